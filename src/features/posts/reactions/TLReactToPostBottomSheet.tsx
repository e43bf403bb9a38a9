import type { TavlornProviderState } from '../../../core/TavlornProviderState';
import { usePostsServices } from '../usePostsServices';
import { TLUnconfirmedWriteNotice } from '../../../kit/alert/TLUnconfirmedWriteNotice';
import { TLEmojiPicker } from '../../../kit/emoji/TLEmojiPicker';
import { useMsg } from '../../../kit/KitProvider';
import type { Post } from '../../../models/social/Post';
import type { PostReaction } from '../../../models/social/Reactions';
import type { LocalizationService } from '../../../base/LocalizationService';
import { ScreenUtil } from '../../../base/ScreenUtil';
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
  const { reacting, react: reactToPost, lostNotice, checkAgain } = useReactionRequest(
    (emoji) => userService.reactToPost(emoji, post),
    (reaction) => {
      post.setReaction(reaction);
      close(reaction);
    },
    {
      lookFor: async (emoji) => {
        const fresh = await userService.getPostWithUuid(post.uuid);
        // The read reaches the shared post unless it has left the cache; then what it read is carried over.
        if (fresh !== post) {
          const { reaction, reactions_emoji_counts: counts } = fresh.toJson();
          // A post reads its counts in the reverse of the order it writes them.
          post.update({ reaction, reactions_emoji_counts: Array.isArray(counts) ? [...counts].reverse() : counts });
        }
        return post.reaction?.emoji.id === emoji.id ? post.reaction : undefined;
      },
      found: (reaction) => close(reaction),
    },
  );

  return (
    <div
      className="tl-react-sheet"
      aria-label={msg('post__action_react', 'React')}
      aria-busy={reacting || undefined}
      style={{ height: ScreenUtil.screenSize().height / 3, opacity: reacting ? 0.5 : 1, pointerEvents: reacting ? 'none' : undefined }}
      role="group"
    >
      <TLUnconfirmedWriteNotice
        state={lostNotice}
        texts={{
          checking: msg('lost_write__reaction_checking', 'The connection was lost before the server answered. The reaction may have been saved: checking…'),
          unknown: msg('lost_write__reaction_unknown', 'The reaction may have been saved, but it could not be checked yet. Check again before reacting again.'),
          missing: msg('lost_write__reaction_missing', 'The reaction was not saved. You can pick again.'),
        }}
        onCheckAgain={checkAgain}
      />
      <TLEmojiPicker onEmojiPicked={(emoji) => void reactToPost(emoji)} loadEmojiGroups={() => userService.getReactionEmojiGroups()} />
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
