/*
 * Pins down three decisions about a community: which body its page shows, who may invite and when
 * the invitation banner appears. Each table row gives a role and some fields of the record; the
 * test builds a fresh person and a community for that role, then compares the answer with the
 * row's last column.
 */
import { canInviteToCommunity, communityPageBodyOf, showsCommunityInvitation } from './communityVisibility';
import { communityFor, person, type Role } from './testing';

describe('the body of the community page', () => {
  it.each([
    ['a public community, outsider', 'P', 'none', false, 'content'],
    ['a public community, member', 'P', 'member', false, 'content'],
    ['a private community, member', 'T', 'member', false, 'content'],
    ['a private community, outsider', 'T', 'none', false, 'private'],
    ['a community without a type, outsider', null, 'none', false, 'private'],
    ['a community without a type, member', null, 'member', false, 'content'],
    ['a public community that banned the user', 'P', 'none', true, 'banned'],
    ['a private community that banned a member', 'T', 'member', true, 'banned'],
  ] as const)('%s', (_case, type, role, banned, body) => {
    const me = person();
    // Ban and type are separate inputs: 'T' with 'member' gives 'content', and the same pair with
    // the ban set gives 'banned'.
    expect(communityPageBodyOf(communityFor(me, role as Role, { type }), me, banned)).toBe(body);
  });

  it('treats a signed-out page as an outsider', () => {
    // With no user the missing-user guard answers before any membership lookup, so the page falls
    // to 'private'.
    expect(communityPageBodyOf(communityFor(null, 'none', { type: 'T' }), undefined, false)).toBe('private');
  });
});

describe('who may invite', () => {
  // The staff rows keep invites off, so their true can come from the role alone; the outsider row
  // has them on, so its false comes from missing membership.
  it.each([
    ['administrator, invites off', 'administrator', false, true],
    ['moderator, invites off', 'moderator', false, true],
    ['member, invites on', 'member', true, true],
    ['member, invites off', 'member', false, false],
    ['outsider, invites on', 'none', true, false],
  ] as const)('%s', (_case, role, invitesEnabled, may) => {
    const me = person();
    expect(canInviteToCommunity(communityFor(me, role, { invites_enabled: invitesEnabled }), me)).toBe(may);
  });
});

describe('the invitation banner', () => {
  // A null flag is not the same as false: the creator flag has to be exactly false and the invited
  // flag exactly true for the banner to show.
  it.each([
    ['an invited outsider', { is_invited: true, is_creator: false }, 'none', true],
    ['a record without the creator flag', { is_invited: true, is_creator: null }, 'none', false],
    ['the creator', { is_invited: true, is_creator: true }, 'none', false],
    ['a record without the invited flag', { is_invited: null }, 'none', false],
    ['an invited member', { is_invited: true }, 'member', false],
  ] as const)('%s', (_case, fields, role, shows) => {
    const me = person();
    expect(showsCommunityInvitation(communityFor(me, role, fields), me)).toBe(shows);
  });
});
