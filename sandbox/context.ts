// What every route module of every back end gets: the shared database and
// the settings a test may change while the sandbox runs.
import type { Db } from './db';
import type { SeedImageFiles } from './seeds/seedImageFiles';

export interface SandboxContext {
  db: Db;
  testMode: boolean;
  host: string;
  /** Base of the port table; school host names are derived from it. */
  portBase: number;
  /** Where uploaded avatars and covers are kept. */
  mediaDir: string;
  /** The demo pictures' files, made before the back ends listen. */
  seedImages: SeedImageFiles;
  /** Filled in once the back ends listen; each ends with a slash. */
  urls: { social: string; central: string; chat: string; admissions: string; hospital: string; extracurricular: string; objectStore: string };
  /** The school hosts' origins (no trailing slash), by host slot. */
  schoolHosts: string[];
  settings: { accessTtlSeconds: number; jwtSecret: string };
  /** What a test reset runs besides restoring the seed: the back ends' in-memory state goes back to the start. */
  resetHooks: (() => void)[];
  /** Console output of the sandbox (the demo's "sent" SMS codes among others). */
  log: (line: string) => void;
}
