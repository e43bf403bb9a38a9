// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { attendanceClasses, seedLeaves } from './gateway/school/attendanceSeed';
import { isSchoolDay } from './gateway/school/schoolCalendar';
import { admissionChildren, familyChildren, hospitalPatients, schoolHosts } from './gateway/seedData';
import { call, login, seedAccounts, startTestSandbox, type TestSandbox } from './testSupport';

/**
 * Holds the demo data of the separate back ends against each other, so that a child, a family or a
 * class looks the same wherever the app shows it. Some tests read the seed modules directly,
 * others log in as a demo account and ask the running back ends, and many compare the two. All
 * share one sandbox, so tests that depend on untouched bus data reset it first. Dates are worked
 * out from the day of the run, which means a fixed date put into the seeds would make these tests
 * fail as time passes.
 */
let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.dispose());

/**
 * Turns '05/09/2016' into '2016-09-05'. The parts are only swapped, not padded, so the input must
 * already have two-digit days and months.
 */
const isoOf = (dmy: string) => dmy.split('/').reverse().join('-');

describe('one set of facts per child across the back ends', () => {
  it.each([
    ['HS000123', 'Lê Minh Anh', 'Nữ'],
    ['HS000124', 'Lê Gia Bảo', 'Nam'],
  ])('%s (%s) has the same birth date and gender at school, at admissions and at the hospital', async (ibremId, name, gender) => {
    // The first child is looked up at the first school host and the other at the second. The slash
    // is added because the API paths are given without a leading one.
    const school = ibremId === 'HS000123' ? `${sandbox.schoolHosts[0]}/` : `${sandbox.schoolHosts[1]}/`;
    const lan = (await login(sandbox.urls.social, seedAccounts.guardian.phone)).access;
    const answer = await call(school, 'GET', `api/mobile/v1/get-student-info?user_ibrem_id=${ibremId}`, { token: lan });
    const data = (answer.body as { data: { name: string; gender: number; date_of_birth: string } | { name: string; gender: number; date_of_birth: string }[] }).data;
    // The answer holds either one record or a list of them, so a single one is wrapped before
    // searching.
    const record = (Array.isArray(data) ? data : [data]).find((item) => item.name === name);
    expect(record).toBeDefined();
    // Gender is a number at school, where 0 is 'Nam', and a word in the table above, so it is
    // translated before comparing.
    expect(record!.gender === 0 ? 'Nam' : 'Nữ').toBe(gender);
    expect(familyChildren[ibremId as keyof typeof familyChildren].gender).toBe(record!.gender);
    const resident = admissionChildren.find((child) => child.name === name);
    // Admissions keep the birthday as year-month-day, hence isoOf. If no child of that name is
    // found, both values are undefined and the comparison fails.
    expect([resident?.birthday, resident?.gender]).toEqual([isoOf(record!.date_of_birth), record!.gender]);
    const patient = hospitalPatients.find((p) => p.Ten === name);
    // A child need not be a hospital patient, so the check is skipped when there is none. The
    // hospital's birth date is cut to its first ten characters, the date part, and its gender is
    // already a word.
    if (patient) expect([patient.NgaySinh.slice(0, 10), patient.GioiTinh]).toEqual([isoOf(record!.date_of_birth), gender]);
  });
});

describe('each class has one pupil list and something for its teacher to act on', () => {
  // Each class is paired with its name, because the test title takes its %s from the first element
  // of the pair.
  it.each(attendanceClasses.map((item) => [item.class_name, item] as const))('%s: the school roster is its roll call, and a leave waits for a decision', (_name, item) => {
    const school = schoolHosts.find((host) => host.schoolId === item.schoolId);
    // The arrays are compared in order, so the roster and the roll call must list the same pupils
    // in the same sequence. A class whose school is not found gives undefined and fails.
    expect(school?.students.filter((s) => s.class_id === item.class_id).map((s) => s.ibrem_id)).toEqual(item.children.map((c) => c.ibrem_id));
    // A leave counts only if it is still waiting, its offset is zero or more, and its pupil
    // belongs to this class. Changing the seeds must leave at least one such leave per class.
    const waiting = seedLeaves.filter((leave) => leave.decision === 'waiting' && leave.offset >= 0 && item.children.some((c) => c.ibrem_id === leave.student_ibrem_id));
    expect(waiting.length).toBeGreaterThan(0);
  });
});

