import { act, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { catalog as vietnamese } from '../i18n/catalogs/vi_VN';
import { holdFrames } from '../test/heldFrames';
import { preloadableLazy } from './preloadableLazy';

const Page = ({ name }: { name: string }) => <h1>{name}</h1>;

/** Draws `Lazy` named `name` under a boundary whose fallback reads "loading". */
function renderLazy(Lazy: ComponentType<{ name: string }>, name: string) {
  return render(
    <Suspense fallback={<p>loading</p>}>
      <Lazy name={name} />
    </Suspense>,
  );
}

describe('preloadableLazy', () => {
  it('draws a preloaded page in the first render, without its boundary’s fallback', async () => {
    const load = vi.fn(async () => ({ default: Page }));
    const Lazy = preloadableLazy(load);
    await Lazy.preload();
    renderLazy(Lazy, 'Trường học');
    expect(screen.getByRole('heading', { name: 'Trường học' })).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('suspends like React.lazy when not preloaded, and fetches once for both', async () => {
    let resolve: (module: { default: typeof Page }) => void = () => undefined;
    const load = vi.fn(() => new Promise<{ default: typeof Page }>((done) => (resolve = done)));
    const Lazy = preloadableLazy(load);
    renderLazy(Lazy, 'Thông báo');
    expect(screen.getByText('loading')).toBeTruthy();
    void Lazy.preload();
    await act(async () => resolve({ default: Page }));
    expect(await screen.findByRole('heading', { name: 'Thông báo' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    expect(Lazy.isLoaded).toBe(true);
  });

  // A tab drawn for the first time by a tap asks for its code in the tap's own task: the fetch, with its
  // preload links, starts a task later for a page off the start path, at once for one the start draws.
  it.each([
    { page: 'off the start path', drawnAtStart: false, fetchedInTheRender: false },
    { page: 'drawn at start', drawnAtStart: true, fetchedInTheRender: true },
  ])('a page $page, first drawn before its code was asked for, starts its fetch in the render: $fetchedInTheRender', async ({ drawnAtStart, fetchedInTheRender }) => {
    const load = vi.fn(async () => ({ default: Page }));
    const Lazy = preloadableLazy(load, { drawnAtStart });
    renderLazy(Lazy, 'Cổng thông tin');
    expect(screen.getByText('loading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(fetchedInTheRender ? 1 : 0);
    expect(await screen.findByRole('heading', { name: 'Cổng thông tin' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  describe('a page a tap draws first, off the start path', () => {
    const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));
    /** The animations the document has; a push's slide waits in them until the compositor starts it. */
    const animating = (animations: { pending: boolean; ready: Promise<unknown> }[]) =>
      Object.defineProperty(document, 'getAnimations', { configurable: true, value: () => animations });

    let paint = () => undefined as void;
    beforeEach(() => void ({ paint } = holdFrames()));
    afterEach(() => {
      vi.restoreAllMocks();
      delete (document as { getAnimations?: unknown }).getAnimations;
    });

    // Its preload links, the catalog's rest and the styles that come with its code (Ionic's restyle the whole
    // document) would land on the frame that starts the slide and hold the slide back.
    it('asks for its code once the slide its tap started runs on screen and a paint has followed', async () => {
      let start = () => undefined as void;
      const slide = { pending: true, ready: new Promise<void>((done) => (start = done)) };
      animating([slide, { pending: false, ready: Promise.resolve() }]);
      const load = vi.fn(async () => ({ default: Page }));
      const Lazy = preloadableLazy(load);
      renderLazy(Lazy, 'Bài viết');
      await pause(30);
      paint();
      await pause(10);
      expect(load).not.toHaveBeenCalled();
      slide.pending = false;
      start();
      await pause(10);
      expect(load).not.toHaveBeenCalled();
      paint();
      await pause(10);
      expect(load).toHaveBeenCalledTimes(1);
      expect(await screen.findByRole('heading', { name: 'Bài viết' })).toBeTruthy();
    });

    it('asks for it all the same when no frame comes (a hidden document) and the slide never starts', async () => {
      animating([{ pending: true, ready: new Promise(() => undefined) }]);
      const load = vi.fn(async () => ({ default: Page }));
      const Lazy = preloadableLazy(load);
      renderLazy(Lazy, 'Hồ sơ');
      await pause(30);
      expect(load).not.toHaveBeenCalled();
      expect(await screen.findByRole('heading', { name: 'Hồ sơ' }, { timeout: 1000 })).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(1);
    });
  });

  it('shares a fetch already started with the first render, without waiting a task', async () => {
    let resolve: (module: { default: typeof Page }) => void = () => undefined;
    const load = vi.fn(() => new Promise<{ default: typeof Page }>((done) => (resolve = done)));
    const Lazy = preloadableLazy(load);
    const preloaded = Lazy.preload();
    renderLazy(Lazy, 'Ví');
    // Answered within the same task: the page shows once the microtasks have run, with no timer turn.
    await act(async () => {
      resolve({ default: Page });
      await preloaded;
    });
    expect(screen.getByRole('heading', { name: 'Ví' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed preload', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ default: Page });
    const Lazy = preloadableLazy(load);
    await expect(Lazy.preload()).rejects.toThrow('offline');
    await Lazy.preload();
    expect(Lazy.isLoaded).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('preloadableLazy and the Vietnamese start catalog', () => {
  // A text only the communities' pages show: not in the start part of the catalog.
  const areaKey = 'community__invite_members_text';

  async function startedInVietnamese() {
    vi.resetModules();
    const messages = await import('../i18n/initializeMessages');
    const { preloadableLazy: fresh } = await import('./preloadableLazy');
    await messages.initializeMessages('vi_VN');
    messages.setDefaultMessageLocale('vi_VN');
    const AreaPage = () => <h1>{messages.lookupMessage('Invite members', areaKey)}</h1>;
    return { messages, preloadableLazy: fresh, AreaPage };
  }

  it('draws a page off the start path only with the rest of the catalog in: never an English default', async () => {
    const { preloadableLazy: lazyPage, AreaPage } = await startedInVietnamese();
    const Lazy = lazyPage(async () => ({ default: AreaPage }));
    render(
      <Suspense fallback={<p>loading</p>}>
        <Lazy />
      </Suspense>,
    );
    expect((await screen.findByRole('heading')).textContent).toBe(vietnamese[areaKey]);
    expect(screen.queryByText('Invite members')).toBeNull();
  });

  it("fetches a page's code alone ahead, without drawing it: the page still waits for the rest of the catalog, and its code is fetched once", async () => {
    const { messages, preloadableLazy: lazyPage, AreaPage } = await startedInVietnamese();
    const load = vi.fn(async () => ({ default: AreaPage }));
    const Lazy = lazyPage(load);
    await Lazy.fetchCode();
    // The code is in, but the page is not: drawn now it would show the start catalog's texts alone.
    expect(Lazy.isLoaded).toBe(false);
    expect(messages.registeredCatalog('vi_VN')?.[areaKey]).toBeUndefined();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Lazy />
      </Suspense>,
    );
    expect((await screen.findByRole('heading')).textContent).toBe(vietnamese[areaKey]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a page the start path draws over without waiting for the rest', async () => {
    const { messages, preloadableLazy: lazyPage, AreaPage } = await startedInVietnamese();
    const Lazy = lazyPage(async () => ({ default: AreaPage }), { drawnAtStart: true });
    await Lazy.preload();
    expect(messages.registeredCatalog('vi_VN')?.[areaKey]).toBeUndefined();
  });
});
