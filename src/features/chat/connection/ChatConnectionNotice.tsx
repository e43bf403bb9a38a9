import { useEffect, useState } from 'react';
import { useMsg } from '../../../kit/KitProvider';
import type { ChatConnection } from '../ChatSocketBloc';
import './chatConnection.css';

/** A lost connection is told once it has lasted this long: a quick reconnection shows nothing. */
export const connectionNoticeDelayMs = 1500;

/** "Reconnecting" over a chat screen while its live connection is down. */
export function ChatConnectionNotice({ status }: { status: ChatConnection['status'] }) {
  const msg = useMsg();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (status !== 'reconnecting') {
      setShown(false);
      return;
    }
    const timer = setTimeout(() => setShown(true), connectionNoticeDelayMs);
    return () => clearTimeout(timer);
  }, [status]);
  return (
    <div className="tl-chat-connection" role="status">
      {shown ? msg('chat__reconnecting', 'Connection lost. Reconnecting… New messages will show once it is back.') : null}
    </div>
  );
}
