// @vitest-environment node
import { ModelParseError } from '../../../models/ModelParseError';
import { HttpieRequestError } from '../../HttpieRequestError';
import { recordingPage, scriptedFacade } from '../testing/scriptedGateway';
import type { IbremMemberService } from '../IbremMemberService';

/**
 * An intersection is used because a single type could not declare calls as a string list next to
 * an index signature of functions. The recorder notes the callback name, and for callbacks that
 * pass text also the argument, as in finishRefused(…). Pages are cast to never when handed over,
 * since each operation expects its own callback interface.
 */
type Page = Record<string, (...args: unknown[]) => void> & { calls: string[] };
type Operation = (facade: IbremMemberService, page: Page) => Promise<unknown>;

const day = new Date(2024, 2, 5);
const item = { startDate: day, endDate: day, createdBy: 7, studentId: 9 };
const trip = { busId: 1, date: day, direction: '01', lat: 21.03, long: 105.85, phone: '0901234567', session: 'am', studentIds: [9], type: 'begin' };
const statusUpdate = { busId: 1, direction: '01', lat: 21, long: 105, note: '', now: day, session: 'am', statusId: 2, studentId: 9 };
/**
 * storeAttendance takes two callback objects. The table passes the same page for both, so
 * whichever one is called lands in the same list.
 */
const mark = { classId: 3, date: day, images: [], note: '', session: 'morning', markId: 1, studentIbremId: 'HS1', type: '01' };
const review = { classId: 3, type: '03', date: '05/03/2024', status: '01', meta: [] };

/** Every answer carries a "message", so the operations that pass it on can. */
const body = { message: 'Thông báo của trường', data: [] };

