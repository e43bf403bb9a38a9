// @vitest-environment node
import { User } from '../../models/social/User';
import { RecommendedUsersPager } from './RecommendedUsersPager';

const user = (id: number) => User.fromJson({ id, username: `nguoi${id}` });
/**
 * Ids run on from first: usersFrom(11, 4) gives 11, 12, 13 and 14, so pages can be made to follow
 * each other without shared ids.
 */
const usersFrom = (first: number, count: number) => Array.from({ length: count }, (_, i) => user(first + i));
const shownIds = (pager: RecommendedUsersPager) => pager.snapshot.users.map((u) => u.id);

describe('RecommendedUsersPager', () => {
  it('is hidden until its first refresh, and keeps room for the row until the first answer', async () => {
    let answer!: (users: User[]) => void;
    const pager = new RecommendedUsersPager(() => new Promise((resolve) => (answer = resolve)));
    expect(pager.snapshot).toMatchObject({ hidden: true, settled: false });
    // Not awaited yet: refresh emits hidden: false and calls the fetcher before its first await,
    // so the next check sees the waiting state and answer is already set.
    const refreshing = pager.refresh();
    expect(pager.snapshot).toMatchObject({ hidden: false, settled: false });
    answer(usersFrom(1, 3));
    await refreshing;
    expect(pager.snapshot).toMatchObject({ hidden: false, settled: true, nextOffset: null });
  });

  // The page size is 10, so 10 users give the next offset 0 + 10 = 10, while 9 or 0 users give
  // null. Only the empty page hides the row again.
  it.each([
    ['a full page leaves paging open at offset 10', 10, 10],
    ['a page of 9 is the last', 9, null],
    ['no users is the last page', 0, null],
  ])('%s', async (_name, count, next) => {
    const pager = new RecommendedUsersPager(async () => usersFrom(1, count));
    await pager.refresh();
    expect(pager.snapshot.nextOffset).toBe(next);
    expect(pager.snapshot.hidden).toBe(count === 0);
  });

  it('asks for the next page from the offset after the users shown', async () => {
    const fetchPage = vi.fn(async (offset: number) => (offset === 0 ? usersFrom(1, 10) : usersFrom(11, 4)));
    const pager = new RecommendedUsersPager(fetchPage);
    await pager.refresh();
    await pager.loadNextPage();
    // The second offset is the first one plus the length of its page, 0 + 10.
    expect(fetchPage.mock.calls.map(([offset]) => offset)).toEqual([0, 10]);
    expect(shownIds(pager)).toHaveLength(14);
    // The second page had 4 users, fewer than 10, so nextOffset is now null and this call returns
    // before it reaches the fetcher.
    await pager.loadNextPage();
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  it('keeps the users shown when the page after a full one is empty', async () => {
    const pager = new RecommendedUsersPager(async (offset) => (offset === 0 ? usersFrom(1, 10) : []));
    await pager.refresh();
    await pager.loadNextPage();
    // hidden is worked out from the merged list, not from the page that came, so ten users plus an
    // empty page still count as something to show.
    expect(pager.snapshot).toMatchObject({ hidden: false, failed: false, nextOffset: null });
    expect(shownIds(pager)).toHaveLength(10);
  });

  it('keeps the users shown when a later page fails, and stops paging', async () => {
    const fetchPage = vi.fn(async (offset: number) => (offset === 0 ? usersFrom(1, 10) : Promise.reject(new Error('down'))));
    const pager = new RecommendedUsersPager(fetchPage);
    await pager.refresh();
    await pager.loadNextPage();
    // A failed later page sets failed only when no users are held; with ten shown it just clears
    // nextOffset, which ends the paging.
    expect(pager.snapshot).toMatchObject({ failed: false, nextOffset: null });
    expect(shownIds(pager)).toHaveLength(10);
  });

  it('a failed first page hides the row until a refresh brings users', async () => {
    const fetchPage = vi.fn<(offset: number) => Promise<User[]>>().mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce(usersFrom(1, 2));
    const pager = new RecommendedUsersPager(fetchPage);
    // refresh catches the rejection and records it in the snapshot, so this await does not throw.
    await pager.refresh();
    expect(pager.snapshot).toMatchObject({ failed: true, settled: true });
    await pager.refresh();
    expect(pager.snapshot).toMatchObject({ failed: false, hidden: false });
    expect(shownIds(pager)).toEqual([1, 2]);
  });

  it('a refresh replaces the users and makes a page still loading stale', async () => {
    let pageAnswer!: (users: User[]) => void;
    // Counts the requests at offset 0, so the first refresh gets users 1 to 10 and the second gets
    // 50 and 51.
    let round = 0;
    const pager = new RecommendedUsersPager((offset) => {
      if (offset === 10) return new Promise((resolve) => (pageAnswer = resolve));
      round++;
      return Promise.resolve(round === 1 ? usersFrom(1, 10) : usersFrom(50, 2));
    });
    await pager.refresh();
    const loading = pager.loadNextPage();
    // This raises the pager's generation from 1 to 2 while the page at offset 10, started under
    // generation 1, is still waiting.
    await pager.refresh();
    // The late page finds that its generation no longer matches and is dropped; otherwise users 11
    // to 20 would be merged with the old list and overwrite the refreshed one.
    pageAnswer(usersFrom(11, 10));
    await loading;
    expect(shownIds(pager)).toEqual([50, 51]);
  });
});
