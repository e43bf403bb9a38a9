import { act, screen } from '@testing-library/react';
import { screenPrefix } from '../services/navigation/AppRouter';
import * as pagePaths from '../services/navigation/destinations/pagePaths';
import { findPagePattern, firstScreenPages, loadPageTable, preloadPage } from './pageRoutes';
import { preloadableLazy } from '../core/preloadableLazy';
import { renderScreenStack } from './renderScreenStack';
import { keepActEnvironment } from '../test/actEnvironment';
import { busyRows, whenShown } from '../test/busyRows';
import { deferred } from '../test/deferred';

/** The rest of the table, held back until a test lets it in; `fetches` counts the times it was asked for. */
const table = vi.hoisted(() => {
  let open!: () => void;
  const arrived = new Promise<void>((resolve) => (open = resolve));
  return { arrived, open, fetches: 0 };
});

vi.mock('./pageTable', async () => {
  table.fetches += 1;
  await table.arrived;
  const { preloadableLazy: lazyPage } = await import('../core/preloadableLazy');
  const paths = await import('../services/navigation/destinations/pagePaths');
  return {
    pages: { [paths.settingsPagePath]: lazyPage(async () => ({ default: () => <h1>Cài đặt</h1> })) },
    DestinationPlaceholderPage: lazyPage(async () => ({ default: ({ pattern }: { pattern: string }) => <h1>{`Sắp ra mắt: ${pattern}`}</h1> })),
  };
});

const mount = () => renderScreenStack().navigator;

/** The page on top of the root stack. */
const activePage = () => document.querySelector<HTMLElement>('[data-stack-active="true"]');

// One module state for the file: the table stays held back until the third test lets it in.
describe('the page table beyond the first screen', () => {
  it('opens a page of the first screen without asking for the rest of the table', async () => {
    const real = firstScreenPages[pagePaths.postPagePath];
    firstScreenPages[pagePaths.postPagePath] = preloadableLazy(async () => ({ default: () => <h1>Bài viết</h1> }));
    onTestFinished(() => void (firstScreenPages[pagePaths.postPagePath] = real));
    const navigator = mount();
    await screen.findByText('Bắt đầu');
    act(() => navigator.push('/screen/post/post-12'));
    expect(await screen.findByText('Bài viết')).toBeTruthy();
    expect(table.fetches).toBe(0);
  });

  it('a page opened before the rest of the table has arrived waits for it, then shows, at its own address', async () => {
    const navigator = mount();
    await screen.findByText('Bắt đầu');
    act(() => navigator.push('/screen/settings'));
    await vi.waitFor(() => expect(activePage()?.querySelector('[aria-busy="true"]')).not.toBeNull());
    expect(navigator.location().pathname).toBe('/screen/settings');
    await vi.waitFor(() => expect(table.fetches).toBe(1));
    // A page fetched ahead meanwhile is ready once the table is.
    const preloading = preloadPage(pagePaths.hisPaymentPagePath);

    await act(async () => table.open());
    await vi.waitFor(() => expect(activePage()?.textContent).toBe('Cài đặt'));
    expect(navigator.location().pathname).toBe('/screen/settings');
    await preloading;
    expect(table.fetches).toBe(1);
  });

  it('once the table is in, its pages and the stand-in for a page without its own draw from it', async () => {
    await loadPageTable();
    const navigator = mount();
    await screen.findByText('Bắt đầu');
    act(() => navigator.push('/screen/wallet/transactions'));
    await vi.waitFor(() => expect(activePage()?.textContent).toBe('Sắp ra mắt: wallet/transactions'));
    expect(table.fetches).toBe(1);
  });
});

describe('finding a page by its path', () => {
  const sample = (pattern: string) => `${screenPrefix}/${pattern.replace(/:[A-Za-z]+/g, 'x1')}`;

  it('finds every page of the first screen under its own pattern, before the rest of the table is fetched', () => {
    for (const pattern of Object.keys(firstScreenPages)) expect(findPagePattern(screenPrefix, sample(pattern)), pattern).toBe(pattern);
  });

  it('finds nothing outside the stack or for a path no page has', () => {
    expect(findPagePattern(screenPrefix, '/tabs/timeline/post/p-1')).toBeUndefined();
    expect(findPagePattern(screenPrefix, '/screen/no/such/page/here')).toBeUndefined();
    expect(findPagePattern('/tabs/timeline', '/tabs/timeline/post/p-1')).toBe(pagePaths.postPagePath);
  });
});

describe('a page pushed while the page below is still drawing', () => {
  const { leaveAct } = keepActEnvironment();

  it('shows as soon as its code is in, before the transition below it is done', async () => {
    const code = deferred<void>();
    const real = firstScreenPages[pagePaths.postPagePath];
    firstScreenPages[pagePaths.postPagePath] = preloadableLazy(async () => {
      await code.promise;
      return { default: () => <h1>Bài viết</h1> };
    });
    onTestFinished(() => void (firstScreenPages[pagePaths.postPagePath] = real));
    // The start page draws many slow rows in a transition, as the timeline draws its first posts under a page
    // a person has already pushed.
    const rows = busyRows();
    const navigator = renderScreenStack({
      startPage: (
        <>
          <h1>Bắt đầu</h1>
          <rows.BusyRows />
        </>
      ),
    }).navigator;
    await screen.findByText('Bắt đầu');
    act(() => navigator.push('/screen/post/post-12'));
    await vi.waitFor(() => expect(activePage()?.querySelector('[aria-busy="true"]')).not.toBeNull());

    // Outside act from here, as the app's own tasks run: 400 rows of 2 ms, about 0.8 s of slices.
    leaveAct();
    rows.draw(400);
    await new Promise((done) => setTimeout(done, 50));
    code.resolve();
    expect(await whenShown(() => activePage()?.textContent === 'Bài viết', rows.committed)).toBe('0');
    // The rows still come, after it.
    await vi.waitFor(() => expect(rows.committed()).toBe('400'), { timeout: 5000 });
  });
});
