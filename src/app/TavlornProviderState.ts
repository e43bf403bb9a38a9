/*
 * Builds the application's services, connects them to each other and fills in their endpoints and
 * keys. The work runs in three stages: the constructor creates objects, initState hands them to
 * one another synchronously, and configure, reached through initAsyncState, supplies values from
 * the environment file. The configuration runs step by step and ends at the first one that fails,
 * keeping whatever earlier steps have set. Its promise is kept in configured, which fulfils in
 * either case. The local database stays outside this path and is opened on request.
 */
import { IbremAuthApiService } from '../network/gateway/IbremAuthApiService';
import { IbremMemberService } from '../network/gateway/IbremMemberService';
import { HttpieOverrides } from '../network/HttpieOverrides';
import { HttpieService, type HttpieServiceOptions } from '../network/HttpieService';
import { AppUpdateCheckingService } from '../network/social/AppUpdateCheckingService';
import { AuthApiService } from '../network/social/AuthApiService';
import { ChatApi } from '../network/social/ChatApi';
import { CommunitiesApiService } from '../network/social/CommunitiesApiService';
import { ConnectionsCirclesApiService } from '../network/social/ConnectionsCirclesApiService';
import { DevicesApiService } from '../network/social/DevicesApiService';
import { FollowsApiService } from '../network/social/FollowsApiService';
import { FollowsListsApiService } from '../network/social/FollowsListsApiService';
import { HashtagsApiService } from '../network/social/HashtagsApiService';
import { ModerationApiService } from '../network/social/ModerationApiService';
import { NotificationsApiService } from '../network/social/NotificationsApiService';
import { PostsApiService } from '../network/social/PostsApiService';
import { WaitlistApiService } from '../network/social/WaitlistApiService';
import { Capacitor } from '@capacitor/core';
import { createDeepLinkSource, type DeepLinkSource } from '../platform/deepLinks';
import { createMediaDevices, type MediaDevices } from '../platform/media';
import type { Platform } from '../platform/Platform';
import { createPushDevices, type PushDevices } from '../platform/push/pushDevices';
import { createShareIntentSource, type ShareIntentSource } from '../platform/shareIntents';
import { CapacitorUrlLauncher } from '../platform/urlLauncher/CapacitorUrlLauncher';
import type { UrlLauncher } from '../platform/urlLauncher/UrlLauncher';
import { WebUrlLauncher } from '../platform/urlLauncher/WebUrlLauncher';
import { ConnectivityService } from '../services/ConnectivityService';
import type { LocalizationService } from '../services/LocalizationService';
import { SignUpLinkTokens } from '../services/links/SignUpLinkTokens';
import { UniversalLinksService } from '../services/links/UniversalLinksService';
import { UrlLauncherService } from '../services/links/UrlLauncherService';
import { LogDebug } from '../services/LogDebug';
import { MediaService } from '../services/media/MediaService';
import { DocumentsService } from '../services/objectStore/DocumentsService';
import { MinioService } from '../services/objectStore/MinioService';
import { NavigationService } from '../services/navigation/NavigationService';
import { NotificationHelper } from '../services/push/NotificationHelper';
import { PushNotificationsService } from '../services/push/PushNotificationsService';
import { ShareService } from '../services/share/ShareService';
import { BottomSheetService, BottomSheetServiceNew } from '../services/overlays/BottomSheetService';
import { DialogService } from '../services/overlays/DialogService';
import { ModalService } from '../services/overlays/ModalService';
import { StringTemplateService } from '../services/StringTemplateService';
import { ThemeService } from '../services/theme/ThemeService';
import { ThemeValueParserService } from '../services/theme/ThemeValueParserService';
import { ToastService } from '../services/toast/ToastService';
import { UtilsService } from '../services/UtilsService';
import { ValidationService } from '../services/ValidationService';
import { AppDatabase } from '../session/AppDatabase';
import { DraftService } from '../session/DraftService';
import { ExploreTimelinePreferencesService } from '../session/ExploreTimelinePreferencesService';
import type { SearchHistoryDao } from '../session/SearchHistoryDao';
import { StorageService } from '../session/StorageService';
import { TextAutocompletionService } from '../session/TextAutocompletionService';
import { UserPreferencesService } from '../session/UserPreferencesService';
import { UserService } from '../session/UserService';
import type { Environment } from './Environment';
import { EnvironmentLoader, type AssetReader } from './EnvironmentLoader';
import { flavour } from './flavour';
import { hasRoutePath, setPasswordFallbackRoute } from './routePaths';

