import { useEffect, useReducer, useRef } from 'react';
import { useTavlornProvider } from '../../../app/TavlornProvider';
import { useMsg } from '../../../kit/KitProvider';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { firstLedClass, type ClassMessage } from '../../../models/education/review/CommentClassModel';
import type { Student } from '../../../models/education/review/CommentStudentListModel';
import { MetaSleep, SubmitReviewSleepModel } from '../../../models/education/review/SubmitReviewModel';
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
import { defaultMonth, leaderFirst, monthButtons, type SheetButton } from './sheetRules';
import { submitSheet } from './submitSheet';
import { usePeriodicClasses } from './usePeriodicClasses';
import './periodicReview.css';

interface MonthSheetState {
  opened: Date;
  classes: ClassMessage[];
  cls?: ClassMessage;
  months: string[];
  month: string;
  students?: Student[];
  status: string | null;
  lock: boolean;
  failure: boolean;
  open: '' | 'class' | 'month';
}

/** The teacher's month review of a class: a code and a comment per child, saved in the month's window. */
export function MonthReview() {
  const services = useTavlornProvider();
  const { ibremMemberService, navigationService, userService, connectivityService } = services;
  const msg = useMsg();
  const { args, pop } = usePageEntry<{ classes?: unknown }>(navigationService);
  const handed = usePeriodicClasses(args?.classes, ibremMemberService);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const s = useRef<MonthSheetState>({ opened: appClock.now(), classes: [], months: [], month: '', status: null, lock: false, failure: true, open: '' }).current;
  const ticket = useRef(0);

  const getCommentCodes = async (students: Student[]) => {
    try {
      const answer = await ibremMemberService.getCommentCode('06');
      if (s.students !== students) return;
      const active = answer.message.filter((code) => code.active === 1);
      students.forEach((student) => (student.codeOptions = active));
    } catch {
      // The cards stay without codes; their comments are already filled.
    }
    if (s.students === students) s.lock = students[0]?.status === 1;
    redraw();
  };

  const getStudentList = async () => {
    const mine = ++ticket.current;
    s.students = undefined;
    s.failure = false;
    redraw();
    const cls = s.cls;
    try {
      if (cls?.id === null || cls?.id === undefined) throw new Error('No class');
      const answer = await ibremMemberService.getStudentList(cls.id, s.opened, '06');
      // An answer for a class chosen before would put its children under this one: drop it.
      if (mine !== ticket.current || s.cls !== cls) return;
      const students = answer.message.data;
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

  const getMonthInClass = async () => {
    s.failure = false;
    redraw();
    try {
      if (s.cls?.id === null || s.cls?.id === undefined) throw new Error('No class');
      const answer = await ibremMemberService.getMonthInClass(s.cls.id);
      s.months = [...answer.data];
      s.month = defaultMonth(s.months, appClock.now()) ?? '';
      redraw();
      void getStudentList();
    } catch {
      s.failure = true;
      redraw();
    }
  };

  useEffect(() => {
    if (!handed) return;
    s.classes = leaderFirst(handed);
    s.cls = firstLedClass(s.classes) ?? undefined;
    void getMonthInClass();
    // The chain starts once, when the classes are known.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [handed]);

  const submit = async (button: SheetButton) => {
    const students = s.students ?? [];
    const cls = s.cls;
    const stored = await submitSheet(services, msg, 'month', () => {
      if (cls?.id === null || cls?.id === undefined || students.some((student) => student.id === null)) return { fault: msg('review__request_failed', 'The request could not be completed. Please try again.') };
      const metas = students.map((student) => new MetaSleep({ studentId: student.id ?? 0, status: button.perStudent, photoOnline: student.photoOnline, photo: student.photo, comment: student.commentEditor }));
      return new SubmitReviewSleepModel(cls.id, '06', formatDate(s.opened), button.status, metas);
    });
    if (stored) pop();
    else redraw();
  };

  const offline = userService.isNoConnection(connectivityService);
  const picker = (which: 'class' | 'month') => ({ open: s.open === which, onOpenChange: (open: boolean) => ((s.open = open ? which : ''), redraw()) });
  let body;
  if (offline) body = <p className="tl-school-page__center">{msg('error__message_no_internet', 'No internet connection')}</p>;
  else if (handed === null || s.failure) body = <p className="tl-school-page__center">{msg('cannot_find_informations', 'Cannot find informations')}</p>;
  else if (!s.students) body = <div className="tl-school-page__center"><TLProgressIndicator size={24} /></div>;
  else if (s.students.length === 0) body = <p className="tl-school-page__center">{msg('cannot_find_informations', 'Cannot find informations')}</p>;
  else {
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
          <PeriodicStudentCard key={student.id ?? `s-${index}`} student={student} index={index} kind="month" editable={editable} onChange={redraw} />
        ))}
        <SheetButtons buttons={monthButtons(s.status, s.month, s.opened, s.lock)} saveLabel="Lưu" onPress={(b) => void submit(b)} />
      </>
    );
  }

  const openHistory = () => {
    if (!s.cls) return;
    void navigationService.navigateToMonthHistoryReview(s.cls, s.month, s.classes);
  };

  return (
    <div className="tl-school-page">
      <SchoolPageBar title={msg('month_comments', 'Month review')} end={<HistoryIcon label={msg('review__history', 'Review history')} onPress={openHistory} />} />
      <main className="tl-school-page__body">{body}</main>
    </div>
  );
}
