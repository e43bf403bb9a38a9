import { orNull, readInt, readString, required, type JsonObject } from '../json';
import { parseObjectList, readList } from '../parsing';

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

// ---- Bus ----

/** Pick-up trip: the nanny has not swiped the card to start ("BPNMT"). */
export class BusPickNannyMissTapNotification extends SchoolNotificationContent {
  readonly tag = 'BusPickNannyMissTapNotification' as const;
}

/** Pick-up trip: the student swiped on boarding ("BPSTD"). */
export class BusPickStudentTapBoardingNotification extends SchoolNotificationContent {
  readonly tag = 'BusPickStudentTapBoardingNotification' as const;
}

/** Pick-up trip: the student's boarding swipe is missing ("BPSMTD"). */
export class BusPickStudentMissTapBoardingNotification extends SchoolNotificationContent {
  readonly tag = 'BusPickStudentMissTapBoardingNotification' as const;
}

/** Pick-up trip: the student swiped on getting off ("BPSTG"). */
export class BusPickStudentTapGetOffNotification extends SchoolNotificationContent {
  readonly tag = 'BusPickStudentTapGetOffNotification' as const;
}

/** Pick-up trip: the student's get-off swipe is missing ("BPSMTG"). */
export class BusPickStudentMissTapGetOffNotification extends SchoolNotificationContent {
  readonly tag = 'BusPickStudentMissTapGetOffNotification' as const;
}

/** Pick-up trip: students still on the vehicle ("BPSNTGF"). */
export class BusPickStudentNotGetOffFullNotification extends SchoolNotificationContent {
  readonly tag = 'BusPickStudentNotGetOffFullNotification' as const;
  readonly nameCar: string | null;
  readonly numberStudent: string | null;

  constructor(json: JsonObject) {
    super(json);
    this.nameCar = text(json, 'name_car');
    this.numberStudent = text(json, 'number_student');
  }
}

/** The student swiped at the school gate on arriving ("BSTP"). */
export class BusStudentTapPorchNotification extends SchoolNotificationContent {
  readonly tag = 'BusStudentTapPorchNotification' as const;
}

/** Return trip: the nanny has not swiped at boarding ("BRNNTD"). */
export class BusReturnNannyNotTapBoardingNotification extends SchoolNotificationContent {
  readonly tag = 'BusReturnNannyNotTapBoardingNotification' as const;
}

/** Return trip: the student swiped on boarding ("BRSTD"). */
export class BusReturnStudentTapBoardingNotification extends SchoolNotificationContent {
  readonly tag = 'BusReturnStudentTapBoardingNotification' as const;
}

/** Return trip: the student's boarding swipe is missing ("BRSMTD"). */
export class BusReturnStudentMissTapBoardingNotification extends SchoolNotificationContent {
  readonly tag = 'BusReturnStudentMissTapBoardingNotification' as const;
}

/** Return trip: the nanny has not swiped at drop-off ("BRNNTG"). */
export class BusReturnNannyNotTapGoHomeNotification extends SchoolNotificationContent {
  readonly tag = 'BusReturnNannyNotTapGoHomeNotification' as const;
}

/** Return trip: the student's drop-off swipe is missing ("BRSNTG"). */
export class BusReturnStudentNotTapGoHomeNotification extends SchoolNotificationContent {
  readonly tag = 'BusReturnStudentNotTapGoHomeNotification' as const;
}

/** Return trip: the student got off the bus ("BRSTG"). */
export class BusReturnStudentTapGoHomeNotification extends SchoolNotificationContent {
  readonly tag = 'BusReturnStudentTapGoHomeNotification' as const;
}

/** Return trip: students still on the vehicle ("BRSNFG"). */
export class BusReturnStudentNotFullGetOffNotification extends SchoolNotificationContent {
  readonly tag = 'BusReturnStudentNotFullGetOffNotification' as const;
  readonly nameCar: string | null;
  readonly numberStudent: string | null;

  constructor(json: JsonObject) {
    super(json);
    this.nameCar = text(json, 'name_car');
    this.numberStudent = text(json, 'number_student');
  }
}

/** The student swiped at the school gate on leaving ("BSNTPG"). */
export class BusStudentTapPorchGoHomeNotification extends SchoolNotificationContent {
  readonly tag = 'BusStudentTapPorchGoHomeNotification' as const;
}

