// @vitest-environment node
import { ChatMessage } from '../../../models/chat/ChatMessage';
import { deferred } from '../../../test/deferred';
import {
  CatchUpMessagesEvent,
  ChatScreenBloc,
  GetMessageChatEvent,
  LoadMoreMessageChatEvent,
  MessagesLoadFailedState,
  MessagesUpdatedState,
  NewMessageReceivedEvent,
  NoMoreMessageState,
  type ChatScreenState,
} from './ChatScreenBloc';

/**
 * The hour comes from the length of the id: "b" is at 01:00 and "new" at 03:00. One-letter ids
 * therefore share one time, and their order comes from the lists they are given in. An id of ten
 * or more characters would make an invalid hour.
 */
const message = (id: string, groupId = 7) =>
  ChatMessage.fromJson({ id, group_id: groupId, sender_id: 'uuid-minh', content: `Tin ${id}`, timestamp: `2026-12-20T0${id.length}:00:00.000Z`, attachments: [] });
/**
 * Keeps the order of its arguments, so ids are given newest first, as the screen shows them.
 */
const messages = (...ids: string[]) => ids.map((id) => message(id));

class FakeChat {
  /**
   * Group, limit and the time to page back from; null as the time asks for the newest messages.
   */
  readonly pageCalls: Array<[number, number, string | null | undefined]> = [];
  readonly viewed: Array<[number, string | null, string | null]> = [];
  /**
   * Every page request takes the next entry, whether it is for the first page, an older one or a
   * catch-up, so the entries must stand in the order the requests are sent.
   */
  pages: Array<() => Promise<ChatMessage[]>> = [];
  getMessageChat = (groupId: number, limit: number, beforeTime?: string | null) => {
    this.pageCalls.push([groupId, limit, beforeTime]);
    // A request beyond the queued ones gets an empty page and not an error.
    return this.pages.shift()?.() ?? Promise.resolve([]);
  };
  sendViewedMessage = async (groupId: number, id: string | null, time: string | null) => {
    this.viewed.push([groupId, id, time]);
    return {} as never;
  };
}

/**
 * Building the bloc sends no request, so a test can fill service.pages afterwards and then add the
 * event that asks for the first page.
 */
function setUp() {
  const service = new FakeChat();
  const bloc = new ChatScreenBloc(7, service);
  const states: ChatScreenState[] = [];
  bloc.state$.subscribe((state) => states.push(state));
  // Reads the current state at each call, which lets waitFor poll it.
  const ids = () => bloc.state.messages.map((m) => m.id);
  return { service, bloc, states, ids };
}

describe('chat screen messages', () => {
  it('shows the newest 30 and reports the newest read; an empty first page reports nothing', async () => {
    const { service, bloc, ids } = setUp();
    service.pages = [async () => messages('c', 'b', 'a')];
    bloc.add(new GetMessageChatEvent(7));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(MessagesUpdatedState));
    expect(ids()).toEqual(['c', 'b', 'a']);
    expect(service.pageCalls).toEqual([[7, 30, null]]);
    // One report for the whole page, naming its newest message; b and a are not reported one by
    // one.
    expect(service.viewed.map(([, id]) => id)).toEqual(['c']);

    // Nothing is queued, so the first page is empty. It still counts as loaded, but there is no
    // message to report as read.
    const empty = setUp();
    empty.bloc.add(new GetMessageChatEvent(7));
    await vi.waitFor(() => expect(empty.bloc.state).toBeInstanceOf(MessagesUpdatedState));
    expect(empty.service.viewed).toEqual([]);
  });

  it('pages back 10 before the oldest held, one request at a time, each message once', async () => {
    const { service, bloc, ids } = setUp();
    const older = deferred<ChatMessage[]>();
    // The middle page is held back, so that the second request to load more arrives while the
    // first is still out.
    service.pages = [async () => messages('e', 'd', 'c'), () => older.promise, async () => messages('a')];
    bloc.add(new GetMessageChatEvent(7));
    await vi.waitFor(() => expect(ids()).toHaveLength(3));
    // The time is only a label here: it is passed to the service as given, which the recorded call
    // confirms.
    bloc.add(new LoadMoreMessageChatEvent(7, 'time-of-c'));
    bloc.add(new LoadMoreMessageChatEvent(7, 'time-of-c'));
    // The page overlaps what is held (a message came in between): merged by id.
    older.resolve(messages('c', 'b'));
    await vi.waitFor(() => expect(ids()).toEqual(['e', 'd', 'c', 'b']));
    // A single call for the two events. A second request would have taken the entry meant for the
    // last step and brought in "a" too early.
    expect(service.pageCalls.slice(1)).toEqual([[7, 10, 'time-of-c']]);
    // Once the page has arrived the way is free again, and the next event does send a request.
    bloc.add(new LoadMoreMessageChatEvent(7, 'time-of-b'));
    await vi.waitFor(() => expect(ids()).toEqual(['e', 'd', 'c', 'b', 'a']));
  });

  it('keeps the list and its state when an older page comes back empty, and says "no more" when nothing is held', async () => {
    const { service, bloc, states } = setUp();
    service.pages = [async () => messages('b', 'a'), async () => []];
    bloc.add(new GetMessageChatEvent(7));
    await vi.waitFor(() => expect(bloc.state.messages).toHaveLength(2));
    const before = states.length;
    bloc.add(new LoadMoreMessageChatEvent(7, 'time-of-a'));
    // An empty older page publishes no state to wait for, so the test waits for the call and then
    // one timer turn for its answer.
    await vi.waitFor(() => expect(service.pageCalls).toHaveLength(2));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(states).toHaveLength(before);

    const empty = setUp();
    empty.bloc.add(new LoadMoreMessageChatEvent(7, null));
    await vi.waitFor(() => expect(empty.bloc.state).toBeInstanceOf(NoMoreMessageState));
  });
});

