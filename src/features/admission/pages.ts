import { declarePages, pageArgs } from '../../core/declarePage';
import { onlyFromItsPush } from '../../core/HomeInsteadOfPage';
import { preloadableLazy } from '../../core/preloadableLazy';
import type { RegisterInformation } from '../../models/admission/RegisterInformation';
import type { RegisterFileSubmit } from '../../models/admission/RegisterFileSubmit';
import type { ChildrenAdmissions } from '../../models/admission/admissionRecords';

// Online admissions: tracking, an application's timeline, the hub and its notice.
const AdmissionTrackingPage = preloadableLazy(() => import('./tracking/AdmissionTrackingPage').then((m) => ({ default: m.AdmissionTrackingPage })));
const AdmissionSearchDetailContent = preloadableLazy(() =>
  import('./tracking/AdmissionSearchDetailContent').then((m) => ({ default: m.AdmissionSearchDetailContent })),
);
const AdmissionOnlineMainScreen = preloadableLazy(() => import('./hub/AdmissionOnlineMainScreen').then((m) => ({ default: m.AdmissionOnlineMainScreen })));
const ViewPDF = preloadableLazy(() => import('./hub/ViewPDF').then((m) => ({ default: m.ViewPDF })));
// The online admission wizard.
const admissionPage = <K extends string>(name: K) =>
  preloadableLazy(() => import('./wizard/admissionPages').then((m) => ({ default: m.admissionPages[name as keyof typeof m.admissionPages] })));

export const pages = declarePages({
  admissionTrackingPagePath: { path: 'admission/tracking', name: 'AdmissionTrackingPage', page: AdmissionTrackingPage },
  admissionSearchDetailContentPagePath: { path: 'admission/tracking/:profileId', name: 'AdmissionSearchDetailContent', page: AdmissionSearchDetailContent, args: pageArgs<{ residentCode?: string }>() },
  admissionOnlineMainScreenPagePath: { path: 'admission', name: 'AdmissionOnlineMainScreen', page: AdmissionOnlineMainScreen },
  admissionNewPagePath: { path: 'admission/notice', name: 'ViewPDF', page: ViewPDF },
  admissionPickGradePagePath: { path: 'admission/grade', name: 'AdmissionPickGrade', page: admissionPage('AdmissionPickGrade') },
  admissionPagePath: { path: 'admission/registration', name: 'AdmissionPage', page: onlyFromItsPush(admissionPage('AdmissionPage')), args: pageArgs<{ registerInformation: RegisterInformation }>() },
  admissionChooseChildPagePath: { path: 'admission/registration/child', name: 'AdmissionChooseChildPage', page: admissionPage('AdmissionChooseChildPage'), args: pageArgs<{ registerInformation: RegisterInformation }>() },
  admissionSubmitPagePath: { path: 'admission/registration/student', name: 'AdmissionSubmitPage', page: onlyFromItsPush(admissionPage('AdmissionSubmitPage')), args: pageArgs<{ childChosen: boolean; registerInformation: RegisterInformation; children?: ChildrenAdmissions | null }>() },
  admissionInformationRegistrationPagePath: { path: 'admission/registration/documents', name: 'AdmissionInformationRegistration', page: onlyFromItsPush(admissionPage('AdmissionInformationRegistration')), args: pageArgs<{ registerFileSubmit: RegisterFileSubmit; childChosen: boolean }>() },
});
