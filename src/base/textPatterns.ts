/**
 * The patterns that pick links and hashtags out of post and comment text.
 * The smart-text components and `UtilsService` share them, so a text shows a
 * hashtag or a link preview exactly where the other finds one.
 *
 * Both are case-insensitive and not global: they are safe to share, and
 * `findAll` makes the global copy it needs for one scan.
 */

/**
 * A link with the scheme http or https (optionally followed by "www."), or one
 * that begins with "www.", then a host label, a full stop and at least two more
 * characters up to the next white space. Trailing punctuation stays in the link.
 */
export const linkRegex =
  /(https?:\/\/(?:www\.|(?!www))[a-zA-Z0-9][a-zA-Z0-9-]+[a-zA-Z0-9]\.[^\s]{2,}|www\.[a-zA-Z0-9][a-zA-Z0-9-]+[a-zA-Z0-9]\.[^\s]{2,}|https?:\/\/(?:www\.|(?!www))[a-zA-Z0-9]+\.[^\s]{2,}|www\.[a-zA-Z0-9]+\.[^\s]{2,})/i;

/**
 * A "#" that does not follow a word character, then word characters (ASCII
 * letters, digits, "_") holding at least one letter: "#hello" and "#a1" are
 * hashtags, "#123" and the "#b" of "a#b" are not.
 */
export const hashtagRegex = /\B#\w*[a-zA-Z]+\w*/i;

/** Every match of the pattern in the text, in order, whole matches only. */
export function findAll(pattern: RegExp, text: string): string[] {
  const flags = pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`;
  return Array.from(text.matchAll(new RegExp(pattern.source, flags)), (match) => match[0]);
}
