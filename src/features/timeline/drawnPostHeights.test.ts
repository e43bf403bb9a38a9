/*
 * Checks how post heights travel from the in-memory maps, through a delayed write to local
 * storage, to the read after a simulated new open. Cases draw posts by passing plain numbers to
 * the remember functions, then look at the stored JSON or at the height reserved. The module's
 * state is shared between cases, so it is reset before each one, and the fake clock must advance
 * before a write shows.
 */
import {
  DRAWN_POST_HEIGHTS_KEY,
  KEPT_POST_HEIGHTS,
  drawnPostHeight,
  keepDrawnPostHeightsOf,
  rememberDrawnPostHeight,
  rememberPostHeight,
  reservedPostHeight,
  resetDrawnPostHeightsForTests,
} from './drawnPostHeights';
import { makePost } from '../posts/testing/postFixtures';
import { estimatePostHeight } from './estimatePostHeight';

/**
 * Reads the storage directly, past the module's in-memory map; null means nothing has been
 * written.
 */
const stored = () => JSON.parse(localStorage.getItem(DRAWN_POST_HEIGHTS_KEY) ?? 'null') as { width: number; heights: [number, number][] } | null;

/** A later open of the app: what this one noted in memory is gone, the storage stays. */
const nextOpen = () => resetDrawnPostHeightsForTests();

// The write waits on a zero-delay timeout, so fake timers let a case look at the storage both
// before and after it.
beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  resetDrawnPostHeightsForTests();
});
afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

describe('drawn post heights', () => {
  it('gives a post drawn in this open the height it was last drawn at', () => {
    expect(drawnPostHeight(7)).toBeUndefined();
    rememberDrawnPostHeight(7, 412.5);
    rememberDrawnPostHeight(7, 398.796875);
    expect(drawnPostHeight(7)).toBe(398.796875);
  });

  it('keeps the first posts’ heights for the next open, exactly as drawn, once a task has passed', () => {
    // Post 1 is kept but never drawn, so the write leaves it out; post 9 is drawn but not kept, so
    // it is known only until the next open.
    keepDrawnPostHeightsOf([3, 2, 1]);
    rememberDrawnPostHeight(3, 667.796875, { asDrawn: true });
    rememberDrawnPostHeight(2, 250.8, { asDrawn: true });
    rememberDrawnPostHeight(9, 120, { asDrawn: true });
    expect(stored()).toBeNull();
    vi.advanceTimersByTime(0);
    expect(stored()).toEqual({ width: window.innerWidth, heights: [[3, 667.796875], [2, 250.8]] });
    nextOpen();
    expect(drawnPostHeight(3)).toBe(667.796875);
    expect(drawnPostHeight(2)).toBe(250.8);
    expect(drawnPostHeight(9)).toBeUndefined();
  });

  it('keeps the height a post was drawn at, not the one it settled at, and reserves the settled one in this open', () => {
    keepDrawnPostHeightsOf([1]);
    rememberDrawnPostHeight(1, 667.796875, { asDrawn: true });
    // Without the flag only the in-memory height changes; the as-drawn one, which the timer
    // writes, stays 667.796875.
    rememberDrawnPostHeight(1, 666.796875);
    vi.advanceTimersByTime(0);
    expect(drawnPostHeight(1)).toBe(666.796875);
    nextOpen();
    expect(drawnPostHeight(1)).toBe(667.796875);
  });

  it('keeps the height of a post drawn again at another height', () => {
    keepDrawnPostHeightsOf([1]);
    rememberDrawnPostHeight(1, 300, { asDrawn: true });
    vi.advanceTimersByTime(0);
    // The first write has released its timer and 320 differs from the 300 noted, so a second write
    // is scheduled.
    rememberDrawnPostHeight(1, 320, { asDrawn: true });
    vi.advanceTimersByTime(0);
    nextOpen();
    expect(drawnPostHeight(1)).toBe(320);
  });

  it('keeps only the stream’s first posts, in their order, when the first page changes', () => {
    // With 20 kept, these are the 25 ids from 100 down to 76, of which 100 to 81 are stored. Once
    // 101 comes first, 81 drops out.
    const ids = Array.from({ length: KEPT_POST_HEIGHTS + 5 }, (_, index) => 100 - index);
    for (const id of ids) rememberDrawnPostHeight(id, id * 2, { asDrawn: true });
    keepDrawnPostHeightsOf(ids);
    vi.advanceTimersByTime(0);
    expect(stored()?.heights.map(([id]) => id)).toEqual(ids.slice(0, KEPT_POST_HEIGHTS));
    keepDrawnPostHeightsOf([101, ...ids]);
    // The changed ids have already scheduled a write, but heights are gathered when the timer
    // fires, so this one still gets in.
    rememberDrawnPostHeight(101, 50, { asDrawn: true });
    vi.advanceTimersByTime(0);
    expect(stored()?.heights.map(([id]) => id)).toEqual([101, ...ids.slice(0, KEPT_POST_HEIGHTS - 1)]);
  });

  // Each value is stopped at a different point: the width comparison, the caught parse error, the
  // array check, and the per-entry check, which drops a height of 0 and an id that is a string.
  it.each([
    ['drawn at another width', () => JSON.stringify({ width: window.innerWidth + 80, heights: [[5, 300]] })],
    ['not JSON', () => '{heights'],
    ['not a list of heights', () => JSON.stringify({ width: window.innerWidth, heights: { 5: 300 } })],
    ['with a height that is no size', () => JSON.stringify({ width: window.innerWidth, heights: [[5, 0], ['5', 300]] })],
  ])('reserves nothing from a stored value %s', (_case, value) => {
    localStorage.setItem(DRAWN_POST_HEIGHTS_KEY, value());
    expect(drawnPostHeight(5)).toBeUndefined();
  });

  it('writes nothing for a stream whose heights are not kept', () => {
    rememberDrawnPostHeight(4, 280, { asDrawn: true });
    vi.advanceTimersByTime(0);
    expect(stored()).toBeNull();
  });
});

