// Comment threads of the demo posts, in the order they were written. The
// lantern post of Lan has enough comments to page through.
import { people } from './people';

/**
 * Holds the demo conversations as plain data: a post's key leads to its list of threads, and each
 * thread names its writer by one of these constants, which are numeric user ids. Nothing here
 * touches the database or sets a time, so the position in an array is the one record of who spoke
 * first. Five of the people (mai, nhung, thang, thoa and nhat) are needed for the vegetable post
 * alone.
 */
const { lan, minh, hung, huong, bao, trang, tuan, mai, son, anh, nhung, thang, thoa, nhat } = people;

/**
 * One top-level comment with its answers. Nesting stops at one level, because a reply has no
 * replies field of its own; an answer to a reply therefore goes next in the same list.
 */
export interface SeedThread {
  /**
   * The user id of the writer, the same kind of number that the communities use for creators and
   * members.
   */
  by: number;
  /**
   * Shown text in Vietnamese. An @ mention is simply typed into it, as in the ninth lantern
   * comment, so it is not tied to the constants above and does not follow a renamed user.
   */
  text: string;
  /**
   * Left out when nobody answered, so code that walks the threads has to allow for undefined.
   * Order matters to the sense: under the multiplication post lan asks for the song's name and
   * huong then says she has sent it.
   */
  replies?: { by: number; text: string }[];
}

/**
 * Any string is accepted as a key, so the compiler does not notice a mistyped one. Counts differ
 * by whether replies are included: 'lan-lanterns' has 15 top-level comments and 4 replies (3 under
 * the first, 1 under the second), 19 in all, while 'lan-vegetables' has 13 comments without
 * replies, one from everybody above except lan. Removing entries from the lantern list can leave
 * it too short to page through. The community posts with keys such as 'cho-xe-dap' have no entry
 * here.
 */
