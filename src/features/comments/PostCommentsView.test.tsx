/*
 * Draws the comments sheet over fake services and checks its list, loading cover, staged first
 * drawing, mention box, recovery of a comment whose answer was lost, and failed first load. The
 * mocks a test steers through `comments` are the very functions the view calls through the
 * registry, so one object both sets the answers and records the requests. Order matters in the
 * set-up: an answer that fails or waits is queued before the request it is meant for, and a DOM
 * observer starts before the update it has to catch. Where the page is warmed first, that request
 * goes to a separate mock, so the view's own mock counts only what the view asks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Profiler } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import type { Post } from '../../models/social/Post';
import { PostCommentList, PostCommentsSortType } from '../../models/social/PostComment';
import { User as UserModel, type User } from '../../models/social/User';
import { UsersList } from '../../models/social/UsersList';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import { HttpieResponse } from '../../network/HttpieResponse';
import { ConnectivityService } from '../../platform/connectivity/ConnectivityService';
import { FakeConnectivity } from '../../platform/connectivity/FakeConnectivity';
import { TextAutocompletionService } from '../../session/TextAutocompletionService';
import { DraftService } from '../../session/DraftService';
import { ValidationService } from '../../services/ValidationService';
import { createKitServices } from '../../kit/testing/kitTestUtils';
import { createFakePostRegistry, PostTestProviders, renderPost } from '../posts/testing/renderPost';
import { SheetPresentedContext } from '../../services/overlays/SheetPresentedContext';
import { PostCommentsView } from './PostCommentsView';
import { warmPostCommentsFirstPage } from './postCommentsFirstPage';
import { createFakeCommentsUserService, createFakeSortPreferences, cutPage, makeComment, makeCommentsPost } from './testing/fakeCommentsUserService';

function registryWith(commentIds: number[]) {
  const registry = createFakePostRegistry();
  const comments = createFakeCommentsUserService(commentIds);
  // The promise never settles: a test can see that the post was asked for, but no answer arrives
  // to change the post halfway through.
  Object.assign(registry.userService, comments, { getPostWithUuid: vi.fn(() => new Promise(() => undefined)) });
  Object.assign(registry, {
    userPreferencesService: createFakeSortPreferences(PostCommentsSortType.asc),
    draftService: new DraftService(),
    validationService: new ValidationService(),
  });
  return { registry, comments };
}

describe('the comments of a post', () => {
  it('shows a linked comment among its neighbours, highlighted, and no other', async () => {
    // Ids 1 to 30, so comment 14 has neighbours on both sides and lies well inside the list, not
    // at an end that a plain first page might cover.
    const { registry } = registryWith(Array.from({ length: 30 }, (_, i) => i + 1));
    const post = makeCommentsPost();
    renderPost(<PostCommentsView post={post} pageType="comments" linkedPostComment={makeComment(14)} showAsBottomSheet onClose={() => undefined} />, registry);
    await waitFor(() => expect(document.querySelector('.tl-comments-page__comment--linked')).not.toBeNull());
    const highlighted = [...document.querySelectorAll('.tl-comments-page__comment--linked')];
    expect(highlighted).toHaveLength(1);
    expect(highlighted[0]).toHaveTextContent('bình luận 14');
    // Its neighbours on both sides are loaded with it.
    expect(screen.getByText('bình luận 13')).toBeInTheDocument();
    expect(screen.getByText('bình luận 15')).toBeInTheDocument();
  });

  it('shows the first page in the stored order', async () => {
    const { registry, comments } = registryWith([1, 2, 3]);
    renderPost(<PostCommentsView post={makeCommentsPost()} pageType="comments" showAsBottomSheet onClose={() => undefined} />, registry);
    await waitFor(() => expect(document.querySelectorAll('[data-comment-id]')).toHaveLength(3));
    expect([...document.querySelectorAll('[data-comment-id]')].map((row) => row.getAttribute('data-comment-id'))).toEqual(['1', '2', '3']);
    // `calls[0][1]` is the second argument of the first request, its window. Row order alone would
    // not show that the stored sort was sent, as the fake holds its ids in ascending order
    // already.
    expect(comments.getCommentsForPost.mock.calls[0][1]).toMatchObject({ sort: PostCommentsSortType.asc });
  });
});

describe("the comments' loading cover", () => {
  const cover = () => document.querySelector('.tl-comments-page__cover');
  // Takes the word after the modifier's dashes: a class ending in `cover--fading` gives `fading`.
  // With no cover in the document the class falls back to an empty string, nothing matches and the
  // answer is `gone`; a cover without a modifier would read as `gone` too.
  const coverState = () => /tl-comments-page__cover--(\w+)/.exec(cover()?.className ?? '')?.[1] ?? 'gone';
  const rowCount = () => document.querySelectorAll('[data-comment-id]').length;

  /** The cover's state in the same DOM update that first put comment rows in, before any later task. */
  function coverWhenRowsFirstDrawn(): Promise<string> {
    return new Promise((resolve) => {
      // Observer callbacks run as a microtask once the running script is done, so the changes of
      // one React commit are seen together. Polling with `waitFor` could look later, when the
      // cover has already moved on.
      const observer = new MutationObserver(() => {
        if (rowCount() === 0) return;
        observer.disconnect();
        resolve(coverState());
      });
      // Attributes are watched along with added nodes because the cover's state is a class. The
      // observer reports only changes made from here on, so the helper has to be called before the
      // rows are drawn.
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    });
  }

  /** The page answered at the tap, for the signed-in user, before the sheet opens. */
  async function warmed(post: Post, ids: number[]) {
    // This request has its own mock, apart from the registry's. A test can therefore demand that
    // the view's `getCommentsForPost` was never called, although a page was fetched.
    await warmPostCommentsFirstPage(post, {
      userService: { getLoggedInUser: () => ({ uuid: 'lan' }) as User, getCommentsForPost: vi.fn(() => Promise.resolve(new PostCommentList(ids.map((id) => makeComment(id))))) },
      userPreferencesService: createFakeSortPreferences(PostCommentsSortType.asc),
    });
  }
  function signedInRegistry(ids: number[]) {
    const made = registryWith(ids);
    // The same `uuid` as in `warmed`, so the page was warmed for the user the view finds signed
    // in.
    made.registry.userService.getLoggedInUser.mockReturnValue({ uuid: 'lan' } as User);
    return made;
  }
  const sheet = (post: Post) => <PostCommentsView post={post} pageType="comments" showAsBottomSheet onClose={() => undefined} />;

  // The fade starts with the frame that shows the comments, not a task or a render later.
  it('stays up while the first page is on its way and starts fading in the update that draws its comments', async () => {
    const { registry, comments } = registryWith([1, 2, 3]);
    // Assigned only when the view makes its request, as the promise is built inside the mock.
    // Calling it earlier would fail, which is why the test first waits for that request.
    let answer!: () => void;
    comments.getCommentsForPost.mockImplementationOnce(
      (_post, window) => new Promise((resolve) => (answer = () => resolve(new PostCommentList((window?.sort === PostCommentsSortType.asc ? [1, 2, 3] : [3, 2, 1]).map((id) => makeComment(id)))))),
    );
    renderPost(sheet(makeCommentsPost()), registry);
    await waitFor(() => expect(comments.getCommentsForPost).toHaveBeenCalled());
    expect(coverState()).toBe('shown');
    // Has to start before `answer()`: the update that brings the rows in would otherwise be over
    // before anything watched for it.
    const whenDrawn = coverWhenRowsFirstDrawn();
    await act(async () => answer());
    expect(await whenDrawn).toBe('fading');
  });

  it.each([
    ['with its comments', [41, 42]],
    ['empty', []],
  ])('is fading from the first render when the first page is already in, %s', async (_case, ids) => {
    // One `Post` object goes both to the warming and to the sheet. The warmed ids 41 and 42 also
    // differ in number from the registry's 1, 2 and 3, so two rows can only be the warmed page and
    // three would betray a new request.
    const post = makeCommentsPost();
    await warmed(post, ids);
    const { registry, comments } = signedInRegistry([1, 2, 3]);
    renderPost(sheet(post), registry);
    // Nothing awaited: the first render has it.
    expect(rowCount()).toBe(ids.length);
    expect(coverState()).toBe('fading');
    // A short real wait gives a request started by a later effect or timer time to show up;
    // checked at once, the next assertion could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(comments.getCommentsForPost).not.toHaveBeenCalled();
  });

  /** The rows drawn in the DOM update that first shows the cover fading. */
  function rowsWhenFadeStarts(): Promise<number> {
    return new Promise((resolve) => {
      // The reverse of `coverWhenRowsFirstDrawn`: it waits for the cover's state and then counts
      // rows, so a fade begun over an empty list would resolve with 0.
      const observer = new MutationObserver(() => {
        if (coverState() !== 'fading') return;
        observer.disconnect();
        resolve(rowCount());
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    });
  }

  // The fade starts in the update that draws the first comments, never over an empty list (in a sheet, the
  // rows in view as it starts to come up).
  it.each([
    ['a sheet', null, 2],
    ['a sheet opened at a linked comment', 2, 3],
  ])('in %s, the rows drawn in the update that starts the fade', async (_case, linked, rowsWithTheFade) => {
    const { registry } = registryWith([1, 2, 3]);
    // Starts before the render, since the fade may begin in any update after it. With three
    // comments loaded, a plain sheet is expected to have 2 rows at that moment and the third
    // later, while a linked comment needs all 3 at once.
    const fadeStarts = rowsWhenFadeStarts();
    renderPost(
      <PostCommentsView post={makeCommentsPost()} pageType="comments" linkedPostComment={linked === null ? null : makeComment(linked)} showAsBottomSheet onClose={() => undefined} />,
      registry,
    );
    expect(await fadeStarts).toBe(rowsWithTheFade);
    await waitFor(() => expect(rowCount()).toBe(3));
  });

  it('starts fading at once when the sheet is told there are no comments', async () => {
    const { registry } = registryWith([]);
    renderPost(sheet(makeCommentsPost()), registry);
    // With no comments, no row can ever mark the end of loading, so the empty answer itself has to
    // start the fade.
    await waitFor(() => expect(coverState()).toBe('fading'));
    expect(rowCount()).toBe(0);
  });

  it('is taken away when its fade ends, and only then', async () => {
    const { registry } = registryWith([1, 2]);
    renderPost(sheet(makeCommentsPost()), registry);
    await waitFor(() => expect(coverState()).toBe('fading'));
    // The spinner's own turning animation is not the fade.
    fireEvent.animationEnd(cover()!.querySelector('svg')!);
    expect(coverState()).toBe('fading');
    // The event on the spinner above bubbles up through the cover as well, so the two calls differ
    // only in their target. The one sent to the cover itself is the one that counts.
    fireEvent.animationEnd(cover()!);
    expect(coverState()).toBe('gone');
  });

  // An engine (or a page never drawn) that runs no animation must not keep the cover for good.
  it('is taken away a moment after its fade should have ended when no animation ran', async () => {
    const { registry } = registryWith([1, 2]);
    renderPost(sheet(makeCommentsPost()), registry);
    await waitFor(() => expect(coverState()).toBe('fading'));
    // No animation end is fired in this test, so the cover has to go by itself. The limit is
    // raised above the default of one second to leave room for that delay.
    await waitFor(() => expect(coverState()).toBe('gone'), { timeout: 2000 });
    expect(rowCount()).toBe(2);
  });
});

