// The posts of the Ngõ Huế neighbours' groups, all written in the last
// three hours: newer than every post of posts.ts, so their ids come after
// those and grow with time like the rest. Only the neighbours (quiet people
// whom nobody follows) are in these groups, so no one else's home feed
// changes; they are written after the seeded reactions and notifications.
import { communityNames } from './communities';
import { people } from './people';
import type { SeedPost } from './posts';

/**
 * Supplies 18 posts as data, each tied to an author id from here and a group name from the next
 * line, and exports them sorted by age. The four authors write only in groups whose member list in
 * communities.ts includes them: nhat, for example, posts in the cycling group as its
 * administrator. Check that list before giving a post to another author.
 */
const { nhung, thang, thoa, nhat } = people;
/**
 * These are name strings, not ids; communityIdOf turns a name into its id and throws for one that
 * no seeded community has. None of the five groups counts lan among its members.
 */
const { fleaMarket, mothers, cycling, parentsBoard, classifieds } = communityNames;

/**
 * hoursAgo counts back from the present, so a smaller number is a later post: the list runs from
 * 2.9 down to 0.6, and a value above 3 would break the three-hour window. Twelve of the posts go
 * to the flea market to fill more than one page. The export below sorts a copy, since sort works
 * in place, by b minus a: for 2.9 and 2.8 that gives -0.1, which keeps the older post first. A new
 * entry may thus be added anywhere, and entries with equal hours keep the order written here.
 */
const rawCommunityPosts: SeedPost[] = [
  { key: 'cho-xe-dap', author: nhat, hoursAgo: 2.9, community: fleaMarket, photos: ['photo-dap-xe'], text: 'Pass lại xe đạp thể thao đi được hai năm, phanh đĩa, giá 1.200.000đ. Ai cần nhắn em.' },
  { key: 'cho-noi-com', author: thoa, hoursAgo: 2.8, community: fleaMarket, text: 'Nhà mình thừa một nồi cơm điện 1,8 lít còn mới, để lại 350.000đ cho bà con.' },
  { key: 'cho-rau-sach', author: nhung, hoursAgo: 2.7, community: fleaMarket, photos: ['photo-vuon-rau'], text: 'Tạp hóa đầu ngõ mới về rau cải, rau muống quê, 15.000đ một mớ. Sáng mai có thêm cà chua.' },
  { key: 'cho-quat-tran', author: thang, hoursAgo: 2.6, community: fleaMarket, text: 'Nhận lắp quạt trần, thay ổ điện, sửa bình nóng lạnh trong ngõ. Gọi là có, không lấy công đi lại.' },
  { key: 'cho-sach-giao-khoa', author: thoa, hoursAgo: 2.5, community: fleaMarket, text: 'Cho lại bộ sách giáo khoa lớp 3 còn sạch, không viết vào. Nhà nào có cháu học lớp 3 qua lấy nhé.' },
  { key: 'cho-banh-chung', author: nhung, hoursAgo: 2.4, community: fleaMarket, text: 'Nhận đặt bánh chưng gói tay, lá dong rừng, 60.000đ một chiếc. Đặt trước hai ngày.' },
  { key: 'cho-tu-lanh', author: nhat, hoursAgo: 2.2, community: fleaMarket, text: 'Em sắp chuyển trọ, cần bán tủ lạnh mini 90 lít, chạy êm, giá 900.000đ.' },
  { key: 'cho-hoa-tuoi', author: nhung, hoursAgo: 2.0, community: fleaMarket, photos: ['photo-cho-hoa'], text: 'Hoa ly, hoa cúc mới về cho các nhà cúng rằm. Để ở cửa hàng, ai cần em giữ lại.' },
  { key: 'cho-may-khau', author: thoa, hoursAgo: 1.8, community: fleaMarket, text: 'Tìm người mua lại máy khâu đạp chân cũ, vẫn chạy tốt, giá thỏa thuận.' },
  { key: 'cho-ban-hoc', author: thang, hoursAgo: 1.6, community: fleaMarket, text: 'Thanh lý bàn học gỗ cho trẻ con, có giá sách liền, 500.000đ, tự vận chuyển giúp em.' },
  { key: 'cho-mat-ong', author: nhung, hoursAgo: 1.4, community: fleaMarket, text: 'Mật ong rừng người quê gửi lên, chai 500ml giá 180.000đ, còn mười chai.' },
  { key: 'cho-giay-the-thao', author: nhat, hoursAgo: 1.2, community: fleaMarket, text: 'Bán đôi giày chạy bộ cỡ 42, mới đi vài lần, giá 400.000đ.' },
  { key: 'mebim-tiem-chung', author: thoa, hoursAgo: 1.1, community: mothers, text: 'Trạm y tế phường tiêm phòng sởi cho trẻ từ 9 tháng vào sáng thứ Tư, các mẹ nhớ mang sổ tiêm.' },
  { key: 'mebim-do-so-sinh', author: nhung, hoursAgo: 1.0, community: mothers, text: 'Nhà mình còn một túi quần áo sơ sinh của cháu, mẹ nào cần cứ nhắn, mình gửi tặng.' },
  { key: 'dapxe-sang-thu-bay', author: nhat, hoursAgo: 0.9, community: cycling, photos: ['photo-ho-tay'], text: 'Sáng thứ Bảy này đạp một vòng Hồ Tây rồi ăn bún ốc, mọi người nhớ đến đúng giờ.' },
  { key: 'bandaidien-hop', author: thang, hoursAgo: 0.8, community: parentsBoard, text: 'Họp ban đại diện vào 19h tối thứ Sáu tại phòng hội đồng, bàn kế hoạch học kỳ II.' },
  { key: 'raovat-sua-dien', author: thang, hoursAgo: 0.7, community: classifieds, text: 'Thợ điện nước Hai Bà Trưng: sửa chữa, lắp đặt tận nhà, có mặt sau 30 phút.' },
  { key: 'raovat-phong-tro', author: nhat, hoursAgo: 0.6, community: classifieds, text: 'Cho thuê phòng trọ 20m² phố Lò Đúc, có gác xép, 3.500.000đ một tháng.' },
];

/** Oldest first, as in posts.ts. */
export const seedCommunityPosts: SeedPost[] = [...rawCommunityPosts].sort((a, b) => b.hoursAgo - a.hoursAgo);
