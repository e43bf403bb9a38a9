/*
 * Checks the buttons for joining, leaving, inviting, answering an invitation and removing a
 * member, rendered against mocked services. A test makes its models, taps as a user would, then
 * reads the screen, the shared records and the calls the mocks received. Deferred promises hold a
 * request open so that the time between tap and answer can be looked at. The later groups reject a
 * call with an error marked as an unsure write and expect the server to be asked what it holds
 * before the user is told anything or the change is sent again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Community } from '../../models/social/Community';
import { User } from '../../models/social/User';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import { HttpieResponse } from '../../network/HttpieResponse';
import { deferred } from '../../test/deferred';
import { createSocialRegistry, renderSocial } from './testing/renderSocial';
import { TLRejectCommunityRequestButton, TLUserJoinCommunityButton } from './TLCommunityInvitationAnswerButtons';
import { TLInviteUserToCommunityButton } from './TLInviteUserToCommunityButton';
import { TLJoinCommunityButton, TLJoinCommunityButtonNew } from './TLJoinCommunityButtons';
import { TLRemoveCommunityButton } from './TLRemoveCommunityButton';

/**
 * The models are shared by id: building a community again with a known id writes into the record
 * already made, which the server answers below rely on. A counter keeps tests from touching each
 * other's records, and starting at 8100 keeps it clear of the fixed ids 1, 16 and 4401.
 */
let nextId = 8100;
const viewer = () => User.fromJson({ id: nextId++, username: 'lan', profile: { name: 'Nguyễn Thị Lan' } });
/**
 * The overrides are spread last, so a test can replace any default, even the id. The counter still
 * moves on then, which merely leaves a gap.
 */
const makeUser = (json: Record<string, unknown> = {}) => User.fromJson({ id: nextId++, username: 'hung', profile: { name: 'Lê Văn Hùng' }, ...json });
/**
 * By default this is a public community of 5 that the viewer did not make. Creator id 1 is never
 * handed out by the counter, so it matches no user made here.
 */
const makeCommunity = (json: Record<string, unknown> = {}) =>
  Community.fromJSON({ id: nextId++, name: 'lop3a', title: 'Lớp 3A', type: 'P', members_count: 5, is_creator: false, creator_id: 1, ...json });
/**
 * One membership row as the server's JSON carries it; put into the community's memberships, it
 * makes isMember true for that user.
 */
const membership = (community: Community, user: User) => ({ id: nextId++, community_id: community.id, user_id: user.id });
/**
 * This error lacks the unsureWrite mark that lostAnswer sets further down, so the tests using it
 * expect a plain failure: a toast and the records as they were.
 */
const offline = () => new HttpieConnectionRefusedError({ address: 'api.test', port: 443 });

/**
 * The buttons read the viewer while rendering, so the user has to be set on the mock before
 * renderSocial runs.
 */
function registryFor(me: User) {
  const registry = createSocialRegistry();
  registry.userService.getLoggedInUser.mockReturnValue(me);
  return registry;
}

describe('join buttons: who sees what', () => {
  // Each row holds the community's fields, whether the viewer is a member, and the expected label,
  // with null for no button at all.
  it.each([
    ['the creator, by its flag', { is_creator: true }, false, null],
    ['the creator, by its id when the flag is missing', { is_creator: null, creator_id: 'viewer' }, false, null],
    ['a stranger to a private community', { type: 'T' }, false, null],
    ['an invited viewer of a private community', { type: 'T', is_invited: true }, false, 'Join'],
    ['a viewer of a public community', {}, false, 'Join'],
    ['a member', {}, true, 'Leave'],
  ])('%s: %s', (_case, json, member, label) => {
    const me = viewer();
    // The row is copied before the change below so that the table itself stays as written. The
    // word viewer in creator_id is swapped for the real id, which exists only once this test has
    // made its viewer.
    const fields = { ...json } as Record<string, unknown>;
    if (fields.creator_id === 'viewer') fields.creator_id = me.id;
    const community = makeCommunity(fields);
    // The membership is added by an update because its row needs the community's id, known only
    // after the community is made.
    if (member) community.update({ memberships: [membership(community, me)] });
    renderSocial(<TLJoinCommunityButton community={community} />, registryFor(me));
    // queryByRole answers null for a missing button, where getByRole would throw before the
    // expectation could run.
    if (label === null) expect(screen.queryByRole('button')).toBeNull();
    else expect(screen.getByRole('button')).toHaveTextContent(label);
  });
});

