/*
 * Mounts TLHttpList with mock callbacks for the first page, further pages and searches, and checks
 * the rows, toasts, spinners and requests that follow. The setup helper wires the list to a
 * controller and a recording toast host and hands both back, so a test can act through the
 * controller or the screen. Where the order of events matters, a deferred promise holds an answer
 * back until the test has looked at the state in between. Paging and search run on real timers and
 * promises, which is why many checks wait.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import { HttpieResponse } from '../../network/HttpieResponse';
import { ToastService, type ToastRequest } from '../../services/toast/ToastService';
import { renderWithKit } from '../testing/kitTestUtils';
import { TLHttpList } from './TLHttpList';
import { TLHttpListController } from './TLHttpListController';
import { deferred } from '../../test/deferred';

interface Person {
  id: number;
  name: string;
}

const person = (id: number): Person => ({ id, name: `Person ${id}` });
const people = (...ids: number[]) => ids.map(person);

/**
 * Each callback gets an abort signal as its last argument. The loader also gets the items loaded
 * so far, not a page number, so the next page has to be worked out from them.
 */
type Refresher = (signal: AbortSignal) => Promise<Person[]>;
type Loader = (items: readonly Person[], signal: AbortSignal) => Promise<Person[]>;
type Searcher = (query: string, signal: AbortSignal) => Promise<Person[]>;

/**
 * By default the first page holds persons 1 and 2 and the next page is empty, so paging ends after
 * one request unless a test passes its own loader. Without a searcher the list has no search
 * field.
 */
function setup({
  refresher = vi.fn<Refresher>(async () => people(1, 2)),
  loader = vi.fn<Loader>(async () => []),
  searcher,
  firstFrameRows,
  initialItems,
}: { refresher?: Refresher; loader?: Loader; searcher?: Searcher; firstFrameRows?: number; initialItems?: Person[] } = {}) {
  const toasts: ToastRequest[] = [];
  const toastService = new ToastService();
  // Toasts are collected instead of drawn, so tests compare their messages in order.
  toastService.attachHost({ showToast: (request) => toasts.push(request) });
  const controller = new TLHttpListController<Person>();
  // Items and search results are drawn under different test ids, so a test can tell which of the
  // two lists is on screen.
  const view = renderWithKit(
    <TLHttpList<Person>
      listItemBuilder={(item) => <span data-testid="row">{item.name}</span>}
      searchResultListItemBuilder={(item) => <span data-testid="result">{item.name}</span>}
      listRefresher={refresher}
      listOnScrollLoader={loader}
      listSearcher={searcher}
      toastService={toastService}
      controller={controller}
      pluralName="Followers"
      itemKey={(item) => item.id}
      firstFrameRows={firstFrameRows}
      initialItems={initialItems}
    />,
  );
  return { ...view, toasts, controller, refresher, loader, searcher };
}

/** The scrolling element of the main list. */
const scrollerOf = (container: HTMLElement) => container.querySelector<HTMLElement>('.tl-http-list')!;

/** A finger dragged down (a negative travel: up) from near the top of the element, and let go. */
function pullDown(element: HTMLElement, travel: number) {
  // The travel is split into ten even moves: for 200 the finger goes from 10 to 30, 50 and so on
  // up to 210; for -200 it ends at -190.
  const steps = 10;
  act(() => {
    fireEvent.touchStart(element, { touches: [{ clientY: 10 }] });
    for (let step = 1; step <= steps; step++) fireEvent.touchMove(element, { touches: [{ clientY: 10 + (travel * step) / steps }] });
    // The list of touches is empty because the only finger has left the screen.
    fireEvent.touchEnd(element, { touches: [] });
  });
}

const rowNames = () => screen.queryAllByTestId('row').map((row) => row.textContent);
const resultNames = () => screen.queryAllByTestId('result').map((row) => row.textContent);

/**
 * The response has to be read before the error can be built around it, so callers await this
 * helper.
 */
