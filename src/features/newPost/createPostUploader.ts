/*
 * Adapts the registry's services to the callbacks that the uploader takes, so it is handed small
 * functions instead of the registry itself. Nothing is uploaded here; the caller gets the uploader
 * back.
 */
import type { TavlornProviderState } from '../../core/TavlornProviderState';
import type { TLNewPostData } from './TLNewPostData';
import { TLPostUploader } from './TLPostUploader';

/** An uploader wired to the registry's session, texts and media services. */
export function createPostUploader(data: TLNewPostData, registry: Pick<TavlornProviderState, 'mediaService' | 'utilsService' | 'userService' | 'localizationService' | 'connectivityService'>, onFinished: () => void): TLPostUploader {
  const { mediaService, utilsService } = registry;
  return new TLPostUploader(data, {
    userService: registry.userService,
    localizationService: registry.localizationService,
    media: {
      lookupMimeType: (path) => utilsService.lookupMimeType(path),
      getVideoThumbnail: (video) => mediaService.getVideoThumbnail(video),
      deleteLocalFile: (file) => mediaService.deleteCachedFile(file),
    },
    onFinished,
    onNetworkBack: (listener) =>
      registry.connectivityService.onConnectivityChange((result) => {
        // Any result but 'none' reaches the listener, so a switch between two kinds of network
        // notifies it too, not just a return from offline.
        if (result !== 'none') listener();
      }),
  });
}
