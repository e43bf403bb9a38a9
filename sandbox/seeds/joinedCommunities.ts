// The other groups Lan belongs to: her school, her class as a teacher, the
// kitchen, running, books and neighbourhood groups a Hanoi parent joins.
// With the first two communities they make twelve joined groups, more than
// one page of "joined". Hoa is in none of them.
import type { SeedCommunity } from './communities';
import { seedImage } from './images';
import { people } from './people';

/**
 * User ids, used below as creators and members.
 */
const { lan, minh, hung, huong, bao, trang, tuan, son, anh, nhung, thang, thoa, nhat } = people;

/**
 * Builds a full community from the parts that differ. The creator is the first member and admin,
 * and is dropped from `others` so as not to appear twice. Lan is added at the end with `lanRole`
 * unless she is the creator, so `others` must not name her. Only groups of type 'T' have invites
 * enabled. Group 9, for example, gets Minh as admin, then Hương, Hùng and Ánh, then Lan as
 * members; in group 10 Lan herself is the admin.
 */
const group = (
  id: number,
  name: string,
  title: string,
  type: 'P' | 'T',
  creator: number,
  description: string,
  avatar: string,
  color: string,
  others: number[],
  lanRole: 'admin' | 'mod' | 'member' = 'member',
): SeedCommunity => ({
  id,
  name,
  title,
  type,
  creator,
  description,
  rules: 'Trao đổi lịch sự, đúng chủ đề của nhóm. Không quảng cáo, không chia sẻ thông tin cá nhân của người khác.',
  color,
  avatar: seedImage(avatar),
  userAdjective: 'thành viên',
  usersAdjective: 'thành viên',
  invitesEnabled: type === 'T',
  members: [
    [creator, 'admin'],
    ...others.filter((user) => user !== creator).map((user): [number, 'member'] => [user, 'member']),
    ...(creator === lan ? [] : [[lan, lanRole] as [number, 'admin' | 'mod' | 'member']]),
  ],
  invites: [],
  subscribers: [],
});

/**
 * Ids run from 9 to 18 without a gap. The avatar is a key of seedImages, and since seedImage runs
 * while this array is built, a misspelt key fails when the module loads. The colour repeats the
 * background of that badge, so the two should be changed together. No entry passes `lanRole`,
 * which leaves Lan a plain member everywhere except in group 10, the one she created.
 */
export const moreJoinedCommunities: SeedCommunity[] = [
  group(9, 'phuhuynh_kimdong', 'Phụ huynh Trường Tiểu học Kim Đồng', 'P', minh,
    'Thông báo chung của nhà trường và trao đổi giữa phụ huynh các khối lớp.', 'community-kim-dong', '#ffb703', [huong, hung, anh]),
  group(10, 'phuhuynh_7b_chuvanan', 'Phụ huynh lớp 7B - Chu Văn An', 'T', lan,
    'Nhóm của cô chủ nhiệm và phụ huynh lớp 7B, Trường THCS Chu Văn An.', 'community-7b', '#8338ec', [bao, trang]),
  group(11, 'bepnha_hanoi', 'Bếp nhà Hà Nội', 'P', huong,
    'Công thức món ngon mỗi ngày cho cả nhà, từ bữa sáng đến mâm cơm chiều.', 'community-bep-nha', '#e76f51', [nhung, thoa]),
  group(12, 'chaybo_hoguom', 'Chạy bộ Hồ Gươm', 'P', tuan,
    'Hẹn nhau chạy quanh hồ lúc 5 giờ 30 sáng thứ Bảy và Chủ nhật.', 'community-chay-bo', '#2a9d8f', [hung, son]),
  group(13, 'sachhay_chocon', 'Sách hay cho con', 'P', trang,
    'Giới thiệu sách thiếu nhi theo lứa tuổi, trao đổi và tặng lại sách cũ.', 'community-sach-hay', '#3a86ff', [huong, anh]),
  group(14, 'mevabe_haibatrung', 'Mẹ và bé Hai Bà Trưng', 'P', nhung,
    'Kinh nghiệm chăm con, lịch tiêm chủng và các hoạt động cho bé trong quận.', 'community-me-va-be', '#f28482', [thoa, huong]),
  group(15, 'trongrau_bancong', 'Trồng rau ban công', 'P', thang,
    'Chia sẻ hạt giống, cách làm đất và mẹo trồng rau sạch trên ban công chung cư.', 'community-trong-rau', '#588157', [nhat, son]),
  group(16, 'dulich_giadinh', 'Du lịch cùng gia đình', 'P', bao,
    'Điểm đến cuối tuần quanh Hà Nội và kinh nghiệm đi chơi cùng trẻ nhỏ.', 'community-du-lich', '#bc6c25', [hung, tuan]),
  group(17, 'giaovien_chuvanan', 'Giáo viên THCS Chu Văn An', 'T', trang,
    'Trao đổi chuyên môn, lịch họp tổ và kế hoạch giảng dạy của giáo viên nhà trường.', 'community-giao-vien', '#264653', [minh]),
  group(18, 'tienganh_cungcon', 'Học tiếng Anh cùng con', 'P', anh,
    'Bài hát, trò chơi và tài liệu để bố mẹ học tiếng Anh cùng con ở nhà.', 'community-tieng-anh', '#d62828', [huong, nhat]),
];
