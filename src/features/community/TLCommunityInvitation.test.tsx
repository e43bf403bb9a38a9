import { act, fireEvent, screen } from '@testing-library/react';
import { TavlornContext } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';
import { renderWithKit } from '../../kit/testing/kitTestUtils';
import { Community } from '../../models/social/Community';
import type { User } from '../../models/social/User';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { TLCommunityInvitation } from './TLCommunityInvitation';
import { communityFor, deferred, person } from './testing';

function renderBanner(fields: Record<string, unknown> = {}) {
  const me = person();
  const community = communityFor(me, 'none', { type: 'T', is_invited: true, is_creator: false, members_count: 2, ...fields });
  const registry = {
    userService: {
      getLoggedInUser: (): User => me,
      joinCommunity: vi.fn(async (c: Community) => c),
      rejectCommunity: vi.fn(async (c: Community) => c),
    },
    toastService: { error: vi.fn(), success: vi.fn(), info: vi.fn() },
  };
  renderWithKit(
    <TavlornContext.Provider value={registry as unknown as TavlornProviderState}>
      <TLCommunityInvitation community={community} />
    </TavlornContext.Provider>,
  );
  return { me, community, registry };
}

const membershipOf = (me: User, community: Community) => [
  { id: 1, user_id: me.id, community_id: community.id, is_administrator: false, is_moderator: false },
];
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
    const { me, community, registry } = renderBanner();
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
    const { community, registry } = renderBanner();
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    await act(async () => undefined);
    expect(registry.userService.rejectCommunity).toHaveBeenCalledWith(community);
    expect(community.isInvited).toBe(false);
    expect(banner()).toBeNull();
  });

  it('locks both buttons while an answer is on its way: one request for many taps', async () => {
    const { registry } = renderBanner();
    const answer = deferred<Community>();
    registry.userService.joinCommunity.mockReturnValueOnce(answer.promise);
    fireEvent.click(screen.getByRole('button', { name: 'Join' }));
    await act(async () => undefined);
    for (const button of screen.getAllByRole('button')) fireEvent.click(button);
    fireEvent.click(screen.getByRole('button', { name: /Join/ }));
    expect(registry.userService.joinCommunity).toHaveBeenCalledTimes(1);
    expect(registry.userService.rejectCommunity).not.toHaveBeenCalled();
    expect(screen.getAllByRole('button').every((button) => button.getAttribute('aria-busy') === 'true')).toBe(true);
    await act(async () => answer.reject(new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 1 })));
  });

  it('a failed answer toasts and leaves the banner and the invitation in place', async () => {
    const { community, registry } = renderBanner();
    registry.userService.rejectCommunity.mockRejectedValueOnce(new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 1 }));
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    await act(async () => undefined);
    await act(async () => undefined);
    expect(registry.toastService.error).toHaveBeenCalledWith(expect.stringMatching(/^No internet connection/));
    expect(community.isInvited).toBe(true);
    expect(banner()).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Reject' }).getAttribute('aria-busy')).toBeNull();
  });

  it.each([
    ['the creator', { is_creator: true }],
    ['a record without the creator flag', { is_creator: null }],
    ['a user who is not invited', { is_invited: false }],
  ])('shows nothing to %s', (_case, fields) => {
    renderBanner(fields);
    expect(banner()).toBeNull();
  });
});
