import { useCallback, useEffect, useState } from 'react';
import { useLatest } from '../../kit/latest/useLatest';
import type { ChatHistoryMode } from '../../models/chat/ChatHistoryMode';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import { useChatServices } from './useChatServices';
import { useSignedIn } from './useSignedIn';
import type { UserInfoChat } from './UserInfoChat';

/**
 * Why a conversation opened by its address is not there: none of this account's, or its read failed with
 * `error` (the load-failed panel tells a read that got no answer, worth asking again once the network is
 * back, from the back end's failure of its own, which asking again on a return would only get again).
 */
export type ConversationFailure = 'missing' | { error: unknown };

/** The back end's answer that this account has no such conversation: unknown, or not among its own. */
export const noneOfTheAccount = (error: unknown) => error instanceof HttpieRequestError && [403, 404].includes(error.response.statusCode);

/**
 * The conversation a chat page was opened with, or, reached by its address
 * alone (a reload, a link), the one the path's id names, read once the
 * session is back. A refusal is told apart from a read that failed, which
 * the pages tell with the kit's load-failed panel: read again on its Retry,
 * and by the panel itself when the network returns.
 */
export function useConversationByAddress(
  chatId: string | undefined,
  given: UserInfoChat | undefined,
  build: (found: ChatHistoryMode) => UserInfoChat,
): { conversation: UserInfoChat | undefined; failure: ConversationFailure | undefined; readAgain: () => void; signedIn: boolean } {
  const { userService } = useChatServices();
  const [conversation, setConversation] = useState(given);
  const [failure, setFailure] = useState<ConversationFailure>();
  const [attempt, setAttempt] = useState(0);
  const latestBuild = useLatest(build);
  const signedIn = useSignedIn(userService);

  useEffect(() => {
    if (conversation || !signedIn) return;
    const id = Number(chatId);
    if (!Number.isInteger(id)) {
      setFailure('missing');
      return;
    }
    let live = true;
    setFailure(undefined);
    userService.getGroupChatInfo(id).then(
      (found) => live && setConversation(latestBuild.current(found)),
      (error: unknown) => live && setFailure(noneOfTheAccount(error) ? 'missing' : { error }),
    );
    return () => {
      live = false;
    };
  }, [conversation, signedIn, chatId, userService, attempt, latestBuild]);

  const readAgain = useCallback(() => setAttempt((n) => n + 1), []);
  return { conversation, failure, readAgain, signedIn };
}
