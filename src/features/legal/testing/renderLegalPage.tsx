/*
 * Test support for the legal pages: it builds a registry of fakes and renders a page inside the
 * registry, kit and router contexts it reads from. A test that needs special answers creates the
 * registry first, changes its mocks and passes it in; otherwise a fresh one is made. The result
 * carries the fakes next to the usual queries, so a test can check calls afterwards.
 */
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi, type Mock } from 'vitest';
import { TavlornContext } from '../../../core/TavlornProvider';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';
import { KitProvider } from '../../../kit/KitProvider';
import { FakeTextAssets } from '../../../platform/assets/FakeTextAssets';
import { LocalizationService, type SupportedLocale } from '../../../base/LocalizationService';
import { AppRouterContext, type AppRouterHandle } from '../../../services/navigation/stack/AppRouterContext';
import { ThemeService } from '../../../services/theme/ThemeService';
import { ThemeValueParserService } from '../../../services/theme/ThemeValueParserService';
import { privacyPolicyAssets } from '../privacyPolicyAsset';

/**
 * The two texts differ in heading and link, so a test can tell from the page which asset was
 * shown.
 */
export const vietnamesePolicy = '# Chính sách bảo mật\n\nXem [trang hỗ trợ](https://hotro.example.vn).';
export const otherPolicy = '# Privacy policy\n\nSee [the help page](https://help.example.vn).';

/**
 * Holds just the four services named by LegalRegistry; the cast in renderLegalPage hides from the
 * compiler any other registry member a page might start to use.
 */
export interface FakeLegalRegistry {
  textAssetBundle: FakeTextAssets;
  documentsService: { getTermsOfUse: Mock<() => Promise<string>>; getCommunityGuidelines: Mock<() => Promise<string>> };
  urlLauncherService: { launchUrl: Mock<(url: string) => Promise<void>> };
  themeValueParserService: ThemeValueParserService;
}

export interface RenderedLegalPage extends RenderResult {
  registry: FakeLegalRegistry;
  /**
   * Bare mocks: calls are recorded but nothing navigates, so the page stays mounted after Ok.
   */
  router: { push: Mock; back: Mock; canGoBack: Mock<() => boolean> };
  themeService: ThemeService;
}

/**
 * Both document downloads stay pending by default, so a page shows its spinner until the test sets
 * an answer. The policy assets, by contrast, are readable from the start.
 */
export function createFakeLegalRegistry(): FakeLegalRegistry {
  return {
    textAssetBundle: new FakeTextAssets({ [privacyPolicyAssets.vietnamese]: vietnamesePolicy, [privacyPolicyAssets.other]: otherPolicy }),
    documentsService: { getTermsOfUse: vi.fn(() => new Promise<string>(() => undefined)), getCommunityGuidelines: vi.fn(() => new Promise<string>(() => undefined)) },
    urlLauncherService: { launchUrl: vi.fn(() => Promise.resolve()) },
    themeValueParserService: new ThemeValueParserService('FCAF23'),
  };
}

/** Renders a legal page below a fake registry, a locale and a recording router. */
export function renderLegalPage(
  ui: ReactElement,
  { locale = 'en_US', registry = createFakeLegalRegistry(), canGoBack = true }: { locale?: SupportedLocale; registry?: FakeLegalRegistry; canGoBack?: boolean } = {},
): RenderedLegalPage {
  // Created per render and returned, so that a test can switch the theme of the page it is looking
  // at.
  const themeService = new ThemeService({ cssRoot: null });
  const router = { push: vi.fn(), back: vi.fn(), canGoBack: vi.fn(() => canGoBack) };
  const result = render(
    <TavlornContext.Provider value={registry as unknown as TavlornProviderState}>
      <KitProvider themeService={themeService} localizationService={new LocalizationService(locale)}>
        <AppRouterContext.Provider value={router as AppRouterHandle}>{ui}</AppRouterContext.Provider>
      </KitProvider>
    </TavlornContext.Provider>,
  );
  return { ...result, registry, router, themeService };
}
