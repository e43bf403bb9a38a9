import { act, render, screen } from '@testing-library/react';
import { MemoryKeyValueStore } from '../../platform/keyValue/MemoryKeyValueStore';
import { StorageService } from '../../session/StorageService';
import { ThemeService } from './ThemeService';
import { useTheme, useThemePalette } from './useTheme';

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
    await act(() => service.setStorageService(new StorageService(store)));
    expect(screen.getByText('Space Rose / dark')).toBeInTheDocument();
  });

  it('stops listening when unmounted', () => {
    const service = new ThemeService({ cssRoot: null });
    const listening = vi.spyOn(service.themeChange, 'subscribe');
    const { unmount } = render(<ThemeName service={service} />);
    const subscriptions = listening.mock.results.map((r) => r.value as { closed: boolean });
    unmount();
    expect(subscriptions.length).toBeGreaterThan(0);
    expect(subscriptions.every((s) => s.closed)).toBe(true);
  });
});
