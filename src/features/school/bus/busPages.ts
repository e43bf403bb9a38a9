// The bus pages the app's routes load, together in one chunk.
export { FunctionAttendance } from './FunctionAttendance';
export { BusAttendance } from './BusAttendance';
export { BusAttendanceDetail } from './BusAttendanceDetail';
export { ChangeBusRegistration } from './ChangeBusRegistration';
export { BusChangeList } from './BusChangeList';
export { BusApprovedChangePage } from './BusApprovedChangePage';
export { PickupSchedule } from './PickupSchedule';
