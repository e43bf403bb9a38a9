/*
 * Exercises the invitation banner from the tap on Join or Reject to the state of the record, the
 * toasts and the banner itself. renderBanner supplies an invited outsider and mocked services;
 * each test replaces the mock for the answer it needs, taps, and lets the promises settle inside
 * act or waitFor. The first group covers answers that arrive or plainly fail. The second covers
 * writes whose answer was lost, where reading the community again decides whether the change was
 * made, was not made or is still unknown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { TavlornContext } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';
import { renderWithKit } from '../../kit/testing/kitTestUtils';
import { Community } from '../../models/social/Community';
import type { User } from '../../models/social/User';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { ConnectivityService } from '../../platform/connectivity/ConnectivityService';
import { FakeConnectivity } from '../../platform/connectivity/FakeConnectivity';
import { TLCommunityInvitation } from './TLCommunityInvitation';
import { communityFor, deferred, person } from './testing';

/**
 * The given fields are spread last, so a test can override any default. The starting count of 2 is
 * the base for every expected 3 below. Join and reject answer with the record unchanged by
 * default, and the read of the community never settles, so a test that depends on that read has to
 * supply its own.
 */
function renderBanner(fields: Record<string, unknown> = {}) {
  const me = person();
  const connectivity = new FakeConnectivity('wifi');
  const community = communityFor(me, 'none', { type: 'T', is_invited: true, is_creator: false, members_count: 2, ...fields });
  const registry = {
    userService: {
      getLoggedInUser: (): User => me,
      joinCommunity: vi.fn(async (c: Community) => c),
      rejectCommunity: vi.fn(async (c: Community) => c),
      // The community as the server holds it, read after an answer was lost.
      getCommunityWithName: vi.fn((): Promise<Community> => new Promise(() => undefined)),
    },
    toastService: { error: vi.fn(), success: vi.fn(), info: vi.fn(), warning: vi.fn() },
    connectivity,
    connectivityService: new ConnectivityService(connectivity),
  };
  renderWithKit(
    <TavlornContext.Provider value={registry as unknown as TavlornProviderState}>
      <TLCommunityInvitation community={community} />
    </TavlornContext.Provider>,
  );
  return { me, community, registry };
}

/**
 * The membership of an ordinary member, with both staff flags false, in the form the record's
 * update takes.
 */
const membershipOf = (me: User, community: Community) => [
  { id: 1, user_id: me.id, community_id: community.id, is_administrator: false, is_moderator: false },
];
/**
 * A function, so each call looks at the current DOM; it gives null when the banner is gone, where
 * a getBy query would throw.
 */
const banner = () => screen.queryByRole('region', { name: /You have been invited to/ });

describe('the invitation banner', () => {
  it('names the community and offers Reject and Join', () => {
    renderBanner({ title: 'Mẹ bỉm sữa Ngõ Huế' });
    expect(screen.getByText('You have been invited to Mẹ bỉm sữa Ngõ Huế')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Reject' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Join' })).toBeInTheDocument();
  });

  it.each([
    ['the server answers the community with its new count', true],
    ['the answer carries no count', false],
  ])('Join when %s: the user is a member, counted once, and the banner goes', async (_case, answerCounts) => {
    // Both cases start at 2 and must end at 3. When the answer writes 3, the count differs from
    // the one noted before the call and nothing is added. When the answer leaves it at 2, the
    // component adds the one itself.
    const { me, community, registry } = renderBanner();
    // The mock changes the record it was handed, because the component ignores the returned value
    // and reads the shared record.
    registry.userService.joinCommunity.mockImplementationOnce(async (c: Community) => {
      c.update({ memberships: membershipOf(me, c), ...(answerCounts ? { members_count: 3, is_invited: false } : {}) });
      return c;
    });
    fireEvent.click(screen.getByRole('button', { name: 'Join' }));
    await act(async () => undefined);
    expect(community.membersCount).toBe(3);
    expect(community.isInvited).toBe(false);
    expect(banner()).toBeNull();
  });

  it('Reject clears the invitation and hides the banner', async () => {
    // The mocked reject leaves the record alone, so the cleared invitation checked below comes
    // from the component's own update.
    const { community, registry } = renderBanner();
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    await act(async () => undefined);
    expect(registry.userService.rejectCommunity).toHaveBeenCalledWith(community);
    expect(community.isInvited).toBe(false);
    expect(banner()).toBeNull();
  });

  it('locks both buttons while an answer is on its way: one request for many taps', async () => {
    const { registry } = renderBanner();
    // Held open so that the taps below land while the request is still running.
    const answer = deferred<Community>();
    registry.userService.joinCommunity.mockReturnValueOnce(answer.promise);
    fireEvent.click(screen.getByRole('button', { name: 'Join' }));
    await act(async () => undefined);
    // Taps Reject as well as Join: the lock is shared, so a pending join must also keep a reject
    // from being sent.
    for (const button of screen.getAllByRole('button')) fireEvent.click(button);
    fireEvent.click(screen.getByRole('button', { name: /Join/ }));
    expect(registry.userService.joinCommunity).toHaveBeenCalledTimes(1);
    expect(registry.userService.rejectCommunity).not.toHaveBeenCalled();
    expect(screen.getAllByRole('button').every((button) => button.getAttribute('aria-busy') === 'true')).toBe(true);
    // Settles the request inside act, so the unlocking state change happens before the test ends.
    await act(async () => answer.reject(new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 1 })));
  });

  it('a failed answer toasts and leaves the banner and the invitation in place', async () => {
    const { community, registry } = renderBanner();
    // This error lacks the unsureWrite flag, so it counts as a plain failure: it is toasted at
    // once and the community is not read again.
    registry.userService.rejectCommunity.mockRejectedValueOnce(new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 1 }));
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    // Two empty rounds give the rejection time to pass through the catch and the finally that
    // unlocks the buttons.
    await act(async () => undefined);
    await act(async () => undefined);
    expect(registry.toastService.error).toHaveBeenCalledWith(expect.stringMatching(/^No internet connection/));
    expect(community.isInvited).toBe(true);
    expect(banner()).not.toBeNull();
    // An idle button has no aria-busy attribute at all, so null is expected, not "false".
    expect(screen.getByRole('button', { name: 'Reject' }).getAttribute('aria-busy')).toBeNull();
  });

  // A null creator flag hides the banner just as true does; only an explicit false, as in the
  // defaults, lets it show.
  it.each([
    ['the creator', { is_creator: true }],
    ['a record without the creator flag', { is_creator: null }],
    ['a user who is not invited', { is_invited: false }],
  ])('shows nothing to %s', (_case, fields) => {
    renderBanner(fields);
    expect(banner()).toBeNull();
  });
});

