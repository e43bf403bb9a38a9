/** The four result lists of the search page, in the order of their chips. */
export const TLUserSearchResultsTab = {
  users: 'users',
  posts: 'posts',
  communities: 'communities',
  hashtags: 'hashtags',
} as const;
export type TLUserSearchResultsTab = (typeof TLUserSearchResultsTab)[keyof typeof TLUserSearchResultsTab];

export const searchResultsTabs: readonly TLUserSearchResultsTab[] = ['users', 'posts', 'communities', 'hashtags'];

// Only a leading "#" or "@" is a prefix: an "@" inside the text is part of what is looked for.
const leadingMark = /^[#@]/;

/**
 * The text the four searches are sent: one leading "#" or "@", or else one
 * leading "c/", is dropped; "p/" and every space stay.
 */
export function cleanUpQuery(text: string): string {
  if (leadingMark.test(text)) return text.slice(1);
  if (text.startsWith('c/')) return text.slice(2);
  return text;
}

const prefixRules: readonly { prefix: string; tab: TLUserSearchResultsTab }[] = [
  { prefix: '#', tab: 'hashtags' },
  { prefix: '@', tab: 'users' },
  { prefix: 'c/', tab: 'communities' },
  { prefix: 'p/', tab: 'posts' },
];

/**
 * The tab a changed query moves the results to, or null to stay. Only
 * while the prefix is being typed (under three characters): after that the
 * person's own choice of chip is left alone.
 */
export function tabForQueryPrefix(query: string, current: TLUserSearchResultsTab): TLUserSearchResultsTab | null {
  if (query.length >= 3) return null;
  const rule = prefixRules.find(({ prefix, tab }) => query.startsWith(prefix) && current !== tab);
  return rule?.tab ?? null;
}
