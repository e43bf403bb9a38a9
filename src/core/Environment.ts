import { parseOriginList } from '../platform/webView/paymentUrl';

/** The deployment settings of the app, read from the environment file. */
export const environmentKeys = [
  'API_URL',
  'API_URL_CHAT',
  'API_URL_ADMISSION',
  'API_URL_PAYMENT',
  'API_URL_CENTRAL',
  'ONE_SIGNAL_APP_ID',
  'MAGIC_HEADER_NAME',
  'MAGIC_HEADER_VALUE',
  'INTERCOM_APP_ID',
  'INTERCOM_IOS_KEY',
  'INTERCOM_ANDROID_KEY',
  'SENTRY_DSN',
  'TAVLORN_SOCIAL_API_URL',
  'LINK_PREVIEWS_TRUSTED_PROXY_URL',
  'API_URL_HOSPITAL',
  'URL_MINIO',
  'MINIO_SERECT_KEY',
  'MINIO_ACCESS_KEY',
  'URL_SOCKET',
  'URL_ECHO',
  'EXTRACURRICULAR_URL',
  'CLIENT_KEY',
  'CLIENT_ID',
  'CLIENT_SECRET',
  'UVQ',
  // The keys below carry what the gateway clients need beyond the original 25.
  'HOSPITAL_SERVICE_TOKEN',
  'ADMISSION_API_KEY',
  'SCHOOL_API_KEY',
  'ADMISSION_DEFAULT_HOST',
  // The gateway screens' deployment values: the partner hospital and school tiles, the school contact and map, the admission sites.
  'PARTNER_HOSPITAL_NAME',
  'PARTNER_HOSPITAL_AVATAR',
  'PARTNER_HOSPITAL_PHONE',
  'PARTNER_HOSPITAL_BANNER',
  'PARTNER_HOSPITAL_STREET',
  'PARTNER_HOSPITAL_WARD',
  'PARTNER_HOSPITAL_DISTRICT',
  'PARTNER_HOSPITAL_PROVINCE',
  'PARTNER_HOSPITAL_TILE_IMAGE',
  'PARTNER_SCHOOL_NAME',
  'PARTNER_SCHOOL_TILE_IMAGE',
  'SCHOOL_CONTACT_PHONE',
  'SCHOOL_MAP_LATITUDE',
  'SCHOOL_MAP_LONGITUDE',
  'MAP_SEARCH_URL',
  'ADMISSION_WEB_URL',
  'ADMISSION_TRACKING_WEB_URL',
  // The hospital home: the partner hospital's short name and map location, its web site and e-invoice site,
  // and the directions address of the iOS maps.
  'PARTNER_HOSPITAL_SHORT_NAME',
  'PARTNER_HOSPITAL_LATITUDE',
  'PARTNER_HOSPITAL_LONGITUDE',
  'HOSPITAL_WEBSITE_URL',
  'HOSPITAL_EINVOICE_URL',
  'MAP_DIRECTIONS_URL',
  // The admissions district named in the admission notices' sender label.
  'ADMISSION_DISTRICT_NAME',
  // The address that answers the caller's public IPv4 as text (card gateways want it).
  'PUBLIC_IP_URL',
  // The bus maps: the web map's tile URL, the devices' map key and the web's reverse geocoder.
  'MAP_TILE_URL',
  'MAP_API_KEY',
  'REVERSE_GEOCODER_URL',
  // The maker's contact points on the settings and app information pages: the feedback address, the web
  // site, the Facebook page (without "https://www."), the Zalo official account and the hot line as shown.
  'SUPPORT_EMAIL',
  'CONTACT_WEBSITE_URL',
  'CONTACT_FACEBOOK_PAGE',
  'CONTACT_ZALO_URL',
  'CONTACT_HOTLINE',
  // The card-gateway origins whose pages the payment frame may show, comma-separated.
  'PAYMENT_TRUSTED_ORIGINS',
  // The time limit of one request, in seconds; 30 when absent.
  'REQUEST_TIMEOUT_SECONDS',
  // The public address of the object store's folder of gift-card pictures; a card's picture path follows it.
  'GIFT_CARD_IMAGE_BASE_URL',
] as const;

