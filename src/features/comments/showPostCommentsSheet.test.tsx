/*
 * Runs the comments sheet in a real overlay host, with a small router standing in for the app's,
 * to check when it hides, returns, refreshes or closes. openSheetOnPostPage puts a post page on
 * the stack, opens the sheet over it and hands back the helpers. Page moves go through
 * TimelineRouter, which tells the navigation service its new top location; the sheet's reaction is
 * then read from the DOM and from whether the promise of showPostCommentsSheet has resolved. A
 * sheet that stepped aside is still in the DOM with its promise pending, while a closed one has
 * resolved it.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { LocalizationService } from '../../base/LocalizationService';
import { PostCommentList, PostCommentsSortType } from '../../models/social/PostComment';
import { User } from '../../models/social/User';
import { tabOfPath, type AppRouter, type NavigationState, type RouteLocation } from '../../services/navigation/AppRouter';
import type { NavigationService } from '../../services/navigation/NavigationService';
import { OverlayHost } from '../../services/overlays/OverlayHost';
import { DraftService } from '../../session/DraftService';
import { ValidationService } from '../../services/ValidationService';
import { createFakePostRegistry, PostTestProviders } from '../posts/testing/renderPost';
import { showPostCommentsSheet } from './showPostCommentsSheet';
import { createFakeCommentsUserService, createFakeSortPreferences, makeComment, makeCommentsPost } from './testing/fakeCommentsUserService';

// Without animations the overlays open and leave without a transition to wait out.
setupIonicReact({ animated: false });

afterEach(() => {
  cleanup();
  // Ionic moves presented overlays to the body; one a test left open must not cover the next test.
  document.body.querySelectorAll('ion-modal').forEach((overlay) => overlay.remove());
});

/** The timeline tab's stack: every move of its top page is reported to the service, as the app's router does. */
class TimelineRouter implements AppRouter {
  private stack: RouteLocation[] = [{ pathname: '/tabs/timeline' }];
  /**
   * The service and the router need each other: the router gets the service here, and the service
   * gets the router through setRouter.
   */
  constructor(private readonly service: NavigationService) {}
  push(pathname: string, state: NavigationState) {
    this.stack.push({ pathname, state });
    this.report();
  }
  replace(pathname: string, state?: NavigationState) {
    this.stack[this.stack.length - 1] = { pathname, state };
    this.report();
  }
  /**
   * The root page is never popped, but the location is reported even when nothing moved.
   */
  pop() {
    if (this.stack.length > 1) this.stack.pop();
    this.report();
  }
  /**
   * Stops at the nearest page with that path from the top, or at the root when there is none.
   */
  popTo(pathname: string) {
    while (this.stack.length > 1 && this.location().pathname !== pathname) this.stack.pop();
    this.report();
  }
  /**
   * Cutting the array's length drops every page above the root and keeps the root's own entry.
   */
  goToTabRoot() {
    this.stack.length = 1;
    this.report();
  }
  resetTo(pathname: string) {
    this.stack = [{ pathname }];
    this.report();
  }
  /**
   * Counts the pages above the root, so the root alone gives 0 and an open post page gives 1.
   */
  tabDepth() {
    return this.stack.length - 1;
  }
  popTab() {
    this.goToTabRoot();
  }
  currentTab() {
    return tabOfPath(this.location().pathname);
  }
  location(): RouteLocation {
    return this.stack[this.stack.length - 1];
  }
  private report() {
    this.service.locationChanged(this.location());
  }
}