// Each row: the operation and, per status, the callbacks it must call (nothing listed: none at all).
const tables: [string, Operation, [number, string[]][]][] = [
  ['submitReview', (f, p) => f.submitReview(p as never, review, 'sleep'),
    [[200, ['resuiltSuccess']], [400, ['badRequest']], [404, ['notFound']], [500, ['internalServerError']], [422, ['otherResuilt']], [299, ['otherResuilt']]]],
  ['getActionNames', (f, p) => f.getActionNames(p as never, day).catch(() => undefined), [[299, ['resuiltNoFunction']], [200, []], [500, []]]],
  ['createCodeComment', (f, p) => f.createCodeComment(1, p as never, 'A1', 'Con ngoan', { type: '01' }),
    [[200, ['resuiltSuccess']], [299, ['resuiltNoFunction']], [400, ['resuiltError']], [500, ['resuiltError']]]],
  ['editCommentCode', (f, p) => f.editCommentCode(p as never, 'Con ngoan', { id: 4, code: 'A1' }, false, '01'),
    [[200, ['resuiltSuccess']], [400, ['badRequest']], [404, ['internalServerError']], [500, ['internalServerError']],
      [201, ['resuiltError']], [299, ['resuiltError']], [403, ['resuiltError']], [422, ['resuiltError']]]],
  ['deteleComment', (f, p) => f.deteleComment(p as never, { id: 4 }), [[200, ['deleteSuccess']], [404, ['deleteError']], [299, ['deleteError']]]],
  ['getHistoryWeek', (f, p) => f.getHistoryWeek(p as never, 3, '3', 1).catch(() => undefined), [[200, []], [404, ['resuiltError']], [500, ['resuiltError']]]],
  ['createMessagesReview', (f, p) => f.createMessagesReview(p as never, { message: 'Cho con uống thuốc', isMedicineReminder: true, studentId: 9, photo: [], startDate: '05/03/2024' }),
    [[200, ['resuiltSuccess']], [201, ['resuiltError']], [500, ['resuiltError']]]],
  ['changeSTTMessages', (f, p) => f.changeSTTMessages(p as never, 5, '03'), [[200, ['resuiltSuccess']], [201, ['resuiltError']]]],
  // The callback comes before the answer is read; this body is no message, so the read then fails.
  ['getMessageTeacherDetail', (f, p) => f.getMessageTeacherDetail(p as never, 5).catch(() => undefined), [[200, ['resuiltSuccess']], [404, ['resuiltError']]]],
  ['deteleMessages', (f, p) => f.deteleMessages(p as never, 5), [[200, ['deleteSuccess']], [500, ['deleteError']]]],
  ['replyMessagesReview', (f, p) => f.replyMessagesReview(p as never, true, 5, 'Cô đã cho bé uống thuốc'),
    [[200, ['resuiltSuccess']], [403, ['resuiltError']], [500, ['resuiltError']], [201, ['resuiltError']]]],
  ['getChangedList', (f, p) => f.getChangedList(p as never, 'GV1'),
    [[200, ['resuiltSuccess']], [400, ['badRequest']], [404, ['notFound']], [422, ['existsRequest']], [500, ['internalServerError']], [302, ['otherResuilt']]]],
  ['getBusInfor', (f, p) => f.getBusInfor(p as never, day, 'HS1'),
    [[200, ['resuiltSuccess']], [399, ['notRole']], [400, ['badRequest']], [401, ['internalServerError']], [500, ['internalServerError']], [404, ['notFound']], [299, ['otherResuilt']]]],
  ['getListSchedule', (f, p) => f.getListSchedule(p as never, '10/03/2024', '04/03/2024'),
    [[200, ['resuiltSuccess']], [399, ['notRole']], [400, ['badRequest']], [401, ['badRequest']], [404, ['notFound']], [500, ['internalServerError']], [422, ['otherResuilt']]]],
  ['getRoutes', (f, p) => f.getRoutes(p as never, day, 'HS1'), [[200, ['resuiltSuccess']], [404, ['notFound']], [299, ['otherResuilt']]]],
  ['confirmRegisterBus', (f, p) => f.confirmRegisterBus({ startDate: '01/03/2024', endDate: '31/03/2024', direction: '01', distance: 3, fromAddress: '', toAddress: '', note: '', receivers: [] }, p as never, 'HS1'),
    [[200, ['resuiltSuccess']], [400, ['badRequest']], [422, ['existsRequest']], [405, ['internalServerError']], [404, ['internalServerError']], [299, ['internalServerError']]]],
  ['submitChangeRegister', (f, p) => f.submitChangeRegister(p as never, [], '31/03/2024', 'Nghỉ ốm', '01/03/2024', 'HS1'),
    [[200, ['resuiltSuccess']], [400, ['badRequest']], [404, ['internalServerError']], [500, ['internalServerError']], [299, []], [422, []]]],
  ['submitBusChanged', (f, p) => f.submitBusChanged(p as never, item, 'GV1', 'accept'),
    [[200, ['resuiltSuccess']], [299, ['internalServerError']], [500, ['internalServerError']], [400, ['badRequest']], [404, ['notFound']], [302, []]]],
  ['removeAdress', (f, p) => f.removeAdress(12, p as never, 'HS1'),
    [[200, ['resuiltSuccess']], [400, ['badRequest']], [404, ['notFound']], [500, ['internalServerError']], [422, []]]],
  ['submitBusAddress', (f, p) => f.submitBusAddress('12 Lê Lợi', p as never, 'HS1', '01'), [[200, ['resuiltSuccess']], [299, []]]],
  ['confirmFinishRoute', (f, p) => f.confirmFinishRoute(p as never, trip),
    [[200, ['finishSuccess(Thông báo của trường)']], [401, ['finishRefused(Thông báo của trường)']], [402, ['finishRefused(Thông báo của trường)']],
      [403, ['finishRefused(Thông báo của trường)']], [400, ['finishbadRequest']], [404, ['finishNotFound']], [500, ['finishServerError']], [299, ['finishOtherResuilt']]]],
  ['updateBusStatus', (f, p) => f.updateBusStatus(p as never, statusUpdate),
    [[200, ['resuiltSuccess']], [299, ['onNoTag']], [400, ['badRequest']], [401, ['notifyMessage(Thông báo của trường)']], [403, ['notifyMessage(Thông báo của trường)']],
      [404, ['notFound']], [500, ['internalServerError']], [422, ['otherResuilt']]]],
  ['storeAttendance', (f, p) => f.storeAttendance(p as never, p as never, mark),
    [[200, ['resuiltSuccess']], [299, ['resuiltNoFunction']], [400, ['badRequest']], [401, ['internalServerError']], [404, ['internalServerError']], [201, ['internalServerError']]]],
  ['completeAttendance', (f, p) => f.completeAttendance([], p as never, 'morning', day), [[200, ['resuiltSuccess']], [201, ['resuiltError']]]],
  ['confirmLeave', (f, p) => f.confirmLeave(p as never, 3, '', 'accept'), [[200, ['resuiltSuccess']], [404, ['resuiltError']]]],
  ['confirmLeaveUVQ', (f, p) => f.confirmLeaveUVQ(p as never, 3, '', 'cancel'), [[200, ['resuiltSuccess']], [500, ['resuiltError']]]],
];

/**
 * Flattening gives one named test per operation and status: the six statuses listed for
 * submitReview become six cases. The operation comes last in the tuple because the test title uses
 * the first three values in order.
 */
const cases = tables.flatMap(([name, run, rows]) => rows.map(([status, expected]) => [name, status, expected, run] as const));

describe('the callback each status selects', () => {
  // The same status can mean different things to different operations, so their handling cannot be
  // merged into one shared mapping. A 404 calls notFound for submitReview but internalServerError
  // for editCommentCode. A 299 calls otherResuilt for submitReview, resuiltNoFunction for
  // storeAttendance and nothing for submitBusAddress.
  it.each(cases)('%s answered %i calls %j', async (_name, status, expected, run) => {
    const { facade, answer } = scriptedFacade();
    answer(status, body);
    const page = recordingPage<Page>();
    // The callback comes first; a body that is not the operation's record may then fail the decoding.
    await run(facade, page).catch((error: unknown) => {
      // Just decoding failures are tolerated. A failed status check or a broken callback is thrown
      // again and fails the case. The rows for getActionNames, getHistoryWeek and
      // getMessageTeacherDetail catch all their own failures before this filter sees them.
      if (!(error instanceof ModelParseError)) throw error;
    });
    // The whole list is compared, so a second or unexpected callback fails as surely as a missing
    // one, and an empty list demands silence.
    expect(page.calls).toEqual(expected);
  });
});

