// @vitest-environment node
import type { ChatHistoryList, ChatHistoryMode } from '../../../models/chat/ChatHistoryMode';
import { chatMessage, conversation, conversations, deferred, historyList } from '../testing/chatFixtures';
import {
  CatchUpHistoryEvent,
  ChatHistoryBloc,
  ChatHistoryErrorState,
  ChatHistoryUpdatedState,
  ConversationDeletedEvent,
  ConversationToTopEvent,
  GetOrRefreshListHistoryEvent,
  GettingOrRefreshingHistoryState,
  LoadMoreListHistoryEvent,
  NewMessageReceivedEvent,
  NoMoreConversationState,
  NoMoreSearchedConversationState,
  SearchHistoryChatEvent,
  SearchHistoryChatState,
  type ChatHistoryEvent,
  type ChatHistoryState,
} from './ChatHistoryBloc';
import { DeleteConversationBloc, DeleteConversationSuccessState, DeleteErrorState, DeleteEvent } from './DeleteConversationBloc';

/**
 * The second argument is how many, not where to stop: range(31, 20) gives 31 to 50, and range(6,
 * 25) gives 6 to 30.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * Each method records its arguments before it answers, so a test can wait on the recorded call
 * even when the answer fails. The answers are fields looked up at call time: a test may replace
 * firstPage, search or info after the bloc is built, and the next request uses the new one.
 */
class FakeChatService {
  readonly historyCalls: Array<[number, number]> = [];
  readonly searchCalls: Array<[string | null, { limit?: number | null; offset?: number | null } | undefined]> = [];
  readonly infoCalls: number[] = [];
  /**
   * One answer per request with an offset other than 0, taken from the front. The first page never
   * uses up an entry, so a test queues further pages only.
   */
  pages: Array<() => Promise<ChatHistoryMode[]>> = [];
  firstPage = () => Promise.resolve(conversations(range(1, 30)));
  search: (query: string | null) => Promise<ChatHistoryList> = () => Promise.resolve(historyList([]));
  info: (id: number) => Promise<ChatHistoryMode> = (id) => Promise.resolve(conversation(id, 'Tải về'));

  getHistoryChat = (limit: number, offset: number) => {
    this.historyCalls.push([limit, offset]);
    // Offset 0 means the first page, whether a refresh or a catch-up asks for it. Loading more
    // while the list holds nothing would land here too, as its offset is the number held.
    if (offset === 0) return this.firstPage();
    // With the queue used up, shift() gives undefined and the request is answered with an empty
    // page, which the bloc reads as the end of the list.
    return this.pages.shift()?.() ?? Promise.resolve([]);
  };
  searchHistoryChat = (query: string | null, page?: { limit?: number | null; offset?: number | null }) => {
    this.searchCalls.push([query, page]);
    return this.search(query);
  };
  getGroupChatInfo = (id: number) => {
    this.infoCalls.push(id);
    return this.info(id);
  };
}

/**
 * Subscribes before waiting, so the recorded states include those of the bloc's own first request.
 * It fits only services whose first page succeeds, since an error state would never satisfy the
 * wait.
 */
async function settled(service = new FakeChatService()) {
  const bloc = new ChatHistoryBloc(service);
  const states: ChatHistoryState[] = [];
  bloc.state$.subscribe((state) => states.push(state));
  // Without this wait the event under test could run against an empty list, and a further page
  // would be asked from offset 0 instead of 30.
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ChatHistoryUpdatedState));
  return { bloc, service, states };
}

const ids = (state: ChatHistoryState) => state.conversations.map((c) => c.id);