/**
 * Each option replaces a platform default. A default is created only when its option is absent, so
 * a test can hand in a fake without the real facility being touched.
 */
export interface RegistryOptions {
  http?: HttpieServiceOptions;
  /** Where the environment file is read from; the app's own origin by default. */
  readAsset?: AssetReader;
  /** The links that open the app, what other apps share into it, and the launcher of outside links; the platform's by default. */
  deepLinks?: DeepLinkSource;
  shareIntents?: ShareIntentSource;
  urlLauncher?: UrlLauncher;
  /** The push, cloud-messaging and local-notification facilities; the running platform's by default. */
  pushDevices?: PushDevices;
  /** The pickers, image and video encoders and media cache; the running platform's by default. */
  media?: MediaDevices;
}

/**
 * Capacitor reports 'web' in a browser, which gives false here.
 */
function isDevice(): boolean {
  const native = Capacitor.getPlatform();
  return native === 'android' || native === 'ios';
}

/** A configuration step whose value is empty stops the configuration there. */
class ConfigurationStopped extends Error {
  /**
   * The step travels with the error so that initAsyncState can log it without reading the message.
   */
  constructor(readonly step: string) {
    super(`Configuration stopped at ${step}`);
  }
}

/**
 * Undefined and the empty string both stop the configuration; a string of blanks would pass.
 * Callers evaluate this before the setter runs, so a missing value never reaches the service.
 */
function needed(value: string | undefined, step: string): string {
  if (!value) throw new ConfigurationStopped(step);
  return value;
}

/**
 * The service registry: every long-lived service, created once in a fixed
 * order, wired by setters, then configured from the environment file in the
 * background. Screens take their services from here and create none.
 */
export class TavlornProviderState {
  /**
   * Services with an initializer need nothing from outside. Those declared with only a type depend
   * on the platform or the options and are assigned in the constructor.
   */
  readonly validationService = new ValidationService();
  readonly httpieService: HttpieService;
  readonly authApiService = new AuthApiService();
  readonly storageService: StorageService;
  readonly userService = new UserService();
  readonly toastService = new ToastService();
  readonly stringTemplateService = new StringTemplateService();
  readonly themeValueParserService = new ThemeValueParserService('FCAF23');
  /**
   * Field initializers run in the order they are written, so the value parser has to stay declared
   * above this line; otherwise the theme service would receive undefined.
   */
  readonly themeService = new ThemeService({ valueParser: this.themeValueParserService });
  readonly modalService = new ModalService();
  readonly navigationService = new NavigationService(Math.random, new LogDebug('navigation_service'));
  readonly devicesApiService = new DevicesApiService();
  readonly waitlistApiService = new WaitlistApiService();
  readonly bottomSheetService = new BottomSheetService();
  readonly bottomSheetServiceNew = new BottomSheetServiceNew();
  readonly dialogService = new DialogService();
  readonly utilsService = new UtilsService();
  readonly connectivityService: ConnectivityService;
  readonly pushNotificationsService: PushNotificationsService;
  readonly notificationHelper: NotificationHelper;
  readonly ibremMemberService = new IbremMemberService();
  readonly ibremAuthApiService = new IbremAuthApiService();
  readonly appUpdateCheckingService = new AppUpdateCheckingService();
  readonly postsApiService = new PostsApiService();
  readonly hashtagsApiService = new HashtagsApiService();
  readonly moderationApiService = new ModerationApiService();
  readonly communitiesApiService = new CommunitiesApiService();
  readonly followsApiService = new FollowsApiService();
  readonly followsListsApiService = new FollowsListsApiService();
  readonly connectionsCirclesApiService = new ConnectionsCirclesApiService();
  readonly notificationsApiService = new NotificationsApiService();
  readonly chatApi = new ChatApi();
  readonly userPreferencesService = new UserPreferencesService();
  readonly exploreTimelinePreferencesService = new ExploreTimelinePreferencesService();
  readonly draftService = new DraftService();
  readonly textAutocompletionService = new TextAutocompletionService();
  readonly minioService = new MinioService();
  readonly documentsService = new DocumentsService();
  readonly signUpLinkTokens = new SignUpLinkTokens();
  readonly universalLinksService: UniversalLinksService;
  readonly shareService: ShareService;
  readonly urlLauncherService: UrlLauncherService;
  readonly mediaService: MediaService;
  /** The chat socket's endpoint, from the environment; empty until configured. */
  chatSocketUrl = '';

