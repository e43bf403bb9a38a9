import { useEffect, useState, type ReactNode } from 'react';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { CommentStudentListModel, type SleepMessage, type Student, type SubmitReviewRecord } from '../../../models/education/review';
import type { ReviewKind } from '../../../network/gateway/Comment_API';
import type { NoFunctionCallback } from '../../../network/gateway/resultCallbacks';
import { appClock } from '../../../base/clock/appClock';
import { formatDate } from '../../../base/format/formatDate';
import { TitleStatus } from '../TitleStatus';
import { ClassBanner, ReviewCenter, ReviewPageFrame } from './ReviewPageFrame';
import { ReviewPhotoUploader, type ReviewPhotoRules } from './ReviewPhotoUploader';
import { ReviewStudentCard } from './ReviewStudentCard';
import { cardPhotoHandlers } from './cardPhotoHandlers';
import { StoreButtons, type StoreChoice } from './StoreButtons';
import { useReviewPage } from './useReviewPage';
import { useReloadWhenOnline } from '../useReloadWhenOnline';
import { useReviewStore } from './useReviewStore';
import { offerCommentCodes } from './offerCommentCodes';
import type { ReviewRegistry } from './useReviewServices';
import './review.css';
import { vietnamWallClock } from '../../../base/clock/vietnamDay';

type Services = ReviewRegistry;

/** What one kind of review sheet does its own way; the frame, loads, cards and sending are shared. */
export interface ReviewSheetKind {
  type: string;
  kind: ReviewKind;
  title: { key: string; english: string };
  /** The class the server gives the sheet for its day; a 299 calls the page's `resuiltNoFunction`. */
  loadClass: (services: Services, page: NoFunctionCallback, day: Date) => Promise<{ message: SleepMessage }>;
  /** The store body of the sheet, from the children in list order. */
  record: (classId: number, date: string, choice: StoreChoice, students: readonly Student[]) => SubmitReviewRecord;
  photoRules: ReviewPhotoRules;
  /** Statuses in which the camera shows and stored photos can be taken off. */
  cameraIn: readonly string[];
  removeStoredIn: readonly string[];
  /** The sheet's own row on a card (the hygiene counter). */
  extraRow?: (student: Student, editable: boolean, changed: () => void) => ReactNode;
  openHistory: (services: Services, classRecord: SleepMessage) => Promise<unknown>;
}

/**
 * A review sheet of one class for the day it was opened: the class from the
 * server, its children with their saved reviews, the comment codes, and the
 * store buttons of the class status. The children's comments are filled in
 * when they arrive, so a failed code load never sends empty comments over
 * the stored ones.
 */
export function ReviewSheet({ sheet }: { sheet: ReviewSheetKind }) {
  const { services, msg, pop, rebuild, mounted, offline, userId } = useReviewPage();
  const { ibremMemberService, minioService } = services;
  const [now] = useState(() => vietnamWallClock());
  const [uploader] = useState(() => new ReviewPhotoUploader(minioService, userId, sheet.photoRules, appClock));
  const [classRecord, setClassRecord] = useState<SleepMessage | null>(null);
  const [students, setStudents] = useState<Student[] | null>(null);
  const [status, setStatus] = useState<string | null>(null);
  const [noFunction, setNoFunction] = useState(false);
  // What the last read failed with; null while it has not failed.
  const [failure, setFailure] = useState<unknown>(null);
  const failed = failure !== null;
  const reviews = useReviewStore({ kind: sheet.kind, onStored: () => uploader.commitRemovals(), closePage: () => pop() });

  const load = () => {
    const page: NoFunctionCallback = { resuiltNoFunction: () => mounted.current && setNoFunction(true) };
    void (async () => {
      let record: SleepMessage;
      let list: CommentStudentListModel;
      try {
        record = (await sheet.loadClass(services, page, now)).message;
        if (!mounted.current) return;
        setClassRecord(record);
        if (record.classId === null) throw new Error('The day has no class');
        list = await ibremMemberService.getStudentList(record.classId, now, sheet.type);
        const sheetStatus = list.message.strictStatusText();
        if (!mounted.current) return;
        for (const student of list.message.data) student.commentEditor = student.comment;
        uploader.rememberStored(list.message.data);
        setStudents(list.message.data);
        setStatus(sheetStatus);
      } catch (error) {
        if (mounted.current) setFailure(error);
        return;
      }
      if ((await offerCommentCodes(ibremMemberService, sheet.type, list.message.data)) && mounted.current) rebuild();
    })();
  };
  // One load per opening, and one per return of the network after one that got no answer.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(load, []);
  const retry = () => {
    setFailure(null);
    load();
  };
  useReloadWhenOnline(services.connectivityService, failure, retry);

  const store = (choice: StoreChoice) => {
    if (!students || classRecord?.classId == null) return;
    const classId = classRecord.classId;
    void reviews.store(
      () => sheet.record(classId, formatDate(now), choice, students),
      () => ibremMemberService.getStudentList(classId, now, sheet.type),
    );
  };

  let body: ReactNode;
  if (offline) body = <ReviewCenter>{msg('error__message_no_internet', 'No internet connection')}</ReviewCenter>;
  else if (noFunction) body = <ReviewCenter>{msg('functions_for_homeroom_teacher', 'Functions for homeroom teachers.')}</ReviewCenter>;
  else if (failed) body = <TLLoadFailed text={msg('cannot_find_informations', 'Cannot find informations')} onRetry={retry} />;
  else if (!students) body = <ReviewCenter><TLProgressIndicator size={20} /></ReviewCenter>;
  else if (students.length === 0) body = <ReviewCenter>{msg('cannot_find_informations', 'Cannot find informations')}</ReviewCenter>;
  else {
    const editable = status === '03';
    body = (
      <>
        <ClassBanner text={`${msg('comments_class', 'Class')}: ${classRecord?.className ?? ''}`} />
        <TitleStatus title={msg('classrommanagement__detail_list_student', 'List of students')} />
        {students.map((student, index) => (
          <ReviewStudentCard
            key={student.id ?? `student-${index}`}
            student={student}
            index={index}
            editable={editable}
            extraRow={sheet.extraRow?.(student, editable, rebuild)}
            canAddPhotos={status !== null && sheet.cameraIn.includes(status)}
            canRemoveStored={status !== null && sheet.removeStoredIn.includes(status)}
            {...cardPhotoHandlers(services, uploader, student, () => status, rebuild, msg('review__preparing_files', 'Preparing the files'))}
            onChange={rebuild}
          />
        ))}
        <StoreButtons status={status} onStore={store} />
      </>
    );
  }

  return (
    <ReviewPageFrame
      title={msg(sheet.title.key, sheet.title.english)}
      subtitle={formatDate(now)}
      onBack={() => pop()}
      onHistory={() => {
        if (classRecord) void sheet.openHistory(services, classRecord).then(rebuild);
      }}
    >
      {body}
      {reviews.notice}
    </ReviewPageFrame>
  );
}
