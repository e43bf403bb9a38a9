/** A review as it is stored: its class, type code ("01" to "07"), "dd/MM/yyyy" date, status and per-student entries. */
export interface SubmitReviewRecord {
  classId: number;
  type: string;
  date: string;
  status: unknown;
  meta: readonly { toJson(): unknown }[];
}

/** What every per-student entry of a review shares. */
interface MetaBase {
  studentId: number;
  /** The already uploaded photos' addresses, "" when none. */
  photoOnline?: readonly string[] | string | null;
  photo: readonly string[];
}

/** An activity review's entry of one student. */
export class Metax {
  constructor(
    readonly entry: MetaBase & {
      status: unknown;
      session: string | null;
      subject: string | null;
      comment: string | null;
      subjectId: number | null;
      startTime: string | null;
      endTime: string | null;
    },
  ) {}

  toJson() {
    const e = this.entry;
    return {
      student_id: e.studentId,
      status: e.status,
      photo_online: e.photoOnline ?? '',
      meta_comment: { session: e.session, subject: e.subject, comment: e.comment, subject_id: e.subjectId, start_time: e.startTime, end_time: e.endTime },
      photo: [...e.photo],
    };
  }
}

/** A sleep, month or whole-day review's entry of one student. */
export class MetaSleep {
  constructor(readonly entry: MetaBase & { status: unknown; comment: string | null }) {}

  toJson() {
    const e = this.entry;
    return { student_id: e.studentId, status: e.status, photo_online: e.photoOnline ?? '', meta_comment: { comment: e.comment }, photo: [...e.photo] };
  }
}

/** A hygiene review's entry of one student: no status, a count instead. */
export class MetaToilet {
  constructor(readonly entry: MetaBase & { comment: string | null; toiletCount: number | null }) {}

  toJson() {
    const e = this.entry;
    return { student_id: e.studentId, photo_online: e.photoOnline ?? '', meta_comment: { comment: e.comment, toilet_count: e.toiletCount }, photo: [...e.photo] };
  }
}

/** A week review's entry of one student. */
export class MetaWeek {
  constructor(
    readonly entry: MetaBase & { status: unknown; comment: string | null; star: number | null; week: number | string | null; month: string | null; classId: number | null },
  ) {}

  toJson() {
    const e = this.entry;
    return {
      student_id: e.studentId,
      status: e.status,
      photo_online: e.photoOnline ?? '',
      meta_comment: { comment: e.comment, star: e.star, week: e.week, month: e.month, class_id: e.classId },
      photo: [...e.photo],
    };
  }
}

/** A review being stored; the kind of its entries says which request record it is. */
abstract class SubmitReviewModel<M extends { toJson(): unknown }> implements SubmitReviewRecord {
  constructor(
    readonly classId: number,
    /** "01" to "07". */
    readonly type: string,
    /** "dd/MM/yyyy". */
    readonly date: string,
    readonly status: unknown,
    readonly meta: readonly M[],
  ) {}
}

export class SubmitReviewActionModel extends SubmitReviewModel<Metax> {}
export class SubmitReviewEatModel extends SubmitReviewModel<MetaSleep> {}
/** Also the month ("06") and whole-day ("07") reviews. */
export class SubmitReviewSleepModel extends SubmitReviewModel<MetaSleep> {}
export class SubmitReviewToiletModel extends SubmitReviewModel<MetaToilet> {}
export class SubmitReviewWeekModel extends SubmitReviewModel<MetaWeek> {}