/** Trang on a post page, with its comments sheet open over it. */
async function openSheetOnPostPage() {
  // Adds to the fake registry the services that the comments sheet needs beyond those of a post.
  const registry = Object.assign(createFakePostRegistry(), {
    userPreferencesService: createFakeSortPreferences(PostCommentsSortType.asc),
    draftService: new DraftService(),
    validationService: new ValidationService(),
  });
  const comments = createFakeCommentsUserService();
  // Sơn's comments, which Trang may report.
  comments.getCommentsForPost.mockResolvedValue(new PostCommentList([44, 45, 46].map((id) => makeComment(id, { commenter: { id: 11, username: 'son', profile: { name: 'Phan Thanh Sơn' } } }))));
  Object.assign(registry.userService, comments);
  // Set after the assign above, so the copied fakes cannot replace the signed-in user. Trang's id
  // 3 differs from the commenter's 11, which is what makes the report row appear.
  registry.userService.getLoggedInUser.mockReturnValue(User.fromJson({ id: 3, uuid: 'trang', username: 'trang' }));
  const navigation = registry.navigationService;
  const router = new TimelineRouter(navigation);
  navigation.setRouter(router);
  // The router must be set before this push. It makes /tabs/timeline/post/0b5e the place the sheet
  // is opened from, and the place it has to come back to.
  void navigation.slideIn('post/0b5e', { key: 'postRoute' });

  const localizationService = new LocalizationService('en_US');
  // The host draws the overlays of all three services, so the comments sheet and the actions sheet
  // opened from it both reach the DOM.
  const overlaySources = [registry.bottomSheetService, registry.bottomSheetServiceNew, registry.dialogService];
  render(
    <PostTestProviders registry={registry}>
      <IonApp>
        <OverlayHost services={overlaySources} localizationService={localizationService} />
      </IonApp>
    </PostTestProviders>,
  );
  const post = makeCommentsPost();
  let sheetClosed = false;
  // The promise is left pending on purpose; its resolution sets the flag that tells a closed sheet
  // from one that is only hidden.
  act(() => void showPostCommentsSheet({ ...registry, localizationService }, post).then(() => (sheetClosed = true)));
  await screen.findByText('bình luận 44');
  const sheet = () => document.querySelector<HTMLElement & { presented: boolean }>('ion-modal.tl-bottom-sheet');
  // The rows can be in the DOM before Ionic has finished presenting the modal, so the tests wait
  // for both.
  await waitFor(() => expect(sheet()?.presented).toBe(true));
  const list = document.querySelector<HTMLElement>('.tl-comments-page__list');
  if (!list) throw new Error('no comment list');
  // A place other than the top, so that a list drawn anew, which would start at 0, is told apart
  // from the one left.
  list.scrollTop = 120;

  const reportComment = async () => {
    const row = screen.getByText('bình luận 44').closest<HTMLElement>('[data-testid="TLPostCommentTile#44"]');
    if (!row) throw new Error('no comment row');
    // The search stays within the row of comment 44, as other rows have buttons of the same name.
    fireEvent.click(within(row).getAllByRole('button', { name: 'More actions' })[0]);
    fireEvent.click(await screen.findByRole('button', { name: 'Report comment' }));
    await waitFor(() => expect(router.location().pathname).toMatch(/\/report/));
  };
  // Ionic marks a hidden overlay with this class and leaves it in the DOM. A sheet that is gone
  // counts as not shown too, so tests that need the difference also ask isClosed.
  const shownOnScreen = () => sheet() !== null && !sheet()?.classList.contains('overlay-hidden');
  return { registry, navigation, router, list, sheet, reportComment, shownOnScreen, isClosed: () => sheetClosed };
}

describe('the comments sheet, when a page opens from it', () => {
  // The first way goes through the navigation service with a result; the second moves only the
  // router, so the service learns of it from the reported location alone.
  it.each([
    ['the report is sent (the page pops with true)', (navigation: NavigationService) => navigation.pop(true)],
    ['the back button closes the report page', (_navigation: NavigationService, router: TimelineRouter) => router.pop()],
  ])('steps aside for the report page and is there again, as it was, once %s', async (_case, leave) => {
    const { navigation, router, list, reportComment, shownOnScreen, isClosed } = await openSheetOnPostPage();
    await reportComment();
    await waitFor(() => expect(shownOnScreen()).toBe(false));
    expect(isClosed()).toBe(false);

    act(() => leave(navigation, router));
    await waitFor(() => expect(shownOnScreen()).toBe(true));
    expect(router.location().pathname).toBe('/tabs/timeline/post/0b5e');
    // The same list, not a new one: its comments and scroll place are the ones left.
    expect(document.querySelector('.tl-comments-page__list')).toBe(list);
    // 120 is the scroll place set while the sheet was being opened.
    expect(list.scrollTop).toBe(120);
    expect(screen.getByText('bình luận 44')).toBeInTheDocument();
    expect(isClosed()).toBe(false);
  });

  it('stays aside while a page opened from the report page shows, and comes back after both closed', async () => {
    const { navigation, router, reportComment, shownOnScreen } = await openSheetOnPostPage();
    await reportComment();
    // The stack is now timeline, post, report, guidelines. The first pop leaves the report page on
    // top, so the sheet must stay aside; the second uncovers the post page.
    act(() => void navigation.slideIn('guidelines', { key: 'guidelinesRoute' }));
    act(() => router.pop());
    // A fixed wait, since waitFor would pass at once on a sheet that is still hidden and miss one
    // that came back a moment later.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shownOnScreen()).toBe(false);
    act(() => router.pop());
    await waitFor(() => expect(shownOnScreen()).toBe(true));
  });

  it('closes when the report page closes somewhere else than where the sheet was opened', async () => {
    const { router, reportComment, isClosed } = await openSheetOnPostPage();
    await reportComment();
    // The tab tapped again: the post page goes with the report page.
    act(() => router.goToTabRoot());
    // The top page is now /tabs/timeline and not the post page, so the sheet has no place to
    // return to and its promise must resolve.
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(document.querySelector('ion-modal.tl-bottom-sheet')).toBeNull();
  });

  it("closes for a commenter's profile, which is pushed below it", async () => {
    const { registry, navigation, isClosed } = await openSheetOnPostPage();
    // The fake's own method moves nothing; here it pushes a page, so that the location really
    // changes under the sheet.
    registry.navigationService.navigateToUserProfile.mockImplementation(() => navigation.slideIn('user/son', { key: 'userProfileRoute' }));
    const row = screen.getByText('bình luận 44').closest<HTMLElement>('[data-testid="TLPostCommentTile#44"]');
    fireEvent.click(within(row as HTMLElement).getAllByRole('button', { name: 'Phan Thanh Sơn' })[0]);
    await waitFor(() => expect(isClosed()).toBe(true));
  });
});

