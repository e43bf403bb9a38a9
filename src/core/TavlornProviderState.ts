import { kitBottomSheetContents } from '../kit/sheet/kitBottomSheetContents';
import type { AdmissionsService } from '../network/gateway/AdmissionsService';
import type { AttendanceApiService } from '../network/gateway/AttendanceApiService';
import { BillApiService } from '../network/gateway/BillApiService';
import type { MealService } from '../network/gateway/MealService';
import type { NutritionListApi } from '../network/gateway/NutritionListApi';
import type { ScheduleApi } from '../network/gateway/ScheduleApi';
import type { ScoreManagerApi } from '../network/gateway/ScoreManagerApi';
import type { StudentInfoApiService } from '../network/gateway/StudentInfoApiService';
import type { TuitionService } from '../network/gateway/TuitionService';
import type { Adsion_Api } from '../network/gateway/Adsion_Api';
import type { BusApi } from '../network/gateway/BusApi';
import type { ClassroomManagementApi } from '../network/gateway/ClassroomManagementApi';
import type { Comment_API } from '../network/gateway/Comment_API';
import type { ExtracurricularService } from '../network/gateway/ExtracurricularService';
import { GatewaySettings } from './GatewaySettings';
import { IbremAuthApiService } from '../network/gateway/IbremAuthApiService';
import type { IbremHospitalService } from '../network/gateway/IbremHospitalService';
import type { IbremMemberService } from '../network/gateway/IbremMemberService';
import type { LibraryApiService } from '../network/gateway/LibraryApiService';
import type { MemberShipApi } from '../network/gateway/MemberShipApi';
import type { PaymentService } from '../network/gateway/PaymentService';
import { schoolOrigin } from '../network/gateway/schoolOrigin';
import { SchoolProfilesEarly } from '../network/gateway/SchoolProfilesEarly';
import type { TeacherApiService } from '../network/gateway/TeacherApiService';
import type { TeacherAttendanceAPI } from '../network/gateway/TeacherAttendanceAPI';
import { HttpieOverrides } from '../network/HttpieOverrides';
import { HttpieService, type HttpieServiceOptions } from '../network/HttpieService';
import { AppUpdateCheckingService } from '../network/social/AppUpdateCheckingService';
import { AuthApiService } from '../network/social/AuthApiService';
import { ChatApi } from '../network/social/ChatApi';
import type { CommunitiesApiService } from '../network/social/CommunitiesApiService';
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
import { createAnalyticsClient, type AnalyticsClient } from '../platform/analytics';
import type { MediaDevices } from '../platform/media';
import { createDevicePermissions, type DevicePermissions } from '../platform/permissions';
import { createGeolocation, type Geolocation } from '../platform/geolocation';
import type { Platform } from '../platform/Platform';
import { createPushDevices, type PushDevices } from '../platform/push/pushDevices';
import { WebPushProvider } from '../platform/push/WebPushProvider';
import { createShareIntentSource, type ShareIntentSource } from '../platform/shareIntents';
import { CapacitorUrlLauncher } from '../platform/urlLauncher/CapacitorUrlLauncher';
import type { UrlLauncher } from '../platform/urlLauncher/UrlLauncher';
import { webOrigin } from '../platform/webView/paymentUrl';
import type { WebView } from '../platform/webView/WebView';
import type { CodeScanner } from '../platform/scanner/CodeScanner';
import { HttpPublicIpLookup } from '../platform/publicIp/HttpPublicIpLookup';
import type { PublicIpLookup } from '../platform/publicIp/PublicIpLookup';
import type { ReverseGeocoder } from '../platform/geocoder/ReverseGeocoder';
import type { MapViewFactory } from '../platform/maps/MapView';
import { WebUrlLauncher } from '../platform/urlLauncher/WebUrlLauncher';
import { AnalyticsService } from '../services/analytics/AnalyticsService';
import { ConnectivityService } from '../platform/connectivity/ConnectivityService';
import type { LocalizationService } from '../base/LocalizationService';
import { SignUpLinkTokens } from '../session/SignUpLinkTokens';
import { UniversalLinksService } from '../services/links/UniversalLinksService';
import { UrlLauncherService } from '../services/links/UrlLauncherService';
import { LogDebug } from '../base/LogDebug';
import { deferredClient, loadDeferredClient } from '../base/deferredClient';
import { loadOnce } from '../base/loadOnce';
import type { MediaService } from '../services/media/MediaService';
import { ModalImageCropper } from '../services/media/ModalImageCropper';
import { DocumentsService } from '../services/objectStore/DocumentsService';
import type { ObjectStoreSettings } from '../services/objectStore/bucketNotifications';
import type { MinIOServiceBloc } from '../services/objectStore/MinIOServiceBloc';
import { MinioService } from '../services/objectStore/MinioService';
import { NavigationService } from '../services/navigation/NavigationService';
import { NotificationHelper } from '../services/push/NotificationHelper';
import { PermissionsService } from '../services/permissions/PermissionsService';
import { PushNotificationsService } from '../services/push/PushNotificationsService';
import { ShareService } from '../services/share/ShareService';
import { BottomSheetService, BottomSheetServiceNew } from '../services/overlays/BottomSheetService';
import { DialogService } from '../services/overlays/DialogService';
import { createGallerySaver, type GallerySaver } from '../platform/gallery';
import { ModalService } from '../services/overlays/ModalService';
import { StringTemplateService } from '../base/StringTemplateService';
import { ThemeService } from '../services/theme/ThemeService';
import { ThemeValueParserService } from '../services/theme/ThemeValueParserService';
import { ToastService } from '../services/toast/ToastService';
import { UtilsService } from '../services/UtilsService';
import type { ValidationService } from '../services/ValidationService';
import { loadValidationCode, validationCodeIfIn } from '../services/loadValidationCode';
import type { AppDatabase } from '../session/AppDatabase';
import { CreateAccountBloc } from '../session/CreateAccountBloc';
import { DraftService } from '../session/DraftService';
import { ExploreTimelinePreferencesService } from '../session/ExploreTimelinePreferencesService';
import type { SearchHistoryDao } from '../session/SearchHistoryDao';
import { StorageService } from '../session/StorageService';
import { TextAutocompletionService } from '../session/TextAutocompletionService';
import { UserPreferencesService } from '../session/UserPreferencesService';
import { UserService } from '../session/UserService';
import type { Environment } from './Environment';
import { EnvironmentLoader, type AssetReader } from './EnvironmentLoader';
import { ContactSettings } from './ContactSettings';
import { flavour } from './flavour';
import { BundledTextAssets } from '../platform/assets/BundledTextAssets';
import type { TextAssetBundle } from '../platform/assets/TextAssetBundle';
import { hasRoutePath, setPasswordFallbackRoute } from './routePaths';

