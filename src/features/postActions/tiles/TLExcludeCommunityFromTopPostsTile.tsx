import { banOutline, checkmark } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { usePostActionsServices } from '../usePostActionsServices';
import { useModelUpdates } from '../../../kit/avatar/useModelUpdates';
import { useKitServices, useMsg } from '../../../kit/KitProvider';
import { toastRequestErrorOrPassOn } from '../../../kit/list/listErrors';
import { TLLoadingTile } from '../../../kit/tiles/TLLoadingTile';
import type { Post } from '../../../models/social/Post';
import { ActionIcon, ActionTitle } from './ActionIcon';

export interface TLExcludeCommunityFromTopPostsTileProps {
  post: Post;
  /** After the community was excluded. */
  onFirstAction: () => void;
  /** After the community was shown again. */
  onSecondAction: () => void;
}

type Kind = 'exclude' | 'include';

/**
 * Hides the post's community from the top posts, or shows it again. The
 * reply carries no post, so the row sets the post's flag itself. Each kind
 * of request runs one at a time; leaving the row cancels what runs, and a
 * cancelled request changes nothing.
 */
export function TLExcludeCommunityFromTopPostsTile({ post, onFirstAction, onSecondAction }: TLExcludeCommunityFromTopPostsTileProps) {
  const msg = useMsg();
  const { userService, toastService } = usePostActionsServices();
  const { localizationService } = useKitServices();
  const current = useModelUpdates(post);
  const pending = useRef<Partial<Record<Kind, { cancelled: boolean }>>>({});
  const [inProgress, setInProgress] = useState(false);
  useEffect(() => {
    const operations = pending.current;
    return () => {
      for (const operation of Object.values(operations)) if (operation) operation.cancelled = true;
    };
  }, []);

  const start = async (kind: Kind) => {
    const community = post.community;
    if (pending.current[kind] || !community) return;
    const operation = { cancelled: false };
    pending.current[kind] = operation;
    setInProgress(true);
    try {
      const message =
        kind === 'exclude' ? await userService.excludeCommunityFromTopPosts(community) : await userService.undoExcludeCommunityFromTopPosts(community);
      if (operation.cancelled) return;
      if (kind === 'exclude') {
        onFirstAction();
        post.updateIsExcludedFromTopPosts(true);
        if (message) toastService.success(message);
      } else {
        onSecondAction();
        if (message) toastService.success(message);
        post.updateIsExcludedFromTopPosts(false);
      }
    } catch (error) {
      if (!operation.cancelled) toastRequestErrorOrPassOn(error, toastService, localizationService);
    } finally {
      if (pending.current[kind] === operation) pending.current[kind] = undefined;
      if (!operation.cancelled) setInProgress(false);
    }
  };

  const excluded = current.isExcludedFromTopPosts;
  return (
    <TLLoadingTile
      isLoading={inProgress}
      leading={<ActionIcon icon={excluded ? checkmark : banOutline} />}
      title={
        <ActionTitle
          text={excluded ? msg('post__undo_exclude_post_community', 'Show posts from this community') : msg('post__exclude_post_community', "Don't show posts from this community")}
        />
      }
      onTap={() => void start(excluded ? 'include' : 'exclude')}
    />
  );
}
