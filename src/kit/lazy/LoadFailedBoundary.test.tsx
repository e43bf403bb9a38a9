/*
 * Draws lazy and throwing parts inside `LoadFailedBoundary` and reads the screen to see what
 * stands in their place. A loader whose network can be switched on mid-test covers code that fails
 * to arrive, first retried by the button and then by the browser's `online` event. Parts that
 * throw while drawing cover the other branch, where the unknown error is shown and just the button
 * draws them again.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { renderWithKit } from '../testing/kitTestUtils';
import { preloadableLazy } from '../../core/preloadableLazy';
import { LoadFailedBoundary } from './LoadFailedBoundary';
import { retryableLazy } from './retryableLazy';

const notLoaded = 'This content could not be loaded. Check your connection and try again.';
/**
 * The message matters as much as the class: the broken parts below throw a `TypeError` too, yet
 * must get the other text.
 */
const chunkError = () => new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/PaymentScreen-x1.js');

function Wallet() {
  return <h1>Wallet</h1>;
}

/** A loader that fails while `offline` is set, as a fetch of code does with the network gone. */
function flakyLoader() {
  // One object shared by the loader and the test, so setting `offline` to false later changes what
  // the next call of `load` returns.
  const state = { offline: true, calls: 0 };
  const load = (): Promise<{ default: ComponentType }> => {
    state.calls += 1;
    return state.offline ? Promise.reject(chunkError()) : Promise.resolve({ default: Wallet });
  };
  return { state, load };
}

/**
 * The boundary sits outside `Suspense`: a pending part shows the fallback, while a rejected one
 * throws past it to the boundary. The tab bar is a sibling of the boundary, so it shows whether a
 * failure stayed in its own place.
 */
function drawn(Lazy: ComponentType) {
  return renderWithKit(
    <div>
      <p>Tab bar</p>
      <LoadFailedBoundary>
        <Suspense fallback={<p>Loading</p>}>
          <Lazy />
        </Suspense>
      </LoadFailedBoundary>
    </div>,
  );
}

beforeEach(() => {
  // React reports every error a boundary catches; the test reads the screen instead.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('code that could not be fetched', () => {
  it.each([
    ['a plain lazy part', (load: () => Promise<{ default: ComponentType }>) => retryableLazy(load)],
    ['a page that can be fetched ahead', (load: () => Promise<{ default: ComponentType }>) => preloadableLazy(load, { drawnAtStart: true })],
  ])('%s says so in its own place, and the retry fetches it again', async (_name, make) => {
    const { state, load } = flakyLoader();
    const Lazy = make(load);
    drawn(Lazy);
    expect(await screen.findByText(notLoaded)).toBeInTheDocument();
    // What lies outside the boundary stays.
    expect(screen.getByText('Tab bar')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent(notLoaded);
    // Nothing asks again on its own while the network is still gone.
    const callsWhileShown = state.calls;
    // A real 50 ms wait, so that a loop of repeated fetches would have time to raise the count.
    // The count is compared with a snapshot, not a fixed number, since how often the first draw
    // asks is not the point here.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(state.calls).toBe(callsWhileShown);

    // The network must be back before the click: the retry remounts the children under a new key,
    // and their lazy part calls `load` again.
    state.offline = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Wallet' })).toBeInTheDocument();
    expect(screen.queryByText(notLoaded)).toBeNull();
  });

  it('is fetched again by itself once the network is back', async () => {
    const { state, load } = flakyLoader();
    drawn(retryableLazy(load));
    await screen.findByText(notLoaded);
    state.offline = false;
    // The async `act` lets the promise work started by the event settle along with the state
    // updates it causes.
    await act(async () => {
      window.dispatchEvent(new Event('online'));
      await Promise.resolve();
    });
    expect(await screen.findByRole('heading', { name: 'Wallet' })).toBeInTheDocument();
  });

  it('a part that throws as it draws shows the unknown error in its place, never a blank app', async () => {
    function Broken(): React.ReactNode {
      throw new TypeError("Cannot read properties of undefined (reading 'name')");
    }
    drawn(Broken);
    expect(await screen.findByText('Unknown error')).toBeInTheDocument();
    expect(screen.getByText('Tab bar')).toBeInTheDocument();
  });

  it("a part that threw is not drawn again by the network's return, only by the retry", async () => {
    let draws = 0;
    function Broken(): React.ReactNode {
      draws += 1;
      throw new TypeError("Cannot read properties of undefined (reading 'name')");
    }
    drawn(Broken);
    await screen.findByText('Unknown error');
    // React may call a throwing component more than once per attempt, so the test compares with
    // the count so far and not with an exact number.
    const drawsBefore = draws;
    // `void` drops the boolean that `dispatchEvent` returns, so `act` gets a callback with no
    // result.
    act(() => void window.dispatchEvent(new Event('online')));
    expect(draws).toBe(drawsBefore);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Unknown error')).toBeInTheDocument();
    expect(draws).toBeGreaterThan(drawsBefore);
  });
});
