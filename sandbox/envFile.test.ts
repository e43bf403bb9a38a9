// @vitest-environment node
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sandboxUrls, writeEnvFile } from '../scripts/env-file.mjs';
import { demoSettings } from './config';
import { call, login, makeDataDir, seedAccounts, startTestSandbox, type TestSandbox } from './testSupport';

/**
 * Checks that the environment file written for the app fits the sandbox: its set of keys, their
 * types, and the addresses and demo keys that lead to the back ends. The tests write into one
 * temporary folder, then look at the file itself or at the returned environment, and some use
 * those values for real requests to the shared sandbox. The list below is compared exactly and
 * literally, spelling included, so a key added to the writer or dropped from it must be changed
 * here too.
 */
const keys = [
  'API_URL', 'API_URL_CHAT', 'API_URL_ADMISSION', 'API_URL_PAYMENT', 'API_URL_CENTRAL', 'ONE_SIGNAL_APP_ID',
  'MAGIC_HEADER_NAME', 'MAGIC_HEADER_VALUE', 'INTERCOM_APP_ID', 'INTERCOM_IOS_KEY', 'INTERCOM_ANDROID_KEY',
  'SENTRY_DSN', 'TAVLORN_SOCIAL_API_URL', 'LINK_PREVIEWS_TRUSTED_PROXY_URL', 'API_URL_HOSPITAL', 'URL_MINIO',
  'MINIO_SERECT_KEY', 'MINIO_ACCESS_KEY', 'URL_SOCKET', 'URL_ECHO', 'EXTRACURRICULAR_URL', 'CLIENT_KEY',
  'CLIENT_ID', 'CLIENT_SECRET', 'UVQ', 'HOSPITAL_SERVICE_TOKEN', 'ADMISSION_API_KEY', 'SCHOOL_API_KEY',
  'ADMISSION_DEFAULT_HOST', 'PARTNER_HOSPITAL_NAME', 'PARTNER_HOSPITAL_AVATAR', 'PARTNER_HOSPITAL_PHONE',
  'PARTNER_HOSPITAL_BANNER', 'PARTNER_HOSPITAL_STREET', 'PARTNER_HOSPITAL_WARD', 'PARTNER_HOSPITAL_DISTRICT',
  'PARTNER_HOSPITAL_PROVINCE', 'PARTNER_HOSPITAL_TILE_IMAGE', 'PARTNER_SCHOOL_NAME', 'PARTNER_SCHOOL_TILE_IMAGE',
  'SCHOOL_CONTACT_PHONE', 'SCHOOL_MAP_LATITUDE', 'SCHOOL_MAP_LONGITUDE', 'MAP_SEARCH_URL', 'ADMISSION_WEB_URL',
  'ADMISSION_TRACKING_WEB_URL', 'PARTNER_HOSPITAL_SHORT_NAME', 'PARTNER_HOSPITAL_LATITUDE', 'PARTNER_HOSPITAL_LONGITUDE',
  'HOSPITAL_WEBSITE_URL', 'HOSPITAL_EINVOICE_URL', 'MAP_DIRECTIONS_URL', 'ADMISSION_DISTRICT_NAME', 'MAP_TILE_URL', 'MAP_API_KEY', 'REVERSE_GEOCODER_URL', 'PUBLIC_IP_URL',
  'SUPPORT_EMAIL', 'CONTACT_WEBSITE_URL', 'CONTACT_FACEBOOK_PAGE', 'CONTACT_ZALO_URL', 'CONTACT_HOTLINE',
  'PAYMENT_TRUSTED_ORIGINS', 'REQUEST_TIMEOUT_SECONDS', 'GIFT_CARD_IMAGE_BASE_URL',
];

let dir: string;
let sandbox: TestSandbox;

beforeAll(async () => {
  dir = makeDataDir();
  sandbox = await startTestSandbox();
});
afterAll(async () => {
  await sandbox.dispose();
  rmSync(dir, { recursive: true, force: true });
});

