import { useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import type { ChatConnection } from '../ChatSocketBloc';

/** The part of the chat socket a screen watches. */
export interface ChatConnectionSource {
  readonly connection: ChatConnection;
  readonly connection$: Observable<ChatConnection>;
}

/**
 * Where the chat connection stands, for the screen's notice, and
 * `onReconnected` each time the server accepts a connection after an
 * earlier one: the screen asks then for what came while it was down. The
 * session's first connection is no reconnection (the screen's first load
 * covers it).
 */
export function useChatConnection(source: ChatConnectionSource, onReconnected: () => void): ChatConnection['status'] {
  const [status, setStatus] = useState(source.connection.status);
  const callback = useRef(onReconnected);
  callback.current = onReconnected;
  useEffect(() => {
    let seen = source.connection.accepted;
    const subscription = source.connection$.subscribe((connection) => {
      setStatus(connection.status);
      const reconnected = connection.status === 'connected' && connection.accepted > Math.max(seen, 1);
      seen = Math.max(seen, connection.accepted);
      if (reconnected) callback.current();
    });
    return () => subscription.unsubscribe();
  }, [source]);
  return status;
}
