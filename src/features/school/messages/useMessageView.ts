import { useCallback, useEffect, useRef, useState } from 'react';
import type { ConnectivityService } from '../../../platform/connectivity/ConnectivityService';
import { useReloadWhenOnline } from '../useReloadWhenOnline';

/** A message page's read: under way, failed with what it caught, or the message. */
export type MessageView<M> = { state: 'loading' } | { state: 'failed'; error: unknown } | { state: 'loaded'; message: M };

/**
 * Reads one message for its page; a failed read is a state of its own, never a lasting spinner. `read` is asked
 * again when it changes (a memoised read per message). `setView` lets a page show a message it read for another
 * reason (a look made after a lost write) without reading again.
 */
export function useMessageView<M>(read: () => Promise<M>, connectivityService: ConnectivityService) {
  const [view, setView] = useState<MessageView<M>>({ state: 'loading' });
  const alive = useRef(true);
  const load = useCallback(async () => {
    try {
      const message = await read();
      if (alive.current) setView({ state: 'loaded', message });
    } catch (error) {
      if (alive.current) setView({ state: 'failed', error });
    }
  }, [read]);
  useEffect(() => {
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
    };
  }, [load]);
  // A message that could not be read is read on the retry, and again once the network is back if it got no answer.
  useReloadWhenOnline(connectivityService, view.state === 'failed' ? view.error : null, () => void load());
  const retry = () => {
    setView({ state: 'loading' });
    void load();
  };
  return { view, setView, reload: load, retry, alive };
}