describe('joining and leaving', () => {
  it('joins: spins, then one more member and the leave form', async () => {
    const me = viewer();
    const community = makeCommunity();
    const registry = registryFor(me);
    // The call stays open until the test resolves it, so the spinner and the untouched count can
    // be seen in between.
    const call = deferred<void>();
    registry.userService.joinCommunity.mockReturnValue(call.promise);
    renderSocial(<TLJoinCommunityButton community={community} />, registry);
    fireEvent.click(screen.getByRole('button', { name: 'Join' }));
    expect(screen.getByRole('button')).toHaveAttribute('aria-busy', 'true');
    // This button does not count ahead of the answer: it is still 5 here and becomes 6 only after
    // the call resolves.
    expect(community.membersCount).toBe(5);
    await act(async () => {
      // The update brings the membership but no members_count. The count is therefore still the 5
      // noted before the call, and withMembersCountStep adds the one itself.
      community.update({ memberships: [membership(community, me)] });
      call.resolve();
    });
    expect(community.membersCount).toBe(6);
    expect(screen.getByRole('button')).toHaveTextContent('Leave');
  });

  it('a failed join changes nothing', async () => {
    const community = makeCommunity();
    const registry = registryFor(viewer());
    registry.userService.joinCommunity.mockRejectedValue(offline());
    renderSocial(<TLJoinCommunityButton community={community} />, registry);
    fireEvent.click(screen.getByRole('button', { name: 'Join' }));
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledExactlyOnceWith('No internet connection'));
    // The rejection leaves withMembersCountStep before it reaches the step, so the 5 stands.
    expect(community.membersCount).toBe(5);
  });

  it('the newer button asks naming the group; Leave closes at once, then the count drops and the list is told', async () => {
    const me = viewer();
    // The count starts at 0 although the viewer is a member, to show that the step down stops at 0
    // and does not give -1.
    const community = makeCommunity({ members_count: 0 });
    community.update({ memberships: [membership(community, me)] });
    const registry = registryFor(me);
    const call = deferred<void>();
    registry.userService.leaveCommunity.mockReturnValue(call.promise);
    const onLeft = vi.fn();
    renderSocial(<TLJoinCommunityButtonNew community={community} onLeft={onLeft} />, registry);
    fireEvent.click(screen.getByRole('button', { name: 'Leave community' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Notifications' });
    expect(dialog).toHaveTextContent('Do you want to leave the group Lớp 3A?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Leave' }));
    // The call is still pending here: the dialog's confirm starts the leave without waiting for
    // it, so the dialog must already be gone.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // The list may drop its row only after the server has answered, so nothing has been reported
    // yet.
    expect(onLeft).not.toHaveBeenCalled();
    await act(async () => call.resolve());
    expect(onLeft).toHaveBeenCalledExactlyOnceWith(community);
    expect(community.membersCount).toBe(0);
  });

  it('cancelling the leave dialog changes nothing', async () => {
    const me = viewer();
    const community = makeCommunity();
    community.update({ memberships: [membership(community, me)] });
    const registry = registryFor(me);
    const onLeft = vi.fn();
    renderSocial(<TLJoinCommunityButtonNew community={community} onLeft={onLeft} />, registry);
    fireEvent.click(screen.getByRole('button', { name: 'Leave community' }));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Opening the dialog must not send anything by itself; the request hangs on the confirm button
    // alone.
    expect(registry.userService.leaveCommunity).not.toHaveBeenCalled();
    expect(onLeft).not.toHaveBeenCalled();
  });
});

