/*
 * Runs the service registry over in-memory platform fakes and checks how it is configured,
 * ordered, wired and completed by code that loads later. Most cases inject the environment file's
 * text through `readAsset`, call `initState` and await `configured`. That promise settles whether
 * the configuration finished or stopped, so a stop is seen in the log and in the state left
 * behind, not as a rejection. The wiring cases leave `initState` out and run the steps of
 * `wiring()` themselves, to be free in their order. The cases on deferred code check private
 * loading fields before and after a call, and the form rules start from a fresh module cache,
 * because loaded code is remembered per module.
 */
import { FakeConnectivity } from '../platform/connectivity/FakeConnectivity';
import { MemorySqlDatabaseOpener } from '../platform/database/MemorySqlDatabaseOpener';
import { FakeDeviceInfo } from '../platform/device/FakeDeviceInfo';
import { MemoryFileStore } from '../platform/files/MemoryFileStore';
import { MemoryKeyValueStore } from '../platform/keyValue/MemoryKeyValueStore';
import { appFileFromBlob } from '../platform/AppFile';
import { FakeDevicePermissions } from '../platform/permissions/FakeDevicePermissions';
import { LocalizationService } from '../base/LocalizationService';
import { LogDebug } from '../base/LogDebug';
import { TavlornProviderState } from './TavlornProviderState';
import type { ValidationService as ValidationRules } from '../services/ValidationService';

/**
 * Gives back a registry whose configuration is still in flight: `initState` has run the wiring,
 * but the file's text arrives asynchronously. A caller can therefore still place spies on
 * configuration steps before awaiting `configured`. An `Error` argument makes the read reject,
 * while a string is handed over as it is, even if it is no JSON.
 */
function registryReading(fileText: string | Error) {
  const platform = { keyValue: new MemoryKeyValueStore(), device: new FakeDeviceInfo(), files: new MemoryFileStore(), connectivity: new FakeConnectivity('none'), database: new MemorySqlDatabaseOpener() };
  const registry = new TavlornProviderState(platform, {
    readAsset: async () => {
      if (fileText instanceof Error) throw fileText;
      return fileText;
    },
  });
  registry.initState();
  return registry;
}

/** The object-store keys every complete environment file carries. */
const objectStore = { URL_MINIO: 's3.example.vn', MINIO_ACCESS_KEY: 'access-secret', MINIO_SERECT_KEY: 'very-secret' };

/**
 * Replaces the printer on the `LogDebug` class itself, so the lines of all loggers land here, not
 * just the registry's. Call it before the registry is made; the returned array is live and keeps
 * filling as the configuration runs.
 */
function captureLog() {
  const lines: string[] = [];
  LogDebug.setPrinter((line) => lines.push(line));
  return lines;
}

