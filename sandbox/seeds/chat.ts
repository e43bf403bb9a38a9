// Conversations of the chat back end: the class 3A parents' group, a family
// group and three one-to-one chats, with their message history and read marks;
// then Lan's older conversations (one-to-one chats with her acquaintances and
// groups she shares with Minh), more than one page of her conversation list.
import type { Db } from '../db';
import { seedImage } from './images';
import { people, pictures } from './people';

/**
 * These are numeric user ids, used below as senders, owners, members and keys of `viewed`.
 */
const { lan, minh, hung, huong, bao, trang, tuan, mai, son, anh, hoa, vinh, phoneName, nhung, thang, thoa, nhat } = people;

/**
 * The older conversations take the ids in between: 13 one-to-one chats get 6 to 18 and 17 groups
 * get 19 to 35, which makes 36 the first free one. A row added to either older list would reach
 * 36, so `outing` must then move up too.
 */
export const chatIds = { parentsGroup: 1, lanMinh: 2, family: 3, lanHuong: 4, minhTrang: 5, outing: 36 } as const;

/** The demo video, served by the social back end (`social/seedVideo.ts`). */
const seedVideo = 'media/seed/video-mua-lan.mp4';

/**
 * A line carries no time of its own. `seedChats` works that out from the conversation's start, its
 * gap and the line's place in the list.
 */
type Line = [sender: number, text: string, attachment?: string];

/**
 * Everything `seedChats` needs to write one conversation. `lines` must hold at least one entry,
 * since the group's last change and the members' read marks are taken from its messages.
 */
interface SeedChat {
  id: number;
  name: string;
  avatar: string;
  owner: number;
  friendship: boolean;
  members: number[];
  /** When the first message was sent, and the minutes between messages. */
  startHoursAgo: number;
  /**
   * An average: `seedChats` multiplies it by 1, 1.4, 0.8, 1.2 and 0.6 in turn, which adds up to
   * five plain gaps over five messages. With 70 minutes the gaps are 70, 98, 56, 84 and 42.
   */
  gapMinutes: number;
  /**
   * In the order sent. The read marks in `viewed` are zero-based indexes into this list, so a line
   * inserted before a mark moves that mark to another message.
   */
  lines: Line[];
  /** Member -> index of the last message they have seen (the last one when absent). */
  viewed: Record<number, number>;
}

/**
 * There are 36 lines, indexes 0 to 35. The 35 gaps of 190 minutes take almost 111 hours, so a
 * start 130 hours ago puts the last message about 19 hours before now.
 */
