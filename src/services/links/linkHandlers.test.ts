/*
 * Feeds links to the three link handlers and checks what they leave behind in a fake context: the
 * tokens stored, the route opened, the toasts shown and the request sent. Every test builds its
 * own context, because the mocks and the session subject record state. The handlers for
 * invitations and e-mail verification are shared between tests, since they hold no instance
 * fields. The e-mail tests must put a value into loggedInUserChange, or handle would stay pending.
 */
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { LocalizationService } from '../../base/LocalizationService';
import { LogDebug } from '../../base/LogDebug';
import { CreateAccountLinkHandler, EmailVerificationLinkHandler, PasswordResetLinkHandler } from './linkHandlers';
import { fakeLinkContext } from './testing';

const host = 'https://tavlorn.vn';

/**
 * The printer belongs to LogDebug as a whole, so a silent one is swapped in when the test ends.
 * That cleanup is registered with onTestFinished, so this has to be called from inside a running
 * test. The returned array goes on filling after the return.
 */
function captureLog(): string[] {
  const lines: string[] = [];
  LogDebug.setPrinter((line) => lines.push(line));
  onTestFinished(() => LogDebug.setPrinter(() => undefined));
  return lines;
}

describe('CreateAccountLinkHandler', () => {
  const handler = new CreateAccountLinkHandler();

  it('opens the sign-up start with the invitation token when nobody is signed in', async () => {
    const context = fakeLinkContext();
    await handler.handle(context, `${host}/api/auth/invite?token=inv-1`);
    expect(context.signUpLinkTokens.token).toBe('inv-1');
    expect(context.navigationService.resetTo).toHaveBeenCalledWith('/auth/get-started');
  });

  // Without a query, queryToken returns the empty text, and the handler still passes it on, so a
  // missing token does not stop the sign-up flow.
  it('publishes the empty text for an invitation without a token', async () => {
    const context = fakeLinkContext();
    await handler.handle(context, `${host}/api/auth/invite`);
    expect(context.signUpLinkTokens.token).toBe('');
  });

  it('leaves a signed-in user where they are', async () => {
    const lines = captureLog();
    const context = fakeLinkContext({ signedIn: true });
    await handler.handle(context, `${host}/api/auth/invite?token=inv-1`);
    // Undefined, unlike the empty text, shows that setToken was not reached: the handler returns
    // before it.
    expect(context.signUpLinkTokens.token).toBeUndefined();
    expect(context.navigationService.resetTo).not.toHaveBeenCalled();
    expect(lines.join('\n')).toContain('User already logged in. Doing nothing with create account link');
  });

  it('ignores links of the other handlers', async () => {
    const context = fakeLinkContext();
    // This link has a token too, so it is the path check that keeps it out.
    await handler.handle(context, `${host}/api/auth/password/verify?token=x`);
    expect(context.navigationService.resetTo).not.toHaveBeenCalled();
  });
});

