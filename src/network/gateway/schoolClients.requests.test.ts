// @vitest-environment node
// The clients on the selected school's own host, operation by operation.
import { MealRegisterRequestModel } from '../../models/education/MealRegisterRequestModel';
import type { SubmitReviewRecord } from '../../models/education/review/SubmitReviewModel';
import { form, json, recordedToken, recordingHttp } from '../testing/recordingHttp';
import { requestTable, type RequestRow } from '../testing/requestTable';
import { AttendanceApiService } from './AttendanceApiService';
import { BusApi } from './BusApi';
import { Comment_API } from './Comment_API';
import { MealService } from './MealService';
import { NutritionListApi } from './NutritionListApi';
import { ScheduleApi } from './ScheduleApi';
import type { SchoolApiClient } from './SchoolApiClient';
import { ScoreManagerApi } from './ScoreManagerApi';
import { StudentInfoApiService } from './StudentInfoApiService';
import { TeacherApiService } from './TeacherApiService';
import { TeacherAttendanceAPI } from './TeacherAttendanceAPI';

/**
 * The base URL handed to the clients and the prefix of the expected URLs. It has no trailing slash
 * because the paths in the tables start with one.
 */
const host = 'https://truong-a.example.vn';
/**
 * Built from the recording helper's own token, so the expected header follows that token if it
 * changes.
 */
const user = `Bearer ${recordedToken}`;
const accept = { Accept: 'application/json' };
/**
 * The Date constructor counts months from zero, so 2 is March and this is 5 March 2024. Built from
 * local parts, it is the same calendar day in every time zone. The one-digit day and month make
 * padding visible: 05/03/2024 in the bodies, 2024-03-05 in the timetable queries, 05-3-24 in the
 * bus route.
 */
const day = new Date(2024, 2, 5);
/**
 * 10 March 2024, the Sunday of the week that holds the other date. It serves as an end date, so a
 * start and end sent the wrong way round would show in the expected text.
 */
const sunday = new Date(2024, 2, 10);

/**
 * Gives requestTable a factory instead of a finished client. Each call builds a new recorder and a
 * new client, so two calls share neither settings nor recorded requests. The type parameter keeps
 * the concrete client class, which lets the rows call its own methods.
 */
function onSchool<C extends SchoolApiClient>(Client: new () => C) {
  return () => {
    const { http, sent } = recordingHttp(200);
    const client = new Client();
    // Both setters run before the client is handed out: the first routes its requests into the
    // recorder, the second gives the host that the expected URLs start with.
    client.setHttpieService(http);
    client.setSchoolBaseUrl(host);
    return { client, sent };
  };
}

/** A GET on the school host with the user's token and, unless told otherwise, "Accept" JSON. */
function get(path: string, headers: Record<string, string> | null = accept) {
  // Passing null leaves the headers key out of the expectation altogether, while leaving the
  // argument out gives the JSON Accept default, since a default parameter replaces undefined but
  // not null. Rows that must prove Accept is absent add a "without" list of their own.
  return { method: 'GET', url: host + path, authorization: user, ...(headers ? { headers } : {}) };
}

/** A JSON POST on the school host with the user's token and "Accept" JSON. */
function post(path: string, body: unknown) {
  // The body is written as a plain object and turned into the expected form by the json helper.
  // Several row names speak of key order, such as "status before date", so keep the keys of an
  // expected body in the order the client sends them.
  return { method: 'POST', url: host + path, body: json(body), authorization: user, headers: accept };
}

/**
 * The smallest review entry that can be serialised: toJson hands back the given value untouched,
 * so the expected meta list shows exactly what was put in.
 */
const entry = (value: unknown) => ({ toJson: () => value });
/**
 * Only the review type varies; class, date, status and the single meta entry are the same for each
 * record. The double cast is needed because a plain literal is not a full SubmitReviewRecord. The
 * property order here is not the order of the expected bodies: those differ by the kind passed to
 * submitReview.
 */
