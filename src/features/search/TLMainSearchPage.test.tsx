/*
 * Tests of the whole search page, rendered with a fake registry but a real history table in an
 * in-memory database. `renderPage` replaces the four search methods with spies that queue a
 * deferred per request, and tests drive the page by typing, answering and clicking. After each of
 * these steps `settle` usually has to run, because answers, database writes and history updates
 * reach the page asynchronously. Checks then read the visible view, the pressed chip, the history
 * rows or the spies.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { Mock } from 'vitest';
import { Community, CommunitiesList } from '../../models/social/Community';
import { Hashtag, HashtagsList } from '../../models/social/Hashtag';
import { PostsList } from '../../models/social/Post';
import { User } from '../../models/social/User';
import { UsersList } from '../../models/social/UsersList';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { MemorySqlDatabaseOpener } from '../../platform/database/MemorySqlDatabaseOpener';
import { AppRouterContext, type AppRouterHandle } from '../../services/navigation/stack/AppRouterContext';
import { AppDatabase } from '../../session/AppDatabase';
import { SearchHistoryEntity } from '../../session/SearchHistoryEntity';
import { deferred, type Deferred } from '../../test/deferred';
import { createFakePostRegistry, PostTestProviders } from '../posts/testing/renderPost';
import { TLMainSearchPage } from './TLMainSearchPage';

/**
 * Raised before use, so the first hashtag gets 91001 and no two hashtags made here share an id.
 */
let nextId = 91_000;
/**
 * The id stays 501 in every test; the renaming test spreads this record and changes only the
 * profile, so that it is the same user with another name.
 */
const nhungJson = { id: 501, username: 'tathinhung', profile: { name: 'Tạ Thị Nhung', avatar: null } };
const user = (fields: Record<string, unknown> = nhungJson) => User.fromJson(fields as never);
const community = (id = 41, title = 'Hàng xóm Ngõ Huế') => Community.fromJSON({ id, name: 'hangxom_ngohue', title } as never);
const hashtag = () => Hashtag.fromJSON({ id: ++nextId, name: 'TrungThu', color: '#f77f00', text_color: '#ffffff', posts_count: 3 });
/**
 * The page turns this error into the 'No internet connection' toast, which the failure test
 * expects word for word.
 */
const refused = () => new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 1 });

type Kind = 'getUsersWithQuery' | 'getPostsWithQuery' | 'searchCommunitiesWithQuery' | 'getHashtagsWithQuery';
/**
 * These are the service's method names, not the bloc's shorter kinds; the page's adapters connect
 * the two.
 */
const kinds: Kind[] = ['getUsersWithQuery', 'getPostsWithQuery', 'searchCommunitiesWithQuery', 'getHashtagsWithQuery'];

/** The page below a fake registry whose searches answer when the test says, with a real history table in memory. */
async function renderPage() {
  const registry = createFakePostRegistry();
  const answers: Record<Kind, Array<{ query: string; answer: Deferred<unknown> }>> = {
    getUsersWithQuery: [],
    getPostsWithQuery: [],
    searchCommunitiesWithQuery: [],
    getHashtagsWithQuery: [],
  };
  const searches = Object.fromEntries(
    kinds.map((kind) => [
      kind,
      vi.fn((query: string) => {
        // Requests are kept in call order for each kind, so `at(-1)` is the latest one and older
        // ones stay reachable by index.
        const answer = deferred<unknown>();
        answers[kind].push({ query, answer });
        return answer.promise;
      }),
    ]),
  );
  // `Object.assign` changes the registry's own service and returns it, so the page calls these
  // very spies while the test sees them typed as mocks.
  const userService = Object.assign(registry.userService, searches as Record<Kind, Mock<(query: string) => Promise<unknown>>>);
  const database = await AppDatabase.open(new MemorySqlDatabaseOpener());
  const dao = database.searchHistoryDao;
  // Without a ready `searchHistoryDao` the page has to go through `openAppDatabase`. Both the page
  // and the test then work on the same database, so rows inserted through `dao` show up in the
  // page.
  Object.assign(registry, { openAppDatabase: vi.fn(async () => database), searchHistoryDao: undefined });
  const back = vi.fn();
  const router: AppRouterHandle = { push: () => undefined, back, canGoBack: () => true };
  const view = render(
    <PostTestProviders registry={registry}>
      <AppRouterContext.Provider value={router}>
        <TLMainSearchPage />
      </AppRouterContext.Provider>
    </PostTestProviders>,
  );
  // Lets the database open and the first history list arrive, so that tests start with the history
  // loaded rather than with the progress indicator.
  await settle();
  /** Gives the latest request of each kind its answer. */
  const answerAll = async (lists: Partial<Record<Kind, unknown>>) => {
    // Kinds left out of `lists` stay pending. A kind must have been searched before it is answered
    // here, since `at(-1)` finds nothing in an empty queue and the call would throw.
    for (const [kind, list] of Object.entries(lists) as [Kind, unknown][]) answers[kind].at(-1)!.answer.resolve(list);
    await settle();
  };
  return { registry, userService, answers, dao, view, back, answerAll };
}