export const seedComments: Record<string, SeedThread[]> = {
  'lan-khai-giang': [
    { by: minh, text: 'Minh Anh hôm nay rất ngoan chị ạ!', replies: [{ by: lan, text: 'Cảm ơn thầy nhiều ạ 🙏' }] },
    { by: huong, text: 'Hai bé xinh quá chị ơi!' },
    { by: hung, text: 'Ảnh chụp đẹp ghê, để anh in ra treo phòng khách.', replies: [{ by: lan, text: 'Anh in thêm một tấm cho ông bà nữa nhé.' }] },
  ],
  'lan-multiplication': [
    {
      by: huong,
      text: 'Nhà em dạy bằng bài hát cửu chương, bé nhớ nhanh lắm chị.',
      replies: [
        { by: lan, text: 'Hay quá, em xin tên bài hát với.' },
        { by: huong, text: 'Em nhắn tin cho chị rồi nhé.' },
      ],
    },
    { by: minh, text: 'Chị cho bé luyện mỗi ngày một bảng, kèm trò chơi đố vui là được ạ.' },
    { by: anh, text: 'Em cũng đang đau đầu chuyện này 😅' },
  ],
  'lan-lanterns': [
    {
      by: huong,
      text: 'Đèn đẹp quá chị ơi! Chị mua khung ở đâu vậy?',
      replies: [
        { by: lan, text: 'Mình tự vót tre đấy, hơi lâu nhưng vui.' },
        { by: huong, text: 'Giỏi thật, cuối tuần em cũng làm thử.' },
        { by: anh, text: 'Cho em học với ạ!' },
      ],
    },
    { by: minh, text: 'Minh Anh khéo tay giống mẹ. Thứ Năm mang lên lớp khoe các bạn nhé!', replies: [{ by: lan, text: 'Vâng thầy, bé háo hức lắm ạ.' }] },
    { by: anh, text: 'Nhà em thì toàn mua đèn điện, nhìn đèn tự làm thích hơn hẳn.' },
    { by: hung, text: 'Hai mẹ con làm đến 11 giờ đêm đấy mọi người ạ 😄' },
    { by: trang, text: 'Đèn ông sao truyền thống vẫn là đẹp nhất.' },
    { by: bao, text: 'Tối thứ Bảy mang ra sân nhà văn hóa rước đèn nhé chị.' },
    { by: son, text: 'Tổ dân phố sẽ chấm giải đèn đẹp nhất, chị Lan đăng ký luôn đi!' },
    { by: tuan, text: 'Ảnh chụp đèn lên màu đẹp, lần sau chụp thêm lúc thắp nến nhé.' },
    { by: huong, text: '@nguyenthilan chỉ mình cách dán giấy bóng kính với, mình làm toàn bị nhăn.' },
    { by: anh, text: 'Bé Bông nhà em xem ảnh cứ đòi có đèn giống thế.' },
    { by: minh, text: 'Lớp mình năm nay chắc có nhiều đèn tự làm lắm đây.' },
    { by: trang, text: 'Gợi ý: dùng hồ dán loãng và miết từ giữa ra là giấy không nhăn.' },
    { by: hung, text: 'Năm sau làm đèn kéo quân thử xem sao.' },
    { by: bao, text: 'Hôm nào chị làm thêm cho nhà em một cái nhé, em gửi tiền nguyên liệu.' },
    { by: son, text: 'Đẹp lắm, rất có tinh thần Trung thu!' },
  ],
  'minh-lantern-party': [
    { by: lan, text: 'Minh Anh làm xong đèn rồi thầy ạ!' },
    { by: huong, text: 'Cả lớp chắc vui lắm đây.', replies: [{ by: minh, text: 'Có cả bánh nướng bánh dẻo nữa các bố mẹ ạ.' }] },
  ],
  'minh-drawings': [{ by: lan, text: 'Cảm ơn thầy, Minh Anh vẽ cả nhà đang đi chơi công viên ạ 😊' }],
  'bao-lion-dance': [
    { by: son, text: 'Đội lân năm nay múa đẹp quá!' },
    { by: lan, text: 'Bé nhà mình xem mê tít, về nhà còn đòi múa theo.' },
  ],
  'tuan-offline': [
    { by: bao, text: 'Mình tham gia!' },
    { by: trang, text: 'Cho mình đăng ký một suất nhé.' },
  ],
  'huong-pho-ga': [{ by: lan, text: 'Cảm ơn chị, tối nay em nấu thử.' }],
  'son-mid-autumn': [
    { by: lan, text: 'Nhà mình đăng ký cho 2 cháu nhé anh Sơn.', replies: [{ by: son, text: 'Đã ghi tên hai cháu rồi chị nhé.' }] },
    { by: bao, text: 'Tôi phụ trách âm thanh cho.' },
  ],
  'anh-bun-cha': [{ by: hung, text: 'Bún chả Hàng Mành thì hết sẩy!' }],
  'lan-vegetables': [
    { by: son, text: 'Cảm ơn chị Lan, tối em qua xin ít nhé.' },
    { by: bao, text: 'Rau nhà trồng là nhất!' },
    { by: nhung, text: 'Cho em xin một mớ nấu canh nhé chị.' },
    { by: thang, text: 'Nhà tôi cũng xin ít, cảm ơn cô Lan.' },
    { by: hung, text: 'Để anh mang rổ qua chia cho mọi người.' },
    { by: thoa, text: 'Rau sạch quý lắm, cô cho bà xin vài cây.' },
    { by: huong, text: 'Chị trồng giỏi quá, chỉ em cách ủ đất với.' },
    { by: nhat, text: 'Em sinh viên ở trọ, xin chị ít rau ạ!' },
    { by: trang, text: 'Nhìn xanh mướt mắt luôn.' },
    { by: tuan, text: 'Để cuối tuần tôi qua chụp mấy kiểu ảnh vườn rau.' },
    { by: mai, text: 'Ban công nhà chị đúng là vườn mini.' },
    { by: anh, text: 'Bé Bông nhà em thích ăn rau cải lắm ạ.' },
    { by: minh, text: 'Hôm nào chị cho các con lớp 3A đến xem vườn rau nhé.' },
  ],
  'lan-weather': [{ by: huong, text: 'Vâng chị, sáng nay em cho bé mặc áo len rồi.' }],
  'hung-sapa': [{ by: lan, text: 'Anh nhớ mặc ấm nhé!', replies: [{ by: hung, text: 'Ừ, em với các con ở nhà giữ sức khỏe.' }] }],
  'tuan-terraces': [
    { by: trang, text: 'Màu lúa đẹp như tranh.' },
    { by: bao, text: 'Anh đi tháng mấy vậy? Năm sau em cũng muốn đi.', replies: [{ by: tuan, text: 'Cuối tháng Chín là đẹp nhất em ạ.' }] },
  ],
  'huong-mooncake': [
    { by: lan, text: 'Nhìn ngon quá, chị chia sẻ công thức đi!' },
    { by: anh, text: 'Khuôn bánh chị mua ở đâu vậy ạ?' },
  ],
  'minh-school-news': [{ by: trang, text: 'Trường Kim Đồng năm nào tổ chức cũng chu đáo.' }],
};
