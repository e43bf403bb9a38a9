import { ReplaySubject, type Observable } from 'rxjs';
import { AppUpdateInfor } from '../models/AppUpdateInfor';
import { Device } from '../models/Device';
import { isJsonObject } from '../models/json';
import { clearEveryModelCache } from '../models/ModelCache';
import { LanguagesList, type Language } from '../models/Language';
import { Community } from '../models/social/Community';
import { Post, PostsList } from '../models/social/Post';
import { PostComment } from '../models/social/PostComment';
import { User, USER_LIST_KEYS } from '../models/social/User';
import { TokenModel } from '../models/TokenModel';
import type { AdmissionSchools, AdmissionStatus, ChildrenAdmissions, ChildrenAdmissionsTracking } from '../models/admission/admissionRecords';
import type { Districts } from '../models/address/Districts';
import type { Provinces } from '../models/address/Provinces';
import type { Village } from '../models/address/Village';
import type { Wards } from '../models/address/Wards';
import type { CardPayment } from '../models/payment/CardPayment';
import type { PaymentHistory } from '../models/payment/PaymentHistory';
import type { AdmissionsService } from '../network/gateway/AdmissionsService';
import type { IbremMemberService } from '../network/gateway/IbremMemberService';
import { hospitalPaymentFlagKeys, hospitalPaymentFlagNamespace } from '../network/gateway/hospitalPaymentFlags';
import type { PaymentService } from '../network/gateway/PaymentService';
import { HttpieRequestError } from '../network/HttpieRequestError';
import type { HttpieBaseResponse, HttpieResponse } from '../network/HttpieResponse';
import type { HttpieService } from '../network/HttpieService';
import { SessionEndedError } from '../network/SessionEndedError';
import type { AppUpdateCheckingService } from '../network/social/AppUpdateCheckingService';
import type { AuthApiService, UpdateUserFields } from '../network/social/AuthApiService';
import type { ChatApi } from '../network/social/ChatApi';
import type { CommunitiesApiService } from '../network/social/CommunitiesApiService';
import type { ConnectionsCirclesApiService } from '../network/social/ConnectionsCirclesApiService';
import type { DevicesApiService } from '../network/social/DevicesApiService';
import type { FollowsApiService } from '../network/social/FollowsApiService';
import type { FollowsListsApiService } from '../network/social/FollowsListsApiService';
import type { HashtagsApiService } from '../network/social/HashtagsApiService';
import type { ModerationApiService } from '../network/social/ModerationApiService';
import type { NotificationsApiService } from '../network/social/NotificationsApiService';
import type { PostsApiService } from '../network/social/PostsApiService';
import type { WaitlistApiService } from '../network/social/WaitlistApiService';
import type { DeviceInfo } from '../platform/device/DeviceInfo';
import type { FileStore } from '../platform/files/FileStore';
import type { ConnectivityService } from '../platform/connectivity/ConnectivityService';
import { supportedLanguages, type LocalizationService } from '../base/LocalizationService';
import { LogDebug } from '../base/LogDebug';
import {
  AuthTokenMissingError,
  CredentialsMismatchError,
  InactivatedUserUserError,
  InvalidPhoneNumberError,
  NotFoundResourceError,
  NumberRequestExpired,
} from '../base/SessionErrors';
import type { StorageService, TLStorage } from './StorageService';
import type { AdmissionOperations } from './operations/admissionOperations';
import type { ChatOperations } from './operations/chatOperations';
import type { PaymentOperations } from './operations/paymentOperations';
import type { CommentOperations } from './operations/commentOperations';
import type { CommunityOperations } from './operations/communityOperations';
import { deferredFamilies } from './operations/deferredFamilies';
import { followOperations, type FollowOperations } from './operations/followOperations';
import { cardTokenKey, gatewayListOperations, type GatewayListOperations } from './operations/gatewayListOperations';
import type { HashtagOperations } from './operations/hashtagOperations';
import type { NotificationOperations } from './operations/notificationOperations';
import type { PostActionOperations } from './operations/postActionOperations';
import type { UserLookupOperations } from './operations/userLookupOperations';
import { postOperations, type PostOperations } from './operations/postOperations';
import { bodyText, installOperations, type SocialApiClients } from './operations/support';
import { clearTemporaryMedia, measureTemporaryMedia, temporaryMediaLimitBytes } from './temporaryMedia';
import { browserCaches, deleteAccountCaches, type CacheDeleter } from './accountCaches';

/** What logout needs of the push service: forgetting that the user was asked for permission. */
export interface PushPermissionPrompt {
  clearPromptedUserForPermission(): Promise<void>;
}

/** What a successful login reports: the analytics service's login event (it never fails). */
export interface LoginAnalytics {
  getLogLogin(): Promise<void>;
}

/** What logout needs of the draft store. */
export interface DraftStore {
  clear(): void;
}

/** What logout needs of the phone's notification tray: taking away what was shown there for the account. */
export interface NotificationTray {
  clearAllNotifications(): Promise<void>;
}

/** What logout needs of the local search history: emptying it (opening the database when it is not open yet). */
export interface SearchHistoryStore {
  deleteAllSearchHistory(): Promise<void>;
}

const keys = {
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  data: 'data',
  firstPostsData: 'firstPostsData',
  /** The heights the timeline drew its first posts at (written by the timeline, beside the first page). */
  drawnPostHeights: 'drawnPostHeights',
  topPostsData: 'topPostsData',
  schoolCodesExtracurricular: 'schoolCodesExtracurricular',
} as const;

/** The platform flag, outside any namespace, that the school dashboard reads. */
export const saveSchoolFlag = 'saveSchool';