describe('an answer to the invitation whose answer was lost', () => {
  // unsureWrite marks a write that may have reached the server although no answer came back; this
  // is what starts the second look at the community.
  const lostAnswer = () => new HttpieConnectionRefusedError({ address: 'api.test', port: 443, unsureWrite: true });
  // A failed read, which has nothing to be unsure about. Being a function, it makes a new
  // rejection for each call.
  const unreachable = () => Promise.reject(new HttpieConnectionRefusedError({ address: 'api.test', port: 443 }));
  /** The community as the server holds it once the answer was (held) or was not carried out. */
  const server = (me: User, community: Community, label: 'Join' | 'Reject', held: boolean) =>
    Community.fromJSON({
      id: community.id,
      is_invited: !held,
      members_count: held && label === 'Join' ? 3 : 2,
      memberships: held && label === 'Join' ? membershipOf(me, community) : [],
    });
  // The async act also flushes the promises a tap sets off; void drops the boolean that fireEvent
  // returns.
  const press = (name: string) => act(async () => void fireEvent.click(screen.getByRole('button', { name })));
  // call names the service method behind each label, and as const keeps it a literal type that can
  // index userService.
  const cases = [
    { label: 'Join', call: 'joinCommunity' },
    { label: 'Reject', call: 'rejectCommunity' },
  ] as const;

  it.each(cases)('$label the server holds: the banner goes as after its answer, the server\'s count kept, sent once, nothing said', async ({ label, call }) => {
    const { me, community, registry } = renderBanner();
    // Rejects every call, so an unwanted resend would fail too and show up in the call count.
    registry.userService[call].mockRejectedValue(lostAnswer());
    registry.userService.getCommunityWithName.mockImplementation(async () => server(me, community, label, true));
    await press(label);
    await waitFor(() => expect(banner()).toBeNull());
    expect(registry.userService.getCommunityWithName).toHaveBeenCalledExactlyOnceWith(community.name);
    // The rejected join never reaches the component's own increment, so the 3 comes from the
    // community read again. For Reject the server's count stays 2.
    expect(community.membersCount).toBe(label === 'Join' ? 3 : 2);
    expect(registry.userService[call]).toHaveBeenCalledOnce();
    expect(registry.toastService.error).not.toHaveBeenCalled();
    expect(registry.toastService.warning).not.toHaveBeenCalled();
  });

  it.each(cases)('$label the server does not hold: told not made, the banner stays, the next tap sends once', async ({ label, call }) => {
    const { me, community, registry } = renderBanner();
    // Only the first call loses its answer; the second tap falls back to the default mock, which
    // succeeds.
    registry.userService[call].mockRejectedValueOnce(lostAnswer());
    registry.userService.getCommunityWithName.mockImplementation(async () => server(me, community, label, false));
    await press(label);
    await waitFor(() => expect(registry.toastService.warning).toHaveBeenCalledExactlyOnceWith('The change was not made. You can tap again.'));
    expect(banner()).not.toBeNull();
    expect(registry.toastService.error).not.toHaveBeenCalled();
    await press(label);
    // Two calls in all: the lost one and the one sent by the new tap, which is allowed because the
    // check has settled that nothing was made.
    expect(registry.userService[call]).toHaveBeenCalledTimes(2);
  });

  it.each(cases)('$label while the server cannot be asked: unknown, the banner stays, a tap only looks again, the network back settles it', async ({ label, call }) => {
    const { me, community, registry } = renderBanner();
    registry.userService[call].mockRejectedValue(lostAnswer());
    // Reads in order: the first follows the lost answer, the second the next tap, and both fail.
    // The third, set off by the network event, finds the change held.
    registry.userService.getCommunityWithName
      .mockImplementationOnce(unreachable)
      .mockImplementationOnce(unreachable)
      .mockImplementation(async () => server(me, community, label, true));
    await press(label);
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledExactlyOnceWith('The change may have been made, but it could not be checked yet. Tap again to check.'));
    expect(banner()).not.toBeNull();
    // Taps the other button on purpose: while one answer is unknown, either button only repeats
    // the read, so the opposite write must not go out.
    await press(label === 'Join' ? 'Reject' : 'Join');
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledTimes(2));
    expect(registry.userService.joinCommunity).toHaveBeenCalledTimes(label === 'Join' ? 1 : 0);
    expect(registry.userService.rejectCommunity).toHaveBeenCalledTimes(label === 'Reject' ? 1 : 0);
    // No tap here: the connectivity event alone triggers the read that removes the banner.
    await act(async () => registry.connectivity.emit('wifi'));
    await waitFor(() => expect(banner()).toBeNull());
  });
});
