/*
 * Drives a NotificationHelper through fake notifier and cloud-messaging objects and checks what is
 * shown, which page opens and what reaches the log. Each test gets a fresh helper with its
 * listeners installed but no destinations attached, because the moment of attaching decides
 * whether a notification is routed at once or kept. Taps and messages start work whose promise the
 * helper drops, so the tests wait for it to finish before they look at the results.
 */
import type { DevicePlatform } from '../../platform/device/DeviceInfo';
import { FakeLocalNotifier } from '../../platform/localNotifications/FakeLocalNotifier';
import { NotificationIdSequence } from '../../platform/localNotifications/textNotification';
import { FakeCloudMessaging } from '../../platform/push/CloudMessaging';
import { LogDebug } from '../../base/LogDebug';
import { NotificationHelper } from './NotificationHelper';
import { decodeNotificationPayload } from './notificationPayload';

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of awaits started by
 * a listener has run out by then. That holds only while no step waits for a timer or for a module
 * still loading, which is why the router is imported beforehand.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The helper fetches the router with the first notification it routes; here its code is in from the start.
beforeAll(() => import('./NotificationRouter'));

/**
 * Shared by the whole file and never reset, so records stay distinct across tests even though the
 * router puts them into a shared notification cache.
 */
let nextId = 9000;
/** A notification record as the notifications API sends it; each gets its own id. */
function record(type: string, content?: Record<string, unknown>): string {
  nextId += 1;
  // Without content the `content_object` key is left out altogether rather than sent as null.
  return JSON.stringify({
    id: nextId,
    notification_type: type,
    created: '2026-12-21T08:30:00Z',
    read: false,
    ...(content ? { content_object: content } : {}),
  });
}

function setUp(platform: DevicePlatform = 'android') {
  const notifier = new FakeLocalNotifier();
  const cloud = new FakeCloudMessaging();
  // A sequence of its own for each helper keeps the ids independent of other tests.
  const helper = new NotificationHelper(notifier, cloud, platform, new NotificationIdSequence(500));
  helper.initialize();
  const destinations = { openScheduleManagement: vi.fn(), openHospitalHome: vi.fn() };
  return { notifier, cloud, helper, destinations };
}

