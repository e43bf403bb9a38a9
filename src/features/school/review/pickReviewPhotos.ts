import type { TavlornProviderState } from '../../../core/TavlornProviderState';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
import type { Student } from '../../../models/education/review';
import { showPickingProgressDialog } from './reviewDialogs';
import type { ReviewPhotoUploader } from './ReviewPhotoUploader';

type Services = Pick<TavlornProviderState, 'bottomSheetService' | 'dialogService' | 'toastService' | 'localizationService'>;

/** The review pages' picker error handler: request errors as a toast with their own text, anything else quietly. */
export async function reportPickError(services: Pick<Services, 'toastService' | 'localizationService'>, error: unknown): Promise<void> {
  const { toastService, localizationService } = services;
  if (error instanceof HttpieConnectionRefusedError) toastService.error(error.toHumanReadableMessage({ localizationService }));
  else if (error instanceof HttpieRequestError) toastService.error(await error.toHumanReadableMessage({ localizationService }));
}

/** The camera control of a child's card: the resource picker with files allowed, then every picked file uploaded at once. */
export async function pickReviewPhotos(services: Services, uploader: ReviewPhotoUploader, student: Student, changed: () => void, progressLabel: string): Promise<void> {
  const picked = await services.bottomSheetService.showResourcePicker(
    (error) => void reportPickError(services, error),
    () => showPickingProgressDialog(services.dialogService, progressLabel),
    { isShowPickFile: true },
  );
  if (!picked || picked.length === 0) return;
  await uploader.addPicked(student, picked.map((item) => item.file), changed);
}
