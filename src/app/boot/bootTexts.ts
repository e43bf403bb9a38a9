import type { LocalizationService } from '../../base/LocalizationService';

/** The catalog keys of the texts the first frame shows. */
export const bootTextKeys = [
  'home__tab_gateway',
  'home__tab_wallet',
  'home__tab_timeline',
  'home__tab_notifications',
  'home__tab_profile',
  'home__tabs_label',
  'auth__logo_label',
  'post__create_new_post_label',
  'community__posts',
  'kit__back',
] as const;

/** Those texts in the language showing, to draw the next start's first frame with. */
export function bootTextsOf(l10n: LocalizationService): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const key of bootTextKeys) {
    const text = l10n.msg(key, '');
    if (text) texts[key] = text;
  }
  return texts;
}
