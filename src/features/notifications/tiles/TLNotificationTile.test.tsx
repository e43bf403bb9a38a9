/*
 * Checks notification tiles from the outside: which codes are drawn, what their text says, where a
 * tap leads, and how the swipe pane behaves. Most cases build a notification from server-shaped
 * JSON, render it through setUp with a fake registry, then fire events and read the DOM or the
 * navigation mocks. The pane tests replace animation frames so that the moment of the paint is
 * under the test's control. Model caches and the log printer are reset before each test, because
 * both outlive a single render.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { vi, type Mock } from 'vitest';
import { catalog as enCatalog } from '../../../i18n/catalogs/en_US';
import { catalog as viCatalog } from '../../../i18n/catalogs/vi_VN';
import type { JsonObject } from '../../../models/json';
import { TLNotification } from '../../../models/notification/TLNotification';
import { User } from '../../../models/social/User';
import { clearModelCaches } from '../../../models/testing/modelCaches';
import type { Catalog } from '../../../base/LocalizationService';
import { LogDebug } from '../../../base/LogDebug';
import { createFakePostRegistry, PostTestProviders } from '../../posts/testing/renderPost';
import { DELETE_PANE_RATIO, SwipeToDeleteFrame } from './SwipeToDeleteFrame';
import { TLNotificationTile } from './TLNotificationTile';

const emoji = { id: 3, image: 'https://cdn.test/e/3.png', keyword: 'thương' };
const actor = { id: 11, username: 'thu.ha', profile: { name: 'Trần Thu Hà', avatar: 'https://cdn.test/a/11.png' } };
/**
 * The creator has id 1, the same as the default logged-in user of setUp, so unless a test says
 * otherwise the viewer is the author of the post. Fields passed in are spread last and replace the
 * defaults.
 */
const post = (fields: JsonObject = {}) => ({ id: 50, uuid: 'p-50', creator: { id: 1, username: 'lan', profile: { name: 'Lan' } }, ...fields });
const comment = (fields: JsonObject = {}) => ({ id: 70, text: 'Rau nhà trồng', commenter: actor, post: post(), ...fields });

/**
 * Counts on through the whole run, so no two notifications built here share an id.
 */
let nextId = 1;
function notification(code: string, content: JsonObject | null, read: boolean | null = false): TLNotification {
  return TLNotification.fromJSON({ id: nextId++, notification_type: code, content_object: content, created: new Date().toISOString(), read });
}

type Callback = Mock<(notification: TLNotification) => void>;

/**
 * Renders one tile for the user with id me and returns the view together with the mocks. A test
 * that needs a tap to have an effect passes its own onPressed, since the default mock only records
 * the call.
 */
function setUp(
  n: TLNotification,
  {
    me = 1,
    catalog,
    onPressed = vi.fn(),
    onDeleted = vi.fn(),
    paneAfterPaint,
  }: { me?: number; catalog?: Catalog; onPressed?: Callback; onDeleted?: Callback; paneAfterPaint?: boolean } = {},
) {
  const base = createFakePostRegistry();
  base.userService.getLoggedInUser.mockReturnValue(User.fromJson({ id: me, username: 'me' }));
  // Object.assign adds the mocks to the registry's own navigation service and returns that same
  // object, so the nav a test inspects is the one the tile calls, including mocks the fake already
  // had, such as navigateToUserProfile.
  const navigationService = Object.assign(base.navigationService, {
    navigateToPost: vi.fn(async (..._args: unknown[]) => undefined),
    navigateToPostCommentsLinked: vi.fn(async (..._args: unknown[]) => undefined),
    navigateToPostCommentRepliesLinked: vi.fn(async (..._args: unknown[]) => undefined),
  });
  const registry = { ...base, navigationService };
  const view = render(
    <PostTestProviders registry={registry} catalog={catalog}>
      <TLNotificationTile notification={n} onPressed={onPressed} onNotificationTileDeleted={onDeleted} deleteLabel="Delete" paneAfterPaint={paneAfterPaint} />
    </PostTestProviders>,
  );
  // Looks the element up at the time of the call, so it clicks what is drawn then, not what was
  // drawn at the first render.
  const openCard = () => fireEvent.click(view.container.querySelector('.tl-notification-skeleton__open')!);
  return { ...view, nav: navigationService, onPressed, onDeleted, openCard };
}

