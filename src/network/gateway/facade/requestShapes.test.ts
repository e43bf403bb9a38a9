// @vitest-environment node
import { SchoolHostNotSelectedError } from '../SchoolHostNotSelectedError';
import { pathOf, queryOf, recordingPage, scriptedFacade } from '../testing/scriptedGateway';
import type { IbremMemberService } from '../IbremMemberService';

/**
 * The facade is passed in rather than captured, so each row can run against a fresh one with its
 * own record of sent requests.
 */
type Operation = (facade: IbremMemberService) => Promise<unknown>;
/**
 * The never type argument lets this one helper be passed wherever an operation wants its own
 * callback interface. The recorded calls are not read in these tests, which look at the requests.
 */
const page = () => recordingPage<never>();

/**
 * Months count from zero in the Date constructor, so this is 5 March 2024 in local time. Day and
 * month differ, so swapping them would show: the rows expect 05/03/2024, 2024-03-05 or 05-3-24,
 * depending on the operation.
 */
const day = new Date(2024, 2, 5);
const sunday = new Date(2024, 2, 10);
/**
 * The two ids differ on purpose of the comparison: a request that swapped created_by and
 * student_id would send 9 and 7 and fail.
 */
const item = { startDate: day, endDate: sunday, createdBy: 7, studentId: 9 };
/**
 * Review entries serialise themselves through toJson, so the expected meta holds what that method
 * returns, here {"student_id":1}, and not the entry object itself.
 */
const sessions = (json: unknown) => ({ toJson: () => json });

/**
 * A row states just what matters for its operation. An omitted method means GET, while an omitted
 * query, body or form is not compared at all.
 */
interface Shape {
  method?: string;
  path: string;
  /**
   * A list of pairs instead of an object, because toEqual compares lists by position: a parameter
   * that moves fails the row. Values are text, so class id 5 is expected as '5'.
   */
  query?: [string, string][];
  /** The JSON body as sent, compared with its key order. */
  body?: string;
  /** A form body, as sent. */
  form?: string;
}

const comment = '/api/mobile/v1/comment/';
const transport = '/api/mobile/v1/transport/';

/**
 * Some rows pin conversions that are easy to break. A whole-number latitude 21 goes out as the
 * text "21.0", while 21.03 stays "21.03". Ticking stop used (true) sends active 0. Student 42
 * becomes the list ["42"], and the day 06/03/2024, not chosen, is dropped. An empty from-address
 * is still sent as the entry of type 01. Attendance of type 01 sends status_id with its image
 * list, but type 02 sends the mark as receiver_id and null for images, even though a photo was
 * passed.
 */
