/*
 * Exercises the theme service from construction to a restored theme. Each test seeds an in-memory
 * store, hands it over through `setStorageService` and then looks at the active theme, the values
 * sent to `themeChange` or the CSS variables on an element. Passing `cssRoot: null` keeps tests
 * that do not care about CSS from touching the page. The random colour tests replace the random
 * source with a constant.
 */
import { firstValueFrom } from 'rxjs';
import { MemoryKeyValueStore } from '../../platform/keyValue/MemoryKeyValueStore';
import { StorageService } from '../../session/StorageService';
import { ThemeService } from './ThemeService';

/**
 * Entries go straight into the map, so they exist before the service reads them. Keys are full
 * store keys: the namespace "theme", a dot, then the key the service asks for. The store is
 * returned too so that a test can look at what was written.
 */
function storageWith(entries: Record<string, string> = {}) {
  const store = new MemoryKeyValueStore();
  for (const [key, value] of Object.entries(entries)) store.entries.set(key, value);
  return { store, storageService: new StorageService(store) };
}

describe('ThemeService built-in themes', () => {
  const themes = new ThemeService({ cssRoot: null }).getBuiltInThemes();

  it('has 13 themes in id order', () => {
    expect(themes.map((t) => t.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
  });

  it.each([
    [1, 'White Gold', '#e9a039,#f0c569', '#ffffff', '#505050', '#676767', '#7ED321'],
    [6, 'Space Blue', '#045DE9, #7bd1e0', '#232323', '#ffffff', '#b3b3b3', '#7ED321'],
    [12, 'Space Cinnabar', '#A71D31, #F53844', '#232323', '#ffffff', '#b3b3b3', '#7ED321'],
    [13, 'Ibrem', '#49B8EA, #49B8EA', '#ffffff', '#4F4F4F', '#676767', '#FCAF23'],
  ])('theme %d is %s with its colour texts as written', (id, name, accent, primary, text, secondary, button) => {
    // The list is in id order and starts at 1, so theme 6 sits at index 5. `toMatchObject`
    // compares the named fields and leaves others, such as the two newer colours, to the next
    // test.
    expect(themes[id - 1]).toMatchObject({
      name,
      accentColor: accent,
      primaryColor: primary,
      primaryTextColor: text,
      secondaryTextColor: secondary,
      primaryButtonColor: button,
      primaryButtonTextColor: '#ffffff',
      dangerButtonColor: '#FF3860',
    });
  });

  it('gives only theme 13 the two newer colours', () => {
    expect(themes[12]).toMatchObject({ primaryColorIbrem: '#36b1eb', primaryColorNew: '#3B82F6' });
    for (const theme of themes.slice(0, 12)) {
      expect([theme.primaryColorIbrem, theme.primaryColorNew]).toEqual([null, null]);
    }
  });
});

describe('ThemeService active theme', () => {
  it('delivers theme 13 to a first listener before any storage is given', async () => {
    const service = new ThemeService({ cssRoot: null });
    expect(service.getActiveTheme().name).toBe('Ibrem');
    // `firstValueFrom` takes one value and unsubscribes. It resolves here without any change of
    // theme because the subject behind `themeChange` replays its current value.
    expect((await firstValueFrom(service.themeChange)).id).toBe(13);
  });

  it('keeps theme 13 with an empty store', async () => {
    const service = new ThemeService({ cssRoot: null });
    await service.setStorageService(storageWith().storageService);
    expect(service.getActiveTheme().id).toBe(13);
  });

  it('restores the stored theme and publishes it to listeners', async () => {
    const service = new ThemeService({ cssRoot: null });
    const seen: (number | null)[] = [];
    service.themeChange.subscribe((theme) => seen.push(theme.id));
    // The wait matters: the store is read asynchronously, so the active theme is still 13 when
    // `setStorageService` returns its promise.
    await service.setStorageService(storageWith({ 'theme.activeThemeId': '5' }).storageService);
    expect(service.getActiveTheme().name).toBe('Light Blue');
    // 13 arrives on subscribing, 5 once the stored id has been read.
    expect(seen).toEqual([13, 5]);
  });

  // "14" and "0" are integers that match no theme; "abc" and "5.5" already fail the integer
  // pattern. Both routes throw inside the restore step, and `setStorageService` turns that into a
  // normal resolve.
  it.each(['14', 'abc', '0', '5.5', ''])('keeps theme 13 when the store holds %j', async (stored) => {
    const service = new ThemeService({ cssRoot: null });
    const seen: (number | null)[] = [];
    service.themeChange.subscribe((theme) => seen.push(theme.id));
    await expect(
      service.setStorageService(storageWith({ 'theme.activeThemeId': stored }).storageService),
    ).resolves.toBeUndefined();
    // One entry shows that a failed restore does not publish theme 13 a second time.
    expect(seen).toEqual([13]);
  });

  it('replays the restored theme to a listener that comes later', async () => {
    const service = new ThemeService({ cssRoot: null });
    await service.setStorageService(storageWith({ 'theme.activeThemeId': '2' }).storageService);
    expect((await firstValueFrom(service.themeChange)).name).toBe('Dark Gold');
  });

  it('never writes the theme store', async () => {
    const { store, storageService } = storageWith();
    await new ThemeService({ cssRoot: null }).setStorageService(storageService);
    expect([...store.entries.keys()]).toEqual([]);
  });
});

describe('ThemeService CSS variables', () => {
  it('publishes the active theme on the root element and follows a change', async () => {
    // An element outside the page gives each run its own inline style and leaves the document root
    // alone.
    const root = document.createElement('div');
    const service = new ThemeService({ cssRoot: root });
    const read = (name: string) => root.style.getPropertyValue(name);
    // The constructor has already published theme 13, so no storage is needed yet. Opaque colours
    // come out in upper case although the theme text is "#ffffff".
    expect(read('--tl-primary-color')).toBe('#FFFFFF');
    expect(read('--tl-primary-text-color')).toBe('#4F4F4F');
    expect(read('--tl-primary-color-new')).toBe('#3B82F6');
    expect(read('--tl-primary-color-ibrem')).toBe('#36B1EB');
    expect(read('--ion-color-primary')).toBe('#49B8EA');
    expect(read('--ion-color-primary-rgb')).toBe('73, 184, 234');
    expect(read('--tl-accent-gradient')).toBe('linear-gradient(to bottom right, #49B8EA, #49B8EA)');

    await service.setStorageService(storageWith({ 'theme.activeThemeId': '4' }).storageService);
    expect(read('--tl-primary-color')).toBe('#000000');
    expect(read('--ion-text-color')).toBe('#FFFFFF');
    expect(read('--tl-accent-second-color')).toBe('#F93476');
    expect(read('--tl-color-scheme')).toBe('dark');
    // Theme 4 has no such colour, so the value left by theme 13 must be removed and not merely
    // skipped.
    expect(read('--tl-primary-color-ibrem')).toBe('');
  });

  it('uses the document root by default', () => {
    // This test writes to the real document root, which later tests share. Registering the cleanup
    // before the service is built lets it run even if the test fails.
    onTestFinished(() => document.documentElement.removeAttribute('style'));
    new ThemeService();
    expect(document.documentElement.style.getPropertyValue('--tl-primary-button-color')).toBe('#FCAF23');
  });
});

describe('ThemeService.generateRandomHexColor', () => {
  // Each digit is the source value times 16, rounded down: 0.999 gives 15.98, so F, and 0.5 gives
  // 8.
  it.each([
    [0, '#000000'],
    [0.999, '#FFFFFF'],
    [0.5, '#888888'],
  ])('draws every digit from the random source (%d gives %s)', (value, expected) => {
    expect(new ThemeService({ cssRoot: null, random: () => value }).generateRandomHexColor()).toBe(expected);
  });

  it('gives "#" and six hexadecimal digits by default', () => {
    expect(new ThemeService({ cssRoot: null }).generateRandomHexColor()).toMatch(/^#[0-9A-F]{6}$/);
  });
});
