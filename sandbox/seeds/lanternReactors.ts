// Parents of the school who only react: they like Lan's lantern post, so its
// "like" reactions fill more than one page and the reaction list pages.
// They write nothing else and cause no notifications (their reactions are
// added after the notifications are derived).
import type { Db } from '../db';
import { emojiIds } from './catalog';
import { seedPost } from './posts';

const familyNames = ['Nguyễn', 'Trần', 'Lê', 'Phạm', 'Đỗ', 'Vũ', 'Đặng', 'Bùi'];
const givenNames = ['Thị Thanh Tâm', 'Văn Quyết', 'Thị Ngọc Diệp', 'Đức Thắng', 'Thị Hồng Nhung', 'Quang Huy'];

/** Ids 101 onwards, clear of the named people. */
export const lanternReactorIds: readonly number[] = Array.from({ length: 26 }, (_, i) => 101 + i);

export function seedLanternReactors(db: Db, at: (hoursAgo: number) => string): void {
  const settings = (db.prepare('SELECT notifications_settings FROM users WHERE id = 1').get() as { notifications_settings: string } | undefined)
    ?.notifications_settings;
  if (settings === undefined) return;
  const user = db.prepare(`INSERT INTO users (id, uuid, phone_number, role, username, name, bio, location, language_id, visibility,
      are_guidelines_accepted, is_active, date_joined, notifications_settings)
    VALUES (?, ?, NULL, 'parent', ?, ?, '', 'Hà Nội', 1, 'P', 1, 1, ?, ?)`);
  const reaction = db.prepare('INSERT INTO post_reactions (post_id, reactor_id, emoji_id, created) VALUES (?, ?, ?, ?)');
  const like = emojiIds.like;
  const love = emojiIds.love;
  const post = seedPost('lan-lanterns');
  lanternReactorIds.forEach((id, i) => {
    const name = `${familyNames[i % familyNames.length]} ${givenNames[Math.floor(i / familyNames.length) % givenNames.length]}`;
    user.run(id, `5a1d0000-0000-4000-8000-${String(id).padStart(12, '0')}`, `phuhuynh${id}`, name, at(2000 - i * 10), settings);
    reaction.run(post.id, id, i % 8 === 7 ? love : like, at(118 - i));
  });
}