// --- every page tells the same facts of a family, and what is meant as current is current ---------------------

type Json = Record<string, unknown>;
const pad = (n: number) => String(n).padStart(2, '0');
const dmy = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
/**
 * Gives local midnight of a day counted from today. The Date constructor carries overflowing days
 * into the next month, so 3 days from 30 January is 2 February (1 February is day 2), and a clock
 * change cannot shift the result as adding 24-hour spans could.
 */
const fromToday = (days: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
};
/**
 * The type is only asserted, not checked: an answer of another shape shows up later as undefined
 * values in the caller.
 */
const dataOf = <T>(answer: { body: unknown }) => (answer.body as { data: T }).data;
/** The comment service answers in "message". */
const messageOf = <T>(answer: { body: unknown }) => (answer.body as { message: T }).message;
/**
 * Logs all three accounts in afresh on each call. Tests that reset the sandbox call this after the
 * reset, not before.
 */
const tokens = async () => ({
  lan: (await login(sandbox.urls.social, seedAccounts.guardian.phone)).access,
  minh: (await login(sandbox.urls.social, seedAccounts.teacher.phone)).access,
  huong: (await login(sandbox.urls.social, '0904222333')).access,
});
/** A signed call to the extracurricular back end, as the app signs it. */
let nonce = 0;
/**
 * Each call takes the current time in whole seconds and a token of its own: the first counter
 * value 1 gives 'f' plus fifteen digits, 'f000000000000001'. The same token and timestamp must go
 * into both the headers and the signature. The declared list type fits the list path; a caller
 * asking for a single registration gets one object and has to cast it.
 */
async function extracurricular(path: string): Promise<Json[]> {
  const { expectedSignature } = await import('./gateway/extracurricular');
  const { demoSettings } = await import('./config');
  const timestamp = String(Math.floor(Date.now() / 1000));
  const token = `f${String(++nonce).padStart(15, '0')}`;
  const headers = {
    'X-IB-Timestamp': timestamp, 'X-IB-Credential': `${demoSettings.extracurricular.clientKey}/${demoSettings.extracurricular.clientId}`,
    'X-IB-TOKEN': token, 'X-IB-Signature': expectedSignature(token, timestamp), 'x-ib-ibremid': 'PH000456', 'x-ib-uuid': '5a1d0000-0000-4000-8000-000000000001',
  };
  return (((await call(sandbox.urls.extracurricular, 'GET', path, { headers })).body as { data: { data: Json[] } }).data.data);
}
/**
 * Reads three pages of ten, so at most 30 registrations are seen; seeding more needs more page
 * numbers here. The pages are fetched at once but joined in page order.
 */
const allRegistrations = async () => (await Promise.all([1, 2, 3].map((n) => extracurricular(`api/v1/extracurricular?per_page=10&page=${n}`)))).flat();