/** Resolves in a task of its own: what follows an `await` of it no longer runs in the task that awaited. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function parseJsonObject(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value)) throw new TypeError('Expected a JSON object');
  return value;
}

function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/**
 * The session and account facade: logs in and out, keeps and refreshes the
 * tokens, publishes the logged-in user and registers this device. The social,
 * chat and notification operations are merged in at the end of this file.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface at the end of this file
export class UserService {
  private userStorage?: TLStorage;
  private storageService?: StorageService;
  private readonly logger = new LogDebug('user');

  private authApiService!: AuthApiService;
  private httpieService!: HttpieService;
  private devicesApiService!: DevicesApiService;
  private waitlistApiService!: WaitlistApiService;
  private updateCheckingService!: AppUpdateCheckingService;
  private localizationService?: LocalizationService;
  private draftService?: DraftStore;
  private searchHistory?: () => Promise<SearchHistoryStore>;
  private searchHistoryOpen: () => boolean = () => false;
  private cacheStorage: () => CacheDeleter | undefined = browserCaches;
  private pushNotificationService?: PushPermissionPrompt;
  private notificationTray?: NotificationTray;
  private analyticsService?: LoginAnalytics;
  private ibremMemberService?: IbremMemberService;
  private deviceInfo!: DeviceInfo;
  private fileStore?: FileStore;
  /** The clients of the social, chat and notification operations (see `_api`). */
  private readonly socialClients: Partial<Omit<SocialApiClients, 'auth'>> = {};

  private socketUrl = '';
  private echoUrl = '';
  private extracurricularUrl = '';
  private admissionsService?: AdmissionsService;
  private paymentService?: PaymentService;

  // The gateway state the admission, wallet and payment pages share. Each
  // list is one object for the service's lifetime, refilled in place, and
  // emptied at logout so that the next account on the phone starts clean.
  readonly mListProvinces: Provinces[] = [];
  readonly mListDistricts: Districts[] = [];
  readonly mListWards: Wards[] = [];
  readonly mListVillage: Village[] = [];
  readonly mListChildren: ChildrenAdmissions[] = [];
  readonly mListSchool: AdmissionSchools[] = [];
  readonly mListChildrenTracking: ChildrenAdmissionsTracking[] = [];
  readonly mListStatusAdmissions: AdmissionStatus[] = [];
  /** The pick-up address the bus address page hands back to the ride registration. */
  addressUser = '';
  /** The linked cards, default first. */
  readonly mListCardPayment: CardPayment[] = [];
  /** The card of the next payment. */
  mCardPayment?: CardPayment;
  readonly mListHistoryPayment: PaymentHistory[] = [];

  private loggedInUser?: User;
  private authToken?: string;
  private refreshTokenValue?: string;
  private storedLogin?: Promise<void>;
  private currentDevice?: Promise<Device>;
  private inFlightRefresh?: Promise<void>;
  /** Whether the last token refresh was refused (the session is being ended). */
  private refreshRefused = false;
  /** Set while a sign-in loads its user: an account found deactivated then is that sign-in's failure. */
  private signingIn = false;
  /** Set when the session was ended because its account is deactivated, until the sign-in page takes it. */
  private deactivatedAccountNotice = false;
  /** Bumped by every logout, so that work begun for an ended session changes nothing. */
  private sessionGeneration = 0;
  /** The stored first timeline page read ahead (`readStoredFirstPostsAhead`), with the session it was read in. */
  private storedFirstPostsAhead?: { generation: number; list: Promise<PostsList> };
  /** The stored user read ahead (`readStoredUserAhead`), with the stored text it was read from. */
  private storedUserAhead?: Promise<{ data: string; user: User } | undefined>;
  private readonly loggedInUserSubject = new ReplaySubject<User | null>(1);

  // --- wiring --------------------------------------------------------------

  setStorageService(storageService: StorageService): void {
    this.storageService = storageService;
    this.userStorage = storageService.getSystemPreferencesStorage('user');
  }

  setHttpieService(httpieService: HttpieService): void {
    this.httpieService = httpieService;
    httpieService.setInvalidTokenCallback(() => this.refreshForRetry());
    httpieService.setInactiveAccountCallback(() => this.endDeactivatedSession());
  }

  setAuthApiService(service: AuthApiService): void {
    this.authApiService = service;
  }

  setDevicesApiService(service: DevicesApiService): void {
    this.devicesApiService = service;
  }

  setWaitlistApiService(service: WaitlistApiService): void {
    this.waitlistApiService = service;
  }

  setUpdateCheckingService(service: AppUpdateCheckingService): void {
    this.updateCheckingService = service;
  }

  setLocalizationService(service: LocalizationService): void {
    this.localizationService = service;
  }

  setDraftService(service: DraftStore): void {
    this.draftService = service;
  }

  /** The Cache Storage logout deletes the account's files from (the browser's unless a test gives one). */
  setCacheStorage(storage: CacheDeleter | undefined): void {
    this.cacheStorage = () => storage;
  }

  /**
   * The local search history, reached (and the database opened) only when logout empties it: when a session
   * ends, or the database was opened in this run (`isOpen`). A start with no session to end opens nothing.
   */
  setSearchHistoryStore(open: () => Promise<SearchHistoryStore>, isOpen: () => boolean = () => false): void {
    this.searchHistory = open;
    this.searchHistoryOpen = isOpen;
  }

  setPushNotificationService(service: PushPermissionPrompt): void {
    this.pushNotificationService = service;
  }

  setNotificationTray(tray: NotificationTray): void {
    this.notificationTray = tray;
  }

  setAnalyticsService(service: LoginAnalytics): void {
    this.analyticsService = service;
  }

  setIbremMemberService(service: IbremMemberService): void {
    this.ibremMemberService = service;
  }

  setAdmissionsService(service: AdmissionsService): void {
    this.admissionsService = service;
  }

  setPaymentService(service: PaymentService): void {
    this.paymentService = service;
  }

  /** The extracurricular base URL, the return address of a tuition payment. */
  setExtracurricularUrl(url: string): void {
    this.extracurricularUrl = url;
  }

  getExtracurricularUrl(): string {
    return this.extracurricularUrl;
  }

  setDeviceInfo(deviceInfo: DeviceInfo): void {
    this.deviceInfo = deviceInfo;
  }

  setFileStore(fileStore: FileStore): void {
    this.fileStore = fileStore;
  }

  setPostsApiService(service: PostsApiService): void {
    this.socialClients.posts = service;
  }

  setHashtagsApiService(service: HashtagsApiService): void {
    this.socialClients.hashtags = service;
  }

  setModerationApiService(service: ModerationApiService): void {
    this.socialClients.moderation = service;
  }

  setCommunitiesApiService(service: CommunitiesApiService): void {
    this.socialClients.communities = service;
  }

  setFollowsApiService(service: FollowsApiService): void {
    this.socialClients.follows = service;
  }

  setFollowsListsApiService(service: FollowsListsApiService): void {
    this.socialClients.followsLists = service;
  }

  setConnectionsCirclesApiService(service: ConnectionsCirclesApiService): void {
    this.socialClients.connectionsCircles = service;
  }

  setNotificationsApiService(service: NotificationsApiService): void {
    this.socialClients.notifications = service;
  }

  setChatApi(service: ChatApi): void {
    this.socialClients.chat = service;
  }

  /** The notification socket's endpoint (the environment's URL_SOCKET). */
  setSocketUrl(url: string): void {
    this.socketUrl = url;
  }

  getSocketUrl(): string {
    return this.socketUrl;
  }

  /** The hospital live-update channel's endpoint (the environment's URL_ECHO). */
  setEchoUrl(url: string): void {
    this.echoUrl = url;
  }

  getEchoUrl(): string {
    return this.echoUrl;
  }

  private get storage(): TLStorage {
    if (!this.userStorage) throw new Error('UserService: the storage service is not set');
    return this.userStorage;
  }

  // --- session -------------------------------------------------------------

  /** The logged-in user; a new listener first receives the last value published. */
  get loggedInUserChange(): Observable<User | null> {
    return this.loggedInUserSubject.asObservable();
  }

  getLoggedInUser(): User | undefined {
    return this.loggedInUser;
  }

  async hasAuthToken(): Promise<boolean> {
    return Boolean(await this._getStoredAccessToken());
  }

  async loginWithCredentials(phoneNumber: string, password: string): Promise<void> {
    const response = await this.authApiService.loginWithCredentials(phoneNumber, password);
    if (response.statusCode === 200) {
      const body = parseJsonObject(response.body);
      const access = optionalText(body, 'access');
      if (access === undefined) throw new TypeError('The login answer has no access token');
      // The refresh token goes first: should the new access token expire during the first fetches,
      // the refresh they trigger must use the token of this login, not one left by an earlier session.
      this._saveRefreshToken(optionalText(body, 'refresh'));
      const generation = this.sessionGeneration;
      try {
        await this.loginWithAuthToken(access);
      } catch (error) {
        // A login whose user does not load (a deactivated account among others) is no session: kept, its
        // tokens would be taken for one at the next start, which has no user to show.
        this.dropUnfinishedLogin(generation);
        throw error;
      }
      void this.analyticsService?.getLogLogin();
      return;
    }
    if (response.statusCode === 400 || response.statusCode === 401) {
      throw new CredentialsMismatchError('The provided credentials do not match.');
    }
    if (response.statusCode === 404) throw new NotFoundResourceError('');
    throw new HttpieRequestError(response);
  }

  /**
   * Signs in with a new access token on one answer of the user. The user is published as soon as it is built
   * (that answer is what tells an active account from a deactivated one, and the timeline's first page waits
   * for it), and again once its school profiles are in: those are asked for as soon as the answer is, so they
   * come while the user is built. Asking for the user a second time for its profiles put a second request, a
   * second build and the profiles' round trip in series between the login's answer and the home.
   */
  async loginWithAuthToken(token: string): Promise<void> {
    this.deactivatedAccountNotice = false;
    this.signingIn = true;
    try {
      await this._setAuthToken(token);
      const generation = this.sessionGeneration;
      const response = await this.authApiService.getUserWithAuthToken(token);
      if (generation !== this.sessionGeneration) return;
      if (response.statusCode === 200) {
        await this._setUserWithData(response.body, true, true);
        return;
      }
      if (this._isInactiveUser(response)) throw new InactivatedUserUserError();
      // Any other answer: the user and its profiles are asked for once more, together.
      await this.refreshUserProfile();
    } finally {
      this.signingIn = false;
    }
  }

  /**
   * Undoes what a credential login that failed had set (its tokens, and a user should one have been
   * published), unless a logout or another login has taken over since `generation`. Work that login began
   * (a token refresh, the school profiles) belongs to no session any more and changes nothing.
   */
  private dropUnfinishedLogin(generation: number): void {
    if (generation !== this.sessionGeneration) return;
    this.forgetSessionTokens();
    if (this.loggedInUser) this._removeLoggedInUser();
  }

  /**
   * Ends the session's hold on the back end: its tokens (in memory, in the HTTP client, stored) and the stored
   * user go, and the generation moves on, so work begun for it (a token refresh on its way) changes nothing.
   */
  private forgetSessionTokens(): void {
    this.sessionGeneration++;
    this.inFlightRefresh = undefined;
    this.refreshRefused = false;
    void this.storage.remove(keys.data);
    void this.storage.remove(keys.accessToken);
    void this.storage.remove(keys.refreshToken);
    this.authToken = undefined;
    this.refreshTokenValue = undefined;
    this.httpieService.removeAuthorizationToken();
  }

  /**
   * The back end says the account of the session in force is deactivated: that session ends as a refused
   * refresh ends it, and the reason is kept for the sign-in page to tell (`takeDeactivatedAccountNotice`).
   * During a sign-in it is the sign-in's own failure, which its page tells.
   */
  private endDeactivatedSession(): void {
    const inForce = this.authToken !== undefined || this.refreshTokenValue !== undefined || this.loggedInUser !== undefined;
    if (this.signingIn || this.deactivatedAccountNotice || !inForce) return;
    this.deactivatedAccountNotice = true;
    this.logger.show('### The account is deactivated ====>  LOG-OUT');
    void this.logout().catch(() => undefined);
  }

  /** Whether the last session ended because its account is deactivated; answered once. */
  takeDeactivatedAccountNotice(): boolean {
    const notice = this.deactivatedAccountNotice;
    this.deactivatedAccountNotice = false;
    return notice;
  }

  /**
   * Publishes the stored user at once, then refreshes the token, the user and
   * the school profiles behind it. Callers that arrive while the stored
   * session is being read (the home, and a page the app was reopened on)
   * share that one reading (the first caller's `refreshUserWhen` holds).
   *
   * `refreshUserWhen` is handed the user's refresh once the token's is done
   * (the user's fetch, its school profiles, the user built and published again,
   * and stored) and runs it when it likes; without it, it runs at once. The
   * token's refresh is never held: the requests behind it go with its token.
   */
  loginWithStoredUserData(refreshUserWhen?: (refresh: () => void) => void): Promise<void> {
    this.storedLogin ??= this.readStoredSession(refreshUserWhen).finally(() => {
      this.storedLogin = undefined;
    });
    return this.storedLogin;
  }

  private async readStoredSession(refreshUserWhen: (refresh: () => void) => void = (refresh) => refresh()): Promise<void> {
    const access = await this._getStoredAccessToken();
    if (access) this.httpieService.setAuthorizationToken(access);
    const refresh = await this._getStoredRefreshToken();
    if (!refresh) throw new AuthTokenMissingError();
    const data = await this.storage.get(keys.data);
    const reading = this.sessionGeneration;
    if (data !== null) {
      try {
        const user = (await this.takeStoredUserAhead(data)) ?? (await this.readStoredUser(data));
        // A logout or a login while it was read leaves it unpublished.
        if (reading !== this.sessionGeneration) return;
        this._setLoggedInUser(user);
      } catch (error) {
        void this.storage.remove(keys.data);
        this.logger.show(`Stored user could not be read: ${String(error)}`);
      }
    }
    const generation = this.sessionGeneration;
    // One fetch of the user at start: the profile refresh reads the user and its school profiles together.
    void this._refreshToken().then(() => {
      if (generation !== this.sessionGeneration) return;
      refreshUserWhen(() => {
        // A logout or a login while it waited: that session's user is not asked for.
        if (generation === this.sessionGeneration) this.refreshUserProfile().catch(() => undefined);
      });
    });
  }

  /**
   * Starts reading the stored user of a stored session now (its reading is a few tasks' work on a slow
   * phone), while the start still waits for its configuration and texts: the stored session's reading
   * takes it, when the user stored then is the one read here, and publishes it as ever. Nothing is
   * published, sent or removed here; a user that cannot be read is left to that reading to meet.
   */
  readStoredUserAhead(): void {
    this.storedUserAhead ??= this.readStoredUserOfSession().catch(() => undefined);
  }

  private async readStoredUserOfSession(): Promise<{ data: string; user: User } | undefined> {
    if (!this.userStorage || !(await this.userStorage.get(keys.refreshToken))) return undefined;
    const data = await this.storage.get(keys.data);
    return data === null ? undefined : { data, user: await this.readStoredUser(data) };
  }

  /** The user read ahead from `data`, once; undefined when none was, or it was read from another text. */
  private async takeStoredUserAhead(data: string): Promise<User | undefined> {
    const ahead = this.storedUserAhead;
    this.storedUserAhead = undefined;
    const read = await ahead;
    return read?.data === data ? read.user : undefined;
  }

  /**
   * The language code of the stored signed-in user, read without starting
   * the session, so the app can open in that language at once. Undefined
   * when no user is stored or the stored data cannot be read.
   */
  async getStoredUserLanguageCode(): Promise<string | undefined> {
    try {
      const data = await this.storage.get(keys.data);
      if (data === null) return undefined;
      const language: unknown = parseJsonObject(data).language;
      const code = typeof language === 'object' && language !== null ? (language as { code?: unknown }).code : undefined;
      return typeof code === 'string' && code ? code : undefined;
    } catch {
      return undefined;
    }
  }

  async refreshUser(): Promise<User | undefined> {
    this.logger.show('refreshUser');
    if (!this.authToken) throw new AuthTokenMissingError();
    return this.fetchUser(this.authToken, false);
  }

  async refreshUserProfile(): Promise<User | undefined> {
    this.logger.show('refreshUserProfile');
    return this.fetchUser(this.authToken ?? '', true);
  }

  /** Runs the shared token refresh and returns the access token in force afterwards. */
  async refreshToken(): Promise<string | undefined> {
    await this._refreshToken();
    return this.authToken;
  }

  /**
   * Settles once the token refresh under way (if any) has, without starting one: true when the session is
   * still in force after it, false when the refresh was refused (the session is being ended) or the session
   * ended meanwhile. A request sent after a true answer goes with the token the refresh gave, so it is not
   * answered 401 and sent again behind a second refresh.
   */
  async tokenRefreshSettled(): Promise<boolean> {
    const generation = this.sessionGeneration;
    await this.inFlightRefresh;
    return generation === this.sessionGeneration && !this.refreshRefused && this.loggedInUser !== undefined;
  }

  /**
   * The refresh a request refused for its token waits on: true when the session is in force after it, false
   * when it was refused or the session ended meanwhile, so that the request is not sent again.
   */
  private async refreshForRetry(): Promise<boolean> {
    const generation = this.sessionGeneration;
    await this._refreshToken();
    return generation === this.sessionGeneration && !this.refreshRefused;
  }

  /**
   * One refresh request at a time: every caller that arrives while one is in
   * flight waits for that same request, and its outcome is applied once.
   */
  _refreshToken(): Promise<void> {
    if (!this.inFlightRefresh) {
      const refresh = this.runRefresh().finally(() => {
        if (this.inFlightRefresh === refresh) this.inFlightRefresh = undefined;
      });
      this.inFlightRefresh = refresh;
    }
    return this.inFlightRefresh;
  }

  private async runRefresh(): Promise<void> {
    const generation = this.sessionGeneration;
    try {
      if (!this.refreshTokenValue) return;
      const response = await this.authApiService.refreshToken(this.refreshTokenValue);
      if (generation !== this.sessionGeneration) return;
      this.refreshRefused = response.statusCode === 401;
      if (response.statusCode === 200) {
        const access = optionalText(parseJsonObject(response.body), 'access');
        if (access !== undefined) await this._setAuthToken(access);
      } else if (response.statusCode === 401) {
        this.logger.show("### Can't refresh token ====>  LOG-OUT");
        void this.logout().catch(() => undefined);
      }
    } catch {
      // No connection or a malformed answer: keep the session as it is and let a later 401 try again.
    }
  }

  async logout(): Promise<void> {
    this.logger.show('logout');
    let pushFailure: unknown;
    try {
      await this.pushNotificationService?.clearPromptedUserForPermission();
    } catch (error) {
      pushFailure = error;
    }
    // A session ends (not merely a start that found none): what it left in the search history goes.
    const endsSession = this.authToken !== undefined || this.refreshTokenValue !== undefined || this.loggedInUser !== undefined;
    const token = this.authToken;
    this.forgetSessionTokens();
    void this._deleteCurrentDevice(token);
    const storage = this.storage;
    void storage.remove(keys.schoolCodesExtracurricular);
    void storage.remove(cardTokenKey);
    this.removeHospitalPaymentFlags();
    this.clearGatewayState();
    this.draftService?.clear();
    this._removeLoggedInUser();
    void this.saveSchool();
    if (endsSession || this.searchHistoryOpen()) await this.clearSearchHistory();
    if (endsSession) this.clearNotificationTray();
    await this.clearCache();
    User.clearSessionCache();
    User.clearMaxSessionCache();
    this.currentDevice = undefined;
    if (pushFailure !== undefined) throw pushFailure;
  }

  /**
   * What the tray shows was the account's own (a child's absence, a bill, a message), and a tap on it would
   * open the next account's refusal. A tray that cannot be emptied is logged; it never keeps the account signed in.
   */
  private clearNotificationTray(): void {
    this.notificationTray?.clearAllNotifications().catch((error: unknown) => this.logger.show(`The notification tray could not be emptied: ${error instanceof Error ? error.name : typeof error}`));
  }

  /**
   * The users and communities this account opened from search: the next account on the phone must not see
   * them. A history that cannot be emptied is logged; it never keeps the account signed in.
   */
  private async clearSearchHistory(): Promise<void> {
    if (!this.searchHistory) return;
    try {
      await (await this.searchHistory()).deleteAllSearchHistory();
    } catch (error) {
      this.logger.show(`The search history could not be emptied: ${String(error)}`);
    }
  }

  async clearCache(): Promise<void> {
    void this.storage.remove(keys.firstPostsData);
    void this.storage.remove(keys.drawnPostHeights);
    void this.storage.remove(keys.topPostsData);
    await this.clearTemporaryDirectories();
    await deleteAccountCaches(this.cacheStorage());
    Post.clearCache();
    User.clearNavigationCache();
    User.clearMaxSessionCache();
    PostComment.clearCache();
    Community.clearCache();
    // Every other record of the account (circles, lists, notifications, chats, bills, children...) goes too.
    clearEveryModelCache();
  }

  /** A payment's outcome noted for the bills page belongs to the account that paid. */
  private removeHospitalPaymentFlags(): void {
    const flags = this.storageService?.getSystemPreferencesStorage(hospitalPaymentFlagNamespace);
    for (const key of Object.values(hospitalPaymentFlagKeys)) void flags?.remove(key);
  }

  /** The previous account's cards, payment history, admission lists and school host go with it. */
  private clearGatewayState(): void {
    for (const list of [
      this.mListProvinces,
      this.mListDistricts,
      this.mListWards,
      this.mListVillage,
      this.mListChildren,
      this.mListSchool,
      this.mListChildrenTracking,
      this.mListStatusAdmissions,
      this.mListCardPayment,
      this.mListHistoryPayment,
    ] as unknown[][]) {
      list.length = 0;
    }
    this.mCardPayment = undefined;
    this.addressUser = '';
    this.ibremMemberService?.clearSelectedIbremProfileHost();
  }

  async saveSchool(): Promise<void> {
    await this.storageService?.setFlag(saveSchoolFlag, false);
  }

  // --- device registration -------------------------------------------------

  /** The device record of this phone on the server, looked up (or created) once and shared. */
  getOrCreateCurrentDevice(): Promise<Device> {
    if (!this.currentDevice) {
      const pending = this._getOrCreateCurrentDevice();
      this.currentDevice = pending;
      pending.catch(() => {
        if (this.currentDevice === pending) this.currentDevice = undefined;
      });
    }
    return this.currentDevice;
  }

  private async _getOrCreateCurrentDevice(): Promise<Device> {
    const uuid = await this.deviceInfo.getId();
    const response = await this.devicesApiService.getDeviceWithUuid(uuid);
    if (response.statusCode === 404) {
      // The expected first answer for a phone the account has not registered yet (a logout deletes it too):
      // not a failure, so a plain debug line.
      this.logger.show('Device not registered yet: registering it');
      return this.createDevice(await this.deviceInfo.getModel(), uuid);
    }
    this._checkResponseIsOk(response);
    return Device.fromJSON(parseJsonObject(response.body));
  }

  async createDevice(name: string, uuid: string): Promise<Device> {
    const response = await this.devicesApiService.createDevice(name, uuid);
    this._checkResponseIsCreated(response);
    return Device.fromJSON(parseJsonObject(response.body));
  }

  /** Deletes this device on the server with the token of the session that is ending. */
  private async _deleteCurrentDevice(token: string | undefined): Promise<void> {
    const memo = this.currentDevice;
    if (!memo) return;
    try {
      const device = await memo;
      const response = await this.devicesApiService.deleteDeviceWithUuid(device.uuid ?? '', token);
      this.logger.show(
        response.statusCode === 200 || response.statusCode === 404
          ? 'Deleted current device successfully'
          : 'Could not delete current device',
      );
    } catch {
      this.logger.show('Could not delete current device');
    }
  }

  // --- account operations ----------------------------------------------------

  async registerUser(phoneNumber: string): Promise<void> {
    const response = await this.authApiService.registerUser([], phoneNumber);
    if (response.statusCode === 201 || response.statusCode === 406) return;
    if (response.statusCode === 400) throw new InvalidPhoneNumberError();
    if (response.statusCode === 401) throw new CredentialsMismatchError('');
    throw new HttpieRequestError(response);
  }

  async sendSms(phoneNumber: string, type: string): Promise<void> {
    this.logger.show('sendSms');
    const response = await this.authApiService.sendSms(phoneNumber, type);
    if (response.statusCode === 400) throw new NumberRequestExpired();
    this._checkResponseIs2xx(response);
  }

  async checkSms(code: string, phoneNumber: string, type: string): Promise<string | undefined> {
    const response = await this.authApiService.checkSms(code, phoneNumber, type);
    if (response.statusCode === 400) throw new CredentialsMismatchError('Code is expired or not correct');
    this._checkResponseIsOk(response);
    return optionalText(parseJsonObject(response.body), 'access');
  }

  async requestPasswordReset(phoneNumber: string): Promise<void> {
    this.logger.show('requestPasswordReset');
    const response = await this.authApiService.requestPasswordReset(phoneNumber);
    if (response.statusCode === 401) throw new CredentialsMismatchError("Phone number doesn't exist");
    this._checkResponseIsOk(response);
  }

  /** Sets the password and starts the session it answers with. */
  async setPassword(password: string, phoneNumber: string, options: { customToken?: string } = {}): Promise<void> {
    const response = await this.authApiService.setPassword(options.customToken, password, phoneNumber);
    this._checkResponseIsOk(response);
    const body = parseJsonObject(response.body);
    const refresh = optionalText(body, 'refresh');
    const access = optionalText(body, 'access');
    if (access === undefined) throw new TypeError('The answer has no access token');
    await this.loginWithAuthToken(access);
    this._saveRefreshToken(refresh);
  }

  async acceptGuidelines(): Promise<void> {
    this._checkResponseIsOk(await this.authApiService.acceptGuidelines());
  }

  async deleteAccountWithPassword(password: string): Promise<void> {
    this._checkResponseIsOk(await this.sendWithPassword(() => this.authApiService.deleteUser(password)));
  }

  /**
   * A write that carries the account password answers 401 for a wrong password and for an access token that
   * has run out alike, and the client neither refreshes nor resends it by itself (a refused password must not
   * go twice). Its 401 is told apart by asking for the user with the same token: refused too, the token had
   * only run out, and the write goes once more behind the session's refresh; while the token still holds, the
   * 401 is the password's. A refresh refused meanwhile ends the session, which the sign-in page tells.
   */
  private async sendWithPassword<R extends HttpieBaseResponse>(send: () => Promise<R>): Promise<R> {
    const generation = this.sessionGeneration;
    const token = this.authToken;
    const first = await send();
    if (first.statusCode !== 401 || token === undefined) return first;
    const check = await this.authApiService.getUserWithAuthToken(token);
    if (check.statusCode !== 401) return first;
    // A refresh that began meanwhile may have replaced the token already; the write then only needs it.
    const inForce = this.authToken === token ? await this.refreshForRetry() : generation === this.sessionGeneration;
    if (!inForce) throw new SessionEndedError();
    return send();
  }

  /**
   * After a deletion whose answer was lost: whether the account is still there. The user is asked for with
   * the session's token; a 401 is checked once more behind a refresh (the token may only have expired), and a
   * refresh refused, or a fresh token refused too, means the server no longer knows the account: 'gone'.
   * 'unknown' when there is still no answer to tell by. Nothing here ends the session: the caller does.
   */
  async checkAccountAfterLostDeletion(): Promise<'kept' | 'gone' | 'unknown'> {
    const generation = this.sessionGeneration;
    const token = this.authToken;
    const refresh = this.refreshTokenValue;
    if (!token || !refresh) return 'gone';
    try {
      const first = await this.authApiService.getUserWithAuthToken(token);
      if (first.statusCode === 200) return 'kept';
      if (first.statusCode !== 401) return 'unknown';
      const refreshed = await this.authApiService.refreshToken(refresh);
      if (refreshed.statusCode === 401) return 'gone';
      if (refreshed.statusCode !== 200) return 'unknown';
      const access = optionalText(parseJsonObject(refreshed.body), 'access');
      if (access === undefined) return 'unknown';
      if (generation === this.sessionGeneration) await this._setAuthToken(access);
      const second = await this.authApiService.getUserWithAuthToken(access);
      if (second.statusCode === 200) return 'kept';
      return second.statusCode === 401 ? 'gone' : 'unknown';
    } catch {
      return 'unknown';
    }
  }

  async updateUserPassword(currentPassword: string, newPassword: string): Promise<void> {
    this._checkResponseIsOk(await this.sendWithPassword(() => this.authApiService.updateUserPassword(currentPassword, newPassword)));
  }

  /** Saves the profile; the cached logged-in user is updated in place. */
  async updateUser(fields: UpdateUserFields): Promise<User> {
    const response = await this.authApiService.updateUser(fields);
    this._checkResponseIsOk(response);
    return User.fromJson(parseJsonObject(await bodyText(response)), { storeInSessionCache: true });
  }

  async getUpdateInfor(): Promise<AppUpdateInfor | undefined> {
    const response = await this.updateCheckingService.getUpdateInfor();
    if (response.statusCode !== 200) return undefined;
    return AppUpdateInfor.fromJson(parseJsonObject(response.body));
  }

  async subscribeToBetaWaitlist(email: string): Promise<number | undefined> {
    const response = await this.waitlistApiService.subscribeToBetaWaitlist(email);
    this._checkResponseIsOk(response);
    const count = parseJsonObject(response.body).count;
    if (count === undefined || count === null) return undefined;
    if (typeof count !== 'number' || !Number.isInteger(count)) throw new TypeError('"count" is not an integer');
    return count;
  }

  async storeSchoolCodes(codes: string): Promise<void> {
    await this.storage.set(keys.schoolCodesExtracurricular, codes);
  }

  /** The user's school ids from the stored access token, joined with ",". */
  async getIbremIdFormat(): Promise<string> {
    const token = await this._getStoredAccessToken();
    if (!token) throw new AuthTokenMissingError();
    return TokenModel.fromString(token).ibremId.join(',');
  }

  /** Tells whether the app's connectivity monitor last saw no network; it is bootstrapped again on the way. */
  isNoConnection(connectivityService: ConnectivityService): boolean {
    void connectivityService.bootstrap().catch(() => undefined);
    return connectivityService.connectivityResult === 'none';
  }

  _verifyApiUrl(url: string): string {
    return url.startsWith('https://') || url.startsWith('http://') ? url : `https://${url}`;
  }

  // --- languages and temporary media ---------------------------------------

  async getAllLanguages(): Promise<LanguagesList> {
    const response = await this.authApiService.getAllLanguages();
    this._checkResponseIsOk(response);
    return LanguagesList.fromJson(JSON.parse(response.body));
  }

  async setNewLanguage(language: Language): Promise<void> {
    this._checkResponseIsOk(await this.authApiService.setNewLanguage(language));
    await this.refreshUser();
  }

  /** Gives the account the server language matching the app's current locale. */
  async setLanguageFromDefaults(): Promise<void> {
    const code = (this.localizationService?.languageCode ?? '').toLowerCase();
    const languages = await this.getAllLanguages();
    const match = languages.languages.find((language) => language.code?.toLowerCase() === code);
    if (!match) throw new Error(`No server language for ${code}`);
    this.logger.show(`Setting language from defaults ${code}`);
    await this.setNewLanguage(match);
  }

  /** Whether the user has a language the app supports; otherwise `setLanguageFromDefaults` is due. */
  static hasSupportedLanguage(user: User): boolean {
    const code = user.language?.code;
    return code !== undefined && code !== null && supportedLanguages.includes(code);
  }

  async checkAndClearTempDirectories(): Promise<void> {
    if (!this.fileStore) return;
    try {
      if ((await measureTemporaryMedia(this.fileStore)) > temporaryMediaLimitBytes) void this.clearTemporaryDirectories();
    } catch (error) {
      this.logger.show(String(error));
    }
  }

  async clearTemporaryDirectories(): Promise<boolean> {
    if (!this.fileStore) return true;
    this.logger.show('Clearing /tmp files and vimedia');
    try {
      await clearTemporaryMedia(this.fileStore);
      return true;
    } catch (error) {
      this.logger.show(String(error));
      return false;
    }
  }

  // --- the first timeline page ----------------------------------------------

  /**
   * Starts reading the stored first timeline page now, for a timeline about to be drawn over the first
   * frame, which shows that same page: its first call of `getStoredFirstPosts` takes this reading, in the
   * same session, also when a newer page was stored since (the first page asked for ahead, kept as it comes
   * in): the timeline takes that one with its first refresh, and the page it takes over from the first frame
   * is the one the frame shows. Answers the reading (settled once the page is parsed).
   */
  readStoredFirstPostsAhead(): Promise<PostsList> {
    if (this.storedFirstPostsAhead) return this.storedFirstPostsAhead.list;
    const list = this.readStoredFirstPosts();
    // Taken by the timeline, which handles its failure; one never taken fails quietly.
    list.catch(() => undefined);
    this.storedFirstPostsAhead = { generation: this.sessionGeneration, list };
    return list;
  }

  /** The last unfiltered first page of the timeline, as shared posts; empty when none was kept. */
  getStoredFirstPosts(): Promise<PostsList> {
    const ahead = this.storedFirstPostsAhead;
    this.storedFirstPostsAhead = undefined;
    return ahead && ahead.generation === this.sessionGeneration ? ahead.list : this.readStoredFirstPosts();
  }

  private async readStoredFirstPosts(): Promise<PostsList> {
    const stored = await this.storage.get(keys.firstPostsData);
    if (stored === null) return new PostsList([]);
    // Parsed in a task of its own: it is asked for as the stored session is published, in the home's first
    // effects, which made one long task of both.
    await nextTask();
    return this._makePostsList(stored);
  }

  /** @internal Changes when a session ends: an answer to a request of an earlier session is not kept. */
  _sessionMark(): number {
    return this.sessionGeneration;
  }

  /** @internal Keeps a first timeline page exactly as it was received. */
  async _storeFirstPostsData(text: string): Promise<void> {
    await this.storage.set(keys.firstPostsData, text);
  }

  // --- what the operation modules reach -------------------------------------

  /** @internal The API client of that name; one never assigned by the registry is an error. */
  _api<K extends keyof SocialApiClients>(name: K): SocialApiClients[K] {
    const client = name === 'auth' ? this.authApiService : this.socialClients[name as Exclude<K, 'auth'>];
    if (!client) throw new Error(`UserService: the ${name} API client is not set`);
    return client as SocialApiClients[K];
  }

  /** @internal The admissions client; one never assigned by the registry is an error. */
  _admissions(): AdmissionsService {
    if (!this.admissionsService) throw new Error('UserService: the admissions client is not set');
    return this.admissionsService;
  }

  /** @internal The payment client; one never assigned by the registry is an error. */
  _payments(): PaymentService {
    if (!this.paymentService) throw new Error('UserService: the payment client is not set');
    return this.paymentService;
  }

  /** @internal The "user" namespace of the key-value storage. */
  _userStorage(): TLStorage {
    return this.storage;
  }

  /** @internal Writes a line to this service's debug log. */
  _log(line: string): void {
    this.logger.show(line);
  }

  // --- status checks -------------------------------------------------------

  _checkResponseIsOk(response: HttpieBaseResponse): void {
    if (response.statusCode !== 200) throw new HttpieRequestError(response);
  }

  _checkResponseIsCreated(response: HttpieBaseResponse): void {
    if (response.statusCode !== 201) throw new HttpieRequestError(response);
  }

  _checkResponseIsAccepted(response: HttpieBaseResponse): void {
    if (response.statusCode !== 202) throw new HttpieRequestError(response);
  }

  _checkResponseIs200(response: HttpieBaseResponse): void {
    if (![200, 201, 202].includes(response.statusCode)) throw new HttpieRequestError(response);
  }

  private _checkResponseIs2xx(response: HttpieBaseResponse): void {
    if (response.statusCode < 200 || response.statusCode > 299) throw new HttpieRequestError(response);
  }

  // --- internals -----------------------------------------------------------

  private async fetchUser(token: string, reloadSchoolProfiles: boolean): Promise<User | undefined> {
    const generation = this.sessionGeneration;
    const response = await this.authApiService.getUserWithAuthToken(token);
    if (generation !== this.sessionGeneration) return undefined;
    if (response.statusCode === 200) return this._setUserWithData(response.body, reloadSchoolProfiles);
    if (this._isInactiveUser(response)) {
      this.endDeactivatedSession();
      throw new InactivatedUserUserError();
    }
    return undefined;
  }

  private _isInactiveUser(response: HttpieResponse): boolean {
    if (response.statusCode !== 401) return false;
    const body: unknown = JSON.parse(response.body);
    return isJsonObject(body) && body.code === 'user_inactive';
  }

  private makeSessionUser(data: string): User {
    return User.fromJson(parseJsonObject(data), { storeInSessionCache: true });
  }

  /**
   * The stored user, read over a few tasks: its own fields in one, then each of its nested lists (school
   * profiles, circles, follow lists, memberships, invites: most of the work) in a task of its own, as an
   * update of it, so that no one of them is a long task at start. Every field ends as one reading gives it;
   * it is handed on only once all are read (a malformed part fails the whole, as in one reading).
   */
  private async readStoredUser(data: string): Promise<User> {
    const json = parseJsonObject(data);
    const own = { ...json };
    const lists = USER_LIST_KEYS.filter((key) => key in json);
    for (const key of lists) delete own[key];
    const user = User.fromJson(own, { storeInSessionCache: true });
    for (const key of lists) {
      await nextTask();
      user.updateFromJson({ [key]: json[key] });
    }
    return user;
  }

  /** `publishBeforeProfiles`: the user is published once built too, without waiting for its school profiles. */
  private async _setUserWithData(data: string, reloadSchoolProfiles: boolean, publishBeforeProfiles = false): Promise<User> {
    const generation = this.sessionGeneration;
    // The school profiles are asked for with the user's answer in hand and need nothing of the user built
    // from it: the request goes out first, and the user (a long parse on a slow phone) is built meanwhile.
    const profileData = reloadSchoolProfiles ? this._askIbremProfileData() : undefined;
    // Read below; should the user not build, the request is left unread (its failure included).
    profileData?.catch(() => undefined);
    const user = this.makeSessionUser(data);
    if (publishBeforeProfiles && profileData) this._setLoggedInUser(user);
    let profiles: unknown[] | null = null;
    if (profileData) {
      profiles = await this._refreshIbremProfileFromInternal(user, profileData);
      if (profiles === null) user.clearIbremProfiles();
    }
    if (generation !== this.sessionGeneration) return user;
    this._setLoggedInUser(user);
    const stored = parseJsonObject(data);
    stored.ibrem_profiles = profiles;
    void this.storage.set(keys.data, JSON.stringify(stored));
    return user;
  }

  /** The gateway member service's reading of the user's school profiles (nothing unless it answered 200). */
  private _askIbremProfileData(): Promise<unknown[] | null> {
    const memberService = this.ibremMemberService;
    if (!memberService) return Promise.reject(new Error('no gateway member service'));
    try {
      return memberService.getIbremProfileData();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  private async _refreshIbremProfileFromInternal(user: User, profileData = this._askIbremProfileData()): Promise<unknown[] | null> {
    try {
      const list = await profileData;
      const memberService = this.ibremMemberService;
      if (!list || !memberService) return null;
      user.updateIbremProfileFromJson(list);
      user.initIbremProfile(memberService);
      return list;
    } catch (error) {
      this.logger.show(`_refreshIbremProfileFromInternal error: ${String(error)}`);
      return null;
    }
  }

  private _setLoggedInUser(user: User): void {
    this.loggedInUser = user;
    this.loggedInUserSubject.next(user);
  }

  private _removeLoggedInUser(): void {
    this.loggedInUser = undefined;
    this.loggedInUserSubject.next(null);
  }

  private async _setAuthToken(token: string): Promise<void> {
    this.authToken = token;
    this.httpieService.setAuthorizationToken(token);
    await this.storage.set(keys.accessToken, token);
  }

  private _saveRefreshToken(token: string | undefined): void {
    if (token === undefined) return;
    this.refreshTokenValue = token;
    void this.storage.set(keys.refreshToken, token);
  }

  async _getStoredAccessToken(): Promise<string | undefined> {
    const token = await this.storage.get(keys.accessToken);
    if (token) this.authToken = token;
    return token ?? undefined;
  }

  private async _getStoredRefreshToken(): Promise<string | undefined> {
    if (!this.userStorage) return undefined;
    const token = await this.userStorage.get(keys.refreshToken);
    if (token) this.refreshTokenValue = token;
    return token ?? undefined;
  }
}

/*
 * The social, chat and notification operations live in ./operations, one
 * module per family, and are installed on the prototype here, so callers
 * write `userService.getTimelinePosts(...)` as for any other method. The
 * families the first screen calls are here from the start; the others are
 * fetched on their first call (see `deferredFamilies`).
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the members are installed just below
export interface UserService
  extends PostOperations,
    PostActionOperations,
    UserLookupOperations,
    CommentOperations,
    HashtagOperations,
    ChatOperations,
    CommunityOperations,
    FollowOperations,
    NotificationOperations,
    AdmissionOperations,
    PaymentOperations,
    GatewayListOperations {}

declare module './operations/OperationHost' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the families' host is the whole service
  interface OperationHost extends UserService {}
}

installOperations(UserService.prototype, postOperations, followOperations, gatewayListOperations);
for (const family of deferredFamilies) family.installOn(UserService.prototype);
