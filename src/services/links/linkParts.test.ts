/*
 * Checks the link readers on full URLs, app-scheme links and bare paths; the bare paths do not
 * parse as a URL and so are read by string splitting and a regular expression.
 */
import { lastPathSegment, loggableLink, queryToken } from './linkParts';

describe('queryToken', () => {
  // In the second row the first of two tokens wins, and %2B decodes to a plus sign, whereas a raw
  // plus would become a space.
  it.each([
    ['https://tavlorn.vn/api/auth/invite?token=abc123', 'abc123'],
    ['https://tavlorn.vn/api/auth/invite?a=1&token=x%2By&token=second', 'x+y'],
    ['https://tavlorn.vn/api/auth/invite', ''],
    ['https://tavlorn.vn/api/auth/invite?token=', ''],
    ['tavlorn://open/api/auth/password/verify?token=t-1#frag', 't-1'],
    ['/api/auth/password/verify?token=rel%20ative', 'rel ative'],
  ])('reads the token of %j as %j', (link, token) => {
    expect(queryToken(link)).toBe(token);
  });
});

describe('lastPathSegment', () => {
  it.each([
    ['https://tavlorn.vn/api/auth/email/verify/tok-9', 'tok-9'],
    ['https://tavlorn.vn/api/auth/email/verify/tok-9?x=1', 'tok-9'],
    ['https://tavlorn.vn/api/auth/email/verify/', ''],
    ['tavlorn://open/api/auth/email/verify/deep', 'deep'],
    ['/api/auth/email/verify/plain#top', 'plain'],
  ])('takes the last segment of %j', (link, segment) => {
    expect(lastPathSegment(link)).toBe(segment);
  });
});

describe('loggableLink', () => {
  // A link with nothing after the verification path is shown whole, as there is no token to hide.
  // The mark that starts the cut part, ? or #, stays.
  it.each([
    ['https://tavlorn.vn/api/auth/invite?token=secret', 'https://tavlorn.vn/api/auth/invite?…'],
    ['https://tavlorn.vn/api/auth/email/verify/secret', 'https://tavlorn.vn/api/auth/email/verify/…'],
    ['https://tavlorn.vn/api/auth/email/verify/', 'https://tavlorn.vn/api/auth/email/verify/'],
    ['https://tavlorn.vn/about#secret', 'https://tavlorn.vn/about#…'],
    ['https://tavlorn.vn/about', 'https://tavlorn.vn/about'],
  ])('shows %j as %j', (link, shown) => {
    expect(loggableLink(link)).toBe(shown);
    expect(loggableLink(link)).not.toContain('secret');
  });
});
