/*
 * Sets up a chat page for a test in two steps. The registry comes first, with mocked back end
 * calls, navigation and toasts whose answers a test can replace before rendering; the page is then
 * rendered below providers that hand it that registry. Dialogs and sheets go through real overlay
 * services, and small outlets beside the page subscribe to their channels and draw what is open,
 * so a button pressed there closes the overlay with its value.
 */
import { render } from '@testing-library/react';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { TavlornContext } from '../../../core/TavlornProvider';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';
import { KitProvider } from '../../../kit/KitProvider';
import { createKitServices } from '../../../kit/testing/kitTestUtils';
import type { ChatHistoryList, ChatHistoryMode } from '../../../models/chat/ChatHistoryMode';
import { CreateGroupChat } from '../../../models/chat/CreateGroupChat';
import { User } from '../../../models/social/User';
import { UsersList } from '../../../models/social/UsersList';
import { ConnectivityService } from '../../../platform/connectivity/ConnectivityService';
import { FakeConnectivity } from '../../../platform/connectivity/FakeConnectivity';
import type { OverlayChannel, OverlayRequest } from '../../../services/overlays/OverlayChannel';
import { BottomSheetService } from '../../../services/overlays/BottomSheetService';
import { DialogService } from '../../../services/overlays/DialogService';
import { UtilsService } from '../../../services/UtilsService';
import { historyList } from './chatFixtures';

/**
 * The uuid matches the owner in the chat fixtures, so their conversations belong to the signed-in
 * user.
 */
export const lanUser = () => User.fromJson({ id: 1, uuid: 'uuid-lan', username: 'nguyenthilan', profile: { name: 'Nguyễn Thị Lan' } });

/** A scripted registry for the chat pages: a chat back end answered by the test, recorded navigation and toasts. */
export function createChatRegistry() {
  // Subscribers get the current user at once and each later change; getLoggedInUser reads the same
  // subject when called. A test that calls next on it therefore changes both together, and null
  // becomes undefined in the getter.
  const loggedInUser = new BehaviorSubject<User | null>(lanUser());
  // Most reads answer with empty results, so a page renders without any scripting. getInfoGroup
  // and createGroupChat have no implementation and return plain undefined, not a promise, until a
  // test gives them one.
  const userService = {
    loggedInUserChange: loggedInUser.asObservable(),
    getLoggedInUser: vi.fn(() => loggedInUser.value ?? undefined),
    getHistoryChat: vi.fn(async (_limit: number, _offset: number): Promise<ChatHistoryMode[]> => []),
    searchHistoryChat: vi.fn(async (_query: string | null, _page?: { limit?: number | null; offset?: number | null }): Promise<ChatHistoryList> => historyList([])),
    getGroupChatInfo: vi.fn(async (_id: number): Promise<ChatHistoryMode> => {
      // Thrown inside an async function, this reaches the caller as a rejected promise. It is no
      // HttpieRequestError, so a page opened by its address takes it for a failed read and not for
      // a missing conversation.
      throw new Error('not scripted');
    }),
    deleteConversationChat: vi.fn(async (id: number): Promise<number | null> => id),
    getListLinkedUserChat: vi.fn(async () => new UsersList([])),
    searchLinkedUsers: vi.fn(async (_query: string) => new UsersList([])),
    getInfoGroup: vi.fn(),
    createGroupChat: vi.fn(),
    createFriendShipChat: vi.fn(async (_chat: { name: string; avatar: string; friendId: string }) => CreateGroupChat.fromJson({ id: 88 })),
  };
  // The phone's network, as a test makes it change.
  const connectivity = new FakeConnectivity('wifi');
  // The fake network is handed out next to the service built on it, so a test changes the first
  // and the page hears of it through the second. The dialog and sheet services are real, because
  // the outlets draw from their channels.
  const registry = {
    userService,
    connectivity,
    connectivityService: new ConnectivityService(connectivity),
    chatSocketUrl: '',
    toastService: { error: vi.fn(), success: vi.fn(), info: vi.fn(), warning: vi.fn() },
    navigationService: {
      navigateToChatScreen: vi.fn(async (_chat: unknown, _options?: unknown): Promise<unknown> => undefined),
    },
    modalService: { openCreateChat: vi.fn(async (): Promise<unknown> => undefined) },
    dialogService: new DialogService(),
    bottomSheetService: new BottomSheetService(),
    utilsService: new UtilsService(),
  };
  // The subject goes out beside the registry because pages see only its observable side; a test
  // needs it to sign the user out or swap the user.
  return { registry, loggedInUser };
}

export type ChatRegistry = ReturnType<typeof createChatRegistry>['registry'];

/** Shows one service's overlays as plain content, so a test can press their buttons. */
function Outlet({ channel, kind }: { channel: OverlayChannel; kind: 'dialog' | 'sheet' }) {
  // Starts from the overlays already in the channel, so one opened before the outlet mounted shows
  // in the first render.
  const [list, setList] = useState<readonly OverlayRequest[]>(channel.overlays);
  useEffect(() => {
    const subscription = channel.overlays$.subscribe((next) => {
      setList(next);
      // A closed overlay stays listed until its dismissal is reported. With no closing animation
      // to wait for, the report follows at once, but in a microtask, so it runs after this
      // emission has been handled and not in the middle of it.
      for (const overlay of next) if (!overlay.open) queueMicrotask(() => channel.dismissed(overlay.id));
    });
    return () => subscription.unsubscribe();
  }, [channel]);
  // Closed overlays are hidden even before they leave the list. The type is tested again inside
  // map because the filter's callback does not narrow the union for TypeScript, and render can be
  // called only on the narrowed type.
  return (
    <>
      {list
        .filter((overlay) => overlay.open && (overlay.type === 'dialog' || overlay.type === 'sheet'))
        .map((overlay) => (
          <div key={overlay.id} data-testid={kind}>
            {overlay.type === 'dialog' || overlay.type === 'sheet' ? overlay.render((value) => channel.close(overlay.id, value)) : null}
          </div>
        ))}
    </>
  );
}

/** Renders a chat page below the registry with English texts, its dialogs and sheets beside it. */
export function renderChatPage(ui: ReactElement, registry: ChatRegistry) {
  // Created once per call and outside the wrapper component, so a rerender keeps the same
  // services.
  const kit = createKitServices();
  // The registry holds only what the chat pages use, hence the cast to the full state. The same
  // connectivity service goes to the kit and to the page, so both see one network. The outlets sit
  // inside KitProvider so that dialog and sheet content finds the kit's context as the page does.
  const Providers = ({ children }: { children: ReactNode }) => (
    <TavlornContext.Provider value={registry as unknown as TavlornProviderState}>
      <KitProvider {...kit} connectivityService={registry.connectivityService}>
        {children}
        <Outlet channel={registry.dialogService.overlays} kind="dialog" />
        <Outlet channel={registry.bottomSheetService.overlays} kind="sheet" />
      </KitProvider>
    </TavlornContext.Provider>
  );
  // Passed as the wrapper and not nested by hand, so that rerender puts the new page below the
  // same providers.
  return render(ui, { wrapper: Providers });
}