const review = (type: string): SubmitReviewRecord => ({ classId: 3, type, date: '05/03/2024', status: '01', meta: [entry({ student_id: 1 })] }) as unknown as SubmitReviewRecord;

describe('the review diary, comment codes and messages', () => {
  // Shared prefix of the comment paths. What follows it tells the sides apart: teacher/ for the
  // teacher's calls, parent for the guardian's, and nothing between for the comment codes.
  const c = '/api/mobile/v1/comment/';
  // The expected queries keep the closing "&" after the last parameter and escape reserved
  // characters, so 05/03/2024 appears as 05%2F03%2F2024. Argument order and query order are
  // separate things: getHistoryWeek(3, '3', 2) takes class, month, week but sends month, week,
  // class.
  const rows: RequestRow<Comment_API>[] = [
    { name: 'the teacher type', call: (a) => a.getTeacherType(), ...get(`${c}teacher/get-type-teacher`) },
    { name: 'the classes', call: (a) => a.getClasses(), ...get(`${c}teacher/get-classes`) },
    ...['01', '02', '03', '04', '05'].map((type) => ({
      name: `the options of review type ${type}`,
      // One row for each of the five types, all on the same date. The type is sent as the
      // two-character text it was given, leading zero included.
      call: (a: Comment_API) => a.getActionByType('05/03/2024', type),
      ...get(`${c}teacher/get-action-by-type?date=05%2F03%2F2024&type=${type}&`),
    })),
    { name: 'the student list with the required values only', call: (a) => a.getStudentList(5, '05/03/2024', '03'), ...get(`${c}teacher/student-list?class_id=5&type=03&date=05%2F03%2F2024&`) },
    {
      name: 'the student list with every filter, between the class and the type',
      // The optional filters go between class_id and the closing type and date, although they are
      // the last argument. Colons are escaped too, so 07:30 becomes 07%3A30. The row above, which
      // passes no filters, shows that unset ones leave no empty parameters behind.
      call: (a) => a.getStudentList(5, '05/03/2024', '01', { week: 2, subjectId: 8, mealId: 1, session: 'morning', startTime: '07:30', endTime: '08:15' }),
      ...get(`${c}teacher/student-list?class_id=5&week=2&subject_id=8&meal_id=1&session=morning&start_time=07%3A30&end_time=08%3A15&type=01&date=05%2F03%2F2024&`),
    },
    { name: 'an activity review: status before date', call: (a) => a.submitReview(review('01'), 'action'), ...post(`${c}teacher/store-comments`, { class_id: 3, type: '01', status: '01', date: '05/03/2024', meta: [{ student_id: 1 }] }) },
    ...(['sleep', 'eat', 'toilet', 'week', 'review_day'] as const).map((kind) => ({
      name: `a ${kind} review: meta before status`,
      // All five kinds are sent with a record of type 03 and give the same body, with meta ahead
      // of status. The neighbouring rows show the other two orders: an action puts status ahead of
      // date, a month puts status after date and ahead of meta.
      call: (a: Comment_API) => a.submitReview(review('03'), kind),
      ...post(`${c}teacher/store-comments`, { class_id: 3, type: '03', date: '05/03/2024', meta: [{ student_id: 1 }], status: '01' }),
    })),
    { name: 'a month review: status before meta', call: (a) => a.submitReview(review('06'), 'month'), ...post(`${c}teacher/store-comments`, { class_id: 3, type: '06', date: '05/03/2024', status: '01', meta: [{ student_id: 1 }] }) },
    { name: 'the comment codes of a type', call: (a) => a.getCommentCode('02'), ...get(`${c}get-comments?type=02&`) },
    { name: 'a new comment code', call: (a) => a.createCodeComment(1, 'A1', 'Con ngoan', '02'), ...post(`${c}store`, { code: 'A1', type: '02', comment: 'Con ngoan', active: 1 }) },
    { name: 'a code stopped', call: (a) => a.editCommentCode('Con ngoan lắm', { id: 4, code: 'A1' }, true, '02'), ...post(`${c}update`, { comment_id: 4, type: '02', code: 'A1', comment: 'Con ngoan lắm', active: 0 }) },
    { name: 'a code kept in use', call: (a) => a.editCommentCode('Con ngoan', { id: 4, code: 'A1' }, false, '02'), ...post(`${c}update`, { comment_id: 4, type: '02', code: 'A1', comment: 'Con ngoan', active: 1 }) },
    { name: 'a code deleted', call: (a) => a.deteleComment({ id: 4 }), ...post(`${c}delete`, { comment_id: 4 }) },
    { name: 'the history of a type', call: (a) => a.getHistoryByType(3, '05/03/2024', '02'), ...get(`${c}teacher/get-history-by-types?class_id=3&date=05%2F03%2F2024&type=02&`) },
    { name: 'a week history: month, week, class', call: (a) => a.getHistoryWeek(3, '3', 2), ...get(`${c}teacher/history-week-comments?month=3&week=2&class_id=3&`) },
    { name: 'the weeks of a month', call: (a) => a.getWeekInMonth('3'), ...get(`${c}teacher/get-list-week-by-month?month=3&`) },
    { name: 'a month history', call: (a) => a.getMonthHistory(3, '3'), ...get(`${c}teacher/history-month-comments?class_id=3&month=3&`) },
    { name: 'the months of a class', call: (a) => a.getMonthInClass(3), ...get(`${c}teacher/list-month-by-year?class_id=3&`) },
    { name: "the teacher's messages of a day and status", call: (a) => a.getMesageTeacher('05/03/2024', '01'), ...get(`${c}teacher/get-list-message-by-status?date=05%2F03%2F2024&status=01&`) },
    { name: 'the activity log of a period', call: (a) => a.getParent('10/03/2024', '05/03/2024', 9), ...get(`${c}parent?start_date=05%2F03%2F2024&end_date=10%2F03%2F2024&student_id=9&`) },
    { name: 'the activity log without an end date', call: (a) => a.getParent('', '05/03/2024', 9), ...get(`${c}parent?start_date=05%2F03%2F2024&student_id=9&`) },
    { name: "a guardian's messages", call: (a) => a.getMessages(9), ...get(`${c}parent/get-list-message-by-status?student_id=9&`) },
    {
      name: 'a medicine reminder without an end date repeats the start date',
      // No endDate is passed, yet the body carries end_date 05/03/2024, copied from startDate. The
      // empty photo list is still sent as an empty list instead of being dropped.
      call: (a) => a.createMessagesReview({ message: 'Cho bé uống thuốc', isMedicineReminder: true, studentId: 9, photo: [], startDate: '05/03/2024' }),
      ...post(`${c}parent/store-message`, { message: 'Cho bé uống thuốc', is_medicine_reminder: true, student_id: 9, photo: [], start_date: '05/03/2024', end_date: '05/03/2024' }),
    },
    { name: "a guardian's message", call: (a) => a.getMessagesdetail(5), ...get(`${c}parent/get-detail-message?message_id=5&`) },
    { name: 'a message cancelled', call: (a) => a.deteleMessages(5), ...post(`${c}parent/delete-message`, { message_id: 5 }) },
    { name: "the teacher's message", call: (a) => a.getMessageTeacherDetail(5), ...get(`${c}teacher/get-detail-message?message_id=5&`) },
    { name: 'a status change', call: (a) => a.changeSTTMessages(5, '03'), ...post(`${c}teacher/change-status-message`, { message_id: 5, status: '03' }) },
    { name: 'a reply', call: (a) => a.replyMessagesReview(false, 5, 'Đã nhận'), ...post(`${c}teacher/reply-message`, { message_id: 5, reply: 'Đã nhận', is_took_medicine: false }) },
  ];
  // Hands over the factory, not a client, so that the table decides when a recorder and client are
  // built.
  requestTable(onSchool(Comment_API), rows);
});

