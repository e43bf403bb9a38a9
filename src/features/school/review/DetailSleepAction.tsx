/*
 * Describes the sleep review as one object and hands it to ReviewSheet, which gets from it how to
 * load a class, build the record, treat photos and open the history.
 */
import { MetaSleep, StoreStatus, SubmitReviewSleepModel } from '../../../models/education/review';
import { MinioFolder } from '../../../services/objectStore/MinioService';
import { ReviewSheet, type ReviewSheetKind } from './ReviewSheet';

const statusesWithPhotos = [StoreStatus.draft, StoreStatus.update] as readonly string[];

/** The sleep sheet: every child's sleep of the day; each entry is sent with status 1. */
export const sleepSheet: ReviewSheetKind = {
  type: '03',
  kind: 'sleep',
  title: { key: 'sleep_comments', english: 'Sleep review' },
  loadClass: (services, page, day) => services.ibremMemberService.getSleepInfor(page, day),
  record: (classId, date, choice, students) =>
    new SubmitReviewSleepModel(
      classId, '03', date, choice.status,
      students.map((s) => new MetaSleep({ studentId: s.id, status: 1, photoOnline: s.photoOnline, photo: s.photo, comment: s.commentEditor })),
    ),
  photoRules: {
    folder: MinioFolder.comment,
    seedWithStored: false,
    // The list decides first: a removal from 'photo' deletes the stored object whatever the
    // status, while one from another list does so only in a draft. In the update status, 'photo'
    // therefore gives true and another list false.
    deletesObject: (list, status) => list === 'photo' || status === StoreStatus.draft,
  },
  cameraIn: statusesWithPhotos,
  removeStoredIn: statusesWithPhotos,
  openHistory: (services, classRecord) => services.navigationService.navigateToSleepHistoryPage(classRecord),
};

export function DetailSleepAction() {
  return <ReviewSheet sheet={sleepSheet} />;
}
