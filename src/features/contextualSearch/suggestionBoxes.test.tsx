/*
 * Renders the three suggestion boxes against a fake registry and drives them through their search
 * controllers, the way an editor's typed words would reach them. Each test puts its own mocks on
 * the registry's user service, so resolved, rejected or held promises decide what is found and in
 * which order answers arrive. Results are read back from the rendered buttons and texts, from the
 * mocks' recorded calls and from the toast service. Calls that change a mounted box run inside
 * `act`, and assertions on later answers wait with `findBy…`, `waitFor` or a short pause.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { Community, CommunitiesList } from '../../models/social/Community';
import { Hashtag, HashtagsList } from '../../models/social/Hashtag';
import { Post } from '../../models/social/Post';
import { User } from '../../models/social/User';
import { UsersList } from '../../models/social/UsersList';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { deferred } from '../../test/deferred';
import { createFakePostRegistry, PostTestProviders, type FakePostRegistry } from '../posts/testing/renderPost';
import { TLContextualAccountSearchBox } from './TLContextualAccountSearchBox';
import { TLContextualCommunitySearchBox } from './TLContextualCommunitySearchBox';
import {
  TLContextualAccountSearchBoxController,
  TLContextualCommunitySearchBoxController,
  TLContextualHashtagSearchBoxController,
} from './TLContextualSearchBoxController';
import { TLContextualHashtagSearchBox } from './TLContextualHashtagSearchBox';

/**
 * Shared by the whole module and raised before use, so the first model built gets 81001 and no two
 * get the same id. Ids depend on which tests ran earlier; compare with a model's own `id`, not
 * with a literal.
 */
let nextId = 81_000;
/**
 * The title is the name in capitals, so a case-sensitive pattern such as /lop5a/ matches the name
 * in a row and not its title "LOP5A".
 */
const community = (name: string) => Community.fromJSON({ id: ++nextId, name, title: name.toUpperCase() });
const hashtag = (name: string) => Hashtag.fromJSON({ id: ++nextId, name });
/**
 * Profile name and username are equal, so a pattern on the username finds the row whichever of the
 * two it shows.
 */
const person = (username: string) => User.fromJson({ id: ++nextId, username, profile: { name: username } });

/**
 * Takes only the user service calls a test cares about and returns the registry itself, so the
 * test can also inspect its toast service.
 */
function withSession(calls: Record<string, ReturnType<typeof vi.fn>>) {
  const registry = createFakePostRegistry();
  // Overwrites the fake's methods in place; this has to happen before the box is rendered, since
  // suggestions are loaded on appearing.
  Object.assign(registry.userService, calls);
  return registry;
}

/** Lets typing rest long enough for a box to send its search. */
// Lets the answers of the searches sent so far arrive.
const afterPause = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

function show(registry: FakePostRegistry, box: ReactNode) {
  return render(<PostTestProviders registry={registry}>{box}</PostTestProviders>);
}