export interface RegistryOptions {
  http?: HttpieServiceOptions;
  /** Where the environment file is read from; the app's own origin by default. */
  readAsset?: AssetReader;
  /** The text files packed with the app (the privacy policy); the build's own by default. */
  textAssets?: TextAssetBundle;
  /** The links that open the app, what other apps share into it, and the launcher of outside links; the platform's by default. */
  deepLinks?: DeepLinkSource;
  shareIntents?: ShareIntentSource;
  urlLauncher?: UrlLauncher;
  /** Where the photo viewers save pictures; the running platform's by default. */
  gallerySaver?: GallerySaver;
  /** The push, cloud-messaging and local-notification facilities; the running platform's by default. */
  pushDevices?: PushDevices;
  /** The pickers, image and video encoders and media cache; the running platform's by default, with the crop screen as cropper. */
  media?: MediaDevices;
  /** The camera and photo-library permissions; the running platform's by default. */
  permissions?: DevicePermissions;
  /** The analytics back end; the running platform's by default. */
  analytics?: AnalyticsClient;
  /** The in-app browser of the card gateways and the public-address lookup; the running platform's by default. */
  webView?: WebView;
  publicIpLookup?: PublicIpLookup;
  /** The QR code scanner; the running platform's by default. */
  codeScanner?: CodeScanner;
  /** The bus pages' maps and reverse geocoder; the running platform's by default. */
  mapViews?: MapViewFactory;
  reverseGeocoder?: ReverseGeocoder;
  /** The device's position and its permission; the running platform's by default. */
  geolocation?: Geolocation;
}

function isDevice(): boolean {
  const native = Capacitor.getPlatform();
  return native === 'android' || native === 'ios';
}

/** A configuration step whose value is empty stops the configuration there. */
class ConfigurationStopped extends Error {
  constructor(readonly step: string) {
    super(`Configuration stopped at ${step}`);
  }
}

function needed(value: string | undefined, step: string): string {
  if (!value) throw new ConfigurationStopped(step);
  return value;
}

/**
 * What the registry is made with. Kept by a base class so that the
 * registry's fields, which create the services one after the other in
 * their fixed order, can already read it.
 */
class RegistryInputs {
  protected readonly pushDevices: PushDevices;

  constructor(
    readonly platform: Platform,
    protected readonly options: RegistryOptions,
  ) {
    // Every HTTP client, the registry's first among them, goes through the overrides.
    if (!HttpieOverrides.current) HttpieOverrides.install();
    this.pushDevices = options.pushDevices ?? createPushDevices();
  }

  /** In a browser, the push stand-in that the notification socket's events feed; undefined on a phone. */
  get webPushStandIn(): WebPushProvider | undefined {
    return this.pushDevices.push instanceof WebPushProvider ? this.pushDevices.push : undefined;
  }
}

/** The gateway area's clients, created together when their chunk is in. */
type AreaClients = {
  [K in keyof AreaClientClasses]: InstanceType<AreaClientClasses[K]>;
};
type GatewayClientsModule = typeof import('./gatewayClients');
type AreaClientClasses = {
  ibremMemberService: GatewayClientsModule['IbremMemberService'];
  teacherAttendanceAPI: GatewayClientsModule['TeacherAttendanceAPI'];
  busApi: GatewayClientsModule['BusApi'];
  commentApi: GatewayClientsModule['Comment_API'];
  teacherApiService: GatewayClientsModule['TeacherApiService'];
  adsionApi: GatewayClientsModule['Adsion_Api'];
  libraryApiService: GatewayClientsModule['LibraryApiService'];
  classroomManagementApi: GatewayClientsModule['ClassroomManagementApi'];
  memberShipApi: GatewayClientsModule['MemberShipApi'];
  studentInfoApiService: GatewayClientsModule['StudentInfoApiService'];
  scheduleApi: GatewayClientsModule['ScheduleApi'];
  attendanceApiService: GatewayClientsModule['AttendanceApiService'];
  nutritionListApi: GatewayClientsModule['NutritionListApi'];
  scoreManagerApi: GatewayClientsModule['ScoreManagerApi'];
  mealService: GatewayClientsModule['MealService'];
  tuitionService: GatewayClientsModule['TuitionService'];
  admissionsService: GatewayClientsModule['AdmissionsService'];
  extracurricularService: GatewayClientsModule['ExtracurricularService'];
  ibremHospitalService: GatewayClientsModule['IbremHospitalService'];
  paymentService: GatewayClientsModule['PaymentService'];
};

