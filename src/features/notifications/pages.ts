/*
 * Declares the route of the notification settings page, whose module is fetched through a dynamic
 * import with its named export handed on as `default`.
 */
import { declarePages } from '../../core/declarePage';
import { preloadableLazy } from '../../core/preloadableLazy';

const TLNotificationsSettingsPage = preloadableLazy(() =>
  import('./settings/TLNotificationsSettingsPage').then((m) => ({ default: m.TLNotificationsSettingsPage })),
);

export const pages = declarePages({
  notificationsSettingsPagePath: { path: 'notifications/settings', name: 'TLNotificationsSettingsPage', page: TLNotificationsSettingsPage },
});