/** The student was received at school (pick-up done) ("BPUSS"). */
export class BusGetSuccess extends SchoolNotificationContent {
  readonly tag = 'BusGetSuccess' as const;
  readonly className: string | null;

  constructor(json: JsonObject) {
    super(json);
    this.className = text(json, 'class_name');
  }
}

/** The student was handed over (return done) ("BDSS"). */
export class BusReturnSuccess extends SchoolNotificationContent {
  readonly tag = 'BusReturnSuccess' as const;
  readonly className: string | null;

  constructor(json: JsonObject) {
    super(json);
    this.className = text(json, 'class_name');
  }
}

// ---- Class attention (standard school back end) ----

/** A class-attendance notice of a date and a session, without a reason; the kinds below differ only in their code. */
abstract class AttendanceSessionContent extends SchoolNotificationContent {
  readonly attendanceDate: string | null;
  readonly session: string | null;

  constructor(json: JsonObject) {
    super(json, ['reason']);
    this.attendanceDate = text(json, 'attendance_date');
    this.session = text(json, 'session');
  }
}

/** The student is present in class ("ASPAC"). */
export class AttentionStudentPickAtClassNotification extends AttendanceSessionContent {
  readonly tag = 'AttentionStudentPickAtClassNotification' as const;
}

/** The student is absent with leave ("ASAL"). */
export class AttentionStudentAbsentLicenseNotification extends AttendanceSessionContent {
  readonly tag = 'AttentionStudentAbsentLicenseNotification' as const;
}

/** The student is absent without leave ("ASANL"). */
export class AttentionStudentAbsentNotLicenseNotification extends AttendanceSessionContent {
  readonly tag = 'AttentionStudentAbsentNotLicenseNotification' as const;
}

/** A class still has students not checked in ("ASNPAC"). */
export class AttentionStudentNotPickAtClassNotification extends SchoolNotificationContent {
  readonly tag = 'AttentionStudentNotPickAtClassNotification' as const;
  readonly className: string | null;
  readonly numberStudent: string | null;

  constructor(json: JsonObject) {
    super(json);
    this.className = text(json, 'class_name');
    this.numberStudent = text(json, 'number_student');
  }
}

/** A class still has students not handed over ("ASNRAC"). */
export class AttentionStudentNotReturnAtClassNotification extends SchoolNotificationContent {
  readonly tag = 'AttentionStudentNotReturnAtClassNotification' as const;
  readonly className: string | null;
  readonly numberStudent: string | null;

  constructor(json: JsonObject) {
    super(json);
    this.className = text(json, 'class_name');
    this.numberStudent = text(json, 'number_student');
  }
}

/** The parents picked the student up in class ("ASPPAC"). */
export class AttentionStudentParentPickAtClassNotification extends SchoolNotificationContent {
  readonly tag = 'AttentionStudentParentPickAtClassNotification' as const;
}

/** The bus nanny picked the student up in class ("ASNAPAC"). */
export class AttentionStudentNannyPickAtClassNotification extends SchoolNotificationContent {
  readonly tag = 'AttentionStudentNannyPickAtClassNotification' as const;
}

/** The extracurricular nanny picked the student up in class ("ASNFPAC"). */
export class AttentionStudentNannyForeignPickAtClassNotification extends SchoolNotificationContent {
  readonly tag = 'AttentionStudentNannyForeignPickAtClassNotification' as const;
}

/** The student was picked up as a special case ("ASPSAC"). */
export class AttentionStudentPickSpecailAtClassNotification extends SchoolNotificationContent {
  readonly tag = 'AttentionStudentPickSpecailAtClassNotification' as const;
  readonly image: string | null;

  constructor(json: JsonObject) {
    super(json);
    this.image = text(json, 'image');
  }
}

/** A class handed students over in special circumstances ("ASRSAC"). */
export class AttentionStudentReturnSpecailAtClassNotification extends SchoolNotificationContent {
  readonly tag = 'AttentionStudentReturnSpecailAtClassNotification' as const;
  readonly className: string | null;
  readonly numberStudent: string | null;

  constructor(json: JsonObject) {
    super(json);
    this.className = text(json, 'class_name');
    this.numberStudent = text(json, 'number_student');
  }
}

/** A special pick-up with a stated reason and a photo ("ASHRPS"). */
export class AttentionStudentHaveSeasonPickSpecailNotification extends SchoolNotificationContent {
  readonly tag = 'AttentionStudentHaveSeasonPickSpecailNotification' as const;
  readonly image: string | null;

