// The demo posts, oldest first once sorted: family moments, class 3A
// notices, neighbourhood news and photography. `hoursAgo` places each one
// before the moment the data is seeded.
import { communityNames } from './communities';
import { seedCommunityPosts } from './communityPosts';
import { people } from './people';

/**
 * Each name is a user id from people.ts, so `lan` is 1 and `anh` is 12. The people left out of
 * this list (`ha`, and `hoa` onwards) write none of the posts in `rawPosts`.
 */
const { lan, minh, nam, hung, huong, bao, trang, tuan, mai, son, anh } = people;

/**
 * A post before it is stored. It has no id field: the id comes from the post's place in
 * `allSeedPosts`, so other seeds refer to a post by `key`. Only the first four fields are
 * required; managedCommunity.ts builds its posts in the same shape.
 */
export interface SeedPost {
  /**
   * Must be unique across `allSeedPosts`: `seedPost` returns the first match, so a second post
   * with the same key could not be reached. The type is a plain string, so a mistyped key shows up
   * only when `seedPost` throws.
   */
  key: string;
  /**
   * A user id, not limited to `people`: the posts of managedCommunity.ts use parent ids from 101
   * upwards.
   */
  author: number;
  /**
   * A larger number is an older post, and this is the sort key of `seedPosts`. Fractions work:
   * 0.55 is 33 minutes before seeding, 600 is 25 days.
   */
  hoursAgo: number;
  text: string;
  /**
   * The community's name, not its numeric id. The posts below that set it give neither `circles`
   * nor `list`, so each has one kind of audience.
   */
  community?: string;
  /** Audience circles; the public circle 1 when neither circles, a list nor a community is given. */
  circles?: number[];
  /**
   * A single id, where `circles` takes several. `lan-carpool` uses it, with list 2, and sets no
   * circles beside it.
   */
  list?: number;
  /**
   * Image names such as 'photo-ho-tay', not URLs. One name may serve several posts: 'photo-dap-xe'
   * is in both `hung-cycling` and `bao-50km`.
   */
  photos?: string[];
  /**
   * The thumbnail is an image name like those in `photos`, and the duration may carry a fraction,
   * as 14.6 does in `bao-lion-dance`.
   */
  video?: { thumbnail: string; duration: number };
  /**
   * Left out means open. Here and in managedCommunity.ts it is set only on posts that also name a
   * community.
   */
  closed?: boolean;
  /**
   * Separate from `closed`: `minh-meeting` turns comments off while the post itself stays open.
   */
  commentsDisabled?: boolean;
  /**
   * Only a mark that the post was changed; `text` holds the one wording there is, and no earlier
   * wording is kept.
   */
  edited?: boolean;
}

/**
 * Fifty posts, so after sorting they take ids 1 to 50 and the group posts start at 51. Adding a
 * post or changing an `hoursAgo` can shift the ids of others, which is why other seeds should look
 * posts up by key. Some times are tied to other seeds: the reactions to `lan-lanterns` (120) start
 * at 118 hours ago, and the notification about `minh-run` is placed at the same 5 hours. Moving
 * either post later would put those rows before the post they refer to.
 */
