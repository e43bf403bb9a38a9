/** The named routes of the app, by exact path. "/" (the signed-in home) is mounted by the root itself. */
export const namedRoutePaths = [
  '/auth',
  '/auth/create_account',
  '/auth/verify_phone_number_step',
  '/auth/verify_phone_step',
  '/auth/set_password_step',
  '/auth/set_password',
  '/auth/get-started',
  '/auth/legal_step',
  '/auth/accept_step',
  '/auth/name_step',
  '/auth/email_step',
  '/auth/username_step',
  '/auth/password_step',
  '/auth/submit_step',
  '/auth/done_step',
  '/auth/suggested_communities',
  '/auth/login',
  '/waitlist/subscribe_email_step',
  '/waitlist/subscribe_done_step',
  '/policy/policy',
] as const;

/** Pages that are no named route but are linked to from the sign-in pages. */
export const plainRoutePaths = ['/auth/forgot_password'] as const;

/** A password-reset link may name a step the table lacks; it falls back to setting the password. */
export const setPasswordFallbackRoute = '/auth/set_password';

/** Whether the app has a page at exactly this path (the signed-in home aside). */
export function hasRoutePath(path: string): boolean {
  return (namedRoutePaths as readonly string[]).includes(path) || (plainRoutePaths as readonly string[]).includes(path);
}
