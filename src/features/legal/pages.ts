/*
 * Declares the routes of the legal documents. Each page component is picked by name from the
 * folder's index, through one dynamic import that runs when the page is loaded or preloaded.
 */
import type { ComponentType } from 'react';
import { declarePages } from '../../core/declarePage';
import { preloadableLazy } from '../../core/preloadableLazy';

// The legal documents, one chunk for the three pages.
const legalPage = <K extends 'TLPrivacyPolicyPage' | 'TLTermsOfUsePage' | 'TLCommunityGuidelinesPage'>(name: K) =>
  preloadableLazy(() => import('./index').then((m) => ({ default: m[name] as ComponentType })));

/**
 * The privacy route opens the older look; TLPrivacyPolicyNewPage is exported by the index but not
 * declared here.
 */
export const pages = declarePages({
  privacyPolicyPagePath: { path: 'privacy-policy', name: 'TLPrivacyPolicyPage', page: legalPage('TLPrivacyPolicyPage') },
  termsOfUsePagePath: { path: 'terms-of-use', name: 'TLTermsOfUsePage', page: legalPage('TLTermsOfUsePage') },
  communityGuidelinesPagePath: { path: 'community-guidelines', name: 'TLCommunityGuidelinesPage', page: legalPage('TLCommunityGuidelinesPage') },
  // Not built yet: the stand-in page shows.
  confirmRejectGuidelinesPagePath: { path: 'community-guidelines/reject', name: 'TLConfirmRejectGuidelines' },
});
