/*
 * Declares the routes of the school bus, each tying a path and a name to a component and, where it
 * takes any, to the type of its arguments. busPage loads every component through the same dynamic
 * import, and its key type makes a name that busPages does not export a compile error.
 */
import type { ComponentType } from 'react';
import { declarePages, pageArgs } from '../../../core/declarePage';
import { onlyFromItsPush } from '../../../core/HomeInsteadOfPage';
import { preloadableLazy } from '../../../core/preloadableLazy';
import type { ChangedItem } from '../../../models/education/ChangedItem';
import type { IbremProfile } from '../../../models/education/IbremProfile';
import type { Student } from '../../../models/education/BusAttendanceModel';

// The school bus, one chunk for its pages.
const busPage = <K extends keyof typeof import('./busPages')>(name: K) =>
  preloadableLazy(() => import('./busPages').then((m) => ({ default: m[name] as ComponentType })));

/**
 * The pupil's detail and the approval page are wrapped in onlyFromItsPush, as both work on an
 * object handed over by the page before, which their fixed paths cannot carry.
 */
export const pages = declarePages({
  functionAttendancePagePath: { path: 'school/bus', name: 'FunctionAttendance', page: busPage('FunctionAttendance'), args: pageArgs<{ profile?: IbremProfile }>() },
  busAttendancePagePath: { path: 'school/bus/roll-call', name: 'BusAttendance', page: busPage('BusAttendance'), args: pageArgs<{ date?: unknown }>() },
  busAttendanceDetailPagePath: { path: 'school/bus/roll-call/student', name: 'BusAttendanceDetail', page: onlyFromItsPush(busPage('BusAttendanceDetail')), args: pageArgs<{
      /**
       * These fields are required, unlike the roll call's optional date, so whoever opens the page
       * must supply them all.
       */
      student: Student;
      /**
       * The same two values as Session in rollCallRules, written out here, so a change to one
       * needs the other.
       */
      halfOfDay: 'am' | 'pm';
      date: Date;
      mayContinue: boolean;
      index: number;
      rollCall: number | null;
  }>() },
  changeBusScreenPagePath: { path: 'school/bus/changes/new', name: 'ChangeBusRegistration', page: busPage('ChangeBusRegistration') },
  changeBusListPagePath: { path: 'school/bus/changes', name: 'BusChangeList', page: busPage('BusChangeList') },
  busApprovedChangePagePath: { path: 'school/bus/changes/approve', name: 'BusApprovedChangePage', page: onlyFromItsPush(busPage('BusApprovedChangePage')), args: pageArgs<{ changeRequest?: ChangedItem }>() },
  pickupSchedulePagePath: { path: 'school/bus/pickup-schedule', name: 'PickupSchedule', page: busPage('PickupSchedule') },
});
