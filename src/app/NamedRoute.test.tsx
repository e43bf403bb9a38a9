/*
 * Checks how links that open the app are turned into navigation once a NamedRoute is mounted. The
 * setup builds a registry on fake and in-memory platform services and returns a function that
 * mounts a route under the contexts it reads. A test feeds the fake link source, mounts a route,
 * lets pending work run, then reads the spied resetTo and the tokens kept on the registry.
 * Mounting matters because the route's effect is what hands waiting links on.
 */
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
import { LocalizationContext } from '../core/LocalizationContext';
import { MyAppContext } from '../core/MyAppContext';
import { NamedRoute } from './NamedRoute';
import { TavlornContext } from '../core/TavlornProvider';
import { TavlornProviderState } from '../core/TavlornProviderState';

/**
 * A zero timer fires only after the promise callbacks already queued have run, so the link
 * handling gets its turn before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const deepLinks = new FakeDeepLinkSource();
  const platform = {
    keyValue: new MemoryKeyValueStore(),
    device: new FakeDeviceInfo(),
    files: new MemoryFileStore(),
    connectivity: new FakeConnectivity(),
    database: new MemorySqlDatabaseOpener(),
  };
  const registry = new TavlornProviderState(platform, {
    deepLinks,
    shareIntents: new FakeShareIntentSource(),
    urlLauncher: new FakeUrlLauncher(),
    readAsset: async () => '{}',
  });
  // The stub records the path and goes nowhere, as no router is mounted here.
  const resetTo = vi.spyOn(registry.navigationService, 'resetTo').mockImplementation(() => undefined);
  onTestFinished(() => registry.dispose());
  // Calls within a test share one registry but get a new LocalizationService, so a second route
  // hands its own service to the registry.
  const renderRoute = (name: string) =>
    render(
      <TavlornContext.Provider value={registry}>
        <MyAppContext.Provider value={{ locale: 'en_US', setLocale: vi.fn() }}>
          <LocalizationContext.Provider value={new LocalizationService('en_US')}>
            <NamedRoute>
              <p>{name}</p>
            </NamedRoute>
          </LocalizationContext.Provider>
        </MyAppContext.Provider>
      </TavlornContext.Provider>,
    );
  return { deepLinks, registry, resetTo, renderRoute };
}

describe('deep links and the named routes', () => {
  it('handles a link that arrived before any screen once the first route is built, and only once', async () => {
    const { deepLinks, registry, resetTo, renderRoute } = setUp();
    deepLinks.launch = 'https://tavlorn.vn/api/auth/invite?token=early';
    await settle();
    expect(resetTo).not.toHaveBeenCalled();

    const first = renderRoute('first');
    await screen.findByText('first');
    await settle();
    expect(resetTo).toHaveBeenCalledWith('/auth/get-started');
    expect(registry.signUpLinkTokens.token).toBe('early');

    // The second route runs the same effect on the same registry while the launch link is still
    // set; a repeat would show as a second resetTo call or a second listener.
    first.unmount();
    renderRoute('second');
    await screen.findByText('second');
    await settle();
    expect(resetTo).toHaveBeenCalledTimes(1);
    expect(deepLinks.listenerCount).toBe(1);
  });

  it('opens the set-password route for a reset link, the app having no set-new-password step', async () => {
    const { deepLinks, registry, resetTo, renderRoute } = setUp();
    deepLinks.open('tavlorn://open/api/auth/password/verify?token=reset-1');
    renderRoute('route');
    await settle();
    expect(resetTo).toHaveBeenCalledWith('/auth/set_password');
    expect(registry.signUpLinkTokens.passwordResetToken).toBe('reset-1');
  });

  it('stops following links when the registry is disposed', async () => {
    const { deepLinks, registry, renderRoute } = setUp();
    renderRoute('route');
    await settle();
    // The route is still mounted here, so the listener goes through dispose and not through an
    // unmount. The hook from setUp then disposes the registry a second time.
    registry.dispose();
    expect(deepLinks.listenerCount).toBe(0);
  });
});
