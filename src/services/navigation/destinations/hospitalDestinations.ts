import type { IbremHospital } from '../../../models/hospital/IbremHospital';
import type { IbremHospitalProfile } from '../../../models/hospital/IbremHospitalProfile';
import type { Department, Service, Specialist, TypeOfExamination } from '../../../models/hospital/MedicalRegistration';
import type { ServicePayment } from '../../../models/hospital/ServicePayment';
import type { DestinationHost } from './DestinationHost';
import * as paths from './pagePaths';
import { fillPagePath } from './support';

/** The bills page's tabs. */
export type PaymentManagementTab = 0 | 1;

/*
 * The hospital gateway: every page opens full-screen on the root stack.
 * Several carry a route name that later pages pop back to ("/HomeHospital",
 * "/PaymentManagement", ...). The hospital records pass through untouched.
 */
export const hospitalDestinations = {
  async navigateToHospitals(this: DestinationHost) {
    return this.fullScreen(paths.hospitalsPagePath);
  },

  /** A notification knows only the hospital's id; the page looks the hospital up by it. */
  async navigateToHomeHospital(this: DestinationHost, hospital: IbremHospital | Pick<IbremHospital, 'id'>) {
    return this.fullScreen(paths.homeHospitalPagePath, { name: '/HomeHospital', args: { hospital } });
  },

  /** Shows whatever title it is given, a hospital's name included. */
  async navigateToComingSoonHospital(this: DestinationHost, title: string) {
    return this.fullScreen(paths.comingSoonHospitalPagePath, { args: { title } });
  },

  async navigateToHistoryProfileManagement(this: DestinationHost) {
    return this.fullScreen(paths.historyProfileManagementPagePath, { name: '/ProfileManagement' });
  },

  /** After saving, the page pops back to "/ProfileManagement" when opened from there, else to "/SelectMedicalRecord". */
  async navigateToCreateProfileHospital(this: DestinationHost, { fromProfileManagement = false }: { fromProfileManagement?: boolean } = {}) {
    return this.fullScreen(paths.createProfileHospitalPagePath, { args: { fromProfileManagement } });
  },

  async navigateToHospitalProfileShow(this: DestinationHost, profile: IbremHospitalProfile) {
    return this.fullScreen(paths.hospitalProfileShowPagePath, { args: { profile } });
  },

  async navigateToHospitalProfileEdit(this: DestinationHost, profile: IbremHospitalProfile) {
    return this.fullScreen(paths.hospitalProfileEditPagePath, { args: { profile } });
  },

  async navigateToSelectMedicalRecord(this: DestinationHost) {
    return this.fullScreen(paths.selectMedicalRecordPagePath, { name: '/SelectMedicalRecord' });
  },

  async navigateToAppointmentPage(this: DestinationHost, patient: IbremHospitalProfile) {
    return this.fullScreen(paths.appointmentPagePath, { args: { patient } });
  },

  /** The booking form's choices, as it holds them (it warns before one is missing); `isReferral`: the patient brings a referral or follow-up letter. */
  async navigateToMedicalRegisterDetail(
    this: DestinationHost,
    dateTime: Date,
    department: Department | null,
    isReferral: boolean,
    patient: IbremHospitalProfile,
    service: Service | null,
    specialist: Specialist | null,
    examinationType: TypeOfExamination | null,
  ) {
    return this.fullScreen(paths.medicalRegisterDetailPagePath, {
      args: { service, specialist, department, dateTime, patient, examinationType, isReferral },
    });
  },

  async navigateToScheduleManagement(this: DestinationHost) {
    return this.fullScreen(paths.scheduleManagementPagePath, { name: '/ScheduleManagement' });
  },

  async navigateToElectronicRecord(this: DestinationHost) {
    return this.fullScreen(paths.electronicRecordPagePath);
  },

  async navigateToRecordDetail(this: DestinationHost, patientIbremId: string) {
    return this.fullScreen(fillPagePath(paths.recordDetailPagePath, { patientIbremId }));
  },

  async navigateToContentRecord(this: DestinationHost, patientIbremId: string, invoiceId: number, title: string) {
    return this.fullScreen(fillPagePath(paths.contentRecordPagePath, { patientIbremId, invoiceId }), { args: { title } });
  },

  /** One document by name and URL; the extracurricular and tuition pages use it too. */
  async navigateToContentRecordDetail(this: DestinationHost, fileName: string, fileUrl: string) {
    return this.fullScreen(paths.contentRecordDetailPagePath, { args: { fileName, fileUrl } });
  },

  async navigateToChooseRecordPayment(this: DestinationHost) {
    return this.fullScreen(paths.chooseRecordPaymentPagePath);
  },

  async navigatetoPaymentServicesSelection(this: DestinationHost, patient: IbremHospitalProfile) {
    return this.fullScreen(paths.paymentServicesSelectionPagePath, { args: { patient } });
  },

  /** Tab 0 lists the bills to pay, tab 1 the payment history. */
  async navigateToPaymentManagement(
    this: DestinationHost,
    initialTab: PaymentManagementTab,
    patientIbremId: string,
    { isReturnHomeHospital = false }: { isReturnHomeHospital?: boolean } = {},
  ) {
    return this.fullScreen(fillPagePath(paths.paymentManagementPagePath, { patientIbremId }), {
      name: '/PaymentManagement',
      args: { initialTab, isReturnHomeHospital },
    });
  },

  /** The inpatient bills of the hospital profile whose gateway user id is given; always on its first tab. */
  async navigateToPaymentManagementInpatient(this: DestinationHost, patientId: string) {
    return this.fullScreen(fillPagePath(paths.paymentManagementInpatientPagePath, { patientId }), {
      name: '/PaymentManagementInpatient',
      args: { initialTab: 0, isReturnHomeHospital: true },
    });
  },

  async navigateToPaymentInfoService(this: DestinationHost, isReturnHomeHospital: boolean, payment: ServicePayment) {
    return this.fullScreen(paths.paymentInfoPagePath, { name: '/PaymentInfo', args: { payment, isReturnHomeHospital } });
  },

  /** Shares its route name with the outpatient page. */
  async navigateToPaymentInfoServiceInpatient(this: DestinationHost, payment: ServicePayment) {
    return this.fullScreen(paths.paymentInfoInpatientPagePath, { name: '/PaymentInfo', args: { payment, isInpatient: true } });
  },

  /**
   * `isPaymentInpatient` chooses whether the result dialog returns to the inpatient or the outpatient bills;
   * `confirmPaid` says whether the back end holds the bills as paid once the gateway reports success.
   */
  async navigateToPaymentWebview(
    this: DestinationHost,
    amount: ServicePayment['total'],
    url: string,
    serviceName: string,
    { isPaymentInpatient = false, confirmPaid }: { isPaymentInpatient?: boolean; confirmPaid?: () => Promise<boolean> } = {},
  ) {
    return this.fullScreen(paths.paymentWebviewPagePath, { args: { url, amount, serviceName, isPaymentInpatient, ...(confirmPaid ? { confirmPaid } : {}) } });
  },

  async navigateToReceiptDetail(this: DestinationHost, payment: ServicePayment) {
    return this.fullScreen(paths.receiptDetailPagePath, { args: { payment } });
  },

  async navigateToReceiptDetailInpatient(this: DestinationHost, payment: ServicePayment) {
    return this.fullScreen(paths.receiptDetailInpatientPagePath, { args: { payment } });
  },

  async navigateToHistoryReceiptDetailHistory(this: DestinationHost, invoiceId: number, patientIbremId: string) {
    return this.fullScreen(fillPagePath(paths.historyReceiptDetailPagePath, { patientIbremId, invoiceId }));
  },

  async navigateToHistoryReceiptDetailHistoryInpatient(this: DestinationHost, invoiceId: number, patientIbremId: string) {
    return this.fullScreen(fillPagePath(paths.historyReceiptDetailInpatientPagePath, { patientIbremId, invoiceId }));
  },
};

export type HospitalDestinations = typeof hospitalDestinations;