  constructor(json: JsonObject) {
    super(json);
    this.image = text(json, 'image');
  }
}

// ---- Diary comments ----

/** A new activity comment in the child's diary ("DCAF"). */
export class DiaryCommentActionFirstNotification extends SchoolNotificationContent {
  readonly tag = 'DiaryCommentActionFirstNotification' as const;
}

/** An activity comment was updated ("DCAU"). */
export class DiaryCommentActionUpdateNotification extends SchoolNotificationContent {
  readonly tag = 'DiaryCommentActionUpdateNotification' as const;
}

/** A new meal comment ("DCEF"). */
export class DiaryCommentEatFirstNotification extends SchoolNotificationContent {
  readonly tag = 'DiaryCommentEatFirstNotification' as const;
}

/** A meal comment was updated ("DCEU"). */
export class DiaryCommentEatUpdateNotification extends SchoolNotificationContent {
  readonly tag = 'DiaryCommentEatUpdateNotification' as const;
}

/** A new sleep comment ("DCSF"). */
export class DiaryCommentSleepFirstNotification extends SchoolNotificationContent {
  readonly tag = 'DiaryCommentSleepFirstNotification' as const;
}

/** A sleep comment was updated ("DCSU"). */
export class DiaryCommentSleepUpdateNotification extends SchoolNotificationContent {
  readonly tag = 'DiaryCommentSleepUpdateNotification' as const;
}

/** A new hygiene comment ("DCTF"). */
export class DiaryCommentToiletFirstNotification extends SchoolNotificationContent {
  readonly tag = 'DiaryCommentToiletFirstNotification' as const;
}

/** A hygiene comment was updated ("DCTU"). */
export class DiaryCommentToiletUpdateNotification extends SchoolNotificationContent {
  readonly tag = 'DiaryCommentToiletUpdateNotification' as const;
}

/** A new week review ("DCWF"). */
export class DiaryCommentWeekFirstNotification extends SchoolNotificationContent {
  readonly tag = 'DiaryCommentWeekFirstNotification' as const;
  readonly numWeek: string | null;
  readonly numMonth: string | null;

  constructor(json: JsonObject) {
    super(json);
    this.numWeek = text(json, 'num_week');
    this.numMonth = text(json, 'num_month');
  }
}

/** A week review was updated ("DCWU"). */
export class DiaryCommentWeekUpdateNotification extends SchoolNotificationContent {
  readonly tag = 'DiaryCommentWeekUpdateNotification' as const;
  readonly numWeek: string | null;
  readonly numMonth: string | null;

  constructor(json: JsonObject) {
    super(json);
    this.numWeek = text(json, 'num_week');
    this.numMonth = text(json, 'num_month');
  }
}

/** Month reviews were sent to the parents (the teacher's notice) ("DCMT"). */
export class DiaryCommentMonthTeacherNotification extends SchoolNotificationContent {
  readonly tag = 'DiaryCommentMonthTeacherNotification' as const;
  readonly month: string | null;

  constructor(json: JsonObject) {
    super(json);
    this.month = text(json, 'month');
  }
}

/** A new month review (the guardian's notice) ("DCMPN"). */
export class DiaryCommentMonthParentNewNotification extends SchoolNotificationContent {
  readonly tag = 'DiaryCommentMonthParentNewNotification' as const;
  readonly month: string | null;

  constructor(json: JsonObject) {
    super(json);
    this.month = text(json, 'month');
  }
}

/** A class's month reviews were sent back to be redone ("DCRAU"). */
export class DiaryCommentRequestAgainUpdateNotification extends SchoolNotificationContent {
  readonly tag = 'DiaryCommentRequestAgainUpdateNotification' as const;
  readonly month: string | null;
  readonly className: string | null;
  readonly numberStudent: string | null;

  constructor(json: JsonObject) {
    super(json);
    this.month = text(json, 'month');
    this.className = text(json, 'class_name');
    this.numberStudent = text(json, 'number_student');
  }
}

// ---- UVQ attendance ----

/** A roll-call notice with its reason, date and session; the kinds below differ only in their code. */
abstract class RollCallReasonContent extends SchoolNotificationContent {
  readonly reason: string | null;
  readonly attendanceDate: string | null;
  readonly session: string | null;

