import type { Emoji } from '../../models/social/Emoji';

type Msg = (key: string, defaultText: string) => string;

interface EmojiMessage {
  key: string;
  english: string;
}

/**
 * The server names its reaction emojis with English keywords ("like",
 * "love"...). The ones the app knows are shown in the interface's language;
 * any other keyword is shown as the server wrote it.
 */
const knownEmojis: Readonly<Record<string, EmojiMessage>> = {
  angry: { key: 'post__reaction_angry', english: 'Angry' },
  clap: { key: 'post__reaction_clap', english: 'Clap' },
  flower: { key: 'post__reaction_flower', english: 'Flower' },
  haha: { key: 'post__reaction_haha', english: 'Haha' },
  house: { key: 'post__reaction_house', english: 'House' },
  like: { key: 'post__reaction_like', english: 'Like' },
  love: { key: 'post__reaction_love', english: 'Love' },
  party: { key: 'post__reaction_party', english: 'Party' },
  pray: { key: 'post__reaction_pray', english: 'Pray' },
  sad: { key: 'post__reaction_sad', english: 'Sad' },
  school: { key: 'post__reaction_school', english: 'School' },
  star: { key: 'post__reaction_star', english: 'Star' },
  wow: { key: 'post__reaction_wow', english: 'Wow' },
};

/** What an emoji is called on screen and for screen readers; a nameless emoji is "Emoji". */
export function emojiName(emoji: Pick<Emoji, 'keyword'>, msg: Msg): string {
  const keyword = emoji.keyword?.trim();
  if (!keyword) return msg('post__reaction_emoji', 'Emoji');
  const known = Object.hasOwn(knownEmojis, keyword.toLowerCase()) ? knownEmojis[keyword.toLowerCase()] : undefined;
  return known ? msg(known.key, known.english) : keyword;
}