describe('the box a post not drawn before reserves', () => {
  const photo = { text: 'Hồ Tây chiều nay', media_width: 1080, media_height: 1080, media_thumbnail: 'https://cdn.test/t.jpg' };
  const textOnly = { text: 'Mai cả lớp đi tham quan bảo tàng, các con nhớ mang nước.' };

  it('is the height the last post of its shape was first drawn at, in the same list', () => {
    const drawn = makePost(photo);
    const next = makePost({ ...photo, text: 'Hồ Gươm sáng nay' });
    // Taken before any card is drawn, while neither an own height nor a shape's height can answer.
    const estimate = reservedPostHeight(next, 'timelinePosts');
    rememberPostHeight(drawn, 'timelinePosts', 667.8125, { asDrawn: true });
    expect(reservedPostHeight(next, 'timelinePosts')).toBe(667.8125);
    // A later change of the drawn card (a preview that loads, say) is not how the next card is drawn.
    rememberPostHeight(drawn, 'timelinePosts', 700);
    expect(reservedPostHeight(next, 'timelinePosts')).toBe(667.8125);
    // A post of another shape, or in a list that heads its cards otherwise, keeps its estimate.
    expect(reservedPostHeight(makePost(textOnly), 'timelinePosts')).toBe(estimatePostHeight(makePost(textOnly)));
    expect(reservedPostHeight(next, 'communityPosts')).toBe(estimate);
  });

  it('is its own height first, once it was drawn', () => {
    const own = makePost(photo);
    rememberPostHeight(own, 'timelinePosts', 690.5, { asDrawn: true });
    // This sets the shape's height to 667.8125, so 690.5 can only come from the post's own entry,
    // which is looked up first.
    rememberPostHeight(makePost(photo), 'timelinePosts', 667.8125, { asDrawn: true });
    expect(reservedPostHeight(own, 'timelinePosts')).toBe(690.5);
  });

  it('is the estimate again in the next open: the shapes’ heights are not kept', () => {
    keepDrawnPostHeightsOf([1]);
    rememberPostHeight(makePost(photo), 'timelinePosts', 667.8125, { asDrawn: true });
    vi.advanceTimersByTime(0);
    nextOpen();
    const next = makePost(photo);
    expect(reservedPostHeight(next, 'timelinePosts')).toBe(estimatePostHeight(next));
  });
});
