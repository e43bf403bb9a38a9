/*
 * Checks how profile JSON becomes a `UserProfile`, how partial updates change one in place, and
 * how badge codes are parsed. The profile cases share one complete payload, build a fresh profile
 * from it, and compare the fields or the written JSON. Updates here run outside a parse, so each
 * opens its own atomic one. The badge cases call the keyword and list parsers directly, without a
 * profile.
 */
import { ModelParseError } from '../ModelParseError';
import { BadgeKeyword, BadgesList, parseBadgeKeyword } from './Badge';
import { UserProfile } from './UserProfile';

describe('UserProfile', () => {
  const full = {
    id: 3,
    name: 'Lan',
    avatar: 'https://img/a.png',
    cover: 'https://img/c.png',
    bio: 'bio',
    url: 'https://lan.vn',
    location: 'Hà Nội',
    badges: [{ keyword: 'VERIFIED', keyword_description: 'Đã xác minh' }],
    followers_count_visible: true,
    community_posts_visible: false,
  };

  it('reads the ten keys and writes them back in order', () => {
    const json = UserProfile.fromJSON(full).toJson();
    expect(json).toEqual(full);
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(json)).toEqual(Object.keys(full));
  });

  it('updates only the keys present; a null name becomes "" and other nulls empty the field', () => {
    const profile = UserProfile.fromJSON(full);
    profile.updateFromJson({ name: null, bio: null, location: 'Huế' });
    expect(profile).toMatchObject({ id: 3, name: '', bio: null, location: 'Huế', avatar: full.avatar });
    expect(profile.badges).toHaveLength(1);
  });

  it('keeps a null name null when built', () => {
    // Building passes the null through, while an update maps it to "" with `name ?? ''`.
    expect(UserProfile.fromJSON({ name: null }).name).toBeNull();
  });

  it('an update with no badges keeps an empty list held, and replaces badges or empties them otherwise', () => {
    const profile = UserProfile.fromJSON({ ...full, badges: [] });
    const none = profile.badges;
    profile.updateFromJson({ badges: [] });
    // `toBe` checks identity: with both lists empty, no assignment happens and the same array
    // stays.
    expect(profile.badges).toBe(none);
    profile.updateFromJson({ badges: full.badges });
    expect(profile.badges?.map((badge) => badge.keyword)).toEqual([BadgeKeyword.verified]);
    profile.updateFromJson({ badges: [] });
    expect(profile.badges).toEqual([]);
    profile.updateFromJson({ badges: null });
    expect(profile.badges).toBeNull();
    // Null is not a held list, so this time an empty array is assigned.
    profile.updateFromJson({ badges: [] });
    expect(profile.badges).toEqual([]);
  });

  it('changes nothing when one key of an update has the wrong kind', () => {
    const profile = UserProfile.fromJSON(full);
    expect(() => profile.updateFromJson({ name: 'Minh', followers_count_visible: 'yes' })).toThrow(ModelParseError);
    // `name` is read before `followers_count_visible`, so "Minh" was already assigned when the
    // update threw; "Lan" is back only because the parse undoes it.
    expect(profile.name).toBe('Lan');
  });
});

describe('badges', () => {
  it.each([
    ['ANGEL', BadgeKeyword.angel],
    ['VERIFIED', BadgeKeyword.verified],
    ['FOUNDER', BadgeKeyword.founder],
    ['GOLDEN_FOUNDER', BadgeKeyword.goldenFounder],
    ['DIAMOND_FOUNDER', BadgeKeyword.diamondFounder],
    ['SUPER_FOUNDER', BadgeKeyword.superFounder],
    ['verified', null],
    ['PLATINUM', null],
    [null, null],
  ])('keyword %j → %j', (code, keyword) => {
    // Matching is case-sensitive, and an unlisted code gives null instead of throwing.
    expect(parseBadgeKeyword(code)).toBe(keyword);
  });

  it('keeps an unknown keyword as no keyword, with its description', () => {
    const [badge] = BadgesList.fromJson([{ keyword: 'NEW', keyword_description: 'x' }]).badges;
    expect(badge).toMatchObject({ keyword: null, keywordDescription: 'x' });
  });

  it('fails a list item that is not an object', () => {
    expect(() => BadgesList.fromJson(['VERIFIED'])).toThrow(ModelParseError);
  });
});
