/**
 * The pieces a user's text (a post body, a comment) is cut into: plain runs
 * and the smart kinds that are coloured and tappable. `text` is what is shown;
 * the value field (`url`, `tag`, `username`, `communityName`) keeps the whole
 * match even when `text` is shortened for display.
 */
export type SmartTextElement =
  | TextElement
  | LinkElement
  | HashtagElement
  | UsernameElement
  | CommunityNameElement
  | SecondaryTextElement;

export interface TextElement {
  readonly kind: 'text';
  text: string;
}

export interface LinkElement {
  readonly kind: 'link';
  text: string;
  readonly url: string;
}

export interface HashtagElement {
  readonly kind: 'hashtag';
  text: string;
  /** With its "#". */
  readonly tag: string;
}

export interface UsernameElement {
  readonly kind: 'username';
  text: string;
  /** With its "@". */
  readonly username: string;
}

export interface CommunityNameElement {
  readonly kind: 'communityName';
  text: string;
  /** As written: "c/name", "C/name" or "/c/name". */
  readonly communityName: string;
}

/** Never parsed: a caller appends one after the text, such as the " (edited)" marker. */
export interface SecondaryTextElement {
  readonly kind: 'secondary';
  text: string;
}

export const textElement = (text: string): TextElement => ({ kind: 'text', text });
export const linkElement = (url: string): LinkElement => ({ kind: 'link', text: url, url });
export const hashtagElement = (tag: string): HashtagElement => ({ kind: 'hashtag', text: tag, tag });
export const usernameElement = (username: string): UsernameElement => ({ kind: 'username', text: username, username });
export const communityNameElement = (communityName: string): CommunityNameElement => ({
  kind: 'communityName',
  text: communityName,
  communityName,
});
export const secondaryTextElement = (text: string): SecondaryTextElement => ({ kind: 'secondary', text });

/** How an element reads in logs: "LinkElement: https://...". */
export function describeSmartTextElement(element: SmartTextElement): string {
  switch (element.kind) {
    case 'text':
      return `TextElement: ${element.text}`;
    case 'link':
      return `LinkElement: ${element.url}`;
    case 'hashtag':
      return `HashTagElement: ${element.tag}`;
    case 'username':
      return `UsernameElement: ${element.username}`;
    case 'communityName':
      return `CommunityNameElement: ${element.communityName}`;
    case 'secondary':
      return `SecondaryTextElement: ${element.text}`;
  }
}

/** The " (edited)" marker that follows an edited post or comment, in the current language. */
export function editedMarkerElement(msg: (key: string, defaultText: string) => string): SecondaryTextElement {
  return secondaryTextElement(` (${msg('post__body_edited_marker', 'edited')})`);
}