async function requestError(status: number, body: string) {
  return new HttpieRequestError(await HttpieResponse.read(new Response(body, { status })));
}

describe('TLHttpList refreshing', () => {
  it('loads the first page once it is shown', async () => {
    const { refresher } = setup();
    await waitFor(() => expect(rowNames()).toEqual(['Person 1', 'Person 2']));
    expect(refresher).toHaveBeenCalledTimes(1);
  });

  it('shows the empty state for an empty first page, and its button loads again', async () => {
    // The first load answers with nothing and the second with one person, so a row on screen
    // proves that the button asked again.
    const refresher = vi.fn<Refresher>().mockResolvedValueOnce([]).mockResolvedValueOnce(people(7));
    setup({ refresher });
    expect(await screen.findByText('No followers found.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Refresh/ }));
    await waitFor(() => expect(rowNames()).toEqual(['Person 7']));
    expect(screen.queryByText('No followers found.')).not.toBeInTheDocument();
  });

  it('refreshes on a pull and lets the refresher spin until the page is in', async () => {
    const page = deferred<Person[]>();
    const refresher = vi.fn<Refresher>().mockResolvedValueOnce(people(1)).mockReturnValueOnce(page.promise);
    const { container } = setup({ refresher });
    await waitFor(() => expect(rowNames()).toEqual(['Person 1']));
    pullDown(scrollerOf(container), 200);
    // The first load is one call and the pull the second. Its page is still held back, so the
    // spinner below can be seen while the refresh runs.
    expect(refresher).toHaveBeenCalledTimes(2);
    // The search is limited to the scroller, which shows that the indicator sits inside the list
    // itself.
    expect(within(scrollerOf(container)).getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await act(async () => page.resolve(people(2, 3)));
    await waitFor(() => expect(rowNames()).toEqual(['Person 2', 'Person 3']));
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument();
  });

  // The columns are the scroll offset at the start, the finger's travel and the expected calls.
  // The first load counts as one, so 2 means that the pull refreshed and 1 that it did nothing.
  it.each([
    ['a pull past the threshold', 0, 200, 2],
    ['a pull short of it', 0, 100, 1],
    ['a pull that starts below the top of the list', 120, 200, 1],
    ['a push upwards', 0, -200, 1],
  ])('on %s asks for the first page as many times as the case says', async (_case, scrollTop, travel, calls) => {
    const { container, refresher } = setup();
    await waitFor(() => expect(rowNames()).toEqual(['Person 1', 'Person 2']));
    const scroller = scrollerOf(container);
    // The offset is set before the touch starts, as a pull counts only when it begins at the top.
    scroller.scrollTop = scrollTop;
    pullDown(scroller, travel);
    // Gives a refresh started by the pull the chance to finish inside act before the calls are
    // counted.
    await act(async () => undefined);
    expect(refresher).toHaveBeenCalledTimes(calls);
  });

  it('keeps the old items when a refresh fails', async () => {
    const refresher = vi.fn<Refresher>().mockResolvedValueOnce(people(1)).mockRejectedValueOnce(new Error('boom'));
    const { controller, toasts } = setup({ refresher });
    await waitFor(() => expect(rowNames()).toEqual(['Person 1']));
    // The refresh must settle normally although the refresher rejects: a rejection passed on to
    // the caller would fail the test on this line. The failure reaches the user as a toast
    // instead.
    await act(() => controller.refresh());
    expect(rowNames()).toEqual(['Person 1']);
    await waitFor(() => expect(toasts.map((toast) => toast.message)).toEqual(['Unknown error']));
  });
});

describe('TLHttpList scrolling to the top', () => {
  // The last column counts calls of the refresher, the first load included. One less than that is
  // the number of spinners, so the case at the top expects one and the scrolled case none.
  it.each([
    ['at the top, refreshes with the indicator', 0, 2],
    ['scrolled down, only scrolls back', 300, 1],
  ])('%s', async (_case, scrollTop, calls) => {
    const page = deferred<Person[]>();
    const refresher = vi.fn<Refresher>().mockResolvedValueOnce(people(1)).mockReturnValueOnce(page.promise);
    const { container, controller } = setup({ refresher });
    await waitFor(() => expect(rowNames()).toEqual(['Person 1']));
    const scroller = scrollerOf(container);
    scroller.scrollTop = scrollTop;
    const scrollTo = vi.fn();
    // The stub records the request but moves nothing, so scrollTop stays at the value the case
    // set.
    scroller.scrollTo = scrollTo;
    act(() => controller.scrollToTop());
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ top: 0 }));
    expect(refresher).toHaveBeenCalledTimes(calls);
    expect(screen.queryAllByRole('progressbar', { name: 'Loading' })).toHaveLength(calls - 1);
    // Ends the refresh that the first case left running; in the second case the page was never
    // asked for and this changes nothing.
    await act(async () => page.resolve(people(2)));
  });

  it('scrolls a refreshed list back to the top when asked, and refreshes once', async () => {
    const { container, controller, refresher } = setup();
    await waitFor(() => expect(rowNames()).toEqual(['Person 1', 'Person 2']));
    const scroller = scrollerOf(container);
    scroller.scrollTop = 300;
    const scrollTo = vi.fn();
    scroller.scrollTo = scrollTo;
    // Starting at offset 300 separates the two effects: the list is asked to scroll up and still
    // loads just once more, two calls with the first load.
    await act(() => controller.refresh({ shouldScrollToTop: true }));
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ top: 0 }));
    expect(refresher).toHaveBeenCalledTimes(2);
  });
});

