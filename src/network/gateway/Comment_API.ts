/*
 * Turns typed arguments into the snake_case query parameters and JSON bodies of the comment
 * endpoints, and hands back the HTTP service's result unparsed. The calls fall into three groups:
 * review lists with their history, the catalogue of comment codes, and messages seen from the
 * parent's and the teacher's side. Apart from one GET that spells out its whole path, they pass
 * through a private read or write helper, which adds the shared path prefix, the JSON Accept
 * header and the token flag. The class declares no fields; the HTTP service and the school's
 * address come from its base class.
 */
import type { SubmitReviewRecord } from '../../models/education/review/SubmitReviewModel';
import type { QueryParameters } from '../queryString';
import { SchoolApiClient } from './SchoolApiClient';

const acceptJson = { Accept: 'application/json' };
/**
 * Ends in a slash, so the helpers take paths without a leading one: "store" becomes
 * "/api/mobile/v1/comment/store".
 */
const comment = '/api/mobile/v1/comment/';

/** The review kinds a teacher stores, with the key order of each kind's body. */
export type ReviewKind = 'action' | 'eat' | 'sleep' | 'toilet' | 'week' | 'month' | 'review_day';

/** The optional filters of a review's student list, sent only when given. */
export interface StudentListFilters {
  week?: number | string | null;
  subjectId?: number | string | null;
  mealId?: number | string | null;
  session?: string | null;
  startTime?: string | null;
  endTime?: string | null;
}

export interface NewParentMessage {
  message: string;
  isMedicineReminder: boolean;
  /** The selected profile's ibrem id. */
  studentId: number | string;
  /**
   * Placed in the JSON body as plain strings; sending the message uploads no file.
   */
  photo: readonly string[];
  startDate: string;
  /** The start date is sent again when the guardian chose no end date. */
  endDate?: string | null;
}

/**
 * The review diary, comment codes and parent-teacher messages on the
 * selected school's host. Every request carries the user's token.
 */
export class Comment_API extends SchoolApiClient {
  /**
   * The parameters are optional because calls such as the class list have none to send.
   */
  private read(path: string, queryParameters?: QueryParameters) {
    return this.httpService.get(this.schoolUrl(comment + path), { headers: acceptJson, queryParameters, appendAuthorizationToken: true });
  }

  /**
   * Updates and deletions come through here as well, so the path tells the server which action is
   * meant, not the HTTP verb.
   */
  private write(path: string, body: unknown) {
    return this.httpService.postJSON(this.schoolUrl(comment + path), body, { headers: acceptJson, appendAuthorizationToken: true });
  }

  /**
   * The date is passed on as the caller wrote it. No method of this class formats dates, so
   * callers must supply the text the endpoint expects.
   */
  getMesageTeacher(date: string, status: string | number) {
    return this.read('teacher/get-list-message-by-status', { date, status });
  }

  /** The end date is sent only when it is given and not empty. */
  getParent(endDate: string | null | undefined, startDate: string, studentId: number | string) {
    // Written out in full rather than built from the prefix constant, so a change to that constant
    // has to be repeated here.
    return this.httpService.get(this.schoolUrl('/api/mobile/v1/comment/parent'), {
      headers: acceptJson,
      queryParameters: { start_date: startDate, end_date: endDate ? endDate : undefined, student_id: studentId },
      appendAuthorizationToken: true,
    });
  }

  // --- the review diary ---------------------------------------------------------

  getTeacherType() {
    return this.read('teacher/get-type-teacher');
  }

  getClasses() {
    return this.read('teacher/get-classes');
  }

  /** The options of one review kind ("01" activities to "05" week) on a day. */
  getActionByType(date: string, type: string) {
    return this.read('teacher/get-action-by-type', { date, type });
  }

  /**
   * Filters that are not set are handed on as undefined or null; nothing here strips them, so
   * leaving them out of the URL is up to the HTTP service's query handling.
   */
  getStudentList(classId: number, date: string, type: string, filters: StudentListFilters = {}) {
    return this.read('teacher/student-list', {
      class_id: classId,
      week: filters.week,
      subject_id: filters.subjectId,
      meal_id: filters.mealId,
      session: filters.session,
      start_time: filters.startTime,
      end_time: filters.endTime,
      type,
      date,
    });
  }

