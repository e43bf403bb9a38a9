import { usePostsServices } from '../usePostsServices';
import { emojiName } from '../../../kit/emoji/emojiName';
import { useMsg } from '../../../kit/KitProvider';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { ReactionTabEmoji } from './ReactionTabEmoji';
import { TLPostCommentReactionList } from './TLPostCommentReactionList';
import { TLReactionTabsPage, type ReactionTab } from './TLReactionTabsPage';
import type { PageArgsOf } from '../../../core/declarePage';
import type { firstScreenPages as declared } from '../firstScreenPages';

/** The tab of every reaction: a fixed text of the app, the same in both languages. */
export const ALL_REACTIONS_TAB_TEXT = 'Tất cả';

/**
 * Who reacted to a comment, one tab per emoji with its count (as it was
 * when the page opened), after a tab of every reaction when there is more
 * than one emoji. Opened without an emoji (the total count), it shows the
 * tab of every reaction, or the only emoji's tab.
 */
export function TLPostCommentReactionsModal() {
  const { navigationService } = usePostsServices();
  const msg = useMsg();
  const { args } = usePageEntry<PageArgsOf<typeof declared.postCommentReactionsPagePath>>(navigationService);
  const post = args?.post;
  const comment = args?.comment;
  const counts = args?.emojiCounts ?? [];
  const hasAllTab = counts.length > 1;
  const tabs: ReactionTab[] = [];
  if (post && comment) {
    if (hasAllTab) {
      tabs.push({ key: 'all', label: ALL_REACTIONS_TAB_TEXT, content: ALL_REACTIONS_TAB_TEXT, panel: () => <TLPostCommentReactionList postComment={comment} post={post} /> });
    }
    for (const count of counts) {
      const pretty = count.getPrettyCount();
      tabs.push({
        key: String(count.emoji.id),
        label: pretty ? `${emojiName(count.emoji, msg)} ${pretty}` : emojiName(count.emoji, msg),
        content: (
          <>
            <ReactionTabEmoji emoji={count.emoji} />
            <span>{pretty}</span>
          </>
        ),
        panel: () => <TLPostCommentReactionList emoji={count.emoji} postComment={comment} post={post} />,
      });
    }
  }
  const emojiIndex = counts.findIndex((count) => count.emoji.id === args?.reactionEmoji?.id);
  const initialIndex = emojiIndex < 0 ? 0 : emojiIndex + (hasAllTab ? 1 : 0);
  return <TLReactionTabsPage title={msg('post__count_reactions', 'Reactions')} tabs={tabs} initialIndex={initialIndex} />;
}
