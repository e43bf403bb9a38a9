/*
 * Runs showComments from the tap up to the request for the sheet, with the services and the rules'
 * loader faked. The tests decide when the page of comments and the rules' code arrive, then check
 * whether showModalBottomSheetApp was called and whether the barrier is in the document. Pending
 * promises are drained with settle between steps; where timers are faked, time moves only through
 * advanceTimersByTime. The loader mock is shared by the whole module, so a test that needs it late
 * or failing overrides it for one call.
 */
import { render } from '@testing-library/react';
import { useState } from 'react';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';
import { PostCommentList, PostCommentsSortType } from '../../../models/social/PostComment';
import type { User } from '../../../models/social/User';
import { createFakeSortPreferences, makeComment, makeCommentsPost } from '../../comments/testing/fakeCommentsUserService';
import { SHEET_BARRIER_AHEAD_GIVES_UP_MS } from '../../../services/overlays/sheetBarrierAhead';
import { COMMENTS_SHEET_WAITS_FOR_PAGE_MS, showComments } from './TLPostActionCommentNew';

// The form rules' code (the sheet's comment field checks with it): in at once unless a test holds it back.
const rules = vi.hoisted(() => ({ load: vi.fn(() => Promise.resolve({})) }));
// vi.mock is hoisted above the imports, so `rules` has to come from vi.hoisted to exist when this
// factory runs.
vi.mock('../../../services/loadValidationCode', () => ({ loadValidationCode: rules.load, validationCodeIfIn: () => undefined }));

/** Lets the promises and the module load run, without moving the (faked) clock. */
const nextTurn = (globalThis as unknown as { setImmediate: (callback: () => void) => void }).setImmediate;
/**
 * Each of the twenty turns lets the queued promise callbacks run before the next begins. It keeps
 * working under fake timers because the tests fake only setTimeout and clearTimeout, never
 * setImmediate.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise<void>((resolve) => nextTurn(resolve));
};

/**
 * Holds just the services listed here, hence the cast. `answer` decides how a request for the page
 * ends: with a list, with a refusal, or not at all.
 */
function tapRegistry(answer: () => Promise<PostCommentList>) {
  // This promise never settles, like a sheet nobody closes, so a test that gets as far as opening
  // it drops the promise of showComments with `void` instead of awaiting it.
  const showModalBottomSheetApp = vi.fn(() => new Promise(() => undefined));
  const getCommentsForPost = vi.fn(answer);
  const registry = {
    bottomSheetServiceNew: { showModalBottomSheetApp },
    localizationService: { msg: (_key: string, english: string) => english },
    userService: { getLoggedInUser: () => ({ uuid: 'lan' }) as User, getCommentsForPost },
    userPreferencesService: createFakeSortPreferences(PostCommentsSortType.asc),
  } as unknown as TavlornProviderState;
  return { registry, showModalBottomSheetApp, getCommentsForPost };
}

// Otherwise the first tap would also have to load this module within the turns that settle allows.
beforeAll(async () => {
  // The sheet's code is in before the taps, as the home's idle moments fetch it.
  await import('../../comments/showPostCommentsSheet');
});

afterEach(() => {
  vi.useRealTimers();
  // A barrier left on the page by one test would be found by barrierAhead in the next.
  document.querySelectorAll('.tl-sheet-barrier-ahead').forEach((barrier) => barrier.remove());
});

/** The sheet's barrier shown ahead of it, when it is on screen. */
const barrierAhead = () => document.querySelector<HTMLElement>('.tl-sheet-barrier-ahead');

describe('the comment button: the sheet and its first page', () => {
  it.each([
    ['in', () => Promise.resolve(new PostCommentList([makeComment(1)]))],
    ['refused', () => Promise.reject(new Error('offline'))],
  ])('opens the sheet as soon as the page is %s, without waiting longer', async (_case, answer) => {
    // The clock is frozen and never advanced here, so the sheet can open only because the page
    // settled, not because the wait ran out.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { registry, showModalBottomSheetApp, getCommentsForPost } = tapRegistry(answer);
    void showComments(registry, makeCommentsPost());
    await settle();
    expect(showModalBottomSheetApp).toHaveBeenCalledTimes(1);
    expect(getCommentsForPost).toHaveBeenCalledTimes(1);
  });

  it('opens the sheet without its page once the wait is over, and asks for the page once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The page never settles, so only the end of the wait can open the sheet.
    const { registry, showModalBottomSheetApp, getCommentsForPost } = tapRegistry(() => new Promise(() => undefined));
    void showComments(registry, makeCommentsPost());
    await settle();
    // One millisecond short of the wait the sheet is still held back; the single millisecond added
    // below completes it.
    vi.advanceTimersByTime(COMMENTS_SHEET_WAITS_FOR_PAGE_MS - 1);
    await settle();
    expect(showModalBottomSheetApp).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await settle();
    expect(showModalBottomSheetApp).toHaveBeenCalledTimes(1);
    expect(getCommentsForPost).toHaveBeenCalledTimes(1);
  });
});

