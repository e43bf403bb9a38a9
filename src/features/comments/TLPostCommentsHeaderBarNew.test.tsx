/*
 * Checks the header bar above a comment list on its own and then together with a real page
 * controller. Drawing the chooser sheet inline, next to the bar, lets a test open it, pick a radio
 * and see it close in one DOM. The first two groups feed the bar fixed props and spy callbacks,
 * one group for each mode of the bar. The last group lets clicks travel from the bar through the
 * controller to a fake service, and back through state setters into the bar's props.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TavlornContext } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';
import { KitProvider } from '../../kit/KitProvider';
import { createKitServices } from '../../kit/testing/kitTestUtils';
import { Post } from '../../models/social/Post';
import { PostComment, PostCommentList, PostCommentsSortType } from '../../models/social/PostComment';
import type { PostCommentsPageType } from '../../services/navigation';
import type { OverlayContent } from '../../services/overlays/OverlayChannel';
import { createFakeCommentsUserService, createFakeSortPreferences, makeComment, makeCommentsPost } from './testing/fakeCommentsUserService';
import { TLPostCommentsHeaderBarNew, type TLPostCommentsHeaderBarNewProps } from './TLPostCommentsHeaderBarNew';
import { readPostCommentsSortType, TLPostCommentsPageController } from './TLPostCommentsPageController';

const { asc, dec } = PostCommentsSortType;

/** A sheet service that draws its one sheet inline, so the test can pick in it. */
function createInlineSheets() {
  // Filled by the host's effect, so the host must be mounted before a sheet is asked for. Until
  // then show?.() draws nothing and the returned promise stays pending.
  let show: ((node: ReactNode) => void) | undefined;
  const bottomSheetService = {
    showModalBottomSheetApp: vi.fn(
      <T,>(content: OverlayContent<T>, options?: { label?: string }) =>
        new Promise<T | undefined>((resolve) => {
          // Takes the sheet out of the DOM before settling the promise. Called without a value, as
          // the Dismiss button does, it resolves to undefined, which the bar treats as no choice
          // made.
          const close = (value?: T) => {
            show?.(null);
            resolve(value);
          };
          show?.(
            <div role="dialog" aria-label={options?.label}>
              {content(close)}
              <button type="button" onClick={() => close()}>
                Dismiss
              </button>
            </div>,
          );
        }),
    ),
  };
  function SheetHost() {
    const [node, setNode] = useState<ReactNode>(null);
    useEffect(() => {
      show = setNode;
    }, []);
    return <>{node}</>;
  }
  return { bottomSheetService, SheetHost };
}

function renderWithSheets(ui: ReactNode) {
  const sheets = createInlineSheets();
  // Holds just the sheet service, and the cast through unknown hides that from the type checker. A
  // component rendered here that reads another service from this context gets undefined.
  const registry = { bottomSheetService: sheets.bottomSheetService } as unknown as TavlornProviderState;
  const result = render(
    <TavlornContext.Provider value={registry}>
      <KitProvider {...createKitServices()}>
        {ui}
        <sheets.SheetHost />
      </KitProvider>
    </TavlornContext.Provider>,
  );
  return { ...result, sheets };
}

/**
 * Defaults to sort mode, newest first, on a comments page. The props are spread after the spies,
 * so a callback passed in props replaces the spy on the element while the returned actions still
 * hold the unused one.
 */
function bar(props: Partial<TLPostCommentsHeaderBarNewProps> = {}) {
  const actions = {
    onWantsToToggleSortComments: vi.fn(),
    onWantsToLoadMoreTopComments: vi.fn(),
    onWantsToRefreshComments: vi.fn(),
  };
  const element = <TLPostCommentsHeaderBarNew pageType="comments" noMoreTopItemsToLoad currentSort={dec} {...actions} {...props} />;
  return { element, actions };
}

beforeEach(() => {
  PostComment.clearCache();
  Post.clearCache();
});

