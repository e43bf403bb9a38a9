import { hammer, star } from 'ionicons/icons';
import { useCommentsServices } from './useCommentsServices';
import { InlineSvgIcon } from '../../kit/icon/InlineSvgIcon';
import { useModelUpdates } from '../../kit/avatar/useModelUpdates';
import { useMsg } from '../../kit/KitProvider';
import type { Post } from '../../models/social/Post';
import type { PostComment } from '../../models/social/PostComment';
import { TLUserBadge } from '../../kit/tiles/TLUserBadge';

export interface TLPostCommentCommenterIdentifierProps {
  postComment: PostComment;
  post: Post;
  onCommenterPressed: () => void;
}

/** The name shown for the comment's author: a placeholder (phone number) name becomes the app's word and the id. */
export function useCommenterName(postComment: PostComment): string {
  const { utilsService } = useCommentsServices();
  const commenter = postComment.commenter;
  return utilsService.hidePhoneNumber(commenter?.profile?.name ?? '', commenter?.id ?? postComment.creatorId ?? 0);
}

/** The commenter's name, then their profile badge and, in a community, the administrator star and the moderator gavel. */
export function TLPostCommentCommenterIdentifier({ postComment, post, onCommenterPressed }: TLPostCommentCommenterIdentifierProps) {
  const msg = useMsg();
  // The community's administrators and moderators come with the post: its refresh can change the marks.
  useModelUpdates(post);
  const name = useCommenterName(postComment);
  const commenter = postComment.commenter;
  const community = post.community;
  const isAdministrator = !!(commenter && community && commenter.isAdministratorOfCommunity(community));
  const isModerator = !!(commenter && community && commenter.isModeratorOfCommunity(community));
  return (
    <button type="button" className="tl-comment__name" onClick={onCommenterPressed}>
      <span className="tl-comment__name-text">{name}</span>
      {commenter?.hasProfileBadges() ? <TLUserBadge badge={commenter.getDisplayedProfileBadge()} /> : null}
      {isAdministrator ? (
        <span role="img" aria-label={msg('community__administrator_text', 'administrator')} className="tl-comment__role" style={{ color: '#3B82F6' }}>
          <InlineSvgIcon icon={star} size={12} />
        </span>
      ) : null}
      {isModerator ? (
        <span role="img" aria-label={msg('community__moderator_text', 'moderator')} className="tl-comment__role" style={{ color: 'var(--tl-accent-color, #6366F1)' }}>
          <InlineSvgIcon icon={hammer} size={12} />
        </span>
      ) : null}
    </button>
  );
}
