import type { TavlornProviderState } from '../../../core/TavlornProviderState';
import { usePostsServices } from '../usePostsServices';
import { TLEmojiPicker } from '../../../kit/emoji/TLEmojiPicker';
import { useMsg } from '../../../kit/KitProvider';
import type { Post } from '../../../models/social/Post';
import type { PostReaction } from '../../../models/social/Reactions';
import type { LocalizationService } from '../../../base/LocalizationService';
import { ScreenUtil } from '../../../base/ScreenUtil';
import { readPostReactionAgain } from './readPostReactionAgain';
import { TLLostReactionNotice } from './TLLostReactionNotice';
import { useReactionRequest } from './useReactionRequest';

export interface TLReactToPostBottomSheetProps {
  post: Post;
  close: (reaction?: PostReaction) => void;
}

/**
 * The emoji picker that reacts to a post. The reaction goes on the shared
 * post only once the server accepted it; one request at a time, and a
 * failure leaves the sheet open for another try. A pick whose answer was
 * lost is looked for on the post as the post page reads it: there, the
 * sheet closes on the server's reaction and counts.
 */
export function TLReactToPostBottomSheet({ post, close }: TLReactToPostBottomSheetProps) {
  const { userService } = usePostsServices();
  const msg = useMsg();
  const request = useReactionRequest(
    (emoji) => userService.reactToPost(emoji, post),
    (reaction) => {
      post.setReaction(reaction);
      close(reaction);
    },
    { readAgain: () => readPostReactionAgain(userService, post), found: (reaction) => close(reaction) },
  );
  const { reacting } = request;

  return (
    <div
      className="tl-react-sheet"
      aria-label={msg('post__action_react', 'React')}
      aria-busy={reacting || undefined}
      style={{ height: ScreenUtil.screenSize().height / 3, opacity: reacting ? 0.5 : 1, pointerEvents: reacting ? 'none' : undefined }}
      role="group"
    >
      <TLLostReactionNotice request={request} />
      <TLEmojiPicker onEmojiPicked={(emoji) => void request.react(emoji)} loadEmojiGroups={() => userService.getReactionEmojiGroups()} />
    </div>
  );
}

/** Opens the emoji sheet for the post; resolves with the new reaction, or nothing when dismissed (see `showReactToPost`). */
export function presentReactToPost(
  registry: Pick<TavlornProviderState, 'bottomSheetService' | 'localizationService'>,
  post: Post,
  localizationService: Pick<LocalizationService, 'msg'> | undefined = registry.localizationService,
): Promise<PostReaction | undefined> {
  const label = localizationService?.msg('post__react_sheet_label', 'Choose a reaction') ?? 'Choose a reaction';
  return registry.bottomSheetService.showModalBottomSheetApp<PostReaction>((close) => <TLReactToPostBottomSheet post={post} close={close} />, { label });
}
