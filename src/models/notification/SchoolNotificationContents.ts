import { orNull, readInt, readString, required, type JsonObject } from '../json';
import { parseObjectList, readList } from '../parsing';
import { NotificationType } from './NotificationType';

/**
 * The contents of the school notifications: the students concerned, the
 * school's logo and a few texts of the kind (dates, sessions and counts stay
 * the texts the school back end sent). Plain records, built afresh on every
 * parse; the tiles recognise the kind by the record's class.
 */

/** One student named in a school notification. */
export class StudentNotification {
  constructor(
    readonly studentName: string,
    readonly studentCode: string | null,
    readonly note: string | null,
  ) {}

  /** "student_name" is required. */
  static fromJson(json: JsonObject): StudentNotification {
    return new StudentNotification(
      required(readString(json, 'student_name'), 'student_name', 'a text'),
      orNull(readString(json, 'student_code')),
      orNull(readString(json, 'note')),
    );
  }
}

/** Reads "student_meta"; the records keep the list itself. */
export class StudentsNotification {
  constructor(readonly students: StudentNotification[]) {}

  static fromJson(json: unknown, label = 'student_meta'): StudentsNotification {
    return new StudentsNotification(parseObjectList(json, label, StudentNotification.fromJson));
  }
}

const text = (json: JsonObject, key: string): string | null => orNull(readString(json, key));

/** What every school content holds. "id" and the texts a kind does not keep are checked and dropped. */
export abstract class SchoolNotificationContent {
  readonly studentMeta: StudentNotification[] | null;
  readonly logo: string | null;

  constructor(json: JsonObject, droppedTexts: readonly string[] = []) {
    readInt(json, 'id');
    for (const key of droppedTexts) readString(json, key);
    this.studentMeta = orNull(readList(json, 'student_meta', (items, key) => StudentsNotification.fromJson(items, key).students));
    this.logo = text(json, 'logo');
  }

  static fromJson<T extends SchoolNotificationContent>(this: new (json: JsonObject) => T, json: JsonObject): T {
    return new this(json);
  }
}

/** A notice's kept texts: property name, then the key of the content it is read from. */
type TextFields = Readonly<Record<string, string>>;

interface SchoolNotice {
  readonly type: NotificationType;
  /** Read after the common texts, in this order; each is a text or null. */
  readonly fields?: TextFields;
  /** Checked to be texts, then dropped. */
  readonly dropped?: readonly string[];
}

const vehicle = { nameCar: 'name_car', numberStudent: 'number_student' } as const;
const classCount = { className: 'class_name', numberStudent: 'number_student' } as const;
const className = { className: 'class_name' } as const;
const photo = { image: 'image' } as const;
const attendance = { attendanceDate: 'attendance_date', session: 'session' } as const;
const rollCall = { reason: 'reason', attendanceDate: 'attendance_date', session: 'session' } as const;
const week = { numWeek: 'num_week', numMonth: 'num_month' } as const;
const month = { month: 'month' } as const;