describe('a child’s record, bus ride and registrations name the child’s own family’s home', () => {
  it.each([
    ['HS000123', 0, 'lan', '25 Ngõ Huế, Hai Bà Trưng, Hà Nội'],
    ['HS000124', 1, 'lan', '25 Ngõ Huế, Hai Bà Trưng, Hà Nội'],
    ['HS000131', 0, 'huong', '8 Trần Xuân Soạn, Hai Bà Trưng, Hà Nội'],
  ] as const)('%s', async (ibremId, host, who, home) => {
    const token = (await tokens())[who];
    const school = `${sandbox.schoolHosts[host]}/`;
    const records = dataOf<Json | Json[]>(await call(school, 'GET', `api/mobile/v1/get-student-info?user_ibrem_id=${ibremId}`, { token }));
    const record = (Array.isArray(records) ? records : [records]).find((item) => item.ibrem_id === ibremId)!;
    // Permanent, temporary and guardian address are compared in one go, so a failure shows which
    // of the three differs.
    expect([record.permanent_address, record.temporary_address, (record.guardians_info as Json).guardian_address]).toEqual([home, home, home]);
    const { busSeed } = await import('./gateway/school/busSeed');
    // The riders of all bus entries are flattened into one list. A child with no rider gives
    // undefined, which fails the address check rather than passing unnoticed.
    const rider = busSeed.flatMap((s) => s.riders).find((r) => r.ibrem_id === ibremId);
    expect(rider?.address).toBe(home);
    // The remaining checks are for Lan's two children only; the table of student numbers further
    // down has no entry for HS000131.
    if (who !== 'lan') return;
    const ride = dataOf<{ pick_up: Json; drop_off: Json }>(await call(school, 'GET', `api/mobile/v1/transport/route?student_ibrem_id=${ibremId}&date=${dmy(fromToday(0))}`, { token }));
    expect([ride.pick_up.address, ride.drop_off.address]).toEqual([home, home]);
    const saved = dataOf<Json[]>(await call(school, 'GET', `api/mobile/v1/transport/address/all?student_ibrem_id=${ibremId}`, { token }));
    for (const address of saved) expect(address.address).toBe(home);
    // Registrations know a child by number instead of by the HS code, so the code is translated:
    // HS000123 is 5001 and HS000124 is 6001.
    const studentId = { HS000123: 5001, HS000124: 6001 }[ibremId];
    const registrations = (await allRegistrations()).filter((r) => r.student_id === studentId);
    // Comparing sets asks for two things at once: every registration has this address, and there
    // is at least one, since an empty list would give an empty set.
    expect(new Set(registrations.map((r) => r.address))).toEqual(new Set([home]));
  });
});

describe('whoever picks a demo child up from the bus is one of the people the child’s school record names', () => {
  it.each([
    ['HS000123', 0, 'lan'],
    ['HS000124', 1, 'lan'],
    ['HS000131', 0, 'huong'],
  ] as const)('%s', async (ibremId, host, who) => {
    const token = (await tokens())[who];
    const records = dataOf<Json | Json[]>(await call(`${sandbox.schoolHosts[host]}/`, 'GET', `api/mobile/v1/get-student-info?user_ibrem_id=${ibremId}`, { token }));
    const info = (Array.isArray(records) ? records : [records]).find((item) => item.ibrem_id === ibremId)!.guardians_info as Json;
    // Roles without a name are left out. Name and phone are joined into one text, so a receiver
    // must match both on the same person, not one parent's name with the other's number.
    const family = ['father', 'mother', 'guardian'].filter((role) => info[`${role}_name`]).map((role) => `${info[`${role}_name`]} ${info[`${role}_phone`]}`);
    const { busSeed } = await import('./gateway/school/busSeed');
    const rider = busSeed.flatMap((s) => s.riders).find((r) => r.ibrem_id === ibremId)!;
    for (const receiver of rider.receivers) expect(family).toContain(`${receiver.receiver} ${receiver.receiver_phone}`);
  });
});

