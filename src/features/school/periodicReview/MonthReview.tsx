/*
 * Lets a teacher write and send the month review of one class. Once the classes are known, the
 * reads run in a chain: getMonthInClass, then getStudentList, then getCommentCodes, with the
 * children drawn before the codes arrive. All of them write to one mutable record in a ref and
 * call redraw, and the cards edit the Student objects in place. A pressed button makes submit
 * build its record from those same objects through monthRecord. Since the reads can overlap, an
 * answer is checked against the current class or student list before it is kept.
 */
import { useEffect, useRef, useState } from 'react';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { firstLedClass, type ClassMessage } from '../../../models/education/review/CommentClassModel';
import type { Student } from '../../../models/education/review/CommentStudentListModel';
import { MetaSleep, SubmitReviewSleepModel } from '../../../models/education/review/SubmitReviewModel';
import { appClock } from '../../../base/clock/appClock';
import { formatDate } from '../../../base/format/formatDate';
import { cardPhotoHandlers } from '../review/cardPhotoHandlers';
import { ReviewCenter, ReviewPageFrame } from '../review/ReviewPageFrame';
import { ReviewPhotoUploader } from '../review/ReviewPhotoUploader';
import { ReviewStudentCard } from '../review/ReviewStudentCard';
import { useReviewPage } from '../review/useReviewPage';
import { useReloadWhenOnline } from '../useReloadWhenOnline';
import { useReviewStore } from '../review/useReviewStore';
import { TitleStatus } from '../TitleStatus';
import { classStatusText } from '../../../models/education/review/reviewCodes';
import { monthPhotoRules } from './periodicPhotos';
import { ReviewPicker } from './ReviewPicker';
import { SheetButtons } from './SheetButtons';
import { defaultMonth, leaderFirst, monthButtons, type SheetButton } from './sheetRules';
import { StarIcon } from './StarRating';
import { usePeriodicClasses } from './usePeriodicClasses';
import './periodicReview.css';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from './pages';
import { vietnamWallClock } from '../../../base/clock/vietnamDay';

/**
 * Lives in a ref and is changed in place, so a write to it needs a redraw to be seen.
 */
interface MonthSheetState {
  /**
   * Taken once when the page opens. The student read, the sent record and the buttons all use it,
   * so a sheet left open past midnight keeps a single date.
   */
  opened: Date;
  classes: ClassMessage[];
  cls?: ClassMessage;
  months: string[];
  /**
   * Goes to the heading, the picker, the buttons and the history page; the student read is keyed
   * by class and opening date.
   */
  month: string;
  students?: Student[];
  status: string | null;
  /**
   * Passed to monthButtons. It is set from the first child's status once the codes read has ended,
   * well or not.
   */
  lock: boolean;
  failure: boolean;
  /** What the failed read threw; null while none has thrown. */
  error: unknown;
  /**
   * The one picker that is open, or '' for none; a single field means two lists can't be open
   * together.
   */
  open: '' | 'class' | 'month';
}