describe('sort mode', () => {
  it.each([
    ['newest first', dec, 'Newest'],
    ['oldest first', asc, 'Oldest'],
  ])('%s names the order and the chooser has it selected', async (_name, currentSort, label) => {
    const { element } = bar({ currentSort });
    renderWithSheets(element);
    fireEvent.click(screen.getByRole('button', { name: label }));
    const chooser = await screen.findByRole('dialog', { name: 'Order of comments' });
    expect(chooser).toBeTruthy();
    expect(screen.getByRole<HTMLInputElement>('radio', { name: label }).checked).toBe(true);
    expect(screen.queryByRole('button', { name: /View (newest|oldest)/ })).toBeNull();
  });

  it('picking the other order toggles it once and closes the chooser', async () => {
    const { element, actions } = bar({ currentSort: dec });
    renderWithSheets(element);
    fireEvent.click(screen.getByRole('button', { name: 'Newest' }));
    fireEvent.click(await screen.findByRole('radio', { name: 'Oldest' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(actions.onWantsToToggleSortComments).toHaveBeenCalledOnce();
  });

  // Both ways out fail the same condition in the bar: the first yields the current order, the
  // second yields undefined. The dismiss callback ignores the name it is given.
  it.each([
    ['picking the order already chosen', (name: string) => fireEvent.click(screen.getByRole('radio', { name }))],
    ['dismissing the chooser', () => fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }))],
  ])('%s closes it and changes nothing', async (_name, finish) => {
    const { element, actions } = bar({ currentSort: dec });
    renderWithSheets(element);
    fireEvent.click(screen.getByRole('button', { name: 'Newest' }));
    await screen.findByRole('dialog');
    finish('Newest');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Yields once more to promise continuations still queued. A check that something was not
    // called would also pass if it ran before the bar had looked at the choice.
    await Promise.resolve();
    expect(actions.onWantsToToggleSortComments).not.toHaveBeenCalled();
  });
});

describe('continuation mode', () => {
  // The page type changes just the jump text, while the order changes both labels. The load button
  // carries the bare order name, the same name the chooser button has in sort mode.
  it.each<[PostCommentsPageType, PostCommentsSortType, string, string]>([
    ['comments', dec, 'Newest', 'View newest comments'],
    ['comments', asc, 'Oldest', 'View oldest comments'],
    ['replies', dec, 'Newest', 'View newest replies'],
    ['replies', asc, 'Oldest', 'View oldest replies'],
  ])('a %s page in order %s loads above with "%s" and jumps to the start with "%s"', (pageType, currentSort, loadLabel, jumpLabel) => {
    const { element, actions } = bar({ pageType, currentSort, noMoreTopItemsToLoad: false });
    const { sheets } = renderWithSheets(element);
    fireEvent.click(screen.getByRole('button', { name: loadLabel }));
    expect(actions.onWantsToLoadMoreTopComments).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('button', { name: jumpLabel }));
    expect(actions.onWantsToRefreshComments).toHaveBeenCalledOnce();
    expect(sheets.bottomSheetService.showModalBottomSheetApp).not.toHaveBeenCalled();
  });
});

/** The bar wired to a controller over a fake session, holding the state the comments page holds. */
interface ControlledBarProps {
  linked?: PostComment;
  initialSort: PostCommentsSortType;
  /**
   * Must keep its identity between renders: it is an effect dependency, and a fresh object would
   * dispose the controller and start the first load again.
   */
  services: { userService: ReturnType<typeof createFakeCommentsUserService>; preferences: ReturnType<typeof createFakeSortPreferences> };
}

function ControlledBar({ linked, initialSort, services }: ControlledBarProps) {
  const [sort, setSort] = useState(initialSort);
  // Starts as false, so the bar first appears in continuation mode and moves to sort mode when the
  // controller reports that nothing lies above.
  const [noMoreTop, setNoMoreTop] = useState(false);
  const [controller, setController] = useState<TLPostCommentsPageController>();
  // Builds the controller after mount and keeps it in state, so the first render draws nothing. A
  // sort toggle changes sort but not initialSort, so the same controller goes on working.
  useEffect(() => {
    const created = new TLPostCommentsPageController({
      post: makeCommentsPost(),
      pageType: 'comments',
      currentSort: initialSort,
      linkedPostComment: linked,
      userService: services.userService,
      userPreferencesService: services.preferences,
      callbacks: {
        setPostComments: () => undefined,
        addPostComments: () => undefined,
        addToStartPostComments: () => undefined,
        setCurrentSortValue: setSort,
        setNoMoreBottomItemsToLoad: () => undefined,
        setNoMoreTopItemsToLoad: setNoMoreTop,
        showNoMoreTopItemsToLoadToast: () => undefined,
        scrollToTop: () => undefined,
        scrollToNewComment: () => undefined,
        unfocusCommentInput: () => undefined,
        onError: () => undefined,
      },
    });
    setController(created);
    // Disposing on unmount or on changed dependencies keeps late replies from writing into state
    // that no longer belongs to this controller.
    return () => created.dispose();
  }, [initialSort, linked, services]);
  if (!controller) return null;
  return (
    <TLPostCommentsHeaderBarNew
      pageType="comments"
      noMoreTopItemsToLoad={noMoreTop}
      currentSort={sort}
      onWantsToToggleSortComments={() => void controller.onWantsToToggleSortComments()}
      onWantsToLoadMoreTopComments={() => void controller.loadMoreTopComments()}
      onWantsToRefreshComments={() => void controller.onWantsToRefreshComments()}
    />
  );
}

