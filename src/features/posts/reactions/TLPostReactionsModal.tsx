/*
 * Turns the page's arguments into one tab per emoji count and hands them to the shared tabs page.
 * Each tab's panel is a function that builds the reaction list for its own emoji.
 */
import { usePostsServices } from '../usePostsServices';
import { emojiName } from '../../../kit/emoji/emojiName';
import { useMsg } from '../../../kit/KitProvider';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { ReactionTabEmoji } from './ReactionTabEmoji';
import { TLPostReactionList } from './TLPostReactionList';
import { TLReactionTabsPage, type ReactionTab } from './TLReactionTabsPage';
import type { PageArgsOf } from '../../../core/declarePage';
import type { firstScreenPages as declared } from '../firstScreenPages';

/** Who reacted to a post, one tab per emoji, opening on the emoji tapped. */
export function TLPostReactionsModal() {
  const { navigationService } = usePostsServices();
  const msg = useMsg();
  const { args } = usePageEntry<PageArgsOf<typeof declared.postReactionsPagePath>>(navigationService);
  const post = args?.post;
  const counts = args?.reactionsEmojiCounts ?? [];
  // Without a post in the arguments there are no tabs, since a panel could not load anything.
  const tabs: ReactionTab[] = post
    ? counts.map((count) => ({
        key: String(count.emoji.id),
        label: emojiName(count.emoji, msg),
        content: <ReactionTabEmoji emoji={count.emoji} />,
        panel: () => <TLPostReactionList post={post} emoji={count.emoji} />,
      }))
    : [];
  // Tabs keep the order of the counts, so the index carries over unchanged: for emoji ids 3, 7, 9
  // and a tap on 7 it is 1. No match gives -1, which is raised to 0, the first tab.
  const initialIndex = counts.findIndex((count) => count.emoji.id === args?.emoji?.id);
  return <TLReactionTabsPage title={msg('post__post_reactions_title', 'Post reactions')} tabs={tabs} initialIndex={Math.max(initialIndex, 0)} />;
}