describe('a parent’s occupation is one value on every form', () => {
  it('Lan is a teacher in both children’s school records, her school profile and her extracurricular forms', async () => {
    const { lan } = await tokens();
    const careers: unknown[] = [];
    for (const [host, ibremId] of [[0, 'HS000123'], [1, 'HS000124']] as const) {
      const records = dataOf<Json | Json[]>(await call(`${sandbox.schoolHosts[host]}/`, 'GET', `api/mobile/v1/get-student-info?user_ibrem_id=${ibremId}`, { token: lan }));
      const info = (Array.isArray(records) ? records : [records]).find((item) => item.ibrem_id === ibremId)!.guardians_info as Json;
      // Two values per school, and two schools, make four entries before the profile is read.
      careers.push(info.mother_career, info.guardian_career);
    }
    const profiles = ((await call(sandbox.urls.central, 'GET', 'api/v1/user-profile?school_id=1', { token: lan })).body as { data: Json[] }).data;
    // The profile is found and searched as JSON text, so the occupation is picked up at whatever
    // depth it is nested.
    const parent = JSON.stringify(profiles.find((p) => JSON.stringify(p).includes('PH000456')));
    careers.push(...[...parent.matchAll(/"occupation":"([^"]*)"/g)].map((m) => m[1]));
    // Four entries already come from the school records, so more than four proves the profile gave
    // at least one occupation. The registrations are added only afterwards, or they could hide a
    // profile without any.
    expect(careers.length).toBeGreaterThan(4);
    careers.push(...new Set((await allRegistrations()).map((r) => r.job)));
    expect(new Set(careers)).toEqual(new Set(['Giáo viên']));
  });
});

describe('a child’s extracurricular registrations read as one family’s summer', () => {
  // Amounts are texts with dots between the thousands: '1.250.000' becomes 1250000. Without
  // removing the dots, Number would give NaN.
  const amount = (text: unknown) => Number(String(text).replace(/\./g, ''));

  it('carry the child’s own health facts on every form, and no club twice', async () => {
    const all = await allRegistrations();
    for (const studentId of [5001, 6001]) {
      const own = all.filter((r) => r.student_id === studentId);
      expect(own.length).toBeGreaterThan(0);
      // A Set tells arrays apart by identity, not content, so each pair is turned into text first.
      // Size 1 then means the same history and the same note on all forms.
      expect(new Set(own.map((r) => JSON.stringify([r.medical_history, r.health_note])))).toHaveProperty('size', 1);
      const clubs = own.map((r) => (r.course as { data: { name: string } }).data.name);
      // A repeated club makes the set smaller than the list: three registrations for two clubs
      // give 3 - 2 = 1.
      expect(clubs.length - new Set(clubs).size).toBe(0);
    }
  });

  it('are paid and refunded against their own fee: a cancelled one nets nothing, a registered one at most its fee', async () => {
    const all = await allRegistrations();
    // The movements are read from each registration's own detail answer, which is one object,
    // hence the cast away from the helper's list type.
    const details = await Promise.all(all.map(async (r) => ({ r, detail: (await extracurricular(`api/v1/extracurricular/${r.id as number}`)) as unknown as Json })));
    for (const { r, detail } of details) {
      const fee = amount(r.price);
      const movements = (detail.paymenthistory as { data: { type: string; amount: string }[] }).data;
      const paid = movements.filter((m) => m.type === 'pay').map((m) => amount(m.amount));
      const refunded = movements.filter((m) => m.type === 'refund').map((m) => amount(m.amount));
      // Net is what remains paid: payments of 900000 and 200000 with a refund of 200000 leave
      // 900000.
      const net = paid.reduce((a, b) => a + b, 0) - refunded.reduce((a, b) => a + b, 0);
      const name = `${(r.course as { data: { name: string } }).data.name} (${String(r.status)})`;
      // The limit applies to each payment, not to their sum, which may exceed the fee when money
      // was given back in between.
      expect(paid.every((p) => p <= fee), name).toBe(true);
      if (r.status === 0) expect(net, name).toBe(0);
      else expect(net >= 0 && net <= fee, name).toBe(true);
      // A registration paid in two parts with money given back between them comes out at its fee.
      if (paid.length === 2 && refunded.length === 1) expect(net, name).toBe(fee);
    }
  });
});

describe('fee bills and library loans are dated from today', () => {
  // Months count from 0 in the Date constructor, so '05/09/2025' becomes new Date(2025, 8, 5),
  // local midnight as in fromToday.
  const dateOf = (dmyText: string) => {
    const [d, m, y] = dmyText.split('/').map(Number);
    return new Date(y, m - 1, d);
  };
  // Negative for past days. Rounding absorbs a clock change: two neighbouring midnights 23 hours
  // apart give 0.96, which still counts as 1.
  const daysFromToday = (date: Date) => Math.round((date.getTime() - fromToday(0).getTime()) / 86_400_000);

  it.each([
    ['Diệp (Hương)', 'huong', 'HS000131', 'Vũ Ngọc', 'Diệp'],
    ['Minh Anh (Lan)', 'lan', 'HS000123', 'Lê Minh', 'Anh'],
  ] as const)('%s: open bills are of this month or the next, paid ones of the last months, each named after its own month and child', async (_name, who, student, last, first) => {
    const token = (await tokens())[who];
    const school = `${sandbox.schoolHosts[0]}/`;
    for (const group of [1, 2]) {
      const bills = dataOf<{ fees_name: string; due_date: string; payment_date: string | null; paid: number; first_name: string; last_name: string }[]>(
        await call(school, 'GET', `api/mobile/v1/get-fees-lists?student_ibrem_id=${student}&group_id=${group}`, { token }));
      expect(bills.length).toBeGreaterThan(0);
      for (const bill of bills) {
        expect([bill.last_name, bill.first_name]).toEqual([last, first]);
        const due = daysFromToday(dateOf(bill.due_date));
        // An unpaid bill may be due at most 31 days back, while for a paid one it is the payment
        // date that counts, within 93 days. A bill marked paid must therefore carry a payment
        // date.
        if (bill.paid === 0) expect(due, bill.fees_name).toBeGreaterThanOrEqual(-31);
        else expect(daysFromToday(dateOf(bill.payment_date!)), bill.fees_name).toBeGreaterThanOrEqual(-93);
        // 62 days covers the end of next month even across two long months: from 1 July to 31
        // August is 61 days.
        expect(due, bill.fees_name).toBeLessThanOrEqual(62);
        // Matches names that end in a month, such as 'tháng 9/2025'. The month is padded to give
        // '09/2025', which must equal the due date '15/09/2025' without its first three
        // characters. Names with no month at the end are not held to this.
        const month = /tháng (\d{1,2})\/(\d{4})$/.exec(bill.fees_name);
        // A bill of a month is due in it; a refund of a month is settled in the month after.
        if (month && !bill.fees_name.startsWith('Hoàn')) expect(bill.due_date.slice(3), bill.fees_name).toBe(`${pad(Number(month[1]))}/${month[2]}`);
      }
    }
  });

  it('Lan’s loans: given within the last weeks, one of them overdue, by days not by a year', async () => {
    const { lan } = await tokens();
    const loans = ((await call(sandbox.urls.social, 'GET', 'api/libaries/issue-book/', { token: lan })).body as { data: { due_date: string; given_date: string }[] }).data;
    // A date with a time but no zone is read as local time, whereas a bare date would be read as
    // UTC and could land on another day.
    const day = (iso: string) => daysFromToday(new Date(`${iso.slice(0, 10)}T00:00:00`));
    // Exactly one loan must be overdue; one due today gives 0 and does not count.
    expect(loans.filter((loan) => day(loan.due_date) < 0)).toHaveLength(1);
    for (const loan of loans) {
      expect(Math.abs(day(loan.due_date))).toBeLessThanOrEqual(31);
      expect(day(loan.given_date)).toBeLessThan(day(loan.due_date));
      expect(day(loan.given_date)).toBeGreaterThanOrEqual(-62);
    }
  });
});

describe('the guardian’s bus ride tells what the nanny’s roll call holds', () => {
  type Ride = { pick_up: { on_bus_time: string | null; off_bus_time: string | null }; drop_off: { on_bus_time: string | null; off_bus_time: string | null } };
  const kimDong = () => `${sandbox.schoolHosts[0]}/`;
  const rideOn = async (token: string, day: Date) =>
    dataOf<Ride>(await call(kimDong(), 'GET', `api/mobile/v1/transport/route?student_ibrem_id=HS000123&date=${dmy(day)}`, { token }));
  // Puts the four times in travel order: on and off in pick_up, then on and off in drop_off.
  const times = (ride: Ride) => [ride.pick_up.on_bus_time, ride.pick_up.off_bus_time, ride.drop_off.on_bus_time, ride.drop_off.off_bus_time];

  it('has nobody on the bus today before the nanny marks it, nor on a day still to come or on a weekend', async () => {
    // The sandbox is shared and the roll call can be marked by another test, so the untouched
    // state has to be restored first.
    await call(sandbox.urls.social, 'POST', '__test__/reset');
    const { lan } = await tokens();
    expect(times(await rideOn(lan, fromToday(0)))).toEqual([null, null, null, null]);
    expect(times(await rideOn(lan, fromToday(3)))).toEqual([null, null, null, null]);
    let weekend = fromToday(-1);
    // Steps back a day at a time from yesterday until Sunday (0) or Saturday (6). If yesterday was
    // a Friday, it takes five steps and stops on the Sunday before.
    while (![0, 6].includes(weekend.getDay())) weekend = new Date(weekend.getFullYear(), weekend.getMonth(), weekend.getDate() - 1);
    expect(times(await rideOn(lan, weekend))).toEqual([null, null, null, null]);
  });

  it('shows the boarding the nanny marked today, at a time already past', async () => {
    await call(sandbox.urls.social, 'POST', '__test__/reset');
    const { lan, minh } = await tokens();
    const today = dmy(fromToday(0));
    // Spread into both nanny calls below, so that they speak of the same bus, day, session and
    // direction.
    const where = { lat: '21.0245', long: '105.8412', bus_id: 1, date: today, session: 'am', direction: '01' };
    // The run is begun with the pupil on its list, and only then is the pupil marked. The nanny's
    // calls use the number 5001 for the child whom the guardian's ride asks for as HS000123.
    expect((await call(kimDong(), 'POST', 'api/mobile/v1/transport/nanny/confirm-bus', { token: minh, json: { ...where, phone: '0912345678', type: 'begin', student_id: [5001] } })).status).toBe(200);
    expect((await call(kimDong(), 'POST', 'api/mobile/v1/transport/nanny/update-student-status', { token: minh, json: { ...where, student_id: 5001, note: '', status_id: '1' } })).status).toBe(200);
    const roll = dataOf<{ students: { student_id: number; type: string; status: string }[] }>(
      await call(kimDong(), 'GET', `api/mobile/v1/transport/nanny/get-trans-infos?date=${today}`, { token: minh }));
    // The status sent as '1' comes back as words. Rows are told apart by type as well as pupil, so
    // the morning one is picked explicitly.
    expect(roll.students.find((s) => s.student_id === 5001 && s.type === 'am')?.status).toBe('Đã lên xe');
    const ride = await rideOn(lan, fromToday(0));
    expect(ride.pick_up.on_bus_time).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    const { vietnamParts } = await import('./vietnamTime');
    // Taken after the ride was read, so a boarding time recorded earlier on the same day cannot be
    // later than it.
    const now = vietnamParts();
    // Times padded to two digits sort as text in the order of the clock: '07:05:09' comes before
    // '07:15:00'.
    expect(ride.pick_up.on_bus_time! <= `${pad(now.hours)}:${pad(now.minutes)}:${pad(now.seconds)}`).toBe(true);
    // Boarding in the morning must fill that one time only; getting off and the ride home have not
    // happened yet.
    expect([ride.pick_up.off_bus_time, ride.drop_off.on_bus_time]).toEqual([null, null]);
  });
});

describe('each school has its own kitchen and lessons, and teachers are addressed as they are', () => {
  it('the two schools’ menus of the same week differ', async () => {
    const { lan } = await tokens();
    // (getDay() + 6) % 7 counts the days since Monday: Monday gives 0, Wednesday 2 and Sunday 6,
    // so on a Sunday the week that is ending is used.
    const monday = fromToday(-((new Date().getDay() + 6) % 7));
    const friday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 4);
    // The menu is kept as text, which allows both a search for a meal at any depth and a
    // comparison of the whole.
    const menu = async (host: number, child: string) => JSON.stringify(dataOf<unknown>(
      await call(`${sandbox.schoolHosts[host]}/`, 'GET', `api/mobile/v1/nutrition/menu/show?ibrem_student_id=${child}&starting_date=${dmy(monday)}&ending_date=${dmy(friday)}`, { token: lan })));
    const [kimDong, chuVanAn] = [await menu(0, 'HS000123'), await menu(1, 'HS000124')];
    expect(kimDong).toContain('Bữa trưa');
    expect(chuVanAn).toContain('Bữa trưa');
    expect(chuVanAn).not.toBe(kimDong);
  });

  it.each([
    ['Minh at the primary school', 0, 'minh', 'Tiếng Việt', 'Ngữ văn'],
    ['Lan at the secondary school', 1, 'lan', 'Ngữ văn', 'Tiếng Việt'],
  ] as const)('%s reviews the lessons of its level', async (_name, host, who, has, hasNot) => {
    const token = (await tokens())[who];
    // Asks for the latest school day among today and the 13 days before, since a run on a weekend
    // would otherwise name a day without school. The field seesion_afternoon is spelled as the
    // service sends it.
    const day = messageOf<{ session_morning: { subject: string }[]; seesion_afternoon: { subject: string }[] }>(
      await call(`${sandbox.schoolHosts[host]}/`, 'GET', `api/mobile/v1/comment/teacher/get-action-by-type?date=${dmy(Array.from({ length: 14 }, (_, n) => fromToday(-n)).find(isSchoolDay)!)}&type=01`, { token }));
    const subjects = [...day.session_morning, ...day.seesion_afternoon].map((lesson) => lesson.subject);
    expect(subjects).toContain(has);
    // The other level's name for the subject must be absent too, or a timetable shared by both
    // schools would pass.
    expect(subjects).not.toContain(hasNot);
  });

  it('leave applications and decisions name each class’s homeroom teacher with the right word', async () => {
    // Finds the class through the child and takes its teacher's title. A pupil who is in no class
    // makes this throw, so each seeded leave needs a pupil from attendanceClasses.
    const titleOf = (ibremId: string) => attendanceClasses.find((c) => c.children.some((child) => child.ibrem_id === ibremId))!.teacher_title;
    for (const leave of seedLeaves) {
      const other = titleOf(leave.student_ibrem_id) === 'thầy' ? 'cô' : 'thầy';
      // Whitespace or the ends of the text mark the word, because \b knows only ASCII letters and
      // sees no boundary between 'ô' and a space.
      expect(leave.reason, leave.reason).not.toMatch(new RegExp(`(^|\\s)${other}(\\s|$)`, 'i'));
    }
    const { lan } = await tokens();
    for (const [host, ibremId, word] of [[0, 'HS000123', 'Thầy'], [1, 'HS000124', 'Cô']] as const) {
      const leaves = dataOf<{ status: string; confirmed_note: string | null }[]>(await call(`${sandbox.schoolHosts[host]}/`, 'GET', `api/mobile/v1/parent/get-leaves?student_ibrem_id=${ibremId}`, { token: lan }));
      // Only decided leaves carry a note to check, and at least one is required, or the loop below
      // would pass without testing anything.
      const decided = leaves.filter((l) => l.status !== 'waiting');
      expect(decided.length).toBeGreaterThan(0);
      // The space after the title rules out a longer word that merely begins with it. A missing
      // note gives undefined and fails.
      for (const leave of decided) expect(leave.confirmed_note?.startsWith(`${word} `)).toBe(true);
    }
  });
});

