/*
 * Opens the school bus pages through the host's `fullScreen`, giving each its page path and, where
 * it needs them, named args. The methods keep no state and return the promise of the push. Dates,
 * addresses and records travel in the args, not in the path, so nothing has to be encoded for the
 * address. Apart from the transport page, they leave the choice of stack to `fullScreen`.
 */
import type { BusAddress } from '../../../models/education/busRides/BusAddress';
import type { Student } from '../../../models/education/BusAttendanceModel';
import type { ChangedItem } from '../../../models/education/ChangedItem';
import type { IbremProfile } from '../../../models/education/IbremProfile';
import type { DestinationHost } from './DestinationHost';
import * as paths from './pagePaths';

/** The school bus. */
export const busDestinations = {
  async navigateToFunctionAttendance(this: DestinationHost, profile: IbremProfile) {
    return this.fullScreen(paths.functionAttendancePagePath, { args: { profile } });
  },

  async navigateToBusRegister(this: DestinationHost) {
    return this.fullScreen(paths.busRegisterPagePath);
  },

  async navigateToBusAttendance(this: DestinationHost, date: Date) {
    return this.fullScreen(paths.busAttendancePagePath, { args: { date } });
  },

  /** `mayContinue`: the morning or afternoon roll call may still be taken; `halfOfDay` is "am" or "pm". */
  async navigateToBusAttendancePage(
    this: DestinationHost,
    rollCall: number | null,
    date: Date,
    index: number,
    mayContinue: boolean,
    student: Student,
    halfOfDay: 'am' | 'pm',
  ) {
    // The positional parameters are regrouped by name, so the page does not depend on their order,
    // but a caller does. A null `rollCall` is handed on as null, so the key is present either way.
    return this.fullScreen(paths.busAttendanceDetailPagePath, { args: { student, halfOfDay, date, mayContinue, index, rollCall } });
  },

  /** `direction` is "01" for the "from" address, "02" for the other one. */
  async navigateToBusAdressChoosen(this: DestinationHost, address: string, direction: '01' | '02') {
    // The address is free text with spaces and accents, such as "12 Lý Thường Kiệt"; as an arg it
    // reaches the page unchanged.
    return this.fullScreen(paths.busAddressChoosenPagePath, { args: { address, direction } });
  },

  async navigateToBusSelectAddressDetail(this: DestinationHost, addresses: readonly BusAddress[], label: string) {
    return this.fullScreen(paths.busSelectAddressDetailPagePath, { args: { addresses, label } });
  },

  async navigateToBusApprovedChange(this: DestinationHost, changeRequest: ChangedItem) {
    return this.fullScreen(paths.busApprovedChangePagePath, { args: { changeRequest } });
  },

  async navigateToBusHistoryDetail(this: DestinationHost, date: Date) {
    return this.fullScreen(paths.busHistoryDetailPagePath, { args: { date } });
  },

  async navigateToChangeBusList(this: DestinationHost) {
    return this.fullScreen(paths.changeBusListPagePath);
  },

  async navigateToPickupSchedule(this: DestinationHost) {
    return this.fullScreen(paths.pickupSchedulePagePath);
  },

  async navigateToChangeBusScreen(this: DestinationHost) {
    return this.fullScreen(paths.changeBusScreenPagePath);
  },

  async navigateToBusRegistrationHistory(this: DestinationHost) {
    return this.fullScreen(paths.busRegistrationHistoryPagePath);
  },

  /** The one school page that stays on the caller's own stack. */
  async navigateToTransportPage(this: DestinationHost, date: Date) {
    // From the timeline tab this gives `/tabs/timeline/school/bus/transport`, where the other bus
    // pages get a `/screen/` path. The route kind remains `fullScreen`; `navigator` changes the
    // stack alone.
    return this.fullScreen(paths.transportPagePath, { navigator: 'current', args: { date }, debugLine: 'navigateToTransportPage' });
  },
};

export type BusDestinations = typeof busDestinations;
