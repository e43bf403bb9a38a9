/*
 * Lets a teacher review a whole class for one day and store the result. Every change of class or
 * day goes through load, which clears the list, reads the children and their status, fills the
 * editors, and only then asks for the comment codes. The cards edit the Student objects in place
 * and call rebuild to redraw, so the store reads its values straight from those objects. One photo
 * uploader lives as long as the page; it learns the stored photos on each load and commits
 * removals through the store hook.
 */
import { useEffect, useState } from 'react';
import { nativeDatePicker, type DatePicker } from '../../../kit/fields/FormPickDateTime';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { firstLedClass, MetaSleep, StoreStatus, SubmitReviewSleepModel, type ClassMessage, type Student } from '../../../models/education/review';
import { appClock } from '../../../base/clock/appClock';
import { formatDate } from '../../../base/format/formatDate';
import { MinioFolder } from '../../../services/objectStore/MinioService';
import { TitleStatus } from '../TitleStatus';
import { ClassField } from './ClassField';
import { DayBar, dayPickerRange, stepDay } from './DayBar';
import { ReviewCenter, ReviewPageFrame } from './ReviewPageFrame';
import { ReviewPhotoUploader } from './ReviewPhotoUploader';
import { ReviewStudentCard } from './ReviewStudentCard';
import { cardPhotoHandlers } from './cardPhotoHandlers';
import { StoreButtons, type StoreChoice } from './StoreButtons';
import { useLatestLoad, useReviewPage } from './useReviewPage';
import { useReloadWhenOnline } from '../useReloadWhenOnline';
import { useReviewStore } from './useReviewStore';
import { offerCommentCodes } from './offerCommentCodes';
import './review.css';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from './pages';
import { vietnamWallClock } from '../../../base/clock/vietnamDay';

/** The whole-day review's photos: folder "comment-day"; a new photo's object goes at once, a stored one only in a draft. */
export const dayPhotoRules = {
  folder: MinioFolder.commentDay,
  seedWithStored: false,
  // In update status a stored photo can still be taken off its card, yet the answer for it here is
  // false; only a draft gives true for the photoOnline list.
  deletesObject: (list: 'photo' | 'photoOnline', status: string | null) => list === 'photo' || status === StoreStatus.draft,
};

/** The whole-day entries: one per child, its comment the editor's text, the entry status that of the button. */
export function dayMeta(students: readonly Student[], entryStatus: 0 | 1): MetaSleep[] {
  // Includes untouched children as well, so commentEditor must already hold the stored comment by
  // the time this runs, or the record would carry empty ones.
  return students.map((s) => new MetaSleep({ studentId: s.id, status: entryStatus, photoOnline: s.photoOnline, photo: s.photo, comment: s.commentEditor }));
}

/**
 * The teacher's whole-day review of a class: a class and a day to choose,
 * the children's comments, codes and photos, and the store buttons, shown
 * only while the chosen day is today.
 */
