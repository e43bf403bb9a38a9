/*
 * Fetches a list of communities after the first render and shows a spinner, then either the tiles
 * or nothing. The request's outcome drives everything: a filled list is drawn, an empty one calls
 * back to the parent, and a failure becomes a toast without calling the parent. Refs hold what
 * must survive renders without causing one.
 */
import { useEffect, useRef, useState } from 'react';
import type { Community } from '../../../models/social/Community';
import { Spinner } from '../../../kit/progress/Spinner';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
import { LogDebug } from '../../../base/LogDebug';
import { TLCommunityTile } from '../../../kit/tiles/TLCommunityTile';
import { TLJoinCommunityButton } from '../../social';
import { useWizardServices } from './useWizardServices';

const logger = new LogDebug('suggested_communities');

/**
 * The communities the server suggests to a new account, each with a join
 * button; loaded once. With none to suggest, `onNoSuggestions` runs, so the
 * page can leave at once. A failure is a toast; the list then stays empty.
 */
export function TLSuggestedCommunities({ onNoSuggestions }: { onNoSuggestions?: () => void }) {
  const { localizationService: l10n, userService, toastService } = useWizardServices();
  const [communities, setCommunities] = useState<Community[]>([]);
  const [requestInProgress, setRequestInProgress] = useState(false);
  const needsBootstrap = useRef(true);
  const onNone = useRef(onNoSuggestions);
  // Refreshed on each render, so the answer calls the newest callback. The parent may pass a new
  // function every time without the effect having to depend on it.
  onNone.current = onNoSuggestions;

  useEffect(() => {
    if (!needsBootstrap.current) return;
    needsBootstrap.current = false;
    // Cleared by the cleanup below; an answer that arrives afterwards sets no state, calls no
    // callback and starts no toast.
    let live = true;
    logger.show('Fetching suggested communities');
    setRequestInProgress(true);
    const onError = async (error: unknown) => {
      if (error instanceof HttpieConnectionRefusedError) {
        toastService.error(error.toHumanReadableMessage({ localizationService: l10n }));
      } else if (error instanceof HttpieRequestError) {
        // This message is awaited, unlike the one above. The handler's promise is returned to the
        // chain, so the spinner stays until the text is ready and the toast has been requested.
        toastService.error(await error.toHumanReadableMessage({ localizationService: l10n }));
      } else {
        toastService.error(l10n.msg('error__unknown_error', 'Unknown error'));
        logger.show(`Suggested communities failed: ${error instanceof Error ? error.name : typeof error}`);
      }
    };
    userService
      .getSuggestedCommunities()
      .then((list) => {
        if (!live) return;
        setCommunities(list.communities);
        // Reached on a successful answer only: a failure also leaves the list empty, but must not
        // send the user away before the toast is read.
        if (list.communities.length === 0) onNone.current?.();
      }, (error: unknown) => (live ? onError(error) : undefined))
      .finally(() => {
        if (live) setRequestInProgress(false);
      });
    return () => {
      live = false;
    };
  }, [l10n, toastService, userService]);

  // An empty list has three meanings: not yet asked (nothing drawn), loading (spinner), or
  // finished with none or a failure (nothing drawn).
  if (communities.length === 0) {
    return requestInProgress ? (
      <div className="tl-wizard__progress" role="status" aria-label={l10n.msg('common__loading', 'Loading')}>
        <Spinner width={32} height={32} color="#3B82F6" />
      </div>
    ) : null;
  }
  return (
    <ul className="tl-wizard__communities">
      {communities.map((community) => (
        <li key={community.id ?? community.name}>
          <TLCommunityTile community={community} joinButton={<TLJoinCommunityButton community={community} />} />
        </li>
      ))}
    </ul>
  );
}