describe("the sheet's first drawing", () => {
  let root: Root | undefined;
  afterEach(() => {
    // This root is created by hand, so Testing Library's automatic cleanup does not know of it.
    // Unmounting comes before the body is emptied, and inside `act` so that the effects' cleanups
    // have run by then.
    act(() => root?.unmount());
    root = undefined;
    document.body.replaceChildren();
  });

  /**
   * Draws the sheet as the comment button does: in one synchronous commit, its first page already in. `sliding`:
   * inside a sheet still on its way up (not yet in place).
   */
  async function drawnAtOnce(ids: number[], { sliding = false } = {}) {
    const post = makeCommentsPost();
    // Awaited before anything is rendered: the page must already be in when the synchronous commit
    // happens, or that commit would draw a sheet still loading.
    await warmPostCommentsFirstPage(post, {
      userService: { getLoggedInUser: () => ({ uuid: 'lan' }) as User, getCommentsForPost: vi.fn(() => Promise.resolve(new PostCommentList(ids.map((id) => makeComment(id))))) },
      userPreferencesService: createFakeSortPreferences(PostCommentsSortType.asc),
    });
    const { registry, comments } = registryWith(ids);
    registry.userService.getLoggedInUser.mockReturnValue({ uuid: 'lan' } as User);
    // Serves as the Profiler's `onRender`, called once for each commit that renders something
    // inside it, so its number of calls is the number of commits.
    const commits = vi.fn();
    const container = document.body.appendChild(document.createElement('div'));
    let commitsInItsTask = 0;
    let inItsTask = { rows: 0, composer: false };
    const view = <PostCommentsView post={post} pageType="comments" showAsBottomSheet onClose={() => undefined} />;
    // When an async `act` ends it also runs the effects and updates still queued. What the first
    // task alone produced must therefore be read inside this callback, straight after `flushSync`.
    await act(async () => {
      root = createRoot(container);
      flushSync(() =>
        root!.render(
          <Profiler id="sheet" onRender={commits}>
            <PostTestProviders registry={registry}>{sliding ? <SheetPresentedContext.Provider value={false}>{view}</SheetPresentedContext.Provider> : view}</PostTestProviders>
          </Profiler>,
        ),
      );
      // Both values are copied out here because the mock goes on counting and the DOM goes on
      // changing as soon as the callback returns.
      commitsInItsTask = commits.mock.calls.length;
      inItsTask = { rows: container.querySelectorAll('[data-comment-id]').length, composer: container.querySelector('textarea') !== null };
    });
    // `list` is a function, not an element, so each use looks up the list as it is drawn at that
    // moment.
    return { registry, comments, commitsInItsTask, inItsTask, container, list: () => container.querySelector<HTMLElement>('.tl-comments-page__list')! };
  }

  // A state set while that commit lays out is drawn again in the same task, before the sheet's first frame.
  it('is one commit in the task that draws it, nothing drawn again before its frame', async () => {
    const { commitsInItsTask, list } = await drawnAtOnce([1, 2, 3]);
    // A state set in a layout effect would add a second commit before `flushSync` returns, and
    // this count would be 2.
    expect(commitsInItsTask).toBe(1);
    await waitFor(() => expect(list().querySelectorAll('[data-comment-id]')).toHaveLength(3));
  });

  // The sheet comes up from below the screen's edge: its first frame needs only what comes into view first.
  it('draws its top rows in its first frame, the rest of a screenful after that paint and the composer a paint later, before it is in place', async () => {
    // Six comments make the stages distinct: 2 rows in the first commit, 4 after the next step,
    // then all 6.
    const ids = [1, 2, 3, 4, 5, 6];
    const { inItsTask, container } = await drawnAtOnce(ids, { sliding: true });
    expect(inItsTask).toEqual({ rows: 2, composer: false });
    const rowIds = () => [...container.querySelectorAll('[data-comment-id]')].map((row) => row.getAttribute('data-comment-id'));
    await waitFor(() => expect(rowIds()).toEqual(['1', '2', '3', '4']));
    expect(container.querySelector('textarea')).toBeNull();
    await waitFor(() => expect(screen.getByRole('textbox')).toBeInTheDocument());
    // The rows below the screenful still wait for the sheet to be in place (or its latest moment).
    expect(rowIds()).toHaveLength(4);
    // The presented context stays `false` for the whole test, so nothing here reports the sheet as
    // in place. The last two rows come through the time limit instead, hence the longer wait.
    await waitFor(() => expect(rowIds()).toHaveLength(ids.length), { timeout: 2000 });
  });

  // The listeners that follow the list's element come once it is drawn.
  it.each([
    [
      'a pull past the threshold asks for the comments again',
      (list: HTMLElement) => {
        // The finger starts at 10 and moves in five steps of 40, to 50, 90, 130, 170 and 210, a
        // pull of 200 pixels in all. It is released with no touches left.
        fireEvent.touchStart(list, { touches: [{ clientY: 10 }] });
        for (let step = 1; step <= 5; step++) fireEvent.touchMove(list, { touches: [{ clientY: 10 + 40 * step }] });
        fireEvent.touchEnd(list, { touches: [] });
      },
      (comments: ReturnType<typeof registryWith>['comments']) => expect(comments.getCommentsForPost).toHaveBeenCalled(),
    ],
    [
      'a tap in the list, off its controls, closes the keyboard',
      (list: HTMLElement) => {
        // The field is focused first, otherwise the check that it has lost the focus would pass
        // without the tap doing anything. The tap is sent to the list element itself, not to a
        // control in it.
        screen.getByRole('textbox').focus();
        fireEvent.pointerDown(list);
      },
      () => expect(document.activeElement).not.toBe(screen.getByRole('textbox')),
    ],
  ])('%s', async (_case, act_, check) => {
    const { registry, comments, list } = await drawnAtOnce([1, 2, 3]);
    // The sheet's own first request is the page asked for at the tap: the list asks nothing by itself.
    await waitFor(() => expect(registry.userService.getPostWithUuid).toHaveBeenCalled(), { timeout: 2000 });
    // Checked before the gesture, so that in the pull case a later call can only come from the
    // pull.
    expect(comments.getCommentsForPost).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getByRole('textbox')).toBeInTheDocument());
    await act(async () => act_(list()));
    await waitFor(() => check(comments));
  });
});