/** The teacher's month review of a class: a code and a comment per child, saved in the month's window. */
export function MonthReview() {
  const { services, msg, args, pop, rebuild: redraw, offline, userId } = useReviewPage<PageArgsOf<typeof declared.monthReviewPagePath>>();
  const { ibremMemberService, navigationService, minioService } = services;
  // The classes are undefined while awaited and null when they could not be had. The body shows a
  // spinner for the first and offers retryClasses for the second.
  const { classes: handed, retry: retryClasses } = usePeriodicClasses(args?.classes, ibremMemberService, services.connectivityService);
  // The initializer function runs on the first render only, so one uploader keeps its photo
  // bookkeeping across all redraws.
  const [uploader] = useState(() => new ReviewPhotoUploader(minioService, userId, monthPhotoRules, appClock));
  const s = useRef<MonthSheetState>({ opened: vietnamWallClock(), classes: [], months: [], month: '', status: null, lock: false, failure: true, error: null, open: '' }).current;
  const ticket = useRef(0);
  // The uploader's commitRemovals hangs on the store's onStored callback; submit doesn't call it
  // itself.
  const reviews = useReviewStore({ kind: 'month', onStored: () => uploader.commitRemovals(), closePage: () => pop() });

  const getCommentCodes = async (students: Student[]) => {
    try {
      const answer = await ibremMemberService.getCommentCode('06');
      // Compared by reference: each student read brings a new array, so codes that arrive for a
      // replaced list are dropped even when the class is the same.
      if (s.students !== students) return;
      const active = answer.message.filter((code) => code.active === 1);
      students.forEach((student) => student.offerCodes(active));
    } catch {
      // The cards stay without codes; their comments are already filled.
    }
    // Checked again because a failed read also gets here, perhaps after the list was replaced.
    // With a first child of status 1 the lock is true; an empty list gives undefined === 1, so
    // false.
    if (s.students === students) s.lock = students[0]?.status === 1;
    redraw();
  };

  const getStudentList = async () => {
    // Counts the reads, so that of two for the same class only the later one may fill the sheet;
    // the class check alone could not tell them apart.
    const mine = ++ticket.current;
    s.students = undefined;
    s.failure = false;
    s.error = null;
    redraw();
    const cls = s.cls;
    try {
      if (cls?.id === null || cls?.id === undefined) throw new Error('No class');
      const answer = await ibremMemberService.getStudentList(cls.id, s.opened, '06');
      // An answer for a class chosen before would put its children under this one: drop it.
      if (mine !== ticket.current || s.cls !== cls) return;
      const students = answer.message.data;
      // The text field and monthRecord both use commentEditor, so the stored comment is copied
      // there; a child the teacher leaves untouched is then sent with its stored text.
      students.forEach((student) => (student.commentEditor = student.comment));
      uploader.rememberStored(students);
      s.students = students;
      s.status = classStatusText(answer.message.statusClass);
      redraw();
      // Started after the redraw and not awaited: the cards can be used at once, and a failure of
      // the codes doesn't fail the sheet.
      void getCommentCodes(students);
    } catch (error) {
      if (mine !== ticket.current) return;
      s.failure = true;
      s.error = error;
      redraw();
    }
  };

  const getMonthInClass = async () => {
    s.failure = false;
    s.error = null;
    redraw();
    try {
      // No class is treated like a failed read: the throw lands in the catch below, and the page
      // shows its retry.
      if (s.cls?.id === null || s.cls?.id === undefined) throw new Error('No class');
      const answer = await ibremMemberService.getMonthInClass(s.cls.id);
      s.months = [...answer.data];
      // The default is worked out from the present time, not from opened; when defaultMonth finds
      // none, the month is ''.
      s.month = defaultMonth(s.months, vietnamWallClock()) ?? '';
      redraw();
      void getStudentList();
    } catch (error) {
      s.failure = true;
      s.error = error;
      redraw();
    }
  };

  useEffect(() => {
    // Both undefined and null stop here, so the chain waits until a real list is handed over.
    if (!handed) return;
    s.classes = leaderFirst(handed);
    s.cls = firstLedClass(s.classes) ?? undefined;
    void getMonthInClass();
    // The chain starts once, when the classes are known.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [handed]);
  // Back online or on a retry, the chain starts again from the read that failed.
  const readAgain = () => void (s.months.length === 0 ? getMonthInClass() : getStudentList());
  // Classes that got no answer are asked again by their own hook, and the chain starts when they come.
  useReloadWhenOnline(services.connectivityService, s.error, readAgain);

  const monthRecord = (button: SheetButton) => {
    const classId = s.cls?.id;
    const students = s.students ?? [];
    // One child without an id stops the whole record, so a partly filled class is never sent. The
    // throw happens inside the callback given to the store.
    if (classId == null || students.some((student) => student.id === null)) throw new Error('No class or a child without an id');
    // The button decides two values: perStudent goes on every child, status on the sheet as a
    // whole.
    const metas = students.map((student) => new MetaSleep({ studentId: student.id, status: button.perStudent, photoOnline: student.photoOnline, photo: student.photo, comment: student.commentEditor }));
    return new SubmitReviewSleepModel(classId, '06', formatDate(s.opened), button.status, metas);
  };

  const submit = (button: SheetButton) => {
    // Held from the moment of the press, so the read below still asks for this class if the picker
    // changes before the store calls it.
    const cls = s.cls;
    void reviews
      .store(
        () => monthRecord(button),
        async () => {
          if (cls?.id == null) throw new Error('No class to read');
          return ibremMemberService.getStudentList(cls.id, s.opened, '06');
        },
      )
      .then(redraw);
  };

  // Spread into each picker: opening one writes its name over the other's, and closing writes ''.
  const picker = (which: 'class' | 'month') => ({ open: s.open === which, onOpenChange: (open: boolean) => ((s.open = open ? which : ''), redraw()) });
  let body;
  if (offline) body = <ReviewCenter>{msg('error__message_no_internet', 'No internet connection')}</ReviewCenter>;
  // The sheet's failure stands from the start until the chain runs: while the classes are read it is no failed read.
  else if (handed === undefined) body = <ReviewCenter><TLProgressIndicator size={20} /></ReviewCenter>;
  else if (handed === null || s.failure) {
    body = <TLLoadFailed text={msg('cannot_find_informations', 'Cannot find informations')} onRetry={handed === null ? retryClasses : readAgain} />;
  }
  else if (!s.students) body = <ReviewCenter><TLProgressIndicator size={20} /></ReviewCenter>;
  else if (s.students.length === 0) body = <ReviewCenter>{msg('cannot_find_informations', 'Cannot find informations')}</ReviewCenter>;
  else {
    // Status '03' opens the comments and the adding of photos; stored photos can be removed in
    // '02' as well.
    const editable = s.status === '03';
    body = (
      <>
        <p className="tl-review-head">{`${msg('month__comments', 'Month')} ${s.month}`}</p>
        <div className="tl-review-pickers">
          <ReviewPicker label={msg('comments_class', 'Class')} items={s.classes} faceText={`Lớp ${s.cls?.className ?? ''}`} itemText={(c) => `Lớp ${c.className ?? ''}`} selected={s.cls} {...picker('class')}
            onChoose={(c) => { s.cls = c; void getStudentList(); }} />
          <ReviewPicker label={msg('month__comments', 'Month')} items={s.months} faceText={`Tháng ${s.month}`} itemText={(m) => `Tháng${m}`} selected={s.month} {...picker('month')}
            onChoose={(m) => { s.month = m; void getStudentList(); }} />
        </div>
        <TitleStatus title={msg('classrommanagement__detail_list_student', 'List of students')} />
        {s.students.map((student, index) => (
          <ReviewStudentCard
            key={student.id ?? `s-${index}`}
            student={student}
            index={index}
            editable={editable}
            extraRow={
              // The month star is shown, never changed.
              <div className="tl-review-card__row">
                <span className="tl-review-card__label">Đánh giá :</span>
                <span className="tl-review-entry__star">
                  {student.star === null ? '--' : String(student.star)} <span className="tl-review-star tl-review-star--small"><StarIcon fill="full" /></span>
                </span>
              </div>
            }
            canAddPhotos={editable}
            canRemoveStored={s.status === '03' || s.status === '02'}
            {...cardPhotoHandlers(services, uploader, student, () => s.status, redraw, msg('review__preparing_files', 'Preparing the files'))}
            onChange={redraw}
          />
        ))}
        <SheetButtons buttons={monthButtons(s.status, s.month, s.opened, s.lock)} saveLabel="Lưu" onPress={submit} />
      </>
    );
  }

  const openHistory = () => {
    // The history page needs a class to start from, so the icon does nothing until one is chosen.
    if (!s.cls) return;
    void navigationService.navigateToMonthHistoryReview(s.cls, s.month, s.classes);
  };

  return (
    <ReviewPageFrame title={msg('month_comments', 'Month review')} onBack={() => pop()} onHistory={openHistory}>
      {body}
      {reviews.notice}
    </ReviewPageFrame>
  );
}
