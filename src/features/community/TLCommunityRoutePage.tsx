import { useEffect, useState } from 'react';
import { useParams } from 'react-router-dom';
import { useCommunityServices } from './useCommunityServices';
import { useMsg } from '../../kit/KitProvider';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import { TLBackButton, usePopPage } from '../../kit/scaffold/TLBackButton';
import type { Community } from '../../models/social/Community';
import { usePageEntry } from '../../services/navigation/usePageEntry';
import { ForbiddenError } from '../../base/SessionErrors';
import { TLCommunityPageNew } from './TLCommunityPageNew';
import './community.css';

/**
 * A community pushed by `navigateToCommunity`, with the record it was given;
 * reached from its address alone (a reload, a link) it fetches the community
 * by the name of the path.
 */
export function TLCommunityRoutePage() {
  const { navigationService, userService } = useCommunityServices();
  const msg = useMsg();
  const popPage = usePopPage();
  const { communityName } = useParams();
  const { args } = usePageEntry<{ community?: Community; onCommunityDeleted?: () => void }>(navigationService);
  const [community, setCommunity] = useState<Community | undefined>(args?.community);
  // Read here when the address alone named it: the page then does not ask for the same record again at once.
  const [fetched, setFetched] = useState(false);
  const [failure, setFailure] = useState<'banned' | 'missing' | null>(null);

  useEffect(() => {
    if (community || !communityName) return;
    let alive = true;
    userService.getCommunityWithName(communityName).then(
      (found) => {
        if (!alive) return;
        setFetched(true);
        setCommunity(found);
      },
      (error: unknown) => alive && setFailure(error instanceof ForbiddenError ? 'banned' : 'missing'),
    );
    return () => {
      alive = false;
    };
  }, [community, communityName, userService]);

  if (community) return <TLCommunityPageNew community={community} onCommunityDeleted={args?.onCommunityDeleted} givenFresh={fetched} />;
  return (
    <div className="tl-community-page tl-community-page--waiting">
      <div className="tl-community-corner tl-community-corner--start">
        <TLBackButton onClick={popPage} />
      </div>
      {failure ? (
        <p className="tl-community-page__missing" role="alert">
          {failure === 'banned' ? msg('community__is_being_banned', 'You have been banned from this group.') : msg('error_message__not_found', 'Not found')}
        </p>
      ) : (
        <TLProgressIndicator label={msg('common__loading', 'Loading')} />
      )}
    </div>
  );
}
