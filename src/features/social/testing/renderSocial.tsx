/*
 * Renders social components for tests against a registry of mocks instead of a live session. The
 * registry goes into the app's context, so a component under test picks up its services there just
 * as it does in the app. When it opens a dialog through the registry's dialog service, the request
 * appears on that service's overlay channel, is drawn beside the component, and its result goes
 * back through the same channel. The registry is returned with the render result, so a test can
 * script answers and check calls on the very mocks the component used.
 */
import { render, type RenderResult } from '@testing-library/react';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { vi, type Mock } from 'vitest';
import { TavlornContext } from '../../../core/TavlornProvider';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';
import { KitProvider } from '../../../kit/KitProvider';
import { createKitServices } from '../../../kit/testing/kitTestUtils';
import type { User } from '../../../models/social/User';
import { ConnectivityService } from '../../../platform/connectivity/ConnectivityService';
import { FakeConnectivity } from '../../../platform/connectivity/FakeConnectivity';
import type { OverlayChannel, OverlayRequest } from '../../../services/overlays/OverlayChannel';
import { DialogService } from '../../../services/overlays/DialogService';

/** The session calls the social buttons make, each a mock a test scripts. */
export interface FakeSocialRegistry {
  userService: {
    followUserWithUsername: Mock;
    unFollowUserWithUsername: Mock;
    requestToFollowUser: Mock;
    cancelRequestToFollowUser: Mock;
    approveFollowRequestFromUser: Mock;
    rejectFollowRequestFromUser: Mock;
    joinCommunity: Mock;
    leaveCommunity: Mock;
    rejectCommunity: Mock;
    inviteUserToCommunity: Mock;
    uninviteUserFromCommunity: Mock;
    removeCommunityUser: Mock;
    getCommunityWithName: Mock;
    searchCommunityMembers: Mock;
    getUserInviteToGroup: Mock;
    getUserWithUsername: Mock;
    getLoggedInUser: Mock<() => User | undefined>;
  };
  toastService: { error: Mock; success: Mock; warning: Mock };
  dialogService: DialogService;
  /** The network as the buttons see it; `emit` tells them it changed. */
  connectivity: FakeConnectivity;
  /**
   * Built on the same fake as `connectivity`, so a change emitted there is what this service sees.
   */
  connectivityService: ConnectivityService;
}

export function createSocialRegistry(): FakeSocialRegistry {
  // A factory, not one shared mock: each member gets its own `vi.fn`, so a call to one is never
  // counted on another.
  const resolved = () => vi.fn(() => Promise.resolve());
  const connectivity = new FakeConnectivity('wifi');
  return {
    connectivity,
    connectivityService: new ConnectivityService(connectivity),
    userService: {
      followUserWithUsername: resolved(),
      unFollowUserWithUsername: resolved(),
      requestToFollowUser: resolved(),
      cancelRequestToFollowUser: resolved(),
      approveFollowRequestFromUser: resolved(),
      rejectFollowRequestFromUser: resolved(),
      joinCommunity: resolved(),
      leaveCommunity: resolved(),
      rejectCommunity: resolved(),
      inviteUserToCommunity: resolved(),
      uninviteUserFromCommunity: resolved(),
      removeCommunityUser: resolved(),
      // The server's record after a change; nothing new unless a test says so.
      getCommunityWithName: vi.fn(() => new Promise(() => undefined)),
      searchCommunityMembers: vi.fn(() => new Promise(() => undefined)),
      getUserInviteToGroup: vi.fn(() => new Promise(() => undefined)),
      getUserWithUsername: vi.fn(() => new Promise(() => undefined)),
      getLoggedInUser: vi.fn<() => User | undefined>(() => undefined),
    },
    toastService: { error: vi.fn(), success: vi.fn(), warning: vi.fn() },
    dialogService: new DialogService(),
  };
}

/** Draws the channel's open dialogs in place, without the overlay host; a closed one goes at once. */
function DialogSlot({ channel }: { channel: OverlayChannel }) {
  // Starts from the channel's current list, so a dialog opened before the subscription is drawn
  // too.
  const [overlays, setOverlays] = useState<readonly OverlayRequest[]>(channel.overlays);
  useEffect(() => {
    const subscription = channel.overlays$.subscribe((list) => {
      // No closing animation runs here, so the channel is told at once that the overlay is gone.
      for (const overlay of list) if (!overlay.open) channel.dismissed(overlay.id);
      setOverlays(list.filter((overlay) => overlay.open));
    });
    // Without this, a replaced channel or an unmounted slot would go on setting state.
    return () => subscription.unsubscribe();
  }, [channel]);
  return (
    <>
      {overlays.map((overlay) =>
        'render' in overlay ? (
          <div key={overlay.id} data-testid="dialog" data-barrier-dismissible={'barrierDismissible' in overlay ? String(overlay.barrierDismissible) : undefined}>
            {overlay.render((value) => channel.close(overlay.id, value))}
          </div>
        ) : null,
      )}
    </>
  );
}

export function SocialTestProviders({ registry, children }: { registry: FakeSocialRegistry; children: ReactNode }) {
  // The cast hides gaps from the type checker: a component that reads a member missing from the
  // fake gets undefined at run time, so add it to the interface and the factory first.
  return (
    <TavlornContext.Provider value={registry as unknown as TavlornProviderState}>
      <KitProvider {...createKitServices()}>
        {children}
        <DialogSlot channel={registry.dialogService.overlays} />
      </KitProvider>
    </TavlornContext.Provider>
  );
}

/**
 * The default is evaluated on each call, so tests that pass no registry share no mocks or dialogs.
 * Pass one when an answer must be scripted before the first render.
 */
export function renderSocial(ui: ReactElement, registry: FakeSocialRegistry = createSocialRegistry()): RenderResult & { registry: FakeSocialRegistry } {
  // Given as the wrapper, the providers and this registry also stay in place when the test calls
  // `rerender`.
  const result = render(ui, { wrapper: ({ children }) => <SocialTestProviders registry={registry}>{children}</SocialTestProviders> });
  return { ...result, registry };
}
