import { render, screen } from '@testing-library/react';
import { FakeConnectivity } from '../platform/connectivity/FakeConnectivity';
import { MemorySqlDatabaseOpener } from '../platform/database/MemorySqlDatabaseOpener';
import { FakeDeepLinkSource } from '../platform/deepLinks/FakeDeepLinkSource';
import { FakeDeviceInfo } from '../platform/device/FakeDeviceInfo';
import { MemoryFileStore } from '../platform/files/MemoryFileStore';
import { MemoryKeyValueStore } from '../platform/keyValue/MemoryKeyValueStore';
import { FakeShareIntentSource } from '../platform/shareIntents/FakeShareIntentSource';
import { FakeUrlLauncher } from '../platform/urlLauncher/FakeUrlLauncher';
import { LocalizationService } from '../base/LocalizationService';
import { LocalizationContext } from './LocalizationContext';
import { MyAppContext } from './MyAppContext';
import { renderRootPage } from './RootPage';
import { TavlornContext } from './TavlornProvider';
import { TavlornProviderState } from './TavlornProviderState';

vi.mock('../features/home/TLHomePage', () => ({ TLHomePage: () => <p>the home</p> }));

function show(pathname: string) {
  const registry = new TavlornProviderState(
    {
      keyValue: new MemoryKeyValueStore(),
      device: new FakeDeviceInfo(),
      files: new MemoryFileStore(),
      connectivity: new FakeConnectivity(),
      database: new MemorySqlDatabaseOpener(),
    },
    { deepLinks: new FakeDeepLinkSource(), shareIntents: new FakeShareIntentSource(), urlLauncher: new FakeUrlLauncher(), readAsset: async () => '{}' },
  );
  onTestFinished(() => registry.dispose());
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
    const { container } = show('/tabs/timeline');
    // A fallback committed for a moment makes React hold the page's own commit for 300 ms.
    expect(screen.getByText('the home')).toBeTruthy();
    expect(container.querySelector('[aria-busy="true"]')).toBeNull();
  });
});
