import { ReplaySubject, type Observable } from 'rxjs';
import { HttpieArgumentsError } from '../network/HttpieArgumentsError';
import { HttpieConnectionRefusedError } from '../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../network/HttpieRequestError';
import type { AuthApiService } from '../network/social/AuthApiService';
import type { AppFile } from '../platform/AppFile';
import type { LocalizationService } from '../base/LocalizationService';
import { LogDebug } from '../base/LogDebug';
import type { SignUpLinkTokens } from './SignUpLinkTokens';
import type { UserService } from './UserService';

/** What the e-mail sign-up sends; every value is absent until its step sets it. */
export class UserRegistrationData {
  token: string | null = null;
  name: string | null = null;
  username: string | null = null;
  email: string | null = null;
  password: string | null = null;
  avatar: AppFile | null = null;
}

/** The fixed failure text of the sign-up, shown as it is in every language. */
export const unknownCreateAccountError = 'Unknown error';

const logger = new LogDebug('create_account_bloc');

function latest<T>(): ReplaySubject<T> {
  return new ReplaySubject<T>(1);
}

/**
 * The e-mail sign-up's values while the user goes from step to step, and the
 * creation of the account at the end. One for the app, made by the registry;
 * the invitation link's token reaches it through the link tokens.
 *
 * The invitation token is kept after a failed creation, so that going back
 * and registering again sends it again; only a created account (`clearAll`)
 * forgets it.
 */
export class CreateAccountBloc {
  readonly registrationData = new UserRegistrationData();
  private localizationService?: LocalizationService;
  private authApiService?: Pick<AuthApiService, 'createUser'>;
  private userService?: Pick<UserService, 'loginWithAuthToken'>;
  private readonly legalAgeConfirmation = latest<boolean>();
  private readonly names = latest<string>();
  private readonly emails = latest<string>();
  private readonly passwords = latest<string>();
  private readonly avatars = latest<AppFile>();
  /** Every value published so far, replayed in order: nothing (running or not started) or a failure's text. */
  private readonly errorFeedback = new ReplaySubject<string | null>();

  constructor(private readonly linkTokens: SignUpLinkTokens) {
    this.names.subscribe((name) => (this.registrationData.name = name));
    this.emails.subscribe((email) => (this.registrationData.email = email));
    this.passwords.subscribe((password) => (this.registrationData.password = password));
    this.avatars.subscribe((avatar) => (this.registrationData.avatar = avatar));
    linkTokens.token$.subscribe((token) => {
      if (token !== undefined) this.registrationData.token = token;
    });
  }

  setLocalizationService(localizationService: LocalizationService): void {
    this.localizationService = localizationService;
  }

  setAuthApiService(authApiService: Pick<AuthApiService, 'createUser'>): void {
    this.authApiService = authApiService;
  }

  setUserService(userService: Pick<UserService, 'loginWithAuthToken'>): void {
    this.userService = userService;
  }

  get createAccountErrorFeedback(): Observable<string | null> {
    return this.errorFeedback.asObservable();
  }

  setName(name: string): void {
    this.names.next(name);
  }

  setEmail(email: string): void {
    this.emails.next(email);
  }

  /** The server's spelling replaces the typed one; null keeps what is stored. */
  setUsername(username: string | null | undefined): void {
    if (username !== null && username !== undefined) this.registrationData.username = username;
  }

  setPassword(password: string): void {
    this.passwords.next(password);
  }

  setLegalAgeConfirmation(): void {
    this.legalAgeConfirmation.next(true);
  }

  setToken(token: string): void {
    this.linkTokens.setToken(token);
  }

  setPasswordResetToken(token: string): void {
    this.linkTokens.setPasswordResetToken(token);
  }

  /**
   * Sends the registration and, once the server created the account, starts
   * the new user's sign-in without waiting for it. Answers whether the
   * account was created; a failure's text goes to the error feedback. A
   * failure the server did not explain ("Unknown error") is also passed on.
   */
  async createAccount(): Promise<boolean> {
    this.errorFeedback.next(null);
    try {
      const { avatar, email, name, password, token, username } = this.registrationData;
      if (email === null || name === null || password === null || token === null || username === null) {
        throw new HttpieArgumentsError('Unsupported multiform value type');
      }
      const api = this.required(this.authApiService, 'auth API');
      const response = await api.createUser({ avatar: avatar ?? undefined, email, name, password, token, username });
      if (response.statusCode !== 201) throw new HttpieRequestError(response);
      const body: unknown = JSON.parse(await response.readAsString());
      if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new TypeError('The answer is not a JSON object');
      const { username: stored, token: accessToken } = body as { username?: unknown; token?: unknown };
      this.setUsername(typeof stored === 'string' ? stored : null);
      if (typeof accessToken !== 'string' || accessToken === '') throw new TypeError('The answer has no token');
      const userService = this.required(this.userService, 'user service');
      void userService.loginWithAuthToken(accessToken).catch((error: unknown) => {
        logger.show(`Signing the new user in failed: ${error instanceof Error ? error.name : typeof error}`);
      });
      return true;
    } catch (error) {
      if (error instanceof HttpieConnectionRefusedError) {
        this.errorFeedback.next(error.toHumanReadableMessage({ localizationService: this.localizationService }));
        return false;
      }
      if (error instanceof HttpieRequestError) {
        this.errorFeedback.next(await error.toHumanReadableMessage({ localizationService: this.localizationService }));
        return false;
      }
      this.errorFeedback.next(unknownCreateAccountError);
      throw error;
    }
  }

  /** After a created account: the values of this run go, except the username. */
  clearAll(): void {
    this.errorFeedback.next(null);
    const data = this.registrationData;
    data.name = null;
    data.email = null;
    data.avatar = null;
    data.password = null;
    data.token = null;
  }

  private required<T>(value: T | undefined, name: string): T {
    if (value === undefined) throw new Error(`CreateAccountBloc: the ${name} is not set`);
    return value;
  }
}
