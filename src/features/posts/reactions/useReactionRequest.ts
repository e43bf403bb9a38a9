import { useEffect, useRef, useState } from 'react';
import { usePostsServices } from '../usePostsServices';
import type { UnconfirmedWriteState } from '../../../kit/alert/TLUnconfirmedWriteNotice';
import { useLostWrite } from '../../../kit/alert/useLostWrite';
import { useKitServices } from '../../../kit/KitProvider';
import type { Emoji } from '../../../models/social/Emoji';
import { isLostWriteAnswer } from '../../../network/HttpieConnectionRefusedError';
import { reportRequestError } from '../postRequestErrors';

/** How a picker settles a reaction whose answer was lost. */
export interface LostReactionLookup<R> {
  /**
   * The user's reaction as the server now holds it, read again as the page reads it, the shared model left
   * holding it (`readPostReactionAgain`, `readCommentReactionAgain`); null when it holds none. Throws when it
   * cannot be asked.
   */
  readAgain: () => Promise<R | null>;
  /** The server holds the pick: the picker ends as after its answer, the shared model already holding what the server read. */
  found: (reaction: R) => void;
}

export interface ReactionRequest {
  /** A pick is under way, or one whose answer was lost is being looked for. */
  reacting: boolean;
  react: (emoji: Emoji) => Promise<void>;
  /** What the picker says of a pick whose answer was lost. */
  lostNotice: UnconfirmedWriteState | undefined;
  checkAgain: () => void;
}

/**
 * One reaction request at a time from an emoji picker: `send` asks the
 * server, `accepted` puts the answer on the shared model (and closes the
 * sheet) only once the server took it; a failure is toasted and leaves the
 * picker open for another try. A sheet closed meanwhile takes no answer.
 * A pick whose answer was lost is looked for (`lost`) before anything else
 * is sent: while it is held, another pick only looks again.
 */
export function useReactionRequest<R extends { getEmojiId(): number }>(send: (emoji: Emoji) => Promise<R>, accepted: (reaction: R) => void, lost: LostReactionLookup<R>): ReactionRequest {
  const { toastService, connectivityService } = usePostsServices();
  const { localizationService } = useKitServices();
  const [reacting, setReacting] = useState(false);
  const inProgress = useRef(false);
  // A sheet closed while its call runs drops the answer: the reaction may be stored, but nothing on screen changes.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const lostPick = useLostWrite<Emoji, R>({
    lookFor: async (emoji) => {
      const held = await lost.readAgain();
      return held?.getEmojiId() === emoji.id ? held : undefined;
    },
    onFound: (reaction) => lost.found(reaction),
    connectivity: connectivityService,
  });
  const react = async (emoji: Emoji) => {
    if (inProgress.current) return;
    if (lostPick.lookAgainIfHeld()) return;
    inProgress.current = true;
    setReacting(true);
    lostPick.clearNotice();
    try {
      const reaction = await send(emoji);
      if (alive.current) accepted(reaction);
    } catch (error) {
      if (!alive.current) return;
      if (isLostWriteAnswer(error)) lostPick.hold(emoji);
      else reportRequestError(error, { toastService, localizationService });
    } finally {
      inProgress.current = false;
      if (alive.current) setReacting(false);
    }
  };
  return { reacting: reacting || lostPick.notice === 'checking', react, lostNotice: lostPick.notice, checkAgain: lostPick.checkAgain };
}
