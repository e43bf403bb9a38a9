import type { Catalog } from '../base/LocalizationService';
import { appMessagesEn } from './appMessagesEn';
import { appMessagesVi } from './appMessagesVi';

/**
 * Texts of the app's own that the generated catalogs do not hold: names of
 * controls for screen readers and the page for an unknown link. Kept apart so
 * the generated catalogs stay exactly as generated; merged in when a locale loads.
 * Each language lies in a module of its own, loaded with its catalog
 * (`loadAppMessages`), so that a start in one language never fetches the other's.
 */
export const appMessages: Readonly<Record<'en_US' | 'vi_VN', Catalog>> = {
  en_US: appMessagesEn,
  vi_VN: appMessagesVi,
};
