import { Bloc } from '../../../base/Bloc';
import { LogDebug } from '../../../base/LogDebug';
import type { ShowOrdinalNumber } from '../../../models/hospital/OrdinalNumber';
import type { IbremHospitalService } from '../../../network/gateway/IbremHospitalService';
import type { UserService } from '../../../session/UserService';

/** Queue channels whose tickets are not shown on the card. */
const hiddenChannels = new Set([4, 5]);

export type HospitalOrdinalNumberEvent =
  | { kind: 'get' }
  | { kind: 'refresh' }
  | { kind: 'update'; tickets: readonly ShowOrdinalNumber[] }
  | { kind: 'pageChanged'; index: number }
  | { kind: 'waitingCall'; tickets: readonly ShowOrdinalNumber[] };

export type HospitalOrdinalNumberState =
  | { kind: 'initial' }
  | { kind: 'loading' }
  | { kind: 'success'; tickets: readonly ShowOrdinalNumber[] }
  | { kind: 'failure' }
  | { kind: 'updated'; tickets: readonly ShowOrdinalNumber[] }
  | { kind: 'pageChanged'; index: number };

function sameState(a: HospitalOrdinalNumberState, b: HospitalOrdinalNumberState): boolean {
  if (a.kind !== b.kind) return false;
  if ('tickets' in a && 'tickets' in b) return a.tickets.length === b.tickets.length && a.tickets.every((ticket, i) => ticket === b.tickets[i]);
  if (a.kind === 'pageChanged' && b.kind === 'pageChanged') return a.index === b.index;
  return true;
}

type Services = { userService: Pick<UserService, 'getLoggedInUser'>; hospitalService: Pick<IbremHospitalService, 'getGuardian' | 'getShowOrdinalNumber'> };

/**
 * Today's hospital queue tickets of the patients registered under the
 * user's phone number, app-wide: the gateway tab and the hospital home load
 * it, the queue card applies the live calls. Each load is numbered and only
 * the newest one publishes, so two overlapping loads never mix their
 * patient codes and a slow earlier answer cannot replace a later one.
 */
export class HospitalOrdinalNumberBloc extends Bloc<HospitalOrdinalNumberState> {
  private readonly logger = new LogDebug('hospital_ordinal_number_bloc');
  private services: Partial<Services> = {};
  private loadTag = 0;

  constructor() {
    super({ kind: 'initial' });
  }

  setUserService(userService: Services['userService']): void {
    this.services.userService = userService;
  }

  setIbremHospitalService(hospitalService: Services['hospitalService']): void {
    this.services.hospitalService = hospitalService;
  }

  add(event: HospitalOrdinalNumberEvent): void {
    switch (event.kind) {
      case 'get':
      case 'refresh':
        void this.load();
        break;
      case 'update':
        this.publish({ kind: 'updated', tickets: event.tickets });
        break;
      case 'waitingCall':
        this.publish({ kind: 'success', tickets: event.tickets });
        break;
      case 'pageChanged':
        this.publish({ kind: 'pageChanged', index: event.index });
    }
  }

  /** At logout: the tickets were the account's that left; a load still under way publishes nothing. */
  forget(): void {
    this.loadTag++;
    this.publish({ kind: 'initial' });
  }

  private publish(state: HospitalOrdinalNumberState): void {
    if (!sameState(this.state, state)) this.emit(state);
  }

  private async load(): Promise<void> {
    const tag = ++this.loadTag;
    const current = () => tag === this.loadTag;
    this.publish({ kind: 'loading' });
    try {
      const codes = await this.patientCodes();
      if (!current()) return;
      if (codes.length === 0) {
        this.publish({ kind: 'failure' });
        return;
      }
      this.logger.show('Get hospital ordinal number');
      const tickets = await this.services.hospitalService!.getShowOrdinalNumber(codes);
      if (!current()) return;
      const shown = tickets.filter((ticket) => !hiddenChannels.has(ticket.patientNumber.channelId ?? -1));
      this.logger.show(`Get hospital ordinal number success ${shown.length}`);
      this.publish({ kind: 'success', tickets: shown });
    } catch (error) {
      this.logger.show(`Get hospital ordinal number failure ${error instanceof Error ? error.name : 'error'}`);
      if (current()) this.publish({ kind: 'failure' });
    }
  }

  /** The codes of this load only; no user, phone or client fails the load. */
  private async patientCodes(): Promise<string[]> {
    this.logger.show('Get record');
    const { userService, hospitalService } = this.services;
    if (!userService || !hospitalService) throw new Error('The queue component has no services');
    const phone = userService.getLoggedInUser()?.phoneNumber;
    if (!phone) throw new Error('No phone number');
    const profiles = await hospitalService.getGuardian(phone, { hideInfo: false });
    return profiles.map((profile) => profile.ibremId);
  }
}
