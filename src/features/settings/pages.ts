/*
 * Declares the settings routes, each taking its component by export name from a single dynamic
 * import of the index module. The name is typed as a key of that module, so a renamed or dropped
 * export fails type checking here instead of when the route opens.
 */
import type { ComponentType } from 'react';
import { declarePages } from '../../core/declarePage';
import { lazyIonicPage } from '../../core/lazyIonicPage';

// Settings and the pages it opens, one chunk.
const settingsPage = <K extends keyof typeof import('./index')>(name: K) =>
  lazyIonicPage(() => import('./index').then((m) => m[name] as ComponentType));

export const pages = declarePages({
  settingsPagePath: { path: 'settings', name: 'TLSettingsPage', page: settingsPage('TLSettingsPage') },
  changePasswordPagePath: { path: 'settings/change-password', name: 'TLChangePasswordModal', page: settingsPage('TLChangePasswordModal') },
  userLanguageSettingsPagePath: { path: 'settings/language', name: 'TLUserLanguageSettingsPage', page: settingsPage('TLUserLanguageSettingsPage') },
  appInfoPagePath: { path: 'settings/app-info', name: 'TLAppInformation', page: settingsPage('TLAppInformation') },
});
