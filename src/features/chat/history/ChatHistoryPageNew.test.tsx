import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';
import { ChatHistoryMode } from '../../../models/chat/ChatHistoryMode';
import { User } from '../../../models/social/User';
import { UsersList } from '../../../models/social/UsersList';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { chatSocketBlocOf } from '../chatSocketBlocOf';
import { NewMessageEvent, type ChatConnection } from '../ChatSocketBloc';
import { BehaviorSubject } from 'rxjs';
import { chatMessage, conversation, conversationJson, conversations, deferred, historyList } from '../testing/chatFixtures';
import { createChatRegistry, lanUser, renderChatPage, type ChatRegistry } from '../testing/chatTestRegistry';
import { UserInfoChat } from '../UserInfoChat';
import { ChatHistoryWrapper } from './ChatHistoryWrapper';

// Several pages and overlays settle in turn: on a busy machine that takes longer than the default second.
configure({ asyncUtilTimeout: 5000 });
vi.setConfig({ testTimeout: 20_000 });

const offline = () => new HttpieConnectionRefusedError({ address: 'chat.test', port: 443 });
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** Lan's first page: a one-to-one chat with an account still named after its phone number, then groups. */
function firstPage() {
  return [
    conversation(2, 'user0971234567', { id: 16, uuid: 'uuid-16', username: 'user0971234567', name: 'user0971234567' }),
    conversation(3, 'Trần Văn Minh', { id: 2, uuid: 'uuid-minh', username: 'tranvanminh', name: 'Trần Văn Minh' }),
    ...conversations(range(20, 8)),
  ];
}

/** The page opened, once its components are made: a person sees its starters enabled. */
async function openPage(script: (registry: ChatRegistry) => void = () => undefined) {
  const { registry } = createChatRegistry();
  registry.userService.getHistoryChat.mockImplementation(async (_limit, offset) => (offset === 0 ? firstPage() : []));
  script(registry);
  const rendered = renderChatPage(<ChatHistoryWrapper />, registry);
  await waitFor(() => expect(screen.getByRole('button', { name: 'Search' })).toBeEnabled());
  return { registry, ...rendered };
}

const rowNames = () => [...document.querySelectorAll('.tl-chat-row__name')].map((name) => name.textContent);
const rowOf = (name: string) => screen.getByText(name).closest('ion-item') as HTMLElement;
const slidingOf = (name: string) => rowOf(name).closest('ion-item-sliding') as HTMLElement;
/** A finger on the row, then on the "Delete" the swipe slides open. */
const swipeDelete = (name: string) => {
  fireEvent.pointerDown(rowOf(name));
  fireEvent.click(within(slidingOf(name)).getByText('Delete'));
};
const dialog = () => screen.getByTestId('dialog');
const firstPageCalls = (registry: ChatRegistry) => registry.userService.getHistoryChat.mock.calls.filter(([, offset]) => offset === 0);

