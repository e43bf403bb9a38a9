/*
 * Holds the Vietnamese start catalog to the sources it is cut from. The first test compares its
 * written text with what the script computes now, and the next compares its entries with the whole
 * catalogs. The others check which modules the script counts as the start path, since a page
 * wrongly left out would leave its keys out too. Both the modules it reads and the imports it does
 * not follow are checked.
 */
import { drawnAtStartModules, keysQuotedBy, notFollowed, startCatalogKeys, startCatalogText, startPathModules, writtenStartCatalogText } from '../../scripts/startCatalog.mjs';
import type { Catalog } from '../base/LocalizationService';
import { appMessagesVi } from './appMessagesVi';
import { catalog as vietnamese } from './catalogs/vi_VN';
import { appMessages as startOwnTexts, catalog as startPart } from './catalogs/vi_VN_start';

describe('the Vietnamese start catalog', () => {
  it('is what the start path names now: a key a start file uses and the file lacks fails here (run scripts/startCatalog.mjs)', () => {
    expect(writtenStartCatalogText()).toBe(startCatalogText());
  });

  it.each([
    ['the generated catalog', startPart, vietnamese, 100],
    ["the app's own texts", startOwnTexts, appMessagesVi, 20],
  ] as [string, Catalog, Catalog, number][])('holds each of its entries of %s exactly as the whole one does', (_name, part, whole, least) => {
    const keys = Object.keys(part);
    // Without this floor an empty part would pass, as the loop below would assert nothing. The
    // bound is strict: 100 generated entries fail, 101 pass.
    expect(keys.length).toBeGreaterThan(least);
    // Arguments that show each place an argument goes.
    const args = ['‹0›', '‹1›', '‹2›', '‹3›'];
    for (const key of keys) {
      const wholeEntry = whole[key];
      const partEntry = part[key];
      // Compared before the texts, because a function entry and a plain string can give the same
      // text and would then look equal below.
      expect(typeof partEntry, key).toBe(typeof wholeEntry);
      // Function entries are called with the same markers on both sides, so two swapped arguments
      // show up as ‹1› where ‹0› belongs.
      const text = (entry: Catalog[string]) => (typeof entry === 'function' ? entry(args) : entry);
      expect(text(partEntry), key).toBe(text(wholeEntry));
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

  it('leaves out only code that waits for the rest of the catalog, or shows no text of it', () => {
    // The result is dropped: the call makes sure the walk has run before `notFollowed` is read,
    // even when this test runs alone.
    startPathModules();
    expect(notFollowed.length).toBeGreaterThan(20);
    // The loaders that wait (`withWholeCatalog`): the lazy Ionic pages, the preloadable ones not drawn at start,
    // the overlay pages and the wrapped plain ones.
    // (A tab's loader may hand its import to `sharedLinkSlices`, which paces its preload links and nothing else.)
    const waits = /(withWholeCatalog|lazyIonicPage|preloadableLazy|lazyPage)\(\s*(async\s*)?\(\)\s*=>\s*(sharedLinkSlices\(\s*\(\)\s*=>\s*)?$/;
    // An import is reported only if its call does not wait and its target quotes keys. The pattern
    // is anchored at the end, so a call text ending in `lazyPage(() => ` counts as waiting, while
    // one with another wrapper after the arrow does not.
    const unsure = notFollowed.filter(({ call, target }) => !waits.test(call) && keysQuotedBy(target).length > 0);
    expect(unsure).toEqual([]);
  });

  it('reads every page drawn at start without the rest as part of the start path', () => {
    const drawnAtStart = drawnAtStartModules();
    expect(drawnAtStart).toEqual(expect.arrayContaining(['features/timeline/TLTimelineNewPage.tsx', 'features/auth/TLAuthLoginNewPage.tsx']));
    // Filtering to an empty list makes a failure name the missing modules. Only this direction is
    // checked, so the start path may hold further modules.
    expect(drawnAtStart.filter((module) => !startPathModules().includes(module))).toEqual([]);
  });

  it('is a small part of the whole catalog, the start texts in it and the areas’ texts not', () => {
    const keys = startCatalogKeys();
    // For a whole catalog of 3000 keys, 999 start keys pass and 1000 fail.
    expect(keys.length).toBeLessThan(Object.keys(vietnamese).length / 3);
    expect(keys).toEqual(expect.arrayContaining(['auth__login', 'post__action_react', 'auth__password_range_error']));
    expect(keys).not.toContain('community__invite_members_text');
  });
});