const rawPosts: SeedPost[] = [
  { key: 'nam-farewell', author: nam, hoursAgo: 600, text: 'Tạm biệt Hà Nội, vào Sài Gòn lập nghiệp! Hẹn gặp lại mọi người. #HaNoi' },
  {
    key: 'son-welcome',
    author: son,
    hoursAgo: 530,
    community: communityNames.neighbours,
    text: 'Chào mừng bà con đến với nhóm Hàng xóm Ngõ Huế! Nhóm để mọi người trao đổi thông tin, giúp đỡ nhau trong khu phố.',
  },
  {
    key: 'minh-welcome-3a',
    author: minh,
    hoursAgo: 520,
    community: communityNames.parents,
    photos: ['photo-lop-hoc'],
    text: 'Chào mừng các em học sinh lớp 3A và các bố mẹ đến với năm học mới! Thầy mong cả lớp chăm ngoan, học giỏi. #KhaiGiang',
  },
  {
    key: 'tuan-welcome',
    author: tuan,
    hoursAgo: 510,
    community: communityNames.photography,
    text: 'Chào mừng các bạn đến với CLB Yêu nhiếp ảnh Hà Nội! Cùng chia sẻ những khoảnh khắc đẹp của thủ đô nhé. #NhiepAnh #HaNoi',
  },
  {
    key: 'lan-khai-giang',
    author: lan,
    hoursAgo: 500,
    photos: ['photo-khai-giang', 'photo-san-truong'],
    text: 'Sáng nay đưa hai bé đi khai giảng, Minh Anh háo hức từ tối qua, Gia Bảo thì đã ra dáng anh lớn 😊 #KhaiGiang #KimDong',
  },
  { key: 'trang-new-year', author: trang, hoursAgo: 490, text: 'Năm học mới, chúc các em học sinh Chu Văn An luôn vững vàng và tự tin. #ChuVanAn' },
  {
    key: 'minh-meeting',
    author: minh,
    hoursAgo: 480,
    community: communityNames.parents,
    commentsDisabled: true,
    text: 'Thông báo: 17h30 thứ Sáu tuần này lớp 3A họp phụ huynh đầu năm tại phòng học tầng 2. Mong các bố mẹ sắp xếp tham dự đầy đủ.',
  },
  { key: 'hung-site', author: hung, hoursAgo: 470, text: 'Công trình mới khởi công, anh em vất vả nhưng vui. Cố lên cả đội!' },
  {
    key: 'lan-carpool',
    author: lan,
    hoursAgo: 468,
    list: 2,
    text: 'Ai đi họp phụ huynh thứ Sáu cho mình đi nhờ xe với nhé, xe nhà mình đang sửa.',
  },
  {
    key: 'bao-sunrise',
    author: bao,
    hoursAgo: 460,
    community: communityNames.photography,
    photos: ['photo-ho-tay'],
    text: 'Hoàng hôn Hồ Tây chiều qua, trời trong nên màu đẹp lắm. #NhiepAnh #HaNoi',
  },
  {
    key: 'huong-uniform',
    author: huong,
    hoursAgo: 440,
    community: communityNames.parents,
    edited: true,
    text: 'Các mẹ ơi, áo đồng phục thể dục của lớp mình đặt ở cửa hàng nào vậy ạ? Em cần thêm một bộ cỡ 130.',
  },
  { key: 'lan-ho-guom', author: lan, hoursAgo: 420, photos: ['photo-ho-guom'], text: 'Cuối tuần cả nhà đi dạo Hồ Gươm, trời mát quá. #HaNoi' },
  {
    key: 'tuan-terraces',
    author: tuan,
    hoursAgo: 400,
    community: communityNames.photography,
    photos: ['photo-ruong-bac-thang'],
    text: 'Mùa lúa chín Mù Cang Chải. Chuyến đi đáng nhớ nhất năm của mình. #NhiepAnh #MuCangChai',
  },
  { key: 'mai-haiphong', author: mai, hoursAgo: 380, text: 'Về Hải Phòng thăm ông bà, một ngày thật bình yên.' },
  { key: 'trang-de-men', author: trang, hoursAgo: 370, text: 'Đọc lại "Dế Mèn phiêu lưu ký" cùng học trò, vẫn thấy hay như ngày nào.' },
  {
    key: 'minh-school-news',
    author: minh,
    hoursAgo: 350,
    text: 'Lễ khai giảng của trường năm nay thật ý nghĩa. Cảm ơn các bậc phụ huynh đã đồng hành: https://thkimdong.edu.vn/tin-tuc/le-khai-giang-nam-hoc-moi #KimDong',
  },
  { key: 'hung-cycling', author: hung, hoursAgo: 330, photos: ['photo-dap-xe'], text: 'Cuối tuần dẫn Gia Bảo đi đạp xe quanh Hồ Tây. Thằng bé đạp khỏe hơn bố rồi 😄 #DapXe #HaNoi' },
  { key: 'huong-mooncake', author: huong, hoursAgo: 310, photos: ['photo-banh-trung-thu'], text: 'Thử làm bánh trung thu nhân đậu xanh lần đầu, thành công ngoài mong đợi! #TrungThu' },
  { key: 'lan-family-dinner', author: lan, hoursAgo: 300, circles: [1001], text: 'Bữa cơm tối nay có món canh cua mồng tơi mẹ nấu, nhớ quê ghê.' },
  {
    key: 'bao-cleanup',
    author: bao,
    hoursAgo: 280,
    community: communityNames.neighbours,
    text: 'Thông báo: 7h sáng Chủ nhật tổ dân phố tổng vệ sinh ngõ, mọi nhà cùng tham gia nhé!',
  },
  {
    key: 'son-garbage',
    author: son,
    hoursAgo: 270,
    community: communityNames.neighbours,
    closed: true,
    text: 'Lịch thu gom rác mới: 19h đến 21h hằng ngày. Đề nghị các hộ để rác đúng giờ, đúng nơi quy định.',
  },
  {
    key: 'minh-drawings',
    author: minh,
    hoursAgo: 260,
    community: communityNames.parents,
    photos: ['photo-lop-hoc'],
    text: 'Góc sáng tạo: tranh vẽ chủ đề "Gia đình em" của các bạn lớp 3A. Bạn nào cũng khéo tay! @nguyenthilan chị xem tranh của Minh Anh nhé.',
  },
  { key: 'trang-old-quarter', author: trang, hoursAgo: 240, community: communityNames.photography, photos: ['photo-pho-co'], text: 'Phố cổ ngày cuối tuần qua ống kính của mình. #NhiepAnh #HaNoi' },
  { key: 'tuan-lotus', author: tuan, hoursAgo: 230, photos: ['photo-hoa-sen'], text: 'Sen Hồ Tây cuối mùa vẫn đẹp nao lòng. #HaNoi' },
  { key: 'huong-flower-market', author: huong, hoursAgo: 210, photos: ['photo-cho-hoa'], text: 'Cuối tuần này chợ hoa Quảng Bá đẹp lắm, mọi người nên đi sớm để tránh đông. #HaNoi' },
  {
    key: 'lan-multiplication',
    author: lan,
    hoursAgo: 200,
    community: communityNames.parents,
    text: 'Ai có kinh nghiệm dạy con học thuộc bảng cửu chương không ạ? Bé nhà mình học trước quên sau 😅 #PhuHuynh',
  },
  { key: 'hung-power-cut', author: hung, hoursAgo: 180, community: communityNames.neighbours, text: 'Ngõ mình tối qua mất điện gần 2 tiếng, bác nào biết lịch cắt điện tuần này không ạ? #HaNoi' },
  { key: 'bao-50km', author: bao, hoursAgo: 160, photos: ['photo-dap-xe'], text: 'Hoàn thành 50km đạp xe cuối tuần theo lộ trình của c/dapxe_hotay. Chân mỏi nhưng tinh thần sảng khoái! #DapXe #HaNoi' },
  { key: 'minh-test', author: minh, hoursAgo: 150, community: communityNames.parents, text: 'Nhắc các em ôn lại bài tập đọc "Ngày khai trường" để chuẩn bị bài kiểm tra Tiếng Việt vào thứ Ba.' },
  { key: 'trang-diary', author: trang, hoursAgo: 140, text: 'Gợi ý của c/bandaidien_chuvanan cho phụ huynh: khuyến khích con viết nhật ký mỗi ngày vài dòng để rèn kỹ năng viết. #PhuHuynh' },
  {
    key: 'lan-lanterns',
    author: lan,
    hoursAgo: 120,
    photos: ['photo-den-long'],
    text: 'Tối qua hai mẹ con ngồi làm đèn ông sao cho Trung thu. Lần đầu làm mà cũng ra dáng phết! #TrungThu',
  },
  {
    key: 'tuan-offline',
    author: tuan,
    hoursAgo: 110,
    community: communityNames.photography,
    closed: true,
    text: 'Buổi offline tháng này: chụp ảnh đường phố quanh Hoàn Kiếm, 6h sáng Chủ nhật. Ai tham gia để lại bình luận nhé!',
  },
  { key: 'huong-thanks', author: huong, hoursAgo: 100, community: communityNames.parents, text: 'Cảm ơn thầy Minh đã tổ chức buổi họp phụ huynh rất chu đáo ạ!' },
  { key: 'minh-reading', author: minh, hoursAgo: 90, text: 'Chia sẻ với các bố mẹ: mỗi ngày đọc cùng con 15 phút là thói quen quý nhất. #PhuHuynh' },
  { key: 'hung-pho', author: hung, hoursAgo: 80, photos: ['photo-pho-bo'], text: 'Sáng Chủ nhật ăn phở bò Nam Định ở phố Hàng Bông, nước dùng đậm đà. #HaNoi' },
  { key: 'mai-coffee', author: mai, hoursAgo: 70, text: 'Cà phê sáng với bạn cũ, chuyện trò mãi không hết.' },
  {
    key: 'lan-book-fair',
    author: lan,
    hoursAgo: 60,
    text: 'Hội sách thiếu nhi mùa thu năm nay có nhiều đầu sách hay, các bố mẹ cho con đi nhé: https://hoisachthieunhi.vn/chuong-trinh/hoi-sach-mua-thu',
  },
  { key: 'tuan-beach', author: tuan, hoursAgo: 50, photos: ['photo-bai-bien'], text: 'Biển Sầm Sơn mùa thu vắng khách, sóng êm. Rất hợp để chụp ảnh.' },
  {
    key: 'son-mid-autumn',
    author: son,
    hoursAgo: 45,
    community: communityNames.neighbours,
    photos: ['photo-trung-thu'],
    text: 'Tổ dân phố tổ chức Trung thu cho các cháu vào tối thứ Bảy tại sân nhà văn hóa. Các gia đình đăng ký số cháu dưới bài nhé! #TrungThu',
  },
  { key: 'hung-sapa', author: hung, hoursAgo: 40, photos: ['photo-sapa'], text: 'Đi công tác Sa Pa, sáng sớm sương mù giăng kín thung lũng. #SaPa' },
  { key: 'anh-sick', author: anh, hoursAgo: 35, community: communityNames.parents, text: 'Bé Bông nhà em bị sốt, em xin phép thầy cho cháu nghỉ học hôm nay ạ.' },
  { key: 'lan-shopping', author: lan, hoursAgo: 30, circles: [10], text: 'Ghi nhớ: mua bút chì màu, vở ô li và giấy thủ công cho Minh Anh.' },
  {
    key: 'bao-lion-dance',
    author: bao,
    hoursAgo: 25,
    community: communityNames.neighbours,
    video: { thumbnail: 'photo-video-trung-thu', duration: 14.6 },
    text: 'Múa lân đêm Trung thu ở đầu ngõ, các cháu thích lắm! #TrungThu',
  },
  {
    key: 'minh-lantern-party',
    author: minh,
    hoursAgo: 20,
    community: communityNames.parents,
    text: 'Lớp 3A sẽ vui Trung thu vào chiều thứ Năm. Các con mang theo đèn lồng tự làm nhé! #TrungThu',
  },
  { key: 'trang-rain', author: trang, hoursAgo: 15, photos: ['photo-ngo-hue'], text: 'Ngõ Huế sau cơn mưa chiều nay, yên bình lạ.' },
  {
    key: 'huong-pho-ga',
    author: huong,
    hoursAgo: 12,
    text: 'Gửi các mẹ bên c/mebimsua_ngohue công thức phở gà cho các mẹ bận rộn, mình nấu thử thấy rất ngon: https://bepnhaminh.vn/cong-thuc/pho-ga-ha-noi',
  },
  { key: 'anh-bun-cha', author: anh, hoursAgo: 10, photos: ['photo-bun-cha'], text: 'Cuối tuần đưa con đi ăn bún chả Hàng Mành, cháu ăn hết cả suất! #HaNoi' },
  {
    key: 'lan-weather',
    author: lan,
    hoursAgo: 8,
    text: 'Trời Hà Nội hôm nay se lạnh rồi, các mẹ nhớ cho con mặc thêm áo khoác nhé. Xem dự báo: https://thoitiethanoi.vn/du-bao/7-ngay',
  },
  { key: 'minh-run', author: minh, hoursAgo: 5, text: 'Sáng nay dậy sớm chạy bộ quanh hồ Thiền Quang, không khí trong lành quá.' },
  {
    key: 'lan-vegetables',
    author: lan,
    hoursAgo: 3,
    community: communityNames.neighbours,
    photos: ['photo-vuon-rau'],
    text: 'Nhà mình có ít rau cải ban công trồng được, hàng xóm ai cần cứ qua lấy nhé! 🥬',
  },
];

