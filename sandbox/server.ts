// Starts the sandbox back ends in this process, each on its own loopback port.
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { registerCentralRoutes } from './central';
import { attachChatSocket, registerChatRoutes } from './chat';
import { defaultDataDir, defaults, imageCacheDir, jwtSecret } from './config';
import type { SandboxContext } from './context';
import { openDatabase, type Db } from './db';
import { registerDocumentRoutes } from './documents/routes';
import { registerAdmissionRoutes } from './gateway/admissions';
import { registerAdmissionRegistrationRoute, registerAdmissionWizardRoutes } from './gateway/admission/admissionWizardRoutes';
import { registerExtracurricularRoutes } from './gateway/extracurricular';
import { registerHospitalRoutes } from './gateway/hospital';
import { registerHospitalSitePages } from './gateway/hospital/sitePages';
import { registerTuitionRoutes } from './gateway/tuition/tuitionRoutes';
import { registerSchoolHostRoutes } from './gateway/schoolHost';
import { registerReverseGeocoderRoutes } from './gateway/school/reverseGeocoder';
import { schoolHosts } from './gateway/seedData';
import { createBackend } from './http/app';
import { startObjectStore, type RunningObjectStore } from './objectStore';
import { putSeedPrescriptionPhoto, seedPrescriptionPhoto } from './gateway/school/messageSeed';
import { putDiaryPhotos } from './gateway/school/diarySeed';
import { uploadFormDocuments } from './gateway/tuition/formPdfs';
import { uploadResultFiles } from './gateway/hospital/patientsSeed';
import { uploadGiftCardPictures } from './central/giftCards';
import { DEFAULT_PORT_BASE, portOf, schoolHostPort } from './ports';
import { startRealtime, type RunningRealtime } from './realtime';
import { prepareSeedImages } from './seeds/seedImageFiles';
import { registerSocialRoutes } from './social';
import { TestControl } from './testing/control';

export interface SandboxOptions {
  /** Holds the database and uploads; `.sandbox-data` at the repository root by default. */
  dataDir?: string;
  /** Adds the /__test__/ routes, the request log and the faults. */
  testMode?: boolean;
  host?: string;
  /** Base of the port table (default 8700); also gives the school host names. */
  portBase?: number;
  /** Overrides of single ports; 0 picks a free one. */
  ports?: { social?: number; chat?: number; central?: number; objectStore?: number; socket?: number; echo?: number };
  accessTtlSeconds?: number;
  /** Where the demo pictures' files are kept between runs; SANDBOX_IMAGE_CACHE or node_modules/.cache by default. */
  imageCacheDir?: string;
  /** Restore the seed before starting. */
  reset?: boolean;
  /** Print one line per answered request (never bodies or headers). */
  logRequests?: boolean;
  /** Where the sandbox's console lines go; console.info by default. */
  log?: (line: string) => void;
}

export interface SandboxUrls {
  social: string;
  chat: string;
  central: string;
  admissions: string;
  hospital: string;
  extracurricular: string;
}

export interface RunningSandbox {
  /** Base URLs with a trailing slash, e.g. "http://127.0.0.1:8701/". */
  urls: SandboxUrls;
  /** The school hosts' origins, without a trailing slash, by slot. */
  schoolHosts: string[];
  /** The object store's endpoint, "127.0.0.1:8709" (the app's URL_MINIO), and its base URL. */
  objectStore: { endpoint: string; url: string };
  /** The notification socket (URL_SOCKET) and the hospital channel (URL_ECHO), with their servers for tests. */
  realtime: Pick<RunningRealtime, 'socketUrl' | 'echoUrl' | 'notifications' | 'echo'>;
  db: Db;
  close(): Promise<void>;
}

