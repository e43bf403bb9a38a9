import { useEffect, useState } from 'react';
import type { AppFile } from '../../../platform/AppFile';

/** The contents of a picked file, for showing it; null until read, and for no file. */
export function useFileBlob(file: AppFile | null): Blob | null {
  const [blob, setBlob] = useState<Blob | null>(null);
  useEffect(() => {
    let live = true;
    if (!file) {
      setBlob(null);
      return;
    }
    file.blob().then(
      (read) => live && setBlob(read),
      () => live && setBlob(null),
    );
    return () => {
      live = false;
    };
  }, [file]);
  return blob;
}
