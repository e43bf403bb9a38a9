import { StoreStatus } from '../../../models/education/review';
import { MinioFolder } from '../../../services/objectStore/MinioService';
import type { ReviewPhotoRules } from '../review/ReviewPhotoUploader';

/** The week sheet's photos: the camera and the remove buttons only in a draft, where removing always deletes. */
export const weekPhotoRules: ReviewPhotoRules = { folder: MinioFolder.commentWeek, seedWithStored: false, deletesObject: () => true };

/** The month sheet's photos: a new photo's object always goes, a stored one's only in a draft. */
export const monthPhotoRules: ReviewPhotoRules = {
  folder: MinioFolder.commentMonth,
  seedWithStored: false,
  deletesObject: (list, status) => list === 'photo' || status === StoreStatus.draft,
};