/**
 * The school facade's calls that answer nothing: kept, in their order, for
 * the facade once it is in. The session selects the user's school at each
 * start, and that alone must not bring the gateway's code in.
 */
const memberServiceCommands = ['setSelectedIbremProfileHost', 'clearSelectedIbremProfileHost', 'addSchoolClient'] satisfies (keyof IbremMemberService)[];

/** The device facilities whose code comes after the first screen (see `deviceClients.ts`). */
interface DeviceClients {
  mediaService: MediaService;
  webView: WebView;
  codeScanner: CodeScanner;
  mapViewFactory: MapViewFactory;
  reverseGeocoder: ReverseGeocoder;
}

/**
 * The media service's calls that answer nothing (its wiring, and forgetting a thumbnail): kept, in their
 * order, for the service once it is in, so that the registry's wiring does not bring its code in.
 */
const mediaServiceCommands = [
  'setBottomSheetService',
  'setToastService',
  'setUtilsService',
  'setPermissionsService',
  'setLocalizationService',
  'clearThumbnailForFile',
] satisfies (keyof MediaService)[];

const areaClientNames: readonly (keyof AreaClients)[] = [
  'ibremMemberService',
  'teacherAttendanceAPI',
  'busApi',
  'commentApi',
  'teacherApiService',
  'adsionApi',
  'libraryApiService',
  'classroomManagementApi',
  'memberShipApi',
  'studentInfoApiService',
  'scheduleApi',
  'attendanceApiService',
  'nutritionListApi',
  'scoreManagerApi',
  'mealService',
  'tuitionService',
  'admissionsService',
  'extracurricularService',
  'ibremHospitalService',
  'paymentService',
];

/**
 * The service registry: every long-lived service, created once in a fixed
 * order (the order of the fields below), wired to each other by the steps of
 * `wiring()`, which give the same registry in any order, then configured from
 * the environment file in the background, in its fixed order (a value that is
 * missing stops the rest). Screens take their services from here, through the
 * hook of their feature, and create none.
 */
