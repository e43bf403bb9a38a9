import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { HashtagsDisplaySetting } from '../../session/UserPreferencesService';

/**
 * The user's hashtag look as the chips see it: `undefined` until the
 * preferences publish a first value, `null` for a stored code nobody knows.
 */
export type HashtagDisplayState = HashtagsDisplaySetting | null | undefined;

const HashtagDisplayContext = createContext<Observable<HashtagsDisplaySetting | null> | null>(null);

export interface HashtagDisplayProviderProps {
  /** The preferences' stream of the hashtag look; it replays the latest value. */
  hashtagsDisplaySettingChange: Observable<HashtagsDisplaySetting | null>;
  children?: ReactNode;
}

/** Lets every hashtag chip below follow the user's hashtag look. */
export function HashtagDisplayProvider({ hashtagsDisplaySettingChange, children }: HashtagDisplayProviderProps) {
  return <HashtagDisplayContext.Provider value={hashtagsDisplaySettingChange}>{children}</HashtagDisplayContext.Provider>;
}

/** The latest hashtag look from the nearest provider; `undefined` without one or before its first value. */
export function useHashtagsDisplaySetting(): HashtagDisplayState {
  const change = useContext(HashtagDisplayContext);
  const [setting, setSetting] = useState<{ source: typeof change; value: HashtagDisplayState }>({ source: change, value: undefined });
  useEffect(() => {
    if (!change) return;
    const subscription = change.subscribe((value) => setSetting({ source: change, value }));
    return () => subscription.unsubscribe();
  }, [change]);
  // A value of a stream the chip no longer listens to does not count.
  return setting.source === change ? setting.value : undefined;
}