describe('the school bus', () => {
  // Shared prefix of the transport paths; nanny/, teacher/, register and address/ follow it in the
  // rows.
  const t = '/api/mobile/v1/transport/';
  // One change request used by both the teacher's decision and the detail row. Its dates are Date
  // objects and are expected as dd/MM/yyyy text, so these two rows also cover the formatting:
  // startDate becomes 05/03/2024 and endDate 10/03/2024.
  const item = { startDate: day, endDate: sunday, createdBy: 7, studentId: 9 };
  // Several methods take the end date before the start date, as in getListDateChange('10/03/2024',
  // '05/03/2024', 'HS1'), while the query has start_date first. Both are plain text there, so a
  // swap would only be noticed in the expected URL. The history rows differ by the optional year:
  // given, it goes between month and request_ibrem_id; left out, no year parameter is sent.
  const rows: RequestRow<BusApi>[] = [
    { name: "the nanny's detail of one student", call: (b) => b.getBusAttendanceDetail(day, '01', 'NV1', 'am', 9), ...get(`${t}nanny/get-detail-student?ibrem_id=NV1&date=05%2F03%2F2024&session=am&direction=01&student_id=9&`) },
    { name: 'the change requests of a teacher', call: (b) => b.getChangedList('GV1'), ...get(`${t}teacher/get-change-register?ibrem_id=GV1&`) },
    { name: 'the days of a registration', call: (b) => b.getListDateChange('10/03/2024', '05/03/2024', 'HS1'), ...get(`${t}register/detail?student_ibrem_id=HS1&start_date=05%2F03%2F2024&end_date=10%2F03%2F2024&`) },
    {
      name: 'a change request, days in order',
      // Arguments run days, end date, reason, start date, student, unlike the body's order. The
      // list keeps the order given, with each Date turned into dd/MM/yyyy. The day text is passed
      // on as it is and not worked out from the date.
      call: (b) => b.submitChangeRegister([{ direction: '01', dayString: 'Thứ 2', date: day }, { direction: '02', dayString: 'Chủ nhật', date: sunday }], '10/03/2024', 'Về quê', '05/03/2024', 'HS1'),
      ...post(`${t}register/change`, { student_ibrem_id: 'HS1', data: [{ direction: '01', day_string: 'Thứ 2', date: '05/03/2024' }, { direction: '02', day_string: 'Chủ nhật', date: '10/03/2024' }], start_date: '05/03/2024', end_date: '10/03/2024', reason: 'Về quê' }),
    },
    { name: "a teacher's decision", call: (b) => b.submitBusChanged(item, 'GV1', 'accept'), ...post(`${t}teacher/submit-change-register`, { student_ibrem_id: 'GV1', created_by: 7, student_id: 9, start_date: '05/03/2024', end_date: '10/03/2024', status: 'accept' }) },
    { name: 'a change request in detail, without Accept', call: (b) => b.getChangedDetail(item, 'GV1'), ...get(`${t}teacher/detail-change-register?ibrem_id=GV1&start_date=05%2F03%2F2024&end_date=10%2F03%2F2024&student_id=9&created_by=7&`, null), without: ['Accept'] },
    { name: 'the addresses, without Accept', call: (b) => b.getListAddress('HS1'), ...get(`${t}address/all?student_ibrem_id=HS1&`, null), without: ['Accept'] },
    { name: 'an address removed: a form-encoded DELETE', call: (b) => b.removeAdress(12, 'HS1'), method: 'DELETE', url: `${host}${t}address/destroy`, body: form({ student_ibrem_id: 'HS1', address_id: '12' }), authorization: user, headers: accept },
    { name: 'an address stored', call: (b) => b.submitBusAddress('5 Hàng Bài', 'HS1', '01'), ...post(`${t}address/store`, { student_ibrem_id: 'HS1', type: '01', address: '5 Hàng Bài', status: 1 }) },
    {
      name: 'a registration always sends two addresses',
      // The empty fromAddress is not dropped: it goes out as an entry with empty text and type 01,
      // followed by toAddress as type 02, both with status 1. A receiver's receiverPhone is
      // renamed receiver_phone inside the list.
      call: (b) => b.confirmRegisterBus({ startDate: '01/03/2024', endDate: '31/03/2024', direction: '02', distance: '3', fromAddress: '', toAddress: '5 Hàng Bài', note: 'Đón ở cổng', receivers: [{ receiver: 'Bà ngoại', receiverPhone: '0912345678' }] }, 'HS1'),
      ...post(`${t}register`, { student_ibrem_id: 'HS1', start_date: '01/03/2024', end_date: '31/03/2024', direction: '02', distance: '3', addresses: [{ address: '', type: '01', status: 1 }, { address: '5 Hàng Bài', type: '02', status: 1 }], receivers: [{ receiver: 'Bà ngoại', receiver_phone: '0912345678' }], note: 'Đón ở cổng' }),
    },
    { name: "the nanny's roll of a day", call: (b) => b.getBusInfor(day, 'HS1'), ...get(`${t}nanny/get-trans-infos?date=05%2F03%2F2024&ibrem_student_id=HS1&`) },
    {
      name: 'a ride step confirmed',
      // The coordinates are numbers in the call but text in the body, 21.03 becoming '21.03',
      // while bus_id stays a number. The key student_id is singular though it carries the whole
      // list of ids, here 9 and 10.
      call: (b) => b.confirmFinishRoute({ busId: 2, date: day, direction: '01', lat: 21.03, long: 105.85, phone: '0901234567', session: 'am', studentIds: [9, 10], type: 'pickup' }),
      ...post(`${t}nanny/confirm-bus`, { phone: '0901234567', direction: '01', type: 'pickup', session: 'am', lat: '21.03', long: '105.85', bus_id: 2, student_id: [9, 10], date: '05/03/2024' }),
    },
    {
      name: 'a pupil status without an attendance id',
      // With no attendanceId the key is absent from the body, not sent as null. The status id is
      // turned into text, 3 becoming '3', as are the coordinates, whereas student_id and bus_id
      // stay numbers. An empty note is still sent.
      call: (b) => b.updateBusStatus({ busId: 2, direction: '01', lat: 21.5, long: 105.5, note: '', now: day, session: 'am', statusId: 3, studentId: 9 }),
      ...post(`${t}nanny/update-student-status`, { date: '05/03/2024', student_id: 9, session: 'am', direction: '01', bus_id: 2, lat: '21.5', note: '', long: '105.5', status_id: '3' }),
    },
    {
      name: 'a pupil status with its attendance id last',
      // The same update with an attendance id given: attendance_id is added after the other keys
      // and stays the number 44, unlike status_id, which goes out as the text '1'.
      call: (b) => b.updateBusStatus({ attendanceId: 44, busId: 2, direction: '01', lat: 21.5, long: 105.5, note: 'Ốm', now: day, session: 'pm', statusId: 1, studentId: 9 }),
      ...post(`${t}nanny/update-student-status`, { date: '05/03/2024', student_id: 9, session: 'pm', direction: '01', bus_id: 2, lat: '21.5', note: 'Ốm', long: '105.5', status_id: '1', attendance_id: 44 }),
    },
    { name: 'the ride history of a month', call: (b) => b.getHistories(3, 'HS1'), ...get(`${t}histories?month=3&request_ibrem_id=HS1&`) },
    // Kept beyond the Part: the shown year, so that a month of another year is never counted.
    { name: 'the ride history of a month of a given year', call: (b) => b.getHistories(12, 'HS1', 2025), ...get(`${t}histories?month=12&year=2025&request_ibrem_id=HS1&`) },
    { name: 'the route of a day, its date dd-M-yy', call: (b) => b.getRoutes(day, 'HS1'), ...get(`${t}journey?sIbremId=HS1&date=05-3-24&`, { ...accept, 'Content-type': 'application/json' }) },
    { name: "the monitor's schedule", call: (b) => b.getListSchedule('10/03/2024', '05/03/2024'), ...get(`${t}schedule?start_date=05%2F03%2F2024&end_date=10%2F03%2F2024&`) },
    { name: 'the route detail', call: (b) => b.getDetailRoute('05/03/2024', 'HS1'), ...get(`${t}route?student_ibrem_id=HS1&date=05%2F03%2F2024&`) },
  ];
  requestTable(onSchool(BusApi), rows);
});

