import { hashtagRegex, linkRegex } from '../../base/textPatterns';
import {
  communityNameElement,
  hashtagElement,
  linkElement,
  textElement,
  usernameElement,
  type SmartTextElement,
} from './smartTextElements';

/**
 * "@" at the start or after white space, then 1 to 30 name characters that
 * begin and end with a letter or digit, never two of "." and "_" in a row;
 * a longer run of name characters gives no match at all.
 */
const usernamePattern = /(?:\s|^)(@[A-Za-z0-9](?:(?:[A-Za-z0-9]|[._](?![._])){0,28}[A-Za-z0-9])?)(?:\b|$)/gi;

/** "c/" (or "/c/") at the start or after white space, then 1 to 30 letters, digits or single underscores. */
const communityNamePattern = /((?:(?<=\s)|^)([/]?)c\/([A-Za-z0-9]|[_](?![_])){1,30})(?=\b|$)/gi;

const globalLink = new RegExp(linkRegex.source, 'gi');
const globalHashtag = new RegExp(hashtagRegex.source, 'gi');

interface SmartMatch {
  readonly element: SmartTextElement;
  readonly start: number;
  readonly end: number;
}

function collect(text: string): SmartMatch[] {
  const matches: SmartMatch[] = [];
  for (const m of text.matchAll(usernamePattern)) {
    const name = m[1];
    matches.push({ element: usernameElement(name), start: m.index + m[0].indexOf('@'), end: m.index + m[0].length });
  }
  for (const m of text.matchAll(communityNamePattern)) {
    matches.push({ element: communityNameElement(m[0]), start: m.index, end: m.index + m[0].length });
  }
  for (const m of text.matchAll(globalLink)) {
    matches.push({ element: linkElement(m[0]), start: m.index, end: m.index + m[0].length });
  }
  for (const m of text.matchAll(globalHashtag)) {
    matches.push({ element: hashtagElement(m[0]), start: m.index, end: m.index + m[0].length });
  }
  // Each kind begins with characters of its own, so no two matches share a start.
  return matches.sort((a, b) => a.start - b.start);
}

/**
 * Cuts a text into plain runs, links, hashtags, usernames and community
 * names. The earliest match wins; a match that begins inside an element
 * already taken is dropped whole (a "#" in a link's path stays in the link).
 * The `text` fields, joined, give back the input; every call builds new
 * elements, so the caller may change them.
 */
export function smartify(text: string): SmartTextElement[] {
  const matches = collect(text);
  if (matches.length === 0) return [textElement(text)];

  const elements: SmartTextElement[] = [];
  let cursor = 0;
  for (const match of matches) {
    if (cursor >= text.length) break;
    if (match.start < cursor) continue;
    if (match.start > cursor) elements.push(textElement(text.slice(cursor, match.start)));
    elements.push(match.element);
    cursor = match.end;
  }
  if (cursor < text.length) elements.push(textElement(text.slice(cursor)));
  return elements;
}