describe("the comments page's mention box", () => {
  it('a suggestion picked by the keyboard gives the composer the focus and the caret back', async () => {
    const { registry } = registryWith([1]);
    const lan = UserModel.fromJson({ id: 41, username: 'tran_lan', profile: { name: 'Trần Lan' } });
    const validationService = new ValidationService();
    validationService.setUtilsService(registry.utilsService);
    const textAutocompletionService = new TextAutocompletionService();
    textAutocompletionService.setValidationService(validationService);
    Object.assign(registry, { textAutocompletionService });
    // Both sources of people return the same user, so the suggestion appears whichever of them the
    // box asks.
    Object.assign(registry.userService, { getPostParticipants: async () => new UsersList([lan]), getLinkedUsers: async () => new UsersList([lan]) });
    renderPost(<PostCommentsView post={makeCommentsPost()} pageType="comments" showAsBottomSheet onClose={() => undefined} />, registry);
    const field = (await screen.findByRole('textbox')) as HTMLTextAreaElement;
    field.focus();
    await act(async () => {
      fireEvent.change(field, { target: { value: 'Cảm ơn @' } });
      await Promise.resolve();
    });
    const suggestion = await screen.findByRole('button', { name: 'Trần Lan' });
    // Moves the focus out of the text field, as reaching the suggestion by keyboard would. Without
    // this step the field might never lose the focus, and the check below would prove nothing.
    suggestion.focus();
    await act(async () => {
      fireEvent.click(suggestion);
      await Promise.resolve();
    });
    expect(field).toHaveValue('Cảm ơn @tran_lan ');
    expect(document.activeElement).toBe(field);
    // The typed `@` is replaced by the user name and a space, and the caret stands after that
    // space, ready for more text. `selectionStart` and `length` both count UTF-16 units, so
    // accented letters do not set them apart.
    expect(field.selectionStart).toBe('Cảm ơn @tran_lan '.length);
  });
});

