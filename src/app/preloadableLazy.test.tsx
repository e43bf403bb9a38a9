/*
 * Checks that a lazy page draws without its fallback once preloaded, suspends otherwise, shares
 * one fetch between drawing and preloading, and fetches again after a failure. Each test counts
 * the calls of its own `load` stub.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { preloadableLazy } from './preloadableLazy';

const Page = ({ name }: { name: string }) => <h1>{name}</h1>;

describe('preloadableLazy', () => {
  it('draws a preloaded page in the first render, without its boundary’s fallback', async () => {
    const load = vi.fn(async () => ({ default: Page }));
    const Lazy = preloadableLazy(load);
    await Lazy.preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Lazy name="Trường học" />
      </Suspense>,
    );
    expect(screen.getByRole('heading', { name: 'Trường học' })).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('suspends like React.lazy when not preloaded, and fetches once for both', async () => {
    // The promise's executor puts its resolver here, so the test decides when the code arrives;
    // the no-op only stands in until `load` runs.
    let resolve: (module: { default: typeof Page }) => void = () => undefined;
    const load = vi.fn(() => new Promise<{ default: typeof Page }>((done) => (resolve = done)));
    const Lazy = preloadableLazy(load);
    render(
      <Suspense fallback={<p>loading</p>}>
        <Lazy name="Thông báo" />
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    // Asked for while the drawing's own fetch is still pending, so a second call of `load` would
    // show in the count.
    void Lazy.preload();
    await act(async () => resolve({ default: Page }));
    expect(await screen.findByRole('heading', { name: 'Thông báo' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    expect(Lazy.isLoaded).toBe(true);
  });

  it('fetches again after a failed preload', async () => {
    // One rejection, then a success: if the rejected promise were kept, the second preload would
    // fail too.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ default: Page });
    const Lazy = preloadableLazy(load);
    await expect(Lazy.preload()).rejects.toThrow('offline');
    await Lazy.preload();
    expect(Lazy.isLoaded).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
