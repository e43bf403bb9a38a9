// Writes the demo social network and chat: catalog, people's follows,
// communities, posts with media, comments, reactions, notifications and
// conversations. Times are relative to the moment of seeding, so the demo
// always looks recent; ids grow with time as on a real server.
import type { Db } from '../db';
import { syncPostHashtags } from '../social/hashtagJson';
import { visibleToViewer } from '../social/postJson';
import { insertNotification } from '../social/notify';
import { all, one } from '../statements';
import { mentionsIn } from '../text';
import { emojiIds, seedCatalog } from './catalog';
import { seedChats } from './chat';
import { seedComments } from './comments';
import { communityIdOf, seedCommunityRows, seedLaterCommunityInvites } from './communities';
import { seedCommunityPosts } from './communityPosts';
import { managedCommunityPosts, seedManagedCommunityMembers } from './managedCommunity';
import { seedGraph } from './graph';
import { seedImage, seedPhotoSize } from './images';
import { seedMoreNotifications } from './notifications';
import { quietPeople } from './people';
import { seedLanternReactors } from './lanternReactors';
import { postUuidOf, seedPosts, type SeedPost } from './posts';

export { chatIds, lanConversationCount, olderChatIds } from './chat';
export { communityNames } from './communities';
export { people } from './people';
export { seedPost } from './posts';
export { emojiIds } from './catalog';

/**
 * Picked by (post id + user id) % 8. Like and love stand here twice and so come up twice as often;
 * post 1 and user 1 give index 2, haha. Each name must be a key of emojiIds.
 */
const reactionEmoji = ['like', 'love', 'haha', 'wow', 'like', 'love', 'clap', 'flower'];

