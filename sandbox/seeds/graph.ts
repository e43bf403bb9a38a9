// Who follows whom, pending follow requests, follows lists and circles.
import type { Db } from '../db';
import { emojiIds } from './catalog';
import { people } from './people';

/**
 * These are the numeric user ids that go straight into the rows below.
 */
const { lan, minh, nam, hung, huong, bao, trang, tuan, mai, son, anh, hoa, vinh, khanh, phoneName } = people;

/** follower -> the people they follow. */
const follows: [number, number[]][] = [
  [lan, [minh, hung, huong, bao, trang, tuan, son]],
  [minh, [lan, hung, huong, trang, anh]],
  [hung, [lan, minh, bao, son]],
  [huong, [lan, minh, trang, anh]],
  [bao, [lan, hung, tuan, son]],
  [trang, [lan, minh, tuan, mai]],
  [tuan, [bao, trang, lan]],
  [son, [lan, hung, bao]],
  [anh, [minh, huong]],
  [nam, [lan]],
  // Hoa, the phone-named account and the private Vinh follow Lan, who has not followed them back.
  [hoa, [lan, son]],
  [phoneName, [lan]],
  [vinh, [trang, lan]],
  [trang, [vinh]],
];

/** blocker -> blocked: Lan blocks Khánh. */
const blocks: [number, number][] = [[lan, khanh]];

/** Pending requests: Lan asked the private Mai; Ánh asked Lan. */
const requests: [number, number][] = [
  [lan, mai],
  [anh, lan],
];

/**
 * The ids are written out instead of being left to the database, so that other seed rows, such as
 * a post's list_id, can name a list by number. `emoji` is a key of emojiIds, not the character
 * itself.
 */
export const seedLists = [
  { id: 1, creator: lan, name: 'Gia đình', emoji: 'house', users: [hung] },
  { id: 2, creator: lan, name: 'Phụ huynh lớp 3A', emoji: 'school', users: [minh, huong] },
  { id: 3, creator: minh, name: 'Đồng nghiệp', emoji: 'star', users: [trang] },
];

/** Circle ids start at 1001, clear of circle 1 and the connections circles (user id x 10). */
export const seedCircles = [
  { id: 1001, creator: lan, name: 'Gia đình', color: '#e57373', users: [hung] },
  { id: 1002, creator: lan, name: 'Đồng nghiệp Chu Văn An', color: '#26a69a', users: [trang] },
  { id: 1003, creator: lan, name: 'Hàng xóm', color: '#118ab2', users: [bao, son] },
  { id: 1004, creator: minh, name: 'Đồng nghiệp', color: '#4f83cc', users: [trang] },
];

/**
 * Inserts the tables above in their own order, so an entry's place decides the age of its row.
 * `at` turns hours before the seeding into a timestamp.
 */
export function seedGraph(db: Db, at: (hoursAgo: number) => string): void {
  const follow = db.prepare('INSERT INTO follows (follower_id, followed_id, created) VALUES (?, ?, ?)');
  // Lowered by 13 before each use: the first follow is 1987 hours old, the next 1974. The 43
  // follows end at 1441; beyond 153 the dates would pass the moment of seeding.
  let hours = 2000;
  // A follower may have more than one entry, as Trang does; the pairs are simply written one after
  // the other.
  for (const [follower, followed] of follows) {
    for (const id of followed) follow.run(follower, id, at((hours -= 13)));
  }
  const request = db.prepare('INSERT INTO follow_requests (creator_id, target_id, created) VALUES (?, ?, ?)');
  // The first request is 30 hours old and the second 10. A third would land 10 hours in the
  // future, so the step has to shrink before the list grows.
  requests.forEach(([creator, target], index) => request.run(creator, target, at(30 - index * 20)));

  const block = db.prepare('INSERT INTO blocks (blocker_id, blocked_id, created) VALUES (?, ?, ?)');
  for (const [blocker, blocked] of blocks) block.run(blocker, blocked, at(400));

  const list = db.prepare('INSERT INTO follows_lists (id, creator_id, name, emoji_id, created) VALUES (?, ?, ?, ?, ?)');
  const listUser = db.prepare('INSERT INTO follows_list_users (list_id, user_id) VALUES (?, ?)');
  // The list's row goes in before the rows of its users, which refer to it by id.
  for (const l of seedLists) {
    list.run(l.id, l.creator, l.name, emojiIds[l.emoji], at(1500));
    for (const user of l.users) listUser.run(l.id, user);
  }

  const circle = db.prepare('INSERT INTO circles (id, creator_id, name, color, created) VALUES (?, ?, ?, ?, ?)');
  const circleUser = db.prepare('INSERT INTO circle_users (circle_id, user_id) VALUES (?, ?)');
  for (const c of seedCircles) {
    circle.run(c.id, c.creator, c.name, c.color, at(1500));
    for (const user of c.users) circleUser.run(c.id, user);
  }
}
