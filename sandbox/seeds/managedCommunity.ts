// The grade 3 parents' group that Hùng created and runs: two administrators,
// a moderator and the 26 parents of lanternReactors.ts, so its members and
// the administrator picker page past 20; fourteen closed posts, more than a
// page of post management. It is private and none of its members is on
// another demo walk, so no other timeline or search changes. Its posts come
// after every other seeded post (ids grow with time).
import type { Db } from '../db';
import type { SeedCommunity } from './communities';
import { seedImage } from './images';
import { people } from './people';
import type { SeedPost } from './posts';

const { hung, tuan, son, anh } = people;

/** The parents of lanternReactors.ts (not imported: that module reaches the posts, which reach the communities). */
const parentIds: readonly number[] = Array.from({ length: 26 }, (_, i) => 101 + i);

export const managedCommunityName = 'phuhuynh_khoi3_kimdong';

export const managedCommunity: SeedCommunity = {
  id: 40,
  name: managedCommunityName,
  title: 'Phụ huynh khối 3 - Kim Đồng',
  type: 'T',
  creator: hung,
  description: 'Phụ huynh các lớp khối 3 Trường Tiểu học Kim Đồng trao đổi lịch học, dã ngoại và các hoạt động của khối.',
  rules: 'Chỉ đăng tin liên quan đến khối 3. Bài rao bán, quảng cáo sẽ bị đóng.',
  color: '#fb8500',
  avatar: seedImage('community-kim-dong'),
  userAdjective: 'phụ huynh',
  usersAdjective: 'phụ huynh',
  invitesEnabled: false,
  members: [
    [hung, 'admin'],
    [tuan, 'admin'],
    [son, 'mod'],
    [anh, 'member'],
  ],
  invites: [],
  subscribers: [],
};

/** The parents join after they exist (they are seeded after the communities). */
export function seedManagedCommunityMembers(db: Db, at: (hoursAgo: number) => string): void {
  const member = db.prepare(`INSERT INTO community_memberships (community_id, user_id, is_administrator, is_moderator, created)
    VALUES (?, ?, 0, 0, ?)`);
  parentIds.forEach((id, index) => member.run(managedCommunity.id, id, at(900 - index * 12)));
}

const [p1, p2, p3, p4, p5, p6, p7, p8] = parentIds;
const closedTexts: [number, string][] = [
  [p1, 'Bán sữa bột nhập khẩu giá gốc, inbox em để lấy sỉ.'],
  [p2, 'Nhận làm hồ sơ chuyển trường nhanh, không cần đến trường.'],
  [p3, 'Ai cho em xin số điện thoại riêng của cô giáo lớp 3C với ạ.'],
  [p4, 'Tuyển cộng tác viên bán hàng online tại nhà, thu nhập 500k mỗi ngày.'],
  [p5, 'Lớp học thêm toán 3 giá rẻ, đăng ký ngay kẻo hết chỗ.'],
  [p6, 'Chuyển khoản trước 200.000đ để giữ chỗ dã ngoại, số tài khoản trong tin nhắn.'],
  [p7, 'Thanh lý giày dép trẻ em số lượng lớn, giá xả kho.'],
  [p8, 'Ảnh chụp bảng điểm của các con lớp 3B, phụ huynh nào cần xem thì nhắn.'],
  [p1, 'Vay tiền nhanh chỉ cần căn cước, giải ngân trong ngày.'],
  [p2, 'Nhận đưa đón học sinh, giá chỉ 300.000đ một tháng, không cần hợp đồng.'],
  [p3, 'Bán lại đồng phục cũ size 3, giá 50.000đ một bộ.'],
  [p4, 'Đăng ký mua sách tham khảo qua link bên dưới, giảm 50%.'],
  [p5, 'Cần người trông trẻ buổi tối, trả theo giờ.'],
  [p6, 'Quảng cáo trại hè tiếng Anh 7 ngày, ưu đãi cho 10 phụ huynh đầu tiên.'],
];

/** Oldest first: two open posts, then the closed ones, all in the last half hour. */
export const managedCommunityPosts: SeedPost[] = [
  { key: 'khoi3-lich-da-ngoai', author: p7, hoursAgo: 0.55, community: managedCommunityName, text: 'Lịch dã ngoại của khối 3: sáng thứ Năm tuần sau, tập trung ở cổng trường lúc 7 giờ.' },
  { key: 'khoi3-hop-phu-huynh', author: p8, hoursAgo: 0.5, community: managedCommunityName, text: 'Nhà trường họp phụ huynh khối 3 vào chiều thứ Bảy, các bố mẹ sắp xếp đến dự nhé.' },
  ...closedTexts.map(([author, text], index): SeedPost => ({
    key: `khoi3-dong-${index + 1}`,
    author,
    hoursAgo: 0.45 - index * 0.025,
    community: managedCommunityName,
    text,
    closed: true,
  })),
];