describe('timetables', () => {
  // Both calls take the end of the week first and its start third, with the person between them;
  // the query puts the start first. These two reads use ISO dates, 2024-03-05 and 2024-03-10. The
  // student's read adds class_id, placed ahead of user_ibrem_id.
  const rows: RequestRow<ScheduleApi>[] = [
    { name: 'the teaching week', call: (s) => s.getTeacherSchedulePerWeek(sunday, 'GV1', day), ...get('/api/mobile/v1/get-schedules-teaching?start_day=2024-03-05&end_day=2024-03-10&user_ibrem_id=GV1&', null), without: ['Accept'] },
    { name: "the student's week of a class", call: (s) => s.getSchedulePerWeek(sunday, 'HS1', day, 31), ...get('/api/mobile/v1/get-schedules?start_day=2024-03-05&end_day=2024-03-10&class_id=31&user_ibrem_id=HS1&', null), without: ['Accept'] },
  ];
  requestTable(onSchool(ScheduleApi), rows);
});

describe('the student record and the teachers of a student', () => {
  // Each of the two services gets a table of its own because a factory builds one client class
  // only.
  requestTable(onSchool(StudentInfoApiService), [
    { name: 'a record asked with the selected profile’s id', call: (s) => s.getStudentInfo('PH01'), ...get('/api/mobile/v1/get-student-info?user_ibrem_id=PH01&', null), without: ['Accept'] },
  ]);
  // Headers are null and there is no "without" list, so unlike the student record above, this row
  // makes no statement about Accept.
  requestTable(onSchool(TeacherApiService), [
    { name: 'the teachers of a student', call: (s) => s.getTeachers('HS1'), ...get('/api/mobile/v1/get-teachers-for-student?user_ibrem_id=HS1&', null) },
  ]);
});

