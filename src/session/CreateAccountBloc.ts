import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';
import { HttpieArgumentsError } from '../network/HttpieArgumentsError';
import { HttpieConnectionRefusedError, isLostWriteAnswer } from '../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../network/HttpieRequestError';
import { HttpieResponse } from '../network/HttpieResponse';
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

/** The values a created account uses up: a registration sent again with them is refused for one of them. */
interface UsedUp {
  token: string;
  username: string;
  email: string;
}

const usedUpFields = ['token', 'username', 'email'] as const;

/**
 * Whether a refusal names the invitation, the username or the e-mail with the value the lost registration had
 * sent: what that registration, carried out, would make a repeat get.
 */
async function refusesWhatLostUsedUp(error: HttpieRequestError, sent: UsedUp, lost: UsedUp | undefined): Promise<boolean> {
  if (lost === undefined || error.response.statusCode !== 400) return false;
  let body: unknown;
  try {
    body = JSON.parse(await error.body());
  } catch {
    return false;
  }
  if (typeof body !== 'object' || body === null) return false;
  return usedUpFields.some((field) => field in body && sent[field] === lost[field]);
}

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
 *
 * A registration whose answer was lost may have created the account: no
 * read can tell before signing in, so the user is told it may exist and led
 * to the sign-in; a next registration refused for the invitation, the
 * username or the e-mail it had sent is told as the account most likely made.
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
  /** What a registration whose answer was lost had used up, until a later answer settles it. */
  private lostWith?: UsedUp;
  private readonly mayExist = new BehaviorSubject(false);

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

  /** Whether the account may already exist (a registration's answer was lost): the way on is to sign in. */
  get accountMayExist(): Observable<boolean> {
    return this.mayExist.asObservable();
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
    this.mayExist.next(false);
    let sent: UsedUp | undefined;
    try {
      const { avatar, email, name, password, token, username } = this.registrationData;
      if (email === null || name === null || password === null || token === null || username === null) {
        throw new HttpieArgumentsError('Unsupported multiform value type');
      }
      const api = this.required(this.authApiService, 'auth API');
      sent = { token, username, email };
      const response = await api.createUser({ avatar: avatar ?? undefined, email, name, password, token, username });
      if (response.statusCode !== 201) {
        // Read once here, so that the refusal can be both recognised and told.
        const text = await response.readAsString();
        throw new HttpieRequestError(await HttpieResponse.read(new Response(text === '' ? null : text, { status: response.statusCode })));
      }
      const body: unknown = JSON.parse(await response.readAsString());
      if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new TypeError('The answer is not a JSON object');
      const { username: stored, token: accessToken } = body as { username?: unknown; token?: unknown };
      this.setUsername(typeof stored === 'string' ? stored : null);
      if (typeof accessToken !== 'string' || accessToken === '') throw new TypeError('The answer has no token');
      const userService = this.required(this.userService, 'user service');
      void userService.loginWithAuthToken(accessToken).catch((error: unknown) => {
        logger.show(`Signing the new user in failed: ${error instanceof Error ? error.name : typeof error}`);
      });
      this.lostWith = undefined;
      return true;
    } catch (error) {
      if (sent && isLostWriteAnswer(error)) {
        this.lostWith = sent;
        this.mayExist.next(true);
        this.errorFeedback.next(
          this.text(
            'lost_write__account_unknown',
            'The connection was lost before the server answered. Your account may already have been created: sign in to find out before registering again.',
          ),
        );
        return false;
      }
      if (sent && error instanceof HttpieRequestError && (await refusesWhatLostUsedUp(error, sent, this.lostWith))) {
        this.mayExist.next(true);
        this.errorFeedback.next(
          this.text(
            'lost_write__account_may_exist',
            'Your account was most likely created by your earlier try: the server now refuses these details as already used. Sign in to use it.',
          ),
        );
        return false;
      }
      if (!(error instanceof HttpieConnectionRefusedError)) this.lostWith = undefined;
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
    this.mayExist.next(false);
    this.lostWith = undefined;
    const data = this.registrationData;
    data.name = null;
    data.email = null;
    data.avatar = null;
    data.password = null;
    data.token = null;
  }

  private text(key: string, english: string): string {
    return this.localizationService ? this.localizationService.msg(key, english) : english;
  }

  private required<T>(value: T | undefined, name: string): T {
    if (value === undefined) throw new Error(`CreateAccountBloc: the ${name} is not set`);
    return value;
  }
}