describe('a comment whose answer was lost, in the sheet', () => {
  // Id 41 is also the `creator_id` given to comments 603 and 604 below, which makes them the
  // signed-in user's own.
  const lan = UserModel.fromJson({ id: 41, uuid: 'lan' });
  /** The sheet over comments 601 to 603; Lan's comment sent there loses its answer, and the server may hold it as 604. */
  async function sendLost(made: { onServer: boolean; held603?: Record<string, unknown> }) {
    const { registry, comments } = registryWith([601, 602, 603]);
    if (made.held603) makeComment(603, made.held603);
    // Carries the same text and author as the comment the test sends. It stays out of the list
    // until its id is added to `commentIds`.
    const ownLater = makeComment(604, { text: 'Cô ơi cho em hỏi', creator_id: 41, created: new Date().toISOString() });
    // The ids are read anew at every request, so a 604 added while sending turns up in the next
    // page asked for. Comment 603 is given its special fields each time, so a reload does not turn
    // it back into a plain one.
    comments.getCommentsForPost.mockImplementation((_post, window = {}) =>
      Promise.resolve(new PostCommentList(cutPage(comments.state.commentIds, window).map((id) => (id === 604 ? ownLater : makeComment(id, id === 603 ? made.held603 : {}))))),
    );
    const commentPost = vi.fn(() => {
      // The id is added before the rejection: the write has reached the server and only its answer
      // is lost. `unsureWrite` marks the error as one that leaves this open.
      if (made.onServer) comments.state.commentIds.push(604);
      return Promise.reject(new HttpieConnectionRefusedError({ address: 'api.test', port: 443, unsureWrite: true }));
    });
    registry.userService.getLoggedInUser.mockReturnValue(lan);
    Object.assign(registry.userService, { commentPost });
    const validationService = new ValidationService();
    validationService.setUtilsService(registry.utilsService);
    validationService.setLocalizationService(createKitServices().localizationService);
    const textAutocompletionService = new TextAutocompletionService();
    textAutocompletionService.setValidationService(validationService);
    Object.assign(registry, { validationService, textAutocompletionService, connectivityService: new ConnectivityService(new FakeConnectivity('wifi')) });
    renderPost(<PostCommentsView post={makeCommentsPost()} pageType="comments" showAsBottomSheet onClose={() => undefined} />, registry);
    // The three rows must be in before sending. If the first page were requested later, it could
    // already contain 604 and the test would show nothing about recovery.
    await waitFor(() => expect(document.querySelectorAll('[data-comment-id]')).toHaveLength(3));
    const field = await screen.findByRole('textbox');
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: 'Cô ơi cho em hỏi' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    return { field, commentPost };
  }

  it('held by the server: the sheet shows it in the list and empties the composer, sending it once', async () => {
    const { field, commentPost } = await sendLost({ onServer: true });
    await waitFor(() => expect(document.querySelector('[data-comment-id="604"]')).toHaveTextContent('Cô ơi cho em hỏi'));
    expect(field).toHaveValue('');
    // One call shows that the comment was found by reading the list again, not by sending it a
    // second time.
    expect(commentPost).toHaveBeenCalledTimes(1);
  });

  it('not held, though the list shows an older comment of Lan’s with the same text: it says so and keeps the text', async () => {
    // Comment 603 has the same text, the same author and a fresh time, but it was in the list
    // before the sending. Matching on those fields alone would take it for the lost comment and
    // empty the composer although nothing was stored.
    const { field, commentPost } = await sendLost({ onServer: false, held603: { text: 'Cô ơi cho em hỏi', creator_id: 41, created: new Date().toISOString() } });
    await screen.findByText('The comment was not sent. You can send it again.');
    expect(field).toHaveValue('Cô ơi cho em hỏi');
    expect(commentPost).toHaveBeenCalledTimes(1);
  });
});