describe('the community box', () => {
  it('suggests the joined communities until letters follow "c/", then shows what they find', async () => {
    // Held open so the progress bar can be observed before the answer is released by hand further
    // down.
    const found = deferred<CommunitiesList>();
    const registry = withSession({
      getJoinedCommunities: vi.fn(() => Promise.resolve(new CommunitiesList([community('lop5a')]))),
      searchCommunitiesWithQuery: vi.fn(() => found.promise),
    });
    const controller = new TLContextualCommunitySearchBoxController();
    const picked = vi.fn();
    show(registry, <TLContextualCommunitySearchBox controller={controller} initialSearchQuery="" onCommunityPressed={picked} />);
    expect(screen.getByText('Suggestions')).toBeInTheDocument();
    // `findByRole` waits for the joined communities' promise; the heading above it is already
    // there while they load.
    fireEvent.click(await screen.findByRole('button', { name: /lop5a/ }));
    expect(picked).toHaveBeenCalledWith(expect.objectContaining({ name: 'lop5a' }));

    act(() => controller.search('tru'));
    // The search is still unanswered here, so progress must show from the keystroke on and not
    // from the first result.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await afterPause();
    // The async `act` also flushes the promise callbacks that follow the resolve, so the new row
    // can be read synchronously on the next line.
    await act(async () => found.resolve(new CommunitiesList([community('truong_a')])));
    expect(screen.getByRole('button', { name: /truong_a/ })).toBeInTheDocument();
    expect(screen.queryByText('Suggestions')).toBeNull();
    expect((registry.userService as unknown as { searchCommunitiesWithQuery: ReturnType<typeof vi.fn> }).searchCommunitiesWithQuery).toHaveBeenCalledWith('tru');
  });

  it('shows only the answer to the last word typed, even when an older one comes later', async () => {
    // One held answer per query lets the test release them in the opposite order. A query other
    // than "t" or "tr" would find no entry and throw in the mock.
    const answers = new Map([
      ['t', deferred<CommunitiesList>()],
      ['tr', deferred<CommunitiesList>()],
    ]);
    // The joined communities never arrive, which keeps suggestion rows from mixing with the
    // results under test.
    const registry = withSession({
      getJoinedCommunities: vi.fn(() => new Promise(() => undefined)),
      searchCommunitiesWithQuery: vi.fn((query: string) => answers.get(query)!.promise),
    });
    const controller = new TLContextualCommunitySearchBoxController();
    show(registry, <TLContextualCommunitySearchBox controller={controller} initialSearchQuery="" onCommunityPressed={vi.fn()} />);
    act(() => controller.search('t'));
    await afterPause();
    act(() => controller.search('tr'));
    await afterPause();
    // The newer word is answered first, then the older one. In `useContextualBoxSearch` terms "t"
    // took generation 1 and "tr" generation 2, so when the answer to "t" arrives it compares 1
    // with 2 and is dropped.
    await act(async () => answers.get('tr')!.resolve(new CommunitiesList([community('truong')])));
    await act(async () => answers.get('t')!.resolve(new CommunitiesList([community('tin_hoc')])));
    expect(screen.getByRole('button', { name: /truong/ })).toBeInTheDocument();
    // Checked together with the row above: the late answer must neither replace the newer results
    // nor be added to them.
    expect(screen.queryByRole('button', { name: /tin_hoc/ })).toBeNull();
  });

  it('sends every keystroke of the word at once, and nothing for a blank word', async () => {
    const searchCommunitiesWithQuery = vi.fn(() => Promise.resolve(new CommunitiesList([community('phan_chau_trinh')])));
    const registry = withSession({ getJoinedCommunities: vi.fn(() => new Promise(() => undefined)), searchCommunitiesWithQuery });
    const controller = new TLContextualCommunitySearchBoxController();
    show(registry, <TLContextualCommunitySearchBox controller={controller} initialSearchQuery="" onCommunityPressed={vi.fn()} />);
    // Each keystroke gets its own `act`, so the box settles between them as it would between real
    // key events.
    for (const query of ['p', 'ph', 'pha']) act(() => controller.search(query));
    // Read with no pause after the last keystroke, so a delay or a merging of quick keystrokes
    // would fail here.
    expect(searchCommunitiesWithQuery.mock.calls).toEqual([['p'], ['ph'], ['pha']]);
    expect(await screen.findByRole('button', { name: /phan_chau_trinh/ })).toBeInTheDocument();
    // Two spaces trim to an empty word: nothing is sent, the count stays at 3 and the suggestions
    // come back.
    act(() => controller.search('  '));
    await afterPause();
    expect(searchCommunitiesWithQuery).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Suggestions')).toBeInTheDocument();
  });

  it('says so when nothing is found', async () => {
    const registry = withSession({
      getJoinedCommunities: vi.fn(() => new Promise(() => undefined)),
      searchCommunitiesWithQuery: vi.fn(() => Promise.resolve(new CommunitiesList([]))),
    });
    // The controller is never asked to search; "zz" reaches the service only through the query the
    // box is created with.
    show(registry, <TLContextualCommunitySearchBox controller={new TLContextualCommunitySearchBoxController()} initialSearchQuery="zz" onCommunityPressed={vi.fn()} />);
    expect(await screen.findByText('No results found')).toBeInTheDocument();
  });
});

