/*
 * Renders the two invite screens over stubbed services and drives them through accessible names,
 * as a user would. Each describe has its own render helper, which builds people with `linked`,
 * puts a partial registry into the context provider and returns the stubs and people for the
 * assertions. The first group follows a choice from the tap, through the short settling delay, to
 * what "Confirm" hands back. The second checks that invite buttons follow the updated user records
 * and that unmounting empties the user cache. Ids come from one counter shared by both groups, so
 * no test meets a user or group of an earlier one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { TavlornContext } from '../../../core/TavlornProvider';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';
import { renderWithKit } from '../../../kit/testing/kitTestUtils';
import { Community } from '../../../models/social/Community';
import { User } from '../../../models/social/User';
import { UsersList } from '../../../models/social/UsersList';
import { ToastService } from '../../../services/toast/ToastService';
import { InviteMemberPage } from './InviteMemberPage';
import { TLInviteToCommunityModalNew } from './TLInviteToCommunityModalNew';

let nextId = 9400;
/**
 * The username is the name in lower case without its whitespace: "Lê Thị Hương" gives
 * "lêthịhương". `fields` is spread last, so it can add invite records or replace a default.
 */
const linked = (name: string, fields: Record<string, unknown> = {}) =>
  User.fromJson({ id: ++nextId, username: name.toLowerCase().replace(/\s+/g, ''), profile: { name }, ...fields }, { storeInMaxSessionCache: true });