/** Writes the posts with their media and hashtags, the first one with id `firstId`. */
function insertSeedPosts(db: Db, at: (hoursAgo: number) => string, posts: readonly SeedPost[], firstId: number): void {
  const post = db.prepare(`INSERT INTO posts (id, uuid, creator_id, community_id, list_id, text, language_id, status, created,
      is_edited, is_closed, comments_enabled) VALUES (?, ?, ?, ?, ?, ?, 1, 'P', ?, ?, ?, ?)`);
  const circle = db.prepare('INSERT INTO post_circles (post_id, circle_id) VALUES (?, ?)');
  const media = db.prepare(`INSERT INTO post_media (post_id, type, position, url, thumbnail, width, height, duration, created)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  posts.forEach((p, index) => {
    // Ids follow the position in the array, so reordering the posts changes their ids and the
    // uuids made from them. seedCommentRows counts on the same rule to find a post's id again.
    const id = firstId + index;
    const created = at(p.hoursAgo);
    // The flags are stored as 0 or 1. The last one is turned round: a post that doesn't mention
    // `commentsDisabled` has comments enabled.
    post.run(id, postUuidOf(id), p.author, p.community ? communityIdOf(p.community) : null, p.list ?? null, p.text, created,
      p.edited ? 1 : 0, p.closed ? 1 : 0, p.commentsDisabled ? 0 : 1);
    // Circles apply only to a post that is in no community and not meant for a list. Without
    // `circles` it goes to circle 1; an empty array would give it no circle row at all.
    if (!p.community && p.list === undefined) for (const c of p.circles ?? [1]) circle.run(id, c);
    (p.photos ?? []).forEach((name, position) => {
      const { width, height } = seedPhotoSize(name);
      media.run(id, 'I', position + 1, seedImage(name), null, width, height, null, created);
    });
    // The video row takes its width and height from the thumbnail's drawing, and its duration from
    // the seed post.
    if (p.video) {
      const { width, height } = seedPhotoSize(p.video.thumbnail);
      // The file is the test clip of seeds/seedVideo.ts, served by social/seedVideo.ts.
      media.run(id, 'V', 1, 'media/seed/video-mua-lan.mp4', seedImage(p.video.thumbnail), width, height, p.video.duration, created);
    }
    // Needs the id of a post that is already written, so it comes last for each post.
    syncPostHashtags(db, id, p.text);
  });
}

function seedPostRows(db: Db, at: (hoursAgo: number) => string): void {
  // Must start at 1: seedCommentRows takes index + 1 as the post's id.
  insertSeedPosts(db, at, seedPosts, 1);
  // An UPDATE changes only rows that exist and stays silent when none match, so these lines have
  // to follow the posts and their hashtag sync.
  db.prepare("UPDATE hashtags SET image = ?, emoji_id = ? WHERE name_key = 'trungthu'").run(seedImage('hashtag-trungthu'), emojiIds.party);
  db.prepare("UPDATE hashtags SET image = ? WHERE name_key = 'khaigiang'").run(seedImage('hashtag-khaigiang'));
  // A picture without an emoji (and posts over more than one page), and an emoji without a picture.
  db.prepare("UPDATE hashtags SET image = ? WHERE name_key = 'hanoi'").run(seedImage('photo-pho-co'));
  db.prepare("UPDATE hashtags SET emoji_id = ? WHERE name_key = 'nhiepanh'").run(emojiIds.star);
}

function seedCommentRows(db: Db, at: (hoursAgo: number) => string): void {
  const insert = db.prepare(`INSERT INTO post_comments (post_id, parent_id, commenter_id, text, language_id, created)
    VALUES (?, ?, ?, ?, 1, ?)`);
  seedPosts.forEach((p, index) => {
    const threads = seedComments[p.key] ?? [];
    // Spreads the threads over at most 80% of the post's age, so that no comment lies in the
    // future. A post 10 hours old with 3 threads gets the full 1.5 (comments at 8.5, 7 and 5.5
    // hours ago); one that is 1 hour old gets 0.2 (0.8, 0.6 and 0.4).
    const gap = Math.min(1.5, (p.hoursAgo * 0.8) / (threads.length + 1));
    type Entry = { hoursAgo: number; by: number; text: string; thread: number; reply: boolean };
    const entries: Entry[] = [];
    threads.forEach((thread, k) => {
      const hours = p.hoursAgo - (k + 1) * gap;
      entries.push({ hoursAgo: hours, by: thread.by, text: thread.text, thread: k, reply: false });
      // Replies share the gap before the next thread: with a gap of 1.5 and two replies they come
      // 0.5 and 1 hour after their comment.
      (thread.replies ?? []).forEach((reply, j, replies) =>
        entries.push({ hoursAgo: hours - ((j + 1) * gap) / (replies.length + 1), by: reply.by, text: reply.text, thread: k, reply: true }),
      );
    });
    // Oldest first, so that ids grow with time; a reply always comes after its comment.
    const threadIds = new Map<number, number>();
    // Equal times keep the order in which the entries were collected, where a comment precedes its
    // replies. That matters because a reply looks up its parent's id in threadIds, which is filled
    // only once the comment is inserted.
    entries
      .map((entry, order) => ({ entry, order }))
      .sort((a, b) => b.entry.hoursAgo - a.entry.hoursAgo || a.order - b.order)
      .forEach(({ entry }) => {
        const parentId = entry.reply ? (threadIds.get(entry.thread) ?? null) : null;
        const id = Number(insert.run(index + 1, parentId, entry.by, entry.text, at(entry.hoursAgo)).lastInsertRowid);
        if (!entry.reply) threadIds.set(entry.thread, id);
      });
  });
}

/** Everybody who can see a post (or a comment's post) gives some of them a reaction, in a fixed pattern. */
function seedReactions(db: Db): void {
  // Only active users who accepted the guidelines react, and the quiet people are left out.
  const users = all<{ id: number }>(db, 'SELECT id FROM users WHERE is_active = 1 AND are_guidelines_accepted = 1 ORDER BY id').filter(
    ({ id }) => !quietPeople.has(id),
  );
  const posts = all<{ id: number; creator_id: number; created: string }>(db, 'SELECT id, creator_id, created FROM posts ORDER BY id');
  // Asks the database with the back end's own visibility condition, which is why users, follows,
  // communities and posts must be written first. The post needs the alias p and the viewer is
  // bound by name for that condition.
  const canSee = (postId: number, viewer: number) =>
    one(db, `SELECT 1 FROM posts p WHERE p.id = @id AND ${visibleToViewer}`, { id: postId, viewer }) !== undefined;
  // Capped at one minute ago, so a reaction to a fresh post is not dated in the future: 90 minutes
  // after a post that is an hour old becomes a minute ago.
  const later = (created: string, minutes: number) => new Date(Math.min(Date.parse(created) + minutes * 60e3, Date.now() - 60e3)).toISOString();
  const postReaction = db.prepare('INSERT INTO post_reactions (post_id, reactor_id, emoji_id, created) VALUES (?, ?, ?, ?)');
  const commentReaction = db.prepare('INSERT INTO comment_reactions (comment_id, reactor_id, emoji_id, created) VALUES (?, ?, ?, ?)');
  for (const post of posts) {
    for (const { id: user } of users) {
      // Remainders 0 and 1 pass, two of any five consecutive user ids: for post 1, users 1 and 3
      // but not 2, 4 or 5. The visibility query comes last because it is the costly test.
      if (user === post.creator_id || (post.id * 7 + user * 3) % 5 > 1 || !canSee(post.id, user)) continue;
      postReaction.run(post.id, user, emojiIds[reactionEmoji[(post.id + user) % reactionEmoji.length]], later(post.created, 20 + user * 7));
    }
  }
  const comments = all<{ id: number; post_id: number; commenter_id: number; created: string }>(db, 'SELECT * FROM post_comments ORDER BY id');
  for (const comment of comments) {
    for (const { id: user } of users) {
      // One user in four passes: for comment 1 users 3, 7 and 11. Of these 11 gives a love, since
      // 1 + 11 divides by 3, and the others a like.
      if (user === comment.commenter_id || (comment.id * 5 + user) % 4 !== 0 || !canSee(comment.post_id, user)) continue;
      commentReaction.run(comment.id, user, emojiIds[(comment.id + user) % 3 === 0 ? 'love' : 'like'], later(comment.created, 5 + user));
    }
  }
}

/** The notifications the seeded rows would have caused; those of the last two days are unread. */
function seedDerivedNotifications(db: Db, now: number): void {
  // Nobody is notified of their own action, so the loops below needn't check for it. The last
  // argument marks the notification as read once it is older than 48 hours.
  const add = (owner: number, type: string, created: string, refs: Parameters<typeof insertNotification>[3]) => {
    if (owner !== refs.actorId) insertNotification(db, owner, type, refs, created, Date.parse(created) < now - 48 * 3600e3);
  };
  type Row = Record<string, number | string | null>;
  const rows = (text: string) => all<Row>(db, text);
  // Both helpers would hide a null, as 0 or as the text "null", so the columns that can be null
  // here, parent_author and community_id, are tested before use.
  const n = (value: number | string | null) => Number(value);
  const s = (value: number | string | null) => String(value);
  for (const r of rows('SELECT r.id, r.reactor_id, r.created, p.id AS post_id, p.creator_id FROM post_reactions r JOIN posts p ON p.id = r.post_id')) {
    add(n(r.creator_id), 'PR', s(r.created), { actorId: n(r.reactor_id), postId: n(r.post_id), postReactionId: n(r.id) });
  }
  // The LEFT JOIN keeps comments without a parent. Their notification goes to the post's author; a
  // reply notifies the parent comment's author instead.
  for (const c of rows(`SELECT c.id, c.text, c.commenter_id, c.created, c.post_id, p.creator_id, pc.commenter_id AS parent_author
      FROM post_comments c JOIN posts p ON p.id = c.post_id LEFT JOIN post_comments pc ON pc.id = c.parent_id`)) {
    const refs = { actorId: n(c.commenter_id), postId: n(c.post_id), commentId: n(c.id) };
    if (c.parent_author === null) add(n(c.creator_id), 'PC', s(c.created), refs);
    else add(n(c.parent_author), 'PCR', s(c.created), refs);
    // A mention is added on top of the notification above, so one comment can notify the same
    // person twice, with different types. Names that match no user are skipped.
    for (const username of mentionsIn(s(c.text))) {
      const user = one<{ id: number }>(db, 'SELECT id FROM users WHERE username = ?', username);
      if (user) add(user.id, 'PCUM', s(c.created), refs);
    }
  }
  for (const r of rows(`SELECT r.id, r.reactor_id, r.created, c.id AS comment_id, c.commenter_id, c.post_id
      FROM comment_reactions r JOIN post_comments c ON c.id = r.comment_id`)) {
    add(n(r.commenter_id), 'PCRA', s(r.created), { actorId: n(r.reactor_id), postId: n(r.post_id), commentId: n(r.comment_id), commentReactionId: n(r.id) });
  }
  for (const p of rows('SELECT id, text, creator_id, created, community_id FROM posts')) {
    for (const username of mentionsIn(s(p.text))) {
      const user = one<{ id: number }>(db, 'SELECT id FROM users WHERE username = ?', username);
      if (user) add(user.id, 'PUM', s(p.created), { actorId: n(p.creator_id), postId: n(p.id) });
    }
    // Stands after the mentions on purpose: those count for every post, the subscribers'
    // notifications only for posts in a community.
    if (p.community_id === null) continue;
    for (const sub of all<{ user_id: number }>(db, 'SELECT user_id FROM community_subscriptions WHERE community_id = ?', p.community_id)) {
      add(sub.user_id, 'CNP', s(p.created), { actorId: n(p.creator_id), postId: n(p.id) });
    }
  }
  for (const f of rows('SELECT follower_id, followed_id, created FROM follows')) add(n(f.followed_id), 'F', s(f.created), { actorId: n(f.follower_id) });
  for (const r of rows('SELECT id, creator_id, target_id, created FROM follow_requests')) {
    add(n(r.target_id), 'FR', s(r.created), { actorId: n(r.creator_id), followRequestId: n(r.id) });
  }
  for (const i of rows('SELECT id, creator_id, invited_user_id, created FROM community_invites')) {
    add(n(i.invited_user_id), 'CI', s(i.created), { actorId: n(i.creator_id), communityInviteId: n(i.id) });
  }
}

export function seedSocialNetwork(db: Db): void {
  const now = Date.now();
  // Rounds to whole seconds. The ISO strings are in UTC and of one length, so sorting them as text
  // sorts them by time, which the ORDER BY created below relies on.
  const at = (hoursAgo: number) => new Date(Math.round((now - hoursAgo * 3600e3) / 1000) * 1000).toISOString();
  // The order of these calls is part of the result: reactions are made from the posts and comments
  // in the database, and derived notifications from the reactions, comments, follows, requests and
  // invites written before them.
  seedCatalog(db, at);
  seedGraph(db, at);
  seedCommunityRows(db, at);
  seedPostRows(db, at);
  seedCommentRows(db, at);
  seedReactions(db);
  seedDerivedNotifications(db, now);
  // Notifications written after the renumbering below would miss it, so this call has to stay
  // above it.
  seedMoreNotifications(db, now, at);
  seedLanternReactors(db, at);
  seedManagedCommunityMembers(db, at);
  // Notifications are listed by id: renumber them in time order, as they would have been written.
  db.exec(`CREATE TEMP TABLE ordered AS SELECT * FROM notifications ORDER BY created, id;
    DELETE FROM notifications;
    INSERT INTO notifications (owner_id, type, created, read, actor_id, post_id, comment_id, post_reaction_id, comment_reaction_id,
      community_invite_id, follow_request_id, data)
      SELECT owner_id, type, created, read, actor_id, post_id, comment_id, post_reaction_id, comment_reaction_id,
        community_invite_id, follow_request_id, data FROM ordered;
    DROP TABLE ordered;`);
  // The neighbours' groups came last: their posts and Lan's newest invitation have no reactions or notifications.
  insertSeedPosts(db, at, seedCommunityPosts, seedPosts.length + 1);
  // Starts behind both earlier batches: with 40 and 10 posts before it the first id is 51. A wrong
  // offset would give two posts the same id.
  insertSeedPosts(db, at, managedCommunityPosts, seedPosts.length + seedCommunityPosts.length + 1);
  seedLaterCommunityInvites(db, at);
  seedChats(db, now);
}
