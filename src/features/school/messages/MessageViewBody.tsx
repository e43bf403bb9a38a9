import type { ReactNode } from 'react';
import { useMsg } from '../../../kit/KitProvider';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import type { MessageView } from './useMessageView';

/**
 * A message page's body under its bar: a spinner while the message is read, the failure with its retry when the
 * read failed, and the page's own drawing of the message once it is in.
 */
export function MessageViewBody<M>({ view, retry, children }: { view: MessageView<M>; retry: () => void; children: (message: M) => ReactNode }) {
  const msg = useMsg();
  if (view.state === 'loading') {
    return (
      <main className="tl-msg-center">
        <TLProgressIndicator />
      </main>
    );
  }
  if (view.state === 'failed') {
    return (
      <main className="tl-msg-center">
        <TLLoadFailed text={msg('messages__load_failed', 'The message could not be loaded. Please try again later.')} onRetry={retry} />
      </main>
    );
  }
  return <>{children(view.message)}</>;
}
