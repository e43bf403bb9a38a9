/*
 * Checks the order in which `submitWithReport` closes the progress dialog, shows a message,
 * releases the removals and closes the page. Each callback passed in writes a word to one event
 * list, and the tests compare that list with the expected sequence. The `send` function plays the
 * school: it calls a status callback, or throws when no answer came.
 */
import type { StatusCallbacks } from '../../../network/gateway/resultCallbacks';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { submitWithReport } from './submitWithReport';

const texts = { success: 'Lưu thành công', badRequest: 'Sai thông tin', notFound: 'Không tìm thấy thông tin', failed: 'Không gửi được', noConnection: 'Không có kết nối mạng' };

/**
 * Returns before the submit has settled, and `events` keeps filling meanwhile, so await `done`
 * before comparing.
 */
function run(send: (callbacks: StatusCallbacks) => Promise<void>) {
  const events: string[] = [];
  const done = submitWithReport({
    openProgress: () => {
      events.push('progress');
      return () => events.push('progress closed');
    },
    // Resolves at once, like a message confirmed immediately; `void` drops the number that `push`
    // returns.
    showMessage: async (text) => void events.push(`message ${text}`),
    send,
    texts,
    onStored: () => events.push('removals'),
    closePage: () => events.push('page closed'),
    onLost: () => events.push('lost'),
  });
  return { events, done };
}

describe('reporting a review store', () => {
  // The last column holds what must follow the closing of the progress dialog. 500 and 404 expect
  // the same text because both callbacks report `notFound`.
  it.each([
    ['200', (c: StatusCallbacks) => c.resuiltSuccess(), ['message Lưu thành công', 'page closed']],
    ['400', (c: StatusCallbacks) => c.badRequest(), ['message Sai thông tin']],
    ['500', (c: StatusCallbacks) => c.internalServerError(), ['message Không tìm thấy thông tin']],
    ['404', (c: StatusCallbacks) => c.notFound(), ['message Không tìm thấy thông tin']],
    ['an unmapped status', (c: StatusCallbacks) => c.otherResuilt(), ['message Không gửi được']],
  ])('answered %s closes the progress dialog first, then shows its message', async (_case, answer, after) => {
    const { events, done } = run(async (callbacks) => answer(callbacks));
    await done;
    // The 200 row also logs the removals, between the closing and the message. They are taken out
    // so one expectation fits all rows; their place is checked in a later test.
    const withoutRemovals = events.filter((e) => e !== 'removals');
    expect(withoutRemovals).toEqual(['progress', 'progress closed', ...after]);
  });

  // The error is not a `HttpieConnectionRefusedError` and no callback has run, so no outcome is
  // set and the `failed` text is the fallback.
  it('a request without an answer closes the progress dialog and says the reviews were not sent', async () => {
    const { events, done } = run(async () => {
      throw new TypeError('Failed to fetch');
    });
    await done;
    expect(events).toEqual(['progress', 'progress closed', 'message Không gửi được']);
  });

  // The two errors differ only in `unsureWrite`: with it the store counts as lost and only
  // `onLost` runs, without it the `noConnection` text is shown. Comparing the full list also
  // proves that the page stays open.
  it.each([
    ['went out and its answer was lost', new HttpieConnectionRefusedError({ address: 'school', port: 443, unsureWrite: true }), ['progress', 'progress closed', 'lost']],
    ['never left the phone', new HttpieConnectionRefusedError({ address: 'school', port: 443 }), ['progress', 'progress closed', 'message Không có kết nối mạng']],
  ])('a store that %s: only a lost one is handed on unsaid, one not sent says the connection is missing, and neither deletes the removals', async (_case, error, after) => {
    const { events, done } = run(async () => {
      throw error;
    });
    await done;
    expect(events).toEqual(after);
  });

  it('the removals kept back wait for a stored review, and the page closes only after the message is confirmed', async () => {
    let confirm!: () => void;
    const events: string[] = [];
    const done = submitWithReport({
      openProgress: () => () => events.push('progress closed'),
      // `confirm` gets its value only when the message is shown. It logs before it resolves, so
      // the page closing must appear after it in the list.
      showMessage: () => new Promise<void>((resolve) => (confirm = () => (events.push('confirmed'), resolve()))),
      send: async (callbacks) => callbacks.resuiltSuccess(),
      texts,
      onStored: () => events.push('removals'),
      closePage: () => events.push('page closed'),
      onLost: () => events.push('lost'),
    });
    // `endStored` calls `onStored` and then `showMessage` with no await between them, so once the
    // removals are logged `confirm` is set and can be called. The exact match also shows that the
    // page has not closed yet.
    await vi.waitFor(() => expect(events).toEqual(['progress closed', 'removals']));
    confirm();
    await done;
    expect(events).toEqual(['progress closed', 'removals', 'confirmed', 'page closed']);
  });

  it('a refused store deletes nothing', async () => {
    const { events, done } = run(async (callbacks) => callbacks.badRequest());
    await done;
    // Looks only for the removals; the message for this answer is covered by the 400 row above.
    expect(events).not.toContain('removals');
  });
});
