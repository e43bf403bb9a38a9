/*
 * Renders whole attendance pages over stubbed services and checks what they send, what they show
 * and what they keep after a failure. `renderAttendancePage` takes the page's arguments, the
 * answers its dialogs get in turn and the service operations a test needs, and hands back the
 * dialog texts, `pop` and the registry with its toasts. Requests are held open with `deferred`
 * where timing matters. Failures come as a plain error, as a connection error for something not
 * sent, or as one with `unsureWrite: true` for a write that may have been taken; the last kind
 * makes a page read the school's data back before it says anything.
 */
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
import { HttpieResponse } from '../../../network/HttpieResponse';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixedClock, setAppClock } from '../../../base/clock/appClock';
import { formatDate } from '../../../base/format/formatDate';
import { deferred } from '../../../test/deferred';
import type { TeacherClassAttendanceData, TeacherClassDatum } from '../../../models/education/TeacherClassDatum';
import { ApplyLeavePage } from './ApplyLeavePage';
import { LeaveHistoryPage } from './LeaveHistoryPage';
import { LeaveTeacherAttendance, UVQLeaveTeacherAttendance } from './LeaveTeacherAttendance';
import { StudentAttendance, UvqStudentAttendance } from './StudentAttendance';
import { deviceZones, onDeviceIn } from '../../../test/deviceZone';
import { TeacherApproveList } from './TeacherApproveList';
import { TeacherAttendance } from './TeacherAttendance';
import { TeacherAttendanceStudent } from './TeacherAttendanceStudent';
import { TeacherAttendanceLeave } from './TeacherAttendanceLeave';
import { progressShown, renderAttendancePage } from './testing/renderAttendancePage';
import { scrollLikeABrowser } from './testing/scrollLikeABrowser';
import { UVQTeacherAttendanceStudent } from './UVQTeacherAttendanceStudent';

// Whole pages render here; on a busy machine they take longer than a unit's default allowance.
vi.setConfig({ testTimeout: 20_000 });
// The app clock is shared by the whole module, so a time pinned in one test would otherwise carry
// over into the next.
afterEach(() => setAppClock(null));

/**
 * A month's answer with a single entry. Its date is written day first, as in '05/03/2026'.
 */
const month = (date: string, statusId: number) => ({ overview: { entries: [{ id: 1, date, session: 'morning', statusId }], className: '3A' } });
/**
 * The day's button carries its date as its name, and the colour is read from its inline style.
 */
const background = (name: string) => (screen.getByRole('button', { name }) as HTMLElement).style.background;

describe('the guardian’s month', () => {
  it('the chevron from the 31st turns to the previous month and reads it with its first day', async () => {
    setAppClock(fixedClock('2026-03-31T09:00:00+07:00'));
    // The answers are queued in call order: March for the opening read, then February for the
    // turn.
    const getStudentAttendance = vi.fn().mockResolvedValueOnce(month('05/03/2026', 1)).mockResolvedValueOnce(month('05/02/2026', 3));
    renderAttendancePage(<StudentAttendance />, { services: { ibremMemberService: { getStudentAttendance } } });
    fireEvent.click(await screen.findByRole('button', { name: 'Previous month' }));
    await screen.findByRole('heading', { name: 'Tháng 2/2026' });
    // The opening read uses today's date and the turn uses the first of the month. Keeping the
    // 31st would not work, since 31 February 2026 rolls over to 3 March and the page would stay in
    // March.
    expect(getStudentAttendance.mock.calls.map((c) => c[0])).toEqual(['2026-03-31', '2026-02-01']);
    // The colour belongs to the status 3 entry that only February's answer holds, so the second
    // answer is the one drawn.
    expect(background('05/02/2026')).toBe('rgb(194, 65, 12)');
  });

  it.each([
    ['standard', 'getStudentAttendance'],
    ['UVQ', 'getStudentAttendanceUvq'],
  ] as const)('%s: each arrow loads the month it turns to, as a page change does', async (variant, operation) => {
    setAppClock(fixedClock('2026-12-27T09:00:00+07:00'));
    // Builds its answer from the date asked for: '2026-11-01' gives an entry on '05/11/2026'. Each
    // month therefore gets data of its own, however often it is read.
    const load = vi.fn(async (date: string) => month(`05/${date.slice(5, 7)}/${date.slice(0, 4)}`, 1));
    const Page = variant === 'standard' ? StudentAttendance : UvqStudentAttendance;
    renderAttendancePage(<Page />, { services: { ibremMemberService: { [operation]: load } } });
    fireEvent.click(await screen.findByRole('button', { name: 'Previous month' }));
    await screen.findByRole('heading', { name: 'Tháng 11/2026' });
    fireEvent.click(await screen.findByRole('button', { name: 'Next month' }));
    await screen.findByRole('heading', { name: 'Tháng 12/2026' });
    // December is read twice, first with the 27th and then with its first day, so coming back to a
    // month asks the school again.
    await waitFor(() => expect(load.mock.calls.map((c) => c[0])).toEqual(['2026-12-27', '2026-11-01', '2026-12-01']));
  });

  // 01:00 on 1 February at the school is still 31 January in UTC and California: the month shown
  // and asked for is the school's.
  it.each(deviceZones)('opens on the month it is at the school on a device in %s', async (zone) => {
    onDeviceIn(zone, '2027-01-31T18:00:00Z');
    const load = vi.fn(async (date: string) => month(`05/${date.slice(5, 7)}/${date.slice(0, 4)}`, 1));
    renderAttendancePage(<StudentAttendance />, { services: { ibremMemberService: { getStudentAttendance: load } } });
    await screen.findByRole('heading', { name: 'Tháng 2/2027' });
    // The whole list of calls is compared, so a first read of January that was corrected
    // afterwards would fail too.
    expect(load.mock.calls.map((c) => c[0])).toEqual(['2027-02-01']);
  });

  it('shows the error text when the month cannot be read', async () => {
    renderAttendancePage(<StudentAttendance />, { services: { ibremMemberService: { getStudentAttendance: vi.fn(() => Promise.reject(new Error('500'))) } } });
    expect(await screen.findByText('Cannot find informations')).toBeTruthy();
  });

  it("names each application's status in its chip's words, not the server's code", async () => {
    const application = (id: number, status: string) => ({ id, date: new Date(2026, 2, id), reason: 'Ốm', status, studentId: 1, type: 'allday', student: null });
    // Four statuses have words of their own. The fifth, 'pending_review', has none and is shown
    // just as it came.
    const leaves = [application(5, 'approved'), application(4, 'rejected'), application(3, 'waiting'), application(2, 'cancel'), application(1, 'pending_review')];
    renderAttendancePage(<LeaveHistoryPage />, {
      services: { ibremMemberService: { getSemester: vi.fn(() => Promise.resolve({ semesters: [] })), getListAttendance: vi.fn(() => Promise.resolve({ leaves })) } },
    });
    // An application for one day shows that day as both its start and its end.
    await screen.findByText('05/03/2026 - 05/03/2026');
    const pills = [...document.querySelectorAll('.tl-att-card .tl-att-chip')].map((pill) => pill.textContent);
    expect(pills).toEqual(['Accept', 'Reject', 'Pending', 'Hủy', 'pending_review']);
  });
});

