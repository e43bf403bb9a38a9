import type { BehaviorSubject } from 'rxjs';
import type { ChildrenAdmissions } from '../../../models/admission/admissionRecords';
import type { RegisterFileSubmit } from '../../../models/admission/RegisterFileSubmit';
import type { RegisterInformation } from '../../../models/admission/RegisterInformation';
import type { DestinationHost } from './DestinationHost';
import * as paths from './pagePaths';
import { fillPagePath } from './support';

/*
 * Online admissions: the hub, the notice and the wizard. The first form step
 * opens on the root stack, so the later steps, sliding in on the caller's
 * stack, cover the tab bar too and can each be swiped back to the step
 * before. The wizard's records pass through untouched.
 */
export const admissionDestinations = {
  async navigateToAdmissionOnlineMainScreen(this: DestinationHost) {
    return this.fullScreen(paths.admissionOnlineMainScreenPagePath, { name: '/admission_new' });
  },

  /** The enrolment notice; it carries the hub's route name. */
  async navigateToAdmissionNew(this: DestinationHost) {
    return this.fullScreen(paths.admissionNewPagePath, { name: '/admission_new' });
  },

  async navigateToAdmissionPickGradePage(this: DestinationHost) {
    return this.fullScreen(paths.admissionPickGradePagePath);
  },

  async navigateToAdmissionTrackingPage(this: DestinationHost) {
    return this.fullScreen(paths.admissionTrackingPagePath);
  },

  async navigateToAdmissionPage(this: DestinationHost, registerInformation: RegisterInformation) {
    return this.fullScreen(paths.admissionPagePath, { args: { registerInformation } });
  },

  async navigateToAdmissionChooseChild(this: DestinationHost, registerInformation: RegisterInformation) {
    return this.slideIn(paths.admissionChooseChildPagePath, {
      key: 'navigateToAdmissionChooseChild',
      args: { registerInformation },
      debugLine: 'navigateToAdmissionChooseChild',
    });
  },

  /** `childChosen`: the registrant picked one of the children found for them. */
  async navigateToAdmissionSubmitPage(
    this: DestinationHost,
    childChosen: boolean,
    registerInformation: RegisterInformation,
    { children }: { children?: ChildrenAdmissions | null } = {},
  ) {
    return this.slideIn(paths.admissionSubmitPagePath, {
      key: 'navigateToAdmissionSubmitPage',
      args: { children, registerInformation, childChosen },
      debugLine: 'navigateToAdmissionSubmitPage',
    });
  },

  async navigateToAdmissionInformationRegistration(this: DestinationHost, childChosen: boolean, registerFileSubmit: RegisterFileSubmit) {
    return this.slideIn(paths.admissionInformationRegistrationPagePath, {
      key: 'navigateToAdmissionInformationRegistration',
      args: { registerFileSubmit, childChosen },
      debugLine: 'navigateToAdmissionInformationRegistration',
    });
  },

  async navigateToAdmissionSearchDetailContent(this: DestinationHost, profileId: number, residentCode: string) {
    return this.fullScreen(fillPagePath(paths.admissionSearchDetailContentPagePath, { profileId }), { args: { residentCode } });
  },

  /**
   * The payment page of tuition; its result dialogs return to the route named "/tuition_management".
   * `confirmPaid` says whether the back end holds the receipt as paid once the gateway reports success.
   */
  async navigateToPaymentWebviewAdmission(
    this: DestinationHost,
    amount: number,
    url: string,
    pageValue: BehaviorSubject<boolean> | undefined,
    title: string,
    confirmPaid?: () => Promise<boolean>,
  ) {
    return this.fullScreen(paths.paymentWebviewAdmissionPagePath, {
      args: { url, amount, title, pageValue, returnRouteName: '/tuition_management', ...(confirmPaid ? { confirmPaid } : {}) },
    });
  },
};

export type AdmissionDestinations = typeof admissionDestinations;