/** Every school notice, by the tag of its record. */
const schoolNotices = {
  // ---- Bus ----
  /** Pick-up trip: the nanny has not swiped the card to start ("BPNMT"). */
  BusPickNannyMissTapNotification: { type: NotificationType.busPickNannyMissTap },
  /** Pick-up trip: the student swiped on boarding ("BPSTD"). */
  BusPickStudentTapBoardingNotification: { type: NotificationType.busPickStudentTapBoarding },
  /** Pick-up trip: the student's boarding swipe is missing ("BPSMTD"). */
  BusPickStudentMissTapBoardingNotification: { type: NotificationType.busPickStudentMissTapBoarding },
  /** Pick-up trip: the student swiped on getting off ("BPSTG"). */
  BusPickStudentTapGetOffNotification: { type: NotificationType.busPickStudentTapGetOff },
  /** Pick-up trip: the student's get-off swipe is missing ("BPSMTG"). */
  BusPickStudentMissTapGetOffNotification: { type: NotificationType.busPickStudentMissTapGetOff },
  /** Pick-up trip: students still on the vehicle ("BPSNTGF"). */
  BusPickStudentNotGetOffFullNotification: { type: NotificationType.busPickStudentNotGetOffFull, fields: vehicle },
  /** The student swiped at the school gate on arriving ("BSTP"). */
  BusStudentTapPorchNotification: { type: NotificationType.busStudentTapPorch },
  /** Return trip: the nanny has not swiped at boarding ("BRNNTD"). */
  BusReturnNannyNotTapBoardingNotification: { type: NotificationType.busReturnNannyNotTapBoarding },
  /** Return trip: the student swiped on boarding ("BRSTD"). */
  BusReturnStudentTapBoardingNotification: { type: NotificationType.busReturnStudentTapBoarding },
  /** Return trip: the student's boarding swipe is missing ("BRSMTD"). */
  BusReturnStudentMissTapBoardingNotification: { type: NotificationType.busReturnStudentMissTapBoarding },
  /** Return trip: the nanny has not swiped at drop-off ("BRNNTG"). */
  BusReturnNannyNotTapGoHomeNotification: { type: NotificationType.busReturnNannyNotTapGoHome },
  /** Return trip: the student's drop-off swipe is missing ("BRSNTG"). */
  BusReturnStudentNotTapGoHomeNotification: { type: NotificationType.busReturnStudentNotTapGoHome },
  /** Return trip: the student got off the bus ("BRSTG"). */
  BusReturnStudentTapGoHomeNotification: { type: NotificationType.busReturnStudentTapGoHome },
  /** Return trip: students still on the vehicle ("BRSNFG"). */
  BusReturnStudentNotFullGetOffNotification: { type: NotificationType.busReturnStudentNotFullGetOff, fields: vehicle },
  /** The student swiped at the school gate on leaving ("BSNTPG"). */
  BusStudentTapPorchGoHomeNotification: { type: NotificationType.busStudentTapPorchGoHome },
  /** The student was received at school (pick-up done) ("BPUSS"). */
  BusGetSuccess: { type: NotificationType.busGetSuccess, fields: className },
  /** The student was handed over (return done) ("BDSS"). */
  BusReturnSuccess: { type: NotificationType.busReturnSuccess, fields: className },

  // ---- Class attention (standard school back end) ----
  /** The student is present in class ("ASPAC"). */
  AttentionStudentPickAtClassNotification: { type: NotificationType.attentionStudentPickAtClass, fields: attendance, dropped: ['reason'] },
  /** The student is absent with leave ("ASAL"). */
  AttentionStudentAbsentLicenseNotification: { type: NotificationType.attentionStudentAbsentLicense, fields: attendance, dropped: ['reason'] },
  /** The student is absent without leave ("ASANL"). */
  AttentionStudentAbsentNotLicenseNotification: { type: NotificationType.attentionStudentAbsentNotLicense, fields: attendance, dropped: ['reason'] },
  /** A class still has students not checked in ("ASNPAC"). */
  AttentionStudentNotPickAtClassNotification: { type: NotificationType.attentionStudentNotPickAtClass, fields: classCount },
  /** A class still has students not handed over ("ASNRAC"). */
  AttentionStudentNotReturnAtClassNotification: { type: NotificationType.attentionStudentNotReturnAtClass, fields: classCount },
  /** The parents picked the student up in class ("ASPPAC"). */
  AttentionStudentParentPickAtClassNotification: { type: NotificationType.attentionStudentParentPickAtClass },
  /** The bus nanny picked the student up in class ("ASNAPAC"). */
  AttentionStudentNannyPickAtClassNotification: { type: NotificationType.attentionStudentNannyPickAtClass },
  /** The extracurricular nanny picked the student up in class ("ASNFPAC"). */
  AttentionStudentNannyForeignPickAtClassNotification: { type: NotificationType.attentionStudentNannyForeignPickAtClass },
  /** The student was picked up as a special case ("ASPSAC"). */
  AttentionStudentPickSpecailAtClassNotification: { type: NotificationType.attentionStudentPickSpecialAtClass, fields: photo },
  /** A class handed students over in special circumstances ("ASRSAC"). */
  AttentionStudentReturnSpecailAtClassNotification: { type: NotificationType.attentionStudentReturnSpecialAtClass, fields: classCount },
  /** A special pick-up with a stated reason and a photo ("ASHRPS"). */
  AttentionStudentHaveSeasonPickSpecailNotification: { type: NotificationType.attentionStudentHaveReasonPickSpecial, fields: photo },

  // ---- Diary comments ----
  /** A new activity comment in the child's diary ("DCAF"). */
  DiaryCommentActionFirstNotification: { type: NotificationType.diaryCommentActionFirst },
  /** An activity comment was updated ("DCAU"). */
  DiaryCommentActionUpdateNotification: { type: NotificationType.diaryCommentActionUpdate },
  /** A new meal comment ("DCEF"). */
  DiaryCommentEatFirstNotification: { type: NotificationType.diaryCommentEatFirst },
  /** A meal comment was updated ("DCEU"). */
  DiaryCommentEatUpdateNotification: { type: NotificationType.diaryCommentEatUpdate },
  /** A new sleep comment ("DCSF"). */
  DiaryCommentSleepFirstNotification: { type: NotificationType.diaryCommentSleepFirst },
  /** A sleep comment was updated ("DCSU"). */
  DiaryCommentSleepUpdateNotification: { type: NotificationType.diaryCommentSleepUpdate },
  /** A new hygiene comment ("DCTF"). */
  DiaryCommentToiletFirstNotification: { type: NotificationType.diaryCommentToiletFirst },
  /** A hygiene comment was updated ("DCTU"). */
  DiaryCommentToiletUpdateNotification: { type: NotificationType.diaryCommentToiletUpdate },
  /** A new week review ("DCWF"). */
  DiaryCommentWeekFirstNotification: { type: NotificationType.diaryCommentWeekFirst, fields: week },
  /** A week review was updated ("DCWU"). */
  DiaryCommentWeekUpdateNotification: { type: NotificationType.diaryCommentWeekUpdate, fields: week },
  /** Month reviews were sent to the parents (the teacher's notice) ("DCMT"). */
  DiaryCommentMonthTeacherNotification: { type: NotificationType.diaryCommentMonthTeacher, fields: month },
  /** A new month review (the guardian's notice) ("DCMPN"). */
  DiaryCommentMonthParentNewNotification: { type: NotificationType.diaryCommentMonthParentNew, fields: month },
  /** A class's month reviews were sent back to be redone ("DCRAU"). */
  DiaryCommentRequestAgainUpdateNotification: { type: NotificationType.diaryCommentRequestAgainUpdate, fields: { month: 'month', className: 'class_name', numberStudent: 'number_student' } },

  // ---- UVQ attendance ----
  /** The teacher has not taken the student's roll call ("ASNPACBA"). */
  AttentionStudentNotPickAtClassUVQ: { type: NotificationType.attentionStudentNotPickAtClassUvq, fields: rollCall, dropped: ['image'] },
  /** Update: the roll call was not taken ("UASNPACBA"). */
  UpdateAttentionStudentNotPickAtClassByUVQ: { type: NotificationType.updateAttentionStudentNotPickAtClassUvq, fields: rollCall, dropped: ['image'] },
  /** Update: the student is present ("UASPAC"). */
  UpdateAttentionStudentPickAtClass: { type: NotificationType.updateAttentionStudentPickAtClass, fields: attendance, dropped: ['reason', 'image'] },
  /** Update: absent with leave ("UASAL"). */
  UpdateAttentionStudentAbsentLicence: { type: NotificationType.updateAttentionStudentAbsentLicence, fields: rollCall, dropped: ['image'] },
  /** Update: absent without leave ("UASANL"). */
  UpdateAttentionStudentAbsentNotLicence: { type: NotificationType.updateAttentionStudentAbsentNotLicence, fields: rollCall, dropped: ['image'] },
  /** The attendance was updated: present on a date and session ("NUAAC"). */
  NotifyUpdateAttendanceAtClass: { type: NotificationType.notifyUpdateAttendanceAtClass, dropped: ['image'] },
} as const satisfies Record<string, SchoolNotice>;