/** The order button of sort mode, once the first load has put the bar in it. */
const sortModeButton = (name: string) =>
  waitFor(() => {
    const button = screen.getByRole('button', { name });
    // Both modes have a button with this name, and this attribute is what tells them apart. The
    // assertion throws until the mode changes, which makes waitFor try again.
    expect(button.getAttribute('aria-haspopup')).toBe('dialog');
    return button;
  });

describe('with the comments page controller', () => {
  it('the stored "ASC" reads "Oldest"; picking "Newest" stores it and reloads newest first', async () => {
    const services = { userService: createFakeCommentsUserService([1, 2, 3]), preferences: createFakeSortPreferences(asc) };
    const initialSort = await readPostCommentsSortType(services.preferences);
    renderWithSheets(<ControlledBar initialSort={initialSort} services={services} />);
    fireEvent.click(await sortModeButton('Oldest'));
    expect(screen.getByRole<HTMLInputElement>('radio', { name: 'Oldest' }).checked).toBe(true);
    fireEvent.click(screen.getByRole('radio', { name: 'Newest' }));
    await sortModeButton('Newest');
    await waitFor(() => expect(services.userService.getCommentsForPost).toHaveBeenCalledTimes(2));
    expect(services.preferences.stored).toBe(dec);
    // The first load asks in the stored order and the toggle adds one reload in the new one, hence
    // two calls: asc, then dec.
    expect(services.userService.getCommentsForPost.mock.calls.map((call) => call[1]?.sort)).toEqual([asc, dec]);
  });

  it('picking "Newest" while newest first sends no request', async () => {
    const services = { userService: createFakeCommentsUserService([1, 2, 3]), preferences: createFakeSortPreferences(dec) };
    renderWithSheets(<ControlledBar initialSort={dec} services={services} />);
    fireEvent.click(await sortModeButton('Newest'));
    fireEvent.click(screen.getByRole('radio', { name: 'Newest' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(services.userService.getCommentsForPost).toHaveBeenCalledOnce();
    expect(services.preferences.setPostCommentsSortType).not.toHaveBeenCalled();
  });

  it('returns to sort mode after a top page of fewer than five comments', async () => {
    const services = { userService: createFakeCommentsUserService(Array.from({ length: 20 }, (_, i) => i + 1)), preferences: createFakeSortPreferences(dec) };
    const linked = makeComment(10);
    renderWithSheets(<ControlledBar initialSort={dec} linked={linked} services={services} />);
    const loadAbove = await screen.findByRole('button', { name: 'Newest' });
    expect(screen.getByRole('button', { name: 'View newest comments' })).toBeTruthy();
    // The slice around the linked comment must be in before a page can go above it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(services.userService.getCommentsForPost).toHaveBeenCalledOnce();
    // Two comments come back where five are asked for, so the top of the list is reached. Ids 14
    // and 13 sit just above 12, the first one shown.
    services.userService.getCommentsForPost.mockResolvedValueOnce(new PostCommentList([makeComment(14), makeComment(13)]));
    await act(async () => {
      fireEvent.click(loadAbove);
      await Promise.resolve();
    });
    await waitFor(() => expect(screen.queryByRole('button', { name: 'View newest comments' })).toBeNull());
    await sortModeButton('Newest');
  });
});