describe('the hashtag box', () => {
  it('searches the word typed before it appeared and offers a new hashtag when none is found', async () => {
    const registry = withSession({ getHashtagsWithQuery: vi.fn(() => Promise.resolve(new HashtagsList([]))) });
    const controller = new TLContextualHashtagSearchBoxController();
    // Runs before any box is attached, so the word has to survive in `lastSearchQuery`, which is
    // then handed to the box as its initial query.
    controller.search('sachhay');
    const picked = vi.fn();
    show(registry, <TLContextualHashtagSearchBox controller={controller} initialSearchQuery={controller.lastSearchQuery} onHashtagPressed={picked} />);
    fireEvent.click(await screen.findByRole('button', { name: "You'll be the first to use #sachhay" }));
    expect(picked.mock.calls[0][0]).toBeInstanceOf(Hashtag);
    // The offered row carries a real `Hashtag` built from the typed word; its null id tells it
    // apart from one the service returned.
    expect(picked.mock.calls[0][0]).toMatchObject({ name: 'sachhay', id: null });
  });

  it('shows what the last word typed finds when keys come before its search of the word it appeared with', async () => {
    // Only "r" has a match, so a search left over from the box's first word would betray itself by
    // showing "rauxanh".
    const getHashtagsWithQuery = vi.fn((query: string) => Promise.resolve(new HashtagsList(query === 'r' ? [hashtag('rauxanh')] : [])));
    const registry = withSession({ getHashtagsWithQuery });
    const controller = new TLContextualHashtagSearchBoxController();
    controller.search('r');
    // Mounting only schedules the search of "r" for the next turn; the test goes on before that
    // timer fires.
    show(registry, <TLContextualHashtagSearchBox controller={controller} initialSearchQuery={controller.lastSearchQuery} onHashtagPressed={vi.fn()} />);
    // The rest of the word is typed before the box's own first turn.
    act(() => controller.search('raucai'));
    // Long enough for the mount timer to run. It finds that a newer search has started since
    // mounting and does not send "r".
    await afterPause();
    expect(await screen.findByRole('button', { name: "You'll be the first to use #raucai" })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /rauxanh/ })).toBeNull();
    // Compares the complete list of queries, which shows that "r" was never sent, not merely that
    // its answer was ignored.
    expect(getHashtagsWithQuery.mock.calls.map(([query]) => query)).toEqual(['raucai']);
  });

  it('on a dead connection toasts it and stops showing progress', async () => {
    const registry = withSession({ getHashtagsWithQuery: vi.fn(() => Promise.reject(new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 1 }))) });
    const controller = new TLContextualHashtagSearchBoxController();
    show(registry, <TLContextualHashtagSearchBox controller={controller} initialSearchQuery="" onHashtagPressed={vi.fn()} />);
    act(() => controller.search('he'));
    // The rejection is handled after the keystroke's `act` has returned, so the toast has to be
    // waited for.
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('lists the hashtags found', async () => {
    const registry = withSession({ getHashtagsWithQuery: vi.fn(() => Promise.resolve(new HashtagsList([hashtag('hello')]))) });
    // As with "zz" above, the initial query alone starts the search.
    show(registry, <TLContextualHashtagSearchBox controller={new TLContextualHashtagSearchBoxController()} initialSearchQuery="he" onHashtagPressed={vi.fn()} />);
    expect(await screen.findByRole('button', { name: /hello/ })).toBeInTheDocument();
  });
});

