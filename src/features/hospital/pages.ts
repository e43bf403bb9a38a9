/*
 * Declares the pages of the hospital section in one table that ties a key to a path, a page name,
 * a component and, where the page takes them, the type of its arguments. The components come
 * through dynamic imports handed to preloadableLazy as functions, some with a module of their own
 * and some sharing one per topic. A page can read its argument type back from its entry, as
 * ProfileShow does with PageArgsOf, so the opener and the page agree on one declaration.
 */
import type { ComponentType } from 'react';
import { declarePages, pageArgs } from '../../core/declarePage';
import type { IbremHospital } from '../../models/hospital/IbremHospital';
import type { IbremHospitalProfile } from '../../models/hospital/IbremHospitalProfile';
import type { Department, Service, Specialist, TypeOfExamination } from '../../models/hospital/MedicalRegistration';
import type { ServicePayment } from '../../models/hospital/ServicePayment';
import { onlyFromItsPush } from '../../core/HomeInsteadOfPage';
import { preloadableLazy } from '../../core/preloadableLazy';

// The hospital gateway, each page its own chunk.
const hospitalPage = <K extends string>(load: () => Promise<Record<K, ComponentType>>, name: K) => preloadableLazy(() => load().then((m) => ({ default: m[name] })));
/**
 * The helper turns the named export into the `default` shape that lazy loading expects. The name
 * must be a key of the imported module, so renaming the component without changing this line fails
 * to compile. Each import keeps its path as a literal, which lets the bundler find the module and
 * split it off.
 */
const Hospitals = hospitalPage(() => import('./list/Hospitals'), 'Hospitals');
/**
 * HomeHospital, Appointment and MedicalRegisterDetail take their data from arguments and are
 * wrapped in onlyFromItsPush in the table. Hospitals, SelectMedicalRecord and ScheduleManagement
 * declare no arguments and go in as they are. The hospital passed to HomeHospital may be a whole
 * model or just its id, so the id is the one field that page can count on.
 */
const HomeHospital = hospitalPage(() => import('./home/HomeHospital'), 'HomeHospital');
const SelectMedicalRecord = hospitalPage(() => import('./booking/SelectMedicalRecord'), 'SelectMedicalRecord');
const Appointment = hospitalPage(() => import('./booking/Appointment'), 'Appointment');
const MedicalRegisterDetail = hospitalPage(() => import('./booking/MedicalRegisterDetail'), 'MedicalRegisterDetail');
const ScheduleManagement = hospitalPage(() => import('./schedule/ScheduleManagement'), 'ScheduleManagement');
// The hospital's patient profiles and electronic records.
const hospitalPatientPage = <K extends 'ProfileManagement' | 'ProfileShow' | 'ProfileHospital' | 'ProfileEdit'>(name: K) =>
  preloadableLazy(() => import('./patients').then((m) => ({ default: m[name] as ComponentType })));
/**
 * The three names load one module, so opening one of these pages brings the code of the others
 * with it. The cast to ComponentType, used for the patient and bill pages too, hides a component's
 * own props from the compiler. These pages must therefore work without props and take their data
 * from the page entry, as ProfileShow does.
 */
const hospitalRecordPage = <K extends 'ElectronicRecord' | 'RecordDetail' | 'ContentRecord'>(name: K) =>
  preloadableLazy(() => import('./records').then((m) => ({ default: m[name] as ComponentType })));
// Hospital bills: the patient choice, the payment kinds, both bills pages and the paid-bill details, one chunk.
const hospitalBillsPage = <K extends keyof typeof import('./bills')>(name: K) =>
  preloadableLazy(() => import('./bills').then((m) => ({ default: m[name] as ComponentType })));

/**
 * Keys, names and paths are used apart from each other, so a change to one has to be followed
 * where it is used: ProfileShow looks up its argument type by the key hospitalProfileShowPagePath
 * and returns to '/ProfileManagement', the name with a slash before it. Values written as
 * `:patientIbremId` travel in the address itself, while those under `args` do not, so a page with
 * optional arguments must cope with none.
 */