beforeEach(() => {
  // The tests reuse ids such as 11, 50 and 70 with different fields, so a model cached by one test
  // could otherwise bring its old fields into the next.
  clearModelCaches();
  LogDebug.setPrinter(() => {});
});

describe('the dispatcher', () => {
  it.each([
    ['new-message', { group_id: 1 }],
    ['BPNTSMS', { student_meta: [] }],
    ['BRSBNF', null],
    ['BRNTMG', null],
    ['an unknown code', { follower: actor }],
  ])('gives %s no room and no swipe', (code, content) => {
    // The last row's first value is only a label for the test title. The code really sent is pr in
    // lower case, which must not be taken for the PR that is drawn as a post reaction.
    const { container } = setUp(notification(code === 'an unknown code' ? 'pr' : code, content));
    expect(container).toBeEmptyDOMElement();
  });

  it('logs the kind it cannot draw by its tag, "null" without content', () => {
    const lines: string[] = [];
    // Replaces the silent printer set before each test; the next beforeEach silences it again.
    // Only the last line is checked, so earlier log output does not matter.
    LogDebug.setPrinter((line) => lines.push(line));
    setUp(notification('BRSBNF', null));
    expect(lines.at(-1)).toContain('Unsupported notification content object type null');
  });

  it('a comment notification opens the comments without running the tap callback; a reply runs it first', () => {
    const pc = setUp(notification('PC', { post_comment: comment() }));
    pc.openCard();
    expect(pc.onPressed).not.toHaveBeenCalled();
    expect(pc.nav.navigateToPostCommentsLinked).toHaveBeenCalledWith(expect.objectContaining({ id: 70 }), { willPopOnError: true });
    pc.unmount();
    const parent = { id: 69, text: 'Bình luận gốc', commenter: actor, post: post() };
    const pcr = setUp(notification('PCR', { post_comment: comment({ id: 71, parent_comment: parent }) }));
    pcr.openCard();
    expect(pcr.onPressed).toHaveBeenCalledOnce();
    expect(pcr.nav.navigateToPostCommentRepliesLinked).toHaveBeenCalledWith(expect.objectContaining({ id: 69 }), expect.objectContaining({ id: 71 }), { willPopOnError: true });
  });
});

describe('the swipe frame', () => {
  it('uncovers one delete action a quarter wide; dragging further never removes the item', async () => {
    const { container, onDeleted } = setUp(notification('UNP', { post: post() }));
    const frame = container.querySelector<HTMLElement>('.tl-swipe-frame')!;
    // jsdom does no layout and reports a width of 0, which would make the pane 0 wide as well.
    // With 400 the pane measures 400 * 0.25 = 100.
    Object.defineProperty(frame, 'offsetWidth', { value: 400 });
    fireEvent.pointerDown(frame, { clientX: 380, clientY: 10, pointerId: 1 });
    // The move is 380 to the left, well past the 8 that separates a drag from a tap, and is held
    // at the pane's width: max(-100, min(0, -380)) = -100. On release -100 is past half the pane,
    // -50, so it stays open.
    fireEvent.pointerMove(frame, { clientX: 0, clientY: 10, pointerId: 1 });
    fireEvent.pointerUp(frame, { pointerId: 1 });
    const item = container.querySelector<HTMLElement>('.tl-swipe-frame__item')!;
    expect(item.style.transform).toBe(`translateX(-${400 * DELETE_PANE_RATIO}px)`);
    expect(container.querySelector('[data-notification-id]')).not.toBeNull();
    expect(onDeleted).not.toHaveBeenCalled();
    // The release makes the frame swallow the next click and lifts that with a zero timer. Without
    // this wait the click on Delete below would be stopped before it reached the button.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onDeleted).toHaveBeenCalledOnce();
    // The mock removes nothing, so the tile is still there to show that the delete click also
    // closes the pane.
    expect(item.style.transform).toBe('translateX(0px)');
  });

  it.each([
    ['released before half the pane', 'pointerUp'],
    ['cancelled by the browser', 'pointerCancel'],
    ['taken over by another gesture', 'lostPointerCapture'],
  ] as const)('springs back when the swipe is %s', (_case, end) => {
    const { container } = setUp(notification('UNP', { post: post() }));
    const frame = container.querySelector<HTMLElement>('.tl-swipe-frame')!;
    Object.defineProperty(frame, 'offsetWidth', { value: 400 });
    const item = container.querySelector<HTMLElement>('.tl-swipe-frame__item')!;
    fireEvent.pointerDown(frame, { clientX: 380, clientY: 10, pointerId: 1 });
    // The release case moves 40, short of half the 100 wide pane, so it closes. The other two move
    // 80, where a normal release would open the pane; they must still return to 0, which shows
    // that the kind of ending decides and not the distance.
    fireEvent.pointerMove(frame, { clientX: end === 'pointerUp' ? 340 : 300, clientY: 10, pointerId: 1 });
    expect(item.style.transform).not.toBe('translateX(0px)');
    fireEvent[end](frame, { pointerId: 1 });
    expect(item.style.transform).toBe('translateX(0px)');
    expect(item.hasAttribute('data-dragging')).toBe(false);
  });

  it('a scroll closes an open pane', () => {
    const { container } = setUp(notification('UNP', { post: post() }));
    fireEvent.focus(screen.getByRole('button', { name: 'Delete' }));
    Object.defineProperty(container.querySelector('.tl-swipe-frame')!, 'offsetWidth', { value: 400 });
    // The pane width is read on each focus. The first focus found a width of 0 and left the item
    // in place; this one finds 400 and opens the pane by 100.
    fireEvent.focus(screen.getByRole('button', { name: 'Delete' }));
    const item = container.querySelector<HTMLElement>('.tl-swipe-frame__item')!;
    expect(item.style.transform).toBe('translateX(-100px)');
    // The frame listens on the document in the capture phase, and only while its offset is not 0,
    // so the pane has to be open before this event is sent.
    fireEvent.scroll(document);
    expect(item.style.transform).toBe('translateX(0px)');
  });
});