describe('conversation list component', () => {
  it('asks for the first page by itself once: 30 from offset 0', async () => {
    const { service, states } = await settled();
    expect(service.historyCalls).toEqual([[30, 0]]);
    // The fetch starts in the constructor: the first state a listener sees is the progress.
    expect(states.map((s) => s.constructor)).toEqual([GettingOrRefreshingHistoryState, ChatHistoryUpdatedState]);
  });

  it('pages 20 at a time from the number held, and keeps the list when a page is empty', async () => {
    const service = new FakeChatService();
    // The list grows from 30 to 50 with the first of these, so the second request starts at 50.
    // Its empty answer adds nothing and only changes the kind of state.
    service.pages = [() => Promise.resolve(conversations(range(31, 20))), () => Promise.resolve([])];
    const { bloc } = await settled(service);
    bloc.add(new LoadMoreListHistoryEvent());
    await vi.waitFor(() => expect(bloc.state.conversations).toHaveLength(50));
    // Added only once the first page has joined the list: the offset is the number held when the
    // event is handled, so an earlier add would ask from 30 again.
    bloc.add(new LoadMoreListHistoryEvent());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(NoMoreConversationState));
    expect(service.historyCalls).toEqual([[30, 0], [20, 30], [20, 50]]);
    expect(bloc.state.conversations).toHaveLength(50);
  });

  it('pages search results with the query, an empty text included, and marks their end', async () => {
    const service = new FakeChatService();
    // The fake records the call before it runs this function, so the count is 1 during the first
    // search, which finds 47 and 48, and 2 during the second, which finds nothing.
    service.search = async () => historyList(service.searchCalls.length === 1 ? [47, 48] : []);
    const { bloc } = await settled(service);
    // Only a null query pages the plain list. An empty text is not null, so this goes to the
    // search request and not to getHistoryChat.
    bloc.add(new LoadMoreListHistoryEvent(''));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(SearchHistoryChatState));
    expect(ids(bloc.state)).toEqual([...range(1, 30), 47, 48]);
    bloc.add(new LoadMoreListHistoryEvent('lan'));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(NoMoreSearchedConversationState));
    // The second offset is 32, the 30 of the first page plus the two results added. It counts
    // everything held, whichever query brought it.
    expect(service.searchCalls).toEqual([
      ['', { limit: 20, offset: 30 }],
      ['lan', { limit: 20, offset: 32 }],
    ]);
  });

  it('searches without a page size and without a progress state', async () => {
    const service = new FakeChatService();
    service.search = async () => historyList([4]);
    const { bloc, states } = await settled(service);
    const before = states.length;
    bloc.add(new SearchHistoryChatEvent('Gia đình'));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(SearchHistoryChatState));
    // The slice leaves out the states from before the search. Exactly one follows, so the old list
    // stays shown until the results replace it.
    expect(states.slice(before).map((s) => s.constructor)).toEqual([SearchHistoryChatState]);
    expect(service.searchCalls).toEqual([['Gia đình', undefined]]);
  });

  it('turns a failed request into an error state with an empty list', async () => {
    const service = new FakeChatService();
    const failure = new Error('offline');
    service.firstPage = () => Promise.reject(failure);
    // Built here and not through settled(), which waits for an updated list that this service
    // never delivers.
    const bloc = new ChatHistoryBloc(service);
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ChatHistoryErrorState));
    // The same error object is handed on, not a copy or a wrapper, so a listener can inspect what
    // the service threw.
    expect((bloc.state as ChatHistoryErrorState).error).toBe(failure);
    expect(bloc.state.conversations).toEqual([]);
  });

  it('asks for the same offset twice when two pages are asked at once, and ends with that page once', async () => {
    const service = new FakeChatService();
    const page = deferred<ChatHistoryMode[]>();
    // Both requests get the same promise, so one resolve answers both.
    service.pages = [() => page.promise, () => page.promise];
    const { bloc } = await settled(service);
    bloc.add(new LoadMoreListHistoryEvent());
    // Loading more does not start a new generation, so neither request makes the other stale, and
    // both read offset 30 because nothing has been added yet. Both answers are taken, but the
    // second brings 31 to 50 when they are already held, and the filter by id leaves the list at
    // 50.
    bloc.add(new LoadMoreListHistoryEvent());
    page.resolve(conversations(range(31, 20)));
    await vi.waitFor(() => expect(service.historyCalls).toEqual([[30, 0], [20, 30], [20, 30]]));
    await vi.waitFor(() => expect(bloc.state.conversations).toHaveLength(50));
  });
});

