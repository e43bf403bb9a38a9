/*
 * Composes the class-attendance notices: the message, and for some kinds a label, a warning mark,
 * a photo or a reason. Sentences that several kinds share are built by plain functions such as
 * `dayLine`, and factories wrap them into composers that differ only in the action or label they
 * close over. The exported table picks the composer by content kind. Labels are passed as
 * functions of `msg`, because the locale is known only when a notice is composed.
 */
import type {
  AttentionStudentNotPickAtClassNotification,
  AttentionStudentNotPickAtClassUVQ,
  AttentionStudentNotReturnAtClassNotification,
  AttentionStudentPickSpecailAtClassNotification,
  AttentionStudentHaveSeasonPickSpecailNotification,
  AttentionStudentReturnSpecailAtClassNotification,
  SchoolNotificationContent,
  StudentNotification,
  UpdateAttentionStudentAbsentLicence,
  UpdateAttentionStudentAbsentNotLicence,
  UpdateAttentionStudentNotPickAtClassByUVQ,
} from '../../../../models/notification/SchoolNotificationContents';
import { codeAndNameList, codeNameAndNoteList, orDashes, orEmpty, pupilName, type Msg, type NoticeCompose, type NoticeParts, type NoticeTextContext } from './noticeText';

/**
 * Catalog key first, English default second; the order matters because `present` is also spread
 * straight into a `msg` call.
 */
type Action = readonly [key: string, english: string];

const present: Action = ['was_present_in_class', 'was present in class'];
const absentWithLeave: Action = ['leave_of_absence_from_school', 'leave of absence from school'];
const absentWithoutLeave: Action = ['leave_school_without_permission', 'Leave school without permission'];

/**
 * Pads to two digits for dates: 3 gives "03", 12 stays "12".
 */
const two = (value: number) => String(value).padStart(2, '0');

/**
 * The fields `dayLine` and `rollCallNotTaken` need. Matching is by shape, so any content record
 * with these three can share those sentences.
 */
interface Dated {
  studentMeta: StudentNotification[] | null;
  attendanceDate: string | null;
  session: string | null;
}

/** "Day <date> - Session <session> \nStudent <name> <action>." */
function dayLine(content: Dated, msg: Msg, [key, english]: Action): string {
  // Only null or undefined becomes "--"; an empty string from the school stays empty.
  const date = orDashes(content.attendanceDate);
  const session = orDashes(content.session);
  const name = pupilName(content.studentMeta);
  const action = msg(key, english);
  // The action is translated before it is placed in the sentence, so both parts come from the same
  // locale. The array repeats the values of the English default in the same order: date, session,
  // name, action.
  return msg('notifications__education_student_tile', `Day ${date} - Session ${session} \nStudent ${name} ${action}.`, [date, session, name, action]);
}

/** The teacher has not taken the roll call of the student. */
function rollCallNotTaken(content: Dated, msg: Msg): string {
  const date = orDashes(content.attendanceDate);
  const session = orDashes(content.session);
  // The full stop travels with the name because the sentence ends there. A record without students
  // therefore still ends in ".".
  const name = `${pupilName(content.studentMeta)}.`;
  return msg(
    'notifications__update_attention_student_not_pick_at_class_by_UVQ_tile',
    `Day ${date} - Session ${session} \nTeacher does not take attendance at class student ${name}`,
    [date, session, name],
  );
}

/**
 * `extra` is spread after the message, so a part it returns under the same name would win. By
 * default it adds nothing, which leaves a notice with a message only.
 */
const dated = (action: Action, extra: (msg: Msg) => Partial<NoticeParts> = () => ({})): NoticeCompose<Dated & SchoolNotificationContent> =>
  (content, { msg }) => ({ message: dayLine(content, msg, action), ...extra(msg) });

function pickedUpInClass([key, english]: Action): NoticeCompose<SchoolNotificationContent> {
  // The name stands between two translated pieces: "Parents picked up students" + name + "in
  // class". Word order is thus fixed for every language, and a translation can change only the
  // pieces.
  return (content, { msg }) => ({ message: `${msg(key, english)} ${pupilName(content.studentMeta)} ${msg('in_class', 'in class')}.` });
}

/** "Class <class> still <count> <event>: \n" and the students; the hand-over kind doubles the space after the count. */
function classList(
  [key, english]: Action,
  afterCount: string,
): NoticeCompose<AttentionStudentNotPickAtClassNotification | AttentionStudentNotReturnAtClassNotification> {
  // `afterCount` is all that separates the count from the words after it, so it must hold its own
  // spaces. Class "3A" with count "1" and ' ' gives "Class 3A still 1 students who ...". The count
  // comes from the record, not from the list.
  return (content, { msg }) => ({
    message: `${msg('classrommanagement__class', 'Class')} ${orEmpty(content.className)} ${msg('card_swipe_still', 'still')} ${orEmpty(content.numberStudent)}${afterCount}${msg(key, english)}: \n${codeAndNameList(content.studentMeta)}`,
  });
}

/**
 * A special pick-up: the sentence and the photo. The catalog also holds a
 * sample reason ("Grandma picked me up ..."), which is no reason the family
 * gave, so it is not shown.
 */
const specialPickUp: NoticeCompose<AttentionStudentPickSpecailAtClassNotification | AttentionStudentHaveSeasonPickSpecailNotification> = (content, { msg }) => ({
  message: `${msg('student', 'Student')} ${pupilName(content.studentMeta)} ${msg('was_picked_up_at_the_special_case_class', 'was picked up at the special case class')}.`,
  isWarning: true,
  photo: content.image ? { url: content.image, name: content.image.slice(content.image.lastIndexOf('/') + 1) } : undefined,
});