const parentsGroup: Line[] = [
  [huong, 'Chào cả nhà, em lập nhóm để các bố mẹ lớp 3A tiện trao đổi nhé!'],
  [lan, 'Cảm ơn Hương nhé 👍'],
  [minh, 'Chào các bố mẹ, thầy Minh đây. Có gì cần trao đổi về các con cứ nhắn thầy nhé.'],
  [anh, 'Em chào thầy và các anh chị ạ.'],
  [hung, 'Chào cả nhà.'],
  [huong, 'Thứ Sáu họp phụ huynh lúc mấy giờ vậy thầy?'],
  [minh, '17h30 tại phòng học tầng 2 nhé chị.'],
  [lan, 'Em sẽ đến đúng giờ ạ.'],
  [anh, 'Em có thể đến muộn 15 phút, thầy thông cảm giúp em ạ.'],
  [minh, 'Không sao chị, thầy sẽ gửi lại nội dung sau.'],
  [huong, 'Các mẹ ơi, quỹ lớp năm nay mình đóng bao nhiêu ạ?'],
  [minh, 'Ban phụ huynh sẽ thống nhất trong buổi họp nhé.'],
  [hung, 'Nhà mình có thể hỗ trợ in tài liệu cho lớp.'],
  [lan, 'Tuyệt quá anh!'],
  [huong, 'Ảnh buổi họp hôm nay đây các mẹ.', seedImage('photo-lop-hoc')],
  [anh, 'Cảm ơn chị Hương ạ.'],
  [minh, 'Nhắc các con tuần sau mang theo bút màu cho tiết Mĩ thuật nhé.'],
  [lan, 'Vâng thầy.'],
  [huong, 'Bé nhà em hỏi có cần mang giấy A4 không ạ?'],
  [minh, 'Có chị, mỗi con 10 tờ là đủ.'],
  [anh, 'Bông nhà em hôm nay hơi sốt, em xin phép cho cháu nghỉ ạ.'],
  [minh, 'Chị cho cháu nghỉ ngơi, thầy sẽ gửi bài tập qua nhóm.'],
  [lan, 'Chúc bé Bông mau khỏe nhé!'],
  [huong, 'Mau khỏe nha Bông ơi ❤️'],
  [minh, 'Bài tập Toán tuần này: trang 34 và 35 vở bài tập.'],
  [hung, 'Đã nhận thầy ạ.'],
  [lan, 'Thầy ơi, thứ Năm lớp mình vui Trung thu mấy giờ ạ?'],
  [minh, 'Từ 15h đến 16h30 chị nhé. Các con mang đèn lồng tự làm.'],
  [huong, 'Ban phụ huynh sẽ chuẩn bị bánh kẹo và hoa quả.'],
  [anh, 'Em xin góp một hộp bánh dẻo ạ.'],
  [lan, 'Nhà em góp hoa quả nhé.'],
  [hung, 'Anh lo phần loa đài cho.'],
  [minh, 'Cảm ơn các bố mẹ nhiều!'],
  [huong, 'Đèn của Minh Anh đẹp quá chị Lan ơi, chị gửi ảnh lên nhóm đi.'],
  [lan, 'Đây ạ 😊', seedImage('photo-den-long')],
  [minh, 'Đẹp quá! Hẹn các con chiều thứ Năm nhé.'],
];

/**
 * There are 22 lines, and the read mark 20 for Minh in `chats` points at Lan's lantern photo, the
 * last but one. Lines added at the end leave that mark in place and lengthen what follows it.
 */
const lanMinh: Line[] = [
  [lan, 'Chào thầy, em là mẹ của Minh Anh ạ.'],
  [minh, 'Chào chị Lan, thầy nghe đây.'],
  [lan, 'Dạo này Minh Anh học thế nào ạ? Em thấy bé hơi ngại phát biểu.'],
  [minh, 'Minh Anh học tốt, chữ đẹp. Đúng là con còn hơi rụt rè khi phát biểu.'],
  [minh, 'Thầy sẽ khuyến khích con nhiều hơn trong giờ học.'],
  [lan, 'Em cảm ơn thầy. Ở nhà em cũng sẽ cho bé tập kể chuyện.'],
  [minh, 'Ý hay đấy chị. Mỗi tối con kể lại một chuyện ngắn là được.'],
  [lan, 'Vâng ạ.'],
  [lan, 'Thầy ơi, tuần sau bé nhà em xin nghỉ thứ Hai để về quê ạ.'],
  [minh, 'Được chị, chị nhớ làm đơn xin phép trên ứng dụng nhé.'],
  [lan, 'Em gửi rồi ạ.'],
  [minh, 'Thầy nhận được rồi.'],
  [minh, 'Chị ơi, bài kiểm tra Tiếng Việt của Minh Anh được 9 điểm nhé.'],
  [lan, 'Ôi em vui quá, cảm ơn thầy ạ!'],
  [minh, 'Con tiến bộ nhiều, nhất là phần tập làm văn.'],
  [lan, 'Nhờ thầy cả đấy ạ.'],
  [lan, 'Thầy ơi, thứ Năm em có thể đến sớm giúp trang trí lớp không ạ?'],
  [minh, 'Tốt quá chị, 14h30 chị qua nhé.'],
  [lan, 'Vâng, em sẽ mang thêm dây đèn nháy.'],
  [minh, 'Cảm ơn chị nhiều!'],
  [lan, 'Em gửi thầy ảnh bé làm đèn tối qua ạ.', seedImage('photo-den-long')],
  [minh, 'Đẹp lắm, thầy sẽ cho con giới thiệu với cả lớp.'],
];

/**
 * No read marks are set for this conversation, so both members have seen it to the end, however
 * many lines are added.
 */
