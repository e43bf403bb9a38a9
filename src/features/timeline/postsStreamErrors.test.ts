// @vitest-environment node
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import { HttpieResponse } from '../../network/HttpieResponse';
import { LocalizationService } from '../../base/LocalizationService';
import { reportPostsStreamError } from './postsStreamErrors';

/**
 * Reading the response is asynchronous, so the error has to be awaited before it is passed on; a
 * pending promise would fail the `instanceof` check that the logout depends on.
 */
async function requestError(status: number, body: string) {
  return new HttpieRequestError(await HttpieResponse.read(new Response(body, { status })));
}

/**
 * No `schedule` is given, so the code under test falls back to `setTimeout`, which the fake timers
 * control.
 */
function deps() {
  const shown: string[] = [];
  const logout = vi.fn(async () => undefined);
  return { shown, logout, showError: (message: string) => shown.push(message), localizationService: new LocalizationService('en_US') };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('reportPostsStreamError', () => {
  // Each row holds a function rather than an error, so the error is created inside its own test.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a refused connection', async () => new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 1 }), 'No internet connection'],
    ['a request error with the server message', () => requestError(400, '{"message":"Bài viết không tồn tại"}'), 'Bài viết không tồn tại'],
    ['a request error without a body', () => requestError(500, ''), 'Unknown error'],
    ['any other failure', async () => new TypeError('bad cast'), 'Unknown error'],
  ])('shows %s as an error toast, without logging out', async (_name, makeError, text) => {
    const d = deps();
    await reportPostsStreamError(await makeError(), d);
    expect(d.shown).toEqual([text]);
    // Going 1000 ms forward passes the 500 ms logout delay, so a logout scheduled by mistake would
    // have run by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(d.logout).not.toHaveBeenCalled();
  });

  it('logs out half a second after showing "Invalid token."', async () => {
    const d = deps();
    await reportPostsStreamError(await requestError(401, '{"message":"Invalid token."}'), d);
    expect(d.shown).toEqual(['Invalid token.']);
    // 499 ms is the last moment before the delay ends; the single millisecond added below
    // completes the 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(d.logout).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(d.logout).toHaveBeenCalledTimes(1);
  });
});
