/*
 * Gives tests of post views their surroundings: a registry made of mocks and real services, the
 * providers that hand it down, and a render helper. createFakePostRegistry makes everything anew
 * on each call, so no recorded calls carry over between registries. renderPost wraps the component
 * in PostTestProviders and returns the registry with the render result. A test that scripts
 * answers creates the registry first and passes it in, since a component may call it as soon as it
 * mounts.
 */
import { kitBottomSheetContents } from '../../../kit/sheet/kitBottomSheetContents';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { vi, type Mock } from 'vitest';
import { TavlornContext } from '../../../core/TavlornProvider';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';
import { KitProvider } from '../../../kit/KitProvider';
import { createKitServices } from '../../../kit/testing/kitTestUtils';
import type { Catalog } from '../../../base/LocalizationService';
import { BottomSheetService, BottomSheetServiceNew } from '../../../services/overlays/BottomSheetService';
import { DialogService } from '../../../services/overlays/DialogService';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { UtilsService } from '../../../services/UtilsService';
import type { User } from '../../../models/social/User';
import type { Post } from '../../../models/social/Post';
import { ConnectivityService } from '../../../platform/connectivity/ConnectivityService';
import { FakeConnectivity } from '../../../platform/connectivity/FakeConnectivity';

/** The parts of the registry the post views use: a scripted session, recorded toasts and navigation, real overlay channels. */
export interface FakePostRegistry {
  /**
   * Holds a limited set of session calls; a test whose view needs another one adds it to this
   * object before rendering, as the reaction page tests do.
   */
  userService: {
    deletePostReaction: Mock;
    reactToPost: Mock;
    getReactionEmojiGroups: Mock;
    getMediaForPost: Mock;
    getPostWithUuid: Mock;
    deletePost: Mock;
    getLoggedInUser: Mock<() => User | undefined>;
  };
  toastService: { error: Mock; success: Mock; toast: Mock; info: Mock; warning: Mock };
  /**
   * The real service's type joined with mocks, so a test can script these methods and still spy on
   * the real ones, such as currentEntry.
   */
  navigationService: NavigationService & {
    navigateToUserProfile: Mock;
    navigateToCommunity: Mock;
    navigateToPostReactions: Mock;
    navigateToCommentPost: Mock;
    navigateToHashtag: Mock;
    navigateToPost: Mock<(post: Post) => Promise<unknown>>;
  };
  bottomSheetService: BottomSheetService;
  bottomSheetServiceNew: BottomSheetServiceNew;
  dialogService: DialogService;
  utilsService: UtilsService;
  urlLauncherService: { launchUrl: Mock };
  /** The network as the views see it; `emit` tells them it changed. */
  connectivity: FakeConnectivity;
  connectivityService: ConnectivityService;
}

export function createFakePostRegistry(): FakePostRegistry {
  // The mocks become own properties of a real NavigationService and hide its methods of the same
  // names; the rest keeps working. navigateToPost returns a promise that never settles, like a
  // page that stays open; the other mocks return undefined.
  const navigationService = Object.assign(new NavigationService(() => 0), {
    navigateToUserProfile: vi.fn(),
    navigateToCommunity: vi.fn(),
    navigateToPostReactions: vi.fn(),
    navigateToCommentPost: vi.fn(),
    navigateToHashtag: vi.fn(),
    navigateToPost: vi.fn<(post: Post) => Promise<unknown>>(() => new Promise(() => undefined)),
  });
  // One fake is both exposed to the test and wrapped by the service below, so a change emitted on
  // it reaches the views through connectivityService. It starts on wifi.
  const connectivity = new FakeConnectivity('wifi');
  // The deletions resolve at once. Reading emoji groups, media or a post never settles, so a view
  // stays loading until the test scripts an answer, and awaiting such a call unscripted would
  // hang. reactToPost returns undefined, and no user is logged in.
  return {
    connectivity,
    connectivityService: new ConnectivityService(connectivity),
    userService: {
      deletePostReaction: vi.fn(() => Promise.resolve()),
      reactToPost: vi.fn(),
      getReactionEmojiGroups: vi.fn(() => new Promise(() => undefined)),
      getMediaForPost: vi.fn(() => new Promise(() => undefined)),
      getPostWithUuid: vi.fn(() => new Promise(() => undefined)),
      deletePost: vi.fn(() => Promise.resolve()),
      getLoggedInUser: vi.fn<() => User | undefined>(() => undefined),
    },
    toastService: { error: vi.fn(), success: vi.fn(), toast: vi.fn(), info: vi.fn(), warning: vi.fn() },
    navigationService,
    bottomSheetService: new BottomSheetService(kitBottomSheetContents),
    bottomSheetServiceNew: new BottomSheetServiceNew(),
    dialogService: new DialogService(),
    utilsService: new UtilsService(),
    urlLauncherService: { launchUrl: vi.fn(() => Promise.resolve()) },
  };
}

export interface RenderedPost extends RenderResult {
  registry: FakePostRegistry;
}

/**
 * The cast through unknown turns off type checking of the registry against the full state: a view
 * that reads a member not set here gets undefined at run time, with no compile error.
 */
export function PostTestProviders({ registry, catalog, children }: { registry: FakePostRegistry; catalog?: Catalog; children: ReactNode }) {
  // Made again whenever this component renders. Below, connectivityService is written after the
  // spread, so the registry's one wins over any in the kit services.
  const services = createKitServices(catalog);
  return (
    <TavlornContext.Provider value={registry as unknown as TavlornProviderState}>
      <KitProvider {...services} connectivityService={registry.connectivityService}>{children}</KitProvider>
    </TavlornContext.Provider>
  );
}

/** Renders a post component below a fake registry and English texts. */
export function renderPost(ui: ReactElement, registry: FakePostRegistry = createFakePostRegistry()): RenderedPost {
  // No catalog is passed; a test that needs its own texts renders PostTestProviders itself. The
  // rerender in the result replaces the whole tree, so the new element must be wrapped in the
  // providers again.
  const result = render(<PostTestProviders registry={registry}>{ui}</PostTestProviders>);
  return { ...result, registry };
}