const family: Line[] = [
  [hung, 'Em ơi tối nay anh về muộn, em đón Gia Bảo giúp anh nhé.'],
  [lan, 'Vâng, anh nhớ ăn tối đấy.'],
  [hung, 'Ừ. Minh Anh hôm nay đi học có vui không?'],
  [lan, 'Vui lắm, về kể chuyện cô cho vẽ tranh suốt.'],
  [hung, 'Cuối tuần cả nhà mình đi Hồ Tây đạp xe nhé.'],
  [lan, 'Ok anh, em chuẩn bị đồ ăn.'],
  [hung, 'Anh đang ở Sa Pa, lạnh lắm em ạ.', seedImage('photo-sapa')],
  [lan, 'Anh mặc ấm vào nhé, nhớ mua ít mận về cho bọn trẻ.'],
  [hung, 'Ừ, mai anh ra chợ.'],
  [lan, 'Gia Bảo đòi nói chuyện với bố kìa.'],
  [hung, 'Tối anh gọi video nhé.'],
  [lan, 'Vâng ❤️'],
];

/**
 * Lan's mark is 6, her own line about the fruit, which leaves just Huong's closing message after
 * it.
 */
const lanHuong: Line[] = [
  [huong, 'Chị Lan ơi, bài hát cửu chương em gửi chị nhé: "Bảng cửu chương vui nhộn".'],
  [lan, 'Cảm ơn em nhiều!'],
  [huong, 'Bé nhà chị học có vào không?'],
  [lan, 'Vào lắm em ạ, tối nào cũng hát.'],
  [huong, 'Hihi, bé nhà em cũng thế.'],
  [huong, 'Thứ Năm chị mang hoa quả, em mang bánh nhé.'],
  [lan, 'Ok em, chị mua nho với bưởi.'],
  [huong, 'Tuyệt vời 👍'],
];

/**
 * Lan isn't a member here, so this conversation doesn't count among hers: five of the six in
 * `chats` do, and that is the 5 in `lanConversationCount`.
 */
const minhTrang: Line[] = [
  [trang, 'Anh Minh ơi, bên anh có tài liệu chuyên đề đọc hiểu lớp 3 không?'],
  [minh, 'Có em, để anh gửi qua email nhé.'],
  [trang, 'Cảm ơn anh nhiều!'],
];

/** Three parents plan the class outing: more messages than a page of the chat screen, with photos and a video. */
const outing: Line[] = [
  [huong, 'Chị Lan, anh Minh ơi, mình bàn chuyện dã ngoại cuối tháng nhé.'],
  [minh, 'Ừ, trường cho lớp đi Công viên Yên Sở.'],
  [lan, 'Tuyệt quá, các con chắc mong lắm.'],
  [huong, 'Mình đi ngày thứ Bảy 28 được không ạ?'],
  [minh, 'Được, thầy báo ban giám hiệu rồi.'],
  [lan, 'Xe đón ở cổng trường lúc mấy giờ anh?'],
  [minh, '7h15 xuất phát, 7h đã có mặt nhé.'],
  [huong, 'Em lo phần nước uống cho các con.'],
  [lan, 'Chị lo bánh mì và hoa quả.'],
  [minh, 'Ảnh khu vui chơi đây các chị.', seedImage('photo-ho-tay')],
  [huong, 'Rộng quá, có chỗ trú mưa không anh?'],
  [minh, 'Có nhà bạt lớn cạnh hồ.'],
  [lan, 'Thế thì yên tâm rồi.'],
  [huong, 'Mỗi con đóng bao nhiêu tiền xe ạ?'],
  [minh, '120.000 đồng, đã gồm vé vào cổng.'],
  [lan, 'Chị chuyển khoản cho ban phụ huynh nhé.'],
  [huong, 'Vâng, em ghi vào sổ.'],
  [minh, 'Nhắc các con mặc đồng phục thể dục.'],
  [lan, 'Có cần mang mũ không anh?'],
  [minh, 'Có, mũ và kem chống nắng.'],
  [huong, 'Em đặt thêm 5 áo mưa dự phòng.'],
  [lan, 'Chu đáo quá Hương ơi 👍'],
  [minh, 'Video buổi dã ngoại năm ngoái, các chị xem cho vui.', seedVideo],
  [huong, 'Hồi đó bé nhà em còn nhỏ xíu.'],
  [lan, 'Minh Anh vẫn nhắc buổi đó mãi.'],
  [minh, 'Năm nay có thêm trò kéo co.'],
  [huong, 'Các bố đăng ký đội kéo co nhé!'],
  [lan, 'Anh Hùng nhà chị xung phong rồi.'],
  [minh, 'Thầy cần hai phụ huynh đi cùng xe.'],
  [lan, 'Chị đi được.'],
  [huong, 'Em cũng đi ạ.'],
  [minh, 'Cảm ơn hai chị, vậy là đủ người.'],
  [huong, 'Ảnh đồ ăn em chuẩn bị thử đây.', seedImage('photo-banh-trung-thu')],
  [lan, 'Ngon quá, các con sẽ thích.'],
  [minh, 'Tối thứ Sáu thầy gửi danh sách cuối cùng.'],
  [lan, 'Vâng, cảm ơn anh.'],
  [huong, 'Hẹn mọi người thứ Bảy nhé!'],
];

