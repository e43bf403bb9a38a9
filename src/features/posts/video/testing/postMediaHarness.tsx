/*
 * Sets up the surroundings in which the post media components can be rendered in a test. Settings
 * go into an in-memory store and a fake connection, and the real connectivity and preferences
 * services are then started on top of them, in that order. A hand-written router and the real
 * navigation service refer to each other, sharing one current location that a push, a replace or
 * `show` changes. The finished registry is handed to the components through the app's context, so
 * a test can both steer it and inspect its mocks.
 */
import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { vi, type Mock } from 'vitest';
import { TavlornContext } from '../../../../core/TavlornProvider';
import type { TavlornProviderState } from '../../../../core/TavlornProviderState';
import { createKitServices } from '../../../../kit/testing/kitTestUtils';
import { KitProvider } from '../../../../kit/KitProvider';
import type { LinkPreview } from '../../../../models/social/PostMedia';
import type { ConnectivityResult } from '../../../../platform/connectivity/Connectivity';
import { FakeConnectivity } from '../../../../platform/connectivity/FakeConnectivity';
import { MemoryKeyValueStore } from '../../../../platform/keyValue/MemoryKeyValueStore';
import { ConnectivityService } from '../../../../platform/connectivity/ConnectivityService';
import type { AppRouter, RouteLocation } from '../../../../services/navigation/AppRouter';
import { NavigationService } from '../../../../services/navigation/NavigationService';
import { DialogService } from '../../../../services/overlays/DialogService';
import { StorageService } from '../../../../session/StorageService';
import { UserPreferencesService, type LinkPreviewsSetting, type VideosAutoPlaySetting } from '../../../../session/UserPreferencesService';

/**
 * What a test may choose before start-up; a field left out falls back to 'a' for the two
 * preferences and to 'wifi' for the connection.
 */
export interface MediaSettings {
  videosAutoPlay?: VideosAutoPlaySetting;
  linkPreviews?: LinkPreviewsSetting;
  connection?: ConnectivityResult;
}

/** The registry parts the post media use: real preferences over a fake connection, real navigation and dialogs. */
export interface PostMediaRegistry {
  userPreferencesService: UserPreferencesService;
  navigationService: NavigationService;
  dialogService: DialogService;
  urlLauncherService: { launchUrl: Mock<(url: string) => Promise<void>> };
  /**
   * Starts without an implementation, so a call returns undefined until the test gives it one;
   * `launchUrl` above resolves from the start.
   */
  userService: { previewLink: Mock<(link: string) => Promise<LinkPreview>> };
  connectivity: FakeConnectivity;
  /** The router as the navigation service sees it; `show` reports a location, as the app's router does. */
  router: AppRouter & { show(location: RouteLocation): void };
}

/** Builds the registry with the preferences computed, as after start-up. */
export async function createPostMediaRegistry(settings: MediaSettings = {}): Promise<PostMediaRegistry> {
  const store = new MemoryKeyValueStore();
  // The entries go in before the preferences service starts, under the keys it uses for its own
  // settings.
  store.entries.set('userPreferences.videosAutoPlaySetting', settings.videosAutoPlay ?? 'a');
  store.entries.set('userPreferences.linkPreviewsSetting', settings.linkPreviews ?? 'a');
  const connectivity = new FakeConnectivity(settings.connection ?? 'wifi');
  const connectivityService = new ConnectivityService(connectivity);
  // Awaited first, so that the preferences service is given a connectivity service that has
  // already started.
  await connectivityService.bootstrap();
  const userPreferencesService = new UserPreferencesService();
  userPreferencesService.setStorageService(new StorageService(store));
  userPreferencesService.setConnectivityService(connectivityService);
  await userPreferencesService.bootstrap();

  const navigationService = new NavigationService(() => 0.5);
  // Shared by the router's closures below: `location()` returns whatever the last push, replace or
  // `show` stored here.
  let location: RouteLocation = { pathname: '/tabs/timeline' };
  const router: PostMediaRegistry['router'] = {
    // The app's router reports each push back, a moment later.
    push: (pathname, state) => {
      location = { pathname, state };
      // `location` is read when the microtask runs, not when it is queued. Two pushes in the same
      // synchronous stretch, to A and then B, therefore report B twice.
      queueMicrotask(() => navigationService.locationChanged(location));
    },
    // Changes the location without reporting it to the navigation service; a test that needs the
    // report calls `show`.
    replace: (pathname, state) => {
      location = { pathname, state };
    },
    // The remaining moves are inert: they leave the location as it was and report nothing.
    pop: () => undefined,
    popTo: () => undefined,
    goToTabRoot: () => undefined,
    tabDepth: () => 0,
    popTab: () => undefined,
    resetTo: () => undefined,
    currentTab: () => 'timeline',
    location: () => location,
    show(next) {
      location = next;
      // Reports synchronously, unlike a push, so the navigation service has been told by the time
      // `show` returns.
      navigationService.locationChanged(next);
    },
  };
  navigationService.setRouter(router);

  return {
    userPreferencesService,
    navigationService,
    dialogService: new DialogService(),
    urlLauncherService: { launchUrl: vi.fn<(url: string) => Promise<void>>(() => Promise.resolve()) },
    userService: { previewLink: vi.fn<(link: string) => Promise<LinkPreview>>() },
    connectivity,
    router,
  };
}

/**
 * The cast lets this partial registry stand where the full provider state is expected. A component
 * that reads a service absent from `PostMediaRegistry` compiles, but gets undefined at run time.
 */
export function PostMediaProviders({ registry, children }: { registry: PostMediaRegistry; children?: ReactNode }) {
  return (
    <TavlornContext.Provider value={registry as unknown as TavlornProviderState}>
      <KitProvider {...createKitServices()}>{children}</KitProvider>
    </TavlornContext.Provider>
  );
}

export function renderWithPostMedia(ui: ReactElement, registry: PostMediaRegistry) {
  // Passed as `wrapper` rather than put around `ui`, so that calling `rerender` on the result
  // keeps the same providers and registry.
  const wrapper = ({ children }: { children?: ReactNode }) => <PostMediaProviders registry={registry}>{children}</PostMediaProviders>;
  return render(ui, { wrapper });
}