describe('TLHttpList landmark', () => {
  // ListScroller looks for a menu, popover or modal among its ancestors by tag name, so a bare
  // ion-modal element is enough here. The expected null is what getAttribute gives for a missing
  // role.
  it.each([
    ['on a page, is the main landmark', 'div', 'main'],
    ['in a modal, is none', 'ion-modal', null],
  ])('its list %s', async (_case, host, role) => {
    const container = document.body.appendChild(document.createElement(host));
    onTestFinished(() => container.remove());
    renderWithKit(
      <TLHttpList<Person>
        listItemBuilder={(item) => <span data-testid="row">{item.name}</span>}
        listRefresher={async () => people(1)}
        listOnScrollLoader={async () => []}
        toastService={new ToastService()}
        pluralName="Followers"
      />,
      undefined,
      { container },
    );
    await waitFor(() => expect(rowNames()).toEqual(['Person 1']));
    expect(scrollerOf(container).getAttribute('role')).toBe(role);
  });
});

describe('TLHttpList loading indicator', () => {
  it.each([
    ['with the indicator', true, 1],
    ['without it', false, 0],
  ])('spins while a controller refresh %s runs', async (_case, shouldUseRefreshIndicator, spinners) => {
    const page = deferred<Person[]>();
    const refresher = vi.fn<Refresher>().mockResolvedValueOnce(people(1)).mockReturnValueOnce(page.promise);
    const { controller } = setup({ refresher });
    await waitFor(() => expect(rowNames()).toEqual(['Person 1']));
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument();
    // The promise is kept outside act so that the spinner can be counted while the refresh still
    // waits for its page.
    let refreshing!: Promise<void>;
    act(() => {
      refreshing = controller.refresh({ shouldUseRefreshIndicator });
    });
    expect(screen.queryAllByRole('progressbar', { name: 'Loading' })).toHaveLength(spinners);
    // The page is released and the refresh awaited in one act, so the state set at its end is
    // rendered before the last check.
    await act(async () => {
      page.resolve(people(2));
      await refreshing;
    });
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument();
  });
});

