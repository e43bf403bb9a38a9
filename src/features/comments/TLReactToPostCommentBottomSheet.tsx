import type { TavlornProviderState } from '../../core/TavlornProviderState';
import { useCommentsServices } from './useCommentsServices';
import { TLEmojiPicker } from '../../kit/emoji/TLEmojiPicker';
import { useMsg } from '../../kit/KitProvider';
import type { Post } from '../../models/social/Post';
import type { PostComment } from '../../models/social/PostComment';
import type { PostCommentReaction } from '../../models/social/Reactions';
import type { LocalizationService } from '../../base/LocalizationService';
import { ScreenUtil } from '../../base/ScreenUtil';
import { TLLostReactionNotice } from '../posts/reactions/TLLostReactionNotice';
import { useReactionRequest } from '../posts/reactions/useReactionRequest';
import { readCommentReactionAgain } from './readCommentReactionAgain';

export interface TLReactToPostCommentBottomSheetProps {
  post: Post;
  postComment: PostComment;
  close: (reaction?: PostCommentReaction) => void;
}

/**
 * The emoji picker that reacts to a comment. The reaction goes on the shared
 * comment only once the server accepted it; one request at a time, and a
 * failure leaves the sheet open for another try. A pick whose answer was
 * lost is looked for on the comment read again: there, the sheet closes on
 * the server's reaction and counts.
 */
export function TLReactToPostCommentBottomSheet({ post, postComment, close }: TLReactToPostCommentBottomSheetProps) {
  const { userService } = useCommentsServices();
  const msg = useMsg();
  const request = useReactionRequest(
    (emoji) => userService.reactToPostComment(emoji, post, postComment),
    (reaction) => {
      postComment.setReaction(reaction);
      close(reaction);
    },
    { readAgain: () => readCommentReactionAgain(userService, post, postComment), found: (reaction) => close(reaction) },
  );
  const { reacting } = request;

  return (
    <div
      className="tl-react-sheet"
      role="group"
      aria-label={msg('post__action_react', 'React')}
      aria-busy={reacting || undefined}
      style={{ height: ScreenUtil.screenSize().height / 3, opacity: reacting ? 0.5 : 1, pointerEvents: reacting ? 'none' : undefined }}
    >
      <TLLostReactionNotice request={request} />
      <TLEmojiPicker onEmojiPicked={(emoji) => void request.react(emoji)} loadEmojiGroups={() => userService.getReactionEmojiGroups()} />
    </div>
  );
}

/** Opens the emoji sheet for the comment; resolves with the new reaction, or nothing when dismissed. */
export function showReactToPostComment(
  registry: Pick<TavlornProviderState, 'bottomSheetService'>,
  localizationService: Pick<LocalizationService, 'msg'>,
  post: Post,
  postComment: PostComment,
): Promise<PostCommentReaction | undefined> {
  const label = localizationService.msg('post__react_sheet_label', 'Choose a reaction');
  return registry.bottomSheetService.showModalBottomSheetApp<PostCommentReaction>(
    (close) => <TLReactToPostCommentBottomSheet post={post} postComment={postComment} close={close} />,
    { label },
  );
}
