import { appFileFromBlob, type AppFile } from '../AppFile';
import { acceptFor, type MediaPicker, type PickRequest } from './MediaPicker';

/**
 * Picks with a hidden `<input type="file">`; the camera source asks the
 * browser for a capture (phones open their camera, desktops a file chooser).
 */
export class WebMediaPicker implements MediaPicker {
  // The document is looked up when a picker opens, so the registry can be built where there is none (tests in Node).
  constructor(private readonly givenDoc?: Document) {}

  private get doc(): Document {
    return this.givenDoc ?? document;
  }

  pick(request: PickRequest): Promise<AppFile[]> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.hidden = true;
    input.multiple = request.multiple && request.source !== 'camera';
    const accept = acceptFor(request.kind);
    if (accept) input.accept = accept;
    if (request.source === 'camera') input.setAttribute('capture', 'environment');
    this.doc.body.appendChild(input);

    return new Promise<AppFile[]>((resolve) => {
      const finish = (files: AppFile[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('cancel', () => finish([]), { once: true });
      input.addEventListener(
        'change',
        () => {
          const chosen = Array.from(input.files ?? []);
          if (chosen.length === 0) return finish([]);
          request.onPicking?.();
          const files = chosen.map((file) => appFileFromBlob(file.name, file));
          request.onPicked?.();
          finish(files);
        },
        { once: true },
      );
      input.click();
    });
  }
}
