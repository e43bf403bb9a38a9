/*
 * Checks the two things `TLLoadFailed` derives from the failure it is handed: the default text,
 * and whether a return of the network runs the retry by itself. Most tests go through `panelOn`,
 * which draws the panel over a fake connectivity with a chosen starting state; the test then emits
 * changes and counts calls of `onRetry`. The later group varies the sequence of changes, the
 * failure and the panel's lifetime, and ends with the browser's own event.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import { HttpieResponse } from '../../network/HttpieResponse';
import type { ConnectivityResult } from '../../platform/connectivity/Connectivity';
import { ConnectivityService } from '../../platform/connectivity/ConnectivityService';
import { FakeConnectivity } from '../../platform/connectivity/FakeConnectivity';
import { createKitServices, renderWithKit } from '../testing/kitTestUtils';
import { TLLoadFailed } from './TLLoadFailed';

const lostAnswer = () => new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 443 });
/**
 * Async because the response body has to be read before the error can be built. Each call makes a
 * new `Response`, since a body can be read just once.
 */
const refusal = async (status: number) => new HttpieRequestError(await HttpieResponse.read(new Response('{"message":"Từ chối"}', { status })));
const codeNotFetched = () => new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/WalletPage-x1.js');

/**
 * Bootstraps the service before drawing, so the panel starts on a service that has finished its
 * start-up. The service is listed after the spread so that it takes the place of any the kit
 * services bring along.
 */
async function panelOn(start: ConnectivityResult, failure: unknown, pageReadsOnReturn?: boolean) {
  const connectivity = new FakeConnectivity(start);
  const connectivityService = new ConnectivityService(connectivity);
  await connectivityService.bootstrap();
  const onRetry = vi.fn();
  const view = renderWithKit(<TLLoadFailed onRetry={onRetry} failure={failure} pageReadsOnReturn={pageReadsOnReturn} />, {
    ...createKitServices(),
    connectivityService,
  });
  return { connectivity, onRetry, view };
}

const checkConnection = 'This content could not be loaded. Check your connection and try again.';
const tryLater = 'This content could not be loaded. Please try again later.';

describe('what the load-failed panel says and does when the network returns, by the failure it was handed', () => {
  // The last column counts the retries that run without a click. Failures are given as functions
  // so each row builds its own, and awaiting the result suits both the plain ones and the async
  // `refusal`.
  it.each<[string, () => unknown, string, number]>([
    ['no failure', () => undefined, checkConnection, 0],
    ['no failure, kept as null', () => null, checkConnection, 0],
    ['a refusal the server sent', () => refusal(500), tryLater, 0],
    ['a refusal of the account', () => refusal(403), tryLater, 0],
    ["the server's answer that there is none", () => refusal(404), tryLater, 0],
    ['a body the app could not make sense of', () => new SyntaxError('Unexpected token < in JSON at position 0'), tryLater, 0],
    ['a read that got no answer', lostAnswer, checkConnection, 1],
    ['code that could not be fetched', codeNotFetched, checkConnection, 1],
  ])(
    '%s',
    async (_name, make, text, retries) => {
      const { connectivity, onRetry } = await panelOn('none', await make());
      expect(screen.getByRole('alert')).toHaveTextContent(text);
      // Starting from `none`, this change is a return of the network.
      act(() => connectivity.emit('wifi'));
      expect(onRetry).toHaveBeenCalledTimes(retries);
      // The button reads again whatever the failure.
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      // The click adds one to whatever the return already caused: a lost answer goes from 1 to 2,
      // a refusal from 0 to 1.
      expect(onRetry).toHaveBeenCalledTimes(retries + 1);
    },
  );

  it.each<[string, () => unknown, string]>([
    ['a read that got no answer', lostAnswer, checkConnection],
    ['a refusal the server sent', () => refusal(403), tryLater],
  ])('on a page that reads again on a return itself, %s chooses the text only', async (_name, make, text) => {
    // The third argument sets `pageReadsOnReturn`. The failure still counts as caused by the
    // network when the text is chosen, but following is switched off, so the lost answer gives no
    // automatic retry.
    const { connectivity, onRetry } = await panelOn('none', await make(), true);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    act(() => connectivity.emit('wifi'));
    expect(onRetry).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it("keeps a page's own text whatever the failure", async () => {
    // A given `text` wins over both defaults, so even a 403, which would otherwise say to try
    // later, leaves it unchanged.
    renderWithKit(<TLLoadFailed text="Không tìm thấy thông tin" onRetry={() => undefined} failure={await refusal(403)} />);
    expect(screen.getByRole('alert')).toHaveTextContent('Không tìm thấy thông tin');
  });
});

describe('the load-failed panel after a read that got no answer', () => {
  // Each row gives the starting state, the changes in order and the expected retries. What counts
  // is going from no network to some network: `none`, then mobile, none, wifi makes two returns,
  // while wifi, mobile, wifi makes none because the network was never lost.
  it.each<[string, ConnectivityResult, ConnectivityResult[], number]>([
    ['lost, then back', 'none', ['wifi'], 1],
    ['back, told twice', 'none', ['wifi', 'mobile'], 1],
    ['lost and back twice', 'none', ['mobile', 'none', 'wifi'], 2],
    ['online all along, moving between networks', 'wifi', ['mobile', 'wifi'], 0],
    ['going offline', 'wifi', ['none'], 0],
  ])('%s', async (_name, start, changes, retries) => {
    const { connectivity, onRetry } = await panelOn(start, lostAnswer());
    // Every change gets its own `act`, so React has handled one before the next arrives.
    for (const change of changes) act(() => connectivity.emit(change));
    expect(onRetry).toHaveBeenCalledTimes(retries);
  });

  it('starts following when a refusal gives way to a read that got no answer', async () => {
    const { connectivity, onRetry, view } = await panelOn('none', await refusal(500));
    act(() => connectivity.emit('wifi'));
    expect(onRetry).not.toHaveBeenCalled();
    // The network is lost again while the panel still holds the refusal, and the new failure comes
    // during that outage. The following `wifi` must therefore count as a return even though the
    // loss came before the panel began to follow.
    act(() => connectivity.emit('none'));
    view.rerender(<TLLoadFailed onRetry={onRetry} failure={lostAnswer()} />);
    act(() => connectivity.emit('wifi'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('stops following once it no longer stands', async () => {
    const { connectivity, onRetry, view } = await panelOn('none', lostAnswer());
    // Unmounting has to end the subscription; otherwise the later change would run a retry for a
    // panel that is gone.
    view.unmount();
    act(() => connectivity.emit('wifi'));
    expect(onRetry).not.toHaveBeenCalled();
  });

  it("hears the browser's own return where the kit was handed no connectivity", () => {
    const onRetry = vi.fn();
    // No connectivity service is passed here, so the window's `online` event is the signal that
    // has to trigger the retry.
    renderWithKit(<TLLoadFailed onRetry={onRetry} failure={lostAnswer()} />);
    act(() => void window.dispatchEvent(new Event('online')));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
