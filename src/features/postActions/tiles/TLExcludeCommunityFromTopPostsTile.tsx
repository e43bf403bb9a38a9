import { banOutline, checkmark } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { usePostActionsServices } from '../usePostActionsServices';
import { useModelUpdates } from '../../../kit/avatar/useModelUpdates';
import { useLostWriteToasts } from '../../../kit/alert/useLostWriteToasts';
import { useKitServices, useMsg } from '../../../kit/KitProvider';
import { toastRequestErrorOrPassOn } from '../../../kit/list/listErrors';
import { TLLoadingTile } from '../../../kit/tiles/TLLoadingTile';
import type { Community } from '../../../models/social/Community';
import type { Post } from '../../../models/social/Post';
import { isLostWriteAnswer } from '../../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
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
  const { userService, toastService, connectivityService } = usePostActionsServices();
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

  const request = (kind: Kind, community: Community) =>
    kind === 'exclude' ? userService.excludeCommunityFromTopPosts(community) : userService.undoExcludeCommunityFromTopPosts(community);
  const done = (kind: Kind, message: string | null) => {
    if (kind === 'exclude') {
      onFirstAction();
      post.updateIsExcludedFromTopPosts(true);
      if (message) toastService.success(message);
    } else {
      onSecondAction();
      if (message) toastService.success(message);
      post.updateIsExcludedFromTopPosts(false);
    }
  };
  // Nothing the app reads tells whether a community is excluded, but both requests only set a state: after a lost
  // answer the same request is sent once more, and the server's refusal of a state it already holds means it went.
  const lost = useLostWriteToasts<{ kind: Kind; community: Community }, { message: string | null }>({
    lookFor: async ({ kind, community }) => {
      try {
        return { message: await request(kind, community) };
      } catch (error) {
        if (error instanceof HttpieRequestError && error.response.statusCode === 400) return { message: null };
        throw error;
      }
    },
    onFound: ({ message }, { kind }) => done(kind, message),
    toastService,
    run: (send) => send(),
    connectivity: connectivityService,
  });

  const start = async (kind: Kind) => {
    const community = post.community;
    if (pending.current[kind] || !community || lost.lookAgainIfHeld()) return;
    const operation = { cancelled: false };
    pending.current[kind] = operation;
    setInProgress(true);
    try {
      const message = await request(kind, community);
      if (operation.cancelled) return;
      done(kind, message);
    } catch (error) {
      if (operation.cancelled) return;
      if (isLostWriteAnswer(error)) lost.hold({ kind, community });
      else toastRequestErrorOrPassOn(error, toastService, localizationService);
    } finally {
      if (pending.current[kind] === operation) pending.current[kind] = undefined;
      if (!operation.cancelled) setInProgress(false);
    }
  };

  const excluded = current.isExcludedFromTopPosts;
  return (
    <TLLoadingTile
      isLoading={inProgress || lost.checking}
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
