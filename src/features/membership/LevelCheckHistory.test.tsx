/*
 * Runs the point history page against a stubbed history service and checks its paging, failures,
 * retries and drawing. `open` takes one loader per page number and hands back the service mock, so
 * a test scrolls to the end and then looks at which page was asked for and how many cards stand.
 * The inline `overflowY` of the list shows whether a next page is still awaited: `hidden` while
 * frozen, `auto` once it may scroll again. The last tests cover the look of each entry type and
 * the automatic second read when the network comes back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { vi } from 'vitest';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import { HttpieResponse } from '../../network/HttpieResponse';
import type { MemberHistory } from '../../models/membership/MemberHistory';
import { LevelCheckHistory } from './LevelCheckHistory';
import { deferred, entries, historyEntry, historyPage, renderMembership } from './membershipTesting';

/**
 * Queried anew on each call, so `waitFor` sees the cards of the latest render.
 */
const cards = () => document.querySelectorAll('.tl-member-history__card');
/**
 * The pull area exists once entries or the failure text are shown, not during the first spinner or
 * for an empty history; the `!` hides a null in those cases, so wait for content before calling
 * this.
 */
const area = () => document.querySelector<HTMLElement>('section[aria-label="Lịch sử xét hạng"]')!;

/** Puts the list at its very end (jsdom lays nothing out, so the sizes are given). */
function scrollToEnd() {
  // The end test in the component needs `scrollTop` above 0 and `scrollTop + clientHeight` within
  // a pixel of `scrollHeight`. Here 4300 + 700 = 5000, which passes the bound of 4999.
  const list = area();
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 5000 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 700 });
  list.scrollTop = 4300;
  fireEvent.scroll(list);
}

function open(pages: Array<() => Promise<MemberHistory>>) {
  // Page numbers start at 1 and the array at 0, so `pages[0]` answers page 1. A page past the end
  // of the array gets an empty page rather than an error.
  const getMemberHistory = vi.fn((page: number) => (pages[page - 1] ?? (async () => historyPage([], page)))());
  const { registry } = renderMembership(<LevelCheckHistory />, { getMemberHistory });
  // The registry is attached to the mock function itself, so one value serves both for call
  // assertions and for emitting network changes.
  return Object.assign(getMemberHistory, { registry });
}

