export { TLReportObjectPage } from './TLReportObjectPage';
export { DialogConfirmReportObject, type DialogConfirmReportObjectProps } from './DialogConfirmReportObject';
export { reportSuccessMessage, sendReport, type ReportObjectArgs } from './reportObject';
