/*
 * Tests the device notifier against a mocked plugin whose permission state and answer each test
 * can set. Showing is judged by the calls that reach `schedule`; taps run the other way, from
 * `act` through the listener the notifier registers in its constructor to the `onTap` callbacks.
 * The mock is shared by the whole file, and a notifier remembers its permission result, so each
 * case makes a new one.
 */
import type { ActionPerformed } from '@capacitor/local-notifications';
import { CapacitorLocalNotifier } from './CapacitorLocalNotifier';

/**
 * Hoisted because `vi.mock` runs before the imports and its factory needs this object.
 */
const plugin = vi.hoisted(() => {
  const state = { display: 'granted' as string, answer: 'granted' as string };
  let actionListener: ((action: ActionPerformed) => void) | undefined;
  return {
    state,
    act: (action: Partial<ActionPerformed>) => actionListener?.(action as ActionPerformed),
    LocalNotifications: {
      addListener: vi.fn(async (_name: string, listener: (action: ActionPerformed) => void) => {
        // A newer notifier's listener replaces the earlier one, so `act` reaches only the latest.
        actionListener = listener;
        return { remove: async () => undefined };
      }),
      checkPermissions: vi.fn(async () => ({ display: state.display })),
      requestPermissions: vi.fn(async () => ({ display: state.answer })),
      createChannel: vi.fn(async () => undefined),
      schedule: vi.fn(async () => ({ notifications: [] })),
    },
  };
});

vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin.LocalNotifications }));

beforeEach(() => {
  // Clears the recorded calls but keeps the mock implementations.
  vi.clearAllMocks();
  plugin.state.display = 'granted';
  plugin.state.answer = 'granted';
});

describe('device local notifications', () => {
  it.each([
    ['granted', 'granted', 1],
    ['asked and granted', 'prompt', 1],
    ['asked and refused', 'prompt', 0],
    ['denied', 'denied', 0],
  ])('with permission %s schedules %i notification(s)', async (_case, display, count) => {
    plugin.state.display = display;
    // The answer matters only in the 'prompt' rows; with 'granted' or 'denied' the notifier does
    // not ask.
    plugin.state.answer = count === 1 ? 'granted' : 'denied';
    await new CapacitorLocalNotifier('ios').show({ id: 7, title: 'Học phí', body: 'Đã thanh toán', payload: '{"id":1}' });
    expect(plugin.LocalNotifications.schedule).toHaveBeenCalledTimes(count);
  });

  it('keeps the id and carries the payload in the extra data', async () => {
    await new CapacitorLocalNotifier('android').show({ id: 7, title: 'Học phí', body: 'Đã thanh toán', payload: '{"id":1}' });
    expect(plugin.LocalNotifications.createChannel).toHaveBeenCalledTimes(1);
    expect(plugin.LocalNotifications.schedule).toHaveBeenCalledWith({
      notifications: [expect.objectContaining({ id: 7, title: 'Học phí', body: 'Đã thanh toán', extra: { payload: '{"id":1}' } })],
    });
  });

  it.each([
    ['a tap on the notification', 'tap', { payload: '{"id":1}' }, ['{"id":1}']],
    ['the action that opens the app', 'id_3', { payload: '{"id":1}' }, ['{"id":1}']],
    ['another action', 'id_1', { payload: '{"id":1}' }, []],
    ['a tap without a payload', 'tap', undefined, ['']],
  ])('%s hands back %j', async (_case, actionId, extra, expected) => {
    const notifier = new CapacitorLocalNotifier('android');
    const taps: string[] = [];
    notifier.onTap((payload) => taps.push(payload));
    plugin.act({ actionId, notification: { id: 7, title: 't', body: 'b', extra } });
    expect(taps).toEqual(expected);
  });
});
