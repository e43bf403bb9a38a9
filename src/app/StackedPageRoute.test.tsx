/*
 * Holds StackedPageRoute and its matcher to the answers react-router gives for the same pattern
 * and path. A probe page prints what the router hooks return, and its static markup is compared
 * between a real Routes tree and the direct way. Further tests call the matcher itself: against
 * matchPath, on repeated and evicted paths, and with the RegExp constructor spied on. The matcher
 * keeps recent answers at module level, so they carry over from one test to the next.
 */
import type { ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { matchPath, MemoryRouter, Route, Routes, useLocation, useParams, useResolvedPath } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as pagePaths from '../services/navigation/destinations/pagePaths';
import type { StackEntry } from '../services/navigation/stack/StackModel';
import { pagePatternIndex } from './pagePatternIndex';
import { StackedPageRoute, stackedPageMatch, warmStackedPageMatch } from './StackedPageRoute';

/** What a page can read of its route: its values, its location, and where relative links lead. */
function Probe() {
  const params = useParams();
  const location = useLocation();
  const here = useResolvedPath('.');
  const up = useResolvedPath('..');
  const child = useResolvedPath('next?x=1');
  // JSON drops keys whose value is undefined, so the keys are printed apart: a value present but
  // undefined still differs from one that is absent.
  return <pre>{JSON.stringify({ params, keys: Object.keys(params), location, here, up, child })}</pre>;
}

/** Drawn below a router showing another page, as a page lower in a stack is. */
const drawn = (node: ReactNode) => renderToStaticMarkup(<MemoryRouter initialEntries={['/tabs/timeline']}>{node}</MemoryRouter>);

/**
 * The id matters as well as the path: both ways of drawing use it as the location's key, so the
 * probe prints 'e-7' for either.
 */
const entryAt = (pathname: string, search = ''): StackEntry => ({ id: 'e-7', pathname, search, state: { navKey: 'k-1' } }) as unknown as StackEntry;

/** The way each page was drawn before: a `<Routes>` at the entry's location with the page's one route. */
const throughRoutes = (path: string, entry: StackEntry) =>
  drawn(
    <Routes location={{ pathname: entry.pathname, search: entry.search, hash: '', state: entry.state, key: entry.id }}>
      <Route path={path} element={<Probe />} />
    </Routes>,
  );

/**
 * When the pattern refuses the path, StackedPageRoute returns null and the markup is an empty
 * string, the same as a Routes with no matching route.
 */
const direct = (path: string, entry: StackEntry) =>
  drawn(
    <StackedPageRoute path={path} entry={entry}>
      <Probe />
    </StackedPageRoute>,
  );

/** Paths a pattern may be opened at: values plain, encoded (Vietnamese letters, a slash, a space), in capitals, with a trailing slash, and paths it does not match. */
function pathsFor(prefix: string, pattern: string): string[] {
  // The tab is filled in first, so the value goes only into the pattern's own names: '/tabs/:tab'
  // with 'school/:schoolId' and 'x1' gives '/tabs/gateway/school/x1'.
  const at = (value: string) => `${prefix.replace(':tab', 'gateway')}/${pattern.replace(/:[\w-]+/g, value)}`;
  const filled = at('x1');
  // '100%' is malformed encoding: decodeURIComponent throws on it and the path is then matched
  // undecoded. The last entry drops the final segment, so '/screen/post/x1' becomes
  // '/screen/post'. A pattern without values gives the same path for the first five.
  return [filled, at('Tr%C6%B0%E1%BB%9Dng'), at('a%2Fb'), at('hai%20ba'), at('100%'), filled.toUpperCase(), `${filled}/`, `${filled}/extra`, filled.slice(0, filled.lastIndexOf('/'))];
}

describe('a stacked page drawn at its own location', () => {
  // react-router warns of each path its route refuses; those paths are meant here.
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  const patterns = [...new Set(pagePaths.allPagePaths)];

  it.each(['/screen', '/tabs/:tab'])('reads the same values, location and relative paths as under <Routes>, for every page pattern below %s', (prefix) => {
    const differing: string[] = [];
    let matched = 0;
    for (const pattern of patterns) {
      const path = `${prefix}/${pattern}`;
      for (const pathname of pathsFor(prefix, pattern)) {
        const entry = entryAt(pathname, '?from=tile');
        const expected = throughRoutes(path, entry);
        // Empty markup means the route refused the path, since the probe prints at least its pre
        // element.
        if (expected !== '') matched += 1;
        // Differences are gathered and compared once at the end, so a failure lists the paths that
        // differ and not just the first.
        if (direct(path, entry) !== expected) differing.push(`${path} at ${pathname}`);
      }
    }
    expect(differing).toEqual([]);
    // The table holds both kinds of paths: pages drawn and paths their pattern refuses.
    expect(matched).toBeGreaterThan(patterns.length * 3);
    // pathsFor gives nine paths per pattern, so this bound fails if not one path was refused.
    expect(matched).toBeLessThan(patterns.length * pathsFor(prefix, 'a').length);
  });

  it.each([
    ['an encoded value is read decoded', '/screen/hashtag/:tag', '/screen/hashtag/Tr%C6%B0%E1%BB%9Dng', { tag: 'Trường' }],
    ['an encoded slash stays inside its value', '/screen/hashtag/:tag', '/screen/hashtag/a%2Fb', { tag: 'a/b' }],
    ["the tab's value comes with the page's", '/tabs/:tab/school/:schoolId', '/tabs/gateway/school/41', { tab: 'gateway', schoolId: '41' }],
    ['a path of another pattern draws nothing', '/screen/hashtag/:tag', '/screen/hashtag/a/b', undefined],
  ])('%s', (_name, path, pathname, params) => {
    // The markup has its quotes and ampersands escaped, so they are turned back before parsing.
    // The ampersand goes last; done first, it could turn escaped text into a new quote entity.
    const html = direct(path, entryAt(pathname));
    if (params === undefined) expect(html).toBe('');
    else expect(JSON.parse(html.replace(/^<pre>|<\/pre>$/g, '').replace(/&quot;/g, '"').replace(/&amp;/g, '&')).params).toEqual(params);
  });
});

describe('a stacked page matched again, or found ahead', () => {
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it.each([
    ['a page without values', '/screen/groups', '/screen/groups'],
    ['a page with an encoded value', '/screen/hashtag/:tag', '/screen/hashtag/Tr%C6%B0%E1%BB%9Dng'],
    ["a tab's page with two values", '/tabs/:tab/school/:schoolId', '/tabs/gateway/school/41'],
    ['a path its pattern refuses', '/screen/hashtag/:tag', '/screen/hashtag/a/b'],
  ])('%s reads the same as under <Routes> when found ahead and when drawn again', (_name, path, pathname) => {
    const entry = entryAt(pathname, '?from=tile');
    const expected = throughRoutes(path, entry);
    // This stores the answer under pattern and path, so both draws below read the kept one. A
    // refusal is kept too, as null, which the lookup tells apart from undefined, meaning not yet
    // matched. The search text is not part of the key.
    warmStackedPageMatch(path, pathname);
    expect([direct(path, entry), direct(path, entry)]).toEqual([expected, expected]);
  });

  it("gives each page values of its own: one page's change does not reach the next page at that path", () => {
    const first = stackedPageMatch('/screen/hashtag/:tag', '/screen/hashtag/xuan');
    // The changes go to the nested params and route objects, which a shallow copy of the match
    // would still share with the kept answer.
    first!.params.tag = 'changed';
    first!.route.path = 'changed';
    const second = stackedPageMatch('/screen/hashtag/:tag', '/screen/hashtag/xuan');
    expect(second).toMatchObject({ params: { tag: 'xuan' }, route: { path: '/screen/hashtag/:tag' } });
  });

  it('still answers a path found long ago, after many other paths were matched', () => {
    const path = '/screen/hashtag/:tag';
    warmStackedPageMatch(path, '/screen/hashtag/dau');
    // The matcher keeps 64 answers and drops the one stored first, so 200 new paths push 'dau' out
    // and the next lookup has to match it afresh, while 't199' is still kept.
    for (let index = 0; index < 200; index++) stackedPageMatch(path, `/screen/hashtag/t${index}`);
    expect(stackedPageMatch(path, '/screen/hashtag/dau')?.params).toEqual({ tag: 'dau' });
    expect(stackedPageMatch(path, '/screen/hashtag/t199')?.params).toEqual({ tag: 't199' });
    expect(stackedPageMatch(path, '/screen/hashtag/a/b')).toBeNull();
  });
});

// The rows take both ways through the matcher. Plain segments and whole-segment values are
// compared as text; an optional value, a name followed by a dot, or a fixed segment met by a
// letter outside ASCII makes matchSegments return undefined, and matchPath decides. The Kelvin
// sign is such a letter: toLowerCase turns it into a plain k.
describe('a page of plain segments and values matched without an expression', () => {
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  // Each path once only: answers are kept per pattern and path.
  it.each([
    ['its own path', '/screen/groups', '/screen/groups'],
    ['in other letter cases', '/screen/groups', '/SCREEN/Groups'],
    ['with trailing slashes', '/screen/groups', '/screen/groups///'],
    ['a letter written encoded', '/screen/groups', '/screen/gr%6Fups'],
    ['a longer segment', '/screen/groups', '/screen/groupsx'],
    ['a segment more', '/screen/groups', '/screen/groups/1'],
    ['its parent', '/screen/groups', '/screen'],
    ['a pattern with a trailing slash', '/screen/settings/', '/screen/settings'],
    ['a pattern with doubled leading slashes', '//screen/settings', '/screen/settings/'],
    ['the root pattern at slashes only', '/', '///'],
    ['the root pattern at a page', '/', '/screen'],
    ['a pattern with a dot and a hyphen', '/screen/a-b.c', '/screen/a-b.c'],
    ['a dot read as a dot, not any letter', '/screen/a-b.c', '/screen/a-bxc'],
    ['a letter outside ASCII folding to one inside it', '/screen/kid', '/screen/\u212Aid'],
    ['a letter outside ASCII', '/screen/kid', '/screen/k\u00EDd'],
    ['a value', '/tabs/:tab/schools/:schoolId', '/tabs/gateway/schools/12'],
    ['a value, in other letter cases, with a trailing slash', '/tabs/:tab/schools/:schoolId', '/TABS/Gateway/Schools/Ab12/'],
    ['a value of letters outside ASCII', '/screen/hashtag/:hashtagName', '/screen/hashtag/Tr%C6%B0%E1%BB%9Dng'],
    ['an empty value', '/screen/post/:postId', '/screen/post/'],
    ['a value that would span two segments', '/screen/post/:postId', '/screen/post/1/2'],
    ['two values and a fixed segment between', '/screen/post/:postId/comments/:commentId/replies', '/screen/post/7/comments/9/replies'],
    ['a fixed segment missing after a value', '/screen/post/:postId/comments', '/screen/post/7'],
    ['an optional value, left out', '/screen/a/:id?', '/screen/a'],
    ['a value with a dot after its name', '/screen/f/:name.json', '/screen/f/x.json'],
    ['a fixed segment outside ASCII before a value', '/screen/kid/:id', '/screen/\u212Aid/1'],
  ])('answers as matchPath does: %s', (_name, path, pathname) => {
    // matchPath does not decode, so it gets the decoded path. Decoding the whole path at once
    // equals decoding by segment here, as no row has an encoded slash.
    const expected = matchPath({ path, caseSensitive: false, end: true }, decodeURIComponent(pathname));
    const match = stackedPageMatch(path, pathname);
    // Only the shared fields are compared, since the matcher adds a route object where matchPath
    // gives back its pattern. A refusal is null on both sides.
    expect(match && { params: match.params, pathname: match.pathname, pathnameBase: match.pathnameBase }).toEqual(
      expected && { params: expected.params, pathname: expected.pathname, pathnameBase: expected.pathnameBase },
    );
  });

  it('builds no regular expression for a page without values, the first time it is pushed', () => {
    // The spy sees expressions built through the constructor, as matchPath builds its own.
    // Literals, like the one in decodePath, do not pass through it.
    const built = vi.spyOn(globalThis, 'RegExp');
    try {
      expect(stackedPageMatch('/screen/chat-history', '/screen/chat-history')).not.toBeNull();
      expect(stackedPageMatch('/tabs/timeline/chat-history', '/tabs/timeline/chat-history/')).not.toBeNull();
      expect(built).not.toHaveBeenCalled();
    } finally {
      // Restored in finally, so that a failed expectation does not leave the global RegExp spied
      // on for the tests after it.
      built.mockRestore();
    }
  });

  // A school's dashboard (a path with a value) was found by compiling an expression for each pattern with values
  // that the path could match, then again for its match, inside the card's tap.
  it("builds no regular expression for a page with values, the first time it is pushed or found", () => {
    // The index is built before the spy is set, so only the lookups are counted. They take a path
    // without its '/screen' or tab prefix.
    const find = pagePatternIndex([...new Set(pagePaths.allPagePaths)]);
    const built = vi.spyOn(globalThis, 'RegExp');
    try {
      expect(find('/schools/31')).toBe(pagePaths.schoolPagePath);
      expect(find('/post/7/comments/')).toBe(pagePaths.postCommentsPagePath);
      // 'gateway' and '31' are cut out between slashes and 'tabs' and 'schools' compared as text,
      // so matchPath is not needed.
      expect(stackedPageMatch('/tabs/:tab/schools/:schoolId', '/tabs/gateway/schools/31')?.params).toEqual({ tab: 'gateway', schoolId: '31' });
      expect(built).not.toHaveBeenCalled();
    } finally {
      built.mockRestore();
    }
  });
});
