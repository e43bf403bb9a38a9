/*
 * Checks that the home appears in the very first render when its code was loaded beforehand. The
 * test preloads the lazy page, waits until it reports itself loaded, then renders the root page at
 * a home path and looks at the result without waiting.
 */
import { render, screen } from '@testing-library/react';
import { LocalizationService } from '../base/LocalizationService';
import { LocalizationContext } from '../core/LocalizationContext';
import { MyAppContext } from '../core/MyAppContext';
import { renderRootPage } from './RootPage';
import { TavlornContext } from '../core/TavlornProvider';
import { registryWithFakes } from './testing/registryWithFakes';

// Vitest hoists this above the imports, so the lazy import of the home resolves to this stub.
vi.mock('../features/home/TLHomePage', () => ({ TLHomePage: () => <p>the home</p> }));

function show(pathname: string) {
  const registry = registryWithFakes();
  return render(
    <TavlornContext.Provider value={registry}>
      <MyAppContext.Provider value={{ locale: 'en_US', setLocale: vi.fn() }}>
        <LocalizationContext.Provider value={new LocalizationService('en_US')}>{renderRootPage({ id: 'p1', pathname, search: '', state: undefined })}</LocalizationContext.Provider>
      </MyAppContext.Provider>
    </TavlornContext.Provider>,
  );
}

describe("the home's page at start", () => {
  it('is drawn in the first render, without the loading fallback, once the start has asked for its code', async () => {
    const { lazyHomePage, preloadHomePages } = await import('./lazyHomePage');
    // What the start does when it opens at the home.
    preloadHomePages();
    await vi.waitFor(() => expect(lazyHomePage.isLoaded).toBe(true));
    // The queries below are synchronous on purpose: findByText would wait and so also pass if the
    // loading fallback came first.
    const { container } = show('/tabs/timeline');
    // A fallback committed for a moment makes React hold the page's own commit for 300 ms.
    expect(screen.getByText('the home')).toBeTruthy();
    expect(container.querySelector('[aria-busy="true"]')).toBeNull();
  });
});
