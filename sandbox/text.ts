// Text helpers shared by the social and chat back ends: accent-insensitive
// search (Vietnamese users type "hang xom" for "Hàng xóm") and the parts the
// back end finds in a post or comment text.

/** Lower case without accents; "đ" becomes "d". */
export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase();
}

/** Whether any of the texts contains the query, ignoring case and accents. */
export function matchesQuery(query: string, ...texts: (string | null | undefined)[]): boolean {
  const needle = fold(query.trim());
  return texts.some((text) => text !== null && text !== undefined && fold(text).includes(needle));
}

// The app draws "#word" as a hashtag when the "#" does not follow a word
// character and the word holds an ASCII letter; the back end finds the same.
const hashtagPattern = /\B#\w*[a-zA-Z]+\w*/g;
const linkPattern = /https?:\/\/[^\s<>"']+/g;
const mentionPattern = /(?:^|[^\w@])@([a-zA-Z0-9](?:[._]?[a-zA-Z0-9-])*)/g;

/** Hashtag names without "#", in order, each once. */
export function hashtagsIn(text: string): string[] {
  const names = (text.match(hashtagPattern) ?? []).map((tag) => tag.slice(1));
  return [...new Set(names)];
}

export function linksIn(text: string): string[] {
  return [...new Set((text.match(linkPattern) ?? []).map((link) => link.replace(/[.,;:!?)\]]+$/, '')))];
}

export function mentionsIn(text: string): string[] {
  return [...new Set([...text.matchAll(mentionPattern)].map((match) => match[1]))];
}

export const maxHashtagsPerText = 3;
export const maxHashtagLength = 32;

/** The app's rule for a post or comment text: at most 3 hashtags of at most 32 characters with "#". */
export function hashtagsAcceptable(text: string): boolean {
  const tags = text.match(hashtagPattern) ?? [];
  return tags.length <= maxHashtagsPerText && tags.every((tag) => tag.length <= maxHashtagLength);
}