describe('the delete pane after the first paint', () => {
  /** Frames run only when the test says so: the paint is the test's. */
  function controlFrames() {
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, so the first frame gets id 1. That is why the cancel stub below
    // writes to id - 1, and why a cancelled frame is replaced by an empty function instead of
    // removed: the ids of the others stay valid.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      frames[id - 1] = () => undefined;
    });
    return {
      pending: () => frames.length,
      async paint() {
        // splice empties the queue before the callbacks run, so a frame requested by one of them
        // waits for the next paint. The timer awaited inside act then lets follow-up work and
        // React's transition finish before the test goes on.
        for (const frame of frames.splice(0)) frame(0);
        await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      },
    };
  }

  // Puts the real frame functions back, so the stubs do not reach the tests outside this group.
  afterEach(() => vi.unstubAllGlobals());

  it('draws the tile without its pane, then the same named, working pane after the paint', async () => {
    const frames = controlFrames();
    const { container, onDeleted } = setUp(notification('UNP', { post: post() }), { paneAfterPaint: true });
    expect(container.querySelector('[data-notification-id]')).not.toBeNull();
    expect(container.querySelector('.tl-swipe-frame__pane')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    await frames.paint();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onDeleted).toHaveBeenCalledOnce();
  });

  it('brings every waiting pane in at one paint, and one taken away before it leaves the others theirs', async () => {
    const frames = controlFrames();
    const rows = (ids: number[]) => (
      <PostTestProviders registry={createFakePostRegistry()}>
        {ids.map((id) => (
          <SwipeToDeleteFrame key={id} itemId={String(id)} accessibleLabel={`Delete ${id}`} paneAfterPaint>
            <p>{id}</p>
          </SwipeToDeleteFrame>
        ))}
      </PostTestProviders>
    );
    const view = render(rows([1, 2, 3]));
    // Three rows wait but share one frame: the first starts the wait and the others only join the
    // set.
    expect(frames.pending()).toBe(1);
    // Unmounting row 2 takes its callback out of the shared set. The wait is cancelled only when
    // the set is empty, and rows 1 and 3 are still in it.
    view.rerender(rows([1, 3]));
    await frames.paint();
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['Delete 1', 'Delete 3']);
    // Later rows wait for a paint of their own; those drawn stay.
    view.rerender(rows([1, 3, 4]));
    // Row 4 mounted after the earlier wait had ended, so it starts a new one. Rows 1 and 3 keep
    // their state through their keys and need no second paint.
    expect(screen.queryByRole('button', { name: 'Delete 4' })).toBeNull();
    await frames.paint();
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });

  it('without the option the pane comes with the tile', () => {
    const frames = controlFrames();
    setUp(notification('UNP', { post: post() }));
    expect(screen.getByRole('button', { name: 'Delete' })).not.toBeNull();
    expect(frames.pending()).toBe(0);
  });
});