describe('reading a payload', () => {
  // The first two rows together fix the order of the attempts: strict parsing must come first,
  // since swapping every single quote for a double one would break the apostrophe in "Na'Ri",
  // while the second row can be read only by such a fallback. Lists, numbers and null are valid
  // JSON but give undefined, because callers expect an object with named fields.
  it.each([
    ['strict JSON keeps its apostrophes', `{"title":"Lịch khám của bé Na'Ri","n":1}`, { title: "Lịch khám của bé Na'Ri", n: 1 }],
    ['single-quoted JSON is read as a fallback', "{'notification_type':'SMR','id':3}", { notification_type: 'SMR', id: 3 }],
    ['a list is no payload', '[1,2]', undefined],
    ['a number is no payload', '12', undefined],
    ['text that is no JSON at all', 'not json', undefined],
    ['the text "null"', 'null', undefined],
    ['an empty text', '', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, text, expected) => {
    expect(decodeNotificationPayload(text)).toEqual(expected);
  });
});

describe('local notification ids', () => {
  it('notifications shown in a row get growing ids, so none replaces one still showing', async () => {
    const { notifier, helper } = setUp();
    for (let i = 0; i < 20; i += 1) await helper.textNotification('Học phí', `Đã thanh toán ${i}`);
    const ids = notifier.shown.map((n) => n.id);
    // The first id has no predecessor and passes. The `Infinity` fallback makes the comparison
    // false if a predecessor were ever absent, so a gap could not slip through.
    expect(ids.every((id, i) => i === 0 || id > (ids[i - 1] ?? Infinity))).toBe(true);
  });
});

describe('foreground cloud messages', () => {
  const payload = record('SMR');
  // The iOS row differs from the first in its platform, not in whether its payload can be read, so
  // it is the platform check that keeps it from being shown. The last row shows that decoding only
  // decides whether to show: the original text is passed on, not a re-encoded one.
  it.each([
    {
      name: 'on Android are shown with their title, body and payload',
      platform: 'android', message: { data: { payload }, title: '<b>Đặt lịch</b>', body: 'Thành công' },
      shown: [{ title: '<b>Đặt lịch</b>', body: 'Thành công', payload }],
    },
    {
      name: 'on Android without a notification part are shown with an empty title and body',
      platform: 'android', message: { data: { payload } },
      shown: [{ title: '', body: '', payload }],
    },
    {
      name: 'on iOS are left to the system',
      platform: 'ios', message: { data: { payload }, title: 'Đặt lịch', body: 'Thành công' },
      shown: [],
    },
    {
      name: 'whose payload is not JSON are not shown',
      platform: 'android', message: { data: { payload: '{broken' }, title: 'Đặt lịch', body: 'x' },
      shown: [],
    },
    {
      name: 'without a payload are not shown',
      platform: 'android', message: { data: {}, title: 'Đặt lịch', body: 'x' },
      shown: [],
    },
    {
      name: "with a single-quoted payload are shown with the payload as it came",
      platform: 'android', message: { data: { payload: "{'notification_type':'SMR'}" }, title: 't', body: 'b' },
      shown: [{ title: 't', body: 'b', payload: "{'notification_type':'SMR'}" }],
    },
  ] as const)('$name', async ({ platform, message, shown }) => {
    const { notifier, cloud } = setUp(platform);
    cloud.receive(message);
    await settle();
    // The id is dropped from the comparison because it depends on the sequence, not on the
    // message.
    expect(notifier.shown.map(({ title, body, payload: p }) => ({ title, body, payload: p }))).toEqual(shown);
  });
});

describe('routing a tapped or opened notification', () => {
  // The hospital id arrives as text and must reach the page as a number: "12" becomes 12. "12a" is
  // refused because the whole text must be an integer; `parseInt` alone would have read it as 12
  // and opened a hospital. The record with just an id and a type is of kind SMR, so it would open
  // the appointments if it could be built.
  it.each([
    ['a medical registration opens the appointments', record('SMR', { id: 1, date: '2026-12-22T09:00:00Z' }), 'schedule', undefined],
    ['a return for examination opens its hospital', record('TME', { id: 2, current_number: 5, hospital_id: '12' }), 'hospital', 12],
    ['a return for examination without a hospital opens nothing', record('TME', { id: 2, current_number: 5 }), 'none', undefined],
    ['a hospital id that is no integer opens nothing', record('TME', { id: 2, hospital_id: '12a' }), 'none', undefined],
    ['any other kind opens nothing', record('PC'), 'none', undefined],
    ['a record that cannot be built opens nothing', JSON.stringify({ id: 3, notification_type: 'SMR' }), 'none', undefined],
    ['a payload that is not JSON opens nothing', '{oops', 'none', undefined],
    ['an empty payload opens nothing', '', 'none', undefined],
  ] as const)('%s', async (_case, payload, opens, hospitalId) => {
    const tapped = setUp();
    tapped.helper.attachDestinations(tapped.destinations);
    tapped.notifier.tap(payload);
    // The second helper takes the same payload by the other route, an opened cloud message. With
    // separate helpers and mocks, each route must give one call by itself. Destinations are
    // attached first, since otherwise the message would be kept for `routeInitialMessage` instead
    // of being routed.
    const opened = setUp();
    opened.helper.attachDestinations(opened.destinations);
    opened.cloud.open({ data: { payload } });
    await settle();
    for (const { destinations } of [tapped, opened]) {
      expect(destinations.openScheduleManagement).toHaveBeenCalledTimes(opens === 'schedule' ? 1 : 0);
      expect(destinations.openHospitalHome.mock.calls).toEqual(opens === 'hospital' ? [[hospitalId]] : []);
    }
  });

  // Unlike the empty text in the table above, a missing payload stops the helper before it tries
  // to decode anything.
  it('an opened cloud message without a payload opens nothing', async () => {
    const { cloud, helper, destinations } = setUp();
    helper.attachDestinations(destinations);
    cloud.open({ data: {} });
    await settle();
    expect(destinations.openScheduleManagement).not.toHaveBeenCalled();
    expect(destinations.openHospitalHome).not.toHaveBeenCalled();
  });

  it('a tap made before the home page attached is routed once it does, and only once', async () => {
    const { notifier, helper, destinations } = setUp();
    notifier.tap(record('SMR'));
    await settle();
    expect(destinations.openScheduleManagement).not.toHaveBeenCalled();
    // Attaching takes the kept payload and clears it before routing, so the second attach below
    // finds nothing left to open.
    const detach = helper.attachDestinations(destinations);
    await settle();
    detach();
    helper.attachDestinations(destinations);
    await settle();
    expect(destinations.openScheduleManagement).toHaveBeenCalledTimes(1);
  });

  it('after the home page detached, a tap waits for the next one', async () => {
    const { notifier, helper, destinations } = setUp();
    // The trailing call runs the returned detacher at once, leaving the helper as it is after the
    // home page has gone.
    helper.attachDestinations(destinations)();
    notifier.tap(record('SMR'));
    await settle();
    expect(destinations.openScheduleManagement).not.toHaveBeenCalled();
    const next = { openScheduleManagement: vi.fn(), openHospitalHome: vi.fn() };
    helper.attachDestinations(next);
    await settle();
    expect(next.openScheduleManagement).toHaveBeenCalledTimes(1);
  });

  it('a destination that fails does not stop later notifications', async () => {
    const { notifier, helper, destinations } = setUp();
    // The router awaits the destination, so this rejection travels back to the helper, which
    // catches and logs it. Uncaught, it would be an unhandled rejection, because the tap listener
    // drops the promise.
    destinations.openHospitalHome.mockRejectedValueOnce(new Error('no hospitals'));
    helper.attachDestinations(destinations);
    notifier.tap(record('TME', { id: 2, hospital_id: '12' }));
    await settle();
    notifier.tap(record('SMR'));
    await settle();
    expect(destinations.openScheduleManagement).toHaveBeenCalledTimes(1);
  });

  it('after dispose nothing is shown or routed', async () => {
    const { notifier, cloud, helper, destinations } = setUp();
    // Attached before disposal, so that a tap still getting through would have a page to open.
    helper.attachDestinations(destinations);
    helper.dispose();
    notifier.tap(record('SMR'));
    cloud.receive({ data: { payload: record('SMR') }, title: 't', body: 'b' });
    await settle();
    expect(notifier.shown).toEqual([]);
    expect(destinations.openScheduleManagement).not.toHaveBeenCalled();
  });

  it('never writes payloads, titles or bodies to the log', async () => {
    const lines: string[] = [];
    LogDebug.setPrinter((line) => lines.push(line));
    try {
      const { notifier, cloud, helper, destinations } = setUp();
      helper.attachDestinations(destinations);
      // The marker sits in every place the log could leak from: the hospital id, the title, the
      // body and a payload that cannot be decoded. The id is also no integer, so the record goes
      // down the refusal path. Searching for "bí" finds both spellings, with hyphen and with
      // space.
      const secret = record('TME', { id: 2, hospital_id: 'bí-mật' });
      cloud.receive({ data: { payload: secret }, title: 'bí mật', body: 'bí mật' });
      cloud.open({ data: { payload: secret } });
      notifier.tap('{bí mật');
      await settle();
    } finally {
      // The printer is shared by all loggers, so it is silenced even when the test body throws;
      // otherwise later tests would go on filling this array.
      LogDebug.setPrinter(() => undefined);
    }
    // Without this check an empty log would pass the next one and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => line.includes('bí'))).toEqual([]);
  });
});

describe('the message that launched the app', () => {
  it('waits for the home to ask, opens its page once, and later opened messages are routed as they come', async () => {
    const { cloud, helper, destinations } = setUp();
    // Opened while nothing is attached, the message is kept apart from pending taps. Attaching
    // therefore does not route it, and only `routeInitialMessage` does, clearing it first so that
    // the second call answers false.
    cloud.open({ data: { payload: record('SMR') } });
    helper.attachDestinations(destinations);
    await settle();
    expect(destinations.openScheduleManagement).not.toHaveBeenCalled();
    await expect(helper.routeInitialMessage()).resolves.toBe(true);
    await expect(helper.routeInitialMessage()).resolves.toBe(false);
    cloud.open({ data: { payload: record('TME', { id: 2, hospital_id: '12' }) } });
    await settle();
    expect(destinations.openScheduleManagement).toHaveBeenCalledTimes(1);
    expect(destinations.openHospitalHome.mock.calls).toEqual([[12]]);
  });

  // The rows fail at different points: nothing was ever kept, a message without a payload is not
  // kept, and a list is kept but then refused by the decoder.
  it.each([
    ['no message launched the app', undefined],
    ['its payload is missing', { data: {} }],
    ['its payload is no JSON object', { data: { payload: '[1,2]' } }],
  ])('opens nothing when %s', async (_case, message) => {
    const { cloud, helper, destinations } = setUp();
    if (message) cloud.open(message);
    helper.attachDestinations(destinations);
    await expect(helper.routeInitialMessage()).resolves.toBe(false);
    expect(destinations.openScheduleManagement).not.toHaveBeenCalled();
    expect(destinations.openHospitalHome).not.toHaveBeenCalled();
  });
});

describe('start-up and the push token', () => {
  it('sets the local notifications up, then registers with cloud messaging, and follows the token it issues', async () => {
    const { notifier, cloud, helper } = setUp();
    // The leading undefined in the expected list is the value the stream replays on subscribing,
    // before any token exists.
    const tokens: Array<string | undefined> = [];
    helper.pushToken.subscribe((token) => tokens.push(token));
    await helper.start();
    expect([notifier.setups, cloud.starts]).toEqual([1, 1]);
    cloud.issueToken('fcm-1');
    cloud.issueToken('fcm-2');
    expect(tokens).toEqual([undefined, 'fcm-1', 'fcm-2']);
  });

  it('keeps going when either step fails, and never logs the token', async () => {
    const lines: string[] = [];
    LogDebug.setPrinter((line) => lines.push(line));
    try {
      const { notifier, cloud, helper } = setUp();
      // Both steps fail here, each caught on its own. The start count of 1 shows that cloud
      // messaging is still tried after the local notifications could not be set up.
      vi.spyOn(notifier, 'setup').mockRejectedValueOnce(new Error('no channel'));
      cloud.startFailure = new Error('no play services');
      await expect(helper.start()).resolves.toBeUndefined();
      expect(cloud.starts).toBe(1);
      cloud.issueToken('fcm-secret');
    } finally {
      LogDebug.setPrinter(() => undefined);
    }
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('fcm-secret');
  });
});
