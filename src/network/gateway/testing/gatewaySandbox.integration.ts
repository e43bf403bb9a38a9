// The app's services pointed at a test sandbox's back ends, for the gateway
// clients' contract tests.
import { demoSettings } from '../../../../sandbox/config';
import type { TestSandbox } from '../../../../sandbox/testSupport';
import { TavlornProviderState } from '../../../core/TavlornProviderState';
import { FakeConnectivity } from '../../../platform/connectivity/FakeConnectivity';
import { MemorySqlDatabaseOpener } from '../../../platform/database/MemorySqlDatabaseOpener';
import { FakeDeviceInfo } from '../../../platform/device/FakeDeviceInfo';
import { MemoryFileStore } from '../../../platform/files/MemoryFileStore';
import { MemoryKeyValueStore } from '../../../platform/keyValue/MemoryKeyValueStore';
import { LocalizationService } from '../../../base/LocalizationService';

export const demoAccount = { phone: '0901234567', password: 'Demo1234' };

/** A request as the sandbox's test routes log it. */
export type LoggedRequest = { method: string; path: string; query: Record<string, string>; headers: string[]; authorization: string | null };

export async function requestsTo(base: string, path: string): Promise<LoggedRequest[]> {
  return (await (await fetch(`${base}__test__/requests?path=${encodeURIComponent(path)}`)).json()) as LoggedRequest[];
}

/** Makes the next request to `path` on that back end answer `status` (and `body`). */
export async function forceStatus(base: string, path: string, status: number, body?: unknown) {
  await fetch(`${base}__test__/fault`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path, status, body, times: 1 }) });
}

/** The environment file the app would read, naming the sandbox's back ends and demo settings. */
function environmentOf(sandbox: TestSandbox) {
  return {
    API_URL: sandbox.urls.social,
    API_URL_CENTRAL: sandbox.urls.central,
    API_URL_ADMISSION: sandbox.urls.admissions,
    API_URL_HOSPITAL: sandbox.urls.hospital,
    EXTRACURRICULAR_URL: sandbox.urls.extracurricular.replace(/\/$/, ''),
    TAVLORN_SOCIAL_API_URL: sandbox.urls.social,
    URL_MINIO: sandbox.objectStore.endpoint,
    MINIO_ACCESS_KEY: demoSettings.objectStore.accessKey,
    MINIO_SERECT_KEY: demoSettings.objectStore.secretKey,
    CLIENT_KEY: demoSettings.extracurricular.clientKey,
    CLIENT_ID: demoSettings.extracurricular.clientId,
    CLIENT_SECRET: demoSettings.extracurricular.clientSecret,
    HOSPITAL_SERVICE_TOKEN: demoSettings.hospital.serviceToken,
    ADMISSION_API_KEY: demoSettings.schoolApis.admissionApiKey,
    SCHOOL_API_KEY: demoSettings.schoolApis.schoolApiKey,
    ADMISSION_DEFAULT_HOST: sandbox.schoolHosts[0],
  };
}

/** The registry as the app builds it, configured for the sandbox and signed in as the demo guardian. */
export async function signedInServices(sandbox: TestSandbox, store = new MemoryKeyValueStore(), account = demoAccount) {
  const env = environmentOf(sandbox);
  const services = new TavlornProviderState(
    {
      keyValue: store,
      device: new FakeDeviceInfo('android', 'device-1', 'Pixel 8'),
      files: new MemoryFileStore(),
      connectivity: new FakeConnectivity(),
      database: new MemorySqlDatabaseOpener(),
    },
    { readAsset: async () => JSON.stringify(env) },
  );
  services.initState();
  services.setLocalizationService(new LocalizationService('vi_VN'));
  await services.configured;
  await services.userService.loginWithCredentials(account.phone, account.password);
  return { services, user: services.userService.getLoggedInUser()! };
}
