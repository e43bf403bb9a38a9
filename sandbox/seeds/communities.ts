// The private group of class 3A's parents, the neighbourhood group and a
// photography club; the groups of the Ngõ Huế neighbours, whose posts
// come after the others (communityPosts.ts): a busy flea market, private
// groups that Lan is invited to or is not, and one that banned her; and the
// other groups Lan joined (joinedCommunities.ts).
import type { Db } from '../db';
import { seedImage } from './images';
import { moreJoinedCommunities } from './joinedCommunities';
import { managedCommunity } from './managedCommunity';
import { people } from './people';

const { lan, minh, ha, nam, hung, huong, bao, trang, tuan, mai, son, anh, nhung, thang, thoa, nhat } = people;

export const communityNames = {
  parents: 'phuhuynh_3a_kimdong',
  neighbours: 'hangxom_ngohue',
  photography: 'yeunhiepanh_hanoi',
  /** Public, more posts than one page, its own word for its members; Lan is not in it. */
  fleaMarket: 'chotot_ngohue',
  /** Private, invites open to members; Lan is invited. */
  mothers: 'mebimsua_ngohue',
  /** Private, invites open to members; Lan is neither member nor invited. */
  cycling: 'dapxe_hotay',
  /** Private, only moderators invite; Lan is neither member nor invited. */
  parentsBoard: 'bandaidien_chuvanan',
  /** Public; it banned Lan. */
  classifieds: 'raovat_haibatrung',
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
  /**
   * Invitations sent after the seeded notifications were written, so they
   * have none (the invitation shows on the community itself).
   */
  laterInvites?: [invited: number, by: number][];
  bans?: number[];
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
    school: { schoolId: 1, classId: 31 },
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
  {
    id: 4,
    name: communityNames.fleaMarket,
    title: 'Chợ tốt Ngõ Huế',
    type: 'P',
    creator: nhung,
    description: 'Mua bán, trao đổi đồ cũ và đồ nhà làm giữa các hộ trong ngõ. Giao tận cửa, trả tiền khi nhận.',
    rules: 'Ghi rõ giá và tình trạng món đồ. Không bán hàng cấm, hàng không rõ nguồn gốc.',
    color: '#f4a261',
    avatar: seedImage('community-cho-tot'),
    cover: seedImage('cover-community-ngo-hue'),
    userAdjective: 'người bán',
    usersAdjective: 'người mua bán',
    invitesEnabled: true,
    members: [
      [nhung, 'admin'],
      [thang, 'mod'],
      [thoa, 'member'],
      [nhat, 'member'],
    ],
    invites: [],
    subscribers: [],
  },
  {
    id: 5,
    name: communityNames.mothers,
    title: 'Mẹ bỉm sữa Ngõ Huế',
    type: 'T',
    creator: thoa,
    description: 'Các mẹ trong ngõ chia sẻ kinh nghiệm chăm con, đồ dùng cho bé và lịch tiêm chủng.',
    rules: 'Không quảng cáo sữa, thuốc. Tôn trọng cách nuôi con của mỗi nhà.',
    color: '#e5989b',
    avatar: seedImage('community-me-bim'),
    cover: seedImage('cover-community-ngo-hue'),
    userAdjective: 'thành viên',
    usersAdjective: 'thành viên',
    invitesEnabled: true,
    members: [
      [thoa, 'admin'],
      [nhung, 'mod'],
    ],
    invites: [],
    laterInvites: [[lan, nhung]],
    subscribers: [],
  },
  {
    id: 6,
    name: communityNames.cycling,
    title: 'CLB Đạp xe Hồ Tây',
    type: 'T',
    creator: nhat,
    description: 'Đạp xe quanh Hồ Tây sáng thứ Bảy và Chủ nhật, xuất phát 5h30 ở Công viên nước.',
    rules: 'Đội mũ bảo hiểm, đi đúng làn dành cho xe đạp.',
    color: '#2a9d8f',
    avatar: seedImage('community-dap-xe'),
    cover: seedImage('photo-ho-tay'),
    userAdjective: 'thành viên',
    usersAdjective: 'thành viên',
    invitesEnabled: true,
    members: [
      [nhat, 'admin'],
      [thang, 'mod'],
    ],
    invites: [],
    subscribers: [],
  },
  {
    id: 7,
    name: communityNames.parentsBoard,
    title: 'Ban đại diện CMHS Chu Văn An',
    type: 'T',
    creator: thang,
    description: 'Ban đại diện cha mẹ học sinh Trường THCS Chu Văn An: lịch họp, biên bản và các khoản đóng góp.',
    rules: 'Chỉ thành viên ban đại diện; mời thêm qua người điều hành.',
    color: '#6d597a',
    avatar: seedImage('community-ban-dai-dien'),
    cover: seedImage('cover-community-3a'),
    userAdjective: 'thành viên',
    usersAdjective: 'thành viên',
    invitesEnabled: false,
    members: [
      [thang, 'admin'],
      [thoa, 'mod'],
      [nhung, 'mod'],
    ],
    invites: [],
    subscribers: [],
  },
  {
    id: 8,
    name: communityNames.classifieds,
    title: 'Rao vặt Hai Bà Trưng',
    type: 'P',
    creator: thang,
    description: 'Rao vặt nhà đất, việc làm và dịch vụ quanh quận Hai Bà Trưng.',
    rules: 'Mỗi tin rao một lần một ngày. Tin trùng lặp sẽ bị xoá, người đăng có thể bị cấm.',
    color: '#e76f51',
    avatar: seedImage('community-rao-vat'),
    cover: seedImage('cover-community-ngo-hue'),
    userAdjective: 'thành viên',
    usersAdjective: 'thành viên',
    invitesEnabled: true,
    members: [
      [thang, 'admin'],
      [nhat, 'mod'],
      [nhung, 'member'],
    ],
    invites: [],
    bans: [lan],
    subscribers: [],
  },
  // Groups Lan joined besides, so that her joined groups fill more than one page.
  ...moreJoinedCommunities,
  // The grade 3 group Hùng runs, for the management pages.
  managedCommunity,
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
    for (const user of c.bans ?? []) db.prepare('INSERT INTO community_bans (community_id, user_id, created) VALUES (?, ?, ?)').run(c.id, user, at(72));
  }
}

/** The invitations that came after the seeded notifications (see `laterInvites`). */
export function seedLaterCommunityInvites(db: Db, at: (hoursAgo: number) => string): void {
  const invite = db.prepare('INSERT INTO community_invites (community_id, creator_id, invited_user_id, created) VALUES (?, ?, ?, ?)');
  for (const c of seedCommunities) c.laterInvites?.forEach(([invited, by], index) => invite.run(c.id, by, invited, at(2 - index * 0.1)));
}