/**
 * The order of the entries decides the message ids, because `seedChats` numbers messages through
 * all conversations in turn. `outing` stands before `minhTrang` despite its higher id, so its
 * messages have the lower numbers. In the parents' group, the marks 33, 30 and 28 leave two, five
 * and seven later messages.
 */
const chats: SeedChat[] = [
  {
    id: chatIds.parentsGroup,
    name: 'Phụ huynh lớp 3A 🌸',
    avatar: seedImage('chat-3a'),
    owner: huong,
    friendship: false,
    members: [huong, lan, minh, hung, anh],
    startHoursAgo: 130,
    gapMinutes: 190,
    lines: parentsGroup,
    viewed: { [lan]: 33, [hung]: 30, [anh]: 28 },
  },
  {
    id: chatIds.lanMinh,
    name: 'Trần Văn Minh',
    avatar: pictures[people.minh].avatar,
    owner: lan,
    friendship: true,
    members: [lan, minh],
    startHoursAgo: 200,
    gapMinutes: 520,
    lines: lanMinh,
    viewed: { [minh]: 20 },
  },
  {
    id: chatIds.family,
    name: 'Gia đình mình 🏠',
    avatar: seedImage('chat-family'),
    owner: hung,
    friendship: false,
    members: [hung, lan],
    startHoursAgo: 60,
    gapMinutes: 280,
    lines: family,
    viewed: {},
  },
  {
    id: chatIds.lanHuong,
    name: 'Nguyễn Thị Lan',
    avatar: pictures[people.lan].avatar,
    owner: huong,
    friendship: true,
    members: [huong, lan],
    startHoursAgo: 190,
    gapMinutes: 240,
    lines: lanHuong,
    viewed: { [lan]: 6 },
  },
  {
    id: chatIds.outing,
    name: 'Dã ngoại lớp 3A 🚌',
    avatar: seedImage('photo-ho-tay'),
    owner: huong,
    friendship: false,
    members: [huong, lan, minh],
    startHoursAgo: 90,
    gapMinutes: 70,
    lines: outing,
    viewed: { [lan]: 30, [minh]: 36 },
  },
  {
    id: chatIds.minhTrang,
    name: 'Bùi Thị Thu Trang',
    avatar: pictures[people.trang].avatar,
    owner: trang,
    friendship: true,
    members: [trang, minh],
    startHoursAgo: 96,
    gapMinutes: 30,
    lines: minhTrang,
    viewed: {},
  },
];

