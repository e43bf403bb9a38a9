// Fixed lists of the social network: reaction emoji, moderation categories
// and the link previews of the web pages the demo posts point at.
import type { Db } from '../db';
import { seedImage } from './images';

/**
 * The order matters: `emojiIds` numbers the keywords straight through the groups, so `like` is 1,
 * `clap` 7 and `house` 12. A keyword added in the middle shifts the ids of all that follow; one
 * added at the end of the last group shifts none.
 */
const emojiGroups = [
  { id: 1, keyword: 'Cảm xúc', color: '#ffd166', emojis: ['like', 'love', 'haha', 'wow', 'sad', 'angry'] },
  { id: 2, keyword: 'Cổ vũ', color: '#cfbaf0', emojis: ['clap', 'pray', 'flower', 'party', 'star'] },
  { id: 3, keyword: 'Khác', color: '#b9fbc0', emojis: ['house', 'school'] },
];

/**
 * Every keyword in the groups needs an entry here. The type accepts any string as a key, so the
 * compiler won't report one that was forgotten.
 */
const emojiColors: Record<string, string> = {
  like: '#3b82f6',
  love: '#ef476f',
  haha: '#ffd166',
  wow: '#ffd166',
  sad: '#90e0ef',
  angry: '#f77f00',
  clap: '#f4a261',
  pray: '#cdb4db',
  flower: '#ffafcc',
  party: '#8338ec',
  star: '#ffbe0b',
  house: '#2a9d8f',
  school: '#457b9d',
};

/** Emoji ids by keyword, in the order they are written. */
export const emojiIds: Record<string, number> = Object.fromEntries(
  emojiGroups.flatMap((group) => group.emojis).map((keyword, index) => [keyword, index + 1]),
);

/**
 * Each row is name, title, description and severity, in the order of the insert's columns. The id
 * is the row's place in the list, so `spam` is 1 and `other` is 7; reordering the rows renumbers
 * them.
 */
const categories = [
  ['spam', 'Spam', 'Nội dung rác, quảng cáo hoặc lừa đảo.', 'L'],
  ['harassment', 'Quấy rối', 'Bắt nạt, đe dọa hoặc công kích cá nhân.', 'M'],
  ['hate', 'Ngôn từ thù ghét', 'Phân biệt đối xử theo dân tộc, tôn giáo, giới tính.', 'H'],
  ['violence', 'Bạo lực', 'Hình ảnh hoặc lời lẽ bạo lực, nguy hiểm.', 'C'],
  ['misinformation', 'Thông tin sai lệch', 'Tin giả hoặc thông tin gây hiểu lầm.', 'M'],
  ['child_privacy', 'Lộ thông tin trẻ em', 'Hình ảnh, tên trường lớp của trẻ khi chưa được phép.', 'H'],
  ['other', 'Khác', 'Lý do khác, vui lòng mô tả thêm.', 'L'],
];

/**
 * `image` holds the name of a drawing, which `seedCatalog` turns into an address through
 * `seedImage`.
 */
const previews = [
  {
    url: 'https://thkimdong.edu.vn/tin-tuc/le-khai-giang-nam-hoc-moi',
    domain: 'thkimdong.edu.vn',
    title: 'Lễ khai giảng năm học mới tại Trường Tiểu học Kim Đồng',
    description: 'Không khí tưng bừng của ngày hội đến trường với hơn 900 học sinh và phụ huynh.',
    name: 'Trường Tiểu học Kim Đồng',
    image: 'link-kim-dong',
  },
  {
    url: 'https://hoisachthieunhi.vn/chuong-trinh/hoi-sach-mua-thu',
    domain: 'hoisachthieunhi.vn',
    title: 'Hội sách thiếu nhi mùa thu - Công viên Thống Nhất',
    description: 'Hơn 20.000 đầu sách, giao lưu tác giả và nhiều hoạt động vẽ tranh cho các bé.',
    name: 'Hội sách thiếu nhi',
    image: 'link-hoi-sach',
  },
  {
    url: 'https://thoitiethanoi.vn/du-bao/7-ngay',
    domain: 'thoitiethanoi.vn',
    title: 'Dự báo thời tiết Hà Nội 7 ngày tới',
    description: 'Không khí lạnh tăng cường, nhiệt độ thấp nhất 18 độ C, trời se lạnh về đêm và sáng sớm.',
    name: 'Thời tiết Hà Nội',
    image: 'link-thoi-tiet',
  },
  {
    url: 'https://bepnhaminh.vn/cong-thuc/pho-ga-ha-noi',
    domain: 'bepnhaminh.vn',
    title: 'Cách nấu phở gà Hà Nội chuẩn vị tại nhà',
    description: 'Nước dùng trong, ngọt thanh từ xương gà, gừng nướng và hành khô.',
    name: 'Bếp nhà mình',
    image: 'link-cong-thuc',
  },
];

/**
 * `at` turns a number of hours before now into the stored time. Ids come from the lists above, not
 * from the database, so other seed code can refer to an emoji through `emojiIds` without a query.
 */
export function seedCatalog(db: Db, at: (hoursAgo: number) => string): void {
  const group = db.prepare('INSERT INTO emoji_groups (id, keyword, color, position, created) VALUES (?, ?, ?, ?, ?)');
  const emoji = db.prepare('INSERT INTO emojis (id, group_id, keyword, color, image, position, created) VALUES (?, ?, ?, ?, ?, ?, ?)');
  for (const [index, g] of emojiGroups.entries()) {
    // 9000 hours is 375 days, and the groups and their emoji share that creation time.
    group.run(g.id, g.keyword, g.color, index + 1, at(9000));
    // The id runs on across groups while the position starts again at 1 in each: `clap` has id 7
    // and position 1. Its picture is looked up as `emoji-clap`, so a new keyword also needs a
    // drawing under that name.
    g.emojis.forEach((keyword, position) =>
      emoji.run(emojiIds[keyword], g.id, keyword, emojiColors[keyword], seedImage(`emoji-${keyword}`), position + 1, at(9000)),
    );
  }

  const category = db.prepare('INSERT INTO moderation_categories (id, name, title, description, severity) VALUES (?, ?, ?, ?, ?)');
  // The spread fills the four columns after the id in the order they stand in the row.
  categories.forEach((row, index) => category.run(index + 1, ...row));

  const preview = db.prepare('INSERT INTO link_previews (url, data) VALUES (?, ?)');
  for (const p of previews) {
    const data = {
      url: p.url,
      domain: p.domain,
      contentType: 'text/html; charset=utf-8',
      mimeType: 'text/html',
      redirected: false,
      redirectionTrail: [],
      title: p.title,
      description: p.description,
      name: p.name,
      trackersDetected: false,
      icon: { url: seedImage('link-icon'), width: 256, height: 256 },
      image: { url: seedImage(p.image), width: 1200, height: 630 },
    };
    // The address is stored twice: as a column of its own and inside the JSON text.
    preview.run(p.url, JSON.stringify(data));
  }
}
