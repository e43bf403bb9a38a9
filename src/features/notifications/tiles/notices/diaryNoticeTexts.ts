/*
 * Composes the sentences of the diary notices, one composer per content kind in the exported
 * table. Kinds about one student's activity share `pupilComment` and the two weekly kinds share
 * `weekReview`, each differing only in the event it closes over; the monthly kinds are written out
 * in the table. Every result is a message alone, without label, reason or photo. Missing values
 * become empty text, so the words around them stay.
 */
import type {
  DiaryCommentMonthParentNewNotification,
  DiaryCommentMonthTeacherNotification,
  DiaryCommentRequestAgainUpdateNotification,
  DiaryCommentWeekFirstNotification,
  DiaryCommentWeekUpdateNotification,
  SchoolNotificationContent,
} from '../../../../models/notification/SchoolNotificationContents';
import { codeNameAndNoteList, orEmpty, pupilName, type Msg, type NoticeCompose } from './noticeText';

/**
 * The key is what the catalog is searched by; the English half is shown when the catalog has no
 * text for it.
 */
type Event = readonly [key: string, english: string];

/**
 * Shares its key with the class notices, whereas the bus notices take the word from another key.
 */
const student = (msg: Msg) => msg('student', 'Student');
// The meal kinds have no words of their own: they read as the general activity update.
const activityUpdate: Event = ['have_active_comment_updates', 'have active comment updates'];

/**
 * Takes the event when the table is built and the content later, so one event constant can serve
 * several kinds, as `activityUpdate` does for three of them.
 */
function pupilComment([key, english]: Event): NoticeCompose<SchoolNotificationContent> {
  // Only the first student is named, even when the record lists more. The closing full stop is
  // added here, so the event texts must not bring their own.
  return (content, { msg }) => ({ message: `${student(msg)} ${pupilName(content.studentMeta)} ${msg(key, english)}.` });
}

/**
 * The first review and its update differ only in the event; the week and month part is the same
 * for both.
 */
function weekReview([key, english]: Event): NoticeCompose<DiaryCommentWeekFirstNotification | DiaryCommentWeekUpdateNotification> {
  // Week and month are text from the record and are not checked. When both are missing the
  // sentence ends "Week  Month .", with the blanks left in place.
  return (content, { msg }) => ({
    message: `${student(msg)} ${pupilName(content.studentMeta)} ${msg(key, english)}: ${msg('week__comments', 'Week')} ${orEmpty(content.numWeek)} ${msg('month__comments', 'Month')} ${orEmpty(content.numMonth)}.`,
  });
}

/** The text of each diary notice, by the kind of its content. */
export const diaryNoticeTexts = {
  DiaryCommentActionFirstNotification: pupilComment(['have_new_activity_comments', 'have new activity comments']),
  DiaryCommentActionUpdateNotification: pupilComment(activityUpdate),
  DiaryCommentEatFirstNotification: pupilComment(activityUpdate),
  DiaryCommentEatUpdateNotification: pupilComment(activityUpdate),
  DiaryCommentSleepFirstNotification: pupilComment(['new_sleep_activity_comments', 'new Sleep activity comments']),
  DiaryCommentSleepUpdateNotification: pupilComment(['updated_sleep_activity_comments', 'have updated sleep activity comments']),
  DiaryCommentToiletFirstNotification: pupilComment(['new_cleaning_activity_reviews', 'new cleaning activity reviews']),
  DiaryCommentToiletUpdateNotification: pupilComment(['have_an_update_on_cleaning_activity_comments', 'have an update on cleaning activity comments']),
  DiaryCommentWeekFirstNotification: weekReview(['have_new_week_comments', 'have new week comments']),
  DiaryCommentWeekUpdateNotification: weekReview(['have_an_update_on_week_comments', 'have an update on week comments']),
  DiaryCommentMonthTeacherNotification: ((content, { msg }) => ({
    message: `${msg('monthly_review', 'Monthly review')} ${orEmpty(content.month)} ${msg('sent_to_parents', 'sent to parents')}.`,
  })) as NoticeCompose<DiaryCommentMonthTeacherNotification>,
  DiaryCommentMonthParentNewNotification: ((content, { msg }) => ({
    message: `${student(msg)} ${pupilName(content.studentMeta)} ${msg('have_comments_month', 'have comments Month')} ${orEmpty(content.month)}.`,
  })) as NoticeCompose<DiaryCommentMonthParentNewNotification>,
  DiaryCommentRequestAgainUpdateNotification: ((content, { msg }) => ({
    message: `${msg('classrommanagement__class', 'Class')} ${orEmpty(content.className)} ${msg('notification__have', 'have')} ${orEmpty(content.numberStudent)} ${msg('students_were_asked_to_review_the_month_s_comments', 'students were asked to review the month is comments')} ${orEmpty(content.month)}:\n${codeNameAndNoteList(content.studentMeta, `${msg('attendance__leave_reason', 'Reason:')} `)}`,
  })) as NoticeCompose<DiaryCommentRequestAgainUpdateNotification>,
} as const;
