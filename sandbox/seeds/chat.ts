// Conversations of the chat back end: the class 3A parents' group, a family
// group and three one-to-one chats, with their message history and read marks.
import type { Db } from '../db';
import { seedImage } from './images';
import { people } from './people';

const { lan, minh, hung, huong, trang, anh } = people;

export const chatIds = { parentsGroup: 1, lanMinh: 2, family: 3, lanHuong: 4, minhTrang: 5 } as const;

type Line = [sender: number, text: string, attachment?: string];

interface SeedChat {
  id: number;
  name: string;
  avatar: string;
  owner: number;
  friendship: boolean;
  members: number[];
  /** When the first message was sent, and the minutes between messages. */
  startHoursAgo: number;
  gapMinutes: number;
  lines: Line[];
  /** Member -> index of the last message they have seen (the last one when absent). */
  viewed: Record<number, number>;
}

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

const minhTrang: Line[] = [
  [trang, 'Anh Minh ơi, bên anh có tài liệu chuyên đề đọc hiểu lớp 3 không?'],
  [minh, 'Có em, để anh gửi qua email nhé.'],
  [trang, 'Cảm ơn anh nhiều!'],
];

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
    avatar: seedImage('avatar-minh'),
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
    avatar: seedImage('avatar-lan'),
    owner: huong,
    friendship: true,
    members: [huong, lan],
    startHoursAgo: 190,
    gapMinutes: 240,
    lines: lanHuong,
    viewed: { [lan]: 6 },
  },
  {
    id: chatIds.minhTrang,
    name: 'Bùi Thị Thu Trang',
    avatar: seedImage('avatar-trang'),
    owner: trang,
    friendship: true,
    members: [trang, minh],
    startHoursAgo: 96,
    gapMinutes: 30,
    lines: minhTrang,
    viewed: {},
  },
];

export const chatMessageId = (n: number): string => `c4a70000-0000-4000-8000-${String(n).padStart(12, '0')}`;

export function seedChats(db: Db, now: number): void {
  const group = db.prepare('INSERT INTO chat_groups (id, name, avatar, owner_id, is_friendship, created, modified) VALUES (?, ?, ?, ?, ?, ?, ?)');
  const member = db.prepare(`INSERT INTO chat_members (group_id, user_id, viewed_message_id, viewed_message_time, created, modified)
    VALUES (?, ?, ?, ?, ?, ?)`);
  const message = db.prepare('INSERT INTO chat_messages (id, group_id, sender_id, content, timestamp, at) VALUES (?, ?, ?, ?, ?, ?)');
  const attachment = db.prepare('INSERT INTO chat_attachments (message_id, url, created) VALUES (?, ?, ?)');
  let counter = 0;
  for (const chat of chats) {
    const start = now - chat.startHoursAgo * 3600e3;
    const created = new Date(start - 3600e3).toISOString();
    let at = start;
    const sent = chat.lines.map(([sender, text, picture], index) => {
      // Uneven gaps, whole seconds, as people write; never later than a minute per message before now.
      if (index > 0) at += chat.gapMinutes * 60e3 * (0.6 + ((index * 7) % 5) * 0.2);
      at = Math.min(Math.round(at / 1000) * 1000, now - (chat.lines.length - index) * 60e3);
      const id = chatMessageId((counter += 1));
      const timestamp = new Date(at).toISOString();
      message.run(id, chat.id, sender, text, timestamp, at);
      if (picture) attachment.run(id, picture, timestamp);
      return { id, timestamp, sender };
    });
    const last = sent[sent.length - 1];
    group.run(chat.id, chat.name, chat.avatar, chat.owner, chat.friendship ? 1 : 0, created, last.timestamp);
    for (const user of chat.members) {
      const index = chat.viewed[user] ?? sent.length - 1;
      const seen = sent[Math.min(index, sent.length - 1)];
      member.run(chat.id, user, seen.id, seen.timestamp, created, seen.timestamp);
    }
  }
}