describe('the comments sheet, pulled down from the top of its list', () => {
  // A 700 px sheet at the foot of the screen: the sheet's own drag measures how far it was taken down by these.
  beforeEach(() => {
    // The layout is faked for every HTML element: the modal fills the window and anything else is
    // the 700 px sheet. In a window 800 px high that gives a top of 100 and a bottom of 800. A
    // function rather than an arrow, because the answer depends on the element it is called on.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const whole = this.tagName === 'ION-MODAL';
      const top = whole ? 0 : window.innerHeight - 700;
      const height = whole ? window.innerHeight : 700;
      return { x: 0, y: top, top, left: 0, right: 400, bottom: top + height, width: 400, height, toJSON: () => ({}) } as DOMRect;
    });
  });
  // Puts the real measuring back, so the faked sizes do not reach other tests.
  afterEach(() => vi.restoreAllMocks());

  /** A finger put on `element` at `fromY`, moved down by `by` pixels in steps, then lifted. */
  function drag(element: Element, fromY: number, by: number) {
    const at = (y: number) => [{ clientX: 200, clientY: y, identifier: 0, target: element }];
    fireEvent.touchStart(element, { touches: at(fromY), changedTouches: at(fromY) });
    // For a pull of 140 from 150 the moves are at 170, 190 and so on to 290, seven in all; 520
    // gives 26 moves, ending at 670.
    for (let y = fromY + 20; y <= fromY + by; y += 20) fireEvent.touchMove(element, { touches: at(y), changedTouches: at(y) });
    // A lifted finger is no longer among touches; its last position is found only in
    // changedTouches.
    fireEvent.touchEnd(element, { touches: [], changedTouches: at(fromY + by) });
  }

  it.each([
    ['a short pull', 140],
    ['a long pull, far enough to take the sheet down if the sheet followed it', 520],
  ])('%s refreshes and leaves the sheet open', async (_case, by) => {
    const { registry, list, isClosed } = await openSheetOnPostPage();
    // The helper leaves the list at 120, and this pull has to start from the top of the list.
    list.scrollTop = 0;
    // Opening the sheet may already have read the post, so the refresh is seen as a rise over this
    // count, not as a first call.
    const asked = registry.userService.getPostWithUuid.mock.calls.length;
    await act(async () => drag(list, 150, by));
    // The refresh starts with the post read again.
    await waitFor(() => expect(registry.userService.getPostWithUuid.mock.calls.length).toBeGreaterThan(asked));
    // Gives a mistaken close time to happen before the checks that the sheet is still there.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(isClosed()).toBe(false);
    expect(document.querySelector('ion-modal.tl-bottom-sheet')).not.toBeNull();
  });

  // The same 520 px as the long pull above, so the different outcome comes from where the finger
  // was put down.
  it('dragged as far by its top, above the list, goes down and closes', async () => {
    const { isClosed } = await openSheetOnPostPage();
    await act(async () => drag(document.querySelector('.tl-comments-sheet__top')!, 110, 520));
    await waitFor(() => expect(isClosed()).toBe(true));
  });
});
