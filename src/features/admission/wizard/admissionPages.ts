// The wizard's pages, loaded together: each step leads straight to the next.
import { AdmissionChooseChildPage } from './AdmissionChooseChildPage';
import { AdmissionInformationRegistration } from './AdmissionInformationRegistration';
import { AdmissionPage } from './AdmissionPage';
import { AdmissionPickGrade } from './AdmissionPickGrade';
import { AdmissionSubmitPage } from './AdmissionSubmitPage';

export const admissionPages = {
  AdmissionPickGrade,
  AdmissionPage,
  AdmissionChooseChildPage,
  AdmissionSubmitPage,
  AdmissionInformationRegistration,
};
