import { useEffect, useRef, useState } from 'react';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { firstLedClass, type ClassMessage } from '../../../models/education/review/CommentClassModel';
import type { Student } from '../../../models/education/review/CommentStudentListModel';
import { MetaCommentWeek, MetaWeek, SubmitReviewWeekModel } from '../../../models/education/review/SubmitReviewModel';
import type { MessageMonth } from '../../../models/education/WeekinMonthmModel';
import { appClock } from '../../../base/clock/appClock';
import { formatDate } from '../../../base/format/formatDate';
import { cardPhotoHandlers } from '../review/cardPhotoHandlers';
import { showReviewMessage } from '../review/reviewDialogs';
import { ReviewCenter, ReviewPageFrame } from '../review/ReviewPageFrame';
import { ReviewPhotoUploader } from '../review/ReviewPhotoUploader';
import { ReviewStudentCard } from '../review/ReviewStudentCard';
import { useReviewPage } from '../review/useReviewPage';
import { useReloadWhenOnline } from '../useReloadWhenOnline';
import { useReviewStore } from '../review/useReviewStore';
import { TitleStatus } from '../TitleStatus';
import { classStatusText } from '../../../models/education/review/reviewCodes';
import { weekPhotoRules } from './periodicPhotos';
import { ReviewPicker } from './ReviewPicker';
import { SheetButtons } from './SheetButtons';
import { chooseWeek, defaultMonth, monthPart, readStar, weekButtons, type SheetButton } from './sheetRules';
import { StarRating } from './StarRating';
import { usePeriodicClasses } from './usePeriodicClasses';
import './periodicReview.css';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from './pages';
import { vietnamWallClock } from '../../../base/clock/vietnamDay';

interface WeekSheetState {
  opened: Date;
  cls?: ClassMessage;
  months: string[];
  month?: string;
  weeks: MessageMonth[];
  week?: MessageMonth;
  students?: Student[];
  status: string | null;
  /** Unset until the codes have loaded; unset counts as locked. */
  lock?: boolean;
  failure: boolean;
  /** What the failed read threw; null while none has thrown. */
  error: unknown;
  noFunction: boolean;
  open: '' | 'class' | 'month' | 'week';
}

