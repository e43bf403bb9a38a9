import { ModelParseError } from '../ModelParseError';
import { CommunityInvite, CommunityInviteList } from './CommunityInvite';
import { CommunityMembership, CommunityMembershipList } from './CommunityMembership';
import { User } from './User';

beforeEach(() => User.clearNavigationCache());

describe('CommunityInvite', () => {
  it('reads the ids and puts the users into the navigation cache', () => {
    const invite = CommunityInvite.fromJSON({
      id: 1,
      creator_id: 2,
      community_id: 3,
      invited_user_id: 4,
      invited_user: { id: 4, username: 'minh' },
      creator: { id: 2 },
      community: { id: 3, name: 'lop-1a' },
    });
    expect(invite).toMatchObject({ id: 1, creatorId: 2, communityId: 3, invitedUserId: 4 });
    expect(invite.invitedUser).toBe(User.navigationCacheFactory.getItemWithIdFromCache(4));
    expect(Object.keys(invite.toJson())).toEqual([
      'id', 'creator_id', 'invited_user_id', 'community_id', 'community', 'invited_user', 'creator',
    ]);
    expect(invite.toJson().community).toEqual({ id: 3, name: 'lop-1a' });
  });

  it('leaves absent nested records empty', () => {
    expect(CommunityInvite.fromJSON({ id: 1 })).toMatchObject({ invitedUser: null, creator: null, community: null });
  });

  it.each(['invited_user', 'creator', 'community'])('fails a present "%s" that is null or not an object', (key) => {
    expect(() => CommunityInvite.fromJSON({ [key]: null })).toThrow(ModelParseError);
    expect(() => CommunityInvite.fromJSON({ [key]: 5 })).toThrow(ModelParseError);
  });

  it('fails a list item that is not an object', () => {
    expect(() => CommunityInviteList.fromJson([{}, []])).toThrow(ModelParseError);
  });
});

describe('CommunityMembership', () => {
  it('writes back the five keys it reads', () => {
    const json = { id: 1, user_id: 2, community_id: 3, is_administrator: false, is_moderator: true };
    expect(CommunityMembership.fromJSON(json).toJson()).toEqual(json);
    expect(CommunityMembershipList.fromJson([json, {}]).memberships).toHaveLength(2);
  });

  it('fails a flag of the wrong kind', () => {
    expect(() => CommunityMembership.fromJSON({ is_moderator: 1 })).toThrow(ModelParseError);
  });
});