type SchoolNotices = typeof schoolNotices;
export type SchoolNotificationTag = keyof SchoolNotices;
type KeptTexts<N> = N extends { readonly fields: infer F } ? { readonly [K in keyof F]: string | null } : unknown;

/** The record of one school notice. */
export type SchoolContentOf<T extends SchoolNotificationTag> = SchoolNotificationContent & { readonly tag: T } & KeptTexts<SchoolNotices[T]>;

/** Every school content record; `tag` tells them apart. */
export type SchoolNotificationRecord = { [T in SchoolNotificationTag]: SchoolContentOf<T> }[SchoolNotificationTag];

/** The class of one notice's records: `fromJson` reads a content, `instanceof` recognises a record. */
export interface SchoolContentClass<R> {
  new (json: JsonObject): R;
  fromJson(json: JsonObject): R;
}

function contentClass<T extends SchoolNotificationTag>(tag: T, notice: SchoolNotice): SchoolContentClass<SchoolContentOf<T>> {
  const kept = Object.entries(notice.fields ?? {});
  const dropped = notice.dropped ?? [];
  const Content = class extends SchoolNotificationContent {
    readonly tag = tag;

    constructor(json: JsonObject) {
      super(json, dropped);
      const record = this as unknown as Record<string, string | null>;
      for (const [property, key] of kept) record[property] = text(json, key);
    }
  };
  Object.defineProperty(Content, 'name', { value: tag });
  return Content as unknown as SchoolContentClass<SchoolContentOf<T>>;
}

