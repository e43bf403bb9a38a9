import type { ComponentType } from 'react';
import type { StackEntry } from '../services/navigation/stack/StackModel';
import type { TavlornProviderState } from './TavlornProviderState';

/**
 * What the features ask of the app's page table: the app owns the table (it imports every feature's
 * pages), so it hands these in before it draws anything (`installPageHost`), and a feature never
 * imports the app for them.
 */
export interface PageHost {
  /** The page pattern of a path below a stack's prefix ("/screen" or "/tabs/<tab>"), if any. */
  findPagePattern(prefix: string, pathname: string): string | undefined;
  /** A page of a stack at its own location. */
  StackedPage: ComponentType<{ prefix: string; pattern: string; entry: StackEntry }>;
  /** Fetches a page's code ahead of its opening; quiet on failure. */
  preloadPage(pattern: string): Promise<unknown>;
  /** Finds the route match of a page without values ahead of its opening. */
  warmPageMatch(prefix: string, pattern: string): void;
  /** Fetches the rest of the page table once. */
  loadPageTable(): Promise<unknown>;
  /** Makes the page patterns' index ahead of the first push. */
  warmPagePatterns(): void;
  /** Fetches the signed-in home's code while a person is on the login page. */
  preloadSignedInHome(registry: Pick<TavlornProviderState, 'loadAreaClients'>): Promise<void>;
}

let installed: PageHost | undefined;

/** Called once by the app, before the first render. */
export function installPageHost(host: PageHost): void {
  installed = host;
}

/** The app's page table; throws when the app has not handed it in, which is a wiring fault. */
export function pageHost(): PageHost {
  if (!installed) throw new Error('pageHost used before the app installed it');
  return installed;
}