describe('the conversation list page', () => {
  it('asks for the first page twice, 30 from 0, and names every row through the phone-number mask', async () => {
    const { registry } = await openPage();
    await waitFor(() => expect(rowNames()).toHaveLength(10));
    expect(firstPageCalls(registry)).toEqual([
      [30, 0],
      [30, 0],
    ]);
    expect(rowNames().slice(0, 2)).toEqual(['Ibrem16', 'Trần Văn Minh']);
    expect(screen.getByText('@Ibrem16')).toBeInTheDocument();
    expect(document.body.textContent).not.toContain('0971234567');
  });

  it('shows each row its last message and time, a handle only for a person, and no presence dot the back end never reported', async () => {
    const minh = { id: 2, uuid: 'uuid-minh', username: 'tranvanminh', name: 'Trần Văn Minh' };
    const sentAt = new Date(2026, 11, 20, 9, 5).toISOString();
    const withTime = (json: Record<string, unknown>) => ({ ...json, last_message: { ...(json.last_message as object), timestamp: sentAt } });
    const page = [
      ChatHistoryMode.fromJson(withTime(conversationJson(3, 'Trần Văn Minh', minh, { id: 'm-1', content: 'Thầy nhận được rồi.' }))),
      ChatHistoryMode.fromJson(conversationJson(1, 'Phụ huynh lớp 3A 🌸', undefined, { id: 'm-2', content: 'Đẹp quá! Hẹn các con chiều thứ Năm nhé.' })),
      conversation(4, 'Nhóm mới'),
    ];
    await openPage((r) => r.userService.getHistoryChat.mockImplementation(async (_limit, offset) => (offset === 0 ? page : [])));
    await waitFor(() => expect(rowNames()).toHaveLength(3));
    const person = within(rowOf('Trần Văn Minh'));
    expect(person.getByText('@tranvanminh')).toBeInTheDocument();
    expect(person.getByText('Thầy nhận được rồi.')).toBeInTheDocument();
    expect(person.getByText('20-12 09:05')).toBeInTheDocument();
    const group = rowOf('Phụ huynh lớp 3A 🌸');
    expect(within(group).getByText('Đẹp quá! Hẹn các con chiều thứ Năm nhé.')).toBeInTheDocument();
    expect(group.textContent).not.toContain('@');
    expect(rowOf('Nhóm mới').textContent).toBe('Nhóm mới');
    expect(document.querySelector('.tl-chat-row__online')).toBeNull();
  });

  it('asks for the next 20 from the number held at the end of the list, and stops when none come', async () => {
    const { registry } = await openPage((r) =>
      r.userService.getHistoryChat.mockImplementation(async (_limit, offset) => (offset === 0 ? conversations(range(1, 30)) : offset === 30 ? conversations(range(31, 20)) : [])),
    );
    await waitFor(() => expect(rowNames()).toHaveLength(50));
    await waitFor(() => expect(registry.userService.getHistoryChat).toHaveBeenCalledWith(20, 50));
    const calls = registry.userService.getHistoryChat.mock.calls.filter(([, offset]) => offset > 0);
    expect(calls).toEqual([
      [20, 30],
      [20, 50],
    ]);
  });

  it('says "No conversations found" for an empty list', async () => {
    await openPage((r) => r.userService.getHistoryChat.mockResolvedValue([]));
    expect(await screen.findByText('No conversations found')).toBeInTheDocument();
  });

  it('toasts a list that could not be read, says so in place of "none", and reads it again on Retry', async () => {
    const { registry } = await openPage((r) => r.userService.getHistoryChat.mockRejectedValue(offline()));
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith('No internet connection'));
    expect(await screen.findByText(/This content could not be loaded/)).toBeInTheDocument();
    expect(screen.queryByText('No conversations found')).not.toBeInTheDocument();
    registry.userService.getHistoryChat.mockImplementation(async (_limit, offset) => (offset === 0 ? firstPage() : []));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(rowNames()).toHaveLength(10));
  });

  it('silences the new-message toast while it exists, and only until just after it goes', async () => {
    const { registry, unmount } = await openPage();
    const socket = chatSocketBlocOf(registry as unknown as TavlornProviderState);
    expect(socket.isChatOpen).toBe(true);
    unmount();
    expect(socket.isChatOpen).toBe(true);
    await waitFor(() => expect(socket.isChatOpen).toBe(false));
  });

  it.each([
    ['a listed conversation', 24, []],
    ['a conversation not listed, which it fetches', 77, [77]],
  ])('moves %s to the top when a message comes over the socket', async (_case, groupId, fetched) => {
    const { registry } = await openPage((r) => r.userService.getGroupChatInfo.mockImplementation(async (id) => conversation(id, 'Nhóm mới')));
    await waitFor(() => expect(rowNames()).toHaveLength(10));
    act(() => chatSocketBlocOf(registry as unknown as TavlornProviderState).add(new NewMessageEvent(chatMessage(groupId, 'Chào cả nhà'))));
    await waitFor(() => expect(rowNames()[0]).toBe(groupId === 77 ? 'Nhóm mới' : 'Nhóm 24'));
    expect(registry.userService.getGroupChatInfo.mock.calls.map(([id]) => id)).toEqual(fetched);
    expect(registry.toastService.info).not.toHaveBeenCalled();
  });
});

