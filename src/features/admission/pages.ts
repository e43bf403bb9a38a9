import { declarePages, pageArgs } from '../../core/declarePage';
import { onlyFromItsPush } from '../../core/HomeInsteadOfPage';
import { preloadableLazy } from '../../core/preloadableLazy';
import type { RegisterInformation } from '../../models/admission/RegisterInformation';
import type { RegisterFileSubmit } from '../../models/admission/RegisterFileSubmit';
import type { ChildrenAdmissions } from '../../models/admission/admissionRecords';
import { admissionFamily } from '../../session/operations/deferredFamilies';

/**
 * A page that asks the admission lookups comes with their code: otherwise a page opened while the network
 * was there, asking once it has gone, fails on code it never got, and takes that for the server's error.
 * Code that cannot be fetched is the page's own load failure, which its load boundary shows and fetches
 * again when the network returns.
 */
function withLookups<M>(load: () => Promise<M>): () => Promise<M> {
  return () => Promise.all([load(), admissionFamily.load()]).then(([module]) => module);
}

// Online admissions: tracking, an application's timeline, the hub and its notice.
const AdmissionTrackingPage = preloadableLazy(withLookups(() => import('./tracking/AdmissionTrackingPage').then((m) => ({ default: m.AdmissionTrackingPage }))));
const AdmissionSearchDetailContent = preloadableLazy(() =>
  import('./tracking/AdmissionSearchDetailContent').then((m) => ({ default: m.AdmissionSearchDetailContent })),
);
const AdmissionOnlineMainScreen = preloadableLazy(() => import('./hub/AdmissionOnlineMainScreen').then((m) => ({ default: m.AdmissionOnlineMainScreen })));
const ViewPDF = preloadableLazy(() => import('./hub/ViewPDF').then((m) => ({ default: m.ViewPDF })));
// The online admission wizard.
const admissionPage = <K extends string>(name: K) =>
  preloadableLazy(withLookups(() => import('./wizard/admissionPages').then((m) => ({ default: m.admissionPages[name as keyof typeof m.admissionPages] }))));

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