describe('answers that come out of order', () => {
  /** The requests the list sends, each held until the test answers it, in the order they were asked. */
  function heldService() {
    const service = new FakeChatService();
    const held: Array<{ ask: string; answer: ReturnType<typeof deferred<unknown>> }> = [];
    // Requests of different result types share one list, so the promise is held as unknown and
    // cast to what the caller expects. The text given as ask is the key by which a test later
    // picks the request to answer.
    const hold = <T,>(ask: string) => {
      const answer = deferred<unknown>();
      held.push({ ask, answer });
      return answer.promise as Promise<T>;
    };
    // The fake's methods are fields, so they can be swapped on this one instance. Only history
    // requests are still recorded in the call lists here; searches and single conversations are
    // known by their ask text alone.
    service.getHistoryChat = (limit, offset) => {
      service.historyCalls.push([limit, offset]);
      return hold(offset === 0 ? 'first page' : `page from ${offset}`);
    };
    service.searchHistoryChat = (query) => hold(`search ${query}`);
    service.getGroupChatInfo = (id) => hold(`conversation ${id}`);
    /** Answers the oldest request still out that asked this, or with " (newest)" the newest one. */
    const answer = async (ask: string, value: unknown) => {
      // Two refreshes both ask "first page", so the text alone cannot tell them apart. "first page
      // (newest)" is cut back to "first page" for the lookup, and the suffix only decides which
      // match is taken.
      const newest = ask.endsWith(' (newest)');
      const asked = newest ? ask.slice(0, -' (newest)'.length) : ask;
      const matching = held.filter((one) => one.ask === asked);
      // Requests are appended as they are sent, so the first match is the oldest and the last one
      // the newest.
      const request = newest ? matching.at(-1) : matching[0];
      // A request the bloc never sent, or a misspelled text, fails here by name instead of as a
      // timeout further on.
      if (!request) throw new Error(`Not asked: ${ask}`);
      // An answered request leaves the list, so the next answer with the same text reaches the
      // other one. In the two-pulls case, "first page" then finds the older refresh.
      held.splice(held.indexOf(request), 1);
      request.answer.resolve(value);
      // A timer runs after the pending promise callbacks, so the bloc has dealt with this answer
      // before the next one is given. Without it the order of the answers in a test would not be
      // the order the bloc sees.
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    return { service, answer };
  }

  async function opened() {
    const { service, answer } = heldService();
    const bloc = new ChatHistoryBloc(service);
    // The constructor has already asked for the first page. It must be answered before the test
    // acts, or the test's own events would race with it.
    await answer('first page', conversations(range(1, 30)));
    expect(ids(bloc.state)).toEqual(range(1, 30));
    return { bloc, answer };
  }

  // Each row gives its name, the events to add, the answers in the order they arrive, and the ids
  // shown at the end.
  it.each<[string, (bloc: ChatHistoryBloc) => void, Array<[string, unknown]>, number[]]>([
    [
      'typing on: the earlier text’s results, answered last, give way to the last text’s',
      (bloc) => {
        // The bloc's opening request is generation 1, so this search takes 2 and the next one 3.
        // When the results 1, 2, 3 arrive, 2 is no longer the current generation and they are
        // dropped.
        bloc.add(new SearchHistoryChatEvent('Gia'));
        bloc.add(new SearchHistoryChatEvent('Gia đình'));
      },
      [['search Gia đình', historyList([4])], ['search Gia', historyList([1, 2, 3])]],
      [4],
    ],
    [
      'the text cleared: a search answered after the first page asked again stays away',
      (bloc) => {
        bloc.add(new SearchHistoryChatEvent('Gia'));
        // A refresh raises the same counter as a search, so it outdates the search still out
        // although the two are different requests.
        bloc.add(new GetOrRefreshListHistoryEvent());
      },
      [['first page', conversations(range(101, 30))], ['search Gia', historyList([1, 2, 3])]],
      range(101, 30),
    ],
    [
      'a pull while a further page is out: that page of the old list is not added to the fresh one',
      (bloc) => {
        // Loading more only notes the current generation, 1; the refresh then raises it to 2. If
        // the late page were accepted, 31 to 50 would be hung below 101 to 130.
        bloc.add(new LoadMoreListHistoryEvent());
        bloc.add(new GetOrRefreshListHistoryEvent());
      },
      [['first page', conversations(range(101, 30))], ['page from 30', conversations(range(31, 20))]],
      range(101, 30),
    ],
    [
      'two pulls: the first one’s first page, answered last, does not cover the second’s',
      (bloc) => {
        bloc.add(new GetOrRefreshListHistoryEvent());
        // Both refreshes send the same request, so only the generation separates them: the first
        // holds 2, the second 3. The answer 201, 202 is shown, and 301, 302 finds the counter
        // already past it.
        bloc.add(new GetOrRefreshListHistoryEvent());
      },
      [['first page (newest)', conversations([201, 202])], ['first page', conversations([301, 302])]],
      [201, 202],
    ],
    [
      'a new message whose conversation is fetched while the list is refreshed goes on top of the fresh list',
      (bloc) => {
        // Conversation 77 is not held, so it has to be fetched. That fetch is not bound to a
        // generation, and the list is read only after it returns, so 77 goes in front of 101, 102,
        // 103 and not of the old thirty.
        bloc.add(new NewMessageReceivedEvent(chatMessage(77)));
        bloc.add(new GetOrRefreshListHistoryEvent());
      },
      [['first page', conversations(range(101, 3))], ['conversation 77', conversation(77)]],
      [77, 101, 102, 103],
    ],
    [
      'a new message while a further page is out: its conversation stays on top when the page is added',
      (bloc) => {
        bloc.add(new LoadMoreListHistoryEvent());
        // Conversation 25 is held, so it moves without a request, and this row needs only the
        // page's answer. The page is joined to the list as it is when it arrives: 25, 1 to 24, 26
        // to 30, then 31 to 33.
        bloc.add(new NewMessageReceivedEvent(chatMessage(25)));
      },
      [['page from 30', conversations(range(31, 3))]],
      [25, ...range(1, 24), ...range(26, 5), 31, 32, 33],
    ],
    [
      'a conversation dropped while a further page is out does not come back with the page',
      (bloc) => {
        bloc.add(new LoadMoreListHistoryEvent());
        // The page was asked from offset 30 while 30 were held, and 29 are left when it arrives.
        // Joining it to a copy of the list made at the time of asking would bring 5 back.
        bloc.add(new ConversationDeletedEvent(5));
      },
      [['page from 30', conversations(range(31, 3))]],
      [...range(1, 4), ...range(6, 25), 31, 32, 33],
    ],
    [
      'a page that repeats one held (the server moved it down meanwhile) lists it once, where it was',
      (bloc) => bloc.add(new LoadMoreListHistoryEvent()),
      [['page from 30', conversations([30, 31, 32])]],
      range(1, 32),
    ],
  ])('%s', async (_name, act, answers, shown) => {
    const { bloc, answer } = await opened();
    act(bloc);
    // One at a time, since each call waits until the bloc has handled its answer; answering them
    // together would lose the order the row describes.
    for (const [ask, value] of answers) await answer(ask, value);
    await vi.waitFor(() => expect(ids(bloc.state)).toEqual(shown));
    expect(bloc.state).not.toBeInstanceOf(ChatHistoryErrorState);
  });

  it('a failed search of an earlier text is no error once a later text has answered', async () => {
    const { bloc, answer } = await opened();
    bloc.add(new SearchHistoryChatEvent('Gia'));
    bloc.add(new SearchHistoryChatEvent('Gia đình'));
    await answer('search Gia đình', historyList([4]));
    // Resolving a promise with a rejected one makes it fail, so the same helper serves for
    // failures. The search for "Gia" then ends in its catch branch, where the generation is
    // compared again before an error is shown.
    await answer('search Gia', Promise.reject(new Error('offline')));
    // A wrongly shown error would come as one more state, so the test allows another turn for it
    // before looking.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state).toBeInstanceOf(SearchHistoryChatState);
    expect(ids(bloc.state)).toEqual([4]);
  });
});

describe('what follows a failed request', () => {
  /** The first page of 30 came, then a further page failed: the list shown is still those 30. */
  async function afterFailedPage() {
    const service = new FakeChatService();
    // The first page does not draw on this queue, so the rejection meets the further page and the
    // 30 conversations are in place before it.
    service.pages = [() => Promise.reject(new Error('offline'))];
    const { bloc } = await settled(service);
    bloc.add(new LoadMoreListHistoryEvent());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ChatHistoryErrorState));
    return { bloc, service };
  }

  it('asks for the page again from the number shown, and adds it to them', async () => {
    const { bloc, service } = await afterFailedPage();
    // The failed request used up its entry, so the retry needs a new one. Five more conversations
    // bring the list to 35.
    service.pages = [() => Promise.resolve(conversations(range(31, 5)))];
    bloc.add(new LoadMoreListHistoryEvent());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ChatHistoryUpdatedState));
    // The retry asks from 30. An offset taken from the error state, whose list is empty, would be
    // 0 and fetch the first page again.
    expect(service.historyCalls).toEqual([[30, 0], [20, 30], [20, 30]]);
    expect(ids(bloc.state)).toEqual(range(1, 35));
  });

  // Both events come while the error state shows an empty list, yet work on the 30 still held:
  // range(13, 18) ends at 30, and so does range(4, 27).
  it.each<[string, ChatHistoryEvent, number[]]>([
    ['a new message moves its conversation within the list shown', new NewMessageReceivedEvent(chatMessage(12)), [12, ...range(1, 11), ...range(13, 18)]],
    ['a dropped conversation leaves the others shown', new ConversationDeletedEvent(3), [1, 2, ...range(4, 27)]],
  ])('%s', async (_name, event, shown) => {
    const { bloc, service } = await afterFailedPage();
    bloc.add(event);
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ChatHistoryUpdatedState));
    expect(ids(bloc.state)).toEqual(shown);
    // Conversation 12 is found among those held even after the error, so nothing is fetched. A
    // lookup in the error state's empty list would have asked for it.
    expect(service.infoCalls).toEqual([]);
  });
});