describe("attendance and leave, the guardian's side", () => {
  // The two month overviews take the same arguments and differ only in the path, where the second
  // has uvq-attendance in place of parent. The semester row puts a fixed for=parent between the
  // student and the semester id.
  const rows: RequestRow<AttendanceApiService>[] = [
    {
      name: 'a leave application: the student as a one-text list, the chosen days only',
      // The numeric studentId 42 becomes a list holding the text '42'. Only days marked as chosen
      // are sent, each through its own toJson, so 06/03/2024 is missing from date_details.
      call: (a) => a.applyLeave({ studentId: 42, reason: 'Ốm', days: [{ chosen: true, toJson: () => ({ date: '05/03/2024' }) }, { chosen: false, toJson: () => ({ date: '06/03/2024' }) }] }),
      ...post('/api/mobile/v1/parent/store-leaves', { student_ibrem_id: ['42'], reason: 'Ốm', date_details: [{ date: '05/03/2024' }] }),
    },
    { name: 'the month overview', call: (a) => a.getStudentAttendance('2024-02-01', 'HS1'), ...get('/api/mobile/v1/parent/leave-overview?student_ibrem_id=HS1&date=2024-02-01&') },
    { name: 'the UVQ month overview', call: (a) => a.getStudentAttendanceUvq('2024-02-01', 'HS1'), ...get('/api/mobile/v1/uvq-attendance/leave-overview?student_ibrem_id=HS1&date=2024-02-01&') },
    { name: 'the leave list', call: (a) => a.getListAttendanceForParent('HS1'), ...get('/api/mobile/v1/parent/get-leaves?student_ibrem_id=HS1&') },
    { name: 'the leave list of a semester: "for" between', call: (a) => a.getListAttendanceForParentAndSemester('HS1', 2), ...get('/api/mobile/v1/parent/get-leaves?student_ibrem_id=HS1&for=parent&semester_id=2&') },
    { name: 'the semesters', call: (a) => a.getSemester('HS1'), ...get('/api/mobile/v1/get-semesters?student_ibrem_id=HS1&') },
  ];
  requestTable(onSchool(AttendanceApiService), rows);
});

