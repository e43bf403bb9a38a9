import { OrdinalNumber, ShowOrdinalNumber } from '../../../models/hospital/OrdinalNumber';
import type { DataEchoHospital } from '../../../services/realtime/DataEchoHospital';

/** A normal ticket answers a normal call, a priority ticket (any non-zero kind) a priority call; unknown never matches. */
function samePriorityKind(ticket: number | null, call: number | null): boolean {
  if (ticket === null || call === null) return false;
  return (ticket === 0) === (call === 0);
}

function withNumber(ordinal: OrdinalNumber, number: number): OrdinalNumber {
  return Object.assign(Object.create(OrdinalNumber.prototype) as OrdinalNumber, ordinal, { number });
}

/**
 * The tickets after one live update: the first number being called moves
 * the "being served" number of every ticket on the same channel, room and
 * priority kind. Answers null when nothing changed, so the caller announces
 * only real changes.
 */
export function applyQueueCall(tickets: readonly ShowOrdinalNumber[], update: DataEchoHospital): ShowOrdinalNumber[] | null {
  const call = update.dangGoi[0];
  if (!call || call.soThuTu === null) return null;
  const called = call.soThuTu;
  let changed = false;
  const next = tickets.map((ticket) => {
    const own = ticket.patientNumber;
    const applies = own.channelId === update.channelId && call.phongId !== null && call.phongId === own.roomId && samePriorityKind(own.priority, call.uuTien);
    if (!applies) return ticket;
    changed = true;
    return new ShowOrdinalNumber(own, withNumber(ticket.currentNumber, called));
  });
  return changed ? next : null;
}

/** Six words or more: the first, " ... " and the last; a shorter name whole. */
export function checkHideName(name: string | null | undefined): string {
  const text = name ?? '';
  const parts = text.split(' ');
  return parts.length < 6 ? text : `${parts[0]} ... ${parts[parts.length - 1]}`;
}

/** The 8th to 10th characters become "***"; a shorter number loses what it has of them. */
export function maskPhone(phone: string): string {
  if (phone.length < 8) return phone;
  return `${phone.slice(0, 7)}***${phone.slice(10)}`;
}

/** The examination room, or the area when the room is the empty text. */
export function roomOf(ordinal: OrdinalNumber): string {
  return ordinal.clinicRoom === '' ? (ordinal.area ?? '') : (ordinal.clinicRoom ?? '');
}
