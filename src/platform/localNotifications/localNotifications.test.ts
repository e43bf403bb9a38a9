/*
 * Tests the browser notifier against a hand-made Notification constructor, and the id sequence
 * both alone and through `textNotification`. The constructor records each notification with its
 * options and instance, so a test can play the browser's part by calling `onclick` or `close` on
 * what was shown. The id tests check that ids rise within a run, wrap at the 32-bit limit and rise
 * again in a later run.
 */
import { FakeLocalNotifier } from './FakeLocalNotifier';
import { NotificationIdSequence, textNotification } from './textNotification';
import { WebLocalNotifier, type NotificationApi } from './WebLocalNotifier';

/** A stand-in for the browser's Notification constructor and its permission. */
function browserApi(permission: NotificationPermission, answer: NotificationPermission = permission) {
  type Shown = { onclick: (() => void) | null; onclose: (() => void) | null; closed: boolean; close(): void };
  const shown: Array<{ title: string; options?: NotificationOptions; instance: Shown }> = [];
  const requestPermission = vi.fn(async () => answer);
  // A plain function, since an arrow function cannot be called with `new`.
  const Api = function (this: Shown, title: string, options?: NotificationOptions) {
    this.onclick = null;
    this.onclose = null;
    this.closed = false;
    this.close = () => {
      this.closed = true;
      // Reports the closing as a browser does; the notifier relies on this to forget a closed
      // notification.
      this.onclose?.();
    };
    shown.push({ title, options, instance: this });
  } as unknown as NotificationApi;
  Object.assign(Api, { permission, requestPermission });
  return { Api, shown, requestPermission };
}

describe('web local notifications', () => {
  it.each([
    ['granted', 'granted', 1, false],
    ['asked and granted', 'default', 1, true],
    ['asked and refused', 'default', 0, true],
    ['denied', 'denied', 0, false],
  ] as const)('with permission %s shows %i notification(s)', async (_case, permission, count, asks) => {
    const { Api, shown, requestPermission } = browserApi(permission, count === 1 ? 'granted' : 'denied');
    await new WebLocalNotifier(Api).show({ id: 41, title: 'Học phí', body: 'Đã thanh toán', payload: '{"id":1}' });
    expect(shown).toHaveLength(count);
    expect(requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('tags the notification with its id and hands its payload back when clicked', async () => {
    const { Api, shown } = browserApi('granted');
    const notifier = new WebLocalNotifier(Api);
    const taps: string[] = [];
    notifier.onTap((payload) => taps.push(payload));
    await notifier.show({ id: 41, title: 'Học phí', body: 'Đã thanh toán', payload: '{"id":1}' });
    expect(shown[0]).toMatchObject({ title: 'Học phí', options: { body: 'Đã thanh toán', tag: '41' } });
    shown[0]?.instance.onclick?.();
    expect(taps).toEqual(['{"id":1}']);
  });

  it('clears the tray by closing every notification it showed that is still open', async () => {
    const { Api, shown } = browserApi('granted');
    const notifier = new WebLocalNotifier(Api);
    await notifier.show({ id: 1, title: 'a', body: 'a' });
    await notifier.show({ id: 2, title: 'b', body: 'b' });
    // Closing the first one takes it out of the notifier's open set. The spy is set only
    // afterwards, so it would count just a second close made by `clearAll`.
    shown[0]?.instance.close();
    const closeAgain = vi.spyOn(shown[0]!.instance, 'close');
    await notifier.clearAll();
    expect(shown.map((n) => n.instance.closed)).toEqual([true, true]);
    expect(closeAgain).not.toHaveBeenCalled();
  });

  it('shows nothing where the browser has no Notification API', async () => {
    // An undefined argument makes the parameter's default apply, so the notifier looks up the
    // global `Notification` itself.
    await expect(new WebLocalNotifier(undefined).show({ id: 1, title: 't', body: 'b' })).resolves.toBeUndefined();
  });
});

describe('notification ids', () => {
  it('gives every notification a new, larger id, so none replaces one still showing', async () => {
    const notifier = new FakeLocalNotifier();
    const ids = new NotificationIdSequence(100);
    // The sequence adds one before handing out an id, so these are 101 to 250.
    for (let i = 0; i < 150; i += 1) await textNotification(notifier, ids, { title: 't', body: `b${i}` });
    const shown = notifier.shown.map((n) => n.id);
    expect(new Set(shown).size).toBe(150);
    // With duplicates ruled out above, matching the sorted copy means that each id is larger than
    // the one before.
    expect(shown).toEqual([...shown].sort((a, b) => a - b));
  });

  it('wraps to 1 after the largest 32-bit id', () => {
    // Starts one below the limit: the first call reaches 0x7fffffff, the second finds the limit
    // reached and restarts at 1.
    const ids = new NotificationIdSequence(0x7ffffffe);
    expect([ids.next(), ids.next(), ids.next()]).toEqual([0x7fffffff, 1, 2]);
  });

  it('continues above the ids of an earlier run started from the clock', () => {
    // The clock moves on five minutes between the two sequences, so the second starts 300 higher
    // than the first.
    vi.useFakeTimers({ now: new Date('2026-12-21T10:00:00Z') });
    const earlier = new NotificationIdSequence().next();
    vi.setSystemTime(new Date('2026-12-21T10:05:00Z'));
    const later = new NotificationIdSequence().next();
    vi.useRealTimers();
    expect(later).toBeGreaterThan(earlier);
  });
});