/** The teacher's week review of a class: a half-star rating, a code and a comment per child. */
export function WeekReview() {
  const { services, msg, args, pop, rebuild: redraw, offline, userId } = useReviewPage<PageArgsOf<typeof declared.weekReviewPagePath>>();
  const { ibremMemberService, navigationService, dialogService, minioService } = services;
  const { classes, retry: retryClasses } = usePeriodicClasses(args?.classes, ibremMemberService, services.connectivityService);
  const [uploader] = useState(() => new ReviewPhotoUploader(minioService, userId, weekPhotoRules, appClock));
  const s = useRef<WeekSheetState>({ opened: vietnamWallClock(), months: [], weeks: [], status: null, failure: true, error: null, noFunction: false, open: '' }).current;
  // Each student-list load takes a ticket; only the latest one's answer is shown.
  const ticket = useRef(0);
  const reviews = useReviewStore({ kind: 'week', onStored: () => uploader.commitRemovals(), closePage: () => pop() });

  const getCommentCodes = async (students: Student[]) => {
    try {
      const answer = await ibremMemberService.getCommentCode('05');
      if (s.students !== students) return;
      const active = answer.message.filter((code) => code.active === 1);
      students.forEach((student) => student.offerCodes(active));
      s.lock = students[0]?.status === 1;
    } catch {
      // The cards stay without codes and Complete stays locked.
    }
    redraw();
  };

  const getStudentList = async () => {
    const mine = ++ticket.current;
    s.failure = false;
    s.error = null;
    redraw();
    const { cls, week } = s;
    try {
      if (cls?.id === null || cls?.id === undefined || week?.num_week === null || week?.num_week === undefined) throw new Error('No class or week to ask for');
      const answer = await ibremMemberService.getStudentList(cls.id, s.opened, '05', { week: week.num_week });
      if (mine !== ticket.current || s.cls !== cls || s.week !== week) return;
      const students = answer.message.data;
      // The saved comments go into the fields now, so a send after a failed code load keeps them.
      for (const student of students) {
        student.commentEditor = student.comment;
        // A child never rated starts at the bar's lowest value, which the card shows and a save sends.
        if (student.star === null || student.star === undefined || student.star === '') student.star = 0;
      }
      uploader.rememberStored(students);
      s.students = students;
      s.status = classStatusText(answer.message.statusClass);
      redraw();
      void getCommentCodes(students);
    } catch (error) {
      if (mine !== ticket.current) return;
      s.failure = true;
      s.error = error;
      redraw();
    }
  };

  const getWeekInMonth = async () => {
    const month = s.month;
    if (month === undefined) return;
    try {
      const answer = await ibremMemberService.getWeekInMonth(monthPart(month));
      if (s.month !== month) return;
      const { weeks, selected } = chooseWeek(answer.message, vietnamWallClock(), s.week);
      s.weeks = weeks;
      s.week = selected;
      redraw();
      void getStudentList();
    } catch {
      // The weeks stay as they were.
    }
  };

  const getMonthInClass = async () => {
    s.failure = false;
    s.error = null;
    redraw();
    try {
      if (s.cls?.id === null || s.cls?.id === undefined) throw new Error('No class');
      const answer = await ibremMemberService.getMonthInClass(s.cls.id);
      s.months = [...answer.data];
      s.month = defaultMonth(s.months, vietnamWallClock());
      redraw();
      void getWeekInMonth();
    } catch (error) {
      s.failure = true;
      s.error = error;
      redraw();
    }
  };

  const getWeek = async () => {
    try {
      await ibremMemberService.getWeekReview({ resuiltNoFunction: () => ((s.noFunction = true), redraw()) }, s.opened);
    } catch (error) {
      s.failure = true;
      s.error = error;
      redraw();
    }
  };

  useEffect(() => {
    if (!classes) return;
    s.cls = firstLedClass(classes) ?? undefined;
    void getWeek();
    void getMonthInClass();
    // The chain starts once, when the classes are known.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [classes]);
  // Back online or on a retry, the week's check and the chain start again from the read that failed.
  const readAgain = () => {
    void getWeek();
    if (s.months.length === 0) void getMonthInClass();
    else if (s.weeks.length === 0) void getWeekInMonth();
    else void getStudentList();
  };
  // Classes that got no answer are asked again by their own hook, and the chain starts when they come.
  useReloadWhenOnline(services.connectivityService, s.error, readAgain);

  /** The week entries; never sent without a class, a week, a month, and for every child an id and a star that reads as a number. */
  const weekRecord = (button: SheetButton) => {
    const classId = s.cls?.id;
    const weekNumber = s.week?.num_week;
    const month = s.month;
    if (classId == null || weekNumber == null || month === undefined) throw new Error('No class, week or month to send');
    const metas = (s.students ?? []).map((student) => {
      const star = readStar(student.star);
      if (star === null || student.id === null) throw new Error('A child without a star or an id');
      return new MetaWeek({ studentId: student.id, status: button.perStudent, photoOnline: student.photoOnline, photo: student.photo, metaComment: new MetaCommentWeek(student.commentEditor, star, weekNumber, month, classId) });
    });
    return new SubmitReviewWeekModel(classId, '05', formatDate(s.opened), button.status, metas);
  };

  const submit = (button: SheetButton) => {
    const unreadable = (s.students ?? []).find((student) => readStar(student.star) === null);
    if (unreadable) {
      void showReviewMessage(dialogService, msg('review__star_unreadable', `The rating of ${unreadable.fullName ?? ''} is not a number; rate again before saving.`, [unreadable.fullName ?? '']));
      return;
    }
    const { cls, week } = s;
    void reviews
      .store(
        // A review that cannot be built goes nowhere: the report closes the progress dialog and says it was not sent.
        () => weekRecord(button),
        async () => {
          if (cls?.id == null || week?.num_week == null) throw new Error('No class or week to read');
          return ibremMemberService.getStudentList(cls.id, s.opened, '05', { week: week.num_week });
        },
      )
      .then(redraw);
  };

  const picker = (which: 'class' | 'month' | 'week') => ({ open: s.open === which, onOpenChange: (open: boolean) => ((s.open = open ? which : ''), redraw()) });
  let body;
  if (offline) body = <ReviewCenter>{msg('error__message_no_internet', 'No internet connection')}</ReviewCenter>;
  else if (classes === null) body = <TLLoadFailed text={msg('cannot_find_informations', 'Cannot find informations')} onRetry={retryClasses} />;
  else if (s.noFunction) body = <ReviewCenter>{msg('functions_for_homeroom_teacher', 'Functions for homeroom teachers.')}</ReviewCenter>;
  // The sheet's failure stands from the start until the chain runs: while the classes are read it is no failed read.
  else if (classes === undefined) body = <ReviewCenter><TLProgressIndicator size={20} /></ReviewCenter>;
  else if (s.failure) body = <TLLoadFailed text={msg('cannot_find_informations', 'Cannot find informations')} onRetry={readAgain} />;
  else if (!s.students) body = <ReviewCenter><TLProgressIndicator size={20} /></ReviewCenter>;
  else if (s.students.length === 0) body = <ReviewCenter>{msg('cannot_find_informations', 'Cannot find informations')}</ReviewCenter>;
  else {
    const editable = s.status === '03';
    body = (
      <>
        <p className="tl-review-date">{formatDate(vietnamWallClock())}</p>
        <div className="tl-review-pickers">
          <ReviewPicker label={msg('comments_class', 'Class')} items={classes ?? []} faceText={`Lớp ${s.cls?.className ?? ''}`} itemText={(c) => `Lớp ${c.className ?? ''}`} selected={s.cls} {...picker('class')}
            onChoose={(c) => { s.cls = c; redraw(); void getStudentList(); }} />
        </div>
        <div className="tl-review-pickers">
          <ReviewPicker label={msg('month__comments', 'Month')} items={s.months} faceText={`Tháng ${s.month ?? ''}`} itemText={(m) => m} selected={s.month} {...picker('month')}
            onChoose={(m) => { s.month = m; redraw(); void getStudentList(); void getWeekInMonth(); }} />
          <ReviewPicker label="Tuần" items={s.weeks} faceText={`Tuần ${s.week?.num_week ?? ''}`} itemText={(w) => `Tuần ${w.num_week ?? ''}`} selected={s.week} {...picker('week')}
            onChoose={(w) => { s.week = w; redraw(); void getStudentList(); }} />
        </div>
        <TitleStatus title={msg('classrommanagement__detail_list_student', 'List of students')} />
        {s.students.map((student, index) => (
          <ReviewStudentCard
            key={student.id ?? `s-${index}`}
            student={student}
            index={index}
            editable={editable}
            extraRow={
              // The rating can be changed in every status; a change unlocks Complete.
              <div className="tl-review-card__row">
                <span className="tl-review-card__label">Đánh giá :</span>
                <StarRating label={`${index + 1}. ${student.fullName ?? ''}`} value={readStar(student.star) ?? 0} onChange={(value) => { student.star = value; s.lock = false; redraw(); }} />
              </div>
            }
            photosShown="newOnly"
            canAddPhotos={editable}
            canRemoveStored={editable}
            {...cardPhotoHandlers(services, uploader, student, () => s.status, redraw, msg('review__preparing_files', 'Preparing the files'))}
            onChange={redraw}
          />
        ))}
        <SheetButtons buttons={weekButtons(s.status, s.month, s.week, vietnamWallClock(), s.lock)} saveLabel={msg('auth__change_password_save_text', 'Save')} onPress={submit} />
      </>
    );
  }

  const openHistory = () => {
    // Nothing to show before the months have arrived.
    if (s.months.length === 0 || !classes) return;
    void navigationService.navigateToWeekHistoryReview(s.week, classes, s.month ?? '', s.cls);
  };

  return (
    <ReviewPageFrame title={msg('week_comments', 'Week review')} onBack={() => pop()} onHistory={openHistory}>
      {body}
      {reviews.notice}
    </ReviewPageFrame>
  );
}