describe('the account box', () => {
  // Properties are evaluated in order, so the uuid reads the counter after `id` raised it: id
  // 81005 gives a uuid ending in 000000081005. Each call therefore makes a distinct post.
  const post = () => Post.fromJson({ id: ++nextId, uuid: `a0aa0000-0000-4000-8000-${String(nextId).padStart(12, '0')}` });

  it("in a post's context suggests its participants, without those already picked, who still show in the results", async () => {
    const lan = person('lan');
    const minh = person('minh');
    const registry = withSession({
      getPostParticipants: vi.fn(() => Promise.resolve(new UsersList([lan, minh]))),
      getLinkedUsers: vi.fn(),
      searchPostParticipants: vi.fn(() => Promise.resolve(new UsersList([lan]))),
    });
    const controller = new TLContextualAccountSearchBoxController();
    // `lan` is passed as already picked although the participants mock returns both users, so her
    // absence can only come from the box leaving her out.
    show(registry, <TLContextualAccountSearchBox post={post()} controller={controller} initialSearchQuery="" selectedUsers={[lan]} onUserPressed={vi.fn()} />);
    // Waiting for `minh` first makes the next check meaningful: before the participants load,
    // `lan` would be missing anyway.
    expect(await screen.findByRole('button', { name: /minh/ })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /lan/ })).toBeNull();
    act(() => controller.search('la'));
    // The exclusion applies to suggestions only; a typed search still finds a picked user.
    expect(await screen.findByRole('button', { name: /lan/ })).toBeInTheDocument();
    expect((registry.userService as unknown as { getLinkedUsers: ReturnType<typeof vi.fn> }).getLinkedUsers).not.toHaveBeenCalled();
  });

  it('asks for no next page after a page shorter than a full one', async () => {
    const found = [person('phan_an'), person('pham_binh')];
    // Answers the same two users however often it is called, so an unwanted page request would
    // show up as a second recorded call.
    const searchPostParticipants = vi.fn(() => Promise.resolve(new UsersList(found)));
    const registry = withSession({ getPostParticipants: vi.fn(() => new Promise(() => undefined)), searchPostParticipants });
    const controller = new TLContextualAccountSearchBoxController();
    show(registry, <TLContextualAccountSearchBox post={post()} controller={controller} initialSearchQuery="" selectedUsers={[]} onUserPressed={vi.fn()} />);
    act(() => controller.search('pha'));
    expect(await screen.findByRole('button', { name: /pham_binh/ })).toBeInTheDocument();
    // Two users are fewer than a page: the end of the list is the end of the results.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Matching the whole call list proves there was exactly one request, and the null `maxId`
    // marks it as the first page.
    expect(searchPostParticipants.mock.calls).toEqual([[expect.objectContaining({ query: 'pha', maxId: null })]]);
  });

  it('outside a post suggests the linked people, and the search has one page only', async () => {
    // Answers are used up in order: "ho" takes the first and "xyz" the empty second. A needless
    // page request would consume the empty answer and raise the count checked below.
    const getUsersWithQuery = vi.fn().mockResolvedValueOnce(new UsersList([person('hoa')])).mockResolvedValueOnce(new UsersList([]));
    const registry = withSession({
      getLinkedUsers: vi.fn(() => Promise.resolve(new UsersList([person('tuan')]))),
      getUsersWithQuery,
    });
    const controller = new TLContextualAccountSearchBoxController();
    show(registry, <TLContextualAccountSearchBox controller={controller} initialSearchQuery="" selectedUsers={[]} onUserPressed={vi.fn()} />);
    expect(await screen.findByRole('button', { name: /tuan/ })).toBeInTheDocument();
    act(() => controller.search('ho'));
    expect(await screen.findByRole('button', { name: /hoa/ })).toBeInTheDocument();
    // The end of the list asks for nothing more: there is no second page.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(getUsersWithQuery).toHaveBeenCalledTimes(1);
    act(() => controller.search('xyz'));
    await afterPause();
    expect(await screen.findByText('No results found')).toBeInTheDocument();
  });

  it('a failed search is no "no results": it toasts the failure and a tap searches again', async () => {
    const refused = new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 1 });
    // The first search fails and the repeated one succeeds, so `hoang` can only appear through the
    // retry.
    const getUsersWithQuery = vi.fn().mockRejectedValueOnce(refused).mockResolvedValueOnce(new UsersList([person('hoang')]));
    const registry = withSession({ getLinkedUsers: vi.fn(() => Promise.resolve(new UsersList([]))), getUsersWithQuery });
    const controller = new TLContextualAccountSearchBoxController();
    show(registry, <TLContextualAccountSearchBox controller={controller} initialSearchQuery="" selectedUsers={[]} onUserPressed={vi.fn()} />);
    act(() => controller.search('hoa'));
    // Waits for the failure to turn into a retry row, then taps it; the word is not typed again.
    fireEvent.click(await screen.findByRole('button', { name: 'Tap to retry.' }));
    expect(registry.toastService.error).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('No results found')).toBeNull();
    expect(await screen.findByRole('button', { name: /hoang/ })).toBeInTheDocument();
    // Calls are counted from 1, so this is the retry, and it must carry the same query as the
    // failed search.
    expect(getUsersWithQuery).toHaveBeenNthCalledWith(2, 'hoa');
  });

  it("in a post's context pages the participants found after the last one shown, and a failed page can be asked again", async () => {
    // Ten users make a full page, unlike the two in the shorter-page test, so the box goes on to
    // ask for more.
    const first = Array.from({ length: 10 }, (_, i) => person(`phuhuynh${i}`));
    const second = person('phuhuynh_cuoi');
    // Queued in order: the full page, a failed second page, the retried second page, and an empty
    // page for whatever is asked after that.
    const searchPostParticipants = vi
      .fn()
      .mockResolvedValueOnce(new UsersList(first))
      .mockRejectedValueOnce(new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 1 }))
      .mockResolvedValueOnce(new UsersList([second]))
      .mockResolvedValue(new UsersList([]));
    const registry = withSession({ getPostParticipants: vi.fn(() => Promise.resolve(new UsersList([]))), searchPostParticipants });
    // Kept in a variable because the expected calls below name the same post; another `post()`
    // would have a different id.
    const onPost = post();
    const controller = new TLContextualAccountSearchBoxController();
    show(registry, <TLContextualAccountSearchBox post={onPost} controller={controller} initialSearchQuery="" selectedUsers={[]} onUserPressed={vi.fn()} />);
    act(() => controller.search('phu'));
    // The test does not scroll or ask for the second page itself; the box requests it after the
    // full page, and its failure leaves the retry button.
    fireEvent.click(await screen.findByRole('button', { name: 'Tap to retry.' }));
    expect(await screen.findByRole('button', { name: /phuhuynh_cuoi/ })).toBeInTheDocument();
    // The pattern needs a digit after the name, so it counts `phuhuynh0` to `phuhuynh9` and skips
    // `phuhuynh_cuoi`. The first page has to stay on screen through the failure and the retry.
    expect(screen.getAllByRole('button', { name: /phuhuynh\d/ })).toHaveLength(10);
    // Paging continues from the id of the last user shown, `first[9]`. The failed call must not
    // move that position, so the third call repeats the second one's arguments exactly.
    expect(searchPostParticipants).toHaveBeenNthCalledWith(2, { post: onPost, query: 'phu', maxId: first[9].id });
    expect(searchPostParticipants).toHaveBeenNthCalledWith(3, { post: onPost, query: 'phu', maxId: first[9].id });
    expect(registry.toastService.error).toHaveBeenCalledTimes(1);
  });
});