describe('the leave form', () => {
  const pick = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
  // The first two tests share this mock. The first must leave it uncalled, and the second reads
  // its first call, so a request sent by mistake in the one would also disturb the other.
  const applyLeave = vi.fn(async () => ({ kind: 'done' as const }));

  it('sends nothing while a date is missing or no day is ticked, and says why', async () => {
    const { dialogTexts } = renderAttendancePage(<ApplyLeavePage />, { args: { className: '3A' }, services: { ibremMemberService: { applyLeave } } });
    fireEvent.change(screen.getByRole('textbox', { name: /Reason/ }), { target: { value: 'Về quê ăn giỗ' } });
    pick('Từ ngày', '2026-03-11');
    fireEvent.click(screen.getByRole('button', { name: 'Gửi' }));
    await waitFor(() => expect(dialogTexts).toHaveLength(1));
    pick('Đến ngày', '2026-03-12');
    // The days arrive ticked, so one click on each box clears them all and leaves a complete date
    // range with nothing to send.
    for (const box of screen.getAllByRole('checkbox')) fireEvent.click(box);
    fireEvent.click(screen.getByRole('button', { name: 'Gửi' }));
    await waitFor(() => expect(dialogTexts).toHaveLength(2));
    // A dialog's text is taken as a whole, so the button's "Confirm" follows the sentence without
    // a space. The two texts also show that the check for dates and the check for ticked days
    // speak separately.
    expect(dialogTexts).toEqual(['Please choose the first and the last day of leaveConfirm', 'Please tick at least one day of leaveConfirm']);
    expect(applyLeave).not.toHaveBeenCalled();
  });

  it('sends the ticked days only, lists only those as applied, and closes', async () => {
    const { dialogTexts, pop } = renderAttendancePage(<ApplyLeavePage />, { args: { className: '3A' }, services: { ibremMemberService: { applyLeave } } });
    fireEvent.change(screen.getByRole('textbox', { name: /Reason/ }), { target: { value: 'Về quê ăn giỗ' } });
    pick('Từ ngày', '2026-03-11');
    pick('Đến ngày', '2026-03-13');
    // The range has three rows, and index 1 is 12 March. Clearing it leaves the 11th and the 13th,
    // a gap that a plain start and end could not express.
    fireEvent.click(screen.getAllByRole('checkbox')[1]);
    fireEvent.click(screen.getByRole('button', { name: 'Gửi' }));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    // The mock is declared without parameters, so the call has to be cast before its argument can
    // be read. Each day carries a `chosen` flag, and the days are filtered by it here.
    const sent = (applyLeave.mock.calls[0] as unknown as [{ days: { chosen: boolean; toJson(): { date: string } }[] }])[0].days;
    expect(sent.filter((d) => d.chosen).map((d) => d.toJson().date)).toEqual(['2026-03-11', '2026-03-13']);
    expect(dialogTexts[0]).toContain('11/03/2026');
    // The confirmation must leave out the cleared day, or the guardian would take the 12th for
    // applied.
    expect(dialogTexts[0]).not.toContain('12/03/2026');
    expect(progressShown()).toBe(false);
  });

  it('sends one application for two presses of "Gửi" while the first is out, and one again once it is answered', async () => {
    // The request stays open until the test settles it, which makes room for a second press while
    // it is out.
    const answer = deferred<{ kind: 'error'; status: number }>();
    const send = vi.fn(() => answer.promise);
    const { dialogTexts } = renderAttendancePage(<ApplyLeavePage />, { args: { className: '3A' }, services: { ibremMemberService: { applyLeave: send } } });
    fireEvent.change(screen.getByRole('textbox', { name: /Reason/ }), { target: { value: 'Về quê ăn giỗ' } });
    pick('Từ ngày', '2026-03-11');
    pick('Đến ngày', '2026-03-11');
    const button = screen.getByRole('button', { name: 'Gửi' });
    // The layer over the page takes taps; a key press on the focused button still reaches it.
    fireEvent.click(button);
    // The second press comes before any answer. The count is read only once the progress layer is
    // up, so the first request is known to be under way.
    fireEvent.click(button);
    await waitFor(() => expect(progressShown()).toBe(true));
    expect(send).toHaveBeenCalledTimes(1);
    // Settled inside `act`, so that the state changes which follow the answer are applied before
    // the next check.
    await act(async () => answer.resolve({ kind: 'error', status: 200 }));
    await waitFor(() => expect(dialogTexts).toHaveLength(1));
    // The guard must be let go after an error as well: this press has to reach the school as the
    // second call.
    send.mockResolvedValue({ kind: 'error', status: 200 });
    fireEvent.click(button);
    await waitFor(() => expect(send).toHaveBeenCalledTimes(2));
  });

  it('refuses an end so far ahead that its rows cannot be drawn, and sends nothing', async () => {
    const send = vi.fn(async () => ({ kind: 'done' as const }));
    const { dialogTexts } = renderAttendancePage(<ApplyLeavePage />, { args: { className: '3A' }, services: { ibremMemberService: { applyLeave: send } } });
    fireEvent.change(screen.getByRole('textbox', { name: /Reason/ }), { target: { value: 'Về quê ăn giỗ' } });
    pick('Từ ngày', '2026-03-11');
    const started = performance.now();
    // The range would run to more than 350,000 days. The time limit below shows that the span is
    // refused before a row is built for each of them.
    pick('Đến ngày', '2999-12-31');
    expect(performance.now() - started).toBeLessThan(1000);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    await waitFor(() => expect(dialogTexts).toEqual(['One application covers at most 92 days. Please choose an earlier end date.Confirm']));
    fireEvent.click(screen.getByRole('button', { name: 'Gửi' }));
    // Sending with the refused end date brings up a second dialog instead of a request.
    await waitFor(() => expect(dialogTexts).toHaveLength(2));
    expect(send).not.toHaveBeenCalled();
    // The longest range still taken, both ends included: 21 days in March, 30 in April, 31 in May
    // and 10 in June make 92.
    pick('Đến ngày', '2026-06-10');
    expect(screen.getAllByRole('checkbox')).toHaveLength(92);
  });

  it('tells the guardian when the school answers 200 without accepting, and keeps the form', async () => {
    // The page has to go by `kind`, not by the status: here 200 comes with an error, and the
    // application was not accepted.
    const refused = vi.fn(async () => ({ kind: 'error' as const, status: 200 }));
    const { dialogTexts, pop } = renderAttendancePage(<ApplyLeavePage />, { services: { ibremMemberService: { applyLeave: refused } } });
    fireEvent.change(screen.getByRole('textbox', { name: /Reason/ }), { target: { value: 'Về quê ăn giỗ' } });
    pick('Từ ngày', '2026-03-11');
    pick('Đến ngày', '2026-03-11');
    fireEvent.click(screen.getByRole('button', { name: 'Gửi' }));
    await waitFor(() => expect(dialogTexts).toEqual(['The application could not be sent. Please try again.Confirm']));
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox', { name: /Reason/ })).toHaveValue('Về quê ăn giỗ');
    // The one row for 11 March is still there, so the form can be sent again without choosing the
    // dates anew.
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
  });

  it('closes the progress layer and tells the guardian when the request gets no answer', async () => {
    // A plain error says nothing about the connection, so the guardian gets the general message
    // rather than the one about having no internet.
    const { dialogTexts, pop } = renderAttendancePage(<ApplyLeavePage />, { services: { ibremMemberService: { applyLeave: vi.fn(() => Promise.reject(new Error('offline'))) } } });
    fireEvent.change(screen.getByRole('textbox', { name: /Reason/ }), { target: { value: 'Về quê ăn giỗ' } });
    pick('Từ ngày', '2026-03-11');
    pick('Đến ngày', '2026-03-11');
    fireEvent.click(screen.getByRole('button', { name: 'Gửi' }));
    await waitFor(() => expect(dialogTexts).toEqual(['The application could not be sent. Please try again.Confirm']));
    // Both are checked together: the layer is gone, so the form can be used, and the page has not
    // closed.
    expect([progressShown(), pop.mock.calls.length]).toEqual([false, 0]);
  });
});

describe('a leave application sent while the phone is offline', () => {
  const pick = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });

  it('says there is no connection, keeps what was typed and sends again on the next tap', async () => {
    // Without `unsureWrite` the error stands for a request that never went out, so the page can
    // say so directly and has nothing to look up.
    const applyLeave = vi.fn(() => Promise.reject(new HttpieConnectionRefusedError({ address: 'school', port: 443 })));
    const { dialogTexts, pop } = renderAttendancePage(<ApplyLeavePage />, { services: { ibremMemberService: { applyLeave } } });
    fireEvent.change(screen.getByRole('textbox', { name: /Reason/ }), { target: { value: 'Bé bị sốt, xin nghỉ ở nhà' } });
    pick('Từ ngày', '2026-03-11');
    pick('Đến ngày', '2026-03-11');
    fireEvent.click(screen.getByRole('button', { name: 'Gửi' }));
    await waitFor(() => expect(dialogTexts).toEqual(['No internet connectionConfirm']));
    expect(applyLeave).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox', { name: /Reason/ })).toHaveValue('Bé bị sốt, xin nghỉ ở nhà');
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);

    // The cast is needed because the mock's type was taken from a function that only rejects. From
    // here on the same form is accepted.
    applyLeave.mockImplementation(async () => ({ kind: 'done' as const }) as never);
    fireEvent.click(screen.getByRole('button', { name: 'Gửi' }));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    // One call for the offline try and one for the tap after it; the page did not send again by
    // itself in between.
    expect(applyLeave).toHaveBeenCalledTimes(2);
  });
});

