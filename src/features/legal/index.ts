export { TLCommunityGuidelinesPage } from './TLCommunityGuidelinesPage';
export { TLPrivacyPolicyNewPage } from './TLPrivacyPolicyNewPage';
export { TLPrivacyPolicyPage } from './TLPrivacyPolicyPage';
export { TLTermsOfUsePage } from './TLTermsOfUsePage';