describe("attendance and leave, the teacher's side", () => {
  // The roll-call reads send the date as 2024-03-05, while the posts below send the same Date as
  // 05/03/2024. The second argument of getTeacherClass picks the path: true reads from
  // uvq-attendance, and leaving it out reads from attendance.
  const rows: RequestRow<TeacherAttendanceAPI>[] = [
    { name: 'the roll-call list', call: (a) => a.getTeacherClass(day), ...get('/api/mobile/v1/attendance/get-list-attendance?date=2024-03-05&', null) },
    { name: 'the UVQ roll-call list', call: (a) => a.getTeacherClass(day, true), ...get('/api/mobile/v1/uvq-attendance/get-list-attendance?date=2024-03-05&', null) },
    {
      name: 'an arrival mark 4 sends its photos',
      // In this type 01 row markId goes out as status_id. The photo list is sent even when empty,
      // as [] and not null, which is what tells it apart from the hand-over row below.
      call: (a) => a.storeAttendance({ classId: 3, date: day, images: [], note: '', session: 'morning', markId: 4, studentIbremId: 'HS1', type: '01' }),
      ...post('/api/mobile/v1/attendance/store-attendance', { type: '01', date: '05/03/2024', class_id: 3, session: 'morning', images: [], student_ibrem_id: 'HS1', status_id: 4, note: '' }),
    },
    {
      name: 'a hand-over mark names the receiver, no photos',
      // In this type 02 row the same markId argument goes out as receiver_id and there is no
      // status_id. A photo is passed in deliberately unmatched by the body: images is null, so
      // a.jpg does not reach the server.
      call: (a) => a.storeAttendance({ classId: 3, date: day, images: ['a.jpg'], note: 'Bố đón', session: 'afternoon', markId: 2, studentIbremId: 'HS1', type: '02' }),
      ...post('/api/mobile/v1/attendance/store-attendance', { type: '02', date: '05/03/2024', class_id: 3, session: 'afternoon', images: null, student_ibrem_id: 'HS1', receiver_id: 2, note: 'Bố đón' }),
    },
    {
      name: 'a UVQ roll call completed',
      // The date is the last argument but the first key of the body. Each student is renamed from
      // ibremId and statusId to ibrem_id and status_id, and a null note stays in the entry as
      // null.
      call: (a) => a.completeAttendance([{ ibremId: 'HS1', statusId: 1, note: null }], 'morning', day),
      ...post('/api/mobile/v1/uvq-attendance/complete-attendance', { date: '05/03/2024', session: 'morning', students: [{ ibrem_id: 'HS1', status_id: 1, note: null }] }),
    },
    { name: 'a leave decision', call: (a) => a.confirmLeave(8, 'Cô đã nhận', 'accept'), ...post('/api/mobile/v1/attendance/confirm-leave', { leave_id: 8, note: 'Cô đã nhận', status: 'accept' }) },
    { name: 'a UVQ leave decision', call: (a) => a.confirmLeaveUVQ(8, '', 'cancel'), ...post('/api/mobile/v1/uvq-attendance/confirm-leave', { leave_id: 8, note: '', status: 'cancel' }) },
  ];
  requestTable(onSchool(TeacherAttendanceAPI), rows);
});

