/** A review as it is stored: its class, type code ("01" to "07"), "dd/MM/yyyy" date, store status and per-student entries. */
export interface SubmitReviewRecord {
  classId: number;
  type: string;
  date: string;
  status: string;
  meta: readonly { toJson(): unknown }[];
}

/** What every per-student entry of a review shares. */
interface MetaBase {
  studentId: number | null;
  /** The stored photos as the page holds them (after removals); null when the child has none. */
  photoOnline: readonly string[] | null;
  /** The photos added on this visit; null when none were added. */
  photo: readonly string[] | null;
}

// The server tells a child without stored photos by an empty text, not an empty list.
const online = (e: MetaBase) => (e.photoOnline ? [...e.photoOnline] : '');
const added = (e: MetaBase) => (e.photo ? [...e.photo] : null);

/** An activity review's entry of one student. */
export class Metax {
  constructor(
    readonly entry: MetaBase & {
      /** 0 with a draft save, 1 with complete or update. */
      status: number;
      /** "sáng" or "chiều". */
      session: string;
      subject: string | null;
      comment: string;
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
      photo_online: online(e),
      meta_comment: { session: e.session, subject: e.subject, comment: e.comment, subject_id: e.subjectId, start_time: e.startTime, end_time: e.endTime },
      photo: added(e),
    };
  }
}

/** A sleep, month or whole-day review's entry of one student. */
export class MetaSleep {
  constructor(readonly entry: MetaBase & { status: number; comment: string }) {}

  toJson() {
    const e = this.entry;
    return { student_id: e.studentId, status: e.status, photo_online: online(e), meta_comment: { comment: e.comment }, photo: added(e) };
  }
}

/** A hygiene review's entry of one student: no status, a count instead. */
export class MetaToilet {
  constructor(readonly entry: MetaBase & { comment: string; toiletCount: number }) {}

  toJson() {
    const e = this.entry;
    return { student_id: e.studentId, photo_online: online(e), meta_comment: { comment: e.comment, toilet_count: e.toiletCount }, photo: added(e) };
  }
}

/** The rating part of a week entry. */
export class MetaCommentWeek {
  constructor(
    readonly comment: string,
    /** A decimal such as 3.5. */
    readonly star: number,
    readonly week: number,
    /** The month text whole, as the server sent it ("10/2024"). */
    readonly month: string,
    readonly classId: number | null,
  ) {}

  toJson() {
    return { comment: this.comment, star: this.star, week: this.week, month: this.month, class_id: this.classId };
  }
}

/** A week review's entry of one student. */
export class MetaWeek {
  constructor(readonly entry: MetaBase & { status: number; metaComment: MetaCommentWeek }) {}

  toJson() {
    const e = this.entry;
    return { student_id: e.studentId, status: e.status, photo_online: online(e), meta_comment: e.metaComment.toJson(), photo: added(e) };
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
    /** "01", "02" or "03". */
    readonly status: string,
    readonly meta: readonly M[],
  ) {}
}

export class SubmitReviewActionModel extends SubmitReviewModel<Metax> {}
/** Takes the hygiene body's shape; no page sends it. */
export class SubmitReviewEatModel extends SubmitReviewModel<MetaToilet> {}
/** Also the month ("06") and whole-day ("07") reviews. */
export class SubmitReviewSleepModel extends SubmitReviewModel<MetaSleep> {}
export class SubmitReviewToiletModel extends SubmitReviewModel<MetaToilet> {}
export class SubmitReviewWeekModel extends SubmitReviewModel<MetaWeek> {}
