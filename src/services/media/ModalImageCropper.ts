import type { CropRatio, ImageCropper } from '../../platform/media/ImageProcessor';
import type { ModalService } from '../overlays/ModalService';

/** The cropper the user works: the crop screen, opened as a modal over everything. */
export class ModalImageCropper implements ImageCropper {
  private modals?: Pick<ModalService, 'openCropImage'>;

  constructor(modals?: Pick<ModalService, 'openCropImage'>) {
    this.modals = modals;
  }

  /** The registry creates the cropper before the modal service and hands it over when it wires the services. */
  setModalService(modals: Pick<ModalService, 'openCropImage'>): void {
    this.modals = modals;
  }

  crop(image: Blob, ratio: CropRatio | undefined, title: string): Promise<Blob | undefined> {
    if (!this.modals) return Promise.reject(new Error('The crop screen needs the modal service'));
    return this.modals.openCropImage({ image, ratio, title });
  }
}