describe('registry configuration', () => {
  // The file names no socket endpoints, so this configuration stops at its last step. Everything
  // asserted here belongs to earlier steps and is already in place by then.
  it('configures the clients and the connectivity monitor from the environment file', async () => {
    const registry = registryReading(
      JSON.stringify({ API_URL: 'https://api.example.vn/', API_URL_CENTRAL: 'https://central.example.vn/', ...objectStore }),
    );
    await registry.configured;
    // A defined result shows that the connectivity step was reached: `bootstrap` comes after the
    // social API and the object store.
    expect(registry.connectivityService.connectivityResult).toBe('none');
    expect(registry.devicesApiService._makeDevicePath('d1')).toBe('https://api.example.vn/api/devices/d1/');
    // The file holds the bare host `s3.example.vn`; the scheme and the `/mobile/` folder are added
    // by the service.
    expect(registry.minioService.urlMinio).toBe('https://s3.example.vn/mobile/');
  });

  it('has the connectivity code loaded while the environment file is read, and reads the state afresh once configured', async () => {
    // A placeholder until `readAsset` is called; the promise's executor then swaps in the real
    // `resolve`, which lets the test decide when the file arrives. Nothing is awaited between
    // `initState` and the answer below, so the file has to be requested synchronously inside
    // `initState`, or the placeholder would be called and `configured` would never settle.
    let answerFile = (_text: string) => undefined as void;
    const connectivity = new FakeConnectivity('wifi');
    const reads = vi.spyOn(connectivity, 'current');
    const platform = { keyValue: new MemoryKeyValueStore(), device: new FakeDeviceInfo(), files: new MemoryFileStore(), connectivity, database: new MemorySqlDatabaseOpener() };
    const registry = new TavlornProviderState(platform, { readAsset: () => new Promise<string>((resolve) => (answerFile = resolve)) });
    registry.initState();
    // Registered as a hook so that the registry stops listening even when an assertion below
    // throws.
    onTestFinished(() => registry.dispose());
    // The file is not in yet: the platform has been asked already, the result is not taken from that reading.
    expect(reads).toHaveBeenCalledTimes(1);
    expect(registry.connectivityService.connectivityResult).toBeUndefined();
    // The state changes between the two readings, so a result kept from the warm-up would show as
    // `wifi` and fail the last assertion.
    connectivity.state = 'mobile';
    answerFile(JSON.stringify({ API_URL: 'https://api.example.vn/', ...objectStore }));
    await registry.configured;
    // One reading comes from `warmUp` in `initState`, the second from `bootstrap` once the file is
    // in.
    expect(reads).toHaveBeenCalledTimes(2);
    expect(registry.connectivityService.connectivityResult).toBe('mobile');
  });

  // The columns are the case, the socket keys of the file, the two addresses the session should
  // end with, and whether the configuration stops. The notification address is set first, so it
  // survives when the hospital one is absent. The other way round, the step stops before the
  // hospital address is looked at, and the session does not get it although the file carries it.
  it.each([
    ['both socket endpoints', { URL_SOCKET: 'http://127.0.0.1:8707', URL_ECHO: 'http://127.0.0.1:8708' }, 'http://127.0.0.1:8707', 'http://127.0.0.1:8708', false],
    ['no hospital endpoint', { URL_SOCKET: 'http://127.0.0.1:8707', URL_ECHO: '' }, 'http://127.0.0.1:8707', '', true],
    ['no notification endpoint', { URL_ECHO: 'http://127.0.0.1:8708' }, '', '', true],
  ])('gives the session the socket endpoints: %s', async (_case, sockets, socketUrl, echoUrl, stops) => {
    const lines = captureLog();
    const registry = registryReading(JSON.stringify({ API_URL: 'https://api.example.vn/', ...objectStore, ...sockets }));
    await registry.configured;
    expect(registry.userService.getSocketUrl()).toBe(socketUrl);
    expect(registry.userService.getEchoUrl()).toBe(echoUrl);
    // `includes` compares whole lines, and the expected value is a boolean, so the first case also
    // proves that a complete file logs no stop at this step.
    expect(lines.includes('#IBREM #provider #Configuration stopped at step "socket endpoints"')).toBe(stops);
  });

  // Each row breaks one thing and names the step that has to be logged. A failed read and
  // unparsable text both report `environment file`, because the step is renamed only once
  // `configure` begins. `JSON.stringify` drops a key whose value is `undefined`, so the access-key
  // row tests an absent key. The social API row carries a secret as well, to give the check on
  // leaked values something to find.
  it.each([
    ['an unreadable file', new Error('missing'), 'environment file'],
    ['a file that is no JSON', '{oops', 'environment file'],
    ['an empty social API', JSON.stringify({ API_URL: '', MINIO_SERECT_KEY: 'very-secret' }), 'social API'],
    ['no object-store endpoint', JSON.stringify({ API_URL: 'https://api.example.vn/', ...objectStore, URL_MINIO: '' }), 'object store'],
    ['no object-store access key', JSON.stringify({ API_URL: 'https://api.example.vn/', ...objectStore, MINIO_ACCESS_KEY: undefined }), 'object store'],
    ['no object-store secret key', JSON.stringify({ API_URL: 'https://api.example.vn/', ...objectStore, MINIO_SERECT_KEY: '' }), 'object store'],
  ])('stops at %s and logs the step, never a value', async (_case, file, step) => {
    const lines = captureLog();
    const registry = registryReading(file);
    await registry.configured;
    expect(lines).toContain(`#IBREM #provider #Configuration stopped at step "${step}"`);
    // The lines are joined first, so one pattern covers the whole log and not just the line that
    // names the step.
    expect(lines.join('\n')).not.toMatch(/very-secret|access-secret/);
    // Connectivity is configured after all the steps in the table, so an undefined result shows
    // that the remaining steps were skipped and not merely that a line was logged.
    expect(registry.connectivityService.connectivityResult).toBeUndefined();
  });

  it('wires the session to the HTTP client, so a 401 starts its token refresh', async () => {
    const registry = registryReading(JSON.stringify({ API_URL: 'https://api.example.vn/', ...objectStore }));
    // The spy replaces the method after the wiring has run, so it is met only if the HTTP client's
    // callback looks `_refreshToken` up when it is called. The mocked result keeps a real refresh
    // from starting.
    const refresh = vi.spyOn(registry.userService, '_refreshToken').mockResolvedValue();
    await registry.configured;
    expect(refresh).not.toHaveBeenCalled();
    // The callback is not public, hence the cast. Its promise is not awaited: the refresh must be
    // called synchronously for the next assertion to hold.
    (registry.httpieService as unknown as { onInvalidToken: () => Promise<void> }).onInvalidToken();
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

// Three orders are pinned here: that of the registry's fields, that of the configuration steps and
// that of disposal. Moving a field or a step in the registry means changing the matching list on
// purpose.
describe('registry order', () => {
  /** The services in the order they are created: the order every other service relies on. */
  const creationOrder = [
    'userPreferencesService',
    'exploreTimelinePreferencesService',
    'httpieService',
    'chatApi',
    'authApiService',
    'postsApiService',
    'storageService',
    'userService',
    'moderationApiService',
    'toastService',
    'stringTemplateService',
    'themeService',
    'mediaService',
    'shareService',
    'followsApiService',
    'permissionsService',
    'communitiesApiService',
    'hashtagsApiService',
    'notificationsApiService',
    'devicesApiService',
    'connectionsCirclesApiService',
    'followsListsApiService',
    'themeValueParserService',
    'modalService',
    'navigationService',
    'waitlistApiService',
    'universalLinksService',
    'bottomSheetService',
    'bottomSheetServiceNew',
    'pushNotificationsService',
    'urlLauncherService',
    'dialogService',
    'utilsService',
    'documentsService',
    'textAutocompletionService',
    'connectivityService',
    'draftService',
    'ibremMemberService',
    'ibremAuthApiService',
    'appUpdateCheckingService',
    'minioService',
  ];

  it('creates the services in their fixed order', () => {
    const registry = registryReading('{}');
    // Class fields become own properties as they are initialised, and `Object.keys` lists string
    // keys in that order, so the key order is the creation order. Fields that are not in the list,
    // such as `billApiService`, are filtered out and may stand anywhere.
    const created = Object.keys(registry).filter((key) => creationOrder.includes(key));
    expect(created).toEqual(creationOrder);
  });

  it('configures them from the environment file in their fixed order', async () => {
    // Built by hand, because `registryReading` would already have called `initState` and the
    // recording has to be in place before the configuration starts.
    const platform = { keyValue: new MemoryKeyValueStore(), device: new FakeDeviceInfo(), files: new MemoryFileStore(), connectivity: new FakeConnectivity('none'), database: new MemorySqlDatabaseOpener() };
    const env = { API_URL: 'https://api.example.vn/', ...objectStore, URL_SOCKET: 'http://127.0.0.1:8707', URL_ECHO: 'http://127.0.0.1:8708' };
    const registry = new TavlornProviderState(platform, { readAsset: async () => JSON.stringify(env) });
    const steps: string[] = [];
    // Swaps a method for one that only notes its name. It returns a resolved promise because some
    // of these calls are awaited or have `.catch` attached, as the two `bootstrap` calls do; a
    // plain `undefined` would break the preferences step. The order of the `record` calls below
    // has no influence on `steps`.
    const record = <T extends object>(target: T, method: keyof T & string, name: string) =>
      vi.spyOn(target, method as never).mockImplementation((() => {
        steps.push(name);
        return Promise.resolve();
      }) as never);
    record(registry.httpieService, 'setMagicHeader', 'extra header');
    record(registry.pushNotificationsService, 'setAppId', 'push app id');
    // This client stands for the whole loop over the social API clients, of which it is the first.
    record(registry.authApiService, 'setApiURL', 'social API');
    record(registry.appUpdateCheckingService, 'setApiURL', 'update checking');
    // `minioInit` is watched and not the setters, since it runs after the address and both keys
    // have been handed over.
    record(registry.minioService, 'minioInit', 'object store');
    record(registry.waitlistApiService, 'setApiURL', 'waitlist');
    record(registry.userPreferencesService, 'bootstrap', 'user preferences');
    record(registry.chatApi, 'setChatApiURL', 'chat API');
    record(registry.ibremAuthApiService, 'setApiURL', 'central API');
    // With `bootstrap` replaced, no connectivity result is set, so the configuration skips telling
    // the preferences about a first connection.
    record(registry.connectivityService, 'bootstrap', 'connectivity');
    record(registry.userService, 'setSocketUrl', 'notification socket');
    record(registry.userService, 'setEchoUrl', 'hospital channel');
    registry.initState();
    await registry.configured;
    // These are this test's own labels, not the step names of the log: the push app id, for
    // instance, is set within the step logged as `social API`.
    expect(steps).toEqual([
      'extra header',
      'push app id',
      'social API',
      'update checking',
      'object store',
      'waitlist',
      'user preferences',
      'chat API',
      'central API',
      'connectivity',
      'notification socket',
      'hospital channel',
    ]);
  });

  // The file does carry a push app id. It still goes unused, because the social address is
  // demanded before `setAppId` is called and its absence ends the configuration.
  it('without the social API nothing after the extra header is configured, the push app id included', async () => {
    const registry = registryReading(JSON.stringify({ ONE_SIGNAL_APP_ID: 'app-1', ...objectStore }));
    const appId = vi.spyOn(registry.pushNotificationsService, 'setAppId');
    await registry.configured;
    expect(appId).not.toHaveBeenCalled();
    expect(registry.minioService.urlMinio).toBe('');
  });

  it('disposes the links, push, connectivity and preferences first, in that order', () => {
    const registry = registryReading('{}');
    const disposed: string[] = [];
    // The real disposals are replaced, so just their order is noted. The order of this loop does
    // not matter; `void` discards the number that `push` returns.
    for (const name of ['universalLinksService', 'pushNotificationsService', 'connectivityService', 'userPreferencesService', 'shareService', 'notificationHelper'] as const) {
      vi.spyOn(registry[name], 'dispose').mockImplementation(() => void disposed.push(name));
    }
    registry.dispose();
    // Comparing the whole list also catches a disposal that is left out or runs twice.
    expect(disposed).toEqual(['universalLinksService', 'pushNotificationsService', 'connectivityService', 'userPreferencesService', 'shareService', 'notificationHelper']);
  });
});

describe('registry wiring, in any order', () => {
  // `initState` is not called, so no wiring step has run and the environment file is not read.
  function unwiredRegistry() {
    const platform = { keyValue: new MemoryKeyValueStore(), device: new FakeDeviceInfo(), files: new MemoryFileStore(), connectivity: new FakeConnectivity('none'), database: new MemorySqlDatabaseOpener() };
    return new TavlornProviderState(platform, { readAsset: async () => '{}' });
  }

  /**
   * What every member of the registry holds, two levels down, with the registry's members and the
   * platform's facilities by their names and functions as such: two registries wired alike look the same.
   */
  function wiringPicture(registry: TavlornProviderState): Record<string, unknown> {
    // Keys are compared by identity. The map has to be complete before the first picture is drawn,
    // and a facility that is also a registry member ends up with its `platform.` name, since that
    // loop runs last.
    const names = new Map<unknown, string>();
    for (const [name, member] of Object.entries(registry)) if (member && typeof member === 'object') names.set(member, name);
    for (const [name, facility] of Object.entries(registry.platform)) names.set(facility, `platform.${name}`);
    const picture = (value: unknown, depth: number): unknown => {
      if (names.has(value)) return `@${names.get(value)}`;
      if (typeof value === 'function') return 'function';
      if (value === null || typeof value !== 'object') return value;
      if (depth === 0) return (Object.getPrototypeOf(value) as { constructor?: { name: string } } | null)?.constructor?.name ?? 'object';
      return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, picture(inner, depth - 1)]));
    };
    return Object.fromEntries(Object.entries(registry).map(([name, member]) => [name, member && typeof member === 'object' ? picture({ ...member }, 3) : picture(member, 0)]));
  }

  /** The steps in an order drawn from the seed (a fixed one, so a failure can be repeated). */
  function shuffled<T>(items: readonly T[], seed: number): T[] {
    // Works on a copy, so the list passed in keeps its order.
    const out = [...items];
    let state = seed;
    for (let i = out.length - 1; i > 0; i--) {
      // The new state is a whole number from 0 up to 2^31 - 1, so `j` falls between 0 and `i`.
      // With seed 1 the first state is 1103527590; for three items `i` is 2 and `j` is 1103527590
      // % 3 = 0, so the last item changes places with the first.
      state = (state * 1103515245 + 12345) % 2 ** 31;
      const j = state % (i + 1);
      [out[i], out[j]] = [out[j], out[i]];
    }
    return out;
  }

  type Steps = Array<[string, () => void]>;
  // An order has to give back the same steps, merely rearranged: a dropped step would look like a
  // difference in wiring.
  type Order = (steps: Steps) => Steps;

  function wiredIn(order: Order) {
    // Some members number things from the clock (the notification ids): every registry is made at one moment.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-31T08:00:00+07:00') });
    // `finally` brings the real clock back even when a step throws, so later tests do not run with
    // a frozen date.
    try {
      const registry = unwiredRegistry();
      // `Object.entries` keeps the order in which `wiring()` lists its steps, so the identity
      // order repeats what `initState` does.
      for (const [, wire] of order(Object.entries(registry.wiring()))) wire();
      // Drawn in the same synchronous run as the steps, before anything asynchronous they started,
      // such as reading the stored theme, can settle and change the picture.
      return wiringPicture(registry);
    } finally {
      vi.useRealTimers();
    }
  }

  // Computed while the tests are being collected, as the reference that the cases below compare
  // with.
  const declared = wiredIn((steps) => steps);

  // Guards the comparison itself: if the picture did not show the wiring, the order cases would
  // pass whatever the steps did.
  it('sees the wiring: a registry wired differs from one that is not, its session holding the clients by name', () => {
    expect(wiringPicture(unwiredRegistry())).not.toEqual(declared);
    expect(declared.userService).toMatchObject({ authApiService: '@authApiService', socialClients: { posts: '@postsApiService' } });
  });

  // Reversing puts every pair of steps the other way round, so a step that relies on an earlier
  // one shows up there; the shuffles add mixed orders. The seed stands in the title, so a failing
  // order can be rebuilt.
  it.each<[string, Order]>([
    ['reversed', (steps) => [...steps].reverse()],
    ...[1, 7, 42, 1234, 99991].map((seed): [string, Order] => [`shuffled (seed ${seed})`, (steps) => shuffled(steps, seed)]),
  ])('gives the same registry with its steps %s', (_order, order) => {
    expect(wiredIn(order)).toEqual(declared);
  });
});

describe('registry wiring of the media pickers', () => {
  it('crops avatars and covers on the crop screen, opened as a modal', async () => {
    const registry = registryReading('{}');
    const cropped = new Blob(['cropped']);
    const open = vi.spyOn(registry.modalService, 'openCropImage').mockResolvedValue(cropped);
    const file = appFileFromBlob('mediaCache/U.jpg', new Blob(['jpeg']));
    const result = await registry.mediaService.cropImage(file, 16, 9);
    expect(open).toHaveBeenCalledWith({ image: expect.any(Blob), ratio: { x: 16, y: 9 }, title: 'Crop image' });
    // `toBe` asks for the very blob the crop screen answered, so a copy or a second encoding would
    // fail.
    expect(await result?.blob()).toBe(cropped);
  });

  it('asks the registry permissions before the gallery opens, and toasts a refusal in the current language', async () => {
    const permissions = new FakeDevicePermissions();
    // Refused before the registry exists, so the first request already meets the refusal.
    permissions.granted.photos = false;
    const platform = { keyValue: new MemoryKeyValueStore(), device: new FakeDeviceInfo(), files: new MemoryFileStore(), connectivity: new FakeConnectivity('none'), database: new MemorySqlDatabaseOpener() };
    const registry = new TavlornProviderState(platform, { readAsset: async () => '{}', permissions });
    registry.initState();
    registry.setLocalizationService(new LocalizationService('vi_VN', { permissions_service__storage_permission_denied: 'Hãy cho phép truy cập ảnh' }));
    const toast = vi.spyOn(registry.toastService, 'error').mockImplementation(() => undefined);
    // A refusal answers `undefined` and does not reject, so callers can treat it as nothing
    // picked.
    expect(await registry.mediaService.pickImages()).toBeUndefined();
    expect(permissions.requests).toEqual(['photos']);
    expect(toast).toHaveBeenCalledWith('Hãy cho phép truy cập ảnh');
  });
});

describe('the device facilities, loaded after the start', () => {
  // Looks at the private promise that is set as soon as a load begins, so false means that no load
  // was even started, not just that none has finished.
  const deviceCodeIn = (registry: TavlornProviderState) => (registry as unknown as { deviceClientsLoading?: object }).deviceClientsLoading !== undefined;

  it('starts, wires, configures and takes the texts without bringing the media, maps or scanner code in', async () => {
    const registry = registryReading(JSON.stringify({ API_URL: 'https://api.example.vn/', ...objectStore }));
    // Handing over the texts is one of the media service's kept commands; without that, this line
    // would bring the device code in.
    registry.setLocalizationService(new LocalizationService('vi_VN'));
    await registry.configured;
    expect(deviceCodeIn(registry)).toBe(false);
    await registry.loadDeviceClients();
    expect(deviceCodeIn(registry)).toBe(true);
  });

  it('answers calls made before the code is in once it is, with the registry’s wiring made on the service first', async () => {
    const registry = registryReading('{}');
    // isGif types the file with the registry's utilities, handed over by the wiring before the code was in.
    const answers = Promise.all([registry.mediaService.isGif(appFileFromBlob('a.gif', new Blob(['GIF89a']))), registry.mediaService.isGif(appFileFromBlob('b.png', new Blob(['png'])))]);
    expect(await answers).toEqual([true, false]);
    const service = registry.mediaService;
    await registry.loadDeviceClients();
    // One service for the registry's life: the stand-in now reads that service's members.
    expect(registry.mediaService.getTempPath).toBe(service.getTempPath);
  });
});

describe('the gateway area’s clients, loaded after the start', () => {
  const gatewayEnvironment = {
    API_URL: 'https://api.example.vn/',
    API_URL_CENTRAL: 'https://central.example.vn/',
    API_URL_HOSPITAL: 'https://hospital.example.vn/',
    HOSPITAL_SERVICE_TOKEN: 'hospital-token',
    ...objectStore,
  };

  /** A registry whose requests are answered here: a list of one profile from the central API, an empty list elsewhere. */
  function answeredRegistry() {
    const sent: { url: string; authorization: string | null }[] = [];
    // Passed in as the HTTP option, it answers the registry's requests without a network. Each
    // request is noted before it is answered, and `Headers` finds the authorization whatever form
    // or letter case the client used.
    const fetch = async (url: string, init: RequestInit) => {
      sent.push({ url, authorization: new Headers(init.headers).get('Authorization') });
      // The empty answer carries the list under both `Data` and `data`, so a client reading either
      // spelling finds one.
      const body = url.startsWith('https://central.example.vn/') ? { data: [{ role: 'guardian' }] } : { Data: [], data: [] };
      return new Response(JSON.stringify(body), { status: 200 });
    };
    const platform = { keyValue: new MemoryKeyValueStore(), device: new FakeDeviceInfo(), files: new MemoryFileStore(), connectivity: new FakeConnectivity('none'), database: new MemorySqlDatabaseOpener() };
    // `initState` is left to the caller, so a test can load the area's clients before the
    // environment file is read.
    const registry = new TavlornProviderState(platform, { readAsset: async () => JSON.stringify(gatewayEnvironment), http: { fetch } });
    registry.setLocalizationService(new LocalizationService('vi_VN'));
    // This field is set once the clients are created, wired and, if the file is in, configured; a
    // load still under way counts as not in.
    const areaIn = () => (registry as unknown as { areaClients?: object }).areaClients !== undefined;
    return { registry, sent, areaIn };
  }

  it('reads the school profiles and selects the school without bringing the gateway’s code in; the selection reaches the school clients once it is in', async () => {
    const { registry, sent, areaIn } = answeredRegistry();
    registry.initState();
    await registry.configured;
    expect(await registry.ibremMemberService.getIbremProfileData()).toEqual([{ role: 'guardian' }]);
    // One of the kept commands: it is remembered for the real service and loads nothing, yet the
    // selected address can be read straight away.
    registry.ibremMemberService.setSelectedIbremProfileHost('truong-a.edu.vn');
    expect(registry.ibremMemberService.selectedSchoolBaseUrl).toBe('https://truong-a.edu.vn');
    expect(areaIn()).toBe(false);

    // Not among the calls answered early, so it loads the area's code. The kept selection has to
    // be replayed before this call goes through, or the request would not go to the chosen school.
    await registry.ibremMemberService.getTeachers('HS000123');
    expect(areaIn()).toBe(true);
    // Exactly two requests: the profiles from the central API and the teachers from the selected
    // school. Loading and selecting send nothing.
    expect(sent.map((request) => new URL(request.url).origin)).toEqual(['https://central.example.vn', 'https://truong-a.edu.vn']);
    expect(registry.ibremMemberService.selectedSchoolBaseUrl).toBe('https://truong-a.edu.vn');
    // The first call brings the whole area's code in, compiled for the test on the way: seconds on a busy machine.
  }, 20_000);

  // The two cases take different paths. Clients that come later are configured from the kept
  // `gatewayEnvironment` while they load; clients already present are configured when
  // `configureGateway` runs.
  it.each([
    ['after the environment file is read', false],
    ['before the environment file is read', true],
  ])('configures clients that come %s: the hospital’s address and token', async (_case, loadFirst) => {
    const { registry, sent } = answeredRegistry();
    // Nothing has been read yet, so these clients are created and wired but have no addresses.
    if (loadFirst) await registry.loadAreaClients();
    registry.initState();
    await registry.configured;
    await registry.ibremHospitalService.getShowOrdinalNumber(['HS000123']);
    // Neither loading nor configuring sends a request of its own.
    expect(sent).toHaveLength(1);
    expect(sent[0].url.startsWith('https://hospital.example.vn/api/lich-kham-trong-ngay')).toBe(true);
    expect(sent[0].authorization).toBe('Bearer hospital-token');
  });
});

describe('the form rules', () => {
  /** A registry from fresh modules: the rules' code is not in yet. */
  async function freshRegistry() {
    // Clears the module cache, so an earlier test that loaded the rules cannot make them seem
    // present. The registry must then be imported dynamically: the class imported at the top still
    // belongs to the old modules.
    vi.resetModules();
    const { TavlornProviderState: Fresh } = await import('./TavlornProviderState');
    const platform = { keyValue: new MemoryKeyValueStore(), device: new FakeDeviceInfo(), files: new MemoryFileStore(), connectivity: new FakeConnectivity('none'), database: new MemorySqlDatabaseOpener() };
    const registry = new Fresh(platform, { readAsset: async () => '{}' });
    registry.initState();
    return registry;
  }

  it('are not made with the registry: a read before their code is in fails and says why', async () => {
    const registry = await freshRegistry();
    // The getter is read inside a function, so that `expect` catches the error it throws.
    expect(() => registry.validationService).toThrow(/read before its code was in/);
    // The registry's own wiring reads nothing of them: the hashtag completion asks for the rules only when used.
    expect(() => registry.setLocalizationService(new LocalizationService('en_US'))).not.toThrow();
  });

  it('are one service once loaded, wired to the texts whichever comes first', async () => {
    const registry = await freshRegistry();
    // Texts given before the rules exist are stored on the registry, and the getter hands them
    // over when it makes the service.
    registry.setLocalizationService(new LocalizationService('en_US'));
    const loaded = await registry.loadValidationService();
    expect(registry.validationService).toBe(loaded);
    expect(loaded.validatePhoneNumber('', { checkEmpty: true })).toBe("Phone number can't be empty");
    // Now the service exists, so the new texts are passed on to it directly and the same instance
    // changes its language.
    registry.setLocalizationService(new LocalizationService('vi_VN', { auth__login__phone_number_invalid_error: 'Số điện thoại không hợp lệ' }));
    expect(registry.validationService.validatePhoneNumber('0123')).toBe('Số điện thoại không hợp lệ');
  });

  // A message means refused and `null` accepted; the hashtag check answers a boolean. Each refused
  // text breaks one rule: `Demodemo` has the 8 characters needed but no digit, `Demo1` has both
  // cases and a digit but 5 characters, and the comment is one character over its limit of 1500.
  it.each([
    ['a phone number', (v: ValidationRules) => v.validatePhoneNumber('0901234567', { checkEmpty: true }), null],
    ['an empty phone number', (v: ValidationRules) => v.validatePhoneNumber('', { checkEmpty: true }), "Phone number can't be empty"],
    ['a password without a digit', (v: ValidationRules) => v.validateUserPassword('Demodemo'), 'Password must contain upper and lower case letters and numerals'],
    ['a short password', (v: ValidationRules) => v.validateUserPassword('Demo1'), 'Password must be between 8 and 20 characters.'],
    ['a comment too long', (v: ValidationRules) => v.validatePostComment('x'.repeat(1501)), "A comment can't be longer than 1500 characters."],
    ['four hashtags', (v: ValidationRules) => v.isPostTextContainingValidHashtags('#a #b #c #d'), false],
  ])('check a form as before: %s', async (_case, check, expected) => {
    const registry = await freshRegistry();
    // Loaded before the texts are set, so the messages also depend on `setLocalizationService`
    // reaching a service already made.
    const loaded = await registry.loadValidationService();
    registry.setLocalizationService(new LocalizationService('en_US'));
    expect(check(loaded)).toBe(expected);
  });

  it('answer the community name check and the hashtag completion through the registry’s clients', async () => {
    const registry = await freshRegistry();
    await registry.loadValidationService();
    // A 400 answer to the name check is what counts as a name already taken.
    const check = vi.spyOn(registry.httpieService, 'postJSON').mockResolvedValue({ statusCode: 400 } as never);
    expect(await registry.validationService.isCommunityNameTaken('hoi_phu_huynh')).toBe(true);
    expect(check).toHaveBeenCalledWith(expect.stringContaining('name-check'), { name: 'hoi_phu_huynh' }, expect.anything());
    // Imitates a text field with the caret at the end and nothing selected: both offsets equal the
    // text's length.
    const typing = (text: string) => ({ value: { text, selection: { baseOffset: text.length, extentOffset: text.length } } });
    expect(registry.textAutocompletionService.checkTextForAutocompletion(typing('Chào #sen'))).toEqual({ isAutocompleting: true, autocompleteQuery: 'sen', type: 'hashtag' });
    // The tag of 32 characters is turned down by the form rules, which shows that the completion
    // really asks the registry's validation service.
    expect(registry.textAutocompletionService.checkTextForAutocompletion(typing(`#${'x'.repeat(32)}`)).isAutocompleting).toBe(false);
  });
});