describe('TLHttpList error toasts', () => {
  // The errors come from functions because one of them has to be built asynchronously; awaiting
  // the result works for the plain ones too. The server's own detail text is shown as it is, while
  // an unknown failure gets a general message and not its own text.
  it.each([
    ['no connection', () => new HttpieConnectionRefusedError({ address: 'api.local', port: 443 }), 'No internet connection'],
    ['an unexpected status', () => requestError(403, '{"detail":"Bạn không có quyền"}'), 'Bạn không có quyền'],
    ['any other failure', () => new TypeError('x is undefined'), 'Unknown error'],
  ])('turns %s into an error toast', async (_case, makeError, expected) => {
    const error = await makeError();
    const { toasts } = setup({ refresher: () => Promise.reject(error) });
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toMatchObject({ type: 'error', message: expected });
    // A failed first load leaves the list with no items, so the empty state appears along with the
    // toast.
    expect(await screen.findByText('No followers found.')).toBeInTheDocument();
  });
});

describe('TLHttpList when the network returns', () => {
  const offline = () => new HttpieConnectionRefusedError({ address: 'api.local', port: 443 });
  // The browser fires this event on the window when the connection returns. The async act also
  // lets a load started by it run on.
  const networkReturns = () => act(async () => void window.dispatchEvent(new Event('online')));

  it('loads a first page that failed for want of a network again, once, when the network comes back', async () => {
    // Only the first call fails. From then on each call would succeed, so a needless third load
    // would show in the call count and not as an error.
    const refresher = vi.fn<Refresher>().mockRejectedValueOnce(offline()).mockResolvedValue(people(4, 5));
    const { toasts } = setup({ refresher });
    expect(await screen.findByText('No followers found.')).toBeInTheDocument();
    expect(toasts.map((toast) => toast.message)).toEqual(['No internet connection']);
    await networkReturns();
    await waitFor(() => expect(rowNames()).toEqual(['Person 4', 'Person 5']));
    // By now the first page is in, so a second return of the network must leave the count at 2.
    await networkReturns();
    await act(async () => undefined);
    expect(refresher).toHaveBeenCalledTimes(2);
  });

  // Only a lost connection is worth another try when the network returns. A loaded page needs
  // none, and a status of 500 shows that the server was reached.
  it.each([
    ['a first page that was loaded', async () => vi.fn<Refresher>(async () => people(1))],
    ['a first page the server refused', async () => vi.fn<Refresher>().mockRejectedValue(await requestError(500, ''))],
  ])('does not ask again for %s', async (_case, makeRefresher) => {
    const refresher = await makeRefresher();
    setup({ refresher });
    await waitFor(() => expect(refresher).toHaveBeenCalledTimes(1));
    // Lets the first load finish, so that the event below meets a list that has settled and not
    // one still loading.
    await act(async () => undefined);
    await networkReturns();
    await act(async () => undefined);
    expect(refresher).toHaveBeenCalledTimes(1);
  });
});

describe('TLHttpList paging', () => {
  it('asks for the page after the loaded items and stops at an empty page', async () => {
    // One page with person 3, then empty pages: the first call is made with items 1 and 2, the
    // second with 1, 2 and 3, and its empty answer ends the paging.
    const loader = vi.fn<Loader>().mockResolvedValueOnce(people(3)).mockResolvedValue([]);
    setup({ loader });
    await waitFor(() => expect(rowNames()).toEqual(['Person 1', 'Person 2', 'Person 3']));
    await waitFor(() => expect(loader).toHaveBeenCalledTimes(2));
    // The mock keeps its arguments by reference. Reading 1 and 2 here, after person 3 has come in,
    // also shows that a new page does not grow the array handed out earlier.
    expect(loader.mock.calls[0][0].map((item) => item.id)).toEqual([1, 2]);
    expect(loader.mock.calls[1][0].map((item) => item.id)).toEqual([1, 2, 3]);
    // A real pause, so that a request made after the empty page would have time to appear.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('never asks for more while the list is empty', async () => {
    // This loader would answer with a person, so a request made by mistake would not pass for the
    // end of the list.
    const loader = vi.fn<Loader>(async () => people(9));
    setup({ refresher: async () => [], loader });
    await screen.findByText('No followers found.');
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(loader).not.toHaveBeenCalled();
  });

  it('offers a retry after a failed page and loads again on a tap', async () => {
    const loader = vi.fn<Loader>().mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce(people(3)).mockResolvedValue([]);
    const { toasts } = setup({ loader });
    const retry = await screen.findByRole('button', { name: 'Tap to retry.' });
    expect(toasts.map((toast) => toast.message)).toEqual(['Unknown error']);
    // The failed page must not be asked for again by itself; the count stays at 1 until the tap.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(loader).toHaveBeenCalledTimes(1);
    fireEvent.click(retry);
    await waitFor(() => expect(rowNames()).toEqual(['Person 1', 'Person 2', 'Person 3']));
  });

  it('pages again after a refresh that followed the end of the list', async () => {
    // The first empty answer marks the end. The refresh has to lift that mark, or person 5 would
    // never be asked for.
    const loader = vi.fn<Loader>().mockResolvedValueOnce([]).mockResolvedValueOnce(people(5)).mockResolvedValue([]);
    const { controller } = setup({ loader });
    await waitFor(() => expect(loader).toHaveBeenCalledTimes(1));
    await act(() => controller.refresh());
    await waitFor(() => expect(rowNames()).toEqual(['Person 1', 'Person 2', 'Person 5']));
  });
});