export class TavlornProviderState extends RegistryInputs {
  readonly userPreferencesService = new UserPreferencesService();
  readonly exploreTimelinePreferencesService = new ExploreTimelinePreferencesService();
  readonly httpieService = new HttpieService(this.options.http);
  readonly chatApi = new ChatApi();
  readonly authApiService = new AuthApiService();
  readonly postsApiService = new PostsApiService();
  readonly storageService = new StorageService(this.platform.keyValue, this.platform.secureKeyValue);
  readonly userService = new UserService();
  readonly moderationApiService = new ModerationApiService();
  readonly toastService = new ToastService();
  readonly stringTemplateService = new StringTemplateService();
  readonly themeService = new ThemeService();
  /** The crop screen needs the modal service, which comes later: it is handed over in the wiring. */
  private readonly imageCropper = new ModalImageCropper();
  readonly mediaService: MediaService = this.deviceClient('mediaService', mediaServiceCommands);
  readonly shareService = new ShareService(this.options.shareIntents ?? createShareIntentSource());
  readonly followsApiService = new FollowsApiService();
  readonly permissionsService = new PermissionsService(this.options.permissions ?? createDevicePermissions());
  readonly geolocation: Geolocation = this.options.geolocation ?? createGeolocation();
  /**
   * No first screen asks the communities API anything: its code comes with its first call (a group page,
   * a join, the group-id check) or once the home is idle (see `deferredClient`; every call answers a promise).
   */
  readonly communitiesApiService: CommunitiesApiService = deferredClient(
    () => import('../network/social/CommunitiesApiService').then((module) => new module.CommunitiesApiService()),
    { commands: ['setHttpieService', 'setStringTemplateService', 'setApiURL'], onCommandError: (command) => this.logger.show(`communitiesApiService.${command} failed`) },
  );
  readonly hashtagsApiService = new HashtagsApiService();
  readonly notificationsApiService = new NotificationsApiService();
  readonly devicesApiService = new DevicesApiService();
  readonly connectionsCirclesApiService = new ConnectionsCirclesApiService();
  readonly followsListsApiService = new FollowsListsApiService();
  readonly themeValueParserService = new ThemeValueParserService('FCAF23');
  readonly modalService = new ModalService();
  readonly navigationService = new NavigationService(Math.random, new LogDebug('navigation_service'));
  readonly waitlistApiService = new WaitlistApiService();
  readonly universalLinksService = new UniversalLinksService(this.options.deepLinks ?? createDeepLinkSource(), {
    hasRoute: hasRoutePath,
    fallback: setPasswordFallbackRoute,
  });
  /** The sign-up link's token, kept for the sign-up pages once the universal links have read it. */
  readonly signUpLinkTokens = new SignUpLinkTokens();
  /** The e-mail sign-up's values from step to step; it reads the invitation's token from the link tokens. */
  readonly createAccountBloc = new CreateAccountBloc(this.signUpLinkTokens);
  readonly bottomSheetService = new BottomSheetService(kitBottomSheetContents);
  readonly bottomSheetServiceNew = new BottomSheetServiceNew();
  readonly pushNotificationsService = new PushNotificationsService(this.pushDevices.push, this.pushDevices.platform);
  /** The local notifications and the cloud messages, with the push service. */
  readonly notificationHelper = new NotificationHelper(this.pushDevices.localNotifier, this.pushDevices.cloudMessaging, this.pushDevices.platform);
  readonly urlLauncherService = new UrlLauncherService(
    this.options.urlLauncher ?? (isDevice() ? new CapacitorUrlLauncher() : new WebUrlLauncher()),
  );
  readonly dialogService = new DialogService();
  readonly gallerySaver: GallerySaver = this.options.gallerySaver ?? createGallerySaver();
  readonly webView: WebView = this.options.webView ?? this.deviceClient('webView');
  readonly codeScanner: CodeScanner = this.options.codeScanner ?? this.deviceClient('codeScanner');
  private readonly httpPublicIpLookup = new HttpPublicIpLookup();
  readonly publicIpLookup: PublicIpLookup = this.options.publicIpLookup ?? this.httpPublicIpLookup;
  readonly utilsService = new UtilsService();
  readonly documentsService = new DocumentsService();
  readonly textAssetBundle: TextAssetBundle = this.options.textAssets ?? new BundledTextAssets();
  readonly textAutocompletionService = new TextAutocompletionService();
  readonly connectivityService = new ConnectivityService(this.platform.connectivity);
  readonly draftService = new DraftService();
  readonly ibremMemberService: IbremMemberService = this.areaClient('ibremMemberService');
  readonly ibremAuthApiService = new IbremAuthApiService();
  readonly teacherAttendanceAPI: TeacherAttendanceAPI = this.areaClient('teacherAttendanceAPI');
  readonly busApi: BusApi = this.areaClient('busApi');
  readonly commentApi: Comment_API = this.areaClient('commentApi');
  readonly teacherApiService: TeacherApiService = this.areaClient('teacherApiService');
  readonly adsionApi: Adsion_Api = this.areaClient('adsionApi');
  readonly libraryApiService: LibraryApiService = this.areaClient('libraryApiService');
  readonly classroomManagementApi: ClassroomManagementApi = this.areaClient('classroomManagementApi');
  readonly memberShipApi: MemberShipApi = this.areaClient('memberShipApi');
  readonly studentInfoApiService: StudentInfoApiService = this.areaClient('studentInfoApiService');
  readonly scheduleApi: ScheduleApi = this.areaClient('scheduleApi');
  readonly attendanceApiService: AttendanceApiService = this.areaClient('attendanceApiService');
  readonly nutritionListApi: NutritionListApi = this.areaClient('nutritionListApi');
  readonly scoreManagerApi: ScoreManagerApi = this.areaClient('scoreManagerApi');
  readonly mealService: MealService = this.areaClient('mealService');
  readonly billApiService = new BillApiService();
  readonly tuitionService: TuitionService = this.areaClient('tuitionService');
  readonly admissionsService: AdmissionsService = this.areaClient('admissionsService');
  readonly extracurricularService: ExtracurricularService = this.areaClient('extracurricularService');
  readonly ibremHospitalService: IbremHospitalService = this.areaClient('ibremHospitalService');
  /** What the gateway screens show of the deployment: partner hospital and school, school contact and map, admission sites. */
  readonly gatewaySettings = new GatewaySettings();
  /** The maker's contact points of the settings pages. */
  readonly contactSettings = new ContactSettings();
  readonly mapViewFactory: MapViewFactory = this.options.mapViews ?? this.deviceClient('mapViewFactory');
  readonly reverseGeocoder: ReverseGeocoder = this.options.reverseGeocoder ?? this.deviceClient('reverseGeocoder');
  readonly paymentService: PaymentService = this.areaClient('paymentService');
  readonly appUpdateCheckingService = new AppUpdateCheckingService();
  readonly minioService = new MinioService();
  /** Reports the app's opening and each login; one for the app, so the home need not make its own. */
  readonly analyticsService = new AnalyticsService(this.options.analytics ?? createAnalyticsClient());

  /** The admissions district of the admission notices' sender label, from the environment; empty until configured. */
  admissionDistrictName = '';

  /**
   * The origins a payment frame may show: the card gateways of the
   * environment file and the central API, whose pages end a payment. Empty
   * until configured, so that nothing can be opened before.
   */
  paymentTrustedOrigins: readonly string[] = [];
  /** Where the gift-card pictures lie; a card's picture path is appended. */
  giftCardImageBaseUrl = '';

  /** The object store's endpoint and keys, for the components that connect their own client. */
  private objectStoreSettings: ObjectStoreSettings = { endpoint: '', accessKey: '', secretKey: '' };

  /**
   * The health-consultation files component, its code loaded and the component made on first use (one for
   * the registry's life; a failed load is tried again by the next call); it reads the settings when it connects.
   */
  readonly openMinIOServiceBloc: () => Promise<MinIOServiceBloc> = loadOnce(() =>
    import('../services/objectStore/MinIOServiceBloc').then((module) => new module.MinIOServiceBloc(() => this.objectStoreSettings)),
  );

  /** The chat socket's endpoint, from the environment; empty until configured. */
  chatSocketUrl = '';

  /** The local database and its search history, set once `openAppDatabase` has opened it. */
  appDatabase?: AppDatabase;
  searchHistoryDao?: SearchHistoryDao;

  /** Handed over by every named route; absent until the first one renders. */
  localizationService?: LocalizationService;
  /** Settles when the background configuration has finished or stopped. */
  configured: Promise<void> = Promise.resolve();

  private readonly logger = new LogDebug('provider');

  private validationServiceMade?: ValidationService;

