// The bus pages the app's routes load, together in one chunk.
export { FunctionAttendance } from './FunctionAttendance';