describe('TLHttpList refresh during a page load', () => {
  it('drops the page that was loading and keeps the fresh items', async () => {
    const stalePage = deferred<Person[]>();
    const signals: AbortSignal[] = [];
    const loader = vi.fn<Loader>((_items, signal) => {
      signals.push(signal);
      // The signal was pushed just before, so a length of 1 means the first call: it gets the held
      // page, and later calls get the end of the list.
      return signals.length === 1 ? stalePage.promise : Promise.resolve([]);
    });
    const refresher = vi.fn<Refresher>().mockResolvedValueOnce(people(1, 2)).mockResolvedValueOnce(people(10, 11));
    const { controller } = setup({ refresher, loader });
    await waitFor(() => expect(loader).toHaveBeenCalledTimes(1));

    await act(() => controller.refresh());
    // The refresh aborts the page request that was under way.
    expect(signals[0].aborted).toBe(true);
    // The held promise takes no notice of the signal and still answers, so the list itself has to
    // drop persons 3 and 4.
    await act(async () => stalePage.resolve(people(3, 4)));

    expect(rowNames()).toEqual(['Person 10', 'Person 11']);
    await waitFor(() => expect(loader).toHaveBeenCalledTimes(2));
    // Paging goes on from the refreshed items, with no trace of the dropped page or the old first
    // one.
    expect(loader.mock.calls[1][0].map((item) => item.id)).toEqual([10, 11]);
    expect(rowNames()).toEqual(['Person 10', 'Person 11']);
  });

  it('shows no toast for the page it dropped', async () => {
    const stalePage = deferred<Person[]>();
    const loader = vi.fn<Loader>().mockReturnValueOnce(stalePage.promise).mockResolvedValue([]);
    const { controller, toasts } = setup({ loader });
    await waitFor(() => expect(loader).toHaveBeenCalledTimes(1));
    await act(() => controller.refresh());
    // An aborted fetch rejects with this kind of error. As the list gave the page up itself, it
    // must show neither a toast nor the retry row.
    await act(async () => stalePage.reject(new DOMException('aborted', 'AbortError')));
    expect(toasts).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Tap to retry.' })).not.toBeInTheDocument();
  });

  it('asks for no page while a refresh is running', async () => {
    const secondPage = deferred<Person[]>();
    const refresher = vi.fn<Refresher>().mockResolvedValueOnce(people(1)).mockReturnValueOnce(secondPage.promise);
    const loader = vi.fn<Loader>(async () => []);
    const { controller } = setup({ refresher, loader });
    await waitFor(() => expect(loader).toHaveBeenCalledTimes(1));
    let refreshing!: Promise<void>;
    // The refresh is started but not awaited, since its page is held back until the paging has
    // been checked.
    act(() => {
      refreshing = controller.refresh();
    });
    await new Promise((resolve) => setTimeout(resolve, 60));
    // Still the one request from before the refresh. The second comes only after the refresh is
    // over, as the wait at the end shows.
    expect(loader).toHaveBeenCalledTimes(1);
    await act(async () => {
      secondPage.resolve(people(2));
      await refreshing;
    });
    await waitFor(() => expect(loader).toHaveBeenCalledTimes(2));
  });
});