const shapes: [string, Operation, Shape][] = [
  ['getStudentList with only the required values', (f) => f.getStudentList(5, day, '03'),
    { path: `${comment}teacher/student-list`, query: [['class_id', '5'], ['type', '03'], ['date', '05/03/2024']] }],
  ['getStudentList with every filter', (f) => f.getStudentList(5, day, '01', { week: 2, subjectId: 8, mealId: 1, session: 'morning', startTime: '07:30', endTime: '08:15' }),
    { path: `${comment}teacher/student-list`, query: [['class_id', '5'], ['week', '2'], ['subject_id', '8'], ['meal_id', '1'], ['session', 'morning'], ['start_time', '07:30'], ['end_time', '08:15'], ['type', '01'], ['date', '05/03/2024']] }],
  ['getWeekReview', (f) => f.getWeekReview(page(), day), { path: `${comment}teacher/get-action-by-type`, query: [['date', '05/03/2024'], ['type', '05']] }],
  ['a month review sends status before meta', (f) => f.submitReview(page(), { classId: 3, type: '06', date: '05/03/2024', status: '01', meta: [sessions({ student_id: 1 })] }, 'month'),
    { method: 'POST', path: `${comment}teacher/store-comments`, body: '{"class_id":3,"type":"06","date":"05/03/2024","status":"01","meta":[{"student_id":1}]}' }],
  ['a whole-day review sends meta before status', (f) => f.submitReview(page(), { classId: 3, type: '07', date: '05/03/2024', status: '01', meta: [] }, 'review_day'),
    { method: 'POST', path: `${comment}teacher/store-comments`, body: '{"class_id":3,"type":"07","date":"05/03/2024","meta":[],"status":"01"}' }],
  ['an activity review', (f) => f.submitReview(page(), { classId: 3, type: '01', date: '05/03/2024', status: '01', meta: [] }, 'action'),
    { method: 'POST', path: `${comment}teacher/store-comments`, body: '{"class_id":3,"type":"01","status":"01","date":"05/03/2024","meta":[]}' }],
  ['createCodeComment', (f) => f.createCodeComment(1, page(), 'A1', 'Con ngoan', { type: '02' }),
    { method: 'POST', path: `${comment}store`, body: '{"code":"A1","type":"02","comment":"Con ngoan","active":1}' }],
  ['editCommentCode with stop used ticked', (f) => f.editCommentCode(page(), 'Con ngoan lắm', { id: 4, code: 'A1' }, true, '02'),
    { method: 'POST', path: `${comment}update`, body: '{"comment_id":4,"type":"02","code":"A1","comment":"Con ngoan lắm","active":0}' }],
  ['getHistoryWeek', (f) => f.getHistoryWeek(page(), 3, '3', 2), { path: `${comment}teacher/history-week-comments`, query: [['month', '3'], ['week', '2'], ['class_id', '3']] }],
  ['a message without an end date repeats the start date', (f) => f.createMessagesReview(page(), { message: 'Cho bé uống thuốc', isMedicineReminder: true, studentId: 9, photo: [], startDate: '05/03/2024' }),
    { method: 'POST', path: `${comment}parent/store-message`, body: '{"message":"Cho bé uống thuốc","is_medicine_reminder":true,"student_id":9,"photo":[],"start_date":"05/03/2024","end_date":"05/03/2024"}' }],
  ['replyMessagesReview', (f) => f.replyMessagesReview(page(), false, 5, 'Đã nhận'),
    { method: 'POST', path: `${comment}teacher/reply-message`, body: '{"message_id":5,"reply":"Đã nhận","is_took_medicine":false}' }],
  ['getAttendanceHistories asks for one day’s stops', (f) => f.getAttendanceHistories(day, 'HS1'),
    { path: `${transport}attendance-histories`, query: [['student_ibrem_id', 'HS1'], ['date', '05/03/2024']] }],
  ['removeAdress sends a form body on DELETE', (f) => f.removeAdress(12, page(), 'HS1'),
    { method: 'DELETE', path: `${transport}address/destroy`, form: 'student_ibrem_id=HS1&address_id=12' }],
  ['confirmRegisterBus always sends two addresses', (f) => f.confirmRegisterBus({ startDate: '01/03/2024', endDate: '31/03/2024', direction: '02', distance: '3', fromAddress: '', toAddress: '5 Hàng Bài', note: 'Đón ở cổng', receivers: [{ receiver: 'Bà ngoại', receiverPhone: '0912345678' }] }, page(), 'HS1'),
    { method: 'POST', path: `${transport}register`, body: '{"student_ibrem_id":"HS1","start_date":"01/03/2024","end_date":"31/03/2024","direction":"02","distance":"3","addresses":[{"address":"","type":"01","status":1},{"address":"5 Hàng Bài","type":"02","status":1}],"receivers":[{"receiver":"Bà ngoại","receiver_phone":"0912345678"}],"note":"Đón ở cổng"}' }],
  ['confirmFinishRoute', (f) => f.confirmFinishRoute(page(), { busId: 2, date: day, direction: '01', lat: 21.03, long: 105.85, phone: '0901234567', session: 'am', studentIds: [9, 10], type: 'pickup' }),
    { method: 'POST', path: `${transport}nanny/confirm-bus`, body: '{"phone":"0901234567","direction":"01","type":"pickup","session":"am","lat":"21.03","long":"105.85","bus_id":2,"student_id":[9,10],"date":"05/03/2024"}' }],
  ['updateBusStatus without an attendance id sends no such key', (f) => f.updateBusStatus(page(), { busId: 2, direction: '01', lat: 21, long: 105.5, note: '', now: day, session: 'am', statusId: 3, studentId: 9 }),
    { method: 'POST', path: `${transport}nanny/update-student-status`, body: '{"date":"05/03/2024","student_id":9,"session":"am","direction":"01","bus_id":2,"lat":"21.0","note":"","long":"105.5","status_id":"3"}' }],
  ['updateBusStatus with an attendance id puts it last', (f) => f.updateBusStatus(page(), { attendanceId: 44, busId: 2, direction: '01', lat: 21, long: 105, note: 'Ốm', now: day, session: 'pm', statusId: 1, studentId: 9 }),
    { method: 'POST', path: `${transport}nanny/update-student-status`, body: '{"date":"05/03/2024","student_id":9,"session":"pm","direction":"01","bus_id":2,"lat":"21.0","note":"Ốm","long":"105.0","status_id":"1","attendance_id":44}' }],
  ['getRoutes writes the date dd-M-yy', (f) => f.getRoutes(page(), day, 'HS1'), { path: `${transport}journey`, query: [['sIbremId', 'HS1'], ['date', '05-3-24']] }],
  ['getChangedDetail', (f) => f.getChangedDetail(item, 'GV1'),
    { path: `${transport}teacher/detail-change-register`, query: [['ibrem_id', 'GV1'], ['start_date', '05/03/2024'], ['end_date', '10/03/2024'], ['student_id', '9'], ['created_by', '7']] }],
  ['submitBusChanged', (f) => f.submitBusChanged(page(), item, 'GV1', 'cancel'),
    { method: 'POST', path: `${transport}teacher/submit-change-register`, body: '{"student_ibrem_id":"GV1","created_by":7,"student_id":9,"start_date":"05/03/2024","end_date":"10/03/2024","status":"cancel"}' }],
  ['submitChangeRegister keeps the days in order', (f) => f.submitChangeRegister(page(), [{ direction: '01', dayString: 'Thứ 2', date: day }, { direction: '02', dayString: 'Chủ nhật', date: sunday }], '10/03/2024', 'Về quê', '05/03/2024', 'HS1'),
    { method: 'POST', path: `${transport}register/change`, body: '{"student_ibrem_id":"HS1","data":[{"direction":"01","day_string":"Thứ 2","date":"05/03/2024"},{"direction":"02","day_string":"Chủ nhật","date":"10/03/2024"}],"start_date":"05/03/2024","end_date":"10/03/2024","reason":"Về quê"}' }],
  ['the student timetable sends the class id it is given', (f) => f.getSchedulePerWeek(page(), sunday, 'HS1', day, 12),
    { path: '/api/mobile/v1/get-schedules', query: [['start_day', '2024-03-05'], ['end_day', '2024-03-10'], ['class_id', '12'], ['user_ibrem_id', 'HS1']] }],
  ['the teaching schedule', (f) => f.getTeacherSchedulePerWeek(page(), sunday, 'GV1', day),
    { path: '/api/mobile/v1/get-schedules-teaching', query: [['start_day', '2024-03-05'], ['end_day', '2024-03-10'], ['user_ibrem_id', 'GV1']] }],
  ['getStudentInfo', (f) => f.getStudentInfo('HS1'), { path: '/api/mobile/v1/get-student-info', query: [['user_ibrem_id', 'HS1']] }],
  ['a leave application sends the student as a one-text list and only the chosen days', (f) => f.applyLeave({ studentId: 42, reason: 'Ốm', days: [{ chosen: true, toJson: () => ({ date: '05/03/2024' }) }, { chosen: false, toJson: () => ({ date: '06/03/2024' }) }] }),
    { method: 'POST', path: '/api/mobile/v1/parent/store-leaves', body: '{"student_ibrem_id":["42"],"reason":"Ốm","date_details":[{"date":"05/03/2024"}]}' }],
  ['the semester filter puts "for" between the student and the semester', (f) => f.getListAttendanceForSemester('HS1', 2),
    { path: '/api/mobile/v1/parent/get-leaves', query: [['student_ibrem_id', 'HS1'], ['for', 'parent'], ['semester_id', '2']] }],
  ['the UVQ overview', (f) => f.getStudentAttendanceUvq('2024-03-05', 'HS1'),
    { path: '/api/mobile/v1/uvq-attendance/leave-overview', query: [['student_ibrem_id', 'HS1'], ['date', '2024-03-05']] }],
  ['a roll-call mark 4 sends its photos', (f) => f.storeAttendance(page(), page(), { classId: 3, date: day, images: [], note: '', session: 'morning', markId: 4, studentIbremId: 'HS1', type: '01' }),
    { method: 'POST', path: '/api/mobile/v1/attendance/store-attendance', body: '{"type":"01","date":"05/03/2024","class_id":3,"session":"morning","images":[],"student_ibrem_id":"HS1","status_id":4,"note":""}' }],
  ['a hand-over mark sends a receiver and no photos', (f) => f.storeAttendance(page(), page(), { classId: 3, date: day, images: ['a.jpg'], note: 'Bố đón', session: 'afternoon', markId: 2, studentIbremId: 'HS1', type: '02' }),
    { method: 'POST', path: '/api/mobile/v1/attendance/store-attendance', body: '{"type":"02","date":"05/03/2024","class_id":3,"session":"afternoon","images":null,"student_ibrem_id":"HS1","receiver_id":2,"note":"Bố đón"}' }],
  ['completeAttendance', (f) => f.completeAttendance([{ ibremId: 'HS1', statusId: 1, note: null }], page(), 'morning', day),
    { method: 'POST', path: '/api/mobile/v1/uvq-attendance/complete-attendance', body: '{"date":"05/03/2024","session":"morning","students":[{"ibrem_id":"HS1","status_id":1,"note":null}]}' }],
  ['a teacher menu names the teacher', (f) => f.getNutritionList(page(), '10/03/2024', false, 'GV1', '04/03/2024'),
    { path: '/api/mobile/v1/nutrition/menu/show', query: [['ibrem_teacher_id', 'GV1'], ['starting_date', '04/03/2024'], ['ending_date', '10/03/2024']] }],
  ['the lower-secondary results carry only the student', (f) => f.getStudyResultTHCS('HS1'), { path: '/api/mobile/v1/mark/subject', query: [['student_ibrem_id', 'HS1']] }],
  ['the regular assessment takes the student first and sends the phone first', (f) => f.getRegular('HS1', '0901234567'),
    { path: '/api/mobile/v1/mark/regular', query: [['phone', '0901234567'], ['student_ibrem_id', 'HS1']] }],
];