  /** The local database and its search history, set once `openAppDatabase` has opened it. */
  appDatabase?: AppDatabase;
  /**
   * Undefined until an opening has succeeded, so code that needs the search history awaits
   * openAppDatabase first.
   */
  searchHistoryDao?: SearchHistoryDao;
  /**
   * The opening under way or completed, shared by all callers. It is undefined before the first
   * call and again after a failure.
   */
  private appDatabaseOpening?: Promise<AppDatabase>;

  /** Handed over by every named route; absent until the first one renders. */
  localizationService?: LocalizationService;
  /** Settles when the background configuration has finished or stopped. */
  configured: Promise<void> = Promise.resolve();

  private readonly logger = new LogDebug('provider');

  constructor(
    readonly platform: Platform,
    private readonly options: RegistryOptions = {},
  ) {
    // Overrides that are already installed are kept, so building a second registry does not
    // install them again.
    if (!HttpieOverrides.current) HttpieOverrides.install();
    this.httpieService = new HttpieService(options.http);
    // The secure store is optional: a platform without one passes undefined here.
    this.storageService = new StorageService(platform.keyValue, platform.secureKeyValue);
    this.connectivityService = new ConnectivityService(platform.connectivity);
    // The route check and the fallback are passed in as functions, which leaves the links service
    // free of any import of the route table from here.
    this.universalLinksService = new UniversalLinksService(options.deepLinks ?? createDeepLinkSource(), {
      hasRoute: hasRoutePath,
      fallback: setPasswordFallbackRoute,
    });
    this.shareService = new ShareService(options.shareIntents ?? createShareIntentSource());
    // One set of push devices feeds both services below, so they work with the same platform
    // value.
    const pushDevices = options.pushDevices ?? createPushDevices();
    this.pushNotificationsService = new PushNotificationsService(pushDevices.push, pushDevices.platform);
    this.notificationHelper = new NotificationHelper(pushDevices.localNotifier, pushDevices.cloudMessaging, pushDevices.platform);
    this.mediaService = new MediaService(options.media ?? createMediaDevices());
    this.urlLauncherService = new UrlLauncherService(
      options.urlLauncher ?? (isDevice() ? new CapacitorUrlLauncher() : new WebUrlLauncher()),
    );
  }

  /** Starts the configuration, then wires the services to each other. */
  initState(): void {
    // Starting the configuration before the wiring works because initAsyncState gives up control
    // at its first await, at the latest, while everything below runs without a pause. The setters
    // have therefore all run before configure uses a service. An await added between the lines
    // below would break that order.
    this.configured = this.initAsyncState();
    const http = this.httpieService;
    http.setUtilsService(this.utilsService);
    this.authApiService.setHttpieService(http);
    this.authApiService.setStringTemplateService(this.stringTemplateService);
    this.devicesApiService.setHttpieService(http);
    this.devicesApiService.setStringTemplateService(this.stringTemplateService);
    this.waitlistApiService.setHttpieService(http);
    this.appUpdateCheckingService.setHttpieService(http);
    this.documentsService.setHttpieService(http);
    // These clients all take the same two dependencies. The ones wired by hand above and below
    // differ in what they need here or in which base URL they get later.
    for (const client of this.socialApiClients()) {
      client.setHttpieService(http);
      client.setStringTemplateService(this.stringTemplateService);
    }
    this.ibremAuthApiService.setHttpieService(http);
    // The member service is given the auth client and not the HTTP client, so the auth client has
    // to be wired as well.
    this.ibremMemberService.setIbremAuthApiService(this.ibremAuthApiService);
    this.validationService.setAuthApiService(this.authApiService);
    this.validationService.setUtilsService(this.utilsService);
    this.validationService.setCommunitiesApiService(this.communitiesApiService);
    this.navigationService.setDialogService(this.dialogService);

    const user = this.userService;
    user.setAuthApiService(this.authApiService);
    user.setHttpieService(http);
    user.setStorageService(this.storageService);
    user.setDevicesApiService(this.devicesApiService);
    user.setWaitlistApiService(this.waitlistApiService);
    user.setUpdateCheckingService(this.appUpdateCheckingService);
    user.setPostsApiService(this.postsApiService);
    user.setHashtagsApiService(this.hashtagsApiService);
    user.setModerationApiService(this.moderationApiService);
    user.setCommunitiesApiService(this.communitiesApiService);
    user.setFollowsApiService(this.followsApiService);
    user.setFollowsListsApiService(this.followsListsApiService);
    user.setConnectionsCirclesApiService(this.connectionsCirclesApiService);
    user.setNotificationsApiService(this.notificationsApiService);
    user.setChatApi(this.chatApi);
    user.setIbremMemberService(this.ibremMemberService);
    user.setDeviceInfo(this.platform.device);
    user.setFileStore(this.platform.files);
    user.setDraftService(this.draftService);
    // The push service and the user service refer to each other. Setters make this cycle possible;
    // constructor arguments could not, as neither object would exist first.
    this.pushNotificationsService.setUserService(user);
    this.pushNotificationsService.setStorageService(this.storageService);
    user.setPushNotificationService(this.pushNotificationsService);
    this.notificationHelper.initialize();

    this.userPreferencesService.setStorageService(this.storageService);
    this.userPreferencesService.setConnectivityService(this.connectivityService);
    this.exploreTimelinePreferencesService.setStorageService(this.storageService);
    this.textAutocompletionService.setValidationService(this.validationService);
    this.shareService.setToastService(this.toastService);
    this.mediaService.setBottomSheetService(this.bottomSheetService);
    this.mediaService.setToastService(this.toastService);
    this.mediaService.setUtilsService(this.utilsService);
    // Adapts two interfaces: the share service passes file and type separately and expects a file
    // back, while the media service takes one object and returns a result that holds the file. The
    // media service is looked up at the time of the call.
    this.shareService.setMediaService({
      processMedia: async (file, type) => (await this.mediaService.processMedia({ file, type })).file,
    });

    // Loading the stored theme is not awaited. A failure is swallowed so that it neither holds up
    // the start nor surfaces as an unhandled rejection.
    void this.themeService.setStorageService(this.storageService).catch(() => undefined);
  }