  /**
   * The form rules, made (and wired) on the first read. Their code is not on the start path: every page
   * that checks a field waits for `loadValidationCode` before it draws, so a read before the code is in
   * is a fault of the caller, and says so.
   */
  get validationService(): ValidationService {
    if (this.validationServiceMade) return this.validationServiceMade;
    const code = validationCodeIfIn();
    if (!code) throw new Error('TavlornProviderState: the validation service was read before its code was in (see loadValidationCode)');
    const made = new code.ValidationService();
    made.setAuthApiService(this.authApiService);
    made.setUtilsService(this.utilsService);
    made.setCommunitiesApiService(this.communitiesApiService);
    if (this.localizationService) made.setLocalizationService(this.localizationService);
    this.validationServiceMade = made;
    return made;
  }

  /** Brings the form rules' code in (once, shared) and answers the registry's validation service. */
  loadValidationService(): Promise<ValidationService> {
    return loadValidationCode().then(() => this.validationService);
  }

  constructor(platform: Platform, options: RegistryOptions = {}) {
    super(platform, options);
  }

  /** Starts the configuration, then wires the services to each other and starts listening to the notifications. */
  initState(): void {
    this.configured = this.initAsyncState();
    // The configuration reads the connectivity once the environment file is in: its code comes meanwhile.
    this.connectivityService.warmUp();
    for (const wire of Object.values(this.wiring())) wire();
    // Listening from the start, so no tap, token or message of the start-up is missed.
    this.notificationHelper.initialize();
  }

  /**
   * The registry's wiring: one step per service, named after it, handing that service the others it calls.
   * Every service exists before any step runs, and a step only hands references over (it asks nothing of
   * what it hands), so the steps give the same registry in any order; `initState` runs them in this one.
   */
  wiring(): Record<string, () => void> {
    const http = this.httpieService;
    const templates = this.stringTemplateService;
    const user = this.userService;
    const onSocialApi = (client: { setHttpieService(http: HttpieService): void; setStringTemplateService(templates: StringTemplateService): void }) => () => {
      client.setHttpieService(http);
      client.setStringTemplateService(templates);
    };
    return {
      userPreferencesService: () => {
        this.userPreferencesService.setStorageService(this.storageService);
        this.userPreferencesService.setConnectivityService(this.connectivityService);
      },
      exploreTimelinePreferencesService: () => this.exploreTimelinePreferencesService.setStorageService(this.storageService),
      connectionsCirclesApiService: () => this.connectionsCirclesApiService.setHttpieService(http),
      httpieService: () => http.setUtilsService(this.utilsService),
      communitiesApiService: onSocialApi(this.communitiesApiService),
      followsListsApiService: onSocialApi(this.followsListsApiService),
      authApiService: onSocialApi(this.authApiService),
      followsApiService: () => this.followsApiService.setHttpieService(http),
      userService: () => {
        user.setAuthApiService(this.authApiService);
        user.setHashtagsApiService(this.hashtagsApiService);
        user.setPushNotificationService(this.pushNotificationsService);
        user.setNotificationTray(this.notificationHelper);
        user.setPostsApiService(this.postsApiService);
        // The session's token refresh answers the HTTP client's expired tokens.
        user.setHttpieService(http);
        user.setStorageService(this.storageService);
        user.setFollowsApiService(this.followsApiService);
        user.setFollowsListsApiService(this.followsListsApiService);
        user.setConnectionsCirclesApiService(this.connectionsCirclesApiService);
        user.setCommunitiesApiService(this.communitiesApiService);
        user.setNotificationsApiService(this.notificationsApiService);
        user.setDevicesApiService(this.devicesApiService);
        user.setWaitlistApiService(this.waitlistApiService);
        user.setDraftService(this.draftService);
        user.setSearchHistoryStore(
          async () => (await this.openAppDatabase()).searchHistoryDao,
          () => this.appDatabase !== undefined,
        );
        user.setUpdateCheckingService(this.appUpdateCheckingService);
        user.setModerationApiService(this.moderationApiService);
        user.setIbremMemberService(this.ibremMemberService);
        user.setChatApi(this.chatApi);
        user.setDeviceInfo(this.platform.device);
        user.setFileStore(this.platform.files);
        user.setAnalyticsService(this.analyticsService);
        // The stand-ins: the session calls them through, and the calls wait for the clients.
        user.setAdmissionsService(this.admissionsService);
        user.setPaymentService(this.paymentService);
      },
      waitlistApiService: () => this.waitlistApiService.setHttpieService(http),
      postsApiService: onSocialApi(this.postsApiService),
      notificationsApiService: onSocialApi(this.notificationsApiService),
      devicesApiService: onSocialApi(this.devicesApiService),
      // The theme stored last is read at once; the start goes on meanwhile.
      themeService: () => void this.themeService.setStorageService(this.storageService).catch(() => undefined),
      pushNotificationsService: () => {
        this.pushNotificationsService.setUserService(user);
        this.pushNotificationsService.setStorageService(this.storageService);
      },
      mediaService: () => {
        this.mediaService.setBottomSheetService(this.bottomSheetService);
        this.mediaService.setPermissionsService(this.permissionsService);
        this.mediaService.setUtilsService(this.utilsService);
        this.mediaService.setToastService(this.toastService);
      },
      bottomSheetService: () => {
        this.bottomSheetService.setToastService(this.toastService);
        this.bottomSheetService.setMediaService(this.mediaService);
      },
      imageCropper: () => this.imageCropper.setModalService(this.modalService),
      documentsService: () => this.documentsService.setHttpieService(http),
      moderationApiService: onSocialApi(this.moderationApiService),
      shareService: () => {
        this.shareService.setMediaService({
          processMedia: async (file, type) => (await this.mediaService.processMedia({ file, type })).file,
        });
        this.shareService.setToastService(this.toastService);
      },
      hashtagsApiService: onSocialApi(this.hashtagsApiService),
      // Asked only while a text is typed in a form, whose page waited for the rules' code.
      textAutocompletionService: () =>
        this.textAutocompletionService.setValidationService({
          isPostTextContainingValidHashtags: (text) => this.validationService.isPostTextContainingValidHashtags(text),
        }),
      // The clients that stay with the registry from the start: the central API's (the session's school profiles) and the bills'.
      ibremAuthApiService: () => this.ibremAuthApiService.setHttpieService(http),
      billApiService: () => this.billApiService.setHttpieService(http),
      chatApi: onSocialApi(this.chatApi),
      appUpdateCheckingService: () => this.appUpdateCheckingService.setHttpieService(http),
      navigationService: () => this.navigationService.setDialogService(this.dialogService),
      createAccountBloc: () => {
        this.createAccountBloc.setAuthApiService(this.authApiService);
        this.createAccountBloc.setUserService(user);
      },
    };
  }

