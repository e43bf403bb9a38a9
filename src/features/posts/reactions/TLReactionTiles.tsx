/*
 * Builds the rows that show who reacted, to a post or to a comment. Both tiles take the reactor
 * from the reaction, pass a name and the id through hidePhoneNumber, and give the result to one
 * shared row; a tap hands the whole reaction back to the caller.
 */
import { usePostsServices } from '../usePostsServices';
import { TLAvatar, TLAvatarSize } from '../../../kit/avatar/TLAvatar';
import { TLListRow } from '../../../kit/tiles/TLListRow';
import type { PostCommentReaction, PostReaction } from '../../../models/social/Reactions';

/**
 * The avatar's alt text is empty because the title beside it already names the person.
 */
function ReactorRow({ avatar, title, onTap }: { avatar: string; title: string; onTap?: () => void }) {
  return (
    <TLListRow
      leading={<TLAvatar avatarUrl={avatar} size={TLAvatarSize.medium} alt="" />}
      title={<span className="tl-reaction-tile__title">{title}</span>}
      onTap={onTap}
    />
  );
}

/** Who reacted to a post: a generated phone-number name shows as the app's word and the user's id. */
export function TLPostReactionTile({ postReaction, onPostReactionTilePressed }: { postReaction: PostReaction; onPostReactionTilePressed?: (reaction: PostReaction) => void }) {
  const { utilsService } = usePostsServices();
  const reactor = postReaction.reactor;
  // The id is compared with null and undefined, not tested for truth, so an id of 0 still gets a
  // title. Without a reactor or an id the title is empty.
  const title = reactor?.id !== null && reactor?.id !== undefined ? utilsService.hidePhoneNumber(reactor.profile?.name ?? '', reactor.id) : '';
  return (
    <ReactorRow
      avatar={reactor?.profile?.avatar ?? ''}
      title={title}
      onTap={onPostReactionTilePressed ? () => onPostReactionTilePressed(postReaction) : undefined}
    />
  );
}

/** Who reacted to a comment, by username (one made of the phone number masked, as everywhere). */
export function TLPostCommentReactionTile({
  postCommentReaction,
  onPostCommentReactionTilePressed,
}: {
  postCommentReaction: PostCommentReaction;
  onPostCommentReactionTilePressed: (reaction: PostCommentReaction) => void;
}) {
  const { utilsService } = usePostsServices();
  const reactor = postCommentReaction.reactor;
  // Takes the username where the post tile takes the profile name; the id check is the same.
  const title = reactor?.id !== null && reactor?.id !== undefined ? utilsService.hidePhoneNumber(reactor.username ?? '', reactor.id) : '';
  return <ReactorRow avatar={reactor?.profile?.avatar ?? ''} title={title} onTap={() => onPostCommentReactionTilePressed(postCommentReaction)} />;
}