describe('the conversation list\'s bar', () => {
  it('is drawn before the list\'s components are made, its starters waiting, and stays the same bar once they are', async () => {
    const { registry, loggedInUser } = createChatRegistry();
    registry.userService.getHistoryChat.mockImplementation(async (_limit, offset) => (offset === 0 ? firstPage() : []));
    registry.userService.getListLinkedUserChat.mockResolvedValue(new UsersList([]));
    // The session is still being restored: the route makes nothing and asks for nothing yet.
    loggedInUser.next(null);
    renderChatPage(<ChatHistoryWrapper />, registry);
    const title = screen.getByRole('heading', { name: 'Message' });
    expect(screen.getByRole('button', { name: 'Add new chat' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Search' })).toBeDisabled();
    expect(screen.getByRole('status', { name: 'Message' })).toBeInTheDocument();
    expect(registry.userService.getHistoryChat).not.toHaveBeenCalled();

    act(() => loggedInUser.next(lanUser()));
    await waitFor(() => expect(rowNames()).toHaveLength(10));
    // One bar throughout: the title a person saw first is not put back by another.
    expect(screen.getByRole('heading', { name: 'Message' })).toBe(title);
    expect(screen.getByRole('button', { name: 'Search' })).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: 'Add new chat' }));
    await waitFor(() => expect(within(dialog()).getByRole('button', { name: 'Create new group' })).toBeInTheDocument());
    expect(registry.userService.getListLinkedUserChat).toHaveBeenCalledTimes(1);
  });

  it('asks for the list only after the frame that shows the bar is painted', async () => {
    const frames: FrameRequestCallback[] = [];
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    try {
      const { registry } = createChatRegistry();
      registry.userService.getHistoryChat.mockImplementation(async (_limit, offset) => (offset === 0 ? firstPage() : []));
      renderChatPage(<ChatHistoryWrapper />, registry);
      expect(screen.getByRole('heading', { name: 'Message' })).toBeInTheDocument();
      // A while later, but no frame drawn yet: nothing asked.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(registry.userService.getHistoryChat).not.toHaveBeenCalled();
      act(() => frames.splice(0).forEach((callback) => callback(performance.now())));
      await waitFor(() => expect(rowNames()).toHaveLength(10));
      expect(firstPageCalls(registry)).toEqual([
        [30, 0],
        [30, 0],
      ]);
    } finally {
      frame.mockRestore();
    }
  });
});

describe('the end of the conversation list', () => {
  it('keeps a conversation that a live message moved up while the next page was out on top when the page comes', async () => {
    const nextPage = deferred<ChatHistoryMode[]>();
    const { registry } = await openPage((r) =>
      r.userService.getHistoryChat.mockImplementation(async (_limit, offset) => (offset === 0 ? firstPage() : offset === 10 ? nextPage.promise : [])),
    );
    await waitFor(() => expect(registry.userService.getHistoryChat).toHaveBeenCalledWith(20, 10));
    act(() => chatSocketBlocOf(registry as unknown as TavlornProviderState).add(new NewMessageEvent(chatMessage(24, 'Chào cả nhà'))));
    await waitFor(() => expect(rowNames()[0]).toBe('Nhóm 24'));
    await act(async () => nextPage.resolve(conversations([40, 41])));
    await waitFor(() => expect(rowNames()).toHaveLength(12));
    expect(rowNames()[0]).toBe('Nhóm 24');
    expect(rowNames().slice(-2)).toEqual(['Nhóm 40', 'Nhóm 41']);
  });

  it('offers "Tap to retry." for a page that failed, and asks for it again, from where the list ends, only on a tap', async () => {
    let failures = 1;
    const { registry } = await openPage((r) =>
      r.userService.getHistoryChat.mockImplementation(async (_limit, offset) => {
        if (offset === 0) return firstPage();
        if (offset === 10 && failures-- > 0) throw offline();
        return offset === 10 ? conversations([40, 41]) : [];
      }),
    );
    const retry = await screen.findByText('Tap to retry.');
    const further = () => registry.userService.getHistoryChat.mock.calls.filter(([, offset]) => offset > 0);
    // The footer stays in view; a failed page must not be asked for over and over, each with its toast.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(further()).toEqual([[20, 10]]);
    expect(registry.toastService.error).toHaveBeenCalledTimes(1);
    expect(rowNames()).toHaveLength(10);
    fireEvent.click(retry);
    await waitFor(() => expect(rowNames()).toHaveLength(12));
    expect(further().slice(0, 2)).toEqual([
      [20, 10],
      [20, 10],
    ]);
    // The page after those came empty: the footer says nothing more.
    await waitFor(() => expect(further()).toContainEqual([20, 12]));
    expect(screen.queryByText('Tap to retry.')).not.toBeInTheDocument();
  });
});

