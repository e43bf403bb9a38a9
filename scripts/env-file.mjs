// Writes the app's environment file (public/.env_production.json) pointing
// at a sandbox. `npm start` uses it for the demo sandbox; the end-to-end
// runner uses it with its own ports. Demo keys and the port table come from
// sandbox/demo-settings.json, which the sandbox reads too.
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const settingsPath = fileURLToPath(new URL('../sandbox/demo-settings.json', import.meta.url));
const settings = JSON.parse(readFileSync(settingsPath, 'utf8'));

export const DEFAULT_PORT_BASE = settings.ports.base;

const withSlash = (url) => (url.endsWith('/') ? url : `${url}/`);
const definedOnly = (object) => Object.fromEntries(Object.entries(object).filter(([, value]) => value !== undefined));

/** The social and central URLs of a sandbox started with this port base on the loopback. */
export function sandboxUrls(portBase = DEFAULT_PORT_BASE, host = '127.0.0.1') {
  const { offsets } = settings.ports;
  return {
    social: `http://${host}:${portBase + offsets.social}/`,
    central: `http://${host}:${portBase + offsets.central}/`,
  };
}

/**
 * The 64 keys the app reads, every value a text. `social` and `central`
 * default to the sandbox URLs of the port base.
 */
/** The gateway screens' deployment values: partner hospital and school, school contact and map, admission sites. */
function gatewayEntries(gateway, hospitalOrigin, socialUrl) {
  const hospital = gateway.partnerHospital;
  // A picture given as a path lies on the social back end, which serves the demo pictures.
  const picture = (path) => (path && !/^https?:\/\//.test(path) ? `${withSlash(socialUrl)}${path}` : path);
  return {
    PARTNER_HOSPITAL_NAME: hospital.name,
    PARTNER_HOSPITAL_AVATAR: hospital.avatar,
    PARTNER_HOSPITAL_PHONE: hospital.phone,
    PARTNER_HOSPITAL_BANNER: picture(hospital.banner),
    PARTNER_HOSPITAL_STREET: hospital.street,
    PARTNER_HOSPITAL_WARD: hospital.ward,
    PARTNER_HOSPITAL_DISTRICT: hospital.district,
    PARTNER_HOSPITAL_PROVINCE: hospital.province,
    PARTNER_HOSPITAL_TILE_IMAGE: hospital.tileImage,
    PARTNER_SCHOOL_NAME: gateway.partnerSchool.name,
    PARTNER_SCHOOL_TILE_IMAGE: gateway.partnerSchool.tileImage,
    SCHOOL_CONTACT_PHONE: gateway.schoolContactPhone,
    SCHOOL_MAP_LATITUDE: String(gateway.mapLocation.latitude),
    SCHOOL_MAP_LONGITUDE: String(gateway.mapLocation.longitude),
    MAP_SEARCH_URL: gateway.mapSearchUrl,
    ADMISSION_WEB_URL: gateway.admissionWebUrl,
    ADMISSION_TRACKING_WEB_URL: gateway.admissionTrackingWebUrl,
    PARTNER_HOSPITAL_SHORT_NAME: hospital.shortName,
    PARTNER_HOSPITAL_LATITUDE: String(hospital.location.latitude),
    PARTNER_HOSPITAL_LONGITUDE: String(hospital.location.longitude),
    // The hospital's site and e-invoice look-up: pages of the hospital back end (`sitePages.ts`).
    HOSPITAL_WEBSITE_URL: `${hospitalOrigin}${hospital.websitePath}`,
    HOSPITAL_EINVOICE_URL: `${hospitalOrigin}${hospital.einvoicePath}`,
    MAP_DIRECTIONS_URL: gateway.mapDirectionsUrl,
  };
}

/** The maker's contact points shown by the settings and app information pages. */
function contactEntries(contact) {
  return {
    SUPPORT_EMAIL: contact.supportEmail,
    CONTACT_WEBSITE_URL: contact.website,
    CONTACT_FACEBOOK_PAGE: contact.facebookPage,
    CONTACT_ZALO_URL: contact.zalo,
    CONTACT_HOTLINE: contact.hotline,
  };
}

export function environmentFor({ portBase = DEFAULT_PORT_BASE, ...given } = {}) {
  const { social, central } = { ...sandboxUrls(portBase), ...definedOnly(given) };
  const host = new URL(social).hostname;
  const { offsets } = settings.ports;
  const origin = (name) => `http://${host}:${portBase + offsets[name]}`;
  // Social-style clients append "api/..." (base ends with "/"); the
  // extracurricular, meal and socket clients append "/..." or nothing.
  return {
    API_URL: withSlash(social),
    API_URL_CHAT: `${origin('chat')}/`,
    API_URL_ADMISSION: `${origin('admissions')}/`,
    API_URL_PAYMENT: withSlash(central),
    API_URL_CENTRAL: withSlash(central),
    ONE_SIGNAL_APP_ID: settings.pushAppId,
    MAGIC_HEADER_NAME: settings.magicHeader.name,
    MAGIC_HEADER_VALUE: settings.magicHeader.value,
    INTERCOM_APP_ID: '',
    INTERCOM_IOS_KEY: '',
    INTERCOM_ANDROID_KEY: '',
    SENTRY_DSN: '',
    TAVLORN_SOCIAL_API_URL: withSlash(social),
    LINK_PREVIEWS_TRUSTED_PROXY_URL: '',
    API_URL_HOSPITAL: `${origin('hospital')}/`,
    URL_MINIO: `${host}:${portBase + offsets.objectStore}`,
    MINIO_SERECT_KEY: settings.objectStore.secretKey,
    MINIO_ACCESS_KEY: settings.objectStore.accessKey,
    URL_SOCKET: origin('socket'),
    URL_ECHO: origin('echo'),
    EXTRACURRICULAR_URL: origin('extracurricular'),
    CLIENT_KEY: settings.extracurricular.clientKey,
    CLIENT_ID: settings.extracurricular.clientId,
    CLIENT_SECRET: settings.extracurricular.clientSecret,
    // The meal client's default base: the first school host.
    UVQ: origin('schoolHosts'),
    HOSPITAL_SERVICE_TOKEN: settings.hospital.serviceToken,
    ADMISSION_API_KEY: settings.schoolApis.admissionApiKey,
    SCHOOL_API_KEY: settings.schoolApis.schoolApiKey,
    // Registrations for a school without an admission site of its own go to the first school host.
    ADMISSION_DEFAULT_HOST: origin('schoolHosts'),
    ...gatewayEntries(settings.gateway, origin('hospital'), social),
    ADMISSION_DISTRICT_NAME: settings.admissionDistrictName,
    PUBLIC_IP_URL: `${withSlash(central)}api/v1/public-ip`,
    // No tile server and no map key in the sandbox: the web map draws on a plain background.
    MAP_TILE_URL: '',
    MAP_API_KEY: '',
    REVERSE_GEOCODER_URL: `${withSlash(central)}maps/reverse-geocode`,
    ...contactEntries(settings.contact),
    // The sandbox's card gateway serves its payment page from the central API's origin.
    PAYMENT_TRUSTED_ORIGINS: new URL(central).origin,
    REQUEST_TIMEOUT_SECONDS: '30',
    // The gift-card pictures lie in the object store's bucket under "gift-cards/".
    GIFT_CARD_IMAGE_BASE_URL: `http://${host}:${portBase + offsets.objectStore}/${settings.objectStore.bucket}/`,
  };
}

/**
 * Writes the file in one step (Vite may be watching it). Returns the social
 * and central URLs it points at and the whole environment written.
 */
export function writeEnvFile(targetPath, endpoints = {}) {
  const environment = environmentFor(endpoints);
  mkdirSync(dirname(targetPath), { recursive: true });
  const temporary = `${targetPath}.${process.pid}.tmp`;
  writeFileSync(temporary, `${JSON.stringify(environment, null, 2)}\n`);
  renameSync(temporary, targetPath);
  return { social: environment.API_URL, central: environment.API_URL_CENTRAL, environment };
}