describe('TLHttpList search', () => {
  // Sets the whole text of the field at once, as one change event. The field is found by a name
  // made from the plural name in lower case.
  const typeQuery = (text: string) => fireEvent.change(screen.getByRole('searchbox', { name: 'Search followers' }), { target: { value: text } });

  it('sends nothing for a blank query and says there are no results for it', async () => {
    const searcher = vi.fn<Searcher>(async () => people(5));
    setup({ searcher });
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    typeQuery('   ');
    // By default the query folds runs of blanks into one before it compares, and the three typed
    // blanks would then not match. Turning that off checks that the message repeats the text
    // exactly.
    expect(screen.getByText("No results for '   '.", { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })).toBeInTheDocument();
    expect(searcher).not.toHaveBeenCalled();
  });

  it('searches with the text as typed and shows the results instead of the items', async () => {
    const searcher = vi.fn<Searcher>(async () => people(5));
    setup({ searcher });
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    typeQuery(' an ');
    // Checked without waiting: the notice is there before the searcher's answer has been handled.
    expect(screen.getByText("Searching for ' an '")).toBeInTheDocument();
    await waitFor(() => expect(resultNames()).toEqual(['Person 5']));
    // The blanks around the text reach the searcher untrimmed, unlike a query of nothing but
    // blanks, which is not sent.
    expect(searcher).toHaveBeenCalledWith(' an ', expect.any(AbortSignal));
    expect(rowNames()).toEqual([]);
  });

  it('keeps only the answer to the latest query', async () => {
    const first = deferred<Person[]>();
    // The first query gets the held promise and the second an immediate answer. Both must reach
    // the searcher: if only 'ab' were sent, it would get the held promise and no result would
    // show.
    const searcher = vi.fn<Searcher>().mockReturnValueOnce(first.promise).mockResolvedValueOnce(people(8));
    setup({ searcher });
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    typeQuery('a');
    typeQuery('ab');
    await waitFor(() => expect(resultNames()).toEqual(['Person 8']));
    // The answer to 'a' arrives after the one to 'ab' and must not replace it.
    await act(async () => first.resolve(people(4)));
    expect(resultNames()).toEqual(['Person 8']);
  });

  // Both ways of emptying the field have to lead back to the items, not to an empty result list.
  it.each([
    ['deleting the text', () => typeQuery('')],
    ['the clear button', () => fireEvent.click(screen.getByRole('button', { name: 'Clear' }))],
  ])('shows the whole list again, with pages added meanwhile, after %s', async (_case, emptyField) => {
    const page = deferred<Person[]>();
    const loader = vi.fn<Loader>().mockReturnValueOnce(page.promise).mockResolvedValue([]);
    const searcher = vi.fn<Searcher>(async () => people(2));
    setup({ loader, searcher });
    await waitFor(() => expect(loader).toHaveBeenCalledTimes(1));
    typeQuery('2');
    await waitFor(() => expect(resultNames()).toEqual(['Person 2']));
    // Person 3 arrives while the results cover the items. The page is still added to the items
    // behind them, so it is there when the search ends.
    await act(async () => page.resolve(people(3)));
    emptyField();
    await waitFor(() => expect(rowNames()).toEqual(['Person 1', 'Person 2', 'Person 3']));
    expect(screen.getByRole('searchbox')).toHaveValue('');
  });

  it('shows every item as a result after an insertion made while searching', async () => {
    const searcher = vi.fn<Searcher>(async () => people(2));
    const { controller } = setup({ searcher });
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    typeQuery('2');
    await waitFor(() => expect(resultNames()).toEqual(['Person 2']));
    // An insertion replaces the results with the whole list: the single match, Person 2, becomes
    // 0, 1 and 2, although the query '2' stays in the field.
    act(() => controller.insertListItem(person(0)));
    expect(resultNames()).toEqual(['Person 0', 'Person 1', 'Person 2']);
    expect(screen.getByRole('searchbox')).toHaveValue('2');
  });

  it('shows the server message when a search fails and keeps the previous results', async () => {
    const error = await requestError(500, '{"detail":"Máy chủ bận"}');
    const searcher = vi.fn<Searcher>().mockResolvedValueOnce(people(6)).mockRejectedValueOnce(error);
    const { toasts } = setup({ searcher });
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    typeQuery('s');
    await waitFor(() => expect(resultNames()).toEqual(['Person 6']));
    typeQuery('sx');
    await waitFor(() => expect(toasts.map((toast) => toast.message)).toEqual(['Máy chủ bận']));
    // A failed search leaves the results of the query before it on screen, and the "Searching for"
    // notice has to go or the list would seem to be still at work.
    expect(resultNames()).toEqual(['Person 6']);
    expect(screen.queryByText(/Searching for/)).not.toBeInTheDocument();
  });

  it('has no search field without a searcher', async () => {
    setup();
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    expect(screen.queryByRole('searchbox')).not.toBeInTheDocument();
  });
});