describe('operations that judge the status with a check as well', () => {
  // The callback does not replace the failure: the page is told first, and the caller still gets a
  // rejection to handle.
  it('a 500 to the ride history calls internalServerError, then fails with the response', async () => {
    const { facade, answer } = scriptedFacade();
    answer(500, body);
    const page = recordingPage<Page>();
    await expect(facade.getHistories(page as never, 3, 'HS1')).rejects.toBeInstanceOf(HttpieRequestError);
    // The list is read after the rejection has settled, so it shows that the callback ran even
    // though the operation failed.
    expect(page.calls).toEqual(['internalServerError']);
  });

  // 299 stands among the failures although it is a 2xx code, so this check is stricter than a
  // plain success range.
  it.each([400, 404, 500, 299])('the timetable answered %i fails before any callback', async (status) => {
    const { facade, answer } = scriptedFacade();
    answer(status, { data: [] });
    const page = recordingPage<Page>();
    await expect(facade.getSchedulePerWeek(page as never, day, 'HS1', day, 12)).rejects.toBeInstanceOf(HttpieRequestError);
    // The empty list fixes the order: the status check comes ahead of the callbacks, so a page
    // waiting for one must handle the rejection instead.
    expect(page.calls).toEqual([]);
  });

  // All five statuses reject, but 403 and 302 notify the page first while 404, 400 and 500 stay
  // silent. Moving the check ahead of the callbacks would break the first two rows.
  it.each([
    [403, ['otherResuilt']],
    [302, ['otherResuilt']],
    [404, []],
    [400, []],
    [500, []],
  ] as const)('the weekly menu answered %i calls %j, then fails', async (status, expected) => {
    const { facade, answer } = scriptedFacade();
    answer(status, { data: [] });
    const page = recordingPage<Page>();
    await expect(facade.getNutritionList(page as never, '10/03/2024', true, 'HS1', '04/03/2024')).rejects.toBeInstanceOf(HttpieRequestError);
    expect(page.calls).toEqual(expected);
  });

  // finishRefused passes on the school's own words, so the text has to be read before the callback
  // can be made.
  it('a refusal without a "message" text fails the trip confirmation instead of reporting nothing', async () => {
    const { facade, answer } = scriptedFacade();
    answer(403, { error: 'no' });
    const page = recordingPage<Page>();
    // The pattern requires the error to name the missing field, so an unrelated failure would not
    // satisfy this test.
    await expect(facade.confirmFinishRoute(page as never, trip)).rejects.toThrow(/message/);
    // No callback may run with an undefined text; the rejection is the sole signal.
    expect(page.calls).toEqual([]);
  });
});

describe('decoded whatever the status', () => {
  it('a 299 to the activity options still returns the decoded body after the callback', async () => {
    const { facade, answer } = scriptedFacade();
    // For this operation message holds an object with the lessons, whereas the trip confirmation
    // expects text under the same key.
    answer(299, { message: { class_id: 71, session_morning: [{ id: 1, subject: 'Vẽ tranh' }], seesion_afternoon: [] } });
    const page = recordingPage<Page>();
    // Nothing is caught here, unlike in the table row for getActionNames, so a decoding failure
    // would fail the test.
    const options = await facade.getActionNames(page as never, day);
    expect(page.calls).toEqual(['resuiltNoFunction']);
    // The lesson sent under session_morning must arrive under sessionMorning, which shows that the
    // body was really decoded and not replaced by an empty result.
    expect(options.message.sessionMorning.map((lesson) => lesson.subject)).toEqual(['Vẽ tranh']);
  });

  it('a 404 to the change list calls notFound and still decodes; a body that is not an object fails after it', async () => {
    const { facade, answer } = scriptedFacade();
    answer(404, { data: [] });
    const page = recordingPage<Page>();
    // The 404 does not stop decoding: the caller receives the parsed list, here empty, in addition
    // to the callback.
    expect((await facade.getChangedList(page as never, 'GV1')).data).toEqual([]);
    // Answering again on the same facade scripts the next request, while the page keeps the call
    // it has already recorded.
    answer(404, '<html>Not Found</html>');
    await expect(facade.getChangedList(page as never, 'GV1')).rejects.toThrow();
    // Two entries, one per request: the second notFound was reported before the unreadable body
    // made the operation fail.
    expect(page.calls).toEqual(['notFound', 'notFound']);
  });

  // getCommentCode takes no page, so a 299 has no callback to select and the returned list is all
  // the caller gets.
  it('comment codes answered 299 without a callback still return the list', async () => {
    const { facade, answer } = scriptedFacade();
    answer(299, { message: [{ id: 1, code: 'A1', comment: 'Con ngoan', active: 1 }] });
    expect((await facade.getCommentCode('01')).message).toHaveLength(1);
  });
});
