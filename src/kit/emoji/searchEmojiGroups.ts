import type { Emoji, EmojiGroup } from '../../models/social/Emoji';

/** One group as a search shows it: the group itself and those of its emojis that match. */
export interface EmojiSearchGroup {
  readonly emojiGroup: EmojiGroup;
  readonly emojis: readonly Emoji[];
}

/** Lower case without accents, so "meo" finds "Mèo" and "dong vat" finds "Động vật". */
export function foldForSearch(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/[đĐ]/g, 'd')
    .toLowerCase();
}

/**
 * The groups and emojis that match the search text, in the server's order.
 * An emoji matches by its keyword or by the name the interface shows for
 * it (`nameOf`); a group whose title matches keeps all its emojis. A blank text matches everything, empty groups included; a
 * search never shows a group with nothing to pick.
 */
export function searchEmojiGroups(groups: readonly EmojiGroup[], text: string, nameOf?: (emoji: Emoji) => string): EmojiSearchGroup[] {
  const query = foldForSearch(text.trim());
  if (query === '') return groups.map((emojiGroup) => ({ emojiGroup, emojis: emojiGroup.emojis.emojis }));
  const matches = (value: string | null) => value !== null && foldForSearch(value).includes(query);
  const found: EmojiSearchGroup[] = [];
  for (const emojiGroup of groups) {
    const all = emojiGroup.emojis.emojis;
    const emojis = matches(emojiGroup.keyword) ? all : all.filter((emoji) => matches(emoji.keyword) || (nameOf !== undefined && matches(nameOf(emoji))));
    if (emojis.length > 0) found.push({ emojiGroup, emojis });
  }
  return found;
}
