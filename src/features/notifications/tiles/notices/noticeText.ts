import type { MessageArg } from '../../../../base/LocalizationService';
import type { StudentNotification } from '../../../../models/notification/SchoolNotificationContents';
import type { TLNotification } from '../../../../models/notification/TLNotification';

/** The catalog lookup: the current locale's text of a key, else the English default. */
export type Msg = (key: string, english: string, args?: MessageArg[]) => string;

/** What a notice's text is composed with. */
export interface NoticeTextContext {
  msg: Msg;
  /** The app locale ("vi_VN"), for amounts. */
  locale: string;
  /** The admissions district named in the admission notices' sender label; empty when not configured. */
  admissionDistrict: string;
}

/** What a notice tile hands its card besides the logo and the notification. */
export interface NoticeParts {
  message: string;
  /** A label in bold before the message. */
  schoolName?: string;
  schoolColor?: string;
  isWarning?: boolean;
  /** A reason line, shown when not empty. */
  reasonChange?: string;
  /** A photo the notice links to, with the link's caption. */
  photo?: { url: string; name: string };
  /** Drawn in the UVQ update card, which always shows a reason line ("--" without one). */
  uvq?: { reason: string | null };
}

/** Composes the parts of one kind's notice from its content record. */
export type NoticeCompose<C> = (content: C, context: NoticeTextContext, notification: TLNotification) => NoticeParts;

/** The first student's name: the notices speak of one student. */
export function pupilName(students: readonly StudentNotification[] | null): string {
  return students?.[0]?.studentName ?? '';
}

/** "code - name" lines, one per student. */
export function codeAndNameList(students: readonly StudentNotification[] | null): string {
  return (students ?? []).map((student) => `${student.studentCode ?? ''} - ${student.studentName}`).join('\n');
}

/** "code - name", a line break, then "<label> <note>" for each student. */
export function codeNameAndNoteList(students: readonly StudentNotification[] | null, noteLabel: string): string {
  return (students ?? []).map((student) => `${student.studentCode ?? ''} - ${student.studentName}\n${noteLabel}${student.note ?? ''}`).join('\n');
}

/** Texts the school left out; dates and sessions read "--" instead. */
export const orEmpty = (value: string | null | undefined): string => value ?? '';
export const orDashes = (value: string | null | undefined): string => value ?? '--';