describe('a new message in the conversation list', () => {
  it('moves its conversation to the front with the message as its last message', async () => {
    const { bloc, service } = await settled();
    bloc.add(new NewMessageReceivedEvent(chatMessage(12, 'Mai họp lúc 7 giờ')));
    await vi.waitFor(() => expect(ids(bloc.state)[0]).toBe(12));
    expect(ids(bloc.state)).toEqual([12, ...range(1, 30).filter((id) => id !== 12)]);
    expect(bloc.state.conversations[0].lastMessage?.content).toBe('Mai họp lúc 7 giờ');
    // The bloc sets this mark along with the new last message, on the very conversation object it
    // moves.
    expect(bloc.state.conversations[0].isNewMessage).toBe(true);
    expect(service.infoCalls).toEqual([]);
  });

  it('fetches a conversation not held and puts it in front', async () => {
    const { bloc, service } = await settled();
    bloc.add(new NewMessageReceivedEvent(chatMessage(77)));
    // 77 lies outside the 1 to 30 held, so the list grows to 31 once the fetch has answered.
    await vi.waitFor(() => expect(ids(bloc.state)).toHaveLength(31));
    expect(ids(bloc.state)[0]).toBe(77);
    expect(service.infoCalls).toEqual([77]);
  });

  it('leaves the list as it was when that fetch fails', async () => {
    const service = new FakeChatService();
    service.info = () => Promise.reject(new Error('403'));
    const { bloc, states } = await settled(service);
    const before = states.length;
    bloc.add(new NewMessageReceivedEvent(chatMessage(77)));
    // The call is recorded before its rejection reaches the bloc, so seeing it proves only that
    // the request went out; the timer below gives the failure time to be handled.
    await vi.waitFor(() => expect(service.infoCalls).toEqual([77]));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Unlike a failed refresh, page or search, this failure is caught without publishing any
    // state, so listeners keep the list they have.
    expect(states).toHaveLength(before);
  });
});