describe('meals and the weekly menu', () => {
  const k = '/api/mobile/v1/nutrition/catering/';
  // The two reads share their first three parameters: guardian, student, phone. The history adds
  // the status as a fourth, and that text is what narrows the list to cancellations.
  const meals: RequestRow<MealService>[] = [
    { name: 'the months open for meals', call: (m) => m.getMealMonthRegisterAvailable('PH1', 'HS1', '0901234567'), ...get(`${k}show?ibrem_id=PH1&ibrem_student_id=HS1&phone=0901234567&`) },
    {
      name: 'a meal registration',
      // The model takes student, guardian, phone and the meal list, in that order. The cast lets a
      // plain literal pass as a meal entry; mealId is still expected as meal_id in the body, with
      // the ISO dates unchanged.
      call: (m) => m.submitMealRegister(new MealRegisterRequestModel('HS1', 'PH1', '0901234567', [{ mealId: 3, dates: ['2024-03-05', '2024-03-06'] } as never])),
      ...post(`${k}create`, { ibrem_student_id: 'HS1', ibrem_id: 'PH1', phone: '0901234567', data: [{ meal_id: 3, dates: ['2024-03-05', '2024-03-06'] }] }),
    },
    { name: 'the cancellation history', call: (m) => m.getListMealHistories('PH1', 'HS1', '0901234567', 'cancel'), ...get(`${k}history?ibrem_id=PH1&ibrem_student_id=HS1&phone=0901234567&status=cancel&`) },
  ];
  requestTable(onSchool(MealService), meals);
  // The boolean chooses the name under which the id is sent: true gives ibrem_student_id, false
  // gives ibrem_teacher_id. The end of the week is the first argument and its start the last,
  // while the query has starting_date ahead of ending_date.
  requestTable(onSchool(NutritionListApi), [
    { name: "a student's menu", call: (n) => n.getNutritionList('10/03/2024', true, 'HS1', '04/03/2024'), ...get('/api/mobile/v1/nutrition/menu/show?ibrem_student_id=HS1&starting_date=04%2F03%2F2024&ending_date=10%2F03%2F2024&') },
    { name: "a teacher's menu", call: (n) => n.getNutritionList('10/03/2024', false, 'GV1', '04/03/2024'), ...get('/api/mobile/v1/nutrition/menu/show?ibrem_teacher_id=GV1&starting_date=04%2F03%2F2024&ending_date=10%2F03%2F2024&') },
  ]);
});

describe('study results', () => {
  // getRegular takes the student and then the phone, the reverse of getQualityCapacity and
  // getStudyResult, yet all three send the phone first. Both values are text, so mixing them up
  // would show only in the URL. The secondary results are asked for by student alone, with no
  // phone.
  const rows: RequestRow<ScoreManagerApi>[] = [
    { name: 'qualities and capacities: phone first', call: (s) => s.getQualityCapacity('0901234567', 'HS1'), ...get('/api/mobile/v1/mark/morality?phone=0901234567&student_ibrem_id=HS1&') },
    { name: 'regular reviews: the student given first, the phone sent first', call: (s) => s.getRegular('HS1', '0901234567'), ...get('/api/mobile/v1/mark/regular?phone=0901234567&student_ibrem_id=HS1&') },
    { name: 'the primary results', call: (s) => s.getStudyResult('0901234567', 'HS1'), ...get('/api/mobile/v1/mark?phone=0901234567&student_ibrem_id=HS1&') },
    { name: 'the secondary results', call: (s) => s.getStudyByTHCS('HS1'), ...get('/api/mobile/v1/mark/subject?student_ibrem_id=HS1&') },
  ];
  requestTable(onSchool(ScoreManagerApi), rows);
});