describe('the comment button: the sheet drawn with its page', () => {
  // Left to React's scheduler, the sheet would be drawn only after the frames and tasks queued meanwhile.
  it('draws the sheet in the task that brought the page, before any later task', async () => {
    let show: (() => void) | undefined;
    function Host() {
      const [open, setOpen] = useState(false);
      show = () => setOpen(true);
      return <div data-testid="host">{open ? 'sheet' : 'none'}</div>;
    }
    const shown = render(<Host />);
    const seenRightAfter: string[] = [];
    const { registry, showModalBottomSheetApp } = tapRegistry(() => Promise.resolve(new PostCommentList([makeComment(1)])));
    showModalBottomSheetApp.mockImplementation(() => {
      // The state change is asked for outside any React event, where React would normally leave
      // the drawing to a later task.
      show?.();
      // A microtask runs before any task the scheduler could have queued.
      queueMicrotask(() => seenRightAfter.push(shown.getByTestId('host').textContent ?? ''));
      return new Promise(() => undefined);
    });
    void showComments(registry, makeCommentsPost());
    await settle();
    expect(showModalBottomSheetApp).toHaveBeenCalledTimes(1);
    // Had the drawing been left to a later task, the microtask would have read "none".
    expect(seenRightAfter).toEqual(['sheet']);
  });
});

describe('the comment button: the form rules', () => {
  it('opens the sheet, whose comment field checks what is typed, only once the rules’ code is in', async () => {
    let letIn: () => void = () => undefined;
    // Holds back one load only; later calls resolve at once again. `letIn` gets its real function
    // when the loader is called, so it is of use only after the tap.
    rules.load.mockImplementationOnce(() => new Promise((done) => (letIn = () => done({}))));
    const { registry, showModalBottomSheetApp } = tapRegistry(() => Promise.resolve(new PostCommentList([makeComment(1)])));
    void showComments(registry, makeCommentsPost());
    await settle();
    expect(rules.load).toHaveBeenCalled();
    // The page resolved at once, so the rules' code alone is holding the sheet back.
    expect(showModalBottomSheetApp).not.toHaveBeenCalled();
    letIn();
    await settle();
    expect(showModalBottomSheetApp).toHaveBeenCalledTimes(1);
  });
});

describe('the comment button: the sheet’s barrier at the tap', () => {
  it('dims the page within the tap, before the page is in, and goes once the sheet is asked to show', async () => {
    let answer: (list: PostCommentList) => void = () => undefined;
    const { registry, showModalBottomSheetApp } = tapRegistry(() => new Promise((done) => (answer = done)));
    void showComments(registry, makeCommentsPost());
    // Nothing awaited yet: the tap's own task.
    expect(barrierAhead()).not.toBeNull();
    expect(barrierAhead()?.getAttribute('aria-hidden')).toBe('true');
    // The clock is real here, so settling has to finish before COMMENTS_SHEET_WAITS_FOR_PAGE_MS is
    // over; past that the sheet would open without its page.
    await settle();
    expect(showModalBottomSheetApp).not.toHaveBeenCalled();
    expect(barrierAhead()).not.toBeNull();
    answer(new PostCommentList([makeComment(1)]));
    await settle();
    expect(showModalBottomSheetApp).toHaveBeenCalledTimes(1);
    // Handed over: the taps are the sheet's barrier's now, and this one leaves.
    await vi.waitFor(() => expect(barrierAhead()).toBeNull());
  });

  it('goes at once when the sheet cannot come (its code failed to load)', async () => {
    rules.load.mockImplementationOnce(() => Promise.reject(new Error('chunk failed')));
    const { registry, showModalBottomSheetApp } = tapRegistry(() => Promise.resolve(new PostCommentList([makeComment(1)])));
    // The promise is kept rather than dropped, because the failure has to reach the caller as a
    // rejection.
    const shown = showComments(registry, makeCommentsPost());
    expect(barrierAhead()).not.toBeNull();
    await expect(shown).rejects.toThrow('chunk failed');
    // Checked without waiting: the barrier has to be gone by the time the caller sees the
    // rejection.
    expect(barrierAhead()).toBeNull();
    expect(showModalBottomSheetApp).not.toHaveBeenCalled();
  });

  it('does not keep the page shut when the sheet never comes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The loader neither resolves nor rejects, so neither the handover nor the failure path can
    // remove the barrier; only its own time limit is left.
    rules.load.mockImplementationOnce(() => new Promise(() => undefined));
    const { registry, showModalBottomSheetApp } = tapRegistry(() => Promise.resolve(new PostCommentList([makeComment(1)])));
    void showComments(registry, makeCommentsPost());
    await settle();
    vi.advanceTimersByTime(SHEET_BARRIER_AHEAD_GIVES_UP_MS - 1);
    expect(barrierAhead()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(barrierAhead()).toBeNull();
    // The limit takes away the barrier only; it does not open the sheet in its place.
    expect(showModalBottomSheetApp).not.toHaveBeenCalled();
  });
});