describe('the conversation list and its connection', () => {
  it('asks for the newest conversations again after a reconnection and shows each once, the moved one first', async () => {
    const connection = new BehaviorSubject<ChatConnection>({ status: 'connected', accepted: 1 });
    const { registry } = await openPage((r) => {
      const socket = chatSocketBlocOf(r as unknown as TavlornProviderState);
      vi.spyOn(socket, 'connection', 'get').mockImplementation(() => connection.value);
      vi.spyOn(socket, 'connection$', 'get').mockReturnValue(connection.asObservable());
    });
    await waitFor(() => expect(rowNames()).toHaveLength(10));
    const calls = firstPageCalls(registry).length;
    act(() => connection.next({ status: 'reconnecting', accepted: 1 }));
    expect(await screen.findByText(/Reconnecting/, undefined, { timeout: 3000 })).toBeInTheDocument();
    // Conversation 27 got a message while the connection was down.
    registry.userService.getHistoryChat.mockImplementation(async (_limit, offset) => (offset === 0 ? [conversation(27), ...firstPage().filter((c) => c.id !== 27)] : []));
    act(() => connection.next({ status: 'connected', accepted: 2 }));
    await waitFor(() => expect(rowNames()[0]).toBe('Nhóm 27'));
    expect(firstPageCalls(registry)).toHaveLength(calls + 1);
    expect(rowNames()).toHaveLength(10);
    expect(screen.queryByText(/Reconnecting/)).not.toBeInTheDocument();
  });
});

