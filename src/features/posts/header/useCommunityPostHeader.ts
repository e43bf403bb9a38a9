import { usePostsServices } from '../usePostsServices';
import { useModelUpdates } from '../../../kit/avatar/useModelUpdates';
import type { Community } from '../../../models/social/Community';
import { openCommunity, openUserProfile } from '../postNavigation';
import { usePostAge } from './TLUserPostHeaderNew';
import type { PostActionsVariant } from './showPostActions';
import { usePostActions, type PostHeaderCallbacks } from './usePostActions';

/**
 * What both looks of a community post's header show and do: the community
 * (following its updates), the post's age, and the taps that open the
 * community, the author and the post's actions.
 */
export function useCommunityPostHeader(props: PostHeaderCallbacks, variant: PostActionsVariant = 'newer') {
  const { post } = props;
  const { navigationService } = usePostsServices();
  const community = useModelUpdates<Community>(post.community);
  const age = usePostAge(post);
  const openActions = usePostActions(props, variant);
  const open = () => {
    if (community) openCommunity(navigationService, community);
  };
  const openCreator = () => {
    if (post.creator) openUserProfile(navigationService, post.creator);
  };
  return { community, age, openActions, open, openCreator };
}
