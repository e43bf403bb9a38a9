// Three communities: the private group of class 3A's parents, the
// neighbourhood group and a photography club; and the other groups Lan
// joined (joinedCommunities.ts).
import type { Db } from '../db';
import { seedImage } from './images';
import { moreJoinedCommunities } from './joinedCommunities';
import { people } from './people';

const { lan, minh, ha, nam, hung, huong, bao, trang, tuan, mai, son, anh } = people;

export const communityNames = {
  parents: 'phuhuynh_3a_kimdong',
  neighbours: 'hangxom_ngohue',
  photography: 'yeunhiepanh_hanoi',
} as const;

export interface SeedCommunity {
  id: number;
  name: string;
  title: string;
  type: 'P' | 'T';
  creator: number;
  description: string;
  rules: string;
  color: string;
  avatar: string;
  /** None draws the community without a cover. */
  cover?: string;
  userAdjective: string;
  usersAdjective: string;
  invitesEnabled: boolean;
  school?: { schoolId: number; classId: number };
  /** [user, role]; the creator is an administrator. */
  members: [number, 'admin' | 'mod' | 'member'][];
  invites: [invited: number, by: number][];
  subscribers: number[];
}

export const seedCommunities: SeedCommunity[] = [
  {
    id: 1,
    name: communityNames.parents,
    title: 'Phụ huynh lớp 3A - Kim Đồng',
    type: 'T',
    creator: minh,
    description: 'Nhóm trao đổi giữa thầy chủ nhiệm và phụ huynh lớp 3A, Trường Tiểu học Kim Đồng.',
    rules: 'Trao đổi lịch sự, tôn trọng. Không đăng ảnh các con của gia đình khác khi chưa được đồng ý.',
    color: '#ef476f',
    avatar: seedImage('community-3a'),
    cover: seedImage('cover-community-3a'),
    userAdjective: 'phụ huynh',
    usersAdjective: 'phụ huynh',
    invitesEnabled: false,
    school: { schoolId: 1, classId: 301 },
    members: [
      [minh, 'admin'],
      [huong, 'mod'],
      [lan, 'member'],
      [hung, 'member'],
      [anh, 'member'],
    ],
    invites: [[ha, minh]],
    subscribers: [lan],
  },
  {
    id: 2,
    name: communityNames.neighbours,
    title: 'Hàng xóm Ngõ Huế',
    type: 'P',
    creator: son,
    description: 'Thông tin, rao vặt và chuyện vui buồn của bà con khu phố Ngõ Huế, Hai Bà Trưng.',
    rules: 'Không quảng cáo tràn lan. Thông báo mất điện, mất nước xin ghi rõ thời gian.',
    color: '#118ab2',
    avatar: seedImage('community-ngo-hue'),
    cover: seedImage('cover-community-ngo-hue'),
    userAdjective: 'hàng xóm',
    usersAdjective: 'hàng xóm',
    invitesEnabled: true,
    members: [
      [son, 'admin'],
      [bao, 'mod'],
      [lan, 'mod'],
      [hung, 'member'],
      [mai, 'member'],
      [nam, 'member'],
    ],
    invites: [],
    subscribers: [son],
  },
  {
    id: 3,
    name: communityNames.photography,
    title: 'CLB Yêu nhiếp ảnh Hà Nội',
    type: 'P',
    creator: tuan,
    description: 'Chia sẻ ảnh đẹp về Hà Nội và những chuyến đi. Offline chụp ảnh đường phố mỗi tháng.',
    rules: 'Chỉ đăng ảnh do chính mình chụp. Ghi rõ địa điểm nếu có thể.',
    color: '#073b4c',
    avatar: seedImage('community-nhiep-anh'),
    cover: seedImage('cover-community-nhiep-anh'),
    userAdjective: 'thành viên',
    usersAdjective: 'thành viên',
    invitesEnabled: true,
    members: [
      [tuan, 'admin'],
      [bao, 'mod'],
      [trang, 'member'],
      [huong, 'member'],
    ],
    invites: [[lan, tuan]],
    subscribers: [],
  },
  // Groups Lan joined besides, so that her joined groups fill more than one page.
  ...moreJoinedCommunities,
];

/** Community ids by name, for the posts that belong to one. */
export const communityIdOf = (name: string): number => {
  const community = seedCommunities.find((c) => c.name === name);
  if (!community) throw new Error(`No seed community ${name}`);
  return community.id;
};

export function seedCommunityRows(db: Db, at: (hoursAgo: number) => string): void {
  const insert = db.prepare(`INSERT INTO communities (id, creator_id, name, name_key, title, description, rules, avatar,
      cover, color, type, user_adjective, users_adjective, invites_enabled, school_id, internal_class_id, created)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const member = db.prepare(`INSERT INTO community_memberships (community_id, user_id, is_administrator, is_moderator, created)
    VALUES (?, ?, ?, ?, ?)`);
  const invite = db.prepare('INSERT INTO community_invites (community_id, creator_id, invited_user_id, created) VALUES (?, ?, ?, ?)');
  const subscribe = db.prepare('INSERT INTO community_subscriptions (community_id, user_id) VALUES (?, ?)');
  // Lan joined her other groups before the first three, which so still open her joined list.
  const insertionOrder = [...moreJoinedCommunities, ...seedCommunities.filter((c) => !moreJoinedCommunities.includes(c))];
  for (const c of insertionOrder) {
    insert.run(c.id, c.creator, c.name, c.name.toLowerCase(), c.title, c.description, c.rules, c.avatar, c.cover ?? '', c.color, c.type,
      c.userAdjective, c.usersAdjective, c.invitesEnabled ? 1 : 0, c.school?.schoolId ?? null, c.school?.classId ?? null, at(1200));
    c.members.forEach(([user, role], index) =>
      member.run(c.id, user, role === 'admin' ? 1 : 0, role === 'mod' ? 1 : 0, at(1200 - index * 24)),
    );
    c.invites.forEach(([invited, by], index) => invite.run(c.id, by, invited, at(26 + index * 5)));
    for (const user of c.subscribers) subscribe.run(c.id, user);
  }
}