const schoolContentClasses = Object.fromEntries(
  Object.entries(schoolNotices).map(([tag, notice]) => [tag, contentClass(tag as SchoolNotificationTag, notice)]),
) as { readonly [T in SchoolNotificationTag]: SchoolContentClass<SchoolContentOf<T>> };

/** The content reader of each school notice, by its type. */
export const schoolContentParsers: ReadonlyArray<readonly [NotificationType, (json: JsonObject) => SchoolNotificationRecord]> = Object.entries(
  schoolNotices,
).map(([tag, notice]) => [notice.type, (json: JsonObject) => schoolContentClasses[tag as SchoolNotificationTag].fromJson(json)]);

export const {
  BusPickNannyMissTapNotification,
  BusPickStudentTapBoardingNotification,
  BusPickStudentMissTapBoardingNotification,
  BusPickStudentTapGetOffNotification,
  BusPickStudentMissTapGetOffNotification,
  BusPickStudentNotGetOffFullNotification,
  BusStudentTapPorchNotification,
  BusReturnNannyNotTapBoardingNotification,
  BusReturnStudentTapBoardingNotification,
  BusReturnStudentMissTapBoardingNotification,
  BusReturnNannyNotTapGoHomeNotification,
  BusReturnStudentNotTapGoHomeNotification,
  BusReturnStudentTapGoHomeNotification,
  BusReturnStudentNotFullGetOffNotification,
  BusStudentTapPorchGoHomeNotification,
  BusGetSuccess,
  BusReturnSuccess,
  AttentionStudentPickAtClassNotification,
  AttentionStudentAbsentLicenseNotification,
  AttentionStudentAbsentNotLicenseNotification,
  AttentionStudentNotPickAtClassNotification,
  AttentionStudentNotReturnAtClassNotification,
  AttentionStudentParentPickAtClassNotification,
  AttentionStudentNannyPickAtClassNotification,
  AttentionStudentNannyForeignPickAtClassNotification,
  AttentionStudentPickSpecailAtClassNotification,
  AttentionStudentReturnSpecailAtClassNotification,
  AttentionStudentHaveSeasonPickSpecailNotification,
  DiaryCommentActionFirstNotification,
  DiaryCommentActionUpdateNotification,
  DiaryCommentEatFirstNotification,
  DiaryCommentEatUpdateNotification,
  DiaryCommentSleepFirstNotification,
  DiaryCommentSleepUpdateNotification,
  DiaryCommentToiletFirstNotification,
  DiaryCommentToiletUpdateNotification,
  DiaryCommentWeekFirstNotification,
  DiaryCommentWeekUpdateNotification,
  DiaryCommentMonthTeacherNotification,
  DiaryCommentMonthParentNewNotification,
  DiaryCommentRequestAgainUpdateNotification,
  AttentionStudentNotPickAtClassUVQ,
  UpdateAttentionStudentNotPickAtClassByUVQ,
  UpdateAttentionStudentPickAtClass,
  UpdateAttentionStudentAbsentLicence,
  UpdateAttentionStudentAbsentNotLicence,
  NotifyUpdateAttendanceAtClass,
} = schoolContentClasses;