describe('EmailVerificationLinkHandler', () => {
  const handler = new EmailVerificationLinkHandler();
  const link = `${host}/api/auth/email/verify/mail-7`;

  it('waits for the first session value before verifying', async () => {
    const context = fakeLinkContext();
    const handled = handler.handle(context, link);
    // One microtask turn would let the handler run on if it were not waiting; the subject is still
    // empty, so firstValueFrom has nothing to give.
    await Promise.resolve();
    expect(context.authApiService.verifyEmailWithToken).not.toHaveBeenCalled();
    // Null, a session with nobody signed in, counts as a value and releases the wait.
    context.userService.loggedInUserChange.next(null);
    await handled;
    expect(context.authApiService.verifyEmailWithToken).toHaveBeenCalledWith('mail-7');
  });

  it('verifies once, however many session values follow', async () => {
    const context = fakeLinkContext();
    context.userService.loggedInUserChange.next({ id: 1 });
    await handler.handle(context, link);
    // firstValueFrom dropped its subscription after the first value, so these two no longer reach
    // the handler.
    context.userService.loggedInUserChange.next(null);
    context.userService.loggedInUserChange.next({ id: 2 });
    expect(context.authApiService.verifyEmailWithToken).toHaveBeenCalledTimes(1);
  });

  it('verifies with the empty text when the path ends with a slash', async () => {
    const context = fakeLinkContext();
    context.userService.loggedInUserChange.next(null);
    // Splitting the path at slashes leaves an empty last segment, and the request goes out with
    // it.
    await handler.handle(context, `${host}/api/auth/email/verify/`);
    expect(context.authApiService.verifyEmailWithToken).toHaveBeenCalledWith('');
  });

  // The messages are the default texts, because the fake context has no localizationService.
  it.each([
    [200, 'success', 'Awesome! Your email is now verified'],
    [400, 'error', 'Oops! Your token was not valid or expired, please try again'],
  ] as const)('answered %i shows the %s toast', async (statusCode, kind, message) => {
    const context = fakeLinkContext();
    context.userService.loggedInUserChange.next(null);
    context.authApiService.verifyEmailWithToken.mockResolvedValue({ statusCode });
    await handler.handle(context, link);
    expect(context.toastService[kind]).toHaveBeenCalledWith(message);
    expect(context.toastService[kind === 'success' ? 'error' : 'success']).not.toHaveBeenCalled();
  });

  // Just 200 and 400 have a toast; even 201 ends quietly, with the promise fulfilled.
  it.each([[201], [401], [500]])('answered %i shows nothing', async (statusCode) => {
    const context = fakeLinkContext();
    context.userService.loggedInUserChange.next(null);
    context.authApiService.verifyEmailWithToken.mockResolvedValue({ statusCode });
    await handler.handle(context, link);
    expect(context.toastService.error).not.toHaveBeenCalled();
    expect(context.toastService.success).not.toHaveBeenCalled();
  });

  it('reports a refused connection as no internet', async () => {
    const context = fakeLinkContext();
    context.userService.loggedInUserChange.next(null);
    context.authApiService.verifyEmailWithToken.mockRejectedValue(new HttpieConnectionRefusedError({ address: 'api', port: 443 }));
    // This await also checks that the failure is swallowed: the refused-connection branch returns
    // instead of rethrowing.
    await handler.handle(context, link);
    expect(context.toastService.error).toHaveBeenCalledWith('No internet connection');
  });

  it('reports any other failure as unknown and fails with it', async () => {
    const context = fakeLinkContext();
    context.userService.loggedInUserChange.next(null);
    const failure = new TypeError('broken body');
    context.authApiService.verifyEmailWithToken.mockRejectedValue(failure);
    // toBe compares identity: the caller gets the very error the request failed with, after the
    // toast.
    await expect(handler.handle(context, link)).rejects.toBe(failure);
    expect(context.toastService.error).toHaveBeenCalledWith('Unknown error');
  });

  it('shows the texts of the current locale', async () => {
    // The spread keeps the same mocks, so the toast can be checked through the copy. The key is
    // the one the handler looks up for status 200, which the fake answers by default.
    const context = { ...fakeLinkContext(), localizationService: new LocalizationService('vi_VN', { user__email_verification_successful: 'Đã xác minh' }) };
    context.userService.loggedInUserChange.next(null);
    await handler.handle(context, link);
    expect(context.toastService.success).toHaveBeenCalledWith('Đã xác minh');
  });
});

describe('PasswordResetLinkHandler', () => {
  const link = `${host}/api/auth/password/verify?token=reset-3`;

  // The second predicate accepts one path, so a handler asking for a different one would open the
  // fallback and fail the row.
  it.each([
    ['falls back to setting the password when the step is missing from the routes', () => false, '/auth/set_password'],
    ['opens the set-new-password step when the routes have it', (path: string) => path === '/auth/set_new_password_step', '/auth/set_new_password_step'],
  ])('%s', async (_, hasRoute, destination) => {
    const context = fakeLinkContext();
    await new PasswordResetLinkHandler({ hasRoute, fallback: '/auth/set_password' }).handle(context, link);
    expect(context.signUpLinkTokens.passwordResetToken).toBe('reset-3');
    expect(context.navigationService.resetTo).toHaveBeenCalledWith(destination);
  });

  it('opens the reset step for a signed-in user too', async () => {
    const context = fakeLinkContext({ signedIn: true });
    await new PasswordResetLinkHandler({ hasRoute: () => false, fallback: '/auth/set_password' }).handle(context, link);
    expect(context.navigationService.resetTo).toHaveBeenCalledWith('/auth/set_password');
  });

  it('ignores other links', async () => {
    const context = fakeLinkContext();
    await new PasswordResetLinkHandler({ hasRoute: () => true, fallback: '/auth/set_password' }).handle(context, `${host}/api/auth/invite?token=x`);
    expect(context.signUpLinkTokens.passwordResetToken).toBeUndefined();
    expect(context.navigationService.resetTo).not.toHaveBeenCalled();
  });
});
