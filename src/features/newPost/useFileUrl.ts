import { useEffect, useState } from 'react';
import type { AppFile } from '../../platform/AppFile';

/** An address for a local file's contents, released when the component lets go of the file. */
export function useFileUrl(file: AppFile | null | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!file) return;
    let made: string | undefined;
    let live = true;
    void file.blob().then(
      (blob) => {
        if (!live) return;
        made = URL.createObjectURL(blob);
        setUrl(made);
      },
      () => undefined,
    );
    return () => {
      live = false;
      setUrl(undefined);
      if (made) URL.revokeObjectURL(made);
    };
  }, [file]);
  return url;
}