export type BusPickNannyMissTapNotification = SchoolContentOf<'BusPickNannyMissTapNotification'>;
export type BusPickStudentTapBoardingNotification = SchoolContentOf<'BusPickStudentTapBoardingNotification'>;
export type BusPickStudentMissTapBoardingNotification = SchoolContentOf<'BusPickStudentMissTapBoardingNotification'>;
export type BusPickStudentTapGetOffNotification = SchoolContentOf<'BusPickStudentTapGetOffNotification'>;
export type BusPickStudentMissTapGetOffNotification = SchoolContentOf<'BusPickStudentMissTapGetOffNotification'>;
export type BusPickStudentNotGetOffFullNotification = SchoolContentOf<'BusPickStudentNotGetOffFullNotification'>;
export type BusStudentTapPorchNotification = SchoolContentOf<'BusStudentTapPorchNotification'>;
export type BusReturnNannyNotTapBoardingNotification = SchoolContentOf<'BusReturnNannyNotTapBoardingNotification'>;
export type BusReturnStudentTapBoardingNotification = SchoolContentOf<'BusReturnStudentTapBoardingNotification'>;
export type BusReturnStudentMissTapBoardingNotification = SchoolContentOf<'BusReturnStudentMissTapBoardingNotification'>;
export type BusReturnNannyNotTapGoHomeNotification = SchoolContentOf<'BusReturnNannyNotTapGoHomeNotification'>;
export type BusReturnStudentNotTapGoHomeNotification = SchoolContentOf<'BusReturnStudentNotTapGoHomeNotification'>;
export type BusReturnStudentTapGoHomeNotification = SchoolContentOf<'BusReturnStudentTapGoHomeNotification'>;
export type BusReturnStudentNotFullGetOffNotification = SchoolContentOf<'BusReturnStudentNotFullGetOffNotification'>;
export type BusStudentTapPorchGoHomeNotification = SchoolContentOf<'BusStudentTapPorchGoHomeNotification'>;
export type BusGetSuccess = SchoolContentOf<'BusGetSuccess'>;
export type BusReturnSuccess = SchoolContentOf<'BusReturnSuccess'>;
export type AttentionStudentPickAtClassNotification = SchoolContentOf<'AttentionStudentPickAtClassNotification'>;
export type AttentionStudentAbsentLicenseNotification = SchoolContentOf<'AttentionStudentAbsentLicenseNotification'>;
export type AttentionStudentAbsentNotLicenseNotification = SchoolContentOf<'AttentionStudentAbsentNotLicenseNotification'>;
export type AttentionStudentNotPickAtClassNotification = SchoolContentOf<'AttentionStudentNotPickAtClassNotification'>;
export type AttentionStudentNotReturnAtClassNotification = SchoolContentOf<'AttentionStudentNotReturnAtClassNotification'>;
export type AttentionStudentParentPickAtClassNotification = SchoolContentOf<'AttentionStudentParentPickAtClassNotification'>;
export type AttentionStudentNannyPickAtClassNotification = SchoolContentOf<'AttentionStudentNannyPickAtClassNotification'>;
export type AttentionStudentNannyForeignPickAtClassNotification = SchoolContentOf<'AttentionStudentNannyForeignPickAtClassNotification'>;
export type AttentionStudentPickSpecailAtClassNotification = SchoolContentOf<'AttentionStudentPickSpecailAtClassNotification'>;
export type AttentionStudentReturnSpecailAtClassNotification = SchoolContentOf<'AttentionStudentReturnSpecailAtClassNotification'>;
export type AttentionStudentHaveSeasonPickSpecailNotification = SchoolContentOf<'AttentionStudentHaveSeasonPickSpecailNotification'>;
export type DiaryCommentActionFirstNotification = SchoolContentOf<'DiaryCommentActionFirstNotification'>;
export type DiaryCommentActionUpdateNotification = SchoolContentOf<'DiaryCommentActionUpdateNotification'>;
export type DiaryCommentEatFirstNotification = SchoolContentOf<'DiaryCommentEatFirstNotification'>;
export type DiaryCommentEatUpdateNotification = SchoolContentOf<'DiaryCommentEatUpdateNotification'>;
export type DiaryCommentSleepFirstNotification = SchoolContentOf<'DiaryCommentSleepFirstNotification'>;
export type DiaryCommentSleepUpdateNotification = SchoolContentOf<'DiaryCommentSleepUpdateNotification'>;
export type DiaryCommentToiletFirstNotification = SchoolContentOf<'DiaryCommentToiletFirstNotification'>;
export type DiaryCommentToiletUpdateNotification = SchoolContentOf<'DiaryCommentToiletUpdateNotification'>;
export type DiaryCommentWeekFirstNotification = SchoolContentOf<'DiaryCommentWeekFirstNotification'>;
export type DiaryCommentWeekUpdateNotification = SchoolContentOf<'DiaryCommentWeekUpdateNotification'>;
export type DiaryCommentMonthTeacherNotification = SchoolContentOf<'DiaryCommentMonthTeacherNotification'>;
export type DiaryCommentMonthParentNewNotification = SchoolContentOf<'DiaryCommentMonthParentNewNotification'>;
export type DiaryCommentRequestAgainUpdateNotification = SchoolContentOf<'DiaryCommentRequestAgainUpdateNotification'>;
export type AttentionStudentNotPickAtClassUVQ = SchoolContentOf<'AttentionStudentNotPickAtClassUVQ'>;
export type UpdateAttentionStudentNotPickAtClassByUVQ = SchoolContentOf<'UpdateAttentionStudentNotPickAtClassByUVQ'>;
export type UpdateAttentionStudentPickAtClass = SchoolContentOf<'UpdateAttentionStudentPickAtClass'>;
export type UpdateAttentionStudentAbsentLicence = SchoolContentOf<'UpdateAttentionStudentAbsentLicence'>;
export type UpdateAttentionStudentAbsentNotLicence = SchoolContentOf<'UpdateAttentionStudentAbsentNotLicence'>;
export type NotifyUpdateAttendanceAtClass = SchoolContentOf<'NotifyUpdateAttendanceAtClass'>;