describe('the conversation list and the network', () => {
  it.each([
    ['a list that failed is asked for again and shown', true, 1],
    ['a list that came asks nothing more', false, 0],
  ])('the network back after being lost: %s', async (_case, fails, again) => {
    const { registry } = await openPage((r) => {
      if (fails) r.userService.getHistoryChat.mockRejectedValue(offline());
    });
    await registry.connectivityService.bootstrap();
    if (fails) expect(await screen.findByText(/This content could not be loaded/)).toBeInTheDocument();
    else await waitFor(() => expect(rowNames()).toHaveLength(10));
    const calls = firstPageCalls(registry).length;
    registry.userService.getHistoryChat.mockImplementation(async (_limit, offset) => (offset === 0 ? firstPage() : []));
    act(() => registry.connectivity.emit('none'));
    expect(firstPageCalls(registry)).toHaveLength(calls);
    act(() => registry.connectivity.emit('wifi'));
    await waitFor(() => expect(rowNames()).toHaveLength(10));
    expect(firstPageCalls(registry)).toHaveLength(calls + again);
    // Another return once the list is in asks nothing more.
    act(() => registry.connectivity.emit('none'));
    act(() => registry.connectivity.emit('wifi'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(firstPageCalls(registry)).toHaveLength(calls + again);
  });

  it('a further page that failed leaves the list as it is when the network returns', async () => {
    const { registry } = await openPage((r) => r.userService.getHistoryChat.mockImplementation(async (_limit, offset) => (offset === 0 ? firstPage() : Promise.reject(offline()))));
    await registry.connectivityService.bootstrap();
    await waitFor(() => expect(rowNames()).toHaveLength(10));
    // The end of the list asks for the next page by itself; it fails.
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith('No internet connection'));
    const calls = firstPageCalls(registry).length;
    act(() => registry.connectivity.emit('none'));
    act(() => registry.connectivity.emit('wifi'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(firstPageCalls(registry)).toHaveLength(calls);
    expect(rowNames()).toHaveLength(10);
  });
});

describe('deleting a conversation', () => {
  it.each([
    ['a finger down', (row: HTMLElement) => fireEvent.pointerDown(row)],
    ['a touch', (row: HTMLElement) => fireEvent.touchStart(row)],
    ['the keyboard focus', (row: HTMLElement) => fireEvent.focus(row)],
  ])('draws a row\'s "Delete" in the event of %s, before a swipe moves it, and only that row\'s', async (_case, reach) => {
    await openPage();
    await waitFor(() => expect(rowNames()).toContain('Nhóm 22'));
    // The swipe measures the options on its first move: the option must be there when the event returns.
    act(() => reach(rowOf('Nhóm 22')));
    expect(within(slidingOf('Nhóm 22')).getByText('Delete').closest('ion-item-options')).not.toBeNull();
    expect(within(slidingOf('Nhóm 23')).queryByText('Delete')).toBeNull();
  });

  const longPressDelete = (name: string) => {
    fireEvent.contextMenu(rowOf(name));
    fireEvent.click(within(screen.getByTestId('sheet')).getByRole('button', { name: 'Xóa' }));
  };

  it.each([
    ['the swipe', swipeDelete],
    ['the long-press sheet', longPressDelete],
  ])('through %s asks, clears the history once on "Yes", drops the row and says so', async (_case, startDelete) => {
    const { registry } = await openPage();
    await waitFor(() => expect(rowNames()).toContain('Nhóm 22'));
    startDelete('Nhóm 22');
    await waitFor(() => expect(dialog()).toHaveTextContent('Delete the conversation?'));
    expect(dialog()).toHaveTextContent('You cannot undo this conversation when deleted.');
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(rowNames()).not.toContain('Nhóm 22'));
    expect(registry.userService.deleteConversationChat.mock.calls).toEqual([[22]]);
    expect(registry.toastService.success).toHaveBeenCalledWith('Conversation deleted');
  });

  it('sends nothing on "No", and keeps the row with an error toast when the server refuses', async () => {
    const { registry } = await openPage((r) => r.userService.deleteConversationChat.mockRejectedValue(offline()));
    await waitFor(() => expect(rowNames()).toContain('Nhóm 22'));
    swipeDelete('Nhóm 22');
    fireEvent.click(within(await screen.findByTestId('dialog')).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
    expect(registry.userService.deleteConversationChat).not.toHaveBeenCalled();
    longPressDelete('Nhóm 22');
    fireEvent.click(within(await screen.findByTestId('dialog')).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith('No internet connection'));
    expect(rowNames()).toContain('Nhóm 22');
    expect(registry.toastService.success).not.toHaveBeenCalled();
  });

  it('drops the row by the id asked for when the reply names none', async () => {
    await openPage((r) => r.userService.deleteConversationChat.mockResolvedValue(null));
    await waitFor(() => expect(rowNames()).toContain('Nhóm 23'));
    swipeDelete('Nhóm 23');
    fireEvent.click(within(await screen.findByTestId('dialog')).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(rowNames()).not.toContain('Nhóm 23'));
  });
});

describe('clearing a conversation whose answer was lost', () => {
  const lostAnswer = () => new HttpieConnectionRefusedError({ address: 'chat.test', port: 443, unsureWrite: true });
  /** Conversation 22 as the list shows it, with its newest message m22. */
  const withLastMessage = () => [...firstPage().filter((c) => c.id !== 22), ChatHistoryMode.fromJson(conversationJson(22, 'Nhóm 22', undefined, { id: 'm22', content: 'Hẹn thứ bảy' }))];
  const clear = async () => {
    swipeDelete('Nhóm 22');
    fireEvent.click(within(await screen.findByTestId('dialog')).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
  };

  async function openWithLostClearing(messages: () => Promise<ReturnType<typeof chatMessage>[]>) {
    const getMessageChat = vi.fn(messages);
    const opened = await openPage((r) => {
      r.userService.getHistoryChat.mockImplementation(async (_limit, offset) => (offset === 0 ? withLastMessage() : []));
      r.userService.deleteConversationChat.mockRejectedValueOnce(lostAnswer());
      Object.assign(r.userService, { getMessageChat });
    });
    return { ...opened, getMessageChat };
  }

  it('cleared on the server (its newest message no longer given): drops the row and says so, with one clearing sent', async () => {
    const { registry, getMessageChat } = await openWithLostClearing(async () => [chatMessage(22, 'Tin mới sau khi xóa')]);
    await waitFor(() => expect(rowNames()).toContain('Nhóm 22'));
    await clear();
    await waitFor(() => expect(rowNames()).not.toContain('Nhóm 22'));
    expect(getMessageChat).toHaveBeenCalledWith(22, expect.any(Number));
    expect(registry.toastService.success).toHaveBeenCalledWith('Conversation deleted');
    expect(registry.userService.deleteConversationChat).toHaveBeenCalledTimes(1);
  });

  it('not cleared (its newest message still given): keeps the row, says so, and a next clearing sends once', async () => {
    const { registry } = await openWithLostClearing(async () => [chatMessage(22, 'Hẹn thứ bảy', 'm22')]);
    await waitFor(() => expect(rowNames()).toContain('Nhóm 22'));
    await clear();
    await waitFor(() => expect(registry.toastService.warning).toHaveBeenCalledWith('It was not deleted. You can delete it again.'));
    expect(rowNames()).toContain('Nhóm 22');
    expect(registry.toastService.error).not.toHaveBeenCalled();
    await clear();
    await waitFor(() => expect(rowNames()).not.toContain('Nhóm 22'));
    expect(registry.userService.deleteConversationChat).toHaveBeenCalledTimes(2);
  });

  it('messages that cannot be read leave it unknown; clearing again looks again instead of sending', async () => {
    const { registry, getMessageChat } = await openWithLostClearing(() => Promise.reject(offline()));
    await waitFor(() => expect(rowNames()).toContain('Nhóm 22'));
    await clear();
    await waitFor(() =>
      expect(registry.toastService.error).toHaveBeenCalledWith('It may have been deleted, but it could not be checked yet. Check again before deleting again.'),
    );
    expect(rowNames()).toContain('Nhóm 22');
    getMessageChat.mockImplementationOnce(async () => []);
    await clear();
    await waitFor(() => expect(rowNames()).not.toContain('Nhóm 22'));
    expect(registry.userService.deleteConversationChat).toHaveBeenCalledTimes(1);
  });
});

describe('what a chat reports on its way back', () => {
  type Options = { callbackUpdateChatHistory: (entry?: ChatHistoryMode) => void; onUserLeaveGroup: (id: number) => void; chatHistoryMode: ChatHistoryMode };

  async function openChatOf(name: string) {
    const opened = await openPage();
    await waitFor(() => expect(rowNames()).toContain(name));
    fireEvent.click(rowOf(name));
    await waitFor(() => expect(opened.registry.navigationService.navigateToChatScreen).toHaveBeenCalledTimes(1));
    const [chat, options] = opened.registry.navigationService.navigateToChatScreen.mock.calls[0] as [UserInfoChat, Options];
    return { ...opened, chat, options };
  }

  it('opens the chat with the row’s conversation and the user service', async () => {
    const { chat, options, registry } = await openChatOf('Trần Văn Minh');
    expect(chat).toMatchObject({ id: 3, friendUsername: 'tranvanminh', checkFriendOfGroup: false, memberId: 'uuid-lan', friendUuid: 'uuid-minh' });
    expect(chat.userService).toBe(registry.userService);
    expect(options.chatHistoryMode.isUpdate).toBe(false);
  });

  it('moves a conversation with a newer message to the top, renames one that changed, drops one left', async () => {
    const { options, registry } = await openChatOf('Nhóm 25');
    const changed = ChatHistoryMode.fromJson(conversationJson(25, 'Nhóm 25'));
    changed.isUpdate = true;
    act(() => options.callbackUpdateChatHistory(changed));
    await waitFor(() => expect(rowNames()[0]).toBe('Nhóm 25'));
    const renamed = ChatHistoryMode.fromJson(conversationJson(21, 'Lớp vẽ thứ Bảy'));
    act(() => options.callbackUpdateChatHistory(renamed));
    expect(rowNames()).toContain('Lớp vẽ thứ Bảy');
    act(() => options.onUserLeaveGroup(26));
    await waitFor(() => expect(rowNames()).not.toContain('Nhóm 26'));
    const before = firstPageCalls(registry).length;
    act(() => options.callbackUpdateChatHistory());
    await waitFor(() => expect(firstPageCalls(registry)).toHaveLength(before + 1));
  });
});

describe('a conversation moved up on the way back from its chat', () => {
  it.each<[string, (registry: ChatRegistry, nextPage: ReturnType<typeof deferred<ChatHistoryMode[]>>) => void, (names: string[]) => void]>([
    [
      'the next page comes',
      (_registry, nextPage) => nextPage.resolve(conversations([40, 41])),
      (names) => {
        expect(names).toHaveLength(12);
        expect(names[0]).toBe('Nhóm 25');
      },
    ],
    [
      'a live message for another conversation comes',
      (registry) => act(() => chatSocketBlocOf(registry as unknown as TavlornProviderState).add(new NewMessageEvent(chatMessage(22, 'Chào cả nhà')))),
      (names) => expect(names.slice(0, 2)).toEqual(['Nhóm 22', 'Nhóm 25']),
    ],
  ])('stays on top when %s', async (_case, next, check) => {
    const nextPage = deferred<ChatHistoryMode[]>();
    const { registry } = await openPage((r) =>
      r.userService.getHistoryChat.mockImplementation(async (_limit, offset) => (offset === 0 ? firstPage() : offset === 10 ? nextPage.promise : [])),
    );
    await waitFor(() => expect(registry.userService.getHistoryChat).toHaveBeenCalledWith(20, 10));
    fireEvent.click(rowOf('Nhóm 25'));
    await waitFor(() => expect(registry.navigationService.navigateToChatScreen).toHaveBeenCalledTimes(1));
    const { callbackUpdateChatHistory, chatHistoryMode } = registry.navigationService.navigateToChatScreen.mock.calls[0][1] as {
      callbackUpdateChatHistory: (entry?: ChatHistoryMode) => void;
      chatHistoryMode: ChatHistoryMode;
    };
    // The chat saw a newer message than the list had: it hands back the row's own record, marked.
    chatHistoryMode.isUpdate = true;
    act(() => callbackUpdateChatHistory(chatHistoryMode));
    await waitFor(() => expect(rowNames()[0]).toBe('Nhóm 25'));
    await act(async () => next(registry, nextPage));
    await waitFor(() => check(rowNames()));
  });
});

describe('the search dialog', () => {
  it('searches each change at once and reloads on a blank text', async () => {
    const { registry } = await openPage((r) => r.userService.searchHistoryChat.mockImplementation(async (query, page) => historyList(!page && query === 'gia' ? [3] : [])));
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    const search = await screen.findByRole('searchbox', { name: 'Send to:' });
    fireEvent.change(search, { target: { value: 'gia' } });
    expect(registry.userService.searchHistoryChat).toHaveBeenCalledWith('gia');
    await waitFor(() => expect(within(dialog()).getAllByText('Trần Văn Minh')).toHaveLength(1));
    const before = firstPageCalls(registry).length;
    fireEvent.change(search, { target: { value: '   ' } });
    await waitFor(() => expect(firstPageCalls(registry)).toHaveLength(before + 1));
    await waitFor(() => expect(within(dialog()).getAllByText('Trần Văn Minh')).toHaveLength(1));
  });

  /** The dialog's results after a blank text (the first page, 10 rows), then pages of the search by that text. */
  async function pagedResults(page: (offset: number) => Promise<number[]>) {
    const { registry } = await openPage((r) => r.userService.searchHistoryChat.mockImplementation(async (_query, asked) => historyList(asked ? await page(asked.offset ?? 0) : [])));
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    const search = await screen.findByRole('searchbox', { name: 'Send to:' });
    fireEvent.change(search, { target: { value: ' ' } });
    const paged = () => registry.userService.searchHistoryChat.mock.calls.filter(([, asked]) => asked !== undefined).map(([query, asked]) => [query, asked?.offset]);
    const resultNames = () => [...dialog().querySelectorAll('.tl-chat-row__name')].map((name) => name.textContent);
    return { registry, paged, resultNames };
  }

  it('pages on by itself while pages come, the query as typed, and says nothing at the end', async () => {
    const { paged, resultNames } = await pagedResults(async (offset) => (offset === 10 ? [90, 91] : offset === 12 ? [92] : []));
    await waitFor(() => expect(resultNames()).toHaveLength(13));
    await waitFor(() => expect(paged()).toEqual([[' ', 10], [' ', 12], [' ', 13]]));
    expect(resultNames().slice(-3)).toEqual(['Nhóm 90', 'Nhóm 91', 'Nhóm 92']);
    // Neither a failure nor a prompt: the results simply end.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(within(dialog()).queryByText('Tap to retry.')).not.toBeInTheDocument();
    expect(paged()).toHaveLength(3);
  });

  it('offers "Tap to retry." only for a page that failed, and asks for it again only on a tap', async () => {
    let failures = 1;
    const { registry, paged, resultNames } = await pagedResults(async (offset) => {
      if (offset === 10 && failures-- > 0) throw offline();
      return offset === 10 ? [90] : [];
    });
    const retry = await within(dialog()).findByText('Tap to retry.');
    expect(registry.toastService.error).toHaveBeenCalledWith('No internet connection');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(paged()).toEqual([[' ', 10]]);
    expect(resultNames()).toHaveLength(10);
    fireEvent.click(retry);
    await waitFor(() => expect(resultNames()).toHaveLength(11));
    expect(paged().slice(0, 2)).toEqual([[' ', 10], [' ', 10]]);
    await waitFor(() => expect(paged()).toContainEqual([' ', 11]));
    expect(within(dialog()).queryByText('Tap to retry.')).not.toBeInTheDocument();
  });

  it('closes and opens the tapped result', async () => {
    const { registry } = await openPage();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(within(dialog()).getByText('Trần Văn Minh')).toBeInTheDocument());
    fireEvent.click(within(dialog()).getByText('Trần Văn Minh'));
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
    expect((registry.navigationService.navigateToChatScreen.mock.calls[0][0] as UserInfoChat).id).toBe(3);
  });
});

describe('the add-people dialog', () => {
  const tuan = () => User.fromJson({ id: 9, uuid: 'uuid-9', username: 'ngominhtuan', profile: { name: 'Ngô Minh Tuấn', avatar: 'http://media.test/9.jpg' } });

  it('lists the linked users, searches them, and opens the one-to-one chat made with the tapped one', async () => {
    const { registry } = await openPage((r) => {
      r.userService.getListLinkedUserChat.mockResolvedValue(new UsersList([tuan()]));
      r.userService.searchLinkedUsers.mockResolvedValue(new UsersList([]));
    });
    fireEvent.click(screen.getByRole('button', { name: 'Add new chat' }));
    await waitFor(() => expect(within(dialog()).getByText('Ngô Minh Tuấn')).toBeInTheDocument());
    fireEvent.change(within(dialog()).getByRole('searchbox'), { target: { value: 'tu' } });
    expect(registry.userService.searchLinkedUsers).toHaveBeenCalledWith('tu');
    await waitFor(() => expect(within(dialog()).queryByText('Ngô Minh Tuấn')).toBeNull());
    fireEvent.change(within(dialog()).getByRole('searchbox'), { target: { value: '' } });
    fireEvent.click(await within(dialog()).findByText('Ngô Minh Tuấn'));
    await waitFor(() => expect(registry.navigationService.navigateToChatScreen).toHaveBeenCalledTimes(1));
    expect(registry.userService.createFriendShipChat.mock.calls).toEqual([[{ name: 'Ngô Minh Tuấn', avatar: 'http://media.test/9.jpg', friendId: 'uuid-9' }]]);
    const chat = registry.navigationService.navigateToChatScreen.mock.calls[0][0] as UserInfoChat;
    expect(chat).toMatchObject({ id: 88, name: 'Ngô Minh Tuấn', friendUsername: 'ngominhtuan', checkFriendOfGroup: false, memberId: 'uuid-lan' });
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('says why when the one-to-one chat cannot be made, and opens nothing', async () => {
    const { registry } = await openPage((r) => {
      r.userService.getListLinkedUserChat.mockResolvedValue(new UsersList([tuan()]));
      r.userService.createFriendShipChat.mockRejectedValue(offline());
    });
    fireEvent.click(screen.getByRole('button', { name: 'Add new chat' }));
    fireEvent.click(await within(dialog()).findByText('Ngô Minh Tuấn'));
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith('No internet connection'));
    expect(registry.navigationService.navigateToChatScreen).not.toHaveBeenCalled();
  });

  it.each([
    ['left without a group', undefined, false],
    ['made a group', Object.assign(new UserInfoChat(), { id: 41, name: 'Đi chơi' }), true],
  ])('closes when the new-group modal is %s', async (_case, result, opens) => {
    const closed = deferred<unknown>();
    const { registry } = await openPage((r) => r.modalService.openCreateChat.mockImplementation(() => closed.promise));
    fireEvent.click(screen.getByRole('button', { name: 'Add new chat' }));
    fireEvent.click(await within(dialog()).findByRole('button', { name: 'Create new group' }));
    expect(registry.modalService.openCreateChat).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('dialog')).toBeInTheDocument();
    closed.resolve(result);
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
    expect(registry.navigationService.navigateToChatScreen).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