describe('the pages the demo accounts are given for have something on them', () => {
  it('Hương’s leave history of Diệp, applied by Hương herself', async () => {
    const { huong } = await tokens();
    const leaves = dataOf<{ created_by: string }[]>(await call(`${sandbox.schoolHosts[0]}/`, 'GET', 'api/mobile/v1/parent/get-leaves?student_ibrem_id=HS000131', { token: huong }));
    expect(leaves.length).toBeGreaterThan(0);
    // The set must hold this one name alone, so a single leave entered by someone else fails.
    expect(new Set(leaves.map((l) => l.created_by))).toEqual(new Set(['Vũ Thị Hương']));
  });

  it('Minh’s list of shuttle changes for 3A has a request waiting on a school day ahead', async () => {
    // Restores the seeded requests, because the check below expects the complete list and not just
    // one entry among others.
    await call(sandbox.urls.social, 'POST', '__test__/reset');
    const { minh } = await tokens();
    const changes = dataOf<{ status: string; start_date: string; student_id: number }[]>(
      await call(`${sandbox.schoolHosts[0]}/`, 'GET', 'api/mobile/v1/transport/teacher/get-change-register?ibrem_id=GV000789', { token: minh }));
    expect(changes.map((c) => [c.student_id, c.status])).toEqual([[5001, 'waiting']]);
    const day = new Date(`${changes[0].start_date}T00:00:00`);
    // Later than today's midnight means tomorrow at the earliest, since the start date is read as
    // a local midnight as well.
    expect(day > fromToday(0) && isSchoolDay(day)).toBe(true);
  });

  it('Lan’s teacher messages at Chu Văn An list 7B’s notes of today', async () => {
    const { lan } = await tokens();
    // The date is the day of the run, so the notes must be seeded relative to today; no particular
    // number of them is expected.
    const messages = messageOf<unknown[]>(await call(`${sandbox.schoolHosts[1]}/`, 'GET', `api/mobile/v1/comment/teacher/get-list-message-by-status?date=${dmy(fromToday(0))}&status=01`, { token: lan }));
    expect(messages.length).toBeGreaterThan(0);
  });
});