/**
 * Each student takes two lines, the second being the label and the note. The blank after the colon
 * is added here, so a student without a note reads "Content: ". Unlike the special pick-up, this
 * notice sets neither a warning mark nor a photo.
 */
const specialHandOver: NoticeCompose<AttentionStudentReturnSpecailAtClassNotification> = (content, { msg }) => ({
  message: `${msg('classrommanagement__class', 'Class')} ${orEmpty(content.className)} ${msg('notification__have', 'have')} ${orEmpty(content.numberStudent)} ${msg('students_are_paid_special_circumstances', 'students are paid special circumstances')}:\n${codeNameAndNoteList(content.studentMeta, `${msg('notification__attention_content', 'Content')}: `)}`,
});

const update = (msg: Msg) => `[${msg('update', 'Update')}]`;
/**
 * Only text for the bold label; the kinds that use it do not set `isWarning`.
 */
const warning = (msg: Msg) => `[${msg('warning', 'WARNING')}]`;

/**
 * The update kinds whose record carries a reason. The present-in-class update is composed apart
 * from them, with a null reason.
 */
type WithReason = UpdateAttentionStudentNotPickAtClassByUVQ | UpdateAttentionStudentAbsentLicence | UpdateAttentionStudentAbsentNotLicence;

/** An update of the roll call, drawn in the UVQ card with its reason. */
function uvqUpdate(text: (content: WithReason, msg: Msg) => string, label: (msg: Msg) => string): NoticeCompose<WithReason> {
  // Setting `uvq` is what selects the update card, so it is set even when the reason is null; the
  // card then shows "--". The label goes into `schoolName`, the bold place before the message.
  return (content, { msg }) => ({ message: text(content, msg), schoolName: label(msg), uvq: { reason: content.reason } });
}

/** "Ngày dd/MM/yyyy  - <half day>\nStudent <name> was present in class.", dated by the notification itself. */
function attendanceUpdate(content: SchoolNotificationContent, { msg }: NoticeTextContext, created: Date): string {
  // `getMonth` counts from 0, so March is 2 and needs the 1 added to read "03". The getters use
  // the device's time zone, so the same moment can show another day elsewhere.
  const date = `${two(created.getDate())}/${two(created.getMonth() + 1)}/${created.getFullYear()}`;
  // The whole hour of 12 counts as morning: 12:59 gives "Morning", 13:00 gives "Afternoon".
  const halfDay = created.getHours() <= 12 ? msg('morning', 'Morning') : msg('afternoon', 'Afternoon');
  // "Ngày" is fixed text and appears in every language, while the rest goes through the catalog.
  // The record's own attendance date is not read here.
  return `Ngày ${date}  - ${halfDay}\n${msg('student', 'Student')} ${pupilName(content.studentMeta)} ${msg(...present)}.`;
}

/** The text of each class-attendance notice, by the kind of its content. */
export const classNoticeTexts = {
  AttentionStudentPickAtClassNotification: dated(present),
  AttentionStudentAbsentLicenseNotification: dated(absentWithLeave),
  AttentionStudentAbsentNotLicenseNotification: dated(absentWithoutLeave, (msg) => ({ schoolName: warning(msg) })),
  AttentionStudentNotPickAtClassNotification: classList(['students_who_have_not_been_registered_to_pick_up', 'students who have not been registered to pick up'], ' '),
  AttentionStudentNotPickAtClassUVQ: ((content, { msg }) => ({ message: rollCallNotTaken(content, msg), reasonChange: orEmpty(content.reason) })) as NoticeCompose<AttentionStudentNotPickAtClassUVQ>,
  AttentionStudentNotReturnAtClassNotification: classList(['students_who_have_not_yet_registered_to_pay', 'students who have not yet registered to pay'], '  '),
  AttentionStudentParentPickAtClassNotification: pickedUpInClass(['parents_picked_up_students', 'Parents picked up students']),
  AttentionStudentNannyPickAtClassNotification: pickedUpInClass(['bus_nanny_picked_up_students', 'Bus nanny picked up students']),
  AttentionStudentNannyForeignPickAtClassNotification: pickedUpInClass(['the_extra_curricular_nanny_picked_up_the_students', 'The extra-curricular nanny picked up the students']),
  AttentionStudentPickSpecailAtClassNotification: specialPickUp,
  AttentionStudentReturnSpecailAtClassNotification: specialHandOver,
  AttentionStudentHaveSeasonPickSpecailNotification: specialPickUp,
  UpdateAttentionStudentNotPickAtClassByUVQ: uvqUpdate((content, msg) => rollCallNotTaken(content, msg), update),
  UpdateAttentionStudentPickAtClass: ((content, { msg }) => ({ message: dayLine(content, msg, present), schoolName: update(msg), uvq: { reason: null } })) as NoticeCompose<Dated & SchoolNotificationContent>,
  UpdateAttentionStudentAbsentLicence: uvqUpdate((content, msg) => dayLine(content, msg, absentWithLeave), update),
  UpdateAttentionStudentAbsentNotLicence: uvqUpdate((content, msg) => dayLine(content, msg, absentWithoutLeave), (msg) => `${update(msg)}${warning(msg)}`),
  NotifyUpdateAttendanceAtClass: ((content, context, notification) => ({ message: attendanceUpdate(content, context, notification.created) })) as NoticeCompose<SchoolNotificationContent>,
} as const;