  /**
   * The gateway area's clients stand in the registry from the start, but
   * their code (and their models) come with the first call of one of them or
   * with `loadAreaClients`: each field is a stand-in that loads them and
   * forwards the call (their methods answer promises; see `deferredClient`).
   */
  private areaClient<K extends keyof AreaClients>(name: K): AreaClients[K] {
    return deferredClient(() => this.areaClientsIn().then((clients) => clients[name]), {
      ...(name === 'ibremMemberService' ? { commands: memberServiceCommands, early: new SchoolProfilesEarly(() => this.ibremAuthApiService) } : {}),
      onCommandError: (command) => this.logger.show(`${name}.${command} failed`),
    }) as AreaClients[K];
  }

  private deviceClientsLoading?: Promise<DeviceClients>;

  /**
   * A device facility stands in the registry from the start, but its code comes with the first call of
   * one of them or with `loadDeviceClients` (each answers promises; see `deferredClient`).
   */
  private deviceClient<K extends keyof DeviceClients>(name: K, commands?: readonly string[]): DeviceClients[K] {
    return deferredClient(() => this.deviceClientsIn().then((clients) => clients[name]), {
      commands,
      onCommandError: (command) => this.logger.show(`${name}.${command} failed`),
    }) as DeviceClients[K];
  }

  /**
   * Brings the device facilities' code in without calling them, so that the first picker, map or scan
   * does not wait for it; the home asks for it once its first screen is up. A failed load is tried again
   * by the next call.
   */
  loadDeviceClients(): Promise<void> {
    const clients = [this.mediaService, this.webView, this.codeScanner, this.mapViewFactory, this.reverseGeocoder];
    return Promise.all(clients.map((client) => loadDeferredClient(client))).then(() => undefined);
  }

  /** Loads the device facilities' code once (again after a failed load) and makes each of them. */
  private deviceClientsIn(): Promise<DeviceClients> {
    this.deviceClientsLoading ??= import('./deviceClients').then(
      (module) => {
        const device = isDevice();
        return {
          mediaService: new module.MediaService(this.options.media ?? { ...module.createMediaDevices(), cropper: this.imageCropper }),
          webView: this.options.webView ?? (device ? new module.CapacitorWebView() : new module.IframeWebView()),
          codeScanner:
            this.options.codeScanner ??
            (device
              ? new module.MlKitCodeScanner()
              : new module.WebCodeScanner(() => ({
                  prompt: this.localizationService?.msg('scanner__prompt', 'Enter the code') ?? 'Enter the code',
                  cancel: this.localizationService?.msg('scanner__cancel', 'cancel') ?? 'cancel',
                  flash: this.localizationService?.msg('scanner__flash', 'Flash') ?? 'Flash',
                }))),
          mapViewFactory: this.options.mapViews ?? module.createMapViewFactory(() => this.gatewaySettings.busMaps),
          reverseGeocoder: this.options.reverseGeocoder ?? module.createReverseGeocoder(() => this.gatewaySettings.busMaps.reverseGeocoderUrl),
        };
      },
      (error: unknown) => {
        this.deviceClientsLoading = undefined;
        throw error;
      },
    );
    return this.deviceClientsLoading;
  }

  private areaClients?: AreaClients;
  private areaClientsLoading?: Promise<AreaClients>;
  /** The environment file's values for the area clients, kept for them if they come after it. */
  private gatewayEnvironment?: Environment;

  /**
   * Brings the gateway area's clients (and the navigation service's
   * destinations of its pages) in without calling them, so that the first
   * tap on a gateway page does not wait for their code; the home asks
   * for it once its first screen is up. A failed load is tried again by the
   * next call.
   */
  loadAreaClients(): Promise<void> {
    // The areas' page destinations too: a first tap on a tile opens its page without waiting for their code.
    // And the communities client, which the school's class pages (a class is a community) and the groups ask.
    const loads = [
      ...areaClientNames.map((name) => loadDeferredClient(this[name])),
      this.navigationService.loadAreaDestinations(),
      loadDeferredClient(this.communitiesApiService),
    ];
    return Promise.all(loads).then(() => undefined);
  }

  /**
   * Loads the gateway area's code once (again after a failed load), then
   * creates and wires its clients and, if the environment file has been
   * read, configures them: all before any call reaches one of them.
   */
  private areaClientsIn(): Promise<AreaClients> {
    this.areaClientsLoading ??= import('./gatewayClients').then(
      (module) => {
        const clients = this.createAreaClients(module);
        this.wireGatewayClients(clients);
        if (this.gatewayEnvironment) this.configureAreaClients(clients, this.gatewayEnvironment);
        this.areaClients = clients;
        return clients;
      },
      (error: unknown) => {
        this.areaClientsLoading = undefined;
        throw error;
      },
    );
    return this.areaClientsLoading;
  }

