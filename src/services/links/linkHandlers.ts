import { firstValueFrom } from 'rxjs';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { LogDebug } from '../../base/LogDebug';
import { lastPathSegment, queryToken } from './linkParts';
import type { UniversalLinkContext, UniversalLinkHandler } from './UniversalLinkHandler';

const log = new LogDebug('universal_links');

function text(context: UniversalLinkContext, key: string, defaultText: string): string {
  return context.localizationService?.msg(key, defaultText) ?? defaultText;
}

/** An invitation to create an account: only when nobody is signed in, the sign-up flow opens with its token. */
export class CreateAccountLinkHandler implements UniversalLinkHandler {
  static readonly path = '/api/auth/invite';
  static readonly route = '/auth/get-started';

  async handle(context: UniversalLinkContext, link: string): Promise<void> {
    if (!link.includes(CreateAccountLinkHandler.path)) return;
    if (context.userService.getLoggedInUser()) {
      log.show('User already logged in. Doing nothing with create account link');
      return;
    }
    log.show('User not yet logged in. Sending to create account route with token');
    context.signUpLinkTokens.setToken(queryToken(link));
    context.navigationService.resetTo(CreateAccountLinkHandler.route);
  }
}

/**
 * An e-mail verification: once the session knows whether someone is signed
 * in, the token (the link's last path segment) is sent to the server and the
 * outcome is shown in a toast.
 */
export class EmailVerificationLinkHandler implements UniversalLinkHandler {
  static readonly path = '/api/auth/email/verify';

  async handle(context: UniversalLinkContext, link: string): Promise<void> {
    if (!link.includes(EmailVerificationLinkHandler.path)) return;
    const token = lastPathSegment(link);
    // The first value of the session, whatever it is: the request carries the user's token when there is one.
    await firstValueFrom(context.userService.loggedInUserChange);
    try {
      const response = await context.authApiService.verifyEmailWithToken(token);
      if (response.statusCode === 200) {
        context.toastService.success(text(context, 'user__email_verification_successful', 'Awesome! Your email is now verified'));
      } else if (response.statusCode === 400) {
        context.toastService.error(
          text(context, 'user__email_verification_error', 'Oops! Your token was not valid or expired, please try again'),
        );
      }
    } catch (error) {
      if (error instanceof HttpieConnectionRefusedError) {
        context.toastService.error(text(context, 'error__no_internet_connection', 'No internet connection'));
        return;
      }
      context.toastService.error(text(context, 'error__unknown_error', 'Unknown error'));
      throw error;
    }
  }
}

/** Where a password-reset link leads, given the routes the app has. */
export interface PasswordResetRoutes {
  hasRoute(path: string): boolean;
  /** Opened when the app has no route for the set-new-password step. */
  fallback: string;
}

/** A password reset: the token goes to the sign-up flow and the set-new-password step opens, signed in or not. */
export class PasswordResetLinkHandler implements UniversalLinkHandler {
  static readonly path = '/api/auth/password/verify';
  static readonly route = '/auth/set_new_password_step';

  constructor(private readonly routes: PasswordResetRoutes) {}

  /** The set-new-password step, or the fallback when the route table lacks it. */
  get destination(): string {
    return this.routes.hasRoute(PasswordResetLinkHandler.route) ? PasswordResetLinkHandler.route : this.routes.fallback;
  }

  async handle(context: UniversalLinkContext, link: string): Promise<void> {
    if (!link.includes(PasswordResetLinkHandler.path)) return;
    context.signUpLinkTokens.setPasswordResetToken(queryToken(link));
    context.navigationService.resetTo(this.destination);
  }
}
