import { act, render, type RenderOptions } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { MemoryKeyValueStore } from '../../platform/keyValue/MemoryKeyValueStore';
import { LocalizationService, type Catalog } from '../../base/LocalizationService';
import { ScreenUtil } from '../../base/ScreenUtil';
import { ThemeService } from '../../services/theme/ThemeService';
import { StorageService } from '../../session/StorageService';
import { KitProvider, type KitServices } from '../KitProvider';

/** Services for a component test: the default theme, English texts (or the given catalog), no CSS publishing. */
export function createKitServices(catalog?: Catalog): KitServices {
  return {
    themeService: new ThemeService({ cssRoot: null }),
    localizationService: new LocalizationService('en_US', catalog),
  };
}

/** Renders inside a `KitProvider`; the returned services drive theme changes. */
export function renderWithKit(ui: ReactElement, services: KitServices = createKitServices(), options?: RenderOptions) {
  const wrapper = ({ children }: { children?: ReactNode }) => <KitProvider {...services}>{children}</KitProvider>;
  return { ...render(ui, { ...options, wrapper }), services };
}

/** Makes the built-in theme with this id active, the way a stored theme id does at start-up. */
export async function switchTheme(themeService: ThemeService, id: number): Promise<void> {
  const store = new MemoryKeyValueStore();
  store.entries.set('theme.activeThemeId', String(id));
  await act(() => themeService.setStorageService(new StorageService(store)));
}

/**
 * A screen twice the 360 x 690 default design, so scaled sizes are easy to
 * read (16 design pixels are 32); call in `beforeEach`, undone after the test.
 */
export function setDoubleScaleScreen(): void {
  ScreenUtil.setScreenSize({ width: 720, height: 1380 });
  ScreenUtil.init();
  onTestFinished(() => ScreenUtil.reset());
}

/** The colour stops of an element's background gradient, as the DOM writes them ("rgb(73, 184, 234)"). */
export function gradientStops(element: HTMLElement): string[] {
  const image = element.style.backgroundImage;
  if (!image.includes('linear-gradient')) return [];
  return image.match(/rgba?\([^)]*\)/g) ?? [];
}