describe('a conversation moved up by its chat', () => {
  it('goes to the top with the others in their order, and an id not listed changes nothing', async () => {
    const { bloc, states } = await settled();
    bloc.add(new ConversationToTopEvent(17));
    await vi.waitFor(() => expect(ids(bloc.state)[0]).toBe(17));
    expect(ids(bloc.state)).toEqual([17, ...range(1, 30).filter((id) => id !== 17)]);
    const before = states.length;
    // An unlisted id is neither fetched nor announced here, whereas a new message for an unlisted
    // conversation fetches it.
    bloc.add(new ConversationToTopEvent(99));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(states).toHaveLength(before);
  });
});

describe('dropping and deleting conversations', () => {
  it('drops a conversation by id, and still tells the list when the id is not held', async () => {
    const { bloc, states } = await settled();
    bloc.add(new ConversationDeletedEvent(3));
    // Checked without waiting: dropping needs no request, so the new state is out by the time add
    // returns.
    expect(ids(bloc.state)).not.toContain(3);
    const before = states.length;
    bloc.add(new ConversationDeletedEvent(999));
    // The filter removes nothing for 999, but the state is published all the same. States have no
    // value equality, so an equal list still reaches the listeners.
    expect(states).toHaveLength(before + 1);
    expect(ids(bloc.state)).toHaveLength(29);
  });

  // The success state carries the group from the reply first and the group asked for second. With
  // a null reply the second value still says which conversation was cleared.
  it.each([
    ['the reply names the group', async () => 12, new DeleteConversationSuccessState(12, 12)],
    ['the reply names no group', async () => null, new DeleteConversationSuccessState(null, 12)],
  ])('clears the history and succeeds when %s', async (_case, reply, expected) => {
    const calls: number[] = [];
    // The comma expression notes the id and then returns what the row's reply gives.
    const bloc = new DeleteConversationBloc({ deleteConversationChat: (id: number) => (calls.push(id), reply()), getMessageChat: async () => [] });
    bloc.add(new DeleteEvent(12));
    await vi.waitFor(() => expect(bloc.state).toEqual(expected));
    expect(calls).toEqual([12]);
  });

  it('tells a failed clear-history', async () => {
    const failure = new Error('403');
    const bloc = new DeleteConversationBloc({ deleteConversationChat: () => Promise.reject(failure), getMessageChat: async () => [] });
    bloc.add(new DeleteEvent(12));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(DeleteErrorState));
    expect((bloc.state as DeleteErrorState).error).toBe(failure);
  });
});