  /**
   * The kind picks the key order and nothing else: the server learns the review type from the
   * record's own type, so the caller has to keep the two in step.
   */
  submitReview(record: SubmitReviewRecord, kind: ReviewKind) {
    const meta = record.meta.map((entry) => entry.toJson());
    const head = { class_id: record.classId, type: record.type };
    // JSON text keeps the order in which string keys were added, so the three branches hold the
    // same five keys but serialize differently. After class_id and type, "action" gives status,
    // date, meta; "month" gives date, status, meta; the others give date, meta, status. Merging
    // the branches would change the text sent.
    let body: Record<string, unknown>;
    if (kind === 'action') body = { ...head, status: record.status, date: record.date, meta };
    else if (kind === 'month') body = { ...head, date: record.date, status: record.status, meta };
    else body = { ...head, date: record.date, meta, status: record.status };
    return this.write('teacher/store-comments', body);
  }

  getCommentCode(type: string) {
    return this.read('get-comments', { type });
  }

  createCodeComment(active: number, code: string, commentText: string, reviewTypeCode: string) {
    return this.write('store', { code, type: reviewTypeCode, comment: commentText, active });
  }

  /**
   * The flag is inverted on the way out: stopUsed true sends active 0, false sends 1. Creating a
   * code takes the active number directly instead. The existing code text is sent again next to
   * its id.
   */
  editCommentCode(commentText: string, commentCode: { id: number; code: string }, stopUsed: boolean, type: string) {
    return this.write('update', { comment_id: commentCode.id, type, code: commentCode.code, comment: commentText, active: stopUsed ? 0 : 1 });
  }

  deteleComment(commentCode: { id: number }) {
    return this.write('delete', { comment_id: commentCode.id });
  }

  getHistoryByType(classId: number, date: string, type: string) {
    return this.read('teacher/get-history-by-types', { class_id: classId, date, type });
  }

  getHistoryWeek(classId: number, month: string, week: number | string) {
    return this.read('teacher/history-week-comments', { month, week, class_id: classId });
  }

  getWeekInMonth(month: string) {
    return this.read('teacher/get-list-week-by-month', { month });
  }

  getMonthHistory(classId: number, month: string) {
    return this.read('teacher/history-month-comments', { class_id: classId, month });
  }

  getMonthInClass(classId: number) {
    return this.read('teacher/list-month-by-year', { class_id: classId });
  }

  // --- parent-teacher messages --------------------------------------------------

  getMessages(studentId: number | string) {
    return this.read('parent/get-list-message-by-status', { student_id: studentId });
  }

  /**
   * A null, missing or empty end date falls back to the start date, so a one-day message carries
   * the same day in both fields. The photo list is copied into a new array, leaving the caller's
   * read-only one untouched.
   */
  createMessagesReview(message: NewParentMessage) {
    return this.write('parent/store-message', {
      message: message.message,
      is_medicine_reminder: message.isMedicineReminder,
      student_id: message.studentId,
      photo: [...message.photo],
      start_date: message.startDate,
      end_date: message.endDate ? message.endDate : message.startDate,
    });
  }

  getMessagesdetail(messageId: number) {
    return this.read('parent/get-detail-message', { message_id: messageId });
  }

  deteleMessages(messageId: number) {
    return this.write('parent/delete-message', { message_id: messageId });
  }

  getMessageTeacherDetail(messageId: number) {
    return this.read('teacher/get-detail-message', { message_id: messageId });
  }

  changeSTTMessages(messageId: number, status: string) {
    return this.write('teacher/change-status-message', { message_id: messageId, status });
  }

  /**
   * The answer text and the medicine flag travel in one request, so a caller with just a text must
   * still decide the flag.
   */
  replyMessagesReview(isTookMedicine: boolean, messageId: number, reply: string) {
    return this.write('teacher/reply-message', { message_id: messageId, reply, is_took_medicine: isTookMedicine });
  }
}
