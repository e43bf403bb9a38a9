/*
 * Test support for the action sheets: builds users and posts, a registry of services, and a React
 * tree that draws what those services open. A test creates a registry or takes the returned one,
 * sets answers on its mocks, and renders through `renderWithActions`, which provides the registry
 * as the app's context. The sheet and dialog services are real, so what the tested code opens
 * travels through their channels into the two slots.
 */
import { render, type RenderResult } from '@testing-library/react';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { vi, type Mock } from 'vitest';
import { TavlornContext } from '../../../core/TavlornProvider';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';
import { KitProvider } from '../../../kit/KitProvider';
import { createKitServices } from '../../../kit/testing/kitTestUtils';
import { User } from '../../../models/social/User';
import { kitBottomSheetContents } from '../../../kit/sheet/kitBottomSheetContents';
import { BottomSheetService } from '../../../services/overlays/BottomSheetService';
import { DialogService } from '../../../services/overlays/DialogService';
import type { OverlayChannel, OverlayRequest } from '../../../services/overlays/OverlayChannel';
import { ConnectivityService } from '../../../platform/connectivity/ConnectivityService';
import { FakeConnectivity } from '../../../platform/connectivity/FakeConnectivity';
import { makePost } from '../../posts/testing/postFixtures';
import type { JsonObject } from '../../../models/json';

/**
 * The signed-in user of the registry. Id 1 matches the `user_id` of the membership in `postBy`, so
 * the two must change together.
 */
export const lan = () => User.fromJson({ id: 1, username: 'lannguyen', profile: { name: 'Nguyễn Thị Lan' } });

/**
 * Counts up for the whole test module and is not reset: the first post gets 501, the next 502.
 * Since communities are shared by id, a reused id could carry a role from one test into another.
 */
let nextCommunityId = 500;

/** A post by `creatorId`, in a community of its own (communities are shared by id) where the user 1 holds `role` when given. */
export function postBy(creatorId: number, { community, role, ...fields }: { community?: boolean; role?: 'admin' | 'mod' | 'member' } & JsonObject = {}) {
  nextCommunityId += 1;
  const id = nextCommunityId;
  const communityJson = community
    ? {
        community: {
          id,
          name: `hangxom_${id}`,
          title: 'Hàng xóm Ngõ Huế',
          memberships: role ? [{ id: 1, user_id: 1, community_id: id, is_administrator: role === 'admin', is_moderator: role === 'mod' }] : [],
        },
      }
    : {};
  // `fields` comes last, so a caller can also replace the creator.
  return makePost({ creator: { id: creatorId, username: `u${creatorId}` }, ...communityJson, ...fields });
}

/**
 * Builds new mocks and services per call, so nothing set in one test reaches the next.
 * `userService` is typed by plain string keys, which lets tests pick a method by name, but the
 * compiler does not catch a misspelt one.
 */
export function createPostActionsRegistry() {
  // A factory and not one shared mock, so call counts and one-time answers stay separate per
  // method. The default answer is undefined; a test that needs a model back must set it.
  const resolved = () => vi.fn((): Promise<unknown> => Promise.resolve());
  const bottomSheetService = new BottomSheetService(kitBottomSheetContents);
  const toastService = { error: vi.fn(), success: vi.fn(), warning: vi.fn() };
  // The sheet service gets the same toast mocks that the registry returns, so its toasts can be
  // checked in the same place.
  bottomSheetService.setToastService(toastService);
  return {
    userService: {
      getLoggedInUser: vi.fn<() => User | undefined>(() => lan()),
      deletePost: resolved(),
      closePost: resolved(),
      openPost: resolved(),
      mutePost: resolved(),
      unmutePost: resolved(),
      enableCommentsForPost: resolved(),
      disableCommentsForPost: resolved(),
      excludeCommunityFromTopPosts: resolved(),
      undoExcludeCommunityFromTopPosts: resolved(),
      blockUser: resolved(),
      unblockUser: resolved(),
      getModerationCategories: resolved(),
      reportPost: resolved(),
      reportPostComment: resolved(),
      reportUser: resolved(),
      reportHashtag: resolved(),
      // What a lost answer reads again: refused until a test says what the server holds.
      getPostWithUuid: vi.fn((): Promise<unknown> => Promise.reject(new Error('no read given'))),
      getUserWithUsername: vi.fn((): Promise<unknown> => Promise.reject(new Error('no read given'))),
    } as Record<string, Mock>,
    connectivityService: new ConnectivityService(new FakeConnectivity('wifi')),
    toastService,
    dialogService: new DialogService(),
    bottomSheetService,
    modalService: { openEditPost: vi.fn((): Promise<unknown> => Promise.resolve(undefined)) },
    navigationService: { navigateToReportObject: vi.fn(() => Promise.resolve()) },
  };
}

export type PostActionsRegistry = ReturnType<typeof createPostActionsRegistry>;

/** Draws a channel's open overlays in place, without the overlay host; a closed one goes at once. */
export function OverlaySlot({ channel, testId }: { channel: OverlayChannel; testId: string }) {
  // Starts from the channel's present list, so an overlay opened before this mounts is drawn in
  // the first render.
  const [overlays, setOverlays] = useState<readonly OverlayRequest[]>(channel.overlays);
  useEffect(() => {
    const subscription = channel.overlays$.subscribe((list) => {
      // Tells the channel that a closed overlay has left the screen, as there is no closing
      // animation to wait for. The filter below keeps it out of the drawing even though it is
      // still in this list.
      for (const overlay of list) if (!overlay.open) channel.dismissed(overlay.id);
      setOverlays(list.filter((overlay) => overlay.open));
    });
    // Ends the subscription on unmount or when another channel is passed, so the old channel no
    // longer sets this state.
    return () => subscription.unsubscribe();
  }, [channel]);
  // A request without `render` draws nothing. The others get a callback that closes their own
  // overlay by id and passes the value on.
  return (
    <>
      {overlays.map((overlay) =>
        'render' in overlay ? (
          <div key={overlay.id} data-testid={testId}>
            {overlay.render((value) => channel.close(overlay.id, value))}
          </div>
        ) : null,
      )}
    </>
  );
}

/**
 * The slots sit inside both providers, so sheets and dialogs find the same registry and kit as the
 * tested element. The cast is needed because the registry is not a full provider state.
 */
function Providers({ registry, children }: { registry: PostActionsRegistry; children: ReactNode }) {
  return (
    <TavlornContext.Provider value={registry as unknown as TavlornProviderState}>
      <KitProvider {...createKitServices()}>
        {children}
        <OverlaySlot channel={registry.bottomSheetService.overlays} testId="sheet" />
        <OverlaySlot channel={registry.dialogService.overlays} testId="dialog" />
      </KitProvider>
    </TavlornContext.Provider>
  );
}

export function renderWithActions(ui: ReactElement, registry: PostActionsRegistry = createPostActionsRegistry()): RenderResult & { registry: PostActionsRegistry } {
  // Passed as `wrapper`, so a later `rerender` keeps the providers around the new element.
  const result = render(ui, { wrapper: ({ children }) => <Providers registry={registry}>{children}</Providers> });
  return { ...result, registry };
}
