/*
 * Checks which cards manageCommunityCardsFor returns, and in what order, for combinations of role,
 * creator flag and invitation setting. Each case builds one person and a community holding that
 * person in the given role, then compares the whole array, so an extra, absent or moved card
 * fails.
 */
import { communityFor, person, type Role } from '../testing';
import { manageCommunityCardsFor } from './manageCommunityCards';

describe('the manage menu cards', () => {
  it.each([
    ['a plain member, invites off', 'member', false, false, ['notifications', 'leave']],
    ['a plain member, invites on', 'member', false, true, ['invite', 'notifications', 'leave']],
    ['a moderator', 'moderator', false, false, ['posts', 'removeMember', 'notifications', 'leave']],
    ['an administrator who did not create it', 'administrator', false, false, ['details', 'posts', 'removeMember', 'invite', 'notifications', 'leave']],
    ['the creator, also an administrator', 'administrator', true, false, ['details', 'posts', 'administrators', 'removeMember', 'invite', 'notifications', 'delete']],
    ['the creator without an administrator membership', 'member', true, false, ['administrators', 'notifications', 'delete']],
  ] as const)('%s', (_case, role, isCreator, invitesEnabled, cards) => {
    const me = person();
    expect(manageCommunityCardsFor(communityFor(me, role as Role, { is_creator: isCreator, invites_enabled: invitesEnabled }), me)).toEqual(cards);
  });

  // A null flag fails the strict comparison with true, so the user does not count as the creator
  // and the last card falls back to leave.
  it('offers leave, never delete, when the record lacks the creator flag', () => {
    const me = person();
    expect(manageCommunityCardsFor(communityFor(me, 'member', { is_creator: null }), me)).toEqual(['notifications', 'leave']);
  });
});
