/*
 * Renders the chat screen against mocked services and checks what a user sees and what reaches the
 * server mocks. A test calls setUp, which builds the mocks, three blocs and one entry for
 * conversation 36, renders the page and hands back the handles. The test then acts through the
 * DOM, through events added to `socket`, or through a connection subject, and waits for the screen
 * to catch up. The services behind the blocs and the page are the same objects, so a mock swapped
 * after rendering applies to the next call. Message timestamps come from a counter shared by the
 * whole module.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ChatHistoryMode } from '../../../models/chat/ChatHistoryMode';
import { ChatMessage } from '../../../models/chat/ChatMessage';
import { InfoMemberChat, InfoMemberList } from '../../../models/chat/InfoMemberChat';
import { User } from '../../../models/social/User';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { appFileFromBlob, type AppFile } from '../../../platform/AppFile';
import { blobLike } from '../../../test/mediaBytes';
import { dispatchBackButton } from '../../../services/navigation/backButton';
import type { MediaFile } from '../../../services/media/MediaFile';
import { ChatScreenBloc } from '../blocs/ChatScreenBloc';
import { ChatUtilsBloc } from '../blocs/ChatUtilsBloc';
import { MessageSenderBloc } from '../blocs/MessageSenderBloc';
import { chatSocketBlocOf } from '../chatSocketBlocOf';
import { NewMessageEvent, ViewedMessageEvent } from '../ChatSocketBloc';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';
import { conversationJson, deferred } from '../testing/chatFixtures';
import { createChatRegistry, renderChatPage, type ChatRegistry } from '../testing/chatTestRegistry';
import { UserInfoChat } from '../UserInfoChat';
import type { ChatConnection } from '../ChatSocketBloc';
import type { ChatConnectionSource } from '../connection/useChatConnection';
import { BehaviorSubject } from 'rxjs';
import { ChatScreenNew } from './ChatScreenNew';

/**
 * Shared by all tests and never reset, so no two built messages have the same minute. Nothing may
 * depend on an exact time, because it changes with the tests that ran before.
 */
let clock = 0;
/**
 * Times follow the order of the calls, not the ids: each call moves one minute on, and Date.UTC
 * carries minutes above 59 into the hours. Months count from 0, so 11 is December. The default
 * text is built from the id, so `m3` reads "tin m3", the prefix that `bubbles` looks for. Group 36
 * matches the entry in setUp; another number makes a message of a foreign conversation.
 */
const message = (id: string, sender: string, { content = `tin ${id}`, group = 36, attachments = [] as string[] } = {}) =>
  ChatMessage.fromJson({
    id,
    group_id: group,
    sender_id: sender,
    content,
    timestamp: new Date(Date.UTC(2026, 11, 20, 1, (clock += 1))).toISOString(),
    attachments: attachments.map((url) => ({ url })),
  });
/**
 * The name goes in twice: once as the file's path, which `sends` records, and once to choose the
 * bytes. The test with a web page under a .jpg name sets the two apart.
 */
const photo = (name: string): MediaFile => ({ file: appFileFromBlob(`${name}.jpg`, blobLike(`${name}.jpg`)), type: 'image' });
/**
 * `viewed` maps a member's uuid to the id of the message that member has read up to. A member left
 * out gets null, so `memberList()` describes a group in which nobody has read anything.
 */
const memberList = (viewed: Record<string, string | null> = {}) =>
  new InfoMemberList(
    [
      ['uuid-lan', 'Nguyễn Thị Lan'],
      ['uuid-minh', 'Trần Văn Minh'],
      ['uuid-huong', 'Vũ Thị Hương'],
    ].map(([id, name]) => InfoMemberChat.fromJson({ member_id: id, group_id: 36, viewed_message_id: viewed[id] ?? null, member_info: { id: 1, uuid: id, profile: { name, avatar: null } } })),
  );

/**
 * Synchronous up to its return: the first page is a promise that cannot settle before the test's
 * first await. A test can therefore still replace a mock right after this call and have it in
 * place for whatever the screen asks once the page is in.
 */
