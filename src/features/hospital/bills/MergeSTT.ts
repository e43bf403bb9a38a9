import type { DetailReceipt, PaidService, Service } from '../../../models/hospital/ServicePayment';
import { LogDebug } from '../../../base/LogDebug';

/**
 * Equality of two JSON values as the hospital sends them: a number never
 * equals a text (5 and "5" differ), the empty text equals only itself, and
 * an absent value (missing or null) equals only another absent one.
 */
export function jsonValueEquals(a: unknown, b: unknown): boolean {
  const absentA = a === null || a === undefined;
  const absentB = b === null || b === undefined;
  if (absentA || absentB) return absentA && absentB;
  if (typeof a !== typeof b) return false;
  if (typeof a !== 'object') return a === b;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, index) => jsonValueEquals(item, other[index]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((key) => key in right && jsonValueEquals(left[key], right[key]));
}

/** A room name as a grouping key; a line without one groups with the other lines that have none. */
const roomOf = (name: string | null | undefined) => name ?? '';

const log = new LogDebug('MergeSTT');

/**
 * Groups the lines of a bill for display, one group per room and queue
 * number. A new object is made for each layout; each operation starts from
 * an empty map and returns the groups in the order their keys first came.
 */
export class MergeSTT {
  private services = new Map<string, Service[]>();
  private paidServices = new Map<string, PaidService[]>();
  private receiptLines = new Map<string, DetailReceipt[]>();

  /** The key of a line to pay: its room name followed by its bill id ("null" without one). */
  static serviceKey(service: Service): string {
    return `${roomOf(service.meta?.roomName)}${service.billId === null ? 'null' : String(service.billId)}`;
  }

  /**
   * Lines of one room and one bill always share a group; a line of another
   * bill joins the first group (in insertion order) whose first line has its
   * queue number, only when that number is not the empty text and the channel
   * and the room are the same. A later group that would match is not looked at.
   */
  checkService(services: readonly Service[]): Service[][] {
    this.services = new Map();
    for (const service of services) {
      const key = MergeSTT.serviceKey(service);
      const own = this.services.get(key);
      if (own) {
        own.push(service);
        continue;
      }
      const first = this.whereFirstSTT(service.meta?.stt);
      const lead = first?.[0];
      if (
        first &&
        lead &&
        lead.meta?.stt !== '' &&
        jsonValueEquals(lead.meta?.channelId, service.meta?.channelId) &&
        roomOf(lead.meta?.roomName) === roomOf(service.meta?.roomName)
      ) {
        first.push(service);
      } else {
        this.services.set(key, [service]);
      }
    }
    const groups = [...this.services.values()];
    log.show(`checkService ${[...this.services.keys()].length} keys, group sizes ${groups.map((g) => g.length).join(',')}`);
    return groups;
  }

  /** The first group whose first line has this queue number; an empty group never matches. */
  private whereFirstSTT(stt: unknown): Service[] | undefined {
    for (const group of this.services.values()) {
      if (group.length > 0 && jsonValueEquals(group[0].meta?.stt, stt)) return group;
    }
    return undefined;
  }

  /** Paid lines by the exact room name of their record. */
  checkPaidService(paid: readonly PaidService[]): PaidService[][] {
    this.paidServices = new Map();
    for (const line of paid) {
      const key = roomOf(line.meta.roomName);
      const group = this.paidServices.get(key);
      if (group) group.push(line);
      else this.paidServices.set(key, [line]);
    }
    const groups = [...this.paidServices.values()];
    log.show(`checkPaidService group sizes ${groups.map((g) => g.length).join(',')}`);
    return groups;
  }

  /**
   * Receipt lines by the room of their service's record, or the examination
   * room of their queue number when the service has no record; both kinds of
   * key share one key space.
   */
  checkServicePaymentSuccess(lines: readonly DetailReceipt[]): DetailReceipt[][] {
    this.receiptLines = new Map();
    for (const line of lines) {
      const key = line.service.meta ? roomOf(line.service.meta.roomName) : roomOf(line.number.clinicRoom);
      const group = this.receiptLines.get(key);
      if (group) group.push(line);
      else this.receiptLines.set(key, [line]);
    }
    const groups = [...this.receiptLines.values()];
    log.show(`Service payment success group sizes ${groups.map((g) => g.length).join(',')}`);
    return groups;
  }
}

/** The channel whose queue details are not shown. */
export const HideSTT = {
  /** True exactly for the number 9; the text "9", the empty text and an absent value are shown. */
  hideHealthRecords(channelId: unknown): boolean {
    if (channelId === '') return false;
    return channelId === 9;
  },
};