describe('a leave application whose answer was lost', () => {
  const pick = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
  // `unsureWrite: true` is what separates this from the offline case: the application may have
  // reached the school.
  const lost = () => Promise.reject(new HttpieConnectionRefusedError({ address: 'school', port: 443, unsureWrite: true }));
  // A date and time without a zone is read as local time, so both fields are local midnight of
  // that day on any device. The bare date alone would be read as UTC.
  const entry = (day: string, reason: string) => ({ date: new Date(`${day}T00:00:00`), dateString: new Date(`${day}T00:00:00`), reason }) as never;

  // The second case has the right day but another reason, so the day alone must not count as a
  // match. In the third the history cannot be read, and the text has to leave open whether the
  // request was saved.
  it.each([
    ['the history holds it', async () => ({ leaves: [entry('2026-03-11', 'Về quê ăn giỗ')] }), /Đăng ký thành công/, true],
    ['the history does not hold it', async () => ({ leaves: [entry('2026-03-11', 'Đi khám răng')] }), /^The application could not be sent/, false],
    ['the history cannot be read', () => Promise.reject(new Error('500')), /^The connection was lost before the server answered. The leave request may have been saved/, false],
  ])('reloads the history and tells what the school holds: %s', async (_name, getListAttendance, said, closes) => {
    const applyLeave = vi.fn(lost);
    const history = vi.fn(getListAttendance);
    const { dialogTexts, pop } = renderAttendancePage(<ApplyLeavePage />, { services: { ibremMemberService: { applyLeave, getListAttendance: history } } });
    fireEvent.change(screen.getByRole('textbox', { name: /Reason/ }), { target: { value: 'Về quê ăn giỗ' } });
    pick('Từ ngày', '2026-03-11');
    pick('Đến ngày', '2026-03-11');
    fireEvent.click(screen.getByRole('button', { name: 'Gửi' }));
    await waitFor(() => expect(dialogTexts).toHaveLength(1));
    expect(dialogTexts[0]).toMatch(said);
    expect(applyLeave).toHaveBeenCalledTimes(1);
    // One look per lost answer: the page does not keep reading the history by itself.
    expect(history).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(pop.mock.calls.length > 0).toBe(closes));
    // Unless the application was found, the guardian may need to send it again, so the typed
    // reason has to survive.
    if (!closes) expect(screen.getByRole('textbox', { name: /Reason/ })).toHaveValue('Về quê ăn giỗ');
  });
});

const notLoaded = 'This content could not be loaded. Check your connection and try again.';
/**
 * A function, because the response body has to be read first, and each test gets an error object
 * of its own. It stands for a server that did answer, with status 500.
 */
const refused = async () => new HttpieRequestError(await HttpieResponse.read(new Response('{"message":"Lỗi máy chủ"}', { status: 500 })));
const unanswered = async () => new HttpieConnectionRefusedError({ address: 'school', port: 443 });
// The panel's advice follows the failure: a refusal is no reason to check the connection.
const tryLater = 'This content could not be loaded. Please try again later.';
/**
 * Shared by the leave history and the approval list. The third entry is the advice expected for
 * that kind of failure.
 */
const readFailures = [
  ['refused (500)', refused, tryLater],
  ['not answered', unanswered, notLoaded],
] as const;