function setUp({
  firstPage = [] as ChatMessage[],
  group = true,
  name = 'Dã ngoại lớp 3A',
  history = undefined as ChatHistoryMode | undefined,
  connection = undefined as ChatConnectionSource | undefined,
  firstPageFails = false,
} = {}) {
  // Counts down inside getMessageChat, so `firstPageFails` breaks just the first request and the
  // second one answers with `firstPage`.
  let failsLeft = firstPageFails ? 1 : 0;
  const base = createChatRegistry();
  const sends: Array<{ content: string; files: string[] }> = [];
  // Read at the moment of each send, not when the mock is built, which is how holdSends can take
  // effect after the page is rendered.
  let nextSend: Promise<ChatMessage> | undefined;
  // This one object goes to the registry, the entry and the blocs. Tests override
  // `page.userService` methods in place, and a separate copy for one of them would miss those
  // overrides.
  const userService = {
    ...base.registry.userService,
    getMessageChat: vi.fn(async (_id: number, _limit: number, _before?: string | null): Promise<ChatMessage[]> => {
      if (failsLeft > 0) {
        failsLeft -= 1;
        throw new HttpieConnectionRefusedError({ address: 'chat.test', port: 443 });
      }
      // The limit and the "before" argument are ignored, so a request for older messages gets the
      // same page back. Tests check the arguments instead, or swap the mock.
      return firstPage;
    }),
    getLoggedInUser: () => User.fromJson({ id: 1, uuid: 'uuid-lan', username: 'lan' }),
    sendViewedMessage: vi.fn(async () => ({}) as never),
    getInfoGroup: vi.fn(async (_id: number) => memberList()),
    getUserWithUuid: vi.fn(async (uuid: string) => User.fromJson({ id: 9, uuid, username: 'user0971234567', profile: { name: 'Bạn' } })),
    sendMessageChat: vi.fn(async (sent: { groupId: number; content: string; attachments?: readonly AppFile[]; onUploadProgress?: (s: number, t: number) => void }) => {
      // Recorded before the answer is awaited, so a held send already counts in `sends`. The push
      // also comes before the id is built, which makes the first answer `sent1`.
      sends.push({ content: sent.content, files: (sent.attachments ?? []).map((file) => file.path) });
      return nextSend ?? message(`sent${sends.length}`, 'uuid-lan', { content: sent.content });
    }),
  };
  const navigationService = {
    ...base.registry.navigationService,
    navigateToInfoGroupChat: vi.fn(async () => undefined),
    navigateToInfoFriendChat: vi.fn(async () => undefined),
    navigateToUserProfile: vi.fn(async () => undefined),
  };
  // Object.assign changes the registry's own object rather than a spread copy, so whatever already
  // holds that service sees the picker mock too. The default answer, null, stands for a picker
  // closed without a choice.
  const bottomSheetService = Object.assign(base.registry.bottomSheetService, {
    showResourcePicker: vi.fn(async (): Promise<MediaFile[] | null> => null),
  });
  const registry = { ...base.registry, userService, navigationService, bottomSheetService } as unknown as ChatRegistry;
  // `group` switches three fields together: a group has no friend username or uuid, a one-to-one
  // chat has both. The member id equals the logged-in user's uuid, `uuid-lan`, so messages sent by
  // `uuid-lan` are the user's own.
  const entry = Object.assign(new UserInfoChat(), {
    id: 36,
    name,
    avatar: '',
    memberId: 'uuid-lan',
    checkFriendOfGroup: group,
    friendUsername: group ? '' : 'user0971234567',
    friendUuid: group ? null : 'uuid-ibrem16',
    userService: userService as unknown as UserInfoChat['userService'],
  });
  // Hands each file back unchanged, so the paths in `sends` are the picked names and no real
  // compression runs.
  const media = { compressImage: async (file: AppFile) => file, compressVideo: async (file: AppFile) => file };
  const chatScreenBloc = new ChatScreenBloc(36, userService);
  const messageSenderBloc = new MessageSenderBloc(media, userService, registry.utilsService);
  const chatUtilsBloc = new ChatUtilsBloc(userService as never);
  const pop = vi.fn();
  const callback = vi.fn();
  renderChatPage(
    <ChatScreenNew
      entry={entry}
      callbackUpdateChatHistory={callback}
      chatHistoryMode={history}
      isFromChatHistoryPage
      chatScreenBloc={chatScreenBloc}
      messageSenderBloc={messageSenderBloc}
      chatUtilsBloc={chatUtilsBloc}
      pop={pop}
      connection={connection}
    />,
    registry,
  );
  // Looked up with the very registry object the page was rendered with. That makes it the bloc the
  // screen listens to, so an event added here shows up on the screen.
  const socket = chatSocketBlocOf(registry as unknown as TavlornProviderState);
  return {
    dialogService: registry.dialogService,
    userService,
    navigationService,
    bottomSheetService,
    toastService: base.registry.toastService,
    connectivity: base.registry.connectivity,
    connectivityService: base.registry.connectivityService,
    sends,
    pop,
    callback,
    socket,
    // Until releaseSends, every send that reaches the default mock waits on this one promise. The
    // caller settles it by hand to end the send.
    holdSends: () => {
      const held = deferred<ChatMessage>();
      nextSend = held.promise;
      return held;
    },
    // Affects later sends only. A send already waiting keeps waiting until its held promise is
    // resolved.
    releaseSends: () => {
      nextSend = undefined;
    },
  };
}

/**
 * Looked up afresh on each use, so a test does not keep hold of a node that a render has replaced.
 */