describe('the social card', () => {
  it('is light blue while unread and white once the tap marks it read', async () => {
    const n = notification('UNP', { post: post() }, false);
    // The tap itself marks the model as read here. The same notification object is never passed in
    // again, so the card has to redraw from the model's own update.
    const { container, openCard } = setUp(n, { onPressed: vi.fn((opened: TLNotification) => void opened.markNotificationAsRead()) });
    expect(container.querySelector('.tl-notification-social__card--unread')).not.toBeNull();
    openCard();
    await waitFor(() => expect(container.querySelector('.tl-notification-social__card--unread')).toBeNull());
  });
});

describe('post tiles', () => {
  it.each([
    ['PR', { post_reaction: { emoji, reactor: actor, post: post() } }],
    ['PCRA', { post_comment_reaction: { emoji, reactor: actor, post_comment: comment() } }],
    ['PC', { post_comment: comment() }],
    ['PCR', { post_comment: comment() }],
    ['UNP', { post: post({ creator: actor }) }],
  ])('"%s" shows no bracketed placeholder in either language', (code, content) => {
    // Both catalogs are tried because each has its own message texts with placeholders to fill.
    // Unmounting after each round leaves one tile in the document at a time.
    for (const catalog of [enCatalog, viCatalog]) {
      const { container, unmount } = setUp(notification(code, content), { catalog });
      expect(container.textContent).not.toMatch(/\[name\]|\[username\]/);
      unmount();
    }
  });

  // User 1 wrote the post and reads "your post"; user 2 did not and reads "also commented". The
  // two spaces after the name belong to the expected text, since textContent is compared exactly.
  it.each([
    [1, 'Trần Thu Hà  commented on your post: Rau nhà trồng'],
    [2, 'Trần Thu Hà  also commented: Rau nhà trồng'],
  ])('a comment reads for user %i: %s', (me, text) => {
    const { container } = setUp(notification('PC', { post_comment: comment() }), { me, catalog: enCatalog });
    expect(container.querySelector('.tl-notification-social__text')?.textContent).toBe(text);
  });

  it('"replied" is for the post\'s author, not the parent comment\'s', () => {
    // The parent comment belongs to user 2 and the post to user 1, so with user 1 logged in the
    // two possible rules give different answers.
    const parent = { id: 69, commenter: { id: 2, username: 'b' }, post: post() };
    const { container } = setUp(notification('PCR', { post_comment: comment({ parent_comment: parent }) }), { me: 1, catalog: enCatalog });
    expect(container.querySelector('.tl-notification-social__text')?.textContent).toBe('Trần Thu Hà  replied: Rau nhà trồng');
  });

  it.each([
    ['a top-level comment', undefined, 'navigateToPostCommentsLinked'],
    ['a reply', { id: 69, post: post() }, 'navigateToPostCommentRepliesLinked'],
  ] as const)('a reaction to %s opens its place, asking the page to close on a failed load', (_case, parent, opens) => {
    const { nav, openCard, onPressed } = setUp(notification('PCRA', { post_comment_reaction: { emoji, reactor: actor, post_comment: comment(parent ? { parent_comment: parent } : {}) } }));
    openCard();
    expect(onPressed).toHaveBeenCalledOnce();
    expect(nav[opens]).toHaveBeenCalledOnce();
    // The options are read from the end of the call because the argument counts differ: a comment
    // is opened with the comment and the options, a reply with the parent, the reply and the
    // options.
    expect(nav[opens].mock.lastCall?.at(-1)).toEqual({ willPopOnError: true });
  });

  it('a mention in a comment opens it without asking the page to close on a failed load', () => {
    const { nav, openCard } = setUp(notification('PCUM', { post_comment_user_mention: { id: 1, post_comment: comment() } }));
    openCard();
    // The second argument is passed but undefined, so the length is 2 and the value is checked
    // separately.
    expect(nav.navigateToPostCommentsLinked.mock.lastCall).toHaveLength(2);
    expect(nav.navigateToPostCommentsLinked.mock.lastCall?.[1]).toBeUndefined();
  });

  it.each([
    ['with', 1, 'https://cdn.test/t.jpg'],
    ['without', 0, null],
  ])('a reaction to a post %s a thumbnail shows %i empty preview beside the emoji', (_case, count, thumbnail) => {
    setUp(notification('PR', { post_reaction: { emoji, reactor: actor, post: post({ media_thumbnail: thumbnail }) } }));
    // queryAllByTestId returns an empty list when nothing matches, so the same check serves the
    // row that expects 0.
    expect(screen.queryAllByTestId('post-media-preview')).toHaveLength(count);
  });

  it('the actor\'s name opens the profile without marking read; on a comment notification it opens the comments', () => {
    const pr = setUp(notification('PR', { post_reaction: { emoji, reactor: actor, post: post() } }));
    fireEvent.click(pr.container.querySelector('.tl-notification-social__name--button')!);
    expect(pr.nav.navigateToUserProfile).toHaveBeenCalledWith(expect.objectContaining({ id: 11 }));
    expect(pr.onPressed).not.toHaveBeenCalled();
    // The next lookup searches the whole document by the actor's name, and with both tiles mounted
    // it would find two buttons and throw.
    pr.unmount();
    const pc = setUp(notification('PC', { post_comment: comment() }));
    fireEvent.click(screen.getByRole('button', { name: 'Trần Thu Hà' }));
    expect(pc.nav.navigateToPostCommentsLinked).toHaveBeenCalledOnce();
    expect(pc.nav.navigateToUserProfile).not.toHaveBeenCalled();
  });

  it('a community\'s new post reads "There was a new post in " with the bold name and a full stop', () => {
    // This community has no title, so its name is shown; the next test gives one both and expects
    // the title.
    const { container, nav, openCard } = setUp(notification('CNP', { post: post({ community: { id: 5, name: 'yeunhiepanh' } }) }), { catalog: enCatalog });
    expect(container.querySelector('.tl-notification-social__text')?.textContent).toBe('There was a new post in yeunhiepanh.');
    expect(container.querySelector('b')?.textContent).toBe('yeunhiepanh');
    openCard();
    expect(nav.navigateToPost).toHaveBeenCalledWith(expect.objectContaining({ id: 50 }), { willPopOnError: true });
  });

  it('a community\'s new post names the community by its title, not its handle', () => {
    const { container } = setUp(notification('CNP', { post: post({ community: { id: 6, name: 'yeunhiepanh_hanoi', title: 'CLB Yêu nhiếp ảnh Hà Nội' } }) }), { catalog: enCatalog });
    expect(container.querySelector('.tl-notification-social__text')?.textContent).toBe('There was a new post in CLB Yêu nhiếp ảnh Hà Nội.');
  });

  // An account that never changed its name is still called "user" and its phone number.
  const phoneNamed = { id: 16, username: 'user0971234567', profile: { name: 'user0971234567', avatar: '' } };
  it.each([
    ['PR', { post_reaction: { emoji, reactor: phoneNamed, post: post() } }],
    ['PCRA', { post_comment_reaction: { emoji, reactor: phoneNamed, post_comment: comment() } }],
    ['PC', { post_comment: comment({ commenter: phoneNamed }) }],
    ['PCR', { post_comment: comment({ commenter: phoneNamed }) }],
    ['PCUM', { post_comment_user_mention: { id: 1, post_comment: comment({ commenter: phoneNamed }) } }],
    ['PUM', { post_user_mention: { id: 1, post: post({ creator: phoneNamed }) } }],
    ['UNP', { post: post({ creator: phoneNamed }) }],
  ])('"%s" names an actor still called by a phone number as every other screen does, never by the number', (code, content) => {
    const { container } = setUp(notification(code, content), { catalog: viCatalog });
    // The expected name ends in 16, the actor's id. The check after it covers all text of the
    // tile, so the number may not turn up in the message either.
    expect(container.querySelector('.tl-notification-social__name')?.textContent).toBe('Ibrem16');
    expect(container.textContent).not.toContain('0971234567');
  });

  it('an actor without a profile leaves the name empty and still opens the target', () => {
    const { nav, openCard, container } = setUp(notification('UNP', { post: post({ creator: { id: 9, username: 'x' } }) }), { catalog: enCatalog });
    // The empty name leaves its run blank, which is why the expected text starts with two spaces.
    // The tap does not depend on the name and still opens the post.
    expect(container.querySelector('.tl-notification-social__text')?.textContent).toBe('  posted something.');
    openCard();
    expect(nav.navigateToPost).toHaveBeenCalledOnce();
  });
});
