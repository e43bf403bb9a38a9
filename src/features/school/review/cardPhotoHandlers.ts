import type { Student } from '../../../models/education/review';
import { pickReviewPhotos } from './pickReviewPhotos';
import { showPhotoDialog } from './reviewDialogs';
import type { ReviewPhotoUploader } from './ReviewPhotoUploader';
import type { ReviewStudentCardProps } from './ReviewStudentCard';

type Services = Parameters<typeof pickReviewPhotos>[0];

/**
 * The photo controls of a child's card on every review sheet: the camera picks and uploads, a removal takes the
 * photo off its list under the sheet's status at that moment (its rules say whether the photo's object goes), a tap
 * on a photo opens it. `changed` draws the sheet again after each change.
 */
export function cardPhotoHandlers(
  services: Services,
  uploader: ReviewPhotoUploader,
  student: Student,
  status: () => string | null,
  changed: () => void,
  progressLabel: string,
): Pick<ReviewStudentCardProps, 'onAddPhotos' | 'onRemovePhoto' | 'onShowPhoto'> {
  return {
    onAddPhotos: () => void pickReviewPhotos(services, uploader, student, changed, progressLabel),
    onRemovePhoto: (url, list) => {
      uploader.remove(student, url, list, status());
      changed();
    },
    onShowPhoto: (url) => void showPhotoDialog(services.dialogService, url),
  };
}