/** Lan's one-to-one chats of the past weeks, oldest last. */
const olderFriendChats: Array<[friend: number, lines: Line[]]> = [
  [bao, [[bao, 'Chị Lan ơi, chủ nhật này tổ dân phố họp lúc 8h nhé.'], [lan, 'Chị nhớ rồi, cảm ơn Bảo.']]],
  [tuan, [[tuan, 'Chị ơi, ảnh chị chụp hồ Gươm đẹp quá!'], [lan, 'Cảm ơn em, chụp lúc sáng sớm đấy.'], [tuan, 'Hôm nào chị em mình đi chụp chung nhé.']]],
  [son, [[son, 'Chị Lan, tuần sau ngõ mình thu tiền vệ sinh chị nhé.'], [lan, 'Ok anh Sơn.']]],
  [anh, [[anh, 'Chị ơi bé Bông khỏe rồi ạ, cảm ơn chị đã hỏi thăm.'], [lan, 'May quá, chúc bé luôn khỏe nhé!']]],
  [phoneName, [[phoneName, 'Chào chị, em là phụ huynh mới của lớp 3A.'], [lan, 'Chào em, có gì cần cứ nhắn chị nhé.']]],
  [hoa, [[hoa, 'Chị Lan ơi, công thức làm bánh trôi chị chỉ em với.'], [lan, 'Để tối chị gửi em nhé.']]],
  [vinh, [[vinh, 'Chị có biết tiệm sửa xe đạp nào gần ngõ Huế không ạ?'], [lan, 'Đầu ngõ có tiệm chú Tư đấy em.']]],
  [mai, [[lan, 'Mai ơi, lâu rồi không gặp, dạo này em thế nào?'], [mai, 'Em vẫn khỏe chị ạ, bận quá.']]],
  [nhung, [[nhung, 'Rau cải nhà chị xanh quá, chị bán cho em một ít nhé.'], [lan, 'Chị biếu em, chiều qua lấy nhé.']]],
  [thang, [[thang, 'Chị ơi, nhà em có thừa mấy chậu hoa, chị lấy không?'], [lan, 'Có chứ, cảm ơn Thắng nhiều!']]],
  [thoa, [[thoa, 'Chị Lan, sáng mai chợ hoa Quảng An mở sớm đấy.'], [lan, 'Cảm ơn em, chị sẽ đi.']]],
  [nhat, [[nhat, 'Chị ơi, cuối tuần ngõ mình tổng vệ sinh nhé.'], [lan, 'Ừ em, nhà chị sẽ tham gia.']]],
  [hung, [[hung, 'Em nhớ mua sữa cho Gia Bảo nhé.'], [lan, 'Em mua rồi anh.']]],
];