/** Keys that are read and checked, then dropped: nothing in the app uses them. */
const droppedKeys = new Set(['API_URL_PAYMENT', 'INTERCOM_APP_ID', 'INTERCOM_IOS_KEY', 'INTERCOM_ANDROID_KEY', 'SENTRY_DSN']);

type KeptKey = Exclude<(typeof environmentKeys)[number], 'API_URL_PAYMENT' | 'INTERCOM_APP_ID' | 'INTERCOM_IOS_KEY' | 'INTERCOM_ANDROID_KEY' | 'SENTRY_DSN'>;

export class EnvironmentFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvironmentFormatError';
  }
}

/**
 * Every value is an optional text; an absent key is simply empty. The
 * object-store keys, the extra header's value, the client secret, the
 * hospital service token and the two school API keys are secrets: this record is never logged.
 */
export class Environment {
  private constructor(private readonly values: Partial<Record<KeptKey, string>>) {}

  static fromJson(json: Record<string, unknown>): Environment {
    const values: Partial<Record<KeptKey, string>> = {};
    for (const key of environmentKeys) {
      const value = json[key];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') throw new EnvironmentFormatError(`"${key}" must be a text`);
      if (!droppedKeys.has(key)) values[key as KeptKey] = value;
    }
    return new Environment(values);
  }

  get(key: KeptKey): string | undefined {
    return this.values[key];
  }

  get apiUrl() { return this.values.API_URL; }
  get chatApiUrl() { return this.values.API_URL_CHAT; }
  get admissionApiUrl() { return this.values.API_URL_ADMISSION; }
  get centralApiUrl() { return this.values.API_URL_CENTRAL; }
  get oneSignalAppId() { return this.values.ONE_SIGNAL_APP_ID; }
  get magicHeaderName() { return this.values.MAGIC_HEADER_NAME; }
  get magicHeaderValue() { return this.values.MAGIC_HEADER_VALUE; }
  get tavlornSocialApiUrl() { return this.values.TAVLORN_SOCIAL_API_URL; }
  get linkPreviewsTrustedProxyUrl() { return this.values.LINK_PREVIEWS_TRUSTED_PROXY_URL; }
  get hospitalApiUrl() { return this.values.API_URL_HOSPITAL; }
  get minioUrl() { return this.values.URL_MINIO; }
  get minioSecretKey() { return this.values.MINIO_SERECT_KEY; }
  get minioAccessKey() { return this.values.MINIO_ACCESS_KEY; }
  get socketUrl() { return this.values.URL_SOCKET; }
  get echoUrl() { return this.values.URL_ECHO; }
  get extracurricularUrl() { return this.values.EXTRACURRICULAR_URL; }
  get clientKey() { return this.values.CLIENT_KEY; }
  get clientId() { return this.values.CLIENT_ID; }
  get clientSecret() { return this.values.CLIENT_SECRET; }
  get uvq() { return this.values.UVQ; }
  /** The bearer token the hospital issued to the app; a secret like the others. */
  get hospitalServiceToken() { return this.values.HOSPITAL_SERVICE_TOKEN; }
  /** The "ibrem-api" key of the admissions back end. */
  get admissionApiKey() { return this.values.ADMISSION_API_KEY; }
  /** The "ibrem-api" key of the school-management and fee-payment back ends. */
  get schoolApiKey() { return this.values.SCHOOL_API_KEY; }
  /** The admission site used for a school without an admission domain of its own. */
  get admissionDefaultHost() { return this.values.ADMISSION_DEFAULT_HOST; }
  get admissionDistrictName() { return this.values.ADMISSION_DISTRICT_NAME; }
  get publicIpUrl() { return this.values.PUBLIC_IP_URL; }
  /** The card-gateway origins the payment frame may load, as origins; unparsable entries are dropped. */
  get paymentTrustedOrigins(): string[] {
    return parseOriginList(this.values.PAYMENT_TRUSTED_ORIGINS ?? '');
  }
  /** The gift-card pictures' base address, or the empty text (the cards then show without pictures). */
  get giftCardImageBaseUrl(): string {
    return this.values.GIFT_CARD_IMAGE_BASE_URL ?? '';
  }
  /** The request time limit in milliseconds, or undefined for the client's default. */
  get requestTimeoutMs(): number | undefined {
    const text = this.values.REQUEST_TIMEOUT_SECONDS?.trim();
    if (!text) return undefined;
    const seconds = Number(text);
    return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : undefined;
  }
}
