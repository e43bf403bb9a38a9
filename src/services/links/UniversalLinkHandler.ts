import type { Observable } from 'rxjs';
import type { LocalizationService } from '../../base/LocalizationService';
import type { SignUpLinkTokens } from '../../session/SignUpLinkTokens';

/**
 * What a link handler works with: the services of the route that was built
 * last. The registry provides all of them.
 */
export interface UniversalLinkContext {
  readonly userService: {
    getLoggedInUser(): unknown;
    readonly loggedInUserChange: Observable<unknown>;
  };
  readonly authApiService: { verifyEmailWithToken(token: string): Promise<{ readonly statusCode: number }> };
  readonly toastService: { error(message: string): void; success(message: string): void };
  readonly navigationService: { resetTo(path: string): void };
  readonly localizationService?: LocalizationService;
  readonly signUpLinkTokens: SignUpLinkTokens;
}

/** Acts on the links it recognises and ignores every other one. */
export interface UniversalLinkHandler {
  handle(context: UniversalLinkContext, link: string): Promise<void>;
}