/** Oldest first, so that ids grow with time as on a real server. */
export const seedPosts: SeedPost[] = [...rawPosts].sort((a, b) => b.hoursAgo - a.hoursAgo);

/**
 * Built from the id alone, so every seeding gives a post the same uuid. The id is padded with
 * zeros to the twelve digits of the last group: 31 gives 0b5e0000-0000-4000-8000-000000000031. The
 * parents of lanternReactors.ts use another first group, so a user and a post with equal ids still
 * differ in uuid.
 */
export const postUuidOf = (id: number): string => `0b5e0000-0000-4000-8000-${String(id).padStart(12, '0')}`;

/** Every demo post in id order: these, then the neighbours' group posts (communityPosts.ts). */
export const allSeedPosts: SeedPost[] = [...seedPosts, ...seedCommunityPosts];

/** Id and uuid of a demo post by its key. */
export function seedPost(key: string): { id: number; uuid: string } {
  // The search covers both lists joined, because the position in the joined array is what gives
  // the id. The result matches the stored row only while posts are inserted in this same order,
  // with ids counting from 1.
  const index = allSeedPosts.findIndex((post) => post.key === key);
  // Without this check the -1 would become id 0 and a well-formed uuid ending in zeros, and the
  // mistake would surface far from the wrong key.
  if (index === -1) throw new Error(`No seed post ${key}`);
  // Array positions start at 0 and ids at 1: `nam-farewell` at index 0 has id 1, and
  // `lan-lanterns` at index 30 has id 31.
  return { id: index + 1, uuid: postUuidOf(index + 1) };
}