function urlOf(app: FastifyInstance, host: string): string {
  const { port } = app.server.address() as AddressInfo;
  return `http://${host}:${port}/`;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const dataDir = options.dataDir ?? defaultDataDir;
  const host = options.host ?? defaults.host;
  const portBase = options.portBase ?? DEFAULT_PORT_BASE;
  const seedImages = await prepareSeedImages(options.imageCacheDir ?? imageCacheDir());
  const db = openDatabase(dataDir, { reset: options.reset });
  const ctx: SandboxContext = {
    db,
    testMode: options.testMode ?? false,
    host,
    portBase,
    mediaDir: join(dataDir, 'media'),
    seedImages,
    urls: { social: '', chat: '', central: '', admissions: '', hospital: '', extracurricular: '', objectStore: '' },
    schoolHosts: [],
    resetHooks: [],
    settings: { accessTtlSeconds: options.accessTtlSeconds ?? defaults.accessTtlSeconds, jwtSecret: jwtSecret() },
    log: options.log ?? ((line) => console.info(line)),
  };
  const control = new TestControl(ctx);
  const logRequests = options.logRequests ?? false;
  const backends: FastifyInstance[] = [];
  let objectStore: RunningObjectStore | undefined;
  let realtime: RunningRealtime | undefined;

  const close = async () => {
    await Promise.all(backends.splice(0).map((app) => app.close()));
    await objectStore?.close();
    objectStore = undefined;
    await realtime?.close();
    realtime = undefined;
    if (db.open) db.close();
  };

  try {
    const social = await createBackend({ name: 'social', ctx, control, logRequests, refusesWrongMethod: true });
    backends.push(social);
    registerSocialRoutes(social, ctx);
    registerDocumentRoutes(social, ctx);
    const chat = await createBackend({ name: 'chat', ctx, control, logRequests });
    backends.push(chat);
    registerChatRoutes(chat, ctx, attachChatSocket(chat, ctx));
    const central = await createBackend({ name: 'central', ctx, control, logRequests });
    backends.push(central);
    registerCentralRoutes(central, ctx);
    registerReverseGeocoderRoutes(central);

    await social.listen({ host, port: options.ports?.social ?? portOf('social', portBase) });
    await chat.listen({ host, port: options.ports?.chat ?? portOf('chat', portBase) });
    await central.listen({ host, port: options.ports?.central ?? portOf('central', portBase) });
    ctx.urls.social = urlOf(social, host);
    ctx.urls.chat = urlOf(chat, host);
    ctx.urls.central = urlOf(central, host);

    // The gateway back ends: a test's sandbox (own ports, no port base) takes free ports for them.
    const gatewayPort = (port: number) => (options.ports && options.portBase === undefined ? 0 : port);
    const admissions = await createBackend({ name: 'admissions', ctx, control, logRequests });
    backends.push(admissions);
    registerAdmissionRoutes(admissions, ctx);
    registerAdmissionWizardRoutes(admissions, ctx);
    await admissions.listen({ host, port: gatewayPort(portOf('admissions', portBase)) });
    ctx.urls.admissions = urlOf(admissions, host);
    const hospital = await createBackend({ name: 'hospital', ctx, control, logRequests });
    backends.push(hospital);
    registerHospitalRoutes(hospital, ctx);
    registerHospitalSitePages(hospital);
    await hospital.listen({ host, port: gatewayPort(portOf('hospital', portBase)) });
    ctx.urls.hospital = urlOf(hospital, host);
    const extracurricular = await createBackend({ name: 'extracurricular', ctx, control, logRequests });
    backends.push(extracurricular);
    registerExtracurricularRoutes(extracurricular, ctx);
    registerTuitionRoutes(extracurricular, ctx);
    await extracurricular.listen({ host, port: gatewayPort(portOf('extracurricular', portBase)) });
    ctx.urls.extracurricular = urlOf(extracurricular, host);
    for (const school of schoolHosts) {
      const app = await createBackend({ name: `school${school.slot}`, ctx, control, logRequests });
      backends.push(app);
      registerSchoolHostRoutes(app, ctx, school);
      registerAdmissionRegistrationRoute(app, ctx, school.slot);
      await app.listen({ host, port: gatewayPort(schoolHostPort(school.slot, portBase)) });
      ctx.schoolHosts[school.slot] = urlOf(app, host === '0.0.0.0' ? '127.0.0.1' : host).replace(/\/$/, '');
    }
    // A sandbox with its own ports (a test's) takes a free one for the store unless told otherwise.
    const objectStorePort = options.ports?.objectStore ?? (options.ports ? 0 : portOf('objectStore', portBase));
    objectStore = await startObjectStore({ dataDir, host, port: objectStorePort });
    ctx.urls.objectStore = objectStore.url;
    await putSeedPrescriptionPhoto(objectStore.url, seedPrescriptionPhoto(ctx.seedImages));
    await putDiaryPhotos(objectStore.url, ctx.seedImages);
    await uploadFormDocuments(objectStore.url);
    await uploadResultFiles(objectStore.url);
    await uploadGiftCardPictures(objectStore.url);
    // Like the store: a test's sandbox takes free ports for the sockets unless told otherwise.
    const freeOr = (name: 'socket' | 'echo') => options.ports?.[name] ?? (options.ports ? 0 : portOf(name, portBase));
    realtime = await startRealtime({ ctx, control, logRequests, host, socketPort: freeOr('socket'), echoPort: freeOr('echo') });
  } catch (error) {
    await close();
    throw error;
  }

  return {
    urls: { ...ctx.urls },
    schoolHosts: [...ctx.schoolHosts],
    objectStore: { endpoint: objectStore.endpoint, url: objectStore.url },
    realtime: { socketUrl: realtime.socketUrl, echoUrl: realtime.echoUrl, notifications: realtime.notifications, echo: realtime.echo },
    db,
    close,
  };
}
