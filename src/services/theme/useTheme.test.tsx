/*
 * Checks that components follow a service's active theme and that parsed palettes are shared. A
 * small component renders through both hooks, so a theme restored from storage has to reach the
 * screen and unmounting has to end its subscriptions. The palette function is then called
 * directly, to show that its cache depends on the theme's colours as well as on the theme object.
 */
import { act, render, screen } from '@testing-library/react';
import { MemoryKeyValueStore } from '../../platform/keyValue/MemoryKeyValueStore';
import { StorageService } from '../../session/StorageService';
import { ThemeService } from './ThemeService';
import { sharedThemePalette, useTheme, useThemePalette } from './useTheme';

/**
 * Each hook subscribes by itself, since `useThemePalette` calls `useTheme` again: one mounted
 * component holds at least two subscriptions.
 */
function ThemeName({ service }: { service: ThemeService }) {
  const theme = useTheme(service);
  const palette = useThemePalette(service);
  return (
    <p>
      {theme.name} / {palette.isLight ? 'light' : 'dark'}
    </p>
  );
}

describe('useTheme', () => {
  it('renders the active theme and again when a stored theme is restored', async () => {
    const service = new ThemeService({ cssRoot: null });
    render(<ThemeName service={service} />);
    expect(screen.getByText('Ibrem / light')).toBeInTheDocument();

    const store = new MemoryKeyValueStore();
    store.entries.set('theme.activeThemeId', '8');
    // Restoring publishes a theme outside React's own events, so `act` waits for it and flushes
    // the render before the text is read.
    await act(() => service.setStorageService(new StorageService(store)));
    expect(screen.getByText('Space Rose / dark')).toBeInTheDocument();
  });

  it('stops listening when unmounted', () => {
    const service = new ThemeService({ cssRoot: null });
    // The spy has to be in place before the render, because the hooks subscribe while mounting; it
    // still calls the real `subscribe`.
    const listening = vi.spyOn(service.themeChange, 'subscribe');
    const { unmount } = render(<ThemeName service={service} />);
    const subscriptions = listening.mock.results.map((r) => r.value as { closed: boolean });
    unmount();
    // `every` is true for an empty list, so this line keeps the next one from passing with no
    // subscription at all.
    expect(subscriptions.length).toBeGreaterThan(0);
    expect(subscriptions.every((s) => s.closed)).toBe(true);
  });
});

describe('sharedThemePalette', () => {
  it('gives every view of one theme the same palette, and a theme whose colours changed in place a new one', () => {
    const service = new ThemeService({ cssRoot: null });
    const theme = service.getActiveTheme();
    const first = sharedThemePalette(theme, service.valueParser);
    expect(sharedThemePalette(theme, service.valueParser)).toBe(first);

    const before = first.primaryText;
    const colour = theme.primaryTextColor;
    // The object stays the same, so its cache entry is found, but the joined colour string differs
    // and the palette is parsed again.
    theme.primaryTextColor = '#123456';
    try {
      const updated = sharedThemePalette(theme, service.valueParser);
      expect(updated).not.toBe(first);
      expect(updated.primaryText).not.toEqual(before);
      expect(updated.primaryText).toEqual(service.valueParser.parseColor('#123456'));
    } finally {
      // Put back even when an assertion fails, because the change was made on the theme object
      // itself.
      theme.primaryTextColor = colour;
    }
  });
});