describe('what each operation sends to the selected school', () => {
  it.each(shapes)('%s', async (_name, run, shape) => {
    // One generic answer serves all the rows. It suits some operations and not others, which does
    // not matter here because the request has been recorded by the time the answer is decoded.
    const { facade, sent } = scriptedFacade([{ status: 200, body: { message: 'ok', data: [] } }]);
    // Decoding may reject this generic body, and that failure is dropped so that the request can
    // still be examined.
    await run(facade).catch(() => undefined);
    // This must come before sent[0] is read. Since the catch above hides every failure, an
    // operation that broke before sending would show up here as an empty list, and one that sent
    // twice would show up as well.
    expect(sent).toHaveLength(1);
    const request = sent[0];
    expect(request.method).toBe(shape.method ?? 'GET');
    // The slash at the end of the prefix closes the host name, so a longer host that merely begins
    // with the same letters would not pass.
    expect(request.url.startsWith('https://truong-a.example.vn/')).toBe(true);
    expect(pathOf(request.url)).toBe(shape.path);
    // Order counts here too. getRegular takes the student first, yet phone must be the first
    // parameter sent.
    if (shape.query) expect(queryOf(request.url)).toEqual(shape.query);
    // The comparison is on raw text, so key order matters. submitReview relies on this: its last
    // argument picks the order, with 'month' putting status before meta, 'review_day' putting meta
    // before status, and 'action' putting status before date. Parsing the JSON first would lose
    // those differences.
    if (shape.body) expect(request.body).toBe(shape.body);
    // The form text is compared as sent, which also shows that the DELETE carries its fields in
    // the body rather than in the URL.
    if (shape.form) expect(request.body).toBe(shape.form);
    expect(request.headers.Authorization).toBe('Bearer user-token');
  });
});

