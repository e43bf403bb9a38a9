import { startCatalogKeys, startCatalogText, startPathModules, writtenStartCatalogText } from '../../scripts/startCatalog.mjs';
import { catalog as vietnamese } from './catalogs/vi_VN';
import { catalog as startPart } from './catalogs/vi_VN_start';

describe('the Vietnamese start catalog', () => {
  it('is what the start path names now: a key a start file uses and the file lacks fails here (run scripts/startCatalog.mjs)', () => {
    expect(writtenStartCatalogText()).toBe(startCatalogText());
  });

  it('holds each of its entries exactly as the whole catalog does', () => {
    const keys = Object.keys(startPart);
    expect(keys.length).toBeGreaterThan(100);
    for (const key of keys) {
      const whole = vietnamese[key];
      const part = startPart[key];
      expect(typeof part, key).toBe(typeof whole);
      if (typeof whole === 'function' && typeof part === 'function') {
        // Arguments that show each place an argument goes.
        const args = ['‹0›', '‹1›', '‹2›', '‹3›'];
        expect(part(args), key).toBe(whole(args));
      } else {
        expect(part, key).toBe(whole);
      }
    }
  });

  it.each([
    ['the entry', 'main.tsx'],
    ['the home', 'features/home/TLHomePage.tsx'],
    ['the tab bar', 'features/home/HomeTabBar.tsx'],
    ['the timeline', 'features/timeline/TLTimelineNewPage.tsx'],
    ['the post card', 'features/posts/TLPostNew.tsx'],
    ["a post's reaction sheet", 'features/posts/reactions/TLReactToPostBottomSheet.tsx'],
    ['the login page', 'features/auth/TLAuthLoginNewPage.tsx'],
  ])('reads %s as part of the start path', (_name, module) => {
    expect(startPathModules()).toContain(module);
  });

  it.each([
    ['the settings', 'features/settings/TLSettingsPage.tsx'],
    ['the notifications tab', 'features/notifications/TLNotificationsPage.tsx'],
    ['the gateway tab', 'features/gateway/IbremGateway.tsx'],
    ['the account creation', 'features/auth/TLAuthCreateAccountNewPage.tsx'],
  ])('leaves %s to the rest, which it waits for', (_name, module) => {
    expect(startPathModules()).not.toContain(module);
  });

  it('is a small part of the whole catalog, the start texts in it and the areas’ texts not', () => {
    const keys = startCatalogKeys();
    expect(keys.length).toBeLessThan(Object.keys(vietnamese).length / 3);
    expect(keys).toEqual(expect.arrayContaining(['auth__login', 'post__action_react', 'auth__password_range_error']));
    expect(keys).not.toContain('community__invite_members_text');
  });
});