  /**
   * Reads the environment file and gives each client its settings. A step
   * that fails ends the configuration; its name (never its values) is logged.
   */
  async initAsyncState(): Promise<void> {
    // Covers failures in loading the file, which happen before configure has announced a step of
    // its own.
    let step = 'environment file';
    try {
      const environment = await new EnvironmentLoader(flavour.envFile, this.options.readAsset).load();
      // The callback overwrites step as configure advances, so an unexpected exception can still
      // be placed. Example: an API_URL of 'nonsense' is not empty and passes the needed check, but
      // new URL throws on it, and the log names 'social API'.
      await this.configure(environment, (name) => (step = name));
    } catch (error) {
      // A ConfigurationStopped error names its own step; any other error is attributed to the last
      // one entered.
      const name = error instanceof ConfigurationStopped ? error.step : step;
      // The error itself is left out of the line, because a parser's message can quote the text it
      // failed on. Nothing is rethrown, so configured fulfils here too.
      this.logger.show(`Configuration stopped at step "${name}"`);
    }
  }

  /**
   * The order of steps decides what survives a stop: services set earlier keep their values, later
   * ones keep their initial state. Announce a new step with enter before its first call that can
   * throw, or its failure is logged under the previous name.
   */
  private async configure(environment: Environment, enter: (step: string) => void): Promise<void> {
    // Without an app id the push service stays off; the rest of the configuration goes on.
    this.pushNotificationsService.setAppId(environment.oneSignalAppId);
    enter('extra header');
    this.httpieService.setMagicHeader(environment.magicHeaderName, environment.magicHeaderValue);
    enter('social API');
    // Everything below depends on getting past this check, so an empty social URL also leaves the
    // object store, the chat and the connectivity monitor unconfigured.
    const apiUrl = needed(environment.apiUrl, 'social API');
    this.authApiService.setApiURL(apiUrl);
    this.devicesApiService.setApiURL(apiUrl);
    this.appUpdateCheckingService.setApiURL(apiUrl);
    // This includes the chat client, which gets its separate chat URL in a later step.
    for (const client of this.socialApiClients()) client.setApiURL(apiUrl);
    // The public documents are served from the social host's root.
    this.documentsService.setDocumentsUrl(new URL(apiUrl).origin);
    enter('object store');
    // The three values are checked one at a time. If the access key is missing, the endpoint has
    // already been stored but minioInit is not reached.
    this.minioService.setUrlMinio(needed(environment.minioUrl, 'object store'));
    this.minioService.setAccessKey(needed(environment.minioAccessKey, 'object store'));
    this.minioService.setSecretKey(needed(environment.minioSecretKey, 'object store'));
    // Has to follow the three setters, so that the client is initialised with its endpoint and
    // both keys in place.
    this.minioService.minioInit();
    enter('waitlist');
    // This address is optional: a missing one becomes the empty string and the configuration goes
    // on. The chat and central addresses below are treated the same way.
    this.waitlistApiService.setApiURL(environment.tavlornSocialApiUrl ?? '');
    enter('user preferences');
    // Not awaited, so reading the preferences does not delay the remaining steps. A rejection is
    // only logged and does not stop the configuration.
    void this.userPreferencesService.bootstrap().catch((error: unknown) => {
      this.logger.show(`User preferences bootstrap failed: ${String(error)}`);
    });
    enter('chat API');
    this.chatApi.setChatApiURL(environment.chatApiUrl ?? '');
    // The socket endpoint and the chat client's base URL come from the same environment value.
    this.chatSocketUrl = environment.chatApiUrl ?? '';
    enter('central API');
    this.ibremAuthApiService.setApiURL(environment.centralApiUrl ?? '');
    enter('connectivity');
    // Awaited because the next statement reads the result. Whoever waits for configured also waits
    // for this first reading.
    await this.connectivityService.bootstrap();
    // The preferences started before the connection was known: the first reading counts as a change.
    const connection = this.connectivityService.connectivityResult;
    // Only an undefined reading is skipped. 'none' is a real reading and is passed on, so the
    // preferences also learn that there is no connection.
    if (connection !== undefined) void this.userPreferencesService.onConnectivityChange(connection);
    enter('socket endpoints');
    // These required values come last, so a file without them still leaves all the services above
    // configured. With only the first present, it is stored and the second check then stops the
    // run.
    this.userService.setSocketUrl(needed(environment.socketUrl, 'socket endpoints'));
    this.userService.setEchoUrl(needed(environment.echoUrl, 'socket endpoints'));
  }