describe('the point history', () => {
  it('shows page 1, then at the very end freezes the list under a spinner and adds page 2 below it', async () => {
    const second = deferred<MemberHistory>();
    // Page 2 stays unanswered until the test resolves it, which keeps the frozen state on screen
    // long enough to be checked.
    const getMemberHistory = open([async () => historyPage(entries(1, 50)), () => second.promise]);
    await waitFor(() => expect(cards()).toHaveLength(50));
    expect(getMemberHistory).toHaveBeenLastCalledWith(1);
    scrollToEnd();
    // No waiting is needed: the scroll handler raises the page number and calls the service before
    // its first `await`.
    expect(getMemberHistory).toHaveBeenLastCalledWith(2);
    expect(area().style.overflowY).toBe('hidden');
    expect(document.querySelector('.tl-member-history__more [aria-busy], .tl-member-history__more')).not.toBeNull();
    scrollToEnd();
    // The second arrival falls while page 2 is still in flight, and the `busy` ref drops it, so
    // the count stays at 2.
    expect(getMemberHistory).toHaveBeenCalledTimes(2);
    second.resolve(historyPage(entries(51, 50), 2));
    await waitFor(() => expect(cards()).toHaveLength(100));
    expect(cards()[0].textContent).toContain('Mục 1');
    // Index 50 is the 51st card, which proves that page 2 was appended after the 50 entries of
    // page 1 and did not replace them.
    expect(cards()[50].textContent).toContain('Mục 51');
    expect(area().style.overflowY).toBe('auto');
  });

  it('an empty next page leaves the list as it was; the next arrival asks for the following page', async () => {
    const getMemberHistory = open([async () => historyPage(entries(1, 50))]);
    await waitFor(() => expect(cards()).toHaveLength(50));
    scrollToEnd();
    // The next scroll counts only after the list is released; during the load it would be ignored
    // and page 3 never asked for.
    await waitFor(() => expect(area().style.overflowY).toBe('auto'));
    expect(cards()).toHaveLength(50);
    scrollToEnd();
    // An empty answer is a success, so the page counter stays at 2 and the next arrival raises it
    // to 3. A failure would have taken it back.
    expect(getMemberHistory).toHaveBeenLastCalledWith(3);
  });

  it('a failed next page keeps the entries, says so under them, and the next arrival asks for that page again', async () => {
    let failSecond = true;
    const getMemberHistory = open([
      async () => historyPage(entries(1, 50)),
      async () => {
        // The flag is read at each call, so the same loader can fail first and answer later.
        if (failSecond) throw new Error('offline');
        return historyPage(entries(51, 10), 2);
      },
    ]);
    await waitFor(() => expect(cards()).toHaveLength(50));
    scrollToEnd();
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(cards()).toHaveLength(50);
    // The full-page failure text belongs to a failed first page; here the 50 entries must stay in
    // its place.
    expect(screen.queryByText('Không tìm thấy thông tin')).toBeNull();
    failSecond = false;
    scrollToEnd();
    // The failure lowered the counter from 2 to 1, so this arrival raises it to 2 again instead of
    // skipping to page 3.
    expect(getMemberHistory).toHaveBeenLastCalledWith(2);
    await waitFor(() => expect(cards()).toHaveLength(60));
    // Each load clears the notice as it starts, so it does not outlive a successful retry.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // No entries and a failed load both leave nothing to list, yet each must show its own text.
  it.each([
    ['nothing yet', async () => historyPage([]), 'Chưa có lịch sử xét hạng'],
    ['a failed first page', async () => { throw new Error('offline'); }, 'Không tìm thấy thông tin'],
  ])('%s', async (_case, first, text) => {
    open([first]);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('a failed first page is no dead end: its retry asks for page 1 again and shows the entries', async () => {
    // `open` fixes one loader per page; here page 1 has to fail on the first call and answer on
    // the later ones.
    const getMemberHistory = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(historyPage(entries(1, 5)));
    renderMembership(<LevelCheckHistory />, { getMemberHistory });
    expect(await screen.findByText('Không tìm thấy thông tin')).toBeTruthy();
    // Said as the failure it is, where a screen reader hears it.
    expect(screen.getByRole('alert')).toHaveTextContent('Không tìm thấy thông tin');
    fireEvent.click(screen.getByRole('button', { name: /retry|thử lại/i }));
    await waitFor(() => expect(cards()).toHaveLength(5));
    // The retry resets the counter to 1, so both calls carry page 1.
    expect(getMemberHistory.mock.calls).toEqual([[1], [1]]);
    expect(screen.queryByText('Không tìm thấy thông tin')).toBeNull();
  });

  it('a failed first page can be pulled: the failure text sits in the pull area', async () => {
    open([async () => { throw new Error('offline'); }]);
    const text = await screen.findByText('Không tìm thấy thông tin');
    expect(area().contains(text)).toBe(true);
  });

  it('draws each kind of entry with its picture and its signed amount or rank badge', async () => {
    // Type 1 is subtracted, types 3 and 5 show a rank instead of an amount, and other types, even
    // the unknown 9, count as added. Entry 5 is a rank entry without a `membership`, so its right
    // side stays empty.
    open([async () => historyPage([
      historyEntry(1, { type: 1, point: 1500 }),
      historyEntry(2, { type: 4, point: 100 }),
      historyEntry(3, { type: 3, point: 0, membership_id: 3, membership: { id: 3, name: 'Vàng', status: 1, created_at: '2025-06-01T00:00:00.000Z', updated_at: '2025-06-01T00:00:00.000Z' } }),
      historyEntry(4, { type: 9, point: 7 }),
      historyEntry(5, { type: 5, point: 0 }),
    ])]);
    await waitFor(() => expect(cards()).toHaveLength(5));
    const [minus, plus, rank, unknown, rankless] = [...cards()].map((card) => within(card as HTMLElement));
    expect(minus.getByText('- 1,500').className).toContain('--minus');
    expect(plus.getByText('+ 100').className).toContain('--plus');
    expect((rank.getByRole('img', { name: 'Vàng' }) as HTMLImageElement).src).toContain('gold-icon');
    // A rank entry shows no signed amount, not even for its 0 points.
    expect(rank.queryByText(/^[+-] /)).toBeNull();
    expect(cards()[3].querySelector('img')).toBeNull();
    expect(unknown.getByText('+ 7').className).toContain('--plus');
    // Decorative pictures have an empty `alt` and thus no name; asking for a name of at least one
    // character finds just a rank badge.
    expect(rankless.queryByRole('img', { name: /./ })).toBeNull();
    expect(minus.getByText('09:30 | 20/12/2025')).toBeTruthy();
  });

  // The last column is the total number of reads: 2 when the network's return starts a second one,
  // 1 when the server did answer, even with an error.
  it.each([
    ['got no answer', () => new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 8703 }), 2],
    ['was refused by the server', async () => new HttpieRequestError(await HttpieResponse.read(new Response('{"message":"Lỗi"}', { status: 500 }))), 1],
  ])('a first page that %s is read again by a network return only when no answer came', async (_, failure, reads) => {
    let first = true;
    const getMemberHistory = open([async () => {
      if (first) {
        first = false;
        // `failure` may give the error directly or as a promise, because reading the response body
        // is asynchronous; `await` accepts both.
        throw await failure();
      }
      return historyPage(entries(1, 3));
    }]);
    expect((await screen.findByRole('alert')).textContent).toContain('Không tìm thấy thông tin');
    // Connectivity is lost before it returns, so the second event is a real change from offline to
    // online.
    act(() => getMemberHistory.registry.connectivity.emit('none'));
    act(() => getMemberHistory.registry.connectivity.emit('wifi'));
    // With a single expected read no change on screen can be awaited, so the test just yields once
    // before counting.
    if (reads === 2) await waitFor(() => expect(cards()).toHaveLength(3));
    else await Promise.resolve();
    expect(getMemberHistory).toHaveBeenCalledTimes(reads);
  });
});