  /** The area clients in the order their fields stand in the registry. */
  private createAreaClients(module: GatewayClientsModule): AreaClients {
    return {
      ibremMemberService: new module.IbremMemberService(),
      teacherAttendanceAPI: new module.TeacherAttendanceAPI(),
      busApi: new module.BusApi(),
      commentApi: new module.Comment_API(),
      teacherApiService: new module.TeacherApiService(),
      adsionApi: new module.Adsion_Api(),
      libraryApiService: new module.LibraryApiService(),
      classroomManagementApi: new module.ClassroomManagementApi(),
      memberShipApi: new module.MemberShipApi(),
      studentInfoApiService: new module.StudentInfoApiService(),
      scheduleApi: new module.ScheduleApi(),
      attendanceApiService: new module.AttendanceApiService(),
      nutritionListApi: new module.NutritionListApi(),
      scoreManagerApi: new module.ScoreManagerApi(),
      mealService: new module.MealService(),
      tuitionService: new module.TuitionService(),
      admissionsService: new module.AdmissionsService(),
      extracurricularService: new module.ExtracurricularService(),
      ibremHospitalService: new module.IbremHospitalService(),
      paymentService: new module.PaymentService(),
    };
  }

  /** The school facade's request clients, the admission, extracurricular, hospital and payment clients. */
  private wireGatewayClients(clients: AreaClients): void {
    const http = this.httpieService;
    const member = clients.ibremMemberService;
    member.setIbremAuthApiService(this.ibremAuthApiService);
    member.setTeacherAttendanceAPI(clients.teacherAttendanceAPI);
    member.setBusApi(clients.busApi);
    member.setCommentApi(clients.commentApi);
    member.setTeacherApiService(clients.teacherApiService);
    member.setAdsionApi(clients.adsionApi);
    member.setLibraryApiService(clients.libraryApiService);
    member.setClassroomManagementApi(clients.classroomManagementApi);
    member.setMemberShipApi(clients.memberShipApi);
    member.setStudentInfoApiService(clients.studentInfoApiService);
    member.setScheduleApi(clients.scheduleApi);
    member.setAttendanceApiService(clients.attendanceApiService);
    member.setNutritionListApi(clients.nutritionListApi);
    member.setScoreManagerApi(clients.scoreManagerApi);
    member.setMealService(clients.mealService);
    member.setBillApiService(this.billApiService);
    for (const client of [
      clients.teacherAttendanceAPI,
      clients.busApi,
      clients.commentApi,
      clients.teacherApiService,
      clients.adsionApi,
      clients.libraryApiService,
      clients.classroomManagementApi,
      clients.memberShipApi,
      clients.admissionsService,
      clients.extracurricularService,
      clients.ibremHospitalService,
      clients.paymentService,
      clients.studentInfoApiService,
      clients.scheduleApi,
      clients.attendanceApiService,
      clients.nutritionListApi,
      clients.scoreManagerApi,
      clients.mealService,
      clients.tuitionService,
    ]) {
      client.setHttpieService(http);
    }
    clients.ibremHospitalService.setStorageService(this.storageService);
  }

  /** Base URLs, keys and tokens of the gateway back ends; an absent one leaves its client without an address. */
  private configureGateway(environment: Environment): void {
    const central = environment.centralApiUrl ?? '';
    this.ibremAuthApiService.setApiURL(central);
    this.billApiService.setApiURL(central);
    this.billApiService.setSchoolApiKey(environment.schoolApiKey ?? '');
    this.gatewayEnvironment = environment;
    if (this.areaClients) this.configureAreaClients(this.areaClients, environment);
    this.userService.setExtracurricularUrl(environment.extracurricularUrl ?? '');
    this.gatewaySettings.configure(environment);
    this.contactSettings.configure(environment);
    this.httpPublicIpLookup.setUrl(environment.publicIpUrl ?? '');
    const centralOrigin = central ? webOrigin(central) : null;
    this.paymentTrustedOrigins = [...new Set([...environment.paymentTrustedOrigins, ...(centralOrigin ? [centralOrigin] : [])])];
    this.giftCardImageBaseUrl = environment.giftCardImageBaseUrl;
  }

  /** The area clients' share of the gateway's settings: when the environment file is read, or when they come after it. */
  private configureAreaClients(clients: AreaClients, environment: Environment): void {
    const central = environment.centralApiUrl ?? '';
    clients.memberShipApi.setApiURL(central);
    clients.paymentService.setApiURL(central);
    // Meals start at the UVQ school system until a profile selects a school.
    if (environment.uvq) clients.mealService.setSchoolBaseUrl(schoolOrigin(environment.uvq));
    clients.libraryApiService.setApiURL(environment.apiUrl ?? '');
    const admission = environment.admissionApiUrl ?? '';
    clients.adsionApi.setApiURL(admission);
    clients.admissionsService.setApiURL(admission);
    clients.admissionsService.setApiKey(environment.admissionApiKey ?? '');
    const defaultHost = environment.admissionDefaultHost ?? '';
    clients.admissionsService.setDefaultAdmissionHost(defaultHost);
    clients.classroomManagementApi.setApiURL(defaultHost ? schoolOrigin(defaultHost) : '');
    clients.classroomManagementApi.setApiKey(environment.schoolApiKey ?? '');
    clients.extracurricularService.setApiURL(environment.extracurricularUrl ?? '');
    clients.tuitionService.setApiURL(environment.extracurricularUrl ?? '');
    clients.extracurricularService.setCredentials({
      clientKey: environment.clientKey ?? '',
      clientId: environment.clientId ?? '',
      clientSecret: environment.clientSecret ?? '',
    });
    clients.ibremHospitalService.setApiURL(environment.hospitalApiUrl ?? '');
    clients.ibremHospitalService.setServiceToken(environment.hospitalServiceToken ?? '');
  }