describe('the leave history', () => {
  // Month 11 is December, so the row reads 19/12/2026 at both ends.
  const application = { id: 3, date: new Date(2026, 11, 19), reason: 'Ốm', status: 'rejected', studentId: 1, type: 'allday', student: null };
  const open = (getListAttendance: ReturnType<typeof vi.fn>, getSemester: ReturnType<typeof vi.fn>) =>
    renderAttendancePage(<LeaveHistoryPage />, { services: { ibremMemberService: { getSemester, getListAttendance } } });

  it.each(readFailures)('a first list %s says it could not load, not that there is nothing, and the retry reads it with its semesters', async (_name, failure, said) => {
    const error = await failure();
    // Both reads fail once and then succeed, so the retry must repeat the semesters as well as the
    // list for the semester button to appear.
    const getListAttendance = vi.fn().mockRejectedValueOnce(error).mockResolvedValueOnce({ leaves: [application] });
    const getSemester = vi.fn().mockRejectedValueOnce(error).mockResolvedValueOnce({ semesters: [{ semesterId: 1, semesterName: 'Học kỳ I' }] });
    open(getListAttendance, getSemester);
    expect(await screen.findByRole('alert')).toHaveTextContent(said);
    // The failure must not pass for one of the page's other states: nothing found, no application,
    // or still loading.
    expect(screen.queryByText('Cannot find informations')).toBeNull();
    expect(screen.queryByText('Không có đơn xin nghỉ nào')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('19/12/2026 - 19/12/2026')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Học kỳ I' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(getListAttendance).toHaveBeenCalledTimes(2);
  });

  it('an empty answer still says there is no application', async () => {
    // Both reads succeed with nothing in them. This is the other half of the rule: an empty list
    // is an answer and brings up no alert.
    open(vi.fn(async () => ({ leaves: [] })), vi.fn(async () => ({ semesters: [] })));
    expect(await screen.findByText('Không có đơn xin nghỉ nào')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

/**
 * A waiting application for 11 March 2026 with id 9. The decision tests pass it to the page, and
 * the approval list tests build their rows from it.
 */
const leave = { id: 9, date: new Date(2026, 2, 11), reason: 'Ốm', status: 'waiting', studentId: 1, type: 'allday', student: { id: 1, fullName: 'Phạm Quang Huy', studentCode: null, className: '3A' } };

describe('a leave decision', () => {
  // The two pages differ in the operation they call, so each one is stubbed under its own name.
  it.each([
    ['standard', LeaveTeacherAttendance, 'confirmLeave'],
    ['UVQ', UVQLeaveTeacherAttendance, 'confirmLeaveUVQ'],
  ] as const)('%s: goes out once while it is on its way, and an answerless request closes the progress layer with a message', async (_name, Page, operation) => {
    const answer = deferred<void>();
    const send = vi.fn(() => answer.promise);
    const { dialogTexts, pop } = renderAttendancePage(<Page />, { args: { leaveRequest: leave }, services: { ibremMemberService: { [operation]: send } } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Ý kiến, dặn dò/ Lý do từ chối' }), { target: { value: 'Không đồng ý' } });
    fireEvent.click(screen.getByRole('button', { name: 'Từ chối' }));
    await waitFor(() => expect(progressShown()).toBe(true));
    // Pressed again while the first decision is unanswered. The count below would be 2 if the page
    // let it through.
    fireEvent.click(screen.getByRole('button', { name: 'Từ chối' }));
    expect(send).toHaveBeenCalledTimes(1);
    // A plain rejection counts as no answer, not as a lost write, so the page gives its message
    // without reading anything back.
    await act(async () => answer.reject(new Error('offline')));
    await waitFor(() => expect(dialogTexts).toEqual(['The school did not answer. Please try again.Confirm']));
    expect([progressShown(), pop.mock.calls.length]).toEqual([false, 0]);
  });

  it('an empty note sends nothing; an accepted decision closes the page after its message', async () => {
    // The page's callbacks come as the first argument, and the school's yes is reported by calling
    // one of them; the promise itself carries no result.
    const confirmLeave = vi.fn(async (page: { resuiltSuccess(): void }) => page.resuiltSuccess());
    // Accepting opens two dialogs, so two answers are queued: true for the first, and undefined
    // for the message that follows the decision.
    const { registry, dialogTexts, pop } = renderAttendancePage(<LeaveTeacherAttendance />, { args: { leaveRequest: leave }, answers: [true, undefined], services: { ibremMemberService: { confirmLeave } } });
    fireEvent.click(screen.getByRole('button', { name: 'Chấp nhận' }));
    // The empty note is caught before the first dialog opens, so neither queued answer has been
    // used up at this point.
    expect(registry.toastService.warning).toHaveBeenCalledWith('Vui lòng nhập ý kiến ');
    fireEvent.change(screen.getByRole('textbox', { name: 'Ý kiến, dặn dò/ Lý do từ chối' }), { target: { value: 'Đồng ý' } });
    fireEvent.click(screen.getByRole('button', { name: 'Chấp nhận' }));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    // The callbacks are cut off, leaving the application's id, the note as typed and the decision.
    expect(confirmLeave.mock.calls[0].slice(1)).toEqual([9, 'Đồng ý', 'accept']);
    expect(dialogTexts[1]).toBe('Successful code generationConfirm');
  });
});

describe('a leave decision whose answer was lost', () => {
  // The two errors differ only in `unsureWrite`. This one makes the decision uncertain; the other,
  // used for the reads, only makes a look fail.
  const lostAnswer = () => new HttpieConnectionRefusedError({ address: 'school', port: 443, unsureWrite: true });
  const unreachable = () => new HttpieConnectionRefusedError({ address: 'school', port: 443 });
  /** The day's classes as the school holds them, listing the application at `status`. */
  const listing = (status: string) => async () => ({ payload: { classes: [{ ...datum([]), leaves: [{ ...leave, status }] }] } });

  function decideLost(looks: (() => Promise<unknown>)[], then: (...args: never[]) => Promise<void> = async () => undefined) {
    // Only the first decision loses its answer. Later ones go to `then`, which by default reports
    // nothing.
    const confirmLeave = vi.fn().mockRejectedValueOnce(lostAnswer()).mockImplementation(then);
    const getTeacherClass = vi.fn();
    // Each look answers one read, in the order given. A read beyond them gets undefined, so a test
    // has to list the reads it expects.
    for (const look of looks) getTeacherClass.mockImplementationOnce(look);
    const rendered = renderAttendancePage(<LeaveTeacherAttendance />, { args: { leaveRequest: leave }, services: { ibremMemberService: { confirmLeave, getTeacherClass } } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Ý kiến, dặn dò/ Lý do từ chối' }), { target: { value: 'Không đồng ý' } });
    // The button declines, so the decision counts as taken when the list shows 'cancel', and as
    // not taken while it still shows 'waiting'.
    fireEvent.click(screen.getByRole('button', { name: 'Từ chối' }));
    return { ...rendered, confirmLeave, getTeacherClass };
  }

  it('taken by the school: it ends as the decision, sent once, read on the application’s day', async () => {
    const { confirmLeave, getTeacherClass, dialogTexts, pop } = decideLost([listing('cancel')]);
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    // The same text as after an answered decision, and the only dialog: the teacher is not told
    // about the lost answer.
    expect(dialogTexts).toEqual(['Successful code generationConfirm']);
    expect(confirmLeave).toHaveBeenCalledTimes(1);
    // The list is read for the application's own day. Today's list need not contain it.
    expect(getTeacherClass.mock.calls[0][0]).toEqual(leave.date);
  });

  it('still waiting: it says it was not saved, keeps the note, and the next tap sends once more', async () => {
    const { confirmLeave, dialogTexts, pop } = decideLost([listing('waiting')], vi.fn(async (page: { resuiltSuccess(): void }) => page.resuiltSuccess()));
    expect(await screen.findByText('The change was not saved. You can try again.')).toBeTruthy();
    // The outcome is told by the notice on the page, not by a dialog, so nothing has to be closed
    // before the next try.
    expect(dialogTexts).toEqual([]);
    expect(screen.getByRole('textbox', { name: 'Ý kiến, dặn dò/ Lý do từ chối' })).toHaveValue('Không đồng ý');
    fireEvent.click(screen.getByRole('button', { name: 'Từ chối' }));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(confirmLeave).toHaveBeenCalledTimes(2);
  });

  it('the list unreadable: unknown, a tap sends nothing new, and "Check again" settles it', async () => {
    const failing = () => Promise.reject(unreachable());
    // Three looks for three moments: right after the lost answer, on the next tap, and on "Check
    // again". Only the last one can be read.
    const { confirmLeave, getTeacherClass, pop } = decideLost([failing, failing, listing('cancel')]);
    expect(await screen.findByText('The change may have been saved, but it could not be checked yet. Check again before trying again.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Từ chối' }));
    // The tap on decline turned into a second read. The single call to `confirmLeave` checked at
    // the end shows that no decision went with it.
    await waitFor(() => expect(getTeacherClass).toHaveBeenCalledTimes(2));
    fireEvent.click(await screen.findByRole('button', { name: 'Check again' }));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(confirmLeave).toHaveBeenCalledTimes(1);
  });

  it('a refusal of the repeat, the lost decision having gone since the look, ends as the decision', async () => {
    // The first look still finds 'waiting', so a repeat is allowed. The school refuses that
    // repeat, and the second look finds 'cancel': the first decision had arrived after all, so the
    // refusal must not be shown as a failure.
    const { confirmLeave, dialogTexts, pop } = decideLost([listing('waiting'), listing('cancel')], vi.fn(async (page: { resuiltError(): void }) => page.resuiltError()));
    await screen.findByText('The change was not saved. You can try again.');
    fireEvent.click(screen.getByRole('button', { name: 'Từ chối' }));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(dialogTexts).toEqual(['Successful code generationConfirm']);
    expect(confirmLeave).toHaveBeenCalledTimes(2);
  });
});

/**
 * A class with all its counts at 0 except the total, which follows the pupils. Tests override a
 * count to tell a reloaded class from the first one.
 */
const datum = (students: TeacherClassDatum['students']): TeacherClassDatum => ({
  id: 1, classId: 71, className: '7B', session: 'morning', totalStudent: students.length, registered: 0, available: 0, absent: 0, noAttendance: 0,
  timeAttendance: '', returned: 0, notReturn: 0, direction: '01', teacherName: '', statusCode: 1, statusName: '', students, leaves: [],
});
/**
 * The pupils share `id` and `studentId`; only the name and `studentIbremId` tell them apart, so a
 * page that matched them by `id` would mix them up.
 */
const child = (name: string, ibremId: string) => ({ id: 1, studentId: 1, studentName: name, studentIbremId: ibremId, checkin: false, statusId: null, attendance: [] });
const statuses = [{ id: 1, name: 'Đi học' }, { id: 3, name: 'Nghỉ không phép' }];
const data: TeacherClassAttendanceData = { statuses, receivers: [], classes: [] };

describe('the UVQ roll call', () => {
  it('keeps every status chosen on the device when the completion fails, and reloads only after a success', async () => {
    // The same moment serves as the clock and as the roll's day. "Done" is drawn only when the two
    // fall on the same day.
    const now = new Date(2026, 2, 10, 9);
    setAppClock(fixedClock(now));
    // The failure comes through the error callback, so it is an answer from the school and not a
    // lost write.
    const completeAttendance = vi.fn(async (_s: unknown, page: { resuiltError(): void }) => page.resuiltError());
    const getTeacherClass = vi.fn();
    const { registry } = renderAttendancePage(<UVQTeacherAttendanceStudent />, {
      args: { attendanceData: data, classDatum: datum([child('Lê Gia Bảo', 'HS000124'), child('Ngô Đức Thịnh', 'HS000150')]), date: now, segment: 0 },
      answers: [true],
      services: { ibremMemberService: { completeAttendance, getTeacherClass } },
    });
    // Every card has a button of this name, and the index picks the card: 0 is the first pupil
    // and, below, 1 the second.
    fireEvent.click(screen.getAllByRole('button', { name: 'Đi học' })[0]);
    fireEvent.click(screen.getAllByRole('button', { name: 'Nghỉ không phép' })[1]);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(registry.toastService.warning).toHaveBeenCalledWith('Không tìm thấy thông tin'));
    // Pupils go out under `ibremId` in list order. The note is null because a first status is set
    // without asking for a reason.
    expect(completeAttendance.mock.calls[0][0]).toEqual([{ ibremId: 'HS000124', statusId: 1, note: null }, { ibremId: 'HS000150', statusId: 3, note: null }]);
    // A reload here would replace the page's copy and lose both choices, which so far exist
    // nowhere else.
    expect(getTeacherClass).not.toHaveBeenCalled();
    expect(screen.getAllByRole('button', { name: 'Nghỉ không phép' })[1].getAttribute('aria-pressed')).toBe('true');
    expect(progressShown()).toBe(false);
  });

  it('offers the edit history only for a mark the school sent with one, also once it is changed with a reason', async () => {
    const history = { toStatusId: 1, updatedAt: new Date(2026, 2, 10, 7, 5), toNote: null };
    // A mark as the school sends it, with an id and one history entry. The other pupil has no mark
    // at all.
    const stored = { id: 5, teacherId: 2, session: 'morning', note: { statusId: 1, receiverId: null, note: '', histories: [history] } };
    renderAttendancePage(<UVQTeacherAttendanceStudent />, {
      args: { attendanceData: data, classDatum: datum([child('Lê Gia Bảo', 'HS000124'), { ...child('Ngô Đức Thịnh', 'HS000150'), attendance: [stored] }]), date: new Date(2026, 2, 10), segment: 0 },
      answers: ['Đến muộn'],
      services: { ibremMemberService: { getTeacherClass: vi.fn() } },
    });
    const card = (name: string) => within(screen.getByRole('region', { name }));
    // Gives one flag per pupil in list order, so both cards can be compared in a single check.
    const historyShown = () => ['Lê Gia Bảo', 'Ngô Đức Thịnh'].map((name) => card(name).queryByRole('button', { name: 'Edit history' }) !== null);
    expect(historyShown()).toEqual([false, true]);
    // This pupil has no mark, so the status is set at once and no dialog opens. The one queued
    // answer is left for the second pupil, whose stored mark needs a reason.
    fireEvent.click(card('Lê Gia Bảo').getByRole('button', { name: 'Đi học' }));
    fireEvent.click(card('Ngô Đức Thịnh').getByRole('button', { name: 'Nghỉ không phép' }));
    await waitFor(() => expect(card('Ngô Đức Thịnh').getByRole('button', { name: 'Nghỉ không phép' }).getAttribute('aria-pressed')).toBe('true'));
    expect(card('Lê Gia Bảo').getByRole('button', { name: 'Đi học' }).getAttribute('aria-pressed')).toBe('true');
    // Unchanged by both taps: the new mark was built without histories, and the edited one kept
    // those it came with.
    expect(historyShown()).toEqual([false, true]);
  });
});

describe('a roll call reloaded after a mark', () => {
  const today = new Date(2026, 2, 10, 9);
  // Ten pupils make a list long enough to be scrolled away from its top.
  const pupils = Array.from({ length: 10 }, (_, i) => child(`Học sinh ${i + 1}`, `HS${i + 1}`));
  const stored = { id: 5, teacherId: 2, session: 'morning', note: { statusId: 1, receiverId: null, note: '', histories: [] } };
  // Used by the standard roll call and by the hand-over, which both store one mark per request.
  const success = vi.fn(async (page: { resuiltSuccess(): void }) => page.resuiltSuccess());
  // Each case pairs the class first shown with the one the reload brings. They differ in one
  // count, and `after` is the text with the new count, so finding it proves that the fresh class
  // is on screen.
  const cases = [
    {
      name: 'the standard roll call, after a first status',
      page: <TeacherAttendanceStudent />,
      classDatum: datum(pupils),
      fresh: { ...datum(pupils), available: 1 },
      mark: () => fireEvent.click(within(screen.getByRole('group', { name: 'Học sinh 7' })).getByRole('button', { name: 'Đi học' })),
      after: 'Checked in : 1/10',
    },
    {
      name: 'the hand-over, after a direct record',
      page: <TeacherAttendanceLeave />,
      classDatum: datum(pupils.map((p) => ({ ...p, checkin: true }))),
      fresh: { ...datum(pupils.map((p) => ({ ...p, checkin: true }))), returned: 1 },
      // On the hand-over a tap picks a receiver instead of a status; the test adds this one to the
      // shared data.
      mark: () => fireEvent.click(within(screen.getByRole('group', { name: 'Học sinh 7' })).getByRole('button', { name: 'Mẹ' })),
      after: 'Đã trả học sinh: 1/10',
    },
    {
      name: 'the UVQ roll call, after its completion',
      page: <UVQTeacherAttendanceStudent />,
      classDatum: datum(pupils.map((p) => ({ ...p, attendance: [stored] }))),
      fresh: { ...datum(pupils.map((p) => ({ ...p, attendance: [stored] }))), registered: 10 },
      // All ten pupils already have a mark, so the completion passes its check without any tap on
      // a card.
      mark: () => fireEvent.click(screen.getByRole('button', { name: 'Done' })),
      after: 'Checked in : 10/10',
    },
  ];

  it.each(cases)('$name: the list comes back where the teacher left it', async ({ page, classDatum, fresh, mark, after }) => {
    setAppClock(fixedClock(today));
    // The reload is held open while the page is busy. During that time the roll call pages draw a
    // progress indicator in place of the list, so the position has to be restored once the cards
    // are back.
    const answer = deferred<unknown>();
    const getTeacherClass = vi.fn(() => answer.promise);
    renderAttendancePage(page, {
      args: { attendanceData: { ...data, receivers: [{ id: 1, name: 'Mẹ' }] }, classDatum, date: today, segment: 0 },
      answers: [true],
      services: { ibremMemberService: { storeAttendance: success, completeAttendance: vi.fn(async (_s: unknown, p: { resuiltSuccess(): void }) => p.resuiltSuccess()), getTeacherClass } },
    });
    const list = document.querySelector<HTMLElement>('main')!;
    // Has to be in place before the position is set, and is taken off again by `stop` at the end.
    const stop = scrollLikeABrowser(list, '.tl-att-card');
    list.scrollTop = 401;
    mark();
    await waitFor(() => expect(getTeacherClass).toHaveBeenCalledTimes(1));
    await act(async () => answer.resolve({ payload: { ...data, classes: [fresh] } }));
    await screen.findByText(after);
    // Gives work still waiting after the render a turn, so the position is read when the page has
    // settled and not between two changes.
    await act(async () => undefined);
    expect(list.scrollTop).toBe(401);
    stop();
  });
});

describe('a roll call moved to a day that could not be read', () => {
  const today = new Date(2026, 2, 10);
  // Has a status, a receiver and `checkin` set, so the same pupil suits the two roll calls and the
  // hand-over alike.
  const marked = { ...child('Lê Minh Anh', 'HS000123'), checkin: true, attendance: [{ id: 5, teacherId: 2, session: 'morning', note: { statusId: 1, receiverId: 1, note: '', histories: [] } }] };
  it.each([
    { name: 'the standard roll call', page: <TeacherAttendanceStudent /> },
    { name: 'the UVQ roll call', page: <UVQTeacherAttendanceStudent /> },
    { name: 'the hand-over', page: <TeacherAttendanceLeave /> },
  ])('$name goes back to the date of the marks it shows and says the day could not be read', async ({ page }) => {
    setAppClock(fixedClock('2026-03-10T09:00:00+07:00'));
    // The parameter is declared only so that the recorded call has a typed date to read back.
    const getTeacherClass = vi.fn((_day: Date) => Promise.reject(new HttpieConnectionRefusedError({ address: 'school', port: 443 })));
    const { registry } = renderAttendancePage(page, {
      args: { attendanceData: { ...data, receivers: [{ id: 1, name: 'Mẹ' }] }, classDatum: datum([marked]), date: today, segment: 0 },
      services: { ibremMemberService: { getTeacherClass, storeAttendance: vi.fn(), completeAttendance: vi.fn() } },
    });
    expect(screen.getByText('10/03/2026')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Previous day' }));
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith(notLoaded));
    // The 10th's marks stay under the 10th: never under the 9th, which was not read.
    expect(formatDate(getTeacherClass.mock.calls[0][0])).toBe('09/03/2026');
    // The date returns to the 10th. The call checked just above proves that the 9th was really
    // asked for, so the page did not simply ignore the tap.
    expect(await screen.findByText('10/03/2026')).toBeTruthy();
    expect(screen.queryByText('09/03/2026')).toBeNull();
    // The card puts the pupil's place in the list before the name.
    expect(screen.getByText('1. Lê Minh Anh')).toBeTruthy();
  });
});

describe('the standard roll call', () => {
  it('closes the progress layer and tells the teacher when a mark gets no answer', async () => {
    // A plain error, so the mark counts as unanswered and not as lost: the teacher gets an error
    // toast, and no read follows.
    const storeAttendance = vi.fn(() => Promise.reject(new Error('offline')));
    const { registry } = renderAttendancePage(<TeacherAttendanceStudent />, {
      args: { attendanceData: data, classDatum: datum([child('Lê Minh Anh', 'HS000123')]), date: new Date(2026, 2, 10), segment: 1 },
      services: { ibremMemberService: { storeAttendance, getTeacherClass: vi.fn() } },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Đi học' }));
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith('The school did not answer. Please try again.'));
    expect(progressShown()).toBe(false);
    // The mark is the third argument. Segment 1 became 'afternoon', `markId` is the tapped
    // status's id, and the class id is taken from the class and not from the pupil.
    expect((storeAttendance.mock.calls[0] as unknown[])[2]).toMatchObject({ session: 'afternoon', markId: 1, note: '', type: '01', classId: 71 });
  });
});

describe('a roll-call mark whose answer was lost', () => {
  const day = new Date(2026, 2, 10);
  const lostAnswer = () => new HttpieConnectionRefusedError({ address: 'school', port: 443, unsureWrite: true });
  const unreachable = () => Promise.reject(new HttpieConnectionRefusedError({ address: 'school', port: 443 }));
  // The note passed in is spread last, so it overrides the nulls: `stored({ statusId: 3 })` keeps
  // a null receiver.
  const stored = (note: { statusId?: number; receiverId?: number; note?: string }) => ({
    id: 5, teacherId: 2, session: 'morning', note: { statusId: null, receiverId: null, note: '', histories: [], ...note },
  });
  /** The day's roll as the school holds it, with the pupil's marks. */
  const schoolHolds = (pupil: TeacherClassDatum['students'][number]) => async () => ({ payload: { ...data, classes: [datum([pupil])] } });
  const accepted = async (page: { resuiltSuccess(): void }) => page.resuiltSuccess();
  // For each page, `held` is the mark the tap sends, and `other` is one of the same kind with a
  // different id, which must not be taken for it.
  const pages = [
    { name: 'an arrival status', page: <TeacherAttendanceStudent />, pupil: child('Lê Minh Anh', 'HS000123'), chip: 'Đi học', held: stored({ statusId: 1 }), other: stored({ statusId: 3 }) },
    { name: 'a hand-over receiver', page: <TeacherAttendanceLeave />, pupil: { ...child('Lê Minh Anh', 'HS000123'), checkin: true }, chip: 'Mẹ', held: stored({ receiverId: 1 }), other: stored({ receiverId: 2 }) },
  ];

  // Renders the page, taps the pupil's chip once and lets that first store lose its answer. Later
  // stores are accepted, and the returned `tap` repeats the same choice.
  function markLost(page: ReactElement, pupil: TeacherClassDatum['students'][number], chip: string, looks: (() => Promise<unknown>)[], answers: unknown[] = []) {
    const storeAttendance = vi.fn().mockRejectedValueOnce(lostAnswer()).mockImplementation(accepted);
    // Once the listed looks are used up, a read gives the class with the pupil unchanged. This
    // serves the reloads that follow a stored mark.
    const getTeacherClass = vi.fn<(date: Date, options?: unknown) => Promise<unknown>>(schoolHolds(pupil));
    for (const look of looks) getTeacherClass.mockImplementationOnce(look);
    const rendered = renderAttendancePage(page, {
      args: { attendanceData: { ...data, receivers: [{ id: 1, name: 'Mẹ' }, { id: 2, name: 'Bố' }] }, classDatum: datum([pupil]), date: day, segment: 0 },
      answers,
      services: { ibremMemberService: { storeAttendance, getTeacherClass } },
    });
    // The chip is looked for inside the pupil's own group, since another card could have a button
    // with the same name.
    const tap = () => fireEvent.click(within(screen.getByRole('group', { name: pupil.studentName ?? '' })).getByRole('button', { name: chip }));
    tap();
    return { ...rendered, storeAttendance, getTeacherClass, tap };
  }
  // The notice's element stays on the page when there is nothing to tell, so an emptied notice is
  // checked by its content and not by its absence.
  const notice = () => screen.getByRole('status');

  it.each(pages)('$name held by the school: it ends as a stored mark, sent once, read on its day', async ({ page, pupil, chip, held }) => {
    const { registry, storeAttendance, getTeacherClass } = markLost(page, pupil, chip, [schoolHolds({ ...pupil, attendance: [held] })]);
    // The ordinary success toast: a mark found by the look is told just like one the school
    // answered.
    await waitFor(() => expect(registry.toastService.success).toHaveBeenCalledWith('Cập nhật thông tin thành công'));
    expect(storeAttendance).toHaveBeenCalledTimes(1);
    expect(getTeacherClass.mock.calls[0][0]).toEqual(day);
    expect(registry.toastService.error).not.toHaveBeenCalled();
    await waitFor(() => expect(notice()).toBeEmptyDOMElement());
    expect(progressShown()).toBe(false);
  });

  // Two pages with two cases each make four tests. A different mark in the same place counts as
  // not held, just like no mark at all.
  it.each(pages.flatMap((p) => [
    { ...p, case: 'nothing held', holds: [] as unknown[] },
    { ...p, case: 'another mark held', holds: [p.other] },
  ]))('$name with $case: not saved, no error toast, and the next tap sends it once', async ({ page, pupil, chip, holds }) => {
    const { registry, storeAttendance, tap } = markLost(page, pupil, chip, [schoolHolds({ ...pupil, attendance: holds as never })]);
    expect(await screen.findByText('The change was not saved. You can try again.')).toBeTruthy();
    // Neither toast appears. The teacher is told by the notice alone, since the school has neither
    // accepted nor refused.
    expect([registry.toastService.success.mock.calls, registry.toastService.error.mock.calls]).toEqual([[], []]);
    expect(storeAttendance).toHaveBeenCalledTimes(1);
    tap();
    await waitFor(() => expect(registry.toastService.success).toHaveBeenCalledWith('Cập nhật thông tin thành công'));
    // One lost store and one from the tap. The old notice must be gone as well, or it would
    // contradict the success.
    expect(storeAttendance).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(/was not saved/)).toBeNull();
  });

  // In the second case the school already holds status 3 with the note 'Ốm'. A look that compared
  // only the status would call the new reason saved, so the note has to count as well.
  it.each([
    ['another status', stored({ statusId: 1 })],
    ['a new reason for the same status', stored({ statusId: 3, note: 'Ốm' })],
  ])('%s not held (the school keeps the mark before it) gives back the reason typed, and the next change sends it once', async (_case, before) => {
    const pupil = { ...child('Lê Minh Anh', 'HS000123'), attendance: [before] };
    // Two answers, because each of the two changes opens the reason dialog: the pupil already has
    // a mark.
    const { registry, storeAttendance, dialogTexts } = markLost(<TeacherAttendanceStudent />, pupil, 'Nghỉ không phép', [schoolHolds(pupil)], ['Đến muộn', 'Đến muộn']);
    await screen.findByText('The change was not saved. You can try again.');
    expect(registry.toastService.success).not.toHaveBeenCalled();
    fireEvent.click(within(screen.getByRole('group', { name: 'Lê Minh Anh' })).getByRole('button', { name: 'Nghỉ không phép' }));
    await waitFor(() => expect(storeAttendance).toHaveBeenCalledTimes(2));
    // The second dialog shows the reason typed in the first, so the teacher need not write it
    // again after the change was not saved.
    expect(dialogTexts[1]).toContain('Đến muộn');
    expect(storeAttendance.mock.calls.map((call) => (call as unknown[])[2])).toMatchObject([{ markId: 3, note: 'Đến muộn' }, { markId: 3, note: 'Đến muộn' }]);
  });

  it.each(pages)('$name with the roll unreadable: unknown, a tap sends nothing new, "Check again" settles it', async ({ page, pupil, chip, held }) => {
    // The first two reads fail: the look after the lost answer and the one started by the tap. The
    // third finds the mark.
    const { registry, storeAttendance, getTeacherClass, tap } = markLost(page, pupil, chip, [unreachable, unreachable, schoolHolds({ ...pupil, attendance: [held] })]);
    expect(await screen.findByText('The change may have been saved, but it could not be checked yet. Check again before trying again.')).toBeTruthy();
    tap();
    await waitFor(() => expect(getTeacherClass).toHaveBeenCalledTimes(2));
    await screen.findByRole('button', { name: 'Check again' });
    // The tap led to a read and not to a store. Sending again while the first mark may have been
    // taken could store it twice.
    expect(storeAttendance).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Check again' }));
    await waitFor(() => expect(registry.toastService.success).toHaveBeenCalledWith('Cập nhật thông tin thành công'));
    expect(storeAttendance).toHaveBeenCalledTimes(1);
  });
});

describe('a UVQ completion whose answer was lost', () => {
  const now = new Date(2026, 2, 10, 9);
  const lostAnswer = () => new HttpieConnectionRefusedError({ address: 'school', port: 443, unsureWrite: true });
  const unreachable = () => Promise.reject(new HttpieConnectionRefusedError({ address: 'school', port: 443 }));
  const pupils = [child('Lê Gia Bảo', 'HS000124'), child('Ngô Đức Thịnh', 'HS000150')];
  // A status mark as the school stores it. It has no receiver, and its note is an empty string
  // where the completion sent null.
  const mark = (statusId: number) => ({ id: 5, teacherId: 2, session: 'morning', note: { statusId, receiverId: null, note: '', histories: [] } });
  /** The day's roll as the school holds it: each pupil's status, or none. */
  const schoolHolds = (...statusIds: (number | null)[]) => async () => ({
    payload: { ...data, classes: [datum(pupils.map((p, i) => ({ ...p, attendance: statusIds[i] === null ? [] : [mark(statusIds[i] as number)] })))] },
  });

  // Chooses status 1 for the first pupil and 3 for the second, then presses "Done", and that first
  // completion loses its answer. The clock is pinned to the roll's day because the button is not
  // drawn otherwise.
  function completeLost(looks: (() => Promise<unknown>)[]) {
    setAppClock(fixedClock(now));
    const completeAttendance = vi.fn().mockRejectedValueOnce(lostAnswer()).mockImplementation(async (_s: unknown, page: { resuiltSuccess(): void }) => page.resuiltSuccess());
    // Reads beyond the listed looks show both statuses as held, which suits the reload after a
    // success.
    const getTeacherClass = vi.fn<(date: Date, options?: unknown) => Promise<unknown>>(schoolHolds(1, 3));
    for (const look of looks) getTeacherClass.mockImplementationOnce(look);
    const rendered = renderAttendancePage(<UVQTeacherAttendanceStudent />, {
      args: { attendanceData: data, classDatum: datum(pupils), date: now, segment: 0 },
      answers: [true, true],
      services: { ibremMemberService: { completeAttendance, getTeacherClass } },
    });
    fireEvent.click(screen.getAllByRole('button', { name: 'Đi học' })[0]);
    fireEvent.click(screen.getAllByRole('button', { name: 'Nghỉ không phép' })[1]);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    return { ...rendered, completeAttendance, getTeacherClass };
  }
  // Reads the two chosen buttons, so ['true', 'true'] means that the page still has both choices.
  const pressed = () => [screen.getAllByRole('button', { name: 'Đi học' })[0], screen.getAllByRole('button', { name: 'Nghỉ không phép' })[1]].map((b) => b.getAttribute('aria-pressed'));

  it('every status held by the school: it ends as a completion, sent once', async () => {
    const { registry, completeAttendance, getTeacherClass } = completeLost([schoolHolds(1, 3)]);
    await waitFor(() => expect(registry.toastService.success).toHaveBeenCalledWith('Cập nhật thông tin thành công'));
    expect(completeAttendance).toHaveBeenCalledTimes(1);
    // The look asks for the same day the completion went for, and in the UVQ form.
    expect(getTeacherClass.mock.calls[0]).toEqual([now, { isUVQ: true }]);
    expect(registry.toastService.warning).not.toHaveBeenCalled();
  });

  // In the second case the first pupil's status matches, but the second was sent as 3 and is held
  // as 1. A completion counts as taken only when all its statuses are found.
  it.each([
    ['no status held', [null, null]],
    ['one pupil’s status not held', [1, 1]],
  ])('%s: not saved, the chosen statuses kept, and "Done" sends them once more', async (_case, held) => {
    const { registry, completeAttendance } = completeLost([schoolHolds(...(held as (number | null)[]))]);
    expect(await screen.findByText('The change was not saved. You can try again.')).toBeTruthy();
    expect(pressed()).toEqual(['true', 'true']);
    // No warning toast either: that one is for a refusal or a missing answer, and here the notice
    // has already told the result.
    expect([registry.toastService.success.mock.calls, registry.toastService.warning.mock.calls]).toEqual([[], []]);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(registry.toastService.success).toHaveBeenCalledWith('Cập nhật thông tin thành công'));
    expect(completeAttendance).toHaveBeenCalledTimes(2);
    // The second request carries the same list as the teacher's choices, with nothing tapped again
    // in between.
    expect(completeAttendance.mock.calls[1][0]).toEqual([{ ibremId: 'HS000124', statusId: 1, note: null }, { ibremId: 'HS000150', statusId: 3, note: null }]);
  });

  it('the roll unreadable: unknown, "Done" asks nothing and sends nothing new, "Check again" settles it', async () => {
    const { registry, completeAttendance, getTeacherClass, dialogTexts } = completeLost([unreachable, unreachable, schoolHolds(1, 3)]);
    expect(await screen.findByText('The change may have been saved, but it could not be checked yet. Check again before trying again.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // The press on "Done" started the second read. It is waited for before "Check again" is
    // pressed, so that each press uses a look of its own.
    await waitFor(() => expect(getTeacherClass).toHaveBeenCalledTimes(2));
    fireEvent.click(await screen.findByRole('button', { name: 'Check again' }));
    await waitFor(() => expect(registry.toastService.success).toHaveBeenCalledWith('Cập nhật thông tin thành công'));
    expect(completeAttendance).toHaveBeenCalledTimes(1);
    // One question for two presses of "Done": the held completion is looked for before the page
    // gets as far as asking.
    expect(dialogTexts).toHaveLength(1);
  });
});

describe('the teacher’s class list', () => {
  it('drops a late reply for a date the teacher has left', async () => {
    setAppClock(fixedClock('2026-03-10T09:00:00+07:00'));
    const [today, yesterday, dayBefore] = [deferred<unknown>(), deferred<unknown>(), deferred<unknown>()];
    // The replies are tied to the order of the calls: today first, then the 9th, then the 8th.
    const getTeacherClass = vi.fn().mockReturnValueOnce(today.promise).mockReturnValueOnce(yesterday.promise).mockReturnValueOnce(dayBefore.promise);
    renderAttendancePage(<TeacherAttendance />, { services: { ibremMemberService: { getTeacherClass } } });
    const classes = (name: string) => ({ payload: { ...data, classes: [{ ...datum([]), className: name }] } });
    await act(async () => today.resolve(classes('3A')));
    fireEvent.click(screen.getByRole('button', { name: 'Previous day' }));
    fireEvent.click(screen.getByRole('button', { name: 'Previous day' }));
    // The replies come in the wrong order on purpose: the 8th, which is on screen, before the 9th,
    // which the teacher has left.
    await act(async () => dayBefore.resolve(classes('3C')));
    await act(async () => yesterday.resolve(classes('3B')));
    expect(screen.getByText('08/03/2026')).toBeTruthy();
    // Taking whichever reply came last would put class 3B of the 9th under the date of the 8th.
    expect([screen.queryByText('Lớp 3C') !== null, screen.queryByText('Lớp 3B')]).toEqual([true, null]);
  });

  // 12:30 on 2 January at the school is still the morning in UTC and the evening of 1 January in
  // California: the roll call opens on the school's day and half-day.
  it.each(deviceZones)('opens on the day and the half-day it is at the school on a device in %s', async (zone) => {
    onDeviceIn(zone, '2027-01-02T05:30:00Z');
    const getTeacherClass = vi.fn(async (_day: Date) => ({ payload: { ...data, classes: [datum([])] } }));
    renderAttendancePage(<TeacherAttendance />, { services: { ibremMemberService: { getTeacherClass } } });
    expect(await screen.findByText('02/01/2027')).toBeTruthy();
    // The date shown and the date asked for are checked separately, as a page could show the
    // school's day and still read the device's.
    expect(formatDate(getTeacherClass.mock.calls[0][0])).toBe('02/01/2027');
    expect(screen.getByRole('button', { name: 'Afternoon' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('a teacher without a class of their own gets the homeroom text', async () => {
    const getTeacherClass = vi.fn(async (_d: Date, options: { callBackReview: { resuiltNoFunction(): void } }) => {
      // The callback speaks first, and the payload that follows has no classes. The page must keep
      // the homeroom text instead of treating this as an ordinary empty day.
      options.callBackReview.resuiltNoFunction();
      return { payload: data };
    });
    renderAttendancePage(<TeacherAttendance />, { services: { ibremMemberService: { getTeacherClass } } });
    expect(await screen.findByText('Chức năng dành cho Giáo viên chủ nhiệm')).toBeTruthy();
  });
});

describe('the approval list', () => {
  const waiting = (id: number, fullName: string) => ({ ...leave, id, student: { ...leave.student, fullName } });
  // Opens the list with two waiting applications, ids 9 and 10. The single queued answer is the
  // note, asked for once and used for the whole round.
  const open = (confirmLeaveUVQ: ReturnType<typeof vi.fn>) => {
    const getTeacherClass = vi.fn(async () => ({ payload: { classes: [{ ...datum([]), leaves: [waiting(9, 'Phạm Quang Huy'), waiting(10, 'Vũ Ngọc Diệp')] }] } }));
    return renderAttendancePage(<TeacherApproveList />, { answers: ['Đồng ý'], services: { ibremMemberService: { getTeacherClass, confirmLeaveUVQ } } });
  };

  it('sends one decision per ticked application with the typed note, and counts only what the school took', async () => {
    // The school takes id 9 and refuses id 10, so one round contains both results.
    const confirmLeaveUVQ = vi.fn(async (page: { resuiltSuccess(): void; resuiltError(): void }, id: number) => (id === 9 ? page.resuiltSuccess() : page.resuiltError()));
    const { registry } = open(confirmLeaveUVQ);
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Phạm Quang Huy' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Vũ Ngọc Diệp' }));
    // The button's name carries the number of ticked rows, so finding it also proves that both
    // ticks were counted.
    fireEvent.click(screen.getByRole('button', { name: 'Chấp nhận (2)' }));
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith('Applications not decided: Vũ Ngọc Diệp'));
    expect(confirmLeaveUVQ.mock.calls.map((c) => c.slice(1))).toEqual([[9, 'Đồng ý', 'accept'], [10, 'Đồng ý', 'accept']]);
    // The success toast receives a React element in its third argument, so it is rendered to
    // markup before its text can be compared.
    const successes = vi.mocked(registry.toastService.toast).mock.calls.map((c) => renderToStaticMarkup((c[2] as { child: ReactElement }).child));
    expect(successes).toEqual(['<span class="tl-att-toast">Duyệt 1 đơn thành công</span>']);
  });

  // The last two columns are the success and the error toasts expected. Id 9 is answered in every
  // case; only id 10, whose answer is lost, moves between them.
  it.each<[string, string | 'unreadable', string[], string[]]>([
    ['taken by the school', 'accept', ['<span class="tl-att-toast">Duyệt 2 đơn thành công</span>'], []],
    ['still waiting', 'waiting', ['<span class="tl-att-toast">Duyệt 1 đơn thành công</span>'], ['Applications not decided: Vũ Ngọc Diệp']],
    [
      'with the list unreadable',
      'unreadable',
      ['<span class="tl-att-toast">Duyệt 1 đơn thành công</span>'],
      ['The change may have been saved, but it could not be checked yet. Check again before trying again. Vũ Ngọc Diệp'],
    ],
  ])('a decision whose answer was lost, %s, is told as the list read after the round shows it', async (_name, heldStatus, successes, errors) => {
    const lostAnswer = new HttpieConnectionRefusedError({ address: 'school', port: 443, unsureWrite: true });
    const confirmLeaveUVQ = vi.fn(async (page: { resuiltSuccess(): void }, id: number) => (id === 9 ? page.resuiltSuccess() : Promise.reject(lostAnswer)));
    // With 'waiting' the list shows id 9 as undecided too, and it is still counted as approved: a
    // decision the school answered does not depend on the later read.
    const classes = (status: string) => ({ payload: { classes: [{ ...datum([]), leaves: [{ ...waiting(9, 'Phạm Quang Huy'), status: status === 'waiting' ? 'waiting' : 'accept' }, { ...waiting(10, 'Vũ Ngọc Diệp'), status }] }] } });
    // The list as the page opens, then as it is read after the round.
    const getTeacherClass = vi
      .fn()
      .mockImplementationOnce(async () => classes('waiting'))
      .mockImplementationOnce(async () => (heldStatus === 'unreadable' ? Promise.reject(new Error('offline')) : classes(heldStatus)));
    const { registry } = renderAttendancePage(<TeacherApproveList />, { answers: ['Đồng ý'], services: { ibremMemberService: { getTeacherClass, confirmLeaveUVQ } } });
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Phạm Quang Huy' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Vũ Ngọc Diệp' }));
    fireEvent.click(screen.getByRole('button', { name: 'Chấp nhận (2)' }));
    // Two reads in all, the opening one and the one after the round, which is the read that
    // settles the lost decision.
    await waitFor(() => expect(getTeacherClass).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(vi.mocked(registry.toastService.toast).mock.calls.map((c) => renderToStaticMarkup((c[2] as { child: ReactElement }).child))).toEqual(successes));
    expect(vi.mocked(registry.toastService.error).mock.calls.map((c) => c[0])).toEqual(errors);
    // One call per application: the lost decision is looked up and not sent a second time.
    expect(confirmLeaveUVQ).toHaveBeenCalledTimes(2);
  });

  it.each(readFailures)('a list %s says it could not load, not "not found", and the retry shows the waiting applications', async (_name, failure, said) => {
    const getTeacherClass = vi
      .fn()
      .mockRejectedValueOnce(await failure())
      .mockResolvedValueOnce({ payload: { classes: [{ ...datum([]), leaves: [waiting(9, 'Phạm Quang Huy')] }] } });
    renderAttendancePage(<TeacherApproveList />, { services: { ibremMemberService: { getTeacherClass, confirmLeaveUVQ: vi.fn() } } });
    expect(await screen.findByRole('alert')).toHaveTextContent(said);
    expect(screen.queryByText('Cannot find informations')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('checkbox', { name: 'Phạm Quang Huy' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(getTeacherClass).toHaveBeenCalledTimes(2);
  });

  it('an empty answer shows the tabs with no application, not a failure', async () => {
    renderAttendancePage(<TeacherApproveList />, { services: { ibremMemberService: { getTeacherClass: vi.fn(async () => ({ payload: { classes: [] } })), confirmLeaveUVQ: vi.fn() } } });
    // The button with a count of 0 shows that the list itself was drawn, which a failed read would
    // have replaced with an alert.
    expect(await screen.findByRole('button', { name: 'Chấp nhận (0)' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('tells no success when the school never answered', async () => {
    // The promise resolves, but neither callback was called. Being settled is not the same as
    // being accepted, so the application has to be named as not decided.
    const { registry } = open(vi.fn(async () => undefined));
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Phạm Quang Huy' }));
    fireEvent.click(screen.getByRole('button', { name: 'Từ chối (1)' }));
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith('Applications not decided: Phạm Quang Huy'));
    expect(registry.toastService.toast).not.toHaveBeenCalled();
  });
});