describe('TLHttpListController', () => {
  it('does nothing while no list is mounted', async () => {
    // With no list attached, changes are ignored, a refresh resolves, and reads give an empty list
    // instead of throwing.
    const controller = new TLHttpListController<Person>();
    controller.insertListItem(person(1));
    controller.removeListItem(person(1));
    await controller.refresh();
    expect(controller.listItems()).toEqual([]);
    expect(controller.hasItems()).toBe(false);
  });

  it('inserts at the top and removes items from both lists', async () => {
    const { controller } = setup();
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    act(() => controller.insertListItem(person(0)));
    expect(rowNames()).toEqual(['Person 0', 'Person 1', 'Person 2']);
    expect(controller.firstItem()?.id).toBe(0);
    // After the insertion the items are 0, 1 and 2, so index 1 is Person 1.
    act(() => controller.removeListItem(controller.listItems()[1]));
    expect(rowNames()).toEqual(['Person 0', 'Person 2']);
  });

  it('lets go of the list once it is unmounted', async () => {
    const { controller, unmount } = setup();
    await waitFor(() => expect(controller.hasItems()).toBe(true));
    unmount();
    // The controller outlives the list here. Once detached it answers as if it had never had one,
    // and does not hand out the old items.
    expect(controller.listItems()).toEqual([]);
  });
});

