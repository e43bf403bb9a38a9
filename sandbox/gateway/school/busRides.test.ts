// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, login, phoneOf, seedAccounts, startTestSandbox, type TestSandbox } from '../../testSupport';
import { isSchoolDay } from './schoolCalendar';

/**
 * One sandbox serves all the tests below and nothing here resets it between them, so a
 * registration or address stored by one test is still there for the next.
 */
let sandbox: TestSandbox;
let lan: string;
let minh: string;
let school1: string;

// Both tokens come from the social host and are then sent to the school hosts. school1 gets its
// closing slash here because the paths built from `t` have no leading one.
beforeAll(async () => {
  sandbox = await startTestSandbox();
  lan = (await login(sandbox.urls.social, seedAccounts.guardian.phone)).access;
  minh = (await login(sandbox.urls.social, seedAccounts.teacher.phone)).access;
  school1 = `${sandbox.schoolHosts[0]}/`;
});
afterAll(() => sandbox.dispose());

const t = 'api/mobile/v1/transport/';
/**
 * Day first, both parts padded, with getMonth's zero-based month raised by one: 5 March 2027
 * becomes "05/03/2027".
 */
const dmy = (d: Date) => `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
/**
 * Counts calendar days and leaves month overflow to the Date constructor: 30 January plus 30 is
 * "60 January", which in a common year is 1 March. Adding days rather than 24-hour spans keeps the
 * result at local midnight across a clock change.
 */
const daysFromToday = (n: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
};
const both = [{ address: '25 Ngõ Huế', type: '01', status: 1 }, { address: 'Cổng trường', type: '02', status: 1 }];
/**
 * A body the server accepts unless overridden. The overrides are spread last and replace whole
 * fields, so a case must pass a full `addresses` or `receivers` list. The default range, 30 to 34
 * days ahead, stays clear of the seeded week, which ends at most six days from today.
 */
const registration = (overrides: Record<string, unknown> = {}) => ({
  student_ibrem_id: 'HS000123', start_date: dmy(daysFromToday(30)), end_date: dmy(daysFromToday(34)), direction: '03', distance: '3',
  addresses: both, receivers: [{ receiver: 'Lê Văn Hùng', receiver_phone: '0901234567' }], note: '', ...overrides,
});
/**
 * Leaves the `json` key out altogether when no body is given, so that a GET goes out without one.
 * The guardian is the caller unless another token is passed.
 */
const status = async (method: string, path: string, json?: unknown, token = lan) => (await call(school1, method, path, json === undefined ? { token } : { token, json })).status;

describe('ride registration', () => {
  // Each case spoils an otherwise valid body. 31/02/2027 needs a check of its own, because the
  // Date constructor would quietly turn it into 3 March.
  it.each([
    ['an end before the start', { start_date: dmy(daysFromToday(40)), end_date: dmy(daysFromToday(39)) }],
    ['a day that does not exist', { start_date: '31/02/2027' }],
    ['an unknown direction', { direction: '04' }],
    ['only a pick-up address', { addresses: both.slice(0, 1) }],
    ['no pick-up person', { receivers: [] }],
    ['four pick-up persons', { receivers: Array(4).fill({ receiver: 'A', receiver_phone: '0901234567' }) }],
    ['a first phone not starting with 0', { receivers: [{ receiver: 'A', receiver_phone: '+84901234567' }] }],
  ])('refuses %s with 400', async (_name, overrides) => {
    // A refused body must not be stored either: the last five cases keep the default range, and
    // the next test expects to be the first to register it.
    expect(await status('POST', `${t}register`, registration(overrides))).toBe(400);
  });

  it('stores a range once; a range overlapping one of the child’s is 422, another child’s is 403', async () => {
    expect(await status('POST', `${t}register`, registration())).toBe(200);
    // Days 33 and 34 lie in both ranges, so a partial overlap is enough for the 422. This relies
    // on the registration just above having been stored.
    expect(await status('POST', `${t}register`, registration({ start_date: dmy(daysFromToday(33)), end_date: dmy(daysFromToday(45)) }))).toBe(422);
    // This week is seeded as registered.
    expect(await status('POST', `${t}register`, registration({ start_date: dmy(daysFromToday(0)), end_date: dmy(daysFromToday(0)) }))).toBe(422);
    // The range is the one already taken by HS000123, yet the answer is 403 and not 422: whose
    // child it is decides, not the dates.
    expect(await status('POST', `${t}register`, registration({ student_ibrem_id: 'HS000130' }))).toBe(403);
  });
});

describe('saved addresses', () => {
  it('lists, stores and deletes by a form-encoded DELETE; another’s address is not found', async () => {
    const list = async () => ((await call(school1, 'GET', `${t}address/all?student_ibrem_id=HS000123`, { token: lan })).body as { data: { id: number; address: string }[] }).data;
    expect(await status('POST', `${t}address/store`, { student_ibrem_id: 'HS000123', type: '02', address: 'Cổng trường, Phường Lê Đại Hành', status: 1 })).toBe(200);
    expect((await list()).map((a) => a.address)).toContain('Cổng trường, Phường Lê Đại Hành');
    expect(await status('POST', `${t}address/store`, { student_ibrem_id: 'HS000123', type: '03', address: 'X', status: 1 })).toBe(400);
    // The id is given out by the server, so it is looked up through the address text before the
    // deletes can name it.
    const stored = (await list()).find((a) => a.address.startsWith('Cổng trường'))!;
    const destroy = (form: Record<string, string>, token = lan) => call(school1, 'DELETE', `${t}address/destroy`, { token, form });
    // The order of the three deletes matters: the 403 must leave the address in place for the 200
    // to find it, and the repeated call gets 404 because the address is then gone.
    expect((await destroy({ student_ibrem_id: 'HS000130', address_id: String(stored.id) })).status).toBe(403);
    expect((await destroy({ student_ibrem_id: 'HS000123', address_id: String(stored.id) })).status).toBe(200);
    expect((await destroy({ student_ibrem_id: 'HS000123', address_id: String(stored.id) })).status).toBe(404);
    // 12 is the id the seed gives its one saved address, so the 403 here is about the teacher's
    // token and not about an unknown id.
    expect((await destroy({ student_ibrem_id: 'HS000123', address_id: '12' }, minh)).status).toBe(403);
  });
});

describe('ride records', () => {
  it('a month has one record per school day with both half-days of the first pupil entry', async () => {
    const reply = await call(school1, 'GET', `${t}histories?month=${new Date().getMonth() + 1}&request_ibrem_id=HS000123`, { token: lan });
    const data = (reply.body as { data: { date: string; studentData: { morning: object; afternoon: object }[] }[] }).data;
    expect(reply.status).toBe(200);
    const now = new Date();
    // Tries 31 days whatever the month's length; those past its end roll into the next month and
    // are filtered out, as "29 February" becomes 1 March in a common year.
    const taught = Array.from({ length: 31 }, (_, n) => new Date(now.getFullYear(), now.getMonth(), n + 1)).filter((d) => d.getMonth() === now.getMonth() && isSchoolDay(d));
    // The record's date has a time but no zone, so it is parsed as local time and getDate gives
    // the day as written.
    expect(data.map((d) => new Date(d.date).getDate())).toEqual(taught.map((d) => d.getDate()));
    expect(Object.keys(data[0].studentData[0].morning).sort()).toEqual(['is_not_attendance', 'is_off', 'is_register']);
    expect(await status('GET', `${t}histories?month=13&request_ibrem_id=HS000123`)).toBe(400);
    expect(await status('GET', `${t}histories?month=5&year=26&request_ibrem_id=HS000123`)).toBe(400);
    // Without a year, monthRecords takes this year for a month already begun, so in December only
    // the explicit year can lead to last year's records.
    const lastYear = new Date().getFullYear() - 1;
    const asked = (await call(school1, 'GET', `${t}histories?month=12&year=${lastYear}&request_ibrem_id=HS000123`, { token: lan })).body as { data: { date: string }[] };
    expect(asked.data.every((d) => d.date.startsWith(`${lastYear}-12-`))).toBe(true);
    expect(await status('GET', `${t}histories?month=5&request_ibrem_id=HS000130`)).toBe(403);
  });

  it('a past ridden day has its pick-up stops first; a day to come has none', async () => {
    const stopsOf = async (day: Date) =>
      ((await call(school1, 'GET', `${t}attendance-histories?student_ibrem_id=HS000123&date=${encodeURIComponent(dmy(day))}`, { token: lan })).body as { data: { type: number; location: string }[] }).data;
    // The search starts from yesterday because rideStops returns nothing for today or later.
    let past = daysFromToday(-1);
    // A school day whose both legs were ridden (not the 3rd, 4th, 6th ... of the demo's pattern).
    while (!isSchoolDay(past) || past.getDate() % 13 === 0 || past.getDate() % 7 === 3 || past.getDate() % 5 === 4 || past.getDate() % 11 === 6) past = new Date(past.getFullYear(), past.getMonth(), past.getDate() - 1);
    const stops = await stopsOf(past);
    // Each leg uses the first five track points: type 0 for the way to school, then type 1 for the
    // way home.
    expect(stops.map((s) => s.type)).toEqual([0, 0, 0, 0, 0, 1, 1, 1, 1, 1]);
    expect(stops.every((s) => /^-?\d+\.\d+,-?\d+\.\d+$/.test(s.location))).toBe(true);
    expect(await stopsOf(daysFromToday(2))).toEqual([]);
  });

  it('a child who rides one leg only has only that leg registered, ridden and stopped at, as the roll call lists her', async () => {
    // Diệp (HS000131) rides to school only; her mother Hương signs in with her own phone.
    const huong = (await login(sandbox.urls.social, phoneOf(6))).access;
    const get = async (path: string) => (await call(school1, 'GET', path, { token: huong })).body as { data: unknown };
    const month = (await get(`${t}histories?month=${new Date().getMonth() + 1}&year=${new Date().getFullYear()}&request_ibrem_id=HS000131`)).data as { studentData: { morning: { is_register: boolean }; afternoon: { is_register: boolean } }[] }[];
    expect(month.some((d) => d.studentData[0].morning.is_register)).toBe(true);
    expect(month.filter((d) => d.studentData[0].afternoon.is_register)).toEqual([]);
    let past = daysFromToday(-1);
    // Days with a remainder of 6 by 11 are not skipped here as in the test before: on the 28th,
    // for example, only the afternoon is unregistered, and she doesn't ride then anyway.
    while (!isSchoolDay(past) || past.getDate() % 13 === 0 || past.getDate() % 7 === 3 || past.getDate() % 5 === 4) past = new Date(past.getFullYear(), past.getMonth(), past.getDate() - 1);
    const stops = (await get(`${t}attendance-histories?student_ibrem_id=HS000131&date=${encodeURIComponent(dmy(past))}`)).data as { type: number }[];
    expect(stops.map((s) => s.type)).toEqual([0, 0, 0, 0, 0]);
    const ride = (await get(`${t}route?student_ibrem_id=HS000131&date=${encodeURIComponent(dmy(past))}`)).data as { pick_up: { on_bus_time: string | null }; drop_off: { on_bus_time: string | null } };
    // The pick-up is only checked for being set, since its time follows from the rider's own
    // planned time; the leg she does not ride must be exactly null.
    expect([ride.pick_up.on_bus_time === null, ride.drop_off.on_bus_time]).toEqual([false, null]);
  });

  it('today’s track is "lat,lng" points and the ride has both legs', async () => {
    const now = new Date();
    // This endpoint takes another date form than the others: dashes, an unpadded month and a
    // two-digit year, so 5 March 2027 is "05-3-27".
    const date = `${String(now.getDate()).padStart(2, '0')}-${now.getMonth() + 1}-${String(now.getFullYear() % 100).padStart(2, '0')}`;
    const track = await call(school1, 'GET', `${t}journey?sIbremId=HS000123&date=${date}`, { token: lan });
    expect((track.body as { data: { location: string }[] }).data[0].location).toBe('21.0110,105.8508');
    expect(await status('GET', `${t}journey?sIbremId=HS000123&date=2026-01-01`)).toBe(400);
    const ride = await call(school1, 'GET', `${t}route?student_ibrem_id=HS000123&date=${encodeURIComponent(dmy(now))}`, { token: lan });
    // The comparison includes the order of the keys, so reordering the object todaysRide returns
    // would fail here.
    expect(Object.keys((ride.body as { data: object }).data)).toEqual(['date', 'pick_up', 'drop_off']);
  });
});

describe('reverse geocoder', () => {
  it('names the nearest demo street, none far away, and refuses a bad point', async () => {
    const central = sandbox.urls.central;
    const ask = (q: string) => call(central, 'GET', `maps/reverse-geocode?${q}`, {});
    // The point is the third of the bus's track points; the one asked for next lies more than ten
    // degrees of latitude further south.
    expect(((await ask('lat=21.0140&lng=105.8512')).body as { placemarks: { street: string }[] }).placemarks[0].street).toBe('Phố Huế');
    expect(((await ask('lat=10.77&lng=106.70')).body as { placemarks: unknown[] }).placemarks).toEqual([]);
    expect((await ask('lat=abc&lng=1')).status).toBe(400);
  });
});

describe('one bus, one driver, one nanny', () => {
  type Leg = { license_plate: string; driver_name: string; full_name: string; bus_name: string };
  // A past school day on which the seed has the child ride both ways.
  const pastRide = () => {
    // The loop has no bound of its own and ends only by returning a day. The 10th, for example, is
    // passed over because 10 % 7 is 3, a day off without stops.
    for (let n = 1; ; n += 1) {
      const day = daysFromToday(-n);
      const date = day.getDate();
      if (isSchoolDay(day) && date % 13 !== 0 && date % 7 !== 3 && date % 5 !== 4) return day;
    }
  };
  it.each([
    [0, 'HS000123', { bus_name: 'KD-01', license_plate: '29B-123.45', driver_name: 'Phạm Văn Tài', full_name: 'Trần Văn Minh' }],
    [1, 'HS000124', { bus_name: 'CVA-02', license_plate: '30F-678.90', driver_name: 'Đặng Quốc Việt', full_name: 'Hoàng Thị Mai' }],
  ])('school host %i: the ride of %s names its bus’s own driver and nanny, as the roll call and the ride’s stops do', async (host, child, bus) => {
    const school = `${sandbox.schoolHosts[host]}/`;
    const ride = (await call(school, 'GET', `${t}route?student_ibrem_id=${child}&date=${dmy(daysFromToday(0))}`, { token: lan })).body as { data: { pick_up: Leg; drop_off: Leg } };
    // toMatchObject compares only the four fields listed in the case, so the leg's address, phones
    // and times may differ. A leg carries the nanny's name as `full_name`.
    expect(ride.data.pick_up).toMatchObject(bus);
    expect(ride.data.drop_off).toMatchObject(bus);
    const stops = (await call(school, 'GET', `${t}attendance-histories?student_ibrem_id=${child}&date=${dmy(pastRide())}`, { token: lan })).body as { data: { license_plate: string; driver: string; nanny: string }[] };
    // Without this check an empty list would pass, as the loop below would compare nothing.
    expect(stops.data.length).toBeGreaterThan(0);
    for (const stop of stops.data) expect([stop.license_plate, stop.driver, stop.nanny]).toEqual([bus.license_plate, bus.driver_name, bus.full_name]);
  });

  it('the nanny’s roll call shows the same driver for the plate', async () => {
    const today = dmy(daysFromToday(0));
    const infos = ((await call(school1, 'GET', `${t}nanny/get-trans-infos?date=${today}&ibrem_student_id=GV000789`, { token: minh })).body as { data: { infos: { license_plate: string; driver_name: string }[] } }).data.infos;
    // Exactly two entries are expected, both naming the same plate and driver that the guardian's
    // ride shows for HS000123.
    expect(infos.map((info) => [info.license_plate, info.driver_name])).toEqual([['29B-123.45', 'Phạm Văn Tài'], ['29B-123.45', 'Phạm Văn Tài']]);
  });
});
