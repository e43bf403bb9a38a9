/*
 * Checks that the icon list computed from a post matches the icons its rendered card contains, and
 * that making those icons' pictures early spreads the work over separate timer tasks. The second
 * part watches the work through two spies, one logging style reads of icon elements and one
 * counting timer callbacks, which share a log and a counter. The picture cache is module state, so
 * it is reset before each of those tests; otherwise a picture made in one test would be skipped in
 * the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../models/json';
import { makePost } from './testing/postFixtures';
import { renderPost } from './testing/renderPost';
import type { TLPostDisplayContext } from './TLPostDisplayContext';
import { TLPostNew } from './TLPostNew';
import { makePostIconPictures, postIconsOf, resetPostIconPicturesForTests } from './postIconsAhead';

const community = { community: { id: 301, name: 'hangxom_ngohue', title: 'Hàng xóm Ngô Huế' } };
const world = { circles: [{ id: 1, name: 'World' }] };

describe('the icons a card is said to draw', () => {
  // Made ahead from this list: an icon the card draws and the list leaves out is built in the card's frame again.
  it.each<[string, JsonObject, TLPostDisplayContext]>([
    ['a public post', world, 'timelinePosts'],
    ['a post to specific people', {}, 'timelinePosts'],
    ['a post to a named circle', { circles: [{ id: 1001, name: 'Lớp 1A' }] }, 'timelinePosts'],
    ['a community post on the timeline', community, 'timelinePosts'],
    ["a community post in its community's list", community, 'communityPosts'],
    ['a closed post', { ...world, is_closed: true }, 'timelinePosts'],
    ['a post with comments off', { ...world, comments_enabled: false }, 'timelinePosts'],
    ['a post without a creator', { creator: null }, 'timelinePosts'],
  ])('are the ones it draws: %s', (_case, fields, context) => {
    const post = makePost(fields);
    const { container } = renderPost(<TLPostNew post={post} displayContext={context} />);
    // The icon's name is taken from its modifier class: `tl-post-icon tl-post-icon--heart` gives
    // `heart`.
    const drawn = [...container.querySelectorAll('.tl-post-icon')].map((icon) => /tl-post-icon--(\w+)/.exec(icon.className)?.[1]);
    // Compared as sets, so neither the order nor an icon drawn twice matters, only which names
    // occur.
    expect(new Set(postIconsOf(post, context))).toEqual(new Set(drawn));
  });
});

describe('making the icons’ pictures ahead', () => {
  /** Each picture read, with the task (a timer's callback, counted; 0 for the test's own) it was read in. */
  let reads: Array<{ icon: string; task: number }>;
  let task: number;
  beforeEach(() => {
    resetPostIconPicturesForTests();
    reads = [];
    task = 0;
    // Bound before the spy goes in, so that the mock reaches the real function instead of calling
    // itself.
    const read = window.getComputedStyle.bind(window);
    vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) => {
      if (element.classList.contains('tl-post-icon')) reads.push({ icon: element.className, task });
      return read(element, pseudo);
    });
    const later = globalThis.setTimeout;
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((run: () => void, ms?: number) =>
      later(() => {
        // Counted before the callback runs, so the first task is 1 and 0 stays the mark of the
        // test's own task.
        task += 1;
        run();
      }, ms)) as typeof setTimeout);
  });
  afterEach(() => vi.restoreAllMocks());

  it('reads each picture in a task of its own, in order, none in the caller’s task, and leaves nothing behind', async () => {
    const made = makePostIconPictures(['more', 'globe', 'heart']);
    expect(reads).toEqual([]);
    await made;
    expect(reads.map((each) => each.icon)).toEqual(['tl-post-icon tl-post-icon--more', 'tl-post-icon tl-post-icon--globe', 'tl-post-icon tl-post-icon--heart']);
    expect(new Set(reads.map((each) => each.task)).size).toBe(3);
    expect(reads.every((each) => each.task > 0)).toBe(true);
    // The probe that showed each picture is gone again.
    expect(document.querySelectorAll('.tl-post-icon')).toHaveLength(0);
  });

  it('makes a picture once a page: a second list waits only for what is new to it', async () => {
    await makePostIconPictures(['more', 'heart']);
    reads.length = 0;
    await makePostIconPictures(['heart', 'comment', 'more']);
    // `heart` and `more` were cached by the first call, so `comment` is the one read left.
    expect(reads.map((each) => each.icon)).toEqual(['tl-post-icon tl-post-icon--comment']);
  });

  it('settles, and goes on to the next picture, when a read fails', async () => {
    // Fails the read for `lock` alone. This one-time mock stands in for the logging one, so `lock`
    // never enters `reads`; `circle` falls back to the logging mock.
    vi.mocked(window.getComputedStyle).mockImplementationOnce(() => {
      throw new Error('no style');
    });
    await makePostIconPictures(['lock', 'circle']);
    expect(reads.map((each) => each.icon)).toEqual(['tl-post-icon tl-post-icon--circle']);
    expect(document.querySelectorAll('.tl-post-icon')).toHaveLength(0);
  });
});