describe('TLHttpList drawing its first rows first', () => {
  /** Frames are drawn only when the test says so. */
  function holdFrames() {
    // Callbacks waiting for a frame. Nothing runs them until the function returned below is
    // called, so a test can look at the list as the first frame leaves it.
    const frames: FrameRequestCallback[] = [];
    // The push returns the new length, which serves as the frame's id: 1 for the first, so it is
    // never 0.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    // Cancelling takes nothing out of the queue, so a cancelled callback still runs at the next
    // paint.
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
    return async () => {
      await act(async () => {
        // The queue is emptied before its callbacks run, so a frame requested by one of them waits
        // for the next paint.
        for (const frame of frames.splice(0)) frame(performance.now());
        // Leaves real time inside act for the work that the frames started.
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
    };
  }
  // Gives the window its own frame functions back; otherwise later tests would wait for frames
  // that nobody draws.
  afterEach(() => vi.restoreAllMocks());

  it('draws the first screenful in the first frame and asks for no further page until every row is drawn', async () => {
    const paint = holdFrames();
    // This loader never answers with an empty page, so paging does not come to an end. The checks
    // therefore read only the first request and the eleventh row.
    const loader = vi.fn<Loader>(async () => people(11));
    setup({ refresher: vi.fn<Refresher>(async () => people(1, 2, 3, 4, 5, 6, 7, 8, 9, 10)), loader, firstFrameRows: 4 });
    await waitFor(() => expect(rowNames()).toEqual(['Person 1', 'Person 2', 'Person 3', 'Person 4']));
    // No frame is painted during this pause, so six of the ten rows are still to come. A request
    // now would come from a list whose bottom is not yet its real end.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(loader).not.toHaveBeenCalled();
    // The list asks for its frame once its effects have run, which may come after the rows are drawn; the rest
    // comes as a transition, which a busy machine may commit after a later frame (and a next page with it).
    await waitFor(async () => {
      await paint();
      // Only the first ten rows are compared, as Person 11 may already stand under them.
      expect(rowNames().slice(0, 10)).toEqual(people(1, 2, 3, 4, 5, 6, 7, 8, 9, 10).map((p) => p.name));
    });
    // The bottom is the list's end now: the next page comes after every first-page row.
    await waitFor(() => expect(loader).toHaveBeenCalled());
    expect(loader.mock.calls[0][0].map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    await waitFor(() => expect(rowNames()[10]).toBe('Person 11'));
  });

  it('draws a refreshed page whole once the first page was drawn', async () => {
    const paint = holdFrames();
    const refresher = vi.fn<Refresher>().mockResolvedValueOnce(people(1, 2, 3, 4, 5, 6)).mockResolvedValueOnce(people(7, 8, 9, 10, 11, 12));
    const { controller } = setup({ refresher, firstFrameRows: 2 });
    await waitFor(() => expect(rowNames()).toEqual(['Person 1', 'Person 2']));
    // Paints until all six rows are in, so that the refresh below starts from a list that has
    // finished its staged drawing.
    await waitFor(async () => {
      await paint();
      expect(rowNames()).toHaveLength(6);
    });
    await act(() => controller.refresh());
    // No frame was painted since the refresh, so all six new rows had to come without one. Cutting
    // the page to two rows again would make a list already on screen shrink and grow.
    expect(rowNames()).toEqual(people(7, 8, 9, 10, 11, 12).map((p) => p.name));
  });
});

describe('TLHttpList opened with its first page already in', () => {
  it('draws those rows in its first render, then loads the page once without an indicator over them', async () => {
    const page = deferred<Person[]>();
    const refresher = vi.fn<Refresher>().mockReturnValueOnce(page.promise);
    setup({ refresher, initialItems: people(1, 2) });
    // Drawn by the render itself: no effect, timer or answer has run yet.
    expect(rowNames()).toEqual(['Person 1', 'Person 2']);
    await waitFor(() => expect(refresher).toHaveBeenCalledTimes(1));
    // The page is being loaded, but there are rows to read meanwhile, so no spinner is drawn.
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument();
    expect(rowNames()).toEqual(['Person 1', 'Person 2']);
    // The loaded page replaces the initial rows and is not added to them: persons 1 and 2 appear
    // once each, followed by 3.
    await act(async () => page.resolve(people(1, 2, 3)));
    expect(rowNames()).toEqual(['Person 1', 'Person 2', 'Person 3']);
  });

  // An empty array counts as nothing to show, just like undefined, so both cases expect the
  // spinner.
  it.each([
    ['no first page', undefined, 1],
    ['an empty first page', [], 1],
  ])('spins as it loads when opened with %s', async (_case, initialItems, spinners) => {
    const page = deferred<Person[]>();
    const refresher = vi.fn<Refresher>().mockReturnValueOnce(page.promise);
    setup({ refresher, initialItems });
    await waitFor(() => expect(refresher).toHaveBeenCalledTimes(1));
    expect(screen.queryAllByRole('progressbar', { name: 'Loading' })).toHaveLength(spinners);
    await act(async () => page.resolve(people(4)));
    expect(rowNames()).toEqual(['Person 4']);
  });
});