describe('the conversation list after the connection comes back', () => {
  it('puts the newest first page first and keeps the other conversations held below, each once', async () => {
    const service = new FakeChatService();
    service.pages = [() => Promise.resolve(conversations(range(31, 20)))];
    const { bloc, states } = await settled(service);
    bloc.add(new LoadMoreListHistoryEvent());
    await vi.waitFor(() => expect(bloc.state.conversations).toHaveLength(50));
    // Conversation 40 (on the second page) got a message meanwhile: it leads the new first page.
    service.firstPage = () => Promise.resolve(conversations([40, ...range(1, 29)]));
    const before = states.length;
    bloc.add(new CatchUpHistoryEvent());
    await vi.waitFor(() => expect(ids(bloc.state)[0]).toBe(40));
    // The 30 of the new page lead in their own order, 40 then 1 to 29. Of the 50 held before,
    // those not in it follow in their old order: 30, 31 to 39 and 41 to 50, again 50 in all.
    expect(ids(bloc.state)).toEqual([40, ...range(1, 29), 30, ...range(31, 9), ...range(41, 10)]);
    // No progress state comes in between. It carries an empty list, so it would blank the
    // conversations during every reconnect.
    expect(states.slice(before).map((s) => s.constructor)).toEqual([ChatHistoryUpdatedState]);
  });

  it('keeps the list when the catch-up fails', async () => {
    const service = new FakeChatService();
    const { bloc, states } = await settled(service);
    // Replaced only after the bloc has settled, so its opening request succeeds and just the
    // catch-up fails.
    service.firstPage = () => Promise.reject(new Error('offline'));
    const before = states.length;
    bloc.add(new CatchUpHistoryEvent());
    // A failed catch-up publishes nothing that could be waited for, so a short fixed pause stands
    // before the check.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(states).toHaveLength(before);
  });
});