/** Groups Lan shares with Minh, the teacher of class 3A; older than her chats above. */
const olderGroups: Array<[name: string, avatar: string, members: number[], lines: Line[]]> = [
  ['Ban đại diện phụ huynh 3A', seedImage('community-3a'), [huong, lan, minh], [[huong, 'Ban đại diện họp thứ Tư nhé.'], [minh, 'Thầy sẽ có mặt.'], [lan, 'Em cũng đến ạ.']]],
  ['Trung thu lớp 3A 🏮', seedImage('photo-trung-thu'), [lan, minh, huong, anh], [[lan, 'Mình chuẩn bị đèn lồng nhé các mẹ.'], [anh, 'Em góp giấy màu ạ.'], [minh, 'Cảm ơn các bố mẹ.']]],
  ['Đội văn nghệ phụ huynh', seedImage('photo-san-truong'), [lan, minh, trang], [[trang, 'Tối thứ Sáu tập văn nghệ nhé.'], [lan, 'Em đến đúng giờ.']]],
  ['Lớp vẽ thứ Bảy', seedImage('photo-cho-hoa'), [minh, lan, anh], [[minh, 'Các con mang bút sáp màu nhé.'], [lan, 'Vâng thầy.']]],
  ['Đạp xe Hồ Tây', seedImage('photo-dap-xe'), [lan, minh, hung, tuan], [[tuan, 'Sáng chủ nhật 6h xuất phát nhé.'], [hung, 'Nhà anh đi cả ba người.'], [minh, 'Thầy đi cùng.']]],
  ['Thư viện lớp 3A 📚', seedImage('link-hoi-sach'), [minh, lan, huong], [[minh, 'Tuần này lớp đọc truyện cổ tích.'], [huong, 'Nhà em góp 5 cuốn sách.']]],
  ['Bếp ăn bán trú', seedImage('photo-bun-cha'), [lan, minh, bao], [[bao, 'Thực đơn tuần sau có bún chả.'], [lan, 'Các con thích lắm.']]],
  ['Khai giảng 2026', seedImage('photo-khai-giang'), [minh, lan, huong, hung, anh], [[minh, 'Các con có mặt lúc 7h nhé.'], [lan, 'Vâng ạ.'], [anh, 'Em nhớ rồi ạ.']]],
  ['Dã ngoại Ba Vì', seedImage('photo-ruong-bac-thang'), [lan, minh, son], [[son, 'Xe đón lúc 6h30 ở cổng trường.'], [minh, 'Các con mang mũ nhé.']]],
  ['Câu lạc bộ cờ vua', seedImage('photo-ho-guom'), [minh, lan, tuan], [[minh, 'Thứ Năm CLB cờ vua sinh hoạt.'], [lan, 'Minh Anh sẽ tham gia ạ.']]],
  ['Góp sách vùng cao', seedImage('photo-sapa'), [lan, minh, hung, trang], [[trang, 'Mình gom sách đến hết tháng nhé.'], [lan, 'Nhà chị có 20 cuốn.']]],
  ['Chợ phiên cuối năm', seedImage('photo-pho-co'), [minh, lan, huong, bao], [[huong, 'Lớp mình bán bánh chưng nhé.'], [minh, 'Ý hay đấy.']]],
  ['Bơi hè cho các con', seedImage('photo-bai-bien'), [lan, minh, anh], [[anh, 'Lớp bơi khai giảng ngày 1/6.'], [lan, 'Chị đăng ký cho Minh Anh.']]],
  ['Tiếng Anh cuối tuần', seedImage('photo-lop-hoc'), [minh, lan, huong], [[huong, 'Cô giáo mới dạy hay lắm.'], [minh, 'Thầy sẽ gửi tài liệu.']]],
  ['Hội chợ sách Kim Đồng', seedImage('link-kim-dong'), [lan, minh, son, tuan], [[lan, 'Hội chợ sách mở đến chủ nhật.'], [son, 'Nhà anh đi thứ Bảy.']]],
  ['Trồng rau ban công 🌱', seedImage('photo-vuon-rau'), [lan, minh, nhung], [[lan, 'Hạt giống cải em gửi mọi người nhé.'], [nhung, 'Cảm ơn chị!']]],
  ['Sen Tây Hồ', seedImage('photo-hoa-sen'), [minh, lan, tuan, hung], [[tuan, 'Sen nở rộ rồi, đi chụp thôi.'], [minh, 'Sáng thứ Bảy nhé.']]],
];

/** The id of the first conversation after the five above. */
const firstOlderId = 6;

/**
 * Turns the two compact lists into the same shape as `chats`, so that `seedChats` writes them all
 * in one loop. Ids and start times both come from a row's position, so inserting a row renumbers
 * and ages every row after it.
 */
function olderChats(): SeedChat[] {
  // Whoever wrote the first line owns the chat: Lan herself for the one with Mai, the friend where
  // the friend wrote first. Starts run from 216 hours ago for the first row to 216 + 12 * 26 = 528
  // hours, or 22 days, for the last.
  const friends = olderFriendChats.map(([friend, lines], index): SeedChat => ({
    id: firstOlderId + index,
    name: '',
    avatar: '',
    owner: lines[0][0],
    friendship: true,
    members: [lan, friend],
    // About a day apart, the newest nine days ago.
    startHoursAgo: 216 + index * 26,
    gapMinutes: 45,
    lines,
    viewed: {},
  }));
  // Ids and start times continue where the one-to-one chats stop: the first group gets id 19 and
  // starts 216 + 13 * 26 = 554 hours ago. With at most three lines, a conversation lasts under
  // three hours, far less than the 26 between starts, so the newest-first order also holds for the
  // last messages.
  const groups = olderGroups.map(([name, avatar, members, lines], index): SeedChat => ({
    id: firstOlderId + olderFriendChats.length + index,
    name,
    avatar,
    owner: members[0],
    friendship: false,
    members,
    startHoursAgo: 216 + (olderFriendChats.length + index) * 26,
    gapMinutes: 70,
    lines,
    viewed: {},
  }));
  return [...friends, ...groups];
}