export function ReviewDay({ pickDate = nativeDatePicker }: { pickDate?: DatePicker }) {
  const { services, msg, args, pop, rebuild, mounted, offline, userId } = useReviewPage<PageArgsOf<typeof declared.dayReviewPagePath>>();
  const { ibremMemberService, minioService, navigationService } = services;
  // Without arguments the list is empty, no class can be selected, and the first load ends in the
  // failure text.
  const classes = args?.classes ?? [];
  const [now] = useState(() => vietnamWallClock());
  // Moves with the arrows and the calendar, while now stays at the opening day, which is printed
  // at the top and handed to the history page.
  const [day, setDay] = useState(now);
  const [selected, setSelected] = useState<ClassMessage | null>(() => firstLedClass(classes));
  // Created once, because rememberStored and commitRemovals must work on the same instance; a new
  // one on each redraw would forget what was removed.
  const [uploader] = useState(() => new ReviewPhotoUploader(minioService, userId, dayPhotoRules, appClock));
  const [students, setStudents] = useState<Student[] | null>(null);
  const [status, setStatus] = useState<string | null>(null);
  // What the last read failed with; null while it has not failed.
  const [failure, setFailure] = useState<unknown>(null);
  const failed = failure !== null;
  const nextLoad = useLatestLoad();
  const reviews = useReviewStore({ kind: 'review_day', onStored: () => uploader.commitRemovals(), closePage: () => pop() });

  // Takes the class and day as arguments and not from state: a setDay or setSelected made just
  // before shows only in the next render, so reading state here would load the previous choice.
  const load = (chosen: ClassMessage | null, shown: Date) => {
    // Tells this load whether it is still the newest one. Both the answer and the error ask it, so
    // a slow earlier read cannot overwrite a later one.
    const current = nextLoad();
    setFailure(null);
    setStudents(null);
    void (async () => {
      let list: Student[];
      try {
        // Thrown inside the try so that a missing class ends like a failed read, with the failure
        // text and its retry. The loose comparison covers null and undefined but lets an id of 0
        // through.
        if (chosen?.id == null) throw new Error('No class chosen');
        const answer = await ibremMemberService.getStudentList(chosen.id, shown, '07');
        // Read before any state is set: if the status is not text, the throw leaves no half-loaded
        // day behind.
        const dayStatus = answer.message.strictStatusText();
        if (!current() || !mounted.current) return;
        list = answer.message.data;
        // Filled as the children arrive: a failed code load must not leave empty comments to be sent over the stored ones.
        for (const student of list) student.commentEditor = student.comment;
        // Done before the children are shown, so the uploader knows the stored photos before a
        // card can remove one.
        uploader.rememberStored(list);
        setStatus(dayStatus);
        setStudents(list);
      } catch (error) {
        // A stale failure is dropped too; otherwise the error of an abandoned day would cover the
        // list of the day now chosen.
        if (current() && mounted.current) setFailure(error);
        return;
      }
      // Without codes the chooser says there are none.
      if ((await offerCommentCodes(ibremMemberService, '07', list)) && mounted.current) rebuild();
    })();
  };
  useEffect(() => {
    load(selected, day);
    // The first load, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useReloadWhenOnline(services.connectivityService, failure, () => load(selected, day));

  const store = (choice: StoreChoice) => {
    if (!students || selected?.id == null) return;
    // Fixes the class for both functions below, so the read-back asks about the class that was
    // sent even if the selection has changed since.
    const classId = selected.id;
    // One clock reading serves the record and the read-back. A review sent just before midnight is
    // then looked for under the date it was sent with, not under the next day.
    const sentOn = vietnamWallClock();
    // The first function builds the record, the second reads the same class and date again, which
    // settles a send whose answer was lost.
    void reviews.store(
      () => new SubmitReviewSleepModel(classId, '07', formatDate(sentOn), choice.status, dayMeta(students, choice.entryStatus)),
      () => ibremMemberService.getStudentList(classId, sentOn, '07'),
    );
  };

  const step = (days: -1 | 1) => {
    // Kept in a local because day still holds the old value in this closure after setDay.
    const next = stepDay(day, days);
    setDay(next);
    load(selected, next);
  };
  const openCalendar = async () => {
    // The calendar opens on the current day, not on the day shown; a step of 0 keeps the date.
    const picked = await pickDate({ initialDate: stepDay(vietnamWallClock(), 0), ...dayPickerRange });
    // A dismissed calendar leaves the shown day and any typed comments alone, with no new read.
    if (!picked) return;
    setDay(picked);
    load(selected, picked);
  };

  let body;
  // The order matters: a failed load leaves students null, so the failure has to be tested before
  // the spinner or the wait would never end. Being offline comes first and hides even a list that
  // has loaded.
  if (offline) body = <ReviewCenter>{msg('error__message_no_internet', 'No internet connection')}</ReviewCenter>;
  else if (failed) body = <TLLoadFailed text={msg('cannot_find_informations', 'Cannot find informations')} onRetry={() => load(selected, day)} />;
  else if (!students) body = <ReviewCenter><TLProgressIndicator size={20} /></ReviewCenter>;
  else if (students.length === 0) body = <ReviewCenter>{msg('cannot_find_informations', 'Cannot find informations')}</ReviewCenter>;
  else {
    // Comments and new photos need a draft; removing stored photos is allowed in update status as
    // well.
    const editable = status === StoreStatus.draft;
    // Compared as formatted dates because the two values differ in their time: 09:00 and 23:59 on
    // 1 March both give 01/03/2026. It is worked out on each redraw, so the buttons go once the
    // date has changed.
    const today = formatDate(day) === formatDate(vietnamWallClock());
    body = (
      <>
        <p className="tl-review-page__date">{formatDate(now)}</p>
        <ClassField
          classes={classes}
          selected={selected}
          onChoose={(item) => {
            // The day stays as it is, and the new class is passed to load directly because
            // selected changes only with the next render.
            setSelected(item);
            load(item, day);
          }}
        />
        <DayBar day={day} onStep={step} onOpenCalendar={() => void openCalendar()} />
        <TitleStatus title="Danh sách học sinh" />
        {students.map((student, index) => (
          <ReviewStudentCard
            key={student.id ?? `student-${index}`}
            student={student}
            index={index}
            editable={editable}
            canAddPhotos={editable}
            canRemoveStored={status === StoreStatus.draft || status === StoreStatus.update}
            {...cardPhotoHandlers(services, uploader, student, () => status, rebuild, msg('review__preparing_files', 'Preparing the files'))}
            onChange={rebuild}
          />
        ))}
        {today ? <StoreButtons status={status} onStore={store} /> : null}
      </>
    );
  }
  // The store notice stands beside the body, so it is drawn whichever branch the body took.
  return (
    <ReviewPageFrame
      title={msg('daily_reviews', 'Daily Reviews')}
      onBack={() => pop()}
      onHistory={() => {
        // Does nothing without a class, and starts the history from the opening day, whatever day
        // the arrows have reached.
        if (selected) void navigationService.navigateToDayHistoryReview(selected, now, classes);
      }}
    >
      {body}
      {reviews.notice}
    </ReviewPageFrame>
  );
}
