import { useEffect, useState } from 'react';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { classStatusText, Metax, StoreStatus, SubmitReviewActionModel, type SeesionAfternoon, type Student } from '../../../models/education/review';
import { appClock } from '../../../base/clock/appClock';
import { formatDate } from '../../../base/format/formatDate';
import { MinioFolder } from '../../../services/objectStore/MinioService';
import { TitleStatus } from '../TitleStatus';
import { useReloadWhenOnline } from '../useReloadWhenOnline';
import { ClassBanner, ReviewCenter, ReviewPageFrame } from './ReviewPageFrame';
import { ReviewPhotoUploader } from './ReviewPhotoUploader';
import { ReviewStudentCard } from './ReviewStudentCard';
import { cardPhotoHandlers } from './cardPhotoHandlers';
import { StoreButtons, type StoreChoice } from './StoreButtons';
import { useReviewPage } from './useReviewPage';
import { useReviewStore } from './useReviewStore';
import { offerCommentCodes } from './offerCommentCodes';
import './review.css';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from './pages';
import { vietnamWallClock } from '../../../base/clock/vietnamDay';

const withPhotos: readonly string[] = [StoreStatus.draft, StoreStatus.update];

/** The activity review's photo rules: a child's new list starts with the stored photos; objects are deleted only in a draft. */
export const activityPhotoRules = { folder: MinioFolder.comment, seedWithStored: true, deletesObject: (_list: unknown, status: string | null) => status === StoreStatus.draft };

/** The entries of an activity review, one per child in list order; the comment sent is always the editor's text. */
export function activityMeta(students: readonly Student[], lesson: SeesionAfternoon, session: string, entryStatus: 0 | 1): Metax[] {
  return students.map(
    (s) =>
      new Metax({
        studentId: s.id, status: entryStatus, photoOnline: s.photoOnline, photo: s.photo,
        session, subject: lesson.subject, comment: s.commentEditor, subjectId: lesson.id, startTime: lesson.startTime, endTime: lesson.endTime,
      }),
  );
}

/** Today's review of one lesson for every child of the class. */
export function DetailReviewAction() {
  const { services, msg, args, pop, rebuild, mounted, userId } = useReviewPage<PageArgsOf<typeof declared.detailActionPagePath>>();
  const { ibremMemberService, minioService } = services;
  const lesson = args?.partOfDay;
  const classOfDay = args?.reviewData;
  const session = args?.label ?? '';
  const [now] = useState(() => vietnamWallClock());
  const [uploader] = useState(() => new ReviewPhotoUploader(minioService, userId, activityPhotoRules, appClock));
  const [students, setStudents] = useState<Student[] | null>(null);
  const [status, setStatus] = useState<string | null>(null);
  // What the last read of the children failed with; null while it has not failed.
  const [failure, setFailure] = useState<unknown>(null);
  const failed = failure !== null;
  const reviews = useReviewStore({ kind: 'action', onStored: () => uploader.commitRemovals(), closePage: () => pop() });

  const load = () => {
    setFailure(null);
    void (async () => {
      let list: Student[];
      try {
        if (!lesson || classOfDay?.classId == null) throw new Error('Opened without its lesson');
        const answer = await ibremMemberService.getStudentList(classOfDay.classId, now, '01', {
          session, startTime: lesson.startTime, endTime: lesson.endTime, subjectId: lesson.id,
        });
        list = answer.message.data;
        if (!mounted.current) return;
        for (const student of list) student.commentEditor = student.comment;
        uploader.rememberStored(list);
        setStatus(classStatusText(answer.message.statusClass));
        setStudents(list);
      } catch (error) {
        // The spinner would stay for good; say the children could not be found instead.
        if (mounted.current) setFailure(error);
        return;
      }
      if ((await offerCommentCodes(ibremMemberService, '01', list)) && mounted.current) rebuild();
    })();
  };
  useEffect(() => {
    load();
    // One load per opening, and one per retry, or per return of the network after one that got no answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Children whose read got no answer are read again when the network comes back; the school's refusal would not change.
  useReloadWhenOnline(services.connectivityService, failure, load);

  const store = (choice: StoreChoice) => {
    if (!students || !lesson || classOfDay?.classId == null) return;
    const classId = classOfDay.classId;
    void reviews.store(
      () => new SubmitReviewActionModel(classId, '01', formatDate(now), choice.status, activityMeta(students, lesson, session, choice.entryStatus)),
      () => ibremMemberService.getStudentList(classId, now, '01', { session, startTime: lesson.startTime, endTime: lesson.endTime, subjectId: lesson.id }),
    );
  };

  let body;
  if (failed) body = <TLLoadFailed text={msg('cannot_find_informations', 'Cannot find informations')} onRetry={load} />;
  else if (!students) body = <ReviewCenter><TLProgressIndicator size={20} /></ReviewCenter>;
  else if (students.length === 0) body = <ReviewCenter>{msg('no_more_students_yet', 'No more students yet')}</ReviewCenter>;
  else {
    const editable = status === StoreStatus.draft;
    const photos = status !== null && withPhotos.includes(status);
    body = (
      <>
        <ClassBanner text={lesson?.subject ?? ''} />
        <TitleStatus title={msg('classrommanagement__detail_list_student', 'List of students')} />
        {students.map((student, index) => (
          <ReviewStudentCard
            key={student.id ?? `student-${index}`}
            student={student}
            index={index}
            editable={editable}
            canAddPhotos={photos}
            canRemoveStored={photos}
            {...cardPhotoHandlers(services, uploader, student, () => status, rebuild, msg('review__preparing_files', 'Preparing the files'))}
            onChange={rebuild}
          />
        ))}
        <StoreButtons status={status} onStore={store} />
      </>
    );
  }
  return (
    <ReviewPageFrame title={msg('activity_comments', 'Activity review')} subtitle={formatDate(now)} onBack={() => pop()}>
      {body}
      {reviews.notice}
    </ReviewPageFrame>
  );
}