  /**
   * Reads the environment file and gives each client its settings. A step
   * that fails ends the configuration; its name (never its values) is logged.
   */
  async initAsyncState(): Promise<void> {
    let step = 'environment file';
    try {
      const environment = await new EnvironmentLoader(flavour.envFile, this.options.readAsset).load();
      await this.configure(environment, (name) => (step = name));
    } catch (error) {
      const name = error instanceof ConfigurationStopped ? error.step : step;
      this.logger.show(`Configuration stopped at step "${name}"`);
    }
  }

  private async configure(environment: Environment, enter: (step: string) => void): Promise<void> {
    enter('extra header');
    this.httpieService.setMagicHeader(environment.magicHeaderName, environment.magicHeaderValue);
    this.httpieService.setRequestTimeout(environment.requestTimeoutMs);
    enter('social API');
    const apiUrl = needed(environment.apiUrl, 'social API');
    // Without an app id the push service stays off; the rest of the configuration goes on.
    this.pushNotificationsService.setAppId(environment.oneSignalAppId);
    for (const client of this.socialApiClients()) client.setApiURL(apiUrl);
    this.appUpdateCheckingService.setApiURL(apiUrl);
    // The public documents are served from the social host's root.
    this.documentsService.setDocumentsUrl(new URL(apiUrl).origin);
    enter('object store');
    this.minioService.setUrlMinio(needed(environment.minioUrl, 'object store'));
    this.minioService.setAccessKey(needed(environment.minioAccessKey, 'object store'));
    this.minioService.setSecretKey(needed(environment.minioSecretKey, 'object store'));
    this.minioService.minioInit();
    this.objectStoreSettings = {
      endpoint: environment.minioUrl ?? '',
      accessKey: environment.minioAccessKey ?? '',
      secretKey: environment.minioSecretKey ?? '',
    };
    enter('waitlist');
    this.waitlistApiService.setApiURL(environment.tavlornSocialApiUrl ?? '');
    enter('user preferences');
    void this.userPreferencesService.bootstrap().catch((error: unknown) => {
      this.logger.show(`User preferences bootstrap failed: ${String(error)}`);
    });
    enter('chat API');
    this.chatApi.setApiURL(apiUrl);
    this.chatApi.setChatApiURL(environment.chatApiUrl ?? '');
    this.chatSocketUrl = environment.chatApiUrl ?? '';
    enter('gateway back ends');
    this.configureGateway(environment);
    this.admissionDistrictName = environment.admissionDistrictName ?? '';
    enter('connectivity');
    await this.connectivityService.bootstrap();
    // The preferences started before the connection was known: the first reading counts as a change.
    const connection = this.connectivityService.connectivityResult;
    if (connection !== undefined) void this.userPreferencesService.onConnectivityChange(connection);
    enter('socket endpoints');
    this.userService.setSocketUrl(needed(environment.socketUrl, 'socket endpoints'));
    this.userService.setEchoUrl(needed(environment.echoUrl, 'socket endpoints'));
  }

  /**
   * Opens the local database on first use. Opening it means loading its
   * code and compiling the SQL engine, which only search needs, so it stays
   * off the start-up path. A failed open is tried again by the next caller.
   */
  openAppDatabase(): Promise<AppDatabase> {
    return this.appDatabaseIn();
  }

  private readonly appDatabaseIn = loadOnce(
    () => import('../session/AppDatabase').then((module) => module.AppDatabase.open(this.platform.database)),
    (database) => {
      this.appDatabase = database;
      this.searchHistoryDao = database.searchHistoryDao;
    },
  );

  /** The clients on the social API's base URL, in the order they are configured. */
  private socialApiClients() {
    return [
      this.authApiService,
      this.postsApiService,
      this.followsApiService,
      this.moderationApiService,
      this.connectionsCirclesApiService,
      this.followsListsApiService,
      this.communitiesApiService,
      this.hashtagsApiService,
      this.notificationsApiService,
      this.devicesApiService,
    ];
  }

  /** Gives the texts of the current locale to every service that formats or sends them. */
  setLocalizationService(localizationService: LocalizationService): void {
    this.localizationService = localizationService;
    this.httpieService.setLocalizationService(localizationService);
    this.userService.setLocalizationService(localizationService);
    this.shareService.setLocalizationService(localizationService);
    this.mediaService.setLocalizationService(localizationService);
    this.permissionsService.setLocalizationService(localizationService);
    this.validationServiceMade?.setLocalizationService(localizationService);
    this.navigationService.setLocalizationService(localizationService);
    this.createAccountBloc.setLocalizationService(localizationService);
  }

  /** Stops what listens to the device, the fixed four first; the rest of the services are simply dropped. */
  dispose(): void {
    this.universalLinksService.dispose();
    this.pushNotificationsService.dispose();
    this.connectivityService.dispose();
    this.userPreferencesService.dispose();
    this.shareService.dispose();
    this.notificationHelper.dispose();
  }
}
