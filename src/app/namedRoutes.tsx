import type { ComponentType, LazyExoticComponent } from 'react';
import { retryableLazy } from '../kit/lazy/retryableLazy';
import { withWholeCatalog } from '../i18n/initializeMessages';
import { loadValidationCode } from '../services/loadValidationCode';
import { lazyIonicPage } from '../core/lazyIonicPage';
import { namedRoutePaths, plainRoutePaths } from '../core/routePaths';

type Page = LazyExoticComponent<ComponentType> | ComponentType;

// The start page is plain elements: a first open shows it without waiting for Ionic.
const TLAuthSplashNewPage = retryableLazy(() => import('../features/auth/TLAuthSplashNewPage').then((m) => ({ default: m.TLAuthSplashNewPage })));
// The sign-in page checks its fields: the form rules' code comes with it (on a first open only).
const TLAuthLoginNewPage = lazyIonicPage(() => Promise.all([import('../features/auth/TLAuthLoginNewPage'), loadValidationCode()]).then(([m]) => m.TLAuthLoginNewPage), { drawnAtStart: true });
const TLAuthCreateAccountNewPage = lazyIonicPage(() => import('../features/auth/TLAuthCreateAccountNewPage').then((m) => m.TLAuthCreateAccountNewPage));
const TLAuthForgotNewPage = lazyIonicPage(() => import('../features/auth/TLAuthForgotNewPage').then((m) => m.TLAuthForgotNewPage));
const VerifyPhoneNumberNewPage = lazyIonicPage(() => import('../features/auth/VerifyPhoneNumberNewPage').then((m) => m.VerifyPhoneNumberNewPage));
const VerifyPhoneNewPage = lazyIonicPage(() => import('../features/auth/VerifyPhoneNewPage').then((m) => m.VerifyPhoneNewPage));
const TLAuthSetPasswordPage = lazyIonicPage(() => import('../features/auth/TLAuthSetPasswordPage').then((m) => m.TLAuthSetPasswordPage));
const TLAuthSetPassPage = lazyIonicPage(() => import('../features/auth/TLAuthSetPassPage').then((m) => m.TLAuthSetPassPage));
// The e-mail sign-up's steps are plain pages: they load without Ionic (with the form rules' code: they check fields).
const wizardPage = (name: string) =>
  retryableLazy(() => Promise.all([withWholeCatalog(() => import('../features/auth/wizard')), loadValidationCode()]).then(([m]) => ({ default: m[name as keyof typeof m] as ComponentType })));
// The waiting list and the newer terms page are plain pages too.
const waitlistPage = (name: 'TLWaitlistSubscribePage' | 'TLWaitlistSubscribeDoneStep') =>
  retryableLazy(() => Promise.all([withWholeCatalog(() => import('../features/waitlist')), loadValidationCode()]).then(([m]) => ({ default: m[name] as ComponentType })));
const TLPrivacyPolicyNewPage = retryableLazy(() => withWholeCatalog(() => import('../features/legal')).then((m) => ({ default: m.TLPrivacyPolicyNewPage })));
const RoutePlaceholderPage = lazyIonicPage<{ route: string }>(() => import('./RoutePlaceholderPage').then((m) => m.RoutePlaceholderPage));

/** The pages that exist so far; every other route shows a plain page naming it. */
const pages: Readonly<Record<string, Page>> = {
  '/auth': TLAuthSplashNewPage,
  '/auth/login': TLAuthLoginNewPage,
  '/auth/create_account': TLAuthCreateAccountNewPage,
  '/auth/forgot_password': TLAuthForgotNewPage,
  '/auth/verify_phone_number_step': VerifyPhoneNumberNewPage,
  '/auth/verify_phone_step': VerifyPhoneNewPage,
  '/auth/set_password_step': TLAuthSetPasswordPage,
  '/auth/set_password': TLAuthSetPassPage,
  '/auth/get-started': wizardPage('TLAuthGetStartedPage'),
  '/auth/name_step': wizardPage('TLAuthNameStepPage'),
  '/auth/email_step': wizardPage('TLAuthEmailStepPage'),
  '/auth/username_step': wizardPage('TLAuthUsernameStepPage'),
  '/auth/password_step': wizardPage('TLAuthPasswordStepPage'),
  '/auth/legal_step': wizardPage('TLLegalStepPage'),
  '/auth/accept_step': wizardPage('TLAcceptStepPage'),
  '/auth/submit_step': wizardPage('TLAuthSubmitPage'),
  '/auth/done_step': wizardPage('TLAuthDonePage'),
  '/auth/suggested_communities': wizardPage('TLSuggestedCommunitiesPage'),
  '/waitlist/subscribe_email_step': waitlistPage('TLWaitlistSubscribePage'),
  '/waitlist/subscribe_done_step': waitlistPage('TLWaitlistSubscribeDoneStep'),
  '/policy/policy': TLPrivacyPolicyNewPage,
};

function placeholder(route: string): ComponentType {
  const Placeholder = () => <RoutePlaceholderPage route={route} />;
  Placeholder.displayName = `Placeholder(${route})`;
  return Placeholder;
}

const table = new Map<string, Page>([...namedRoutePaths, ...plainRoutePaths].map((path) => [path, pages[path] ?? placeholder(path)]));

/** The page of a named route (or of a plain route beside them), by exact path. */
export function namedRoutePage(path: string): Page | undefined {
  return table.get(path);
}
