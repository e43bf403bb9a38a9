import { Capacitor } from '@capacitor/core';
import type { AppFile } from '../AppFile';

/**
 * The file behind a URI that the share intent reported. Its contents are read
 * through the web view's file bridge, only when asked for.
 */
export function sharedFile(uri: string, fetchUrl: (url: string) => Promise<Response> = (url) => fetch(url)): AppFile {
  return {
    kind: 'app-file',
    path: uri,
    blob: async () => {
      const response = await fetchUrl(Capacitor.convertFileSrc(uri));
      if (!response.ok) throw new Error(`Shared file could not be read (status ${response.status})`);
      return response.blob();
    },
  };
}
