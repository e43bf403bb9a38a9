import { useTavlornProvider } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';

/** What the policy and terms pages take of the registry. */
export type LegalRegistry = Pick<TavlornProviderState, 'documentsService' | 'textAssetBundle' | 'themeValueParserService' | 'urlLauncherService'>;

/**
 * The registry, seen through what the policy and terms pages take of it: the same object on every render, so a
 * member read in a callback is read when it runs, and a new locale reaches it as it reaches the registry.
 */
export function useLegalServices(): LegalRegistry {
  return useTavlornProvider();
}