/** The ids of Lan's older conversations, newest first: her one-to-one chats, then the groups she shares with Minh. */
export const olderChatIds = {
  friends: olderFriendChats.map((_, index) => firstOlderId + index),
  groups: olderGroups.map((_, index) => firstOlderId + olderFriendChats.length + index),
};

/** Lan's conversations in all: more than the 30 of one page. */
export const lanConversationCount = 5 + olderFriendChats.length + olderGroups.length;

/**
 * Pads the number to twelve digits, so message 1 ends in `000000000001`. Ids are the same on each
 * seeding and sort as text in the order written. The parents' group has messages 1 to 36, Lan and
 * Minh 37 to 58, the family 59 to 70.
 */
export const chatMessageId = (n: number): string => `c4a70000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * `now` is in milliseconds, and all times are counted back from it, so the same `now` and lists
 * give the same rows. For each conversation the messages are written first, because the group row
 * needs the time of the last one and the member rows need the ids of those already seen.
 */
export function seedChats(db: Db, now: number): void {
  const group = db.prepare('INSERT INTO chat_groups (id, name, avatar, owner_id, is_friendship, created, modified) VALUES (?, ?, ?, ?, ?, ?, ?)');
  const member = db.prepare(`INSERT INTO chat_members (group_id, user_id, viewed_message_id, viewed_message_time, created, modified)
    VALUES (?, ?, ?, ?, ?, ?)`);
  // `timestamp` and `at` hold the same moment, once as ISO text and once in milliseconds.
  const message = db.prepare('INSERT INTO chat_messages (id, group_id, sender_id, content, timestamp, at) VALUES (?, ?, ?, ?, ?, ?)');
  const attachment = db.prepare('INSERT INTO chat_attachments (message_id, url, created) VALUES (?, ?, ?)');
  // Declared outside the loop so that it runs on from one conversation to the next; starting again
  // for each would repeat message ids.
  let counter = 0;
  for (const chat of [...chats, ...olderChats()]) {
    const start = now - chat.startHoursAgo * 3600e3;
    // The group and its memberships date from an hour before the first message, so nobody writes
    // in a group that doesn't exist yet.
    const created = new Date(start - 3600e3).toISOString();
    let at = start;
    // Does two jobs in one pass: it writes each message and collects its id and time for the group
    // and member rows. `at` carries over from one line to the next, so the lines must be handled
    // in order.
    const sent = chat.lines.map(([sender, text, picture], index) => {
      // Uneven gaps, whole seconds, as people write; never later than a minute per message before now.
      if (index > 0) at += chat.gapMinutes * 60e3 * (0.6 + ((index * 7) % 5) * 0.2);
      // The rounded value is kept, so the next gap counts from the time really stored. The limit
      // moves with the index: in a three-line chat it is three, two and one minutes before now, so
      // messages held back by it still have different times in the right order.
      at = Math.min(Math.round(at / 1000) * 1000, now - (chat.lines.length - index) * 60e3);
      const id = chatMessageId((counter += 1));
      const timestamp = new Date(at).toISOString();
      message.run(id, chat.id, sender, text, timestamp, at);
      // Most lines have no third element and get no attachment row. Where there is one, it shares
      // the message's time.
      if (picture) attachment.run(id, picture, timestamp);
      return { id, timestamp, sender };
    });
    const last = sent[sent.length - 1];
    // The friendship flag goes in as 1 or 0, and the group's `modified` is the time of its newest
    // message, not the time of seeding.
    group.run(chat.id, chat.name, chat.avatar, chat.owner, chat.friendship ? 1 : 0, created, last.timestamp);
    for (const user of chat.members) {
      // A member without a mark has seen everything. `??` matters here: a mark of 0 means just the
      // first message was seen, and `||` would turn it into the last one.
      const index = chat.viewed[user] ?? sent.length - 1;
      // Keeps a mark inside the list if lines are removed later: a mark of 36 in a conversation
      // cut to 30 lines becomes 29, the last message.
      const seen = sent[Math.min(index, sent.length - 1)];
      // The seen message's time fills both `viewed_message_time` and `modified`, as if the
      // membership last changed when that message was read.
      member.run(chat.id, user, seen.id, seen.timestamp, created, seen.timestamp);
    }
  }
}
