import type { MediaResult, MediaTypeSelection } from '@capacitor/camera';
import type { AppFile } from '../AppFile';
import type { MediaPicker, PickRequest } from './MediaPicker';
import { WebMediaPicker } from './WebMediaPicker';

function resultFile(result: MediaResult): AppFile | undefined {
  const webPath = result.webPath;
  if (!webPath) return undefined;
  return {
    kind: 'app-file',
    path: result.uri ?? webPath,
    blob: async () => (await fetch(webPath)).blob(),
  };
}

/** The plugin is only needed once something is picked, so it stays out of the start-up code. */
const loadCamera = () => import('@capacitor/camera');

function selectionFor(request: PickRequest, selection: typeof MediaTypeSelection): MediaTypeSelection {
  if (request.kind === 'image') return selection.Photo;
  if (request.kind === 'video') return selection.Video;
  return selection.All;
}

/**
 * The phone's photo library and camera through the camera plugin; other
 * files through the system file chooser the web view opens for a file input.
 */
export class CapacitorMediaPicker implements MediaPicker {
  constructor(private readonly files: MediaPicker = new WebMediaPicker()) {}

  async pick(request: PickRequest): Promise<AppFile[]> {
    if (request.source === 'files') return this.files.pick(request);
    const { Camera, MediaTypeSelection } = await loadCamera();
    let results: MediaResult[];
    if (request.source === 'camera') {
      const taken =
        request.kind === 'video' ? await Camera.recordVideo({}) : await Camera.takePhoto({ correctOrientation: true });
      results = [taken];
    } else {
      const chosen = await Camera.chooseFromGallery({
        mediaType: selectionFor(request, MediaTypeSelection),
        allowMultipleSelection: request.multiple,
      });
      results = chosen.results;
    }
    if (results.length === 0) return [];
    request.onPicking?.();
    const files = results.map(resultFile).filter((file): file is AppFile => file !== undefined);
    request.onPicked?.();
    return files;
  }
}