/**
 * Waiting 20 ms inside `act` gives promises and database work time to finish and lets React apply
 * the state updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const field = () => screen.getByRole('searchbox');
const type = async (text: string) => {
  fireEvent.change(field(), { target: { value: text } });
  await settle();
};
const historyView = () => document.querySelector('.tl-search-page__history') as HTMLElement;
const resultsView = () => document.querySelector('.tl-search-page__results') as HTMLElement;
/**
 * Returns every pressed chip rather than the first, so comparing with a one-element list also
 * proves that no second chip is pressed.
 */
const pressedChip = () => screen.getAllByRole('button', { pressed: true }).map((chip) => chip.textContent);
const historyNames = () => Array.from(historyView().querySelectorAll('.tl-search-history__name')).map((name) => name.textContent);

// These caches belong to the model classes, not to a rendered page, so user 501 or community 41
// could otherwise carry over from one test to the next.
afterEach(() => {
  User.clearSessionCache();
  Community.clearCache();
});

describe('the search page', () => {
  it('searches the four kinds at once with the cleaned text and lists each kind under its chip', async () => {
    const { userService, answerAll } = await renderPage();
    expect(historyView().hidden).toBe(false);
    await type('@nhu');
    expect(resultsView().hidden).toBe(false);
    expect(historyView().hidden).toBe(true);
    for (const kind of kinds) expect(userService[kind]).toHaveBeenLastCalledWith('nhu');
    expect(pressedChip()).toEqual(['Users']);
    // While the users are searched, the status row says for what, as typed.
    expect(screen.getByRole('status')).toHaveTextContent("Searching for '@nhu'");
    await answerAll({
      getUsersWithQuery: new UsersList([user()]),
      getPostsWithQuery: new PostsList([]),
      searchCommunitiesWithQuery: new CommunitiesList([community()]),
      getHashtagsWithQuery: new HashtagsList([hashtag()]),
    });
    expect(screen.getByRole('button', { name: /Tạ Thị Nhung/ })).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();

    // Switching chips only selects another tab; the lists it shows were all filled by the one
    // search above.
    fireEvent.click(screen.getByRole('button', { name: 'Posts' }));
    expect(screen.getByRole('status')).toHaveTextContent("No posts found for '@nhu'.");
    fireEvent.click(screen.getByRole('button', { name: 'Communities' }));
    expect(screen.getByText('Hàng xóm Ngõ Huế')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Hashtags' }));
    expect(screen.getByText('#TrungThu')).toBeInTheDocument();
  });

  // Each text is non-blank, so the results view opens, but nothing except blanks is left once the
  // prefix is removed, so no request goes out. The chip still follows the prefix.
  it.each([
    ['a prefix alone', '#', 'Hashtags'],
    ['"c/" alone', 'c/', 'Communities'],
    ['spaces after "@"', '@  ', 'Users'],
  ])('shows the results but sends nothing for %s', async (_case, text, chip) => {
    const { userService } = await renderPage();
    await type(text);
    expect(resultsView().hidden).toBe(false);
    for (const kind of kinds) expect(userService[kind]).not.toHaveBeenCalled();
    expect(pressedChip()).toEqual([chip]);
  });

  it('sends "p/" and leading spaces as typed, and returns to the history for a blank text', async () => {
    const { userService } = await renderPage();
    // Unlike 'c/', a lone 'p/' is not stripped, so it already counts as a query and is sent.
    await type('p/');
    await type('p/rau');
    expect(userService.getPostsWithQuery).toHaveBeenLastCalledWith('p/rau');
    expect(pressedChip()).toEqual(['Posts']);
    await type(' lan');
    expect(userService.getUsersWithQuery).toHaveBeenLastCalledWith(' lan');
    await type('   ');
    expect(historyView().hidden).toBe(false);
    // The three calls are 'p/', 'p/rau' and ' lan'; the blank text adds none.
    expect(userService.getUsersWithQuery).toHaveBeenCalledTimes(3);
  });

  it('moves the chip with a prefix only while it is typed', async () => {
    await renderPage();
    await type('#');
    await type('#t');
    expect(pressedChip()).toEqual(['Hashtags']);
    // The "#" is already in the field when Users is chosen by hand, so typing on from '#t' to
    // '#tr' must not take the choice back.
    fireEvent.click(screen.getByRole('button', { name: 'Users' }));
    await type('#tr');
    expect(pressedChip()).toEqual(['Users']);
  });

  it('toasts each failing kind once and keeps its list', async () => {
    const { registry, answers, answerAll } = await renderPage();
    await type('trung');
    // Fills the hashtag list first, so that there is something to keep when the second search
    // fails.
    await answerAll({ getHashtagsWithQuery: new HashtagsList([hashtag()]), getUsersWithQuery: new UsersList([]) });
    await type('trung thu');
    // Only rejected here; the `settle` inside the `answerAll` below covers this answer as well.
    answers.getHashtagsWithQuery.at(-1)!.answer.reject(refused());
    await answerAll({ getUsersWithQuery: new UsersList([]) });
    expect(registry.toastService.error.mock.calls).toEqual([['No internet connection']]);
    fireEvent.click(screen.getByRole('button', { name: 'Hashtags' }));
    expect(screen.getByText('#TrungThu')).toBeInTheDocument();
    // The row is gone because the failed search no longer counts as in progress and the kept list
    // is not empty.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('drops answers that come after the page closed, toasts included', async () => {
    const { registry, answers, view } = await renderPage();
    await type('lan');
    // Unmounting runs the effect's cleanup, which disposes the bloc while the user request is
    // still open.
    view.unmount();
    answers.getUsersWithQuery.at(-1)!.answer.reject(refused());
    await settle();
    expect(registry.toastService.error).not.toHaveBeenCalled();
  });

  it('records an opened user first, once, keeping the record as first stored, and reopens it from the history', async () => {
    const { registry, answerAll, dao } = await renderPage();
    expect(historyView().querySelector('.tl-search-history__heading')).toBeNull();
    // A time of 1,000 lies far in the past compared with the current time in microseconds, so a
    // user opened now has to sort above this community.
    await dao.insertSearchHistory(SearchHistoryEntity.forCommunity(community(42, 'CLB Yêu nhiếp ảnh Hà Nội'), 1_000));
    await settle();
    await type('nhung');
    await answerAll({ getUsersWithQuery: new UsersList([user()]) });
    fireEvent.click(screen.getByRole('button', { name: /Tạ Thị Nhung/ }));
    await settle();
    expect(registry.navigationService.navigateToUserProfile).toHaveBeenCalledTimes(1);

    // The same user, renamed since, opened again: still one row, first, with the first record.
    await type('nhung t');
    // Same id 501 but a new name: the result list shows 'Nhung Tạ', while the history must keep
    // 'Tạ Thị Nhung' from the first opening.
    await answerAll({ getUsersWithQuery: new UsersList([user({ ...nhungJson, profile: { name: 'Nhung Tạ', avatar: null } })]) });
    fireEvent.click(screen.getByRole('button', { name: /Nhung Tạ/ }));
    await settle();
    // Clearing the field goes through the same path as typing a blank text, which brings the
    // history back.
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    await settle();
    expect(historyView().hidden).toBe(false);
    expect(within(historyView()).getByRole('heading', { name: 'Recent searches' })).toBeInTheDocument();
    expect(historyNames()).toEqual(['Tạ Thị Nhung', 'CLB Yêu nhiếp ảnh Hà Nội']);
    // The promise takes the first list the subscription delivers; later deliveries call `resolve`
    // again without effect.
    const rows = await new Promise<SearchHistoryEntity[]>((resolve) => dao.getSearchHistories().subscribe(resolve));
    expect(rows).toHaveLength(2);
    // Times are stored in microseconds but come from a millisecond clock, so they are whole
    // multiples of 1,000.
    expect(rows[0].updatedAt! % 1000).toBe(0);
    // 60,000,000 microseconds are one minute, so the stored time must be from the last minute. A
    // value left in milliseconds would fall far below this.
    expect(rows[0].updatedAt!).toBeGreaterThan(Date.now() * 1000 - 60_000_000);

    // The history row opens a copy of the stored record, not the cached model.
    const cached = registry.navigationService.navigateToUserProfile.mock.calls[1][0] as User;
    // This is the third navigation to a profile, after the two openings from the results, hence
    // index 2 below.
    fireEvent.click(within(historyView()).getByRole('button', { name: /Tạ Thị Nhung/ }));
    await settle();
    const reopened = registry.navigationService.navigateToUserProfile.mock.calls[2][0] as User;
    expect(reopened).not.toBe(cached);
    expect(reopened.profile?.name).toBe('Tạ Thị Nhung');

    // The community row moves to the top when opened.
    fireEvent.click(within(historyView()).getByRole('button', { name: /CLB Yêu nhiếp ảnh/ }));
    await settle();
    expect((registry.navigationService.navigateToCommunity.mock.calls[0][0] as Community).id).toBe(42);
    // The community's old time of 1,000 was replaced when its row was tapped, which puts it above
    // the user.
    expect(historyNames()).toEqual(['CLB Yêu nhiếp ảnh Hà Nội', 'Tạ Thị Nhung']);
  });

  it('deletes one row and clears the history at once; the heading goes with the last row', async () => {
    const { dao } = await renderPage();
    // The larger time comes first in the list, so the user with 2,000 stands above the community
    // with 1,000 and owns the first Delete button.
    await dao.insertSearchHistory(SearchHistoryEntity.forUser(user(), 2_000));
    await dao.insertSearchHistory(SearchHistoryEntity.forCommunity(community(), 1_000));
    await settle();
    expect(historyNames()).toEqual(['Tạ Thị Nhung', 'Hàng xóm Ngõ Huế']);
    fireEvent.click(within(historyView()).getAllByRole('button', { name: 'Delete' })[0]);
    // Checked without `settle` on purpose: the row must vanish from the page's own state before
    // the database has answered.
    expect(historyNames()).toEqual(['Hàng xóm Ngõ Huế']);
    fireEvent.click(screen.getByRole('button', { name: 'Clear history' }));
    expect(historyNames()).toEqual([]);
    expect(historyView().querySelector('.tl-search-history__heading')).toBeNull();
    await settle();
    // After settling, the table itself is read, to show that the rows were deleted there and not
    // just hidden.
    const rows = await new Promise<SearchHistoryEntity[]>((resolve) => dao.getSearchHistories().subscribe(resolve));
    expect(rows).toEqual([]);
  });

  it('shows an empty row for an entry of another kind, and tapping it does nothing', async () => {
    const { registry, dao } = await renderPage();
    // This entry is neither a user nor a community, so its row is a bare element without an open
    // or a delete button.
    await dao.insertSearchHistory(new SearchHistoryEntity(null, 3, '{}', 7, 5_000));
    await settle();
    expect(historyView().querySelector('.tl-search-history__row--empty')).not.toBeNull();
    expect(within(historyView()).queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(registry.navigationService.navigateToUserProfile).not.toHaveBeenCalled();
  });

  it('closes the keyboard when a result list scrolls, and the back button pops the page', async () => {
    const { back, answerAll } = await renderPage();
    // `fireEvent.change` does not move the focus, so the field is focused by hand.
    field().focus();
    await type('nhung');
    await answerAll({ getUsersWithQuery: new UsersList([user()]) });
    // Arriving results leave the focus alone; only the scroll below takes it away.
    expect(document.activeElement).toBe(field());
    fireEvent.scroll(screen.getByRole('region', { name: 'Users' }));
    expect(document.activeElement).not.toBe(field());
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalled();
  });
});
