/*
 * Drives the joined-groups page through paging, leaving, deletion, search and creation, and checks
 * the rows together with the user's groups count. The page gets a hand-built registry: server
 * calls, navigation and the create modal are stubs, while the user, the groups and the toast
 * service are real objects. Each test starts from setUp, which renders the page and returns the
 * stubs and the user to inspect. Rows are read through their leave buttons, so a row's presence
 * and place show in the button texts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TavlornContext } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';
import { renderWithKit } from '../../kit/testing/kitTestUtils';
import { CommunitiesList, Community } from '../../models/social/Community';
import { User } from '../../models/social/User';
import { ToastService, type ToastRequest } from '../../services/toast/ToastService';
import { TLGroupPageNew } from './TLGroupPageNew';

// The row's leave button confirms in a dialog and calls the server; here a tap reports the group left.
vi.mock('../social', () => ({
  // The factory replaces the whole module, so any further export the page comes to use from it
  // must be added here too.
  TLJoinCommunityButtonNew: ({ community, onLeft }: { community: Community; onLeft?: (community: Community) => void }) => (
    <button type="button" onClick={() => onLeft?.(community)}>
      Leave {community.title}
    </button>
  ),
}));

/**
 * Shared by groups and users and never reset, so no two of them in these tests have the same id.
 */
let nextId = 7000;
const group = (title: string) => Community.fromJSON({ id: ++nextId, name: `nhom_${nextId}`, title });

/**
 * The casts widen the types so that a test may pass null or a group. A null count is kept as null,
 * since defaults fill in only for undefined.
 */
function setUp({
  joined = [group('Bếp nhà Hà Nội'), group('Chạy bộ Hồ Gươm'), group('Sách hay cho con')],
  countGroups = 12 as number | null,
  created = undefined as Community | undefined,
} = {}) {
  const me = User.fromJson({ id: ++nextId, username: 'nguyenthilan', count_groups: countGroups });
  // A missing or zero offset gets the full list and any other offset an empty page, which lets
  // paging come to an end.
  const getJoinedCommunities = vi.fn(async ({ offset }: { offset?: number | null } = {}) => new CommunitiesList(offset ? [] : joined));
  // Answers with the second group whatever the search text is, so the tests check the text
  // separately.
  const searchJoinedCommunities = vi.fn(async () => new CommunitiesList([joined[1]]));
  const navigateToCommunity = vi.fn(async (_community: Community, _options?: unknown) => undefined);
  const toasts: ToastRequest[] = [];
  const toastService = new ToastService();
  // The host only collects the requests, so toasts can be checked without being drawn.
  toastService.attachHost({ showToast: (request) => toasts.push(request) });
  const registry = {
    userService: { getJoinedCommunities, searchJoinedCommunities, getLoggedInUser: () => me },
    navigationService: { navigateToCommunity, pop: vi.fn(), currentEntry: () => undefined },
    toastService,
    modalService: { openCreateCommunity: vi.fn(async () => created) },
  };
  renderWithKit(
    <TavlornContext.Provider value={registry as unknown as TavlornProviderState}>
      <TLGroupPageNew />
    </TavlornContext.Provider>,
  );
  return { me, joined, getJoinedCommunities, searchJoinedCommunities, navigateToCommunity, toasts, registry };
}

/**
 * The query form gives an empty array when no row is left, where getAllByRole would throw.
 */
const rowTitles = () => screen.queryAllByRole('button', { name: /^Leave / }).map((button) => button.textContent);