describe('choosing members for a new group', { timeout: 15_000 }, () => {
  function renderPage(members: User[] = []) {
    const people = [linked('Trần Văn Minh'), linked('Lê Thị Hương'), linked('Phạm Thị Hoa')];
    const onSelected = vi.fn();
    const pop = vi.fn();
    // The list answer is empty once a `maxId` is passed, so scroll loading ends after the first
    // three people. The search answer is the first and third person whatever the query says.
    // `members` and `onSelected` reach the page through the current navigation entry, as they
    // would from the group editor.
    const registry = {
      userService: {
        getLinkedUsers: vi.fn(async ({ maxId }: { maxId?: number } = {}) => new UsersList(maxId ? [] : people)),
        searchLinkedUsers: vi.fn(async () => new UsersList([people[0], people[2]])),
      },
      navigationService: { pop, currentEntry: () => ({ args: { members, onSelected }, navKey: 'root' }) },
      toastService: new ToastService(),
    };
    renderWithKit(
      <TavlornContext.Provider value={registry as unknown as TavlornProviderState}>
        <InviteMemberPage />
      </TavlornContext.Provider>,
    );
    return { people, onSelected, pop, registry };
  }
  // Labels come in document order, so comparing the arrays checks the order of the rows too.
  // `queryAllByRole` gives an empty array when nothing matches, where `getAllByRole` would throw.
  const addButtons = () => screen.queryAllByRole('button', { name: /^Invite / }).map((button) => button.getAttribute('aria-label'));
  const removeButtons = () => screen.queryAllByRole('button', { name: /^Remove / }).map((button) => button.getAttribute('aria-label'));

  it('shows the users chosen earlier as members and hides them among the suggestions', async () => {
    const first = renderPage();
    await screen.findByRole('button', { name: 'Invite Lê Thị Hương' }, { timeout: 5000 });
    const [minh, , hoa] = first.people;
    fireEvent.click(screen.getByRole('button', { name: 'Invite Trần Văn Minh' }));
    // This tap falls inside the 450 ms of the one before and restarts the timer, so both people
    // move to the members together, in the order they were tapped.
    fireEvent.click(screen.getByRole('button', { name: 'Invite Phạm Thị Hoa' }));
    await waitFor(() => expect(removeButtons()).toEqual(['Remove Trần Văn Minh', 'Remove Phạm Thị Hoa']));
    expect(addButtons()).toEqual(['Invite Lê Thị Hương']);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(first.onSelected).toHaveBeenCalledWith([minh, hoa]);
    expect(first.pop).toHaveBeenCalledTimes(1);
  });

  it('opened with a choice, removing one puts it back among the suggestions; the search hides the chosen too', async () => {
    // This member is not among the three people the list stub answers with, so the members block
    // can only have got it from the page's arguments.
    const people = [linked('Ngô Thị Hạnh')];
    const { registry } = renderPage(people);
    await waitFor(() => expect(registry.userService.getLinkedUsers).toHaveBeenCalled());
    expect(removeButtons()).toEqual(['Remove Ngô Thị Hạnh']);
    expect(screen.getByText('Members:')).toBeInTheDocument();
    await screen.findByRole('button', { name: 'Invite Trần Văn Minh' }, { timeout: 5000 });
    fireEvent.click(screen.getByRole('button', { name: 'Invite Trần Văn Minh' }));
    await waitFor(() => expect(removeButtons()).toContain('Remove Trần Văn Minh'));
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'th' } });
    await waitFor(() => expect(registry.userService.searchLinkedUsers).toHaveBeenCalledWith('th'));
    // The search answers with two people, but the first is already chosen and its row renders as
    // null, which leaves one "+" button.
    await waitFor(() => expect(addButtons()).toEqual(['Invite Phạm Thị Hoa']));
    fireEvent.click(screen.getByRole('button', { name: 'Remove Trần Văn Minh' }));
    // The removed person is back in first place: rows keep the order of the search answer, and a
    // chosen one is merely left out while it is chosen.
    await waitFor(() => expect(addButtons()).toEqual(['Invite Trần Văn Minh', 'Invite Phạm Thị Hoa']));
  });

  it('a double tap on "+" chooses the person tapped: the list stays in place until the tap is done', async () => {
    const { people, onSelected } = renderPage();
    const [minh, huong] = people;
    await screen.findByRole('button', { name: 'Invite Lê Thị Hương' }, { timeout: 5000 });
    // Both taps of the double tap land where the first one did: on Minh's row, still there.
    const first = screen.getByRole('button', { name: 'Invite Trần Văn Minh' });
    fireEvent.click(first);
    // Checked synchronously, before the settling timer can fire: all three rows are still in
    // place, the tapped one is marked as pressed, and the members block is not there yet.
    expect(addButtons()).toEqual(['Invite Trần Văn Minh', 'Invite Lê Thị Hương', 'Invite Phạm Thị Hoa']);
    expect(first).toHaveAttribute('aria-pressed', 'true');
    expect(removeButtons()).toEqual([]);
    // The second tap is dropped because the person is already settling. It does not restart the
    // timer or add the person twice.
    fireEvent.click(screen.getByRole('button', { name: 'Invite Trần Văn Minh' }));
    await waitFor(() => expect(removeButtons()).toEqual(['Remove Trần Văn Minh']));
    expect(addButtons()).toEqual(['Invite Lê Thị Hương', 'Invite Phạm Thị Hoa']);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onSelected).toHaveBeenCalledWith([minh]);
    // `toContain` compares by identity, so this looks for the very object of the neighbour whose
    // row would have slid under the finger.
    expect(onSelected.mock.calls[0][0]).not.toContain(huong);
  });

  it('"Confirm" right after a tap keeps the person tapped', async () => {
    const { people, onSelected } = renderPage();
    await screen.findByRole('button', { name: 'Invite Phạm Thị Hoa' }, { timeout: 5000 });
    fireEvent.click(screen.getByRole('button', { name: 'Invite Phạm Thị Hoa' }));
    // The timer has not fired, so the selection is still empty; "Confirm" adds the people still
    // settling to it before handing the choice over.
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onSelected).toHaveBeenCalledWith([people[2]]);
  });

  it('"Confirm" with nothing chosen hands back an empty list; back hands back nothing', async () => {
    const earlier = [linked('Đỗ Văn Nam')];
    const first = renderPage(earlier);
    // No wait is needed here: the members block is drawn from the page's arguments on the first
    // render, before the list has answered.
    fireEvent.click(screen.getByRole('button', { name: 'Remove Đỗ Văn Nam' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(first.onSelected).toHaveBeenCalledWith([]);
    // `pop` is a mock and leaves the page mounted after "Confirm", so the same render can press
    // back. The count stays at the one call "Confirm" made.
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' })[0]);
    expect(first.onSelected).toHaveBeenCalledTimes(1);
  });
});

describe('the invite modal of a group', { timeout: 15_000 }, () => {
  function renderModal() {
    const community = Community.fromJSON({ id: ++nextId, name: 'hang_xom_ngo_hue', title: 'Hàng xóm Ngõ Huế' });
    const member = linked('Trần Văn Minh');
    // The membership record needs the user's own id, which exists only after the user was built,
    // so it is added by an update.
    member.updateFromJson({ communities_memberships: [{ community_id: community.id, user_id: member.id }] });
    const invited = linked('Lê Thị Hương', { communities_invites: [{ community_id: community.id }] });
    const other = linked('Phạm Thị Hoa');
    // A `maxId` wins over a query and ends the paging; a query gives just the third person; a
    // plain call gives one user for each button state: member, invited and neither.
    const getUserInviteToGroup = vi.fn(async (_community: Community, options: { maxId?: number | null; query?: string } = {}) =>
      new UsersList(options.maxId ? [] : options.query ? [other] : [member, invited, other]),
    );
    const toastService = new ToastService();
    // Both invitation stubs first change the shared user object and then return it. That changed
    // record is what turns the button, so the stubs must update the user and not merely resolve.
    const registry = {
      userService: {
        getUserInviteToGroup,
        inviteUserToCommunity: vi.fn(async () => (other.updateFromJson({ communities_invites: [{ community_id: community.id }] }), other)),
        uninviteUserFromCommunity: vi.fn(async () => (invited.updateFromJson({ communities_invites: [] }), invited)),
      },
      toastService,
    };
    const view = renderWithKit(
      <TavlornContext.Provider value={registry as unknown as TavlornProviderState}>
        <TLInviteToCommunityModalNew args={{ community }} close={vi.fn()} />
      </TavlornContext.Provider>,
    );
    return { community, member, invited, other, registry, getUserInviteToGroup, view };
  }

  it('shows Member, Uninvite or Invite per user, and flips a button in place by the answer', async () => {
    const { registry, getUserInviteToGroup, community, other, invited } = renderModal();
    // Goes from the name up to its tile, so that a button looked for inside it belongs to that
    // person and not to a neighbouring row.
    const row = async (name: string) => (await screen.findByText(name, {}, { timeout: 5000 })).closest('.tl-user-tile') as HTMLElement;
    expect(within(await row('Trần Văn Minh')).getByRole('button', { name: 'Member' })).toBeDisabled();
    fireEvent.click(within(await row('Lê Thị Hương')).getByRole('button', { name: 'Uninvite Lê Thị Hương' }));
    await waitFor(() => expect(within(screen.getByText('Lê Thị Hương').closest('.tl-user-tile') as HTMLElement).getByRole('button', { name: 'Invite Lê Thị Hương' })).toBeInTheDocument());
    expect(registry.userService.uninviteUserFromCommunity).toHaveBeenCalledWith(community, invited);
    fireEvent.click(within(await row('Phạm Thị Hoa')).getByRole('button', { name: 'Invite Phạm Thị Hoa' }));
    await screen.findByRole('button', { name: 'Uninvite Phạm Thị Hoa' });
    expect(registry.userService.inviteUserToCommunity).toHaveBeenCalledWith(community, [other]);
    // Pins the list requests of the whole test at two, so a reload of the list after a tap would
    // fail here.
    expect(getUserInviteToGroup).toHaveBeenCalledTimes(2);
  });

  it('searches the group\'s own invite list, and empties the long-lived user cache on closing', async () => {
    const { getUserInviteToGroup, community, view } = renderModal();
    await screen.findByText('Phạm Thị Hoa', {}, { timeout: 5000 });
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'hoa' } });
    await waitFor(() => expect(getUserInviteToGroup).toHaveBeenCalledWith(community, { query: 'hoa' }));
    // The spy is set just before the unmount, so the single call it counts comes from the effect's
    // cleanup and not from anything done earlier in the test.
    const clear = vi.spyOn(User, 'clearMaxSessionCache');
    act(() => view.unmount());
    expect(clear).toHaveBeenCalledTimes(1);
  });
});
