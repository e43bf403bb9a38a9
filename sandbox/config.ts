// Settings shared by every sandbox back end. The demo values live in
// demo-settings.json so that scripts/env-file.mjs hands the app exactly the
// values the sandbox checks against.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface DemoSettings {
  ports: { base: number; offsets: Record<string, number> };
  magicHeader: { name: string; value: string };
  objectStore: { accessKey: string; secretKey: string; bucket: string };
  extracurricular: { clientKey: string; clientId: string; clientSecret: string };
  /** The hospital back end's token for the app (not a user's), and the two school API keys. */
  hospital: { serviceToken: string };
  schoolApis: { admissionApiKey: string; schoolApiKey: string };
  /** The admissions district the app names in its admission notices. */
  admissionDistrictName: string;
  pushAppId: string;
  /** The partner hospital's two sites, as paths of the hospital back end's origin. */
  gateway: { partnerHospital: { websitePath: string; einvoicePath: string } };
  appUpdate: {
    required_build_number_android: string;
    required_build_number_ios: string;
    is_force_update: boolean;
  };
}

const here = dirname(fileURLToPath(import.meta.url));

export const repoRoot = resolve(here, '..');
export const defaultDataDir = join(repoRoot, '.sandbox-data');
/** The demo pictures' files, shared by every data directory (they depend on the drawings only). */
export const defaultImageCacheDir = join(repoRoot, 'node_modules', '.cache', 'sandbox-images');

export const demoSettings: DemoSettings = JSON.parse(
  readFileSync(join(here, 'demo-settings.json'), 'utf8'),
) as DemoSettings;

/** Only for signing sandbox tokens; a real deployment's secret never lives in a repo. */
const fallbackJwtSecret = 'tavlorn-sandbox-signing-key-not-for-production';

export function jwtSecret(env: NodeJS.ProcessEnv = process.env): string {
  const fromEnv = env.SANDBOX_JWT_SECRET;
  return fromEnv && fromEnv.length > 0 ? fromEnv : fallbackJwtSecret;
}

export function imageCacheDir(env: NodeJS.ProcessEnv = process.env): string {
  return env.SANDBOX_IMAGE_CACHE || defaultImageCacheDir;
}

export const defaults = {
  host: '127.0.0.1',
  accessTtlSeconds: 900,
  refreshTtlSeconds: 30 * 24 * 3600,
  /** Lifetime of the token that check-sms hands out for setting a password. */
  smsTokenTtlSeconds: 600,
  smsCodeTtlSeconds: 300,
  /** How many codes one phone number may ask for in one day (Vietnam time). */
  smsMaxPerDay: 2,
  /** Wrong guesses a code survives: the last one spends it, so four digits cannot be tried through. */
  smsMaxWrongTries: 5,
  /** Vietnam's offset from UTC, for the day the code limit counts in. */
  smsDayOffsetSeconds: 7 * 3600,
} as const;