export const pages = declarePages({
  historyProfileManagementPagePath: { path: 'hospital/patients', name: 'ProfileManagement', page: hospitalPatientPage('ProfileManagement') },
  hospitalProfileShowPagePath: { path: 'hospital/patients/show', name: 'ProfileShow', page: hospitalPatientPage('ProfileShow'), args: pageArgs<{ profile?: IbremHospitalProfile }>() },
  createProfileHospitalPagePath: { path: 'hospital/patients/new', name: 'ProfileHospital', page: hospitalPatientPage('ProfileHospital'), args: pageArgs<{ fromProfileManagement?: boolean }>() },
  hospitalProfileEditPagePath: { path: 'hospital/patients/edit', name: 'ProfileEdit', page: hospitalPatientPage('ProfileEdit'), args: pageArgs<{ profile?: IbremHospitalProfile }>() },
  electronicRecordPagePath: { path: 'hospital/records', name: 'ElectronicRecord', page: hospitalRecordPage('ElectronicRecord') },
  recordDetailPagePath: { path: 'hospital/records/:patientIbremId', name: 'RecordDetail', page: hospitalRecordPage('RecordDetail') },
  contentRecordPagePath: { path: 'hospital/records/:patientIbremId/invoice/:invoiceId', name: 'ContentRecord', page: hospitalRecordPage('ContentRecord'), args: pageArgs<{ title?: string }>() },
  hospitalsPagePath: { path: 'hospital', name: 'Hospitals', page: Hospitals },
  homeHospitalPagePath: { path: 'hospital/home', name: 'HomeHospital', page: onlyFromItsPush(HomeHospital), args: pageArgs<{ hospital?: IbremHospital | Pick<IbremHospital, 'id'> }>() },
  selectMedicalRecordPagePath: { path: 'hospital/booking', name: 'SelectMedicalRecord', page: SelectMedicalRecord },
  appointmentPagePath: { path: 'hospital/booking/appointment', name: 'Appointment', page: onlyFromItsPush(Appointment), args: pageArgs<{ patient?: IbremHospitalProfile }>() },
  medicalRegisterDetailPagePath: { path: 'hospital/booking/confirm', name: 'MedicalRegisterDetail', page: onlyFromItsPush(MedicalRegisterDetail), args: pageArgs<{
      /**
       * The path of this page holds none of these values, so its address alone cannot rebuild the
       * booking to be confirmed.
       */
      dateTime?: Date;
      /**
       * Department, service, specialist and examination type may be left out or be null, and the
       * page has to treat both as no choice given.
       */
      department?: Department | null;
      isReferral?: boolean;
      patient?: IbremHospitalProfile;
      service?: Service | null;
      specialist?: Specialist | null;
      examinationType?: TypeOfExamination | null;
    }>() },
  scheduleManagementPagePath: { path: 'hospital/appointments', name: 'ScheduleManagement', page: ScheduleManagement },
  chooseRecordPaymentPagePath: { path: 'hospital/payment', name: 'ChooseRecordPayment', page: hospitalBillsPage('ChooseRecordPayment') },
  paymentServicesSelectionPagePath: { path: 'hospital/payment/services', name: 'PaymentServicesSelectionHospital', page: hospitalBillsPage('PaymentServicesSelectionHospital'), args: pageArgs<{ patient?: IbremHospitalProfile }>() },
  paymentManagementPagePath: { path: 'hospital/bills/:patientIbremId', name: 'PaymentManagement', page: hospitalBillsPage('PaymentManagement'), args: pageArgs<{ initialTab?: 0 | 1; isReturnHomeHospital?: boolean }>() },
  paymentManagementInpatientPagePath: { path: 'hospital/inpatient-bills/:patientId', name: 'PaymentManagementInpatient', page: hospitalBillsPage('PaymentManagementInpatient'), args: pageArgs<{ initialTab?: 0 | 1; isReturnHomeHospital?: boolean }>() },
  paymentInfoPagePath: { path: 'hospital/payment/info', name: 'PaymentInfo', page: hospitalBillsPage('PaymentInfo'), args: pageArgs<{ payment?: ServicePayment; isReturnHomeHospital?: boolean }>() },
  paymentInfoInpatientPagePath: { path: 'hospital/payment/inpatient-info', name: 'PaymentInfoInpatient', page: hospitalBillsPage('PaymentInfoInpatient'), args: pageArgs<{ payment?: ServicePayment; isInpatient?: boolean }>() },
  paymentWebviewPagePath: { path: 'hospital/payment/gateway', name: 'PaymentWebview', page: onlyFromItsPush(hospitalBillsPage('PaymentWebview')), args: pageArgs<{
      /**
       * This is the one entry with required arguments: whoever opens the page must supply the url,
       * the amount and the service name.
       */
      url: string;
      /**
       * Typed from the bill's own total, so a change of that field's type carries over to this
       * argument.
       */
      amount: ServicePayment['total'];
      /** The name of the last bill paid, or the empty text. */
      serviceName: string;
      isPaymentInpatient?: boolean;
      /** Whether the back end holds the bills as paid; without it a success cannot be confirmed. */
      confirmPaid?: () => Promise<boolean>;
    }>() },
  receiptDetailPagePath: { path: 'hospital/payment/receipt', name: 'ReceiptDetail', page: hospitalBillsPage('ReceiptDetail'), args: pageArgs<{ payment?: ServicePayment }>() },
  receiptDetailInpatientPagePath: { path: 'hospital/payment/inpatient-receipt', name: 'ReceiptDetailInpatient', page: hospitalBillsPage('ReceiptDetailInpatient'), args: pageArgs<{ payment?: ServicePayment }>() },
  historyReceiptDetailPagePath: { path: 'hospital/receipts/:patientIbremId/:invoiceId', name: 'ReceiptDetailHistory', page: hospitalBillsPage('ReceiptDetailHistory') },
  historyReceiptDetailInpatientPagePath: { path: 'hospital/inpatient-receipts/:patientIbremId/:invoiceId', name: 'ReceiptDetailHistoryInpatient', page: hospitalBillsPage('ReceiptDetailHistoryInpatient') },
});