describe('live messages', () => {
  it('puts a message of this conversation first and reports it read; one of another conversation changes nothing', async () => {
    const { service, bloc, ids, states } = setUp();
    service.pages = [async () => messages('a')];
    bloc.add(new GetMessageChatEvent(7));
    await vi.waitFor(() => expect(ids()).toEqual(['a']));
    const before = states.length;
    // Group 8 differs from the group 7 this bloc was built for. The check follows at once, as a
    // live message is handled before add returns.
    bloc.add(new NewMessageReceivedEvent(message('x', 8)));
    expect(states).toHaveLength(before);
    bloc.add(new NewMessageReceivedEvent(message('b')));
    expect(ids()).toEqual(['b', 'a']);
    // "a" was reported with the first page and "b" on its arrival; "x" of the other conversation
    // is never reported.
    expect(service.viewed.map(([, id]) => id)).toEqual(['a', 'b']);
  });

  it('shows a message once, however often it comes (the server copy of one sent, a repeated event)', async () => {
    const { service, bloc, ids } = setUp();
    service.pages = [async () => messages('a')];
    bloc.add(new GetMessageChatEvent(7));
    await vi.waitFor(() => expect(ids()).toEqual(['a']));
    bloc.add(new NewMessageReceivedEvent(message('b')));
    bloc.add(new NewMessageReceivedEvent(message('b')));
    bloc.add(new NewMessageReceivedEvent(message('a')));
    expect(ids()).toEqual(['b', 'a']);
    // The repeats are not reported either: "b" counts once although it came twice, and "a" was
    // already reported with its page.
    expect(service.viewed.map(([, id]) => id)).toEqual(['a', 'b']);
  });

  it('keeps a message that comes before the first page and shows it with the page', async () => {
    const { service, bloc, ids } = setUp();
    const first = deferred<ChatMessage[]>();
    service.pages = [() => first.promise];
    bloc.add(new GetMessageChatEvent(7));
    bloc.add(new NewMessageReceivedEvent(message('new')));
    // The page may already hold it too.
    bloc.add(new NewMessageReceivedEvent(message('b')));
    // The page overlaps with "b", which has already come live. The two are merged by id, and "new"
    // stays in front of the page.
    first.resolve(messages('b', 'a'));
    await vi.waitFor(() => expect(ids()).toEqual(['new', 'b', 'a']));
    // The messages that came early are not reported on arrival. One report follows the page, for
    // the newest of the merged list.
    expect(service.viewed.map(([, id]) => id)).toEqual(['new']);
  });
});