const field = () => screen.getByRole('textbox', { name: 'Typing ...' });
const sendButton = () => screen.getByRole('button', { name: 'Send' });
/** Lets the sends under way reach the server. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/** Types into the field, after what is there. */
const type = (text: string) => fireEvent.change(field(), { target: { value: `${(field() as HTMLInputElement).value}${text}` } });
/**
 * Returns texts in DOM order and only those starting with one of the three prefixes. A test that
 * uses other content must look for it by its full text. No match gives an empty array rather than
 * an error.
 */
const bubbles = () => screen.queryAllByText(/^(tin |Xin|Ảnh)/).map((node) => node.textContent);

describe('the chat screen', () => {
  it('opens on the first page with the newest at the bottom, and reports the newest read', async () => {
    // A page is given newest first, the order the server mock returns it in.
    const { userService } = setUp({ firstPage: [message('m3', 'uuid-minh'), message('m2', 'uuid-lan'), message('m1', 'uuid-huong')] });
    expect(await screen.findByText('tin m3')).toBeInTheDocument();
    // null as the "before" value asks for the newest 30; later requests pass a timestamp there.
    expect(userService.getMessageChat).toHaveBeenCalledWith(36, 30, null);
    expect(userService.sendViewedMessage).toHaveBeenCalledWith(36, 'm3', expect.any(String));
    // The list is drawn bottom up, so the DOM holds the newest first.
    expect(bubbles()).toEqual(['tin m3', 'tin m2', 'tin m1']);
  });

  it('asks for older messages before the oldest held once it is near', async () => {
    const first = [message('m2', 'uuid-minh'), message('m1', 'uuid-minh')];
    const { userService } = setUp({ firstPage: first });
    const list = await screen.findByRole('log');
    // jsdom does no layout and reports 0 for these sizes, so they are set by hand. 2000 minus 700
    // leaves 1300 pixels to scroll. The list starts at the bottom, hence the negative scrollTop
    // values going up.
    Object.defineProperties(list, { scrollHeight: { value: 2000 }, clientHeight: { value: 700 } });
    // 200 pixels up, 1100 still remain above: too far from the oldest message to ask for more.
    list.scrollTop = -200;
    fireEvent.scroll(list);
    expect(userService.getMessageChat).toHaveBeenCalledTimes(1);
    // 900 pixels up leaves 400, which is near enough. The request takes 10 messages instead of 30,
    // counted back from `first[1]`, the last entry of the page and so the oldest one held.
    list.scrollTop = -900;
    fireEvent.scroll(list);
    await waitFor(() => expect(userService.getMessageChat).toHaveBeenLastCalledWith(36, 10, first[1].timestamp));
  });

  it('sends the trimmed text once, however often send is pressed while it runs', async () => {
    const page = setUp();
    const held = page.holdSends();
    type('  Xin chào  ');
    fireEvent.click(sendButton());
    fireEvent.click(sendButton());
    fireEvent.click(sendButton());
    // The first press has to get through its asynchronous steps to the mock before counting, or an
    // empty `sends` could hide a second send.
    await settle();
    expect(page.sends).toEqual([{ content: 'Xin chào', files: [] }]);
    // Released before the held promise is resolved, so the second message of this test gets its
    // own answer instead of the old one.
    page.releaseSends();
    await act(async () => held.resolve(message('s1', 'uuid-lan', { content: 'Xin chào' })));
    expect(await screen.findByText('Xin chào')).toBeInTheDocument();
    expect(field()).toHaveValue('');
    // `type` appends to what is there, so this relies on the empty field checked just above.
    type('Xin chào lần nữa');
    fireEvent.click(sendButton());
    await settle();
    expect(page.sends).toHaveLength(2);
  });

  it('ignores the keyboard send too while a send runs, keeping what is typed', async () => {
    const page = setUp();
    page.holdSends();
    type('Một');
    fireEvent.keyDown(field(), { key: 'Enter' });
    // The keyboard send empties the field at once, before the server answers. `type` appends, so
    // the field ends as "Hai" and not "MộtHai".
    type('Hai');
    // The held send is still running, so this Enter neither sends nor clears. Clearing here would
    // lose text that was never sent.
    fireEvent.keyDown(field(), { key: 'Enter' });
    await settle();
    expect(page.sends.map((sent) => sent.content)).toEqual(['Một']);
    expect(field()).toHaveValue('Hai');
  });

  it('sends nothing for blanks: the keyboard clears the field, the button leaves it', async () => {
    const page = setUp();
    type('   ');
    // Button and keyboard part ways on blanks: three spaces survive the button and are wiped by
    // Enter. Pressing the button first lets one field show both.
    fireEvent.click(sendButton());
    expect(field()).toHaveValue('   ');
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(field()).toHaveValue('');
    expect(page.sends).toEqual([]);
  });

  it('warns and sends nothing for more than five photos and videos; five go at once with the text', async () => {
    const page = setUp();
    type('Ảnh dã ngoại');
    // Six files, one above the limit. The whole pick is turned down rather than cut to five, and
    // nothing of it is kept: the next pick sends exactly its own five names.
    page.bottomSheetService.showResourcePicker.mockResolvedValueOnce(['a', 'b', 'c', 'd', 'e', 'f'].map(photo));
    fireEvent.click(screen.getByRole('button', { name: 'Send photos or videos' }));
    await waitFor(() => expect(page.toastService.warning).toHaveBeenCalledWith('You can only send a limit of 5 images.'));
    expect(page.sends).toEqual([]);
    page.bottomSheetService.showResourcePicker.mockResolvedValueOnce(['a', 'b', 'c', 'd', 'e'].map(photo));
    fireEvent.click(screen.getByRole('button', { name: 'Send photos or videos' }));
    // No press of send comes before this: choosing files starts the send itself and takes along
    // the text in the field.
    await waitFor(() => expect(page.sends).toEqual([{ content: 'Ảnh dã ngoại', files: ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg'] }]));
  });

  it('tells a failed send and keeps the text and the files for the next press', async () => {
    const page = setUp();
    // The override replaces the default mock for one call, so it has to record the attempt itself.
    // Without that push the retry would be `sends[0]` and the count of 2 below would never be
    // reached.
    page.userService.sendMessageChat.mockImplementationOnce(async (sent) => {
      page.sends.push({ content: sent.content, files: (sent.attachments ?? []).map((file) => file.path) });
      throw new HttpieConnectionRefusedError({ address: 'chat.test', port: 443 });
    });
    type('Gửi lại');
    page.bottomSheetService.showResourcePicker.mockResolvedValueOnce([photo('a'), photo('b')]);
    fireEvent.click(screen.getByRole('button', { name: 'Send photos or videos' }));
    await waitFor(() => expect(page.toastService.error).toHaveBeenCalledTimes(1));
    expect(field()).toHaveValue('Gửi lại');
    fireEvent.click(sendButton());
    await waitFor(() => expect(page.sends).toHaveLength(2));
    // The retry takes its files from what the screen kept, since the picker is not opened a second
    // time.
    expect(page.sends[1]).toEqual({ content: 'Gửi lại', files: ['a.jpg', 'b.jpg'] });
  });

  it('refuses a picked file that is no photo or video by its bytes, says what a chat takes, and keeps the text', async () => {
    const page = setUp();
    type('Xem trang này');
    // Name and declared type both say photo, while the bytes are those of a web page. The check
    // must look at the content to refuse it.
    const page_ = { file: appFileFromBlob('anh.jpg', blobLike('trang.html')), type: 'image' } as MediaFile;
    page.bottomSheetService.showResourcePicker.mockResolvedValueOnce([photo('a'), page_]);
    fireEvent.click(screen.getByRole('button', { name: 'Send photos or videos' }));
    await waitFor(() => expect(page.toastService.error).toHaveBeenCalledWith('This file cannot be sent: only photos and videos.'));
    // `a` is a proper photo, yet it is not sent either: one refused file stops the whole pick.
    expect(page.sends).toEqual([]);
    expect(field()).toHaveValue('Xem trang này');
  });
});

describe('the chat screen, live', () => {
  it('shows live messages of this conversation only, and looks for the seen mark again on each', async () => {
    const page = setUp({ firstPage: [message('m1', 'uuid-lan')] });
    await screen.findByText('tin m1');
    const asked = page.userService.getInfoGroup.mock.calls.length;
    // A message of group 99 on the same socket. It goes in before m2, so once m2 is on the screen
    // the absence of x1 means it was filtered and is not just late.
    act(() => page.socket.add(new NewMessageEvent(message('x1', 'uuid-minh', { group: 99 }))));
    act(() => page.socket.add(new NewMessageEvent(message('m2', 'uuid-minh'))));
    expect(await screen.findByText('tin m2')).toBeInTheDocument();
    expect(screen.queryByText('tin x1')).not.toBeInTheDocument();
    // A lower bound, because `asked` was taken without settling first and reads from the opening
    // may still be under way. The exact count for one message is checked in the test that settles
    // before counting.
    await waitFor(() => expect(page.userService.getInfoGroup.mock.calls.length).toBeGreaterThanOrEqual(asked + 2));
  });

  it('marks "Seen" from the members and from read marks, ignoring the user\'s own', async () => {
    const own2 = message('m2', 'uuid-lan');
    const own3 = message('m3', 'uuid-lan');
    const page = setUp({ firstPage: [own3, own2, message('m1', 'uuid-minh')] });
    // Lan, the user, has read up to m3 and Minh up to m2. Counting the user's own mark would put
    // "Seen" under m3; leaving it out puts it under m2.
    page.userService.getInfoGroup.mockResolvedValue(memberList({ 'uuid-lan': 'm3', 'uuid-minh': 'm2' }));
    // Under m2, not the last of the run: "Seen" without a time.
    const seen = await screen.findByText('Seen');
    expect(seen.textContent).toBe('Seen');
    expect(within(seen.closest('.tl-chat-message') as HTMLElement).getByText('tin m2')).toBeInTheDocument();
    // The user's own read mark arriving live, for instance from another device, must not move
    // "Seen" away from m2.
    act(() => page.socket.add(new ViewedMessageEvent({ member_id: 'uuid-lan', viewed_message_id: 'm3' })));
    expect(within(screen.getByText('Seen').closest('.tl-chat-message') as HTMLElement).getByText('tin m2')).toBeInTheDocument();
    act(() => page.socket.add(new ViewedMessageEvent({ member_id: 'uuid-minh', viewed_message_id: 'm3' })));
    // Under m3, the last of the user's run, the mark comes with a time in front, so the exact text
    // "Seen" no longer matches and a pattern is needed.
    const moved = await screen.findByText(/Seen/);
    expect(within(moved.closest('.tl-chat-message') as HTMLElement).getByText('tin m3')).toBeInTheDocument();
    expect(moved.textContent).toMatch(/^\d\d-\d\d \d\d:\d\d • Seen$/);
  });
});

describe('the chat screen, how often it reads the members', () => {
  // Each row holds the words for the title, the read marks and a wait that fits them. The first
  // row has no mark to wait for, and awaiting its undefined is harmless.
  it.each<[string, Record<string, string>, () => Promise<unknown> | undefined]>([
    ['while no own message is marked seen', {}, () => undefined],
    ['once one is', { 'uuid-minh': 'm2' }, () => screen.findByText(/Seen/)],
  ])('reads them once for a live message %s', async (_case, viewed, ready) => {
    const page = setUp({ firstPage: [message('m2', 'uuid-lan'), message('m1', 'uuid-minh')] });
    page.userService.getInfoGroup.mockResolvedValue(memberList(viewed));
    await screen.findByText('tin m2');
    await ready();
    // Reads still under way from the opening must end before `asked` is taken, or they would be
    // counted against the live message.
    await settle();
    const asked = page.userService.getInfoGroup.mock.calls.length;
    act(() => page.socket.add(new NewMessageEvent(message('m3', 'uuid-minh'))));
    await screen.findByText('tin m3');
    await settle();
    // The difference has to be exactly 1: one live message may not cause a second read, with or
    // without a "Seen" already drawn.
    expect(page.userService.getInfoGroup.mock.calls.length - asked).toBe(1);
  });
});

describe('leaving the chat', () => {
  // A fresh record for each test, because leaving the chat writes into it. Its last message is m1,
  // the same as the first page, so only a message arriving later is news to the list.
  const record = () => ChatHistoryMode.fromJson(conversationJson(36, 'Dã ngoại lớp 3A', undefined, { id: 'm1', content: 'cũ' }));

  it('tells the list about a newer message on the system back, then closes', async () => {
    const history = record();
    const page = setUp({ firstPage: [message('m1', 'uuid-lan')], history });
    await screen.findByText('tin m1');
    act(() => page.socket.add(new NewMessageEvent(message('m2', 'uuid-minh'))));
    await screen.findByText('tin m2');
    act(() => dispatchBackButton(() => undefined));
    // toHaveBeenCalledWith compares by content, so the two checks that follow on `history` itself
    // are what show the record was changed in place: flagged as updated and moved from m1 to m2.
    expect(page.callback).toHaveBeenCalledWith(history);
    expect(history.isUpdate).toBe(true);
    expect(history.lastMessage?.id).toBe('m2');
    expect(page.pop).toHaveBeenCalledTimes(1);
  });

  it('closes from the arrow without telling the list', async () => {
    const page = setUp({ firstPage: [message('m1', 'uuid-lan')], history: record() });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(page.pop).toHaveBeenCalledTimes(1);
    expect(page.callback).not.toHaveBeenCalled();
  });
});

describe('the chat header', () => {
  it('shows a phone-number name as the app does, and opens the friend and the conversation', async () => {
    const page = setUp({ group: false, name: 'user0971234567' });
    // The stored name is not shown as it stands but in a converted form, which must appear in
    // exactly two places.
    expect(screen.getAllByText('Ibrem36')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: /Open profile/ }));
    // The profile opens only after the friend's user is fetched by uuid, so this has to wait. The
    // conversation page below opens within the click itself.
    await waitFor(() => expect(page.navigationService.navigateToUserProfile).toHaveBeenCalledTimes(1));
    expect(page.userService.getUserWithUuid).toHaveBeenCalledWith('uuid-ibrem16');
    fireEvent.click(screen.getByRole('button', { name: 'Conversation information' }));
    expect(page.navigationService.navigateToInfoFriendChat).toHaveBeenCalledTimes(1);
  });

  it('opens the group page for a group, and no profile', async () => {
    const page = setUp();
    expect(screen.getByRole('heading', { name: /Dã ngoại lớp 3A/ })).toBeInTheDocument();
    // A group has no single friend to show, so the header must leave the profile button out
    // altogether.
    expect(screen.queryByRole('button', { name: /Open profile/ })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Conversation information' }));
    expect(page.navigationService.navigateToInfoGroupChat).toHaveBeenCalledWith(expect.any(Function), true, undefined, expect.objectContaining({ id: 36 }));
  });
});

describe('the message list', () => {
  it('draws an own message with text, two photos and a video, and opens the photos at the one tapped', async () => {
    // A video sits between the photos, and its extension is in capitals, so sorting the
    // attachments must not depend on letter case.
    const page = setUp({
      firstPage: [message('m1', 'uuid-lan', { content: 'abc', attachments: ['http://m/1.jpg', 'http://m/clip.MOV', 'http://m/2.jpg'] })],
    });
    // Spied on after rendering, which works because the method is looked up on the shared service
    // object when the photo is tapped.
    const open = vi.spyOn(page.dialogService, 'showZoomSlidablePhotosBoxViewForChat').mockResolvedValue(undefined);
    expect(await screen.findByText('abc')).toBeInTheDocument();
    const photos = screen.getAllByRole('button', { name: 'Open photo' });
    expect(photos).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Play video: clip.MOV' })).toBeInTheDocument();
    expect(photos[0].closest('.tl-chat-photo-grid')).not.toBeNull();
    fireEvent.click(photos[1]);
    // The index counts photos only. 2.jpg is at position 2 among the three attachments but at
    // position 1 among the two photos, and the video is not handed to the viewer.
    expect(open).toHaveBeenCalledWith([expect.objectContaining({ url: 'http://m/1.jpg' }), expect.objectContaining({ url: 'http://m/2.jpg' })], 1);
  });

  it("shows only the photo of another member's message with a text", async () => {
    // Same kind of message as an own one with text and photo, but from another member: here the
    // photo takes the place of the text.
    setUp({ firstPage: [message('m1', 'uuid-minh', { content: 'ảnh đây', attachments: ['http://m/1.jpg'] })] });
    expect(await screen.findByRole('button', { name: 'Open photo' })).toBeInTheDocument();
    expect(screen.queryByText('ảnh đây')).not.toBeInTheDocument();
  });
});

describe('a send that does not go through', () => {
  const refused = () => new HttpieConnectionRefusedError({ address: 'chat.test', port: 443 });
  // `unsureWrite` marks a failure after which the server may still have stored the message. The
  // screen then checks the server before it allows another send, while `refused` leads straight to
  // the error and a retry.
  const lost = () => new HttpieConnectionRefusedError({ address: 'chat.test', port: 443, unsureWrite: true });

  it('puts the text back after a failed send by the keyboard, and keeps the photos shown with it', async () => {
    const page = setUp();
    page.userService.sendMessageChat.mockImplementationOnce(async (sent) => {
      page.sends.push({ content: sent.content, files: (sent.attachments ?? []).map((file) => file.path) });
      throw refused();
    });
    type('Gửi bằng phím');
    page.bottomSheetService.showResourcePicker.mockResolvedValueOnce([photo('a'), photo('b')]);
    fireEvent.click(screen.getByRole('button', { name: 'Send photos or videos' }));
    await waitFor(() => expect(page.toastService.error).toHaveBeenCalledTimes(1));
    // The photos went with a button-less send; now the text alone by the keyboard, failing too.
    page.userService.sendMessageChat.mockImplementationOnce(async () => {
      throw refused();
    });
    fireEvent.keyDown(field(), { key: 'Enter' });
    await waitFor(() => expect(page.toastService.error).toHaveBeenCalledTimes(2));
    // Enter clears the field as the send starts, so the text seen here was put back by the
    // failure.
    expect(field()).toHaveValue('Gửi bằng phím');
    const waiting = screen.getByRole('list', { name: 'Photos and videos going with the message' });
    expect(within(waiting).getAllByRole('listitem')).toHaveLength(2);
    // One photo taken out: the next send carries the other.
    fireEvent.click(within(waiting).getByRole('button', { name: 'Remove file 1' }));
    fireEvent.click(sendButton());
    // The failed keyboard attempt records nothing in `sends`, so the last entry can only be this
    // third send. Removing file 1 took out `a`, which leaves b.jpg.
    await waitFor(() => expect(page.sends.at(-1)).toEqual({ content: 'Gửi bằng phím', files: ['b.jpg'] }));
    await waitFor(() => expect(screen.queryByRole('list', { name: 'Photos and videos going with the message' })).not.toBeInTheDocument());
    expect(field()).toHaveValue('');
  });

  it('says a message whose answer was lost may have been sent, finds it on the server and shows it once, sending nothing more', async () => {
    const page = setUp({ firstPage: [message('m1', 'uuid-minh')] });
    await screen.findByText('tin m1');
    const stored = message('s1', 'uuid-lan', { content: 'Đã gửi chưa?' });
    page.userService.sendMessageChat.mockImplementationOnce(async (sent) => {
      page.sends.push({ content: sent.content, files: [] });
      throw lost();
    });
    const reply = deferred<ChatMessage[]>();
    // Swapped only after the first page is in. The held reply keeps the check open while the test
    // presses send and Enter.
    page.userService.getMessageChat.mockImplementation(() => reply.promise);
    type('Đã gửi chưa?');
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(await screen.findByText(/The message may have been sent: checking/)).toBeInTheDocument();
    expect(field()).toHaveValue('Đã gửi chưa?');
    // Both ways of sending are tried while the outcome is unknown. Either one getting through
    // would risk the same message twice, and `sends` must still hold one entry at the end.
    fireEvent.click(sendButton());
    fireEvent.keyDown(field(), { key: 'Enter' });
    // The check finds the message, so the warning goes, the text is shown as one bubble and the
    // field is emptied as after a normal send.
    await act(async () => reply.resolve([stored, message('m1', 'uuid-minh')]));
    await waitFor(() => expect(screen.queryByText(/may have been sent/)).not.toBeInTheDocument());
    expect(screen.getAllByText('Đã gửi chưa?')).toHaveLength(1);
    expect(field()).toHaveValue('');
    expect(page.sends).toHaveLength(1);
  });

  it('offers the send again only once the message is found missing', async () => {
    const page = setUp({ firstPage: [message('m1', 'uuid-minh')] });
    await screen.findByText('tin m1');
    page.userService.sendMessageChat.mockImplementationOnce(async (sent) => {
      page.sends.push({ content: sent.content, files: [] });
      throw lost();
    });
    // Stays in force for every look until it is replaced, so the check cannot reach an answer and
    // the message remains undecided.
    page.userService.getMessageChat.mockRejectedValue(lost());
    type('Lần một');
    fireEvent.click(sendButton());
    expect(await screen.findByText(/could not be checked yet/)).toBeInTheDocument();
    // A press of send looks again (and fails again here), sending nothing.
    const looks = page.userService.getMessageChat.mock.calls.length;
    fireEvent.click(sendButton());
    await waitFor(() => expect(page.userService.getMessageChat.mock.calls.length).toBeGreaterThan(looks));
    expect(page.sends).toHaveLength(1);
    // The server now answers without the message. That is the proof needed before sending again is
    // allowed; a failed look is not enough.
    page.userService.getMessageChat.mockResolvedValue([message('m1', 'uuid-minh')]);
    fireEvent.click(await screen.findByRole('button', { name: 'Check again' }));
    expect(await screen.findByText('The message was not sent. You can send it again.')).toBeInTheDocument();
    expect(field()).toHaveValue('Lần một');
    fireEvent.click(sendButton());
    // The one-time failure is used up, so this send reaches the default mock and its answer is
    // drawn as a bubble.
    await waitFor(() => expect(page.sends).toHaveLength(2));
    expect(await screen.findByText('Lần một')).toBeInTheDocument();
  });
});

describe('the chat screen and its connection', () => {
  // Imitates the socket's connection for a test to drive. `accepted` goes up with each new
  // connection, from 1 to 2 in these tests.
  const source = () => {
    const subject = new BehaviorSubject<ChatConnection>({ status: 'connected', accepted: 1 });
    // A getter, so that a read gives the subject's present value; a plain property would stay at
    // the first state after `subject.next`.
    return { subject, connection: { get connection() { return subject.value; }, connection$: subject.asObservable() } };
  };

  it('asks for what came while the connection was down and shows it once, in order, telling the loss meanwhile', async () => {
    const { subject, connection } = source();
    const m1 = message('m1', 'uuid-minh');
    const page = setUp({ firstPage: [m1], connection });
    await screen.findByText('tin m1');
    subject.next({ status: 'reconnecting', accepted: 1 });
    // The default wait of findBy is one second; the longer limit leaves room for a notice that
    // does not appear at once.
    expect(await screen.findByText(/Reconnecting/, undefined, { timeout: 3000 })).toBeInTheDocument();
    const m2 = message('m2', 'uuid-minh');
    const m3 = message('m3', 'uuid-huong');
    page.userService.getMessageChat.mockResolvedValue([m3, m2, m1]);
    // m3 came live as well, once the socket was back.
    act(() => page.socket.add(new NewMessageEvent(m3)));
    act(() => subject.next({ status: 'connected', accepted: 2 }));
    // m2 exists only in the page fetched after the reconnect, so seeing it proves the new request.
    // m3 comes both live and in that page and must still be drawn once.
    await waitFor(() => expect(bubbles()).toEqual(['tin m3', 'tin m2', 'tin m1']));
    expect(page.userService.getMessageChat).toHaveBeenLastCalledWith(36, 30, null);
    expect(screen.queryByText(/Reconnecting/)).not.toBeInTheDocument();
  });

  it('moves "Seen" to a message read while the connection was down, with no new message to bring it', async () => {
    const { subject, connection } = source();
    const own1 = message('m2', 'uuid-lan');
    const own2 = message('m3', 'uuid-lan');
    const page = setUp({ firstPage: [own2, own1, message('m1', 'uuid-minh')], connection });
    page.userService.getInfoGroup.mockResolvedValue(memberList({ 'uuid-minh': 'm2' }));
    const seen = await screen.findByText('Seen');
    expect(within(seen.closest('.tl-chat-message') as HTMLElement).getByText('tin m2')).toBeInTheDocument();
    // Minh read m3 while this phone's socket was down: its read mark never came.
    act(() => subject.next({ status: 'reconnecting', accepted: 1 }));
    // Set between the loss and the return, and no event is added to the socket. The mark can reach
    // m3 only if the members are read again after the reconnect.
    page.userService.getInfoGroup.mockResolvedValue(memberList({ 'uuid-minh': 'm3' }));
    act(() => subject.next({ status: 'connected', accepted: 2 }));
    await waitFor(() => expect(within(screen.getByText(/Seen/).closest('.tl-chat-message') as HTMLElement).getByText('tin m3')).toBeInTheDocument());
  });

  it('offers to try a failed first page again', async () => {
    setUp({ firstPage: [message('m1', 'uuid-minh')], firstPageFails: true });
    // The first request has used up the single failure, so the press of "Try again" gets the page.
    expect(await screen.findByText('The messages could not be loaded.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('tin m1')).toBeInTheDocument();
    expect(screen.queryByText('The messages could not be loaded.')).not.toBeInTheDocument();
  });

  it.each([
    ['a group', true],
    ['a one-to-one chat', false],
  ])('%s: a first page that failed offline is asked for again once the network is back, without a tap', async (_case, group) => {
    const page = setUp({ firstPage: [message('m1', 'uuid-minh')], firstPageFails: true, group });
    await page.connectivityService.bootstrap();
    expect(await screen.findByText('The messages could not be loaded.')).toBeInTheDocument();
    act(() => page.connectivity.emit('none'));
    // Losing the network is no reason to ask: the count stays at 1 until a usable connection is
    // reported, which brings it to 2.
    expect(page.userService.getMessageChat).toHaveBeenCalledTimes(1);
    act(() => page.connectivity.emit('wifi'));
    expect(await screen.findByText('tin m1')).toBeInTheDocument();
    expect(screen.queryByText('The messages could not be loaded.')).not.toBeInTheDocument();
    expect(page.userService.getMessageChat).toHaveBeenCalledTimes(2);
    // Once the messages are in, a later return asks nothing more.
    act(() => page.connectivity.emit('none'));
    act(() => page.connectivity.emit('wifi'));
    await settle();
    expect(page.userService.getMessageChat).toHaveBeenCalledTimes(2);
  });

  it('shows how far each photo has gone while it is sent', async () => {
    const page = setUp();
    // Assigned inside the mock below, where the compiler cannot follow it, hence the `!`. The test
    // waits until it is set before calling it.
    let report!: (sent: number, total: number) => void;
    const answer = deferred<ChatMessage>();
    page.userService.sendMessageChat.mockImplementationOnce((sent: { onUploadProgress?: (s: number, t: number) => void }) => {
      report = sent.onUploadProgress!;
      return answer.promise;
    });
    page.bottomSheetService.showResourcePicker.mockResolvedValueOnce([photo('a'), photo('b')]);
    fireEvent.click(screen.getByRole('button', { name: 'Send photos or videos' }));
    await waitFor(() => expect(report).toBeDefined());
    act(() => report(1, 2));
    const bars = within(screen.getByRole('list', { name: 'Photos and videos going with the message' })).getAllByRole('progressbar');
    // Progress is reported for the whole upload, not per file. Half of it, 1 of 2, fills the
    // photos in order: the first stands at 100 and the second at 0, rather than both at 50.
    expect(bars.map((bar) => bar.getAttribute('aria-valuenow'))).toEqual(['100', '0']);
    expect(within(bars[0]).getByText('100%')).toBeInTheDocument();
    // Only the server's answer ends the send, so the list of waiting files is still there until
    // this point and must go afterwards.
    await act(async () => answer.resolve(message('s1', 'uuid-lan', { content: '' })));
    await waitFor(() => expect(screen.queryByRole('list', { name: 'Photos and videos going with the message' })).not.toBeInTheDocument());
  });
});