// Ionic pages with paged lists render slowly in jsdom on a busy machine.
describe('your groups page', { timeout: 15_000 }, () => {
  it('asks the first page without an offset, then the next with the number of rows shown', async () => {
    const { getJoinedCommunities } = setUp();
    // The second request comes without any scrolling in the test; its offset of 3 is the number of
    // rows from the first page.
    await waitFor(() => expect(getJoinedCommunities).toHaveBeenCalledTimes(2), { timeout: 5000 });
    expect(getJoinedCommunities.mock.calls.map(([options]) => options?.offset)).toEqual([undefined, 3]);
    expect(rowTitles()).toHaveLength(3);
  });

  it('leaving from a row removes it and lowers the groups count', async () => {
    const { me } = setUp();
    // Finding the button also waits for the first page to arrive.
    fireEvent.click(await screen.findByRole('button', { name: 'Leave Chạy bộ Hồ Gươm' }, { timeout: 5000 }));
    expect(rowTitles()).toEqual(['Leave Bếp nhà Hà Nội', 'Leave Sách hay cho con']);
    expect(me.countGroups).toBe(11);
  });

  it('a deletion reported by the group page says "Group deleted!" and removes the row', async () => {
    const { me, joined, navigateToCommunity, toasts } = setUp();
    await screen.findByRole('button', { name: 'Leave Bếp nhà Hà Nội' }, { timeout: 5000 });
    fireEvent.click(screen.getByText('Bếp nhà Hà Nội'));
    expect(navigateToCommunity).toHaveBeenCalledWith(joined[0], expect.anything());
    // The page hands its deletion callback to the navigation call; the test plays the group page
    // and calls it.
    const [, { onCommunityDeleted }] = navigateToCommunity.mock.calls[0] as unknown as [Community, { onCommunityDeleted: () => void }];
    // Called outside any event, so act is needed to have the row's removal rendered before the
    // checks.
    act(() => onCommunityDeleted());
    expect(toasts.map(({ type, message }) => [type, message])).toEqual([['success', 'Group deleted!']]);
    expect(rowTitles()).toEqual(['Leave Chạy bộ Hồ Gươm', 'Leave Sách hay cho con']);
    expect(me.countGroups).toBe(11);
  });

  it('without a groups count on the user, leaving changes the list only', async () => {
    const { me } = setUp({ countGroups: null });
    fireEvent.click(await screen.findByRole('button', { name: 'Leave Bếp nhà Hà Nội' }, { timeout: 5000 }));
    expect(rowTitles()).toHaveLength(2);
    // The count must stay null and not turn into a number such as -1.
    expect(me.countGroups).toBeNull();
  });

  it('searches the joined groups with a field that shows no hint but has a name', async () => {
    const { searchJoinedCommunities } = setUp();
    await screen.findByRole('button', { name: 'Leave Bếp nhà Hà Nội' }, { timeout: 5000 });
    // The field is found by its accessible name, which here cannot come from the placeholder, as
    // that is empty.
    const field = screen.getByRole('searchbox', { name: 'Search...' });
    expect(field).toHaveAttribute('placeholder', '');
    fireEvent.change(field, { target: { value: 'chạy' } });
    // The request and the new rows both follow the typing asynchronously, so each has its own
    // wait.
    await waitFor(() => expect(searchJoinedCommunities).toHaveBeenCalledWith('chạy'));
    await waitFor(() => expect(rowTitles()).toEqual(['Leave Chạy bộ Hồ Gươm']));
  });

  it('with no group joined shows the empty text', async () => {
    setUp({ joined: [] });
    expect(await screen.findByText('No communities found.', {}, { timeout: 5000 })).toBeInTheDocument();
  });

  // Each row gives what the modal returns, the count before, the first two rows afterwards and the
  // count after. A created group pushes the others down, so the former first row becomes the
  // second.
  it.each([
    ['a created group opens at once, goes first and raises the count', group('Bơi lội cuối tuần'), 12, ['Leave Bơi lội cuối tuần', 'Leave Bếp nhà Hà Nội'], 13],
    ['without a count on the user, a created group changes the list only', group('Đọc sách cùng con'), null, ['Leave Đọc sách cùng con', 'Leave Bếp nhà Hà Nội'], null],
    ['a cancelled modal changes nothing', undefined, 12, ['Leave Bếp nhà Hà Nội', 'Leave Chạy bộ Hồ Gươm'], 12],
  ] as const)('%s', async (_case, created, countGroups, firstRows, count) => {
    const { me, navigateToCommunity, registry } = setUp({ created, countGroups });
    await screen.findByRole('button', { name: 'Leave Bếp nhà Hà Nội' }, { timeout: 5000 });
    // The async act lets the modal's promise settle and the page render its outcome before the
    // checks.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Create community' })));
    expect(registry.modalService.openCreateCommunity).toHaveBeenCalledTimes(1);
    // A cancelled modal must not navigate anywhere, hence the empty list.
    expect(navigateToCommunity.mock.calls.map(([community]) => community)).toEqual(created ? [created] : []);
    expect(rowTitles().slice(0, 2)).toEqual(firstRows);
    expect(me.countGroups).toBe(count);
  });
});
