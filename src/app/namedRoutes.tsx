import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { RoutePlaceholderPage } from './RoutePlaceholderPage';

type Page = LazyExoticComponent<ComponentType> | ComponentType;

const TLAuthSplashNewPage = lazy(() => import('../features/auth/TLAuthSplashNewPage').then((m) => ({ default: m.TLAuthSplashNewPage })));
const TLAuthLoginNewPage = lazy(() => import('../features/auth/TLAuthLoginNewPage').then((m) => ({ default: m.TLAuthLoginNewPage })));

/** A named route whose page comes later shows a plain page naming it. */
function placeholder(route: string): ComponentType {
  const Placeholder = () => <RoutePlaceholderPage route={route} />;
  Placeholder.displayName = `Placeholder(${route})`;
  return Placeholder;
}

/** The named routes of the app, by exact path. "/" (the signed-in home) is mounted by the root itself. */
export const namedRoutes: ReadonlyArray<{ path: string; page: Page }> = [
  { path: '/auth', page: TLAuthSplashNewPage },
  { path: '/auth/create_account', page: placeholder('/auth/create_account') },
  { path: '/auth/verify_phone_number_step', page: placeholder('/auth/verify_phone_number_step') },
  { path: '/auth/verify_phone_step', page: placeholder('/auth/verify_phone_step') },
  { path: '/auth/set_password_step', page: placeholder('/auth/set_password_step') },
  { path: '/auth/set_password', page: placeholder('/auth/set_password') },
  { path: '/auth/get-started', page: placeholder('/auth/get-started') },
  { path: '/auth/legal_step', page: placeholder('/auth/legal_step') },
  { path: '/auth/accept_step', page: placeholder('/auth/accept_step') },
  { path: '/auth/name_step', page: placeholder('/auth/name_step') },
  { path: '/auth/email_step', page: placeholder('/auth/email_step') },
  { path: '/auth/username_step', page: placeholder('/auth/username_step') },
  { path: '/auth/password_step', page: placeholder('/auth/password_step') },
  { path: '/auth/submit_step', page: placeholder('/auth/submit_step') },
  { path: '/auth/done_step', page: placeholder('/auth/done_step') },
  { path: '/auth/suggested_communities', page: placeholder('/auth/suggested_communities') },
  { path: '/auth/login', page: TLAuthLoginNewPage },
  { path: '/waitlist/subscribe_email_step', page: placeholder('/waitlist/subscribe_email_step') },
  { path: '/waitlist/subscribe_done_step', page: placeholder('/waitlist/subscribe_done_step') },
  { path: '/policy/policy', page: placeholder('/policy/policy') },
];

/** Pages that are no named route yet but are linked to from the sign-in pages. */
export const plainRoutes: ReadonlyArray<{ path: string; page: Page }> = [
  { path: '/auth/forgot_password', page: placeholder('/auth/forgot_password') },
];

/** A password-reset link may name a step the table lacks; it falls back to setting the password. */
export const setPasswordFallbackRoute = '/auth/set_password';