describe('chat screen catch-up after the connection comes back', () => {
  /** Messages "m<n>" a minute apart, newest first: m<to> down to m<from>. */
  const timed = (from: number, to: number) => {
    const list: ChatMessage[] = [];
    for (let n = to; n >= from; n--) {
      // The number is used as minutes after 08:00, and Date.UTC carries over beyond 59, so m62 is
      // at 09:02 and the times keep rising. Month 11 is December, as months count from 0.
      list.push(ChatMessage.fromJson({ id: `m${n}`, group_id: 7, sender_id: 'uuid-minh', content: `Tin ${n}`, timestamp: new Date(Date.UTC(2026, 11, 20, 8, n)).toISOString(), attachments: [] }));
    }
    return list;
  };
  const ready = async (first: ChatMessage[]) => {
    const setup = setUp();
    // The single entry is used up by the first page, so each test then queues just the answers for
    // its catch-up.
    setup.service.pages = [async () => first];
    setup.bloc.add(new GetMessageChatEvent(7));
    await vi.waitFor(() => expect(setup.bloc.state).toBeInstanceOf(MessagesUpdatedState));
    return setup;
  };

  it('adds what came meanwhile once, in order, beside what came live', async () => {
    const { service, bloc, ids } = await ready(timed(1, 3));
    // m5 came live before the catch-up's answer; m4 and m5 are in the answer too.
    service.pages = [async () => timed(1, 5)];
    // This leaves a gap: m5 is held above m3 while m4 is missing. A catch-up that stopped at the
    // newest message held would not fill it.
    bloc.add(new NewMessageReceivedEvent(timed(5, 5)[0]));
    bloc.add(new CatchUpMessagesEvent());
    await vi.waitFor(() => expect(ids()).toEqual(['m5', 'm4', 'm3', 'm2', 'm1']));
    expect(service.pageCalls.at(-1)).toEqual([7, 30, null]);
    expect(service.viewed.at(-1)?.[1]).toBe('m5');
  });

  it('pages back until it meets a message held', async () => {
    const { service, bloc, ids } = await ready(timed(1, 2));
    // Only m1 and m2 are held. The first answer, m62 to m33, meets neither, so a second page is
    // needed; that one runs from m32 down to m1 and reaches them. Together they make 62.
    service.pages = [async () => timed(33, 62), async () => timed(3, 32).concat(timed(1, 2))];
    bloc.add(new CatchUpMessagesEvent());
    await vi.waitFor(() => expect(ids()).toHaveLength(62));
    expect(ids().slice(0, 2)).toEqual(['m62', 'm61']);
    expect(ids().slice(-3)).toEqual(['m3', 'm2', 'm1']);
    // The second request pages back from the time of m33, the oldest message of the first answer,
    // and again asks for 30, not the 10 used when scrolling back.
    expect(service.pageCalls.slice(1).map(([, limit, before]) => [limit, before])).toEqual([
      [30, null],
      [30, timed(33, 33)[0].timestamp],
    ]);
  });

  it('changes nothing when nothing came, and keeps the list when the catch-up fails', async () => {
    const { service, bloc, states } = await ready(timed(1, 3));
    const before = states.length;
    // The first catch-up finds just the three messages already held, and the second fails.
    service.pages = [async () => timed(1, 3), () => Promise.reject(new Error('offline'))];
    bloc.add(new CatchUpMessagesEvent());
    // The count includes the first page loaded by ready(), so 2 means that the first catch-up has
    // been sent.
    await vi.waitFor(() => expect(service.pageCalls).toHaveLength(2));
    bloc.add(new CatchUpMessagesEvent());
    await vi.waitFor(() => expect(service.pageCalls).toHaveLength(3));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Neither outcome publishes a state: no repeated list when nothing is new, and no failure
    // state while messages are shown.
    expect(states).toHaveLength(before);
  });
});

describe('chat screen first page failures', () => {
  it('tells each failure and loads the page on the next try, or on a catch-up', async () => {
    const { service, bloc, states, ids } = setUp();
    service.pages = [() => Promise.reject(new Error('offline')), () => Promise.reject(new Error('offline')), async () => messages('b', 'a')];
    bloc.add(new GetMessageChatEvent(7));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(MessagesLoadFailedState));
    bloc.add(new GetMessageChatEvent(7));
    // Counted and not just checked by type, because the bloc is already in the failed state when
    // the second try starts; a type check would pass before that try has ended.
    await vi.waitFor(() => expect(states.filter((state) => state instanceof MessagesLoadFailedState)).toHaveLength(2));
    // With no first page loaded, the catch-up has nothing to join on to and does the work of the
    // first request: 30 messages, no time given.
    bloc.add(new CatchUpMessagesEvent());
    await vi.waitFor(() => expect(ids()).toEqual(['b', 'a']));
    expect(service.pageCalls.map(([, limit, before]) => [limit, before])).toEqual([
      [30, null],
      [30, null],
      [30, null],
    ]);
  });

  it('asks once while a first page is on its way', async () => {
    const { service, bloc } = setUp();
    const first = deferred<ChatMessage[]>();
    service.pages = [() => first.promise];
    bloc.add(new GetMessageChatEvent(7));
    // The first page already on its way will bring the newest messages, so the catch-up sends no
    // request of its own. If it did, the count below would be 2.
    bloc.add(new CatchUpMessagesEvent());
    first.resolve(messages('a'));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(MessagesUpdatedState));
    expect(service.pageCalls).toHaveLength(1);
  });
});
