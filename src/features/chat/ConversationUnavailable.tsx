import { useMsg } from '../../kit/KitProvider';
import { TLLoadFailed } from '../../kit/lazy/TLLoadFailed';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import type { ConversationFailure } from './useConversationByAddress';

/** In place of a chat page whose conversation is not (yet) there: waiting, none of the account's, or a Retry. */
export function ConversationUnavailable({ failure, onRetry, className }: { failure: ConversationFailure | undefined; onRetry: () => void; className: string }) {
  const msg = useMsg();
  if (failure === 'missing') {
    return (
      <p className={className} role="alert">
        {msg('chat__chat_conversation_not_found', 'No conversations found')}
      </p>
    );
  }
  if (failure !== undefined) return <TLLoadFailed onRetry={onRetry} failure={failure.error} />;
  return <TLProgressIndicator label={msg('common__loading', 'Loading')} />;
}
