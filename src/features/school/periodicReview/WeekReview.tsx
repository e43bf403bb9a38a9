import { useEffect, useReducer, useRef } from 'react';
import { useTavlornProvider } from '../../../app/TavlornProvider';
import { useMsg } from '../../../kit/KitProvider';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { firstLedClass, type ClassMessage } from '../../../models/education/review/CommentClassModel';
import type { Student } from '../../../models/education/review/CommentStudentListModel';
import { MetaCommentWeek, MetaWeek, SubmitReviewWeekModel } from '../../../models/education/review/SubmitReviewModel';
import type { MessageMonth } from '../../../models/education/WeekinMonthmModel';
import { appClock } from '../../../services/clock/appClock';
import { formatDate } from '../../../services/format/formatDate';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { SchoolPageBar } from '../SchoolPageBar';
import { TitleStatus } from '../TitleStatus';
import { classStatusText } from '../../../models/education/review/reviewCodes';
import { HistoryIcon } from './HistoryIcon';
import { PeriodicStudentCard } from './PeriodicStudentCard';
import { ReviewPicker } from './ReviewPicker';
import { SheetButtons } from './SheetButtons';
import { chooseWeek, defaultMonth, monthPart, readStar, weekButtons, type SheetButton } from './sheetRules';
import { submitSheet } from './submitSheet';
import { usePeriodicClasses } from './usePeriodicClasses';
import './periodicReview.css';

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
  noFunction: boolean;
  open: '' | 'class' | 'month' | 'week';
}

/** The teacher's week review of a class: a half-star rating, a code and a comment per child. */
export function WeekReview() {
  const services = useTavlornProvider();
  const { ibremMemberService, navigationService, userService, connectivityService } = services;
  const msg = useMsg();
  const { args, pop } = usePageEntry<{ classes?: unknown }>(navigationService);
  const classes = usePeriodicClasses(args?.classes, ibremMemberService);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const s = useRef<WeekSheetState>({ opened: appClock.now(), months: [], weeks: [], status: null, failure: true, noFunction: false, open: '' }).current;
  // Each student-list load takes a ticket; only the latest one's answer is shown.
  const ticket = useRef(0);

  const getCommentCodes = async (students: Student[]) => {
    try {
      const answer = await ibremMemberService.getCommentCode('05');
      if (s.students !== students) return;
      const active = answer.message.filter((code) => code.active === 1);
      students.forEach((student) => (student.codeOptions = active));
      s.lock = students[0]?.status === 1;
    } catch {
      // The cards stay without codes and Complete stays locked.
    }
    redraw();
  };

  const getStudentList = async () => {
    const mine = ++ticket.current;
    s.failure = false;
    redraw();
    const { cls, week } = s;
    try {
      if (cls?.id === null || cls?.id === undefined || week?.num_week === null || week?.num_week === undefined) throw new Error('No class or week to ask for');
      const answer = await ibremMemberService.getStudentList(cls.id, s.opened, '05', { week: week.num_week });
      if (mine !== ticket.current || s.cls !== cls || s.week !== week) return;
      const students = answer.message.data;
      // The saved comments go into the fields now, so a send after a failed code load keeps them.
      students.forEach((student) => (student.commentEditor = student.comment));
      s.students = students;
      s.status = classStatusText(answer.message.statusClass);
      redraw();
      void getCommentCodes(students);
    } catch {
      if (mine !== ticket.current) return;
      s.failure = true;
      redraw();
    }
  };

  const getWeekInMonth = async () => {
    const month = s.month;
    if (month === undefined) return;
    try {
      const answer = await ibremMemberService.getWeekInMonth(monthPart(month));
      if (s.month !== month) return;
      const { weeks, selected } = chooseWeek(answer.message, appClock.now(), s.week);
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
    redraw();
    try {
      if (s.cls?.id === null || s.cls?.id === undefined) throw new Error('No class');
      const answer = await ibremMemberService.getMonthInClass(s.cls.id);
      s.months = [...answer.data];
      s.month = defaultMonth(s.months, appClock.now());
      redraw();
      void getWeekInMonth();
    } catch {
      s.failure = true;
      redraw();
    }
  };

  const getWeek = async () => {
    try {
      await ibremMemberService.getWeekReview({ resuiltNoFunction: () => ((s.noFunction = true), redraw()) }, s.opened);
    } catch {
      s.failure = true;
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

  const submit = async (button: SheetButton) => {
    const students = s.students ?? [];
    const { cls, week, month } = s;
    const stored = await submitSheet(services, msg, 'week', () => {
      if (cls?.id === null || cls?.id === undefined || week?.num_week === null || week?.num_week === undefined || month === undefined) return { fault: msg('review__request_failed', 'The request could not be completed. Please try again.') };
      const metas: MetaWeek[] = [];
      for (const student of students) {
        const star = readStar(student.star);
        // Never send a week review without a star or a student.
        if (star === null || student.id === null) return { fault: `${student.fullName ?? ''}: ${msg('review__rating', 'Rating')} ?` };
        metas.push(new MetaWeek({ studentId: student.id, status: button.perStudent, photoOnline: student.photoOnline, photo: student.photo, metaComment: new MetaCommentWeek(student.commentEditor, star, week.num_week, month, cls.id) }));
      }
      return new SubmitReviewWeekModel(cls.id, '05', formatDate(s.opened), button.status, metas);
    });
    if (stored) pop();
    else redraw();
  };

  const offline = userService.isNoConnection(connectivityService);
  const picker = (which: 'class' | 'month' | 'week') => ({ open: s.open === which, onOpenChange: (open: boolean) => ((s.open = open ? which : ''), redraw()) });
  let body;
  if (offline) body = <p className="tl-school-page__center">{msg('error__message_no_internet', 'No internet connection')}</p>;
  else if (classes === null) body = <p className="tl-school-page__center">{msg('cannot_find_informations', 'Cannot find informations')}</p>;
  else if (s.noFunction) body = <p className="tl-school-page__center">{msg('functions_for_homeroom_teacher', 'Functions for homeroom teachers.')}</p>;
  else if (s.failure) body = <p className="tl-school-page__center">{msg('cannot_find_informations', 'Cannot find informations')}</p>;
  else if (!s.students) body = <div className="tl-school-page__center"><TLProgressIndicator size={24} /></div>;
  else if (s.students.length === 0) body = <p className="tl-school-page__center">{msg('cannot_find_informations', 'Cannot find informations')}</p>;
  else {
    const editable = s.status === '03';
    body = (
      <>
        <p className="tl-review-date">{formatDate(appClock.now())}</p>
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
          <PeriodicStudentCard key={student.id ?? `s-${index}`} student={student} index={index} kind="week" editable={editable} onChange={redraw} onRated={() => (s.lock = false)} />
        ))}
        <SheetButtons buttons={weekButtons(s.status, s.month, s.week, appClock.now(), s.lock)} saveLabel={msg('auth__change_password_save_text', 'Save')} onPress={(b) => void submit(b)} />
      </>
    );
  }

  const openHistory = () => {
    // Nothing to show before the months have arrived.
    if (s.months.length === 0 || !classes) return;
    void navigationService.navigateToWeekHistoryReview(s.week, classes, s.month ?? '', s.cls);
  };

  return (
    <div className="tl-school-page">
      <SchoolPageBar title={msg('week_comments', 'Week review')} end={<HistoryIcon label={msg('review__history', 'Review history')} onPress={openHistory} />} />
      <main className="tl-school-page__body">{body}</main>
    </div>
  );
}
