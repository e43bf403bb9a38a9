export { ContentRecord } from './ContentRecord';
export { ElectronicRecord } from './ElectronicRecord';
export { RecordDetail } from './RecordDetail';
