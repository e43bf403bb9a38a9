// The hospital bills pages, loaded together when one of them first opens.
export { ChooseRecordPayment } from './ChooseRecordPayment';
export { PaymentServicesSelectionHospital } from './PaymentServicesSelectionHospital';
export { PaymentManagement, PaymentManagementInpatient } from './PaymentManagement';
export { PaymentInfo, PaymentInfoInpatient } from './pay/PaymentInfo';
export { PaymentWebview } from './pay/PaymentWebview';
export { ReceiptDetailHistory, ReceiptDetailHistoryInpatient } from './ReceiptDetailHistory';
export { ReceiptDetail, ReceiptDetailInpatient } from './ReceiptDetail';