describe('writeEnvFile', () => {
  it('writes the 64 keys as texts, pointing at the given sandbox and the port base', () => {
    const target = join(dir, 'public', '.env_production.json');
    // Only the social and central addresses are taken from the running sandbox. The spread also
    // carries its hospital address, yet API_URL_HOSPITAL is expected at 9105, which is the port
    // base 9100 plus 5.
    writeEnvFile(target, { ...sandbox.urls, portBase: 9100 });
    const env = JSON.parse(readFileSync(target, 'utf8')) as Record<string, unknown>;
    // Both sides are sorted, so the order of keys in the file is free, while a missing or an extra
    // key fails.
    expect(Object.keys(env).sort()).toEqual([...keys].sort());
    // The second argument of expect puts the key's name into the failure message, which would
    // otherwise not tell which one is wrong.
    for (const key of keys) expect(typeof env[key], key).toBe('string');
    // The form of each address counts as well as its port: API_URL_CHAT ends in a slash,
    // URL_SOCKET does not, and URL_MINIO has no scheme either.
    expect(env).toMatchObject({
      API_URL: sandbox.urls.social,
      TAVLORN_SOCIAL_API_URL: sandbox.urls.social,
      API_URL_CENTRAL: sandbox.urls.central,
      API_URL_CHAT: 'http://127.0.0.1:9102/',
      API_URL_ADMISSION: 'http://127.0.0.1:9104/',
      API_URL_HOSPITAL: 'http://127.0.0.1:9105/',
      EXTRACURRICULAR_URL: 'http://127.0.0.1:9106',
      URL_SOCKET: 'http://127.0.0.1:9107',
      URL_ECHO: 'http://127.0.0.1:9108',
      URL_MINIO: '127.0.0.1:9109',
      UVQ: 'http://127.0.0.1:9110',
      ADMISSION_DEFAULT_HOST: 'http://127.0.0.1:9110',
      ADMISSION_DISTRICT_NAME: demoSettings.admissionDistrictName,
      PUBLIC_IP_URL: `${sandbox.urls.central}api/v1/public-ip`,
      PAYMENT_TRUSTED_ORIGINS: new URL(sandbox.urls.central).origin,
      REQUEST_TIMEOUT_SECONDS: '30',
      GIFT_CARD_IMAGE_BASE_URL: 'http://127.0.0.1:9109/mobile/',
    });
    // Nothing but the target may be left in its folder, so a helper file written on the way and
    // not removed fails here.
    expect(readdirSync(join(dir, 'public'))).toEqual(['.env_production.json']);
  });

  it('points the hospital home\'s four site tiles at pages the hospital back end serves', async () => {
    const { environment: env } = writeEnvFile(join(dir, 'env.json'), sandbox.urls);
    // The app's tiles add these pages to the two site addresses; the test's sandbox took its own hospital port.
    const onSandbox = (url: string) => `${sandbox.urls.hospital.replace(/\/$/, '')}${new URL(url).pathname}`;
    // Each relative page is resolved against the site address as a URL, so a base with a path of
    // its own must end in a slash or its last segment is replaced.
    const pages = [
      [new URL('chuyen-muc/truyen-thong/', env.HOSPITAL_WEBSITE_URL).href, 'Thông tin sức khỏe'],
      [new URL('huong-dan-kcb/', env.HOSPITAL_WEBSITE_URL).href, 'Quy trình khám bệnh'],
      [new URL('bang-gia-dich-vu-kcb/', env.HOSPITAL_WEBSITE_URL).href, 'Bảng giá dịch vụ'],
      // The e-invoice tile opens its site's first page.
      [new URL('/', env.HOSPITAL_EINVOICE_URL).href, 'Tra cứu hóa đơn điện tử'],
    ];
    // onSandbox keeps only the path and drops host and port, so the requests below would not
    // notice a wrong port in the file. The origins are therefore compared separately.
    expect(new URL(env.HOSPITAL_WEBSITE_URL).origin).toBe(new URL(env.API_URL_HOSPITAL).origin);
    expect(new URL(env.HOSPITAL_EINVOICE_URL).origin).toBe(new URL(env.API_URL_HOSPITAL).origin);
    for (const [url, title] of pages) {
      const answer = await fetch(onSandbox(url));
      expect(answer.status, url).toBe(200);
      expect(answer.headers.get('content-type')).toContain('text/html');
      expect(await answer.text()).toContain(title);
    }
    // The query is added after onSandbox because that helper would drop it. A code that matches no
    // invoice is answered with a page saying so.
    const unknown = await fetch(`${onSandbox(env.HOSPITAL_EINVOICE_URL)}?ma=KHONG-CO`);
    expect(await unknown.text()).toContain('Không tìm thấy hóa đơn');
  });

  it('hands the app the same demo keys the sandbox holds', () => {
    const { environment: env } = writeEnvFile(join(dir, 'env.json'), sandbox.urls);
    // Comparing with demoSettings instead of literals lets a demo value change in one place; the
    // test fails only when file and settings part ways.
    expect([env.MAGIC_HEADER_NAME, env.MAGIC_HEADER_VALUE]).toEqual([
      demoSettings.magicHeader.name,
      demoSettings.magicHeader.value,
    ]);
    expect([env.MINIO_ACCESS_KEY, env.MINIO_SERECT_KEY]).toEqual([
      demoSettings.objectStore.accessKey,
      demoSettings.objectStore.secretKey,
    ]);
    expect([env.CLIENT_KEY, env.CLIENT_ID, env.CLIENT_SECRET]).toEqual([
      demoSettings.extracurricular.clientKey,
      demoSettings.extracurricular.clientId,
      demoSettings.extracurricular.clientSecret,
    ]);
    expect([env.HOSPITAL_SERVICE_TOKEN, env.ADMISSION_API_KEY, env.SCHOOL_API_KEY]).toEqual([
      demoSettings.hospital.serviceToken,
      demoSettings.schoolApis.admissionApiKey,
      demoSettings.schoolApis.schoolApiKey,
    ]);
  });

  it('gives base URLs the app can append its paths to', async () => {
    const { environment: env } = writeEnvFile(join(dir, 'env.json'), sandbox.urls);
    // The token is obtained at API_URL and used at API_URL_CENTRAL, so the test passes only if
    // both addresses work and the central back end accepts a login made at the social one.
    const { access } = await login(env.API_URL, seedAccounts.guardian.phone);
    expect((await call(env.API_URL_CENTRAL, 'GET', 'api/v1/user-profile', { token: access })).status).toBe(200);
  });

  it('without URLs points at the sandbox of the port base, and says where', () => {
    // No addresses are given, so they are worked out from the port base: 9700 + 1 for social and
    // 9700 + 3 for central. Nothing needs to listen there, as only texts are compared.
    const written = writeEnvFile(join(dir, 'env.json'), { portBase: 9700 });
    expect(written).toMatchObject({ social: 'http://127.0.0.1:9701/', central: 'http://127.0.0.1:9703/' });
    expect(written.environment).toMatchObject({ API_URL: written.social, API_URL_CENTRAL: written.central });
    // Called without arguments, the addresses come out at a port base of 8700.
    expect(sandboxUrls()).toEqual({ social: 'http://127.0.0.1:8701/', central: 'http://127.0.0.1:8703/' });
  });

  it("adds the trailing slash the app's paths need", () => {
    const { environment } = writeEnvFile(join(dir, 'env.json'), {
      social: 'http://127.0.0.1:9701',
      central: 'http://127.0.0.1:9703',
    });
    expect([environment.API_URL, environment.API_URL_CENTRAL]).toEqual(['http://127.0.0.1:9701/', 'http://127.0.0.1:9703/']);
  });
});