describe('a first load of comments that fails', () => {
  // Asynchronous because the response body has to be read first. Each call builds a new
  // `Response`, as a body can be read only once.
  const serverError = async () => new HttpieRequestError(await HttpieResponse.read(new Response('{"message":"Lỗi máy chủ"}', { status: 500 })));
  const noAnswer = async () => new HttpieConnectionRefusedError({ address: 'api.test', port: 443 });
  const failure = () => screen.queryByRole('alert');
  const rowCount = () => document.querySelectorAll('[data-comment-id]').length;
  // True for a cover in any state, fading included, so a `false` here means that the cover has
  // left the document altogether.
  const spinning = () => document.querySelector('.tl-comments-page__cover') !== null;

  const checkConnection = 'This content could not be loaded. Check your connection and try again.';
  const tryLater = 'This content could not be loaded. Please try again later.';

  /** The sheet over comments 1 to 3, its first request failing with `fail`; the panel then says `said`. */
  async function failedSheet(fail: () => Promise<Error>, said: string) {
    const made = registryWith([1, 2, 3]);
    // The error is built before the render, so the rejection is ready for the first request. Only
    // that one request fails; later ones fall back to the fake's normal pages.
    const error = await fail();
    made.comments.getCommentsForPost.mockImplementationOnce(() => Promise.reject(error));
    renderPost(<PostCommentsView post={makeCommentsPost()} pageType="comments" showAsBottomSheet onClose={() => undefined} />, made.registry);
    await waitFor(() => expect(failure()).toHaveTextContent(said));
    return made;
  }

  it.each([
    ['refused by the server (500)', serverError, tryLater],
    ['unanswered', noAnswer, checkConnection],
  ])('%s: the sheet says so with a retry, no spinner left turning, and the retry shows the comments', async (_case, fail, said) => {
    const { registry, comments } = await failedSheet(fail, said);
    expect(spinning()).toBe(false);
    expect(rowCount()).toBe(0);
    // The toast it told is kept beside the panel.
    expect(registry.toastService.error).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(rowCount()).toBe(3));
    expect(failure()).toBeNull();
    // The failed request and the retry make two. A third would mean that the sheet had also loaded
    // again by itself.
    expect(comments.getCommentsForPost).toHaveBeenCalledTimes(2);
    expect(await screen.findByRole('textbox')).toBeInTheDocument();
  });

  it('loads again by itself once the network is back, not while it is still down', async () => {
    const { registry, comments } = await failedSheet(noAnswer, checkConnection);
    act(() => registry.connectivity.emit('none'));
    // Going from no answer to `none` is a change of the network too, but not a return of it, so
    // the count must stay at the one failed request.
    expect(comments.getCommentsForPost).toHaveBeenCalledTimes(1);
    act(() => registry.connectivity.emit('wifi'));
    await waitFor(() => expect(rowCount()).toBe(3));
    expect(failure()).toBeNull();
    expect(comments.getCommentsForPost).toHaveBeenCalledTimes(2);
    // Once the list is in, the network's changes ask nothing more.
    act(() => registry.connectivity.emit('mobile'));
    // `mobile` is a working connection as well. With the list loaded there is nothing left to
    // recover, so the count stays at 2.
    expect(comments.getCommentsForPost).toHaveBeenCalledTimes(2);
  });

  it('refused by the server: a return of the network asks nothing again, the retry still does', async () => {
    const { registry, comments } = await failedSheet(serverError, tryLater);
    act(() => registry.connectivity.emit('none'));
    act(() => registry.connectivity.emit('wifi'));
    // An empty `act` lets queued effects and promise callbacks run. A reload wrongly started by
    // the `wifi` event would then already be counted in the assertion after it.
    await act(async () => undefined);
    expect(comments.getCommentsForPost).toHaveBeenCalledTimes(1);
    expect(failure()).toHaveTextContent('This content could not be loaded.');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(rowCount()).toBe(3));
  });

  it('failing again says so again, and a later retry still loads', async () => {
    const { comments } = await failedSheet(serverError, tryLater);
    const again = await serverError();
    // Queued after the first failure was used up, so the second request fails as well and the
    // third gets the fake's normal page.
    comments.getCommentsForPost.mockImplementationOnce(() => Promise.reject(again));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Waits for the second request before looking for the button, since the `Retry` of the first
    // failure could still be on screen and be mistaken for the new one.
    await waitFor(() => expect(comments.getCommentsForPost).toHaveBeenCalledTimes(2));
    await screen.findByRole('button', { name: 'Retry' });
    expect(spinning()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(rowCount()).toBe(3));
  });

  // Only a list that never came is a failed load: an empty answer, or a failure after a list was shown, is not.
  it.each([
    ['an empty answer', [] as number[], null, async () => undefined],
    ['a linked comment no longer there, its neighbours shown', [1, 2, 4, 5], 3, async () => undefined],
    [
      'the next page refused after the first was shown',
      [1, 2, 3],
      null,
      async (comments: ReturnType<typeof registryWith>['comments']) => {
        const error = await serverError();
        // Set only once the first page is shown, so the refusal hits the request made by the
        // scroll. The failure then appears as a retry line in the list.
        comments.getCommentsForPost.mockImplementationOnce(() => Promise.reject(error));
        fireEvent.scroll(document.querySelector('.tl-comments-page__list')!);
        await screen.findByRole('button', { name: 'Tap to retry loading comments.' });
      },
    ],
  ])('%s: no failure panel', async (_case, ids, linked, then) => {
    const { registry, comments } = registryWith(ids);
    renderPost(
      <PostCommentsView post={makeCommentsPost()} pageType="comments" linkedPostComment={linked === null ? null : makeComment(linked)} showAsBottomSheet onClose={() => undefined} />,
      registry,
    );
    // Either sign will do, because an empty answer never brings a row: there the fading cover is
    // what tells that loading is over.
    await waitFor(() => expect(document.querySelector('.tl-comments-page__cover--fading, .tl-comments-page__list [data-comment-id]')).not.toBeNull());
    await screen.findByRole('textbox');
    await then(comments);
    expect(failure()).toBeNull();
    // Rows already shown must survive: 3 stay after the refused next page, and the missing linked
    // comment 3 leaves its 4 neighbours.
    expect(rowCount()).toBe(ids.length);
  });
});
