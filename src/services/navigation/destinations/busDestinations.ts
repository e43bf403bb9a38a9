import type { IbremProfile } from '../../../models/education/IbremProfile';
import type { NavigationService } from '../NavigationService';
import * as paths from './pagePaths';

/** The school bus. */
export const busDestinations = {
  async navigateToFunctionAttendance(this: NavigationService, profile: IbremProfile) {
    return this.fullScreen(paths.functionAttendancePagePath, { args: { profile } });
  },

  async navigateToBusRegister(this: NavigationService) {
    return this.fullScreen(paths.busRegisterPagePath);
  },

  async navigateToBusAttendance(this: NavigationService, date: unknown) {
    return this.fullScreen(paths.busAttendancePagePath, { args: { date } });
  },

  /** `mayContinue`: the morning or afternoon roll call may still be taken; `halfOfDay` is "am" or "pm". */
  async navigateToBusAttendancePage(
    this: NavigationService,
    rollCall: unknown,
    date: unknown,
    index: number,
    mayContinue: boolean,
    student: unknown,
    halfOfDay: 'am' | 'pm',
  ) {
    return this.fullScreen(paths.busAttendanceDetailPagePath, { args: { student, halfOfDay, date, mayContinue, index, rollCall } });
  },

  /** `direction` is "01" for the "from" address, "02" for the other one. */
  async navigateToBusAdressChoosen(this: NavigationService, address: string, direction: '01' | '02') {
    return this.fullScreen(paths.busAddressChoosenPagePath, { args: { address, direction } });
  },

  async navigateToBusSelectAddressDetail(this: NavigationService, addresses: unknown, label: string) {
    return this.fullScreen(paths.busSelectAddressDetailPagePath, { args: { addresses, label } });
  },

  async navigateToBusApprovedChange(this: NavigationService, changeRequest: unknown) {
    return this.fullScreen(paths.busApprovedChangePagePath, { args: { changeRequest } });
  },

  async navigateToBusHistoryDetail(this: NavigationService, date: unknown) {
    return this.fullScreen(paths.busHistoryDetailPagePath, { args: { date } });
  },

  async navigateToChangeBusList(this: NavigationService) {
    return this.fullScreen(paths.changeBusListPagePath);
  },

  async navigateToPickupSchedule(this: NavigationService) {
    return this.fullScreen(paths.pickupSchedulePagePath);
  },

  async navigateToChangeBusScreen(this: NavigationService) {
    return this.fullScreen(paths.changeBusScreenPagePath);
  },

  async navigateToBusRegistrationHistory(this: NavigationService) {
    return this.fullScreen(paths.busRegistrationHistoryPagePath);
  },

  /** The one school page that stays on the caller's own stack. */
  async navigateToTransportPage(this: NavigationService, date: unknown) {
    return this.fullScreen(paths.transportPagePath, { navigator: 'current', args: { date }, debugLine: 'navigateToTransportPage' });
  },
};

export type BusDestinations = typeof busDestinations;