  /**
   * Opens the local database on first use. Opening it means loading and
   * compiling the SQL engine, which only search needs, so it stays off the
   * start-up path. A failed open is tried again by the next caller.
   */
  openAppDatabase(): Promise<AppDatabase> {
    // The promise is stored synchronously, before the opening finishes, so two callers arriving
    // together share one opening instead of starting two.
    this.appDatabaseOpening ??= AppDatabase.open(this.platform.database).then(
      (database) => {
        // Both fields are set before the promise returned to callers fulfils, so code that awaited
        // it finds them filled.
        this.appDatabase = database;
        this.searchHistoryDao = database.searchHistoryDao;
        return database;
      },
      (error: unknown) => {
        // Clearing the field is what allows a retry; otherwise later callers would keep getting
        // the same rejected promise. The rethrow lets the callers of this attempt see the failure.
        this.appDatabaseOpening = undefined;
        throw error;
      },
    );
    return this.appDatabaseOpening;
  }

  /** The social clients that share the HTTP client, the path templates and the social base URL. */
  private socialApiClients() {
    // A client added here is picked up by both initState and configure, so it has to offer
    // setHttpieService, setStringTemplateService and setApiURL. A new array is built on each call,
    // but it holds the same client objects.
    return [
      this.postsApiService,
      this.hashtagsApiService,
      this.moderationApiService,
      this.communitiesApiService,
      this.followsApiService,
      this.followsListsApiService,
      this.connectionsCirclesApiService,
      this.notificationsApiService,
      this.chatApi,
    ];
  }

  /** Gives the texts of the current locale to every service that formats or sends them. */
  setLocalizationService(localizationService: LocalizationService): void {
    // Each call replaces the previous object here and in the six services below. A service that
    // starts to use localized texts needs its own line here, or it will not follow a change of
    // locale.
    this.localizationService = localizationService;
    this.httpieService.setLocalizationService(localizationService);
    this.userService.setLocalizationService(localizationService);
    this.validationService.setLocalizationService(localizationService);
    this.shareService.setLocalizationService(localizationService);
    this.mediaService.setLocalizationService(localizationService);
    this.navigationService.setLocalizationService(localizationService);
  }

  dispose(): void {
    // Nothing else in this class ends a service, so one that gains listeners or timers to release
    // has to be added to this list.
    this.universalLinksService.dispose();
    this.shareService.dispose();
    this.connectivityService.dispose();
    this.userPreferencesService.dispose();
    this.pushNotificationsService.dispose();
    this.notificationHelper.dispose();
  }
}