describe('answering an invitation', () => {
  // Unlike the join buttons above, this one changes the record ahead of the answer. With the call
  // still open, the invitation is already cleared and the 5 members have become 6.
  it('Join marks the invitation answered before the answer arrives, then refreshes the list from the top', async () => {
    const community = makeCommunity({ is_invited: true });
    const registry = registryFor(viewer());
    const call = deferred<void>();
    registry.userService.joinCommunity.mockReturnValue(call.promise);
    // The fake has just the one method these tests look at, which is why it is cast with never to
    // pass as the controller.
    const listController = { refresh: vi.fn(() => Promise.resolve()) };
    renderSocial(<TLUserJoinCommunityButton community={community} listController={listController as never} />, registry);
    fireEvent.click(screen.getByRole('button', { name: 'Join' }));
    expect(community.isInvited).toBe(false);
    expect(community.membersCount).toBe(6);
    // Refreshing before the server has taken the answer could bring the invitation back, so the
    // refresh must wait for the call.
    expect(listController.refresh).not.toHaveBeenCalled();
    await act(async () => call.resolve());
    // The empty argument list is part of the check: a refresh called with any argument would fail
    // here.
    expect(listController.refresh).toHaveBeenCalledExactlyOnceWith();
  });

  // The const assertion keeps the method names as literal types, so they can index the mocked
  // service in the test body.
  it.each([
    ['Join', TLUserJoinCommunityButton, 'joinCommunity'],
    ['Reject', TLRejectCommunityRequestButton, 'rejectCommunity'],
  ] as const)('a failed %s puts the community back as it was and leaves the list alone', async (label, Button, call) => {
    const community = makeCommunity({ is_invited: true });
    const registry = registryFor(viewer());
    registry.userService[call].mockRejectedValue(offline());
    const listController = { refresh: vi.fn(() => Promise.resolve()) };
    renderSocial(<Button community={community} listController={listController as never} />, registry);
    fireEvent.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledOnce());
    // The tap had cleared the invitation before the call failed, so true here means it was put
    // back. For Join the next line checks the same of the count, raised to 6 and returned to 5.
    expect(community.isInvited).toBe(true);
    expect(community.membersCount).toBe(5);
    expect(listController.refresh).not.toHaveBeenCalled();
  });

  it('Reject without a list only clears the invitation', async () => {
    const community = makeCommunity({ is_invited: true });
    const registry = registryFor(viewer());
    renderSocial(<TLRejectCommunityRequestButton community={community} />, registry);
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    await waitFor(() => expect(registry.userService.rejectCommunity).toHaveBeenCalledWith(community));
    expect(community.isInvited).toBe(false);
    // A person invited was not yet counted as a member, so turning the invitation down leaves the
    // 5 alone.
    expect(community.membersCount).toBe(5);
  });
});

