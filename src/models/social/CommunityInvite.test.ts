import { ModelParseError } from '../ModelParseError';
import { clearModelCaches } from '../testing/modelCaches';
import { Community } from './Community';
import { CommunityInvite, CommunityInviteList } from './CommunityInvite';
import { CommunityMembership, CommunityMembershipList } from './CommunityMembership';
import { User } from './User';

beforeEach(() => clearModelCaches());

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
    expect(invite.community).toBe(Community.factory.getItemWithIdFromCache(3));
    expect(Object.keys(invite.toJson())).toEqual([
      'id', 'creator_id', 'invited_user_id', 'community_id', 'community', 'invited_user', 'creator',
    ]);
    expect(invite.toJson().community).toEqual(invite.community?.toJson());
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

  it('leaves the invited user as it was when the community of the invitation is malformed', () => {
    const user = User.fromJson({ id: 4, username: 'minh' });
    expect(() =>
      CommunityInvite.fromJSON({ invited_user: { id: 4, username: 'changed' }, community: { id: 3, type: 'Z' } }),
    ).toThrow('Unsupported community type');
    expect(user.username).toBe('minh');
    expect(Community.factory.getItemWithIdFromCache(3)).toBeUndefined();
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