describe('the selected school', () => {
  it('a request before any profile is chosen fails without sending', async () => {
    const { facade, sent } = scriptedFacade();
    // The scripted facade starts with a school already selected, as the tests above rely on, so
    // the host has to be cleared first.
    facade.clearSelectedIbremProfileHost();
    // The operation must return a rejected promise. An error thrown synchronously would escape
    // before rejects could look at it.
    await expect(facade.getStudentInfo('HS1')).rejects.toBeInstanceOf(SchoolHostNotSelectedError);
    // The second call covers an operation that takes a page, so the missing host is reported the
    // same way with or without callbacks.
    await expect(facade.getSchedulePerWeek(page(), sunday, 'HS1', day, 12)).rejects.toBeInstanceOf(SchoolHostNotSelectedError);
    // An empty list shows that the host is checked before anything goes out, so no request can
    // reach a previously selected school.
    expect(sent).toEqual([]);
  });

  it('choosing a second profile sends the next bus, review, timetable and meal requests to its school', async () => {
    // A single scripted answer has to serve all four requests below.
    const { facade, clients, sent } = scriptedFacade([{ status: 200, body: { message: 'ok', data: [] } }]);
    // The argument is a bare host name without a scheme. It replaces the school selected at the
    // start and must affect clients that already exist.
    facade.setSelectedIbremProfileHost('truong-b.example.vn');
    await facade.getListAddress('HS1');
    // The failure is ignored because this answer need not suit getClasses; its request is still
    // counted. The other three calls are not caught, so they must accept the body.
    await facade.getClasses().catch(() => undefined);
    await facade.getTeacherSchedulePerWeek(page(), sunday, 'GV1', day);
    // This call goes straight to the meal client and not through the facade, which proves that a
    // host chosen on the facade reaches that client too.
    await clients.meal.getListMealHistories('U1', 'HS1', '0901234567', 'create');
    // Comparing with a list of four checks the number of requests as well as their host, so one
    // that was never sent fails the test.
    expect(sent.map((r) => new URL(r.url).host)).toEqual(Array(4).fill('truong-b.example.vn'));
  });
});

describe('a change request read from the teacher’s list', () => {
  it('is sent back with the same days when the teacher decides', async () => {
    const { ChangedItem } = await import('../../../models/education/ChangedItem');
    // This local item hides the file-level one because the dates must come from parsed text here.
    // 05/01/2026 means 5 January: reading it month first would give 1 May, which would go back as
    // 01/05/2026 and fail.
    const item = ChangedItem.fromJson({ start_date: '05/01/2026', end_date: '09/01/2026', reason: 'Gia đình đưa đón', status: 'pending', parent: 'Phụ huynh', created_by: 1, student_id: 5001 });
    const { facade, sent } = scriptedFacade([{ status: 200, body: {} }]);
    await facade.submitBusChanged(page(), item, 'GV000321', 'accept');
    // The match covers the ids and dates alone; the full body and its key order are pinned by the
    // submitBusChanged row above. If no body was sent, the fallback parses to an empty object, so
    // the test fails on the comparison and not on a parse error.
    expect(JSON.parse(sent[0].body ?? '{}')).toMatchObject({ created_by: 1, student_id: 5001, start_date: '05/01/2026', end_date: '09/01/2026' });
  });
});