describe('TLInviteUserToCommunityButton', () => {
  it('follows the user: Invite, then Uninvite once the answer records the invitation, Member over both', async () => {
    const community = makeCommunity();
    const user = makeUser();
    const registry = registryFor(viewer());
    // The mock plays the server's answer by writing an invitation onto the user. The label changes
    // because of that record, not because of the tap.
    registry.userService.inviteUserToCommunity.mockImplementation(async () =>
      user.update({ communities_invites: [{ id: nextId++, creator_id: 1, invited_user_id: user.id, community_id: community.id }] }),
    );
    renderSocial(<TLInviteUserToCommunityButton user={user} community={community} />, registry);
    fireEvent.click(screen.getByRole('button', { name: 'Invite Lê Văn Hùng' }));
    await screen.findByRole('button', { name: 'Uninvite Lê Văn Hùng' });
    expect(registry.userService.inviteUserToCommunity).toHaveBeenCalledExactlyOnceWith(community, [user]);
    // This update says nothing of the invitation recorded before, so the membership is what has to
    // decide the label.
    await act(async () => user.update({ communities_memberships: [membership(community, user)] }));
    expect(screen.getByRole('button', { name: 'Member' })).toBeDisabled();
  });

  it('shows nothing without a user', () => {
    renderSocial(<TLInviteUserToCommunityButton user={null} community={makeCommunity()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('a person whose name is still the phone number the account was made with', () => {
  // The rest of the app shows such a person as "Ibrem" and the id; no button or dialog may read the number out.
  const phoneNamed = () => makeUser({ id: 16, username: 'user0971234567', profile: { name: 'user0971234567' } });

  // The Uninvite row fixes the community id at 4401 because the invitation and the community are
  // made by separate functions and must name the same one.
  it.each([
    ['Invite', () => makeCommunity(), (user: User) => user],
    ['Uninvite', () => makeCommunity({ id: 4401 }), (user: User) => user.update({ communities_invites: [{ id: nextId++, creator_id: 1, invited_user_id: 16, community_id: 4401 }] })],
  ] as const)('the %s button is named by the shown name', (label, community, prepare) => {
    const user = phoneNamed();
    // The invitation has to be on the user before the first render, or the button would come up as
    // Invite.
    prepare(user);
    renderSocial(<TLInviteUserToCommunityButton user={user} community={community()} />, registryFor(viewer()));
    expect(screen.getByRole('button', { name: `${label} Ibrem16` })).toBeInTheDocument();
    // The whole markup is searched, so the number would also be caught in an attribute such as
    // aria-label or alt.
    expect(document.body.innerHTML).not.toContain('0971234567');
  });

  it('the Remove button and its dialog name the shown name', async () => {
    const community = makeCommunity({ is_creator: true });
    renderSocial(<TLRemoveCommunityButton user={phoneNamed()} community={community} onRemoved={vi.fn()} />, registryFor(viewer()));
    fireEvent.click(screen.getByRole('button', { name: 'Remove Ibrem16' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Remove' });
    expect(dialog).toHaveTextContent('You want to delete Ibrem16.');
    expect(within(dialog).getByRole('img', { name: 'Ibrem16' })).toBeInTheDocument();
    // The dialog is still open at this point, so the search covers its text and picture as well as
    // the button behind it.
    expect(document.body.innerHTML).not.toContain('0971234567');
  });
});

describe('TLRemoveCommunityButton', () => {
  // The third value tells whose row is shown: true for the viewer's own, creator for the person
  // who made the community, false for some other member.
  it.each([
    ['the creator on another member', true, false, 'Remove'],
    ['the creator on their own row', true, true, 'Creator'],
    ['a member on the creator\'s row', false, 'creator', 'Creator'],
    ['a member on another member', false, false, null],
  ] as const)('%s sees %s', (_case, viewerCreates, row, label) => {
    const me = viewer();
    const other = makeUser();
    // When the viewer is not the creator, the mark rests on creator_id alone. The third row gives
    // it the id of the user shown, so Creator appears; the fourth gives it 1, which matches
    // nobody, so nothing does.
    const community = makeCommunity({ is_creator: viewerCreates, creator_id: viewerCreates ? me.id : row === 'creator' ? other.id : 1 });
    const shown = row === true ? me : other;
    renderSocial(<TLRemoveCommunityButton user={shown} community={community} onRemoved={vi.fn()} />, registryFor(me));
    if (label === null) expect(screen.queryByRole('button')).toBeNull();
    else expect(screen.getByRole('button')).toHaveTextContent(label);
  });

  it('asks in a dialog a tap outside does not close; Yes waits for the removal, then closes and the row is dropped', async () => {
    const me = viewer();
    const member = makeUser();
    const community = makeCommunity({ is_creator: true });
    const registry = registryFor(me);
    const call = deferred<void>();
    registry.userService.removeCommunityUser.mockReturnValue(call.promise);
    const onRemoved = vi.fn();
    renderSocial(<TLRemoveCommunityButton user={member} community={community} onRemoved={onRemoved} />, registry);
    fireEvent.click(screen.getByRole('button', { name: 'Remove Lê Văn Hùng' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Remove' });
    // The test dialog shows the option as an attribute, which stands for the outside tap that must
    // not close it.
    expect(screen.getByTestId('dialog')).toHaveAttribute('data-barrier-dismissible', 'false');
    expect(dialog).toHaveTextContent('You want to delete Lê Văn Hùng. This will remove this user from the group.');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    expect(within(dialog).getByRole('button', { name: 'Yes' })).toHaveAttribute('aria-busy', 'true');
    // The same removal shows in two places: on the dialog's Yes and on the row's button behind it,
    // which spins while its action is in progress.
    expect(screen.getByRole('button', { name: 'Remove Lê Văn Hùng' })).toHaveAttribute('aria-busy', 'true');
    // The leave dialog closes at the tap, but this one has to stay until the removal has ended.
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    await act(async () => call.resolve());
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(registry.userService.removeCommunityUser).toHaveBeenCalledExactlyOnceWith(community, member);
    expect(onRemoved).toHaveBeenCalledExactlyOnceWith(member);
  });

  it('after a removal the community counts one member fewer at once, then takes the server\'s count', async () => {
    const community = makeCommunity({ is_creator: true, members_count: 15 });
    const registry = registryFor(viewer());
    // The second read of the community is held open so that the local step can be seen first: 15
    // falls to 14, and later the server's record says 13.
    const server = deferred<Community>();
    registry.userService.getCommunityWithName.mockReturnValue(server.promise);
    renderSocial(<TLRemoveCommunityButton user={makeUser()} community={community} onRemoved={vi.fn()} />, registry);
    fireEvent.click(screen.getByRole('button', { name: 'Remove Lê Văn Hùng' }));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(community.membersCount).toBe(14));
    // The name is what the community is looked up by; a community without one would skip this read
    // and keep the stepped count.
    expect(registry.userService.getCommunityWithName).toHaveBeenCalledExactlyOnceWith('lop3a');
    // Someone else left meanwhile: the server's record is the one kept.
    await act(async () => server.resolve(Community.fromJSON({ id: community.id, name: 'lop3a', members_count: 13 })));
    // The 13 arrives through fromJSON, which writes into the community already known by that id.
    // The button itself does nothing with the record it gets back.
    expect(community.membersCount).toBe(13);
  });

  it('a failed removal closes the dialog too, with the toast, and keeps the row', async () => {
    const community = makeCommunity({ is_creator: true });
    const registry = registryFor(viewer());
    registry.userService.removeCommunityUser.mockRejectedValue(offline());
    const onRemoved = vi.fn();
    renderSocial(<TLRemoveCommunityButton user={makeUser()} community={community} onRemoved={onRemoved} />, registry);
    fireEvent.click(screen.getByRole('button', { name: 'Remove Lê Văn Hùng' }));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Yes' }));
    // The dialog must not stay behind after a failure; the toast is what tells the user, and the
    // row's button is there to try again.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(registry.toastService.error).toHaveBeenCalledExactlyOnceWith('No internet connection');
    expect(onRemoved).not.toHaveBeenCalled();
    // The step down comes after the awaited call, so a rejection skips it along with the report to
    // the page.
    expect(community.membersCount).toBe(5);
  });
});

describe('a membership or invitation change whose answer was lost', () => {
  // The mark says that the request may have reached the server although no answer came back.
  // Telling the user it failed could then be untrue, and sending it again could make the change
  // twice.
  const lostAnswer = () => new HttpieConnectionRefusedError({ address: 'api.test', port: 443, unsureWrite: true });
  // This text is expected as a warning, the one below as an error, so the tests also tell the two
  // outcomes apart by the kind of toast.
  const notMade = 'The change was not made. You can tap again.';
  const unknown = 'The change may have been made, but it could not be checked yet. Tap again to check.';
  // The look is the read by which a button finds out what the server holds; the call is the change
  // it sends. Each case names one of both.
  type Look = 'getCommunityWithName' | 'searchCommunityMembers' | 'getUserInviteToGroup';
  type Call = 'joinCommunity' | 'leaveCommunity' | 'rejectCommunity' | 'inviteUserToCommunity' | 'uninviteUserFromCommunity' | 'removeCommunityUser';

  /** One button on a fresh community: what it sends, how it is looked for, and what the screen shows either way. */
  interface Setup {
    ui: React.ReactElement;
    /**
     * A tap includes confirming the dialog where the button has one, so tapping twice walks the
     * whole path twice.
     */
    tap: () => Promise<void>;
    /** What the look answers when the server holds the change (true) or not (false). */
    server: (held: boolean) => unknown;
    /** The screen and the records show what the server holds. */
    shows: (held: boolean) => void;
  }
  /** Every look and request has ended: the buttons no longer spin. */
  const settled = () => waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
  /** A tap, with what it sets off at once (the request, its lost answer, the look) run before the test goes on. */
  const press = (button: HTMLElement) => act(async () => void fireEvent.click(button));
  // findByRole waits for the dialog to appear, and searching within it avoids a button of the same
  // name on the page behind.
  const confirmIn = async (name: string) => press(within(await screen.findByRole('alertdialog')).getByRole('button', { name }));
  // The id is that of the community on screen, so building this record also updates the one the
  // button renders.
  const communityAsServer = (community: Community, fields: Record<string, unknown>) => Community.fromJSON({ id: community.id, name: 'lop3a', ...fields });

  // One row stands for one button, and the three tests below each run over the whole table, so a
  // row added here is checked for all three outcomes. Setup is a function because every run needs
  // its own models and spies.
  const cases: { button: string; call: Call; look: Look; setup: (me: User) => Setup }[] = [
    {
      button: 'Join (suggestions)',
      call: 'joinCommunity',
      look: 'getCommunityWithName',
      setup: (me) => {
        const community = makeCommunity();
        return {
          ui: <TLJoinCommunityButton community={community} />,
          tap: () => press(screen.getByRole('button', { name: 'Join' })),
          // An empty list is given when the change is not held, so the answer states that there is
          // no membership instead of leaving it out.
          server: (held) => communityAsServer(community, { members_count: held ? 6 : 5, memberships: held ? [membership(community, me)] : [] }),
          shows: (held) => {
            expect(screen.getByRole('button')).toHaveTextContent(held ? 'Leave' : 'Join');
            // The 6 is the server's own count. The failed call never reached the local step;
            // adding one on top of the record read would show 7.
            expect(community.membersCount).toBe(held ? 6 : 5);
          },
        };
      },
    },
    {
      button: 'Leave community (group list)',
      call: 'leaveCommunity',
      look: 'getCommunityWithName',
      setup: (me) => {
        const community = makeCommunity();
        community.update({ memberships: [membership(community, me)] });
        const onLeft = vi.fn();
        return {
          ui: <TLJoinCommunityButtonNew community={community} onLeft={onLeft} />,
          tap: async () => {
            // The first press merely opens the dialog; the request goes out with the second, in
            // the dialog.
            await press(screen.getByRole('button', { name: 'Leave community' }));
            await confirmIn('Leave');
          },
          // The lists run opposite to a join: a leave the server holds means 4 members and no
          // membership row, one it does not hold means 5 and the row still there.
          server: (held) => communityAsServer(community, { members_count: held ? 4 : 5, memberships: held ? [] : [membership(community, me)] }),
          shows: (held) => {
            expect(screen.getByRole('button')).toHaveTextContent(held ? 'Join' : 'Leave community');
            expect(community.membersCount).toBe(held ? 4 : 5);
            // The call was rejected, yet a leave the server holds must still be reported, and
            // once: it comes through onDone instead of the skipped line after the call.
            expect(onLeft).toHaveBeenCalledTimes(held ? 1 : 0);
          },
        };
      },
    },
    {
      button: 'Join (an invitation in the notifications)',
      call: 'joinCommunity',
      look: 'getCommunityWithName',
      setup: (me) => {
        const community = makeCommunity({ is_invited: true });
        const listController = { refresh: vi.fn(() => Promise.resolve()) };
        return {
          ui: <TLUserJoinCommunityButton community={community} listController={listController as never} />,
          tap: () => press(screen.getByRole('button', { name: 'Join' })),
          // The membership is what proves the join. A cleared invitation alone would not do, since
          // rejecting clears it too.
          server: (held) => communityAsServer(community, { is_invited: !held, members_count: held ? 6 : 5, memberships: held ? [membership(community, me)] : [] }),
          shows: (held) => {
            expect(community.isInvited).toBe(!held);
            expect(community.isMember(me)).toBe(held);
            // This button raises the count before the answer. When the server cannot be asked, no
            // record comes to correct it, so the 5 then shows that the early step was taken back.
            expect(community.membersCount).toBe(held ? 6 : 5);
            expect(listController.refresh).toHaveBeenCalledTimes(held ? 1 : 0);
          },
        };
      },
    },
    {
      button: 'Reject (an invitation in the notifications)',
      call: 'rejectCommunity',
      look: 'getCommunityWithName',
      setup: () => {
        const community = makeCommunity({ is_invited: true });
        const listController = { refresh: vi.fn(() => Promise.resolve()) };
        return {
          ui: <TLRejectCommunityRequestButton community={community} listController={listController as never} />,
          tap: () => press(screen.getByRole('button', { name: 'Reject' })),
          // The empty list matters: holdsMembershipChange takes a rejection as made only if the
          // invitation is gone and the viewer is not a member.
          server: (held) => communityAsServer(community, { is_invited: !held, memberships: [] }),
          shows: (held) => {
            expect(community.isInvited).toBe(!held);
            expect(listController.refresh).toHaveBeenCalledTimes(held ? 1 : 0);
          },
        };
      },
    },
    ...(['invite', 'uninvite'] as const).map((change) => ({
      button: change === 'invite' ? 'Invite' : 'Uninvite',
      call: change === 'invite' ? ('inviteUserToCommunity' as const) : ('uninviteUserFromCommunity' as const),
      look: 'getUserInviteToGroup' as const,
      setup: () => {
        const community = makeCommunity();
        // The id is drawn first because the invitation has to name the user before the user is
        // made.
        const id = nextId++;
        const invites = (invited: boolean) => ({ communities_invites: invited ? [{ id: nextId++, creator_id: 1, invited_user_id: id, community_id: community.id }] : [] });
        const user = makeUser({ id, ...invites(change === 'uninvite') });
        const label = (invited: boolean) => `${invited ? 'Uninvite' : 'Invite'} Lê Văn Hùng`;
        return {
          ui: <TLInviteUserToCommunityButton user={user} community={community} />,
          tap: () => press(screen.getByRole('button', { name: label(change === 'uninvite') })),
          // The comparison gives whether the server has the user as invited. An invite it holds
          // gives true, an uninvite it holds gives false, and an uninvite it does not hold gives
          // true again.
          server: (held: boolean) => ({ users: [User.fromJson({ id: user.id, username: 'hung', ...invites(held === (change === 'invite')) })] }),
          // The same comparison picks the label, so an uninvite that was not made must still read
          // Uninvite.
          shows: (held: boolean) => expect(screen.getByRole('button')).toHaveAccessibleName(label(held === (change === 'invite'))),
        };
      },
    })),
    {
      button: 'Remove (a member)',
      call: 'removeCommunityUser',
      look: 'searchCommunityMembers',
      setup: () => {
        const community = makeCommunity({ is_creator: true });
        const member = makeUser();
        const onRemoved = vi.fn();
        return {
          ui: <TLRemoveCommunityButton user={member} community={community} onRemoved={onRemoved} />,
          tap: async () => {
            await press(screen.getByRole('button', { name: 'Remove Lê Văn Hùng' }));
            await confirmIn('Yes');
            // The removal dialog closes after its attempt has ended. Waiting for that keeps a
            // following tap from finding the old dialog.
            await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
          },
          // Here held is turned round: the search looks for the member, so an empty answer is the
          // sign that the removal took hold.
          server: (held) => ({ users: held ? [] : [member] }),
          shows: (held) => expect(onRemoved).toHaveBeenCalledTimes(held ? 1 : 0),
        };
      },
    },
  ];

  it.each(cases)('$button: the server holds it → shown as the server holds it, sent once, nothing said', async ({ call, look, setup }) => {
    const me = viewer();
    const registry = registryFor(me);
    const { ui, tap, server, shows } = setup(me);
    // Every send is rejected, not just the first, so a repeated send could not pass for a success
    // and would show in the call count below.
    registry.userService[call].mockRejectedValue(lostAnswer());
    // The answer is built inside the mock, when the look happens. Building it earlier would write
    // the server's state into the shared record at once and show the change without any look.
    registry.userService[look].mockImplementation(async () => server(true));
    renderSocial(ui, registry);
    await tap();
    await waitFor(() => shows(true));
    await settled();
    expect(registry.userService[look]).toHaveBeenCalledOnce();
    expect(registry.userService[call]).toHaveBeenCalledOnce();
    // The lost answer is settled by the look alone, so the user hears nothing of it.
    expect(registry.toastService.error).not.toHaveBeenCalled();
    expect(registry.toastService.warning).not.toHaveBeenCalled();
  });

  it.each(cases)('$button: the server does not hold it → told not made, shown as the server holds it, a next tap sends once', async ({ call, look, setup }) => {
    const me = viewer();
    const registry = registryFor(me);
    const { ui, tap, server, shows } = setup(me);
    // The rejection is spent on the first send, so the second tap does not meet a lost answer
    // again.
    registry.userService[call].mockRejectedValueOnce(lostAnswer());
    registry.userService[look].mockImplementation(async () => server(false));
    renderSocial(ui, registry);
    await tap();
    await waitFor(() => expect(registry.toastService.warning).toHaveBeenCalledExactlyOnceWith(notMade));
    await settled();
    // The screen must agree with the message: what was told as not made may not be shown as made.
    shows(false);
    expect(registry.toastService.error).not.toHaveBeenCalled();
    await tap();
    // Two calls show that the button is free to send again once the server has said it does not
    // hold the change.
    await waitFor(() => expect(registry.userService[call]).toHaveBeenCalledTimes(2));
  });

  it.each(cases)('$button: the server cannot be asked → unknown; a tap looks again and sends nothing; the network back settles it', async ({ call, look, setup }) => {
    const me = viewer();
    const registry = registryFor(me);
    const { ui, tap, server, shows } = setup(me);
    registry.userService[call].mockRejectedValue(lostAnswer());
    const unreachable = () => Promise.reject(offline());
    // Three looks are planned. The one after the first tap and the one set off by the second tap
    // both fail; the one after the network returns finds the change in place.
    registry.userService[look]
      .mockImplementationOnce(unreachable)
      .mockImplementationOnce(unreachable)
      .mockImplementation(async () => server(true));
    renderSocial(ui, registry);
    await tap();
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledExactlyOnceWith(unknown));
    // While the outcome is unknown the old state stays on screen, which also lets the next tap
    // find the button by the same name.
    shows(false);
    await tap();
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledTimes(2));
    // The second tap was spent on another look. The change itself is not sent while its first
    // outcome is open.
    expect(registry.userService[look]).toHaveBeenCalledTimes(2);
    // No tap comes here: the connection being reported back has to set off the third look by
    // itself.
    act(() => registry.connectivity.emit('wifi'));
    await waitFor(() => shows(true));
    await settled();
    // One send in all, across two taps and the return of the network.
    expect(registry.userService[call]).toHaveBeenCalledOnce();
  });
});

describe('a join sent again after its answer was lost, and refused', () => {
  const lostAnswer = () => new HttpieConnectionRefusedError({ address: 'api.test', port: 443, unsureWrite: true });
  // The response body is read asynchronously, so the error is built and awaited before the mocks
  // are set up. Its detail text is what the toast is expected to show.
  const refusal = async () => new HttpieRequestError(await HttpieResponse.read(new Response('{"detail":"Đã là thành viên"}', { status: 400 })));
  const press = (name: string) => act(async () => void fireEvent.click(screen.getByRole('button', { name })));

  it.each([
    ['the first join had gone through meanwhile: told as done, shown as a member', true],
    ['the server still has no membership: the refusal is told as it is', false],
  ])('%s', async (_case, memberByThen) => {
    const me = viewer();
    const community = makeCommunity();
    const registry = registryFor(me);
    const refused = await refusal();
    // The first send loses its answer and the second is refused with status 400. A refusal may
    // just mean that the first one went through after all, so it is not taken at its word.
    registry.userService.joinCommunity.mockRejectedValueOnce(lostAnswer()).mockRejectedValueOnce(refused);
    // The first look finds no membership yet; the one after the refusal finds what the server then holds.
    registry.userService.getCommunityWithName
      .mockImplementationOnce(async () => Community.fromJSON({ id: community.id, memberships: [] }))
      .mockImplementation(async () => Community.fromJSON({ id: community.id, memberships: memberByThen ? [membership(community, me)] : [] }));
    renderSocial(<TLJoinCommunityButton community={community} />, registry);
    await press('Join');
    // The first look found no membership, so the user has been warned and the button offers Join
    // again for the second press.
    await waitFor(() => expect(registry.toastService.warning).toHaveBeenCalledOnce());
    await press('Join');
    // The second look follows the refusal and decides between the two rows of the table.
    await waitFor(() => expect(registry.userService.getCommunityWithName).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.getByRole('button')).not.toHaveAttribute('aria-busy'));
    expect(screen.getByRole('button')).toHaveTextContent(memberByThen ? 'Leave' : 'Join');
    // With the membership found, the user has what they asked for and the refusal is kept quiet.
    // Without it, the server's own words are shown, once.
    if (memberByThen) expect(registry.toastService.error).not.toHaveBeenCalled();
    else expect(registry.toastService.error).toHaveBeenCalledExactlyOnceWith('Đã là thành viên');
  });
});