  constructor(json: JsonObject) {
    super(json, ['image']);
    this.reason = text(json, 'reason');
    this.attendanceDate = text(json, 'attendance_date');
    this.session = text(json, 'session');
  }
}

/** The teacher has not taken the student's roll call ("ASNPACBA"). */
export class AttentionStudentNotPickAtClassUVQ extends RollCallReasonContent {
  readonly tag = 'AttentionStudentNotPickAtClassUVQ' as const;
}

/** Update: the roll call was not taken ("UASNPACBA"). */
export class UpdateAttentionStudentNotPickAtClassByUVQ extends RollCallReasonContent {
  readonly tag = 'UpdateAttentionStudentNotPickAtClassByUVQ' as const;
}

/** Update: the student is present ("UASPAC"). */
export class UpdateAttentionStudentPickAtClass extends SchoolNotificationContent {
  readonly tag = 'UpdateAttentionStudentPickAtClass' as const;
  readonly attendanceDate: string | null;
  readonly session: string | null;

  constructor(json: JsonObject) {
    super(json, ['reason', 'image']);
    this.attendanceDate = text(json, 'attendance_date');
    this.session = text(json, 'session');
  }
}

/** Update: absent with leave ("UASAL"). */
export class UpdateAttentionStudentAbsentLicence extends RollCallReasonContent {
  readonly tag = 'UpdateAttentionStudentAbsentLicence' as const;
}

/** Update: absent without leave ("UASANL"). */
export class UpdateAttentionStudentAbsentNotLicence extends RollCallReasonContent {
  readonly tag = 'UpdateAttentionStudentAbsentNotLicence' as const;
}

/** The attendance was updated: present on a date and session ("NUAAC"). */
export class NotifyUpdateAttendanceAtClass extends SchoolNotificationContent {
  readonly tag = 'NotifyUpdateAttendanceAtClass' as const;
  constructor(json: JsonObject) {
    super(json, ['image']);
  }
}

/** Every school content record; `tag` tells them apart. */
export type SchoolNotificationRecord =
  | BusPickNannyMissTapNotification
  | BusPickStudentTapBoardingNotification
  | BusPickStudentMissTapBoardingNotification
  | BusPickStudentTapGetOffNotification
  | BusPickStudentMissTapGetOffNotification
  | BusPickStudentNotGetOffFullNotification
  | BusStudentTapPorchNotification
  | BusReturnNannyNotTapBoardingNotification
  | BusReturnStudentTapBoardingNotification
  | BusReturnStudentMissTapBoardingNotification
  | BusReturnNannyNotTapGoHomeNotification
  | BusReturnStudentNotTapGoHomeNotification
  | BusReturnStudentTapGoHomeNotification
  | BusReturnStudentNotFullGetOffNotification
  | BusStudentTapPorchGoHomeNotification
  | BusGetSuccess
  | BusReturnSuccess
  | AttentionStudentPickAtClassNotification
  | AttentionStudentAbsentLicenseNotification
  | AttentionStudentAbsentNotLicenseNotification
  | AttentionStudentNotPickAtClassNotification
  | AttentionStudentNotReturnAtClassNotification
  | AttentionStudentParentPickAtClassNotification
  | AttentionStudentNannyPickAtClassNotification
  | AttentionStudentNannyForeignPickAtClassNotification
  | AttentionStudentPickSpecailAtClassNotification
  | AttentionStudentReturnSpecailAtClassNotification
  | AttentionStudentHaveSeasonPickSpecailNotification
  | DiaryCommentActionFirstNotification
  | DiaryCommentActionUpdateNotification
  | DiaryCommentEatFirstNotification
  | DiaryCommentEatUpdateNotification
  | DiaryCommentSleepFirstNotification
  | DiaryCommentSleepUpdateNotification
  | DiaryCommentToiletFirstNotification
  | DiaryCommentToiletUpdateNotification
  | DiaryCommentWeekFirstNotification
  | DiaryCommentWeekUpdateNotification
  | DiaryCommentMonthTeacherNotification
  | DiaryCommentMonthParentNewNotification
  | DiaryCommentRequestAgainUpdateNotification
  | AttentionStudentNotPickAtClassUVQ
  | UpdateAttentionStudentNotPickAtClassByUVQ
  | UpdateAttentionStudentPickAtClass
  | UpdateAttentionStudentAbsentLicence
  | UpdateAttentionStudentAbsentNotLicence
  | NotifyUpdateAttendanceAtClass;
