// No older twin is kept.
// Used by TLCommunityPageNew.tsx.

import { useEffect, useRef, useState } from 'react';
import { useCommunityServices } from './useCommunityServices';
import { useModelUpdates } from '../../kit/avatar/useModelUpdates';
import { useKitServices, useMsg } from '../../kit/KitProvider';
import { TLPostsCount } from '../../kit/text/TLPostsCount';
import { CommunityType, type Community } from '../../models/social/Community';
import { getPrettyCount } from '../../base/format/getPrettyCount';

/**
 * The community's posts count. It asks for the count once when it first
 * shows and is blank while the request runs; a failed request leaves the
 * last known count. Any later change of the record (a published post) shows
 * at once.
 */
export function TLCommunityPostsCountNew({ community: given }: { community: Community }) {
  const { userService } = useCommunityServices();
  const community = useModelUpdates(given);
  const [requestInProgress, setRequestInProgress] = useState(true);
  const mounted = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      userService
        .countPostsForCommunity(given)
        .catch(() => undefined)
        .finally(() => {
          if (mounted.current) setRequestInProgress(false);
        });
    }
    return () => {
      mounted.current = false;
    };
  }, [given, userService]);

  return (
    <span className="tl-community-count" data-count="posts" aria-busy={requestInProgress || undefined}>
      {requestInProgress ? null : <TLPostsCount count={community.postsCount} numberSize={18} labelSize={13} />}
    </span>
  );
}

/**
 * The members count, absent for none; it opens the members page when the
 * community is public or the user is one of them (a record without a type
 * counts as not public).
 */
export function TLCommunityMembersCountNew({ community }: { community: Community }) {
  const { userService, navigationService } = useCommunityServices();
  const { localizationService } = useKitServices();
  const msg = useMsg();
  const count = community.membersCount;
  if (count === null || count === undefined || !Number.isFinite(count) || count <= 0) return null;
  const user = userService.getLoggedInUser();
  const opens = community.type === CommunityType.public || (user !== null && user !== undefined && community.isMember(user));
  const label = count === 1 ? msg('community__member_capitalized', 'Member') : msg('community__members_capitalized', 'Members');
  const content = (
    <>
      <span className="tl-community-count__number">{getPrettyCount(count, localizationService)}</span>
      <span className="tl-community-count__label">{label}</span>
    </>
  );
  if (!opens) {
    return (
      <span className="tl-community-count" data-count="members">
        {content}
      </span>
    );
  }
  return (
    <button
      type="button"
      className="tl-community-count tl-community-count--button"
      data-count="members"
      onClick={() => void navigationService.navigateToCommunityMembers(community).catch(() => undefined)}
    >
      {content}
    </button>
  );
}

/** The posts count and the members count side by side. */
export function CommunityCountsNew({ community }: { community: Community }) {
  return (
    <div className="tl-community-counts">
      <TLCommunityPostsCountNew community={community} />
      <TLCommunityMembersCountNew community={community} />
    </div>
  );
}

/** The counts of the community page's header, centred. */
export function TLCommunityCardNew({ community }: { community: Community }) {
  return (
    <div className="tl-community-card">
      <CommunityCountsNew community={community} />
    </div>
  );
}
