import { useModelUpdates } from '../../kit/avatar/useModelUpdates';
import type { Community } from '../../models/social/Community';

/** The community's title, bold, on one line; nothing without one. */
export function TLCommunityTitleNew({ community: given }: { community: Community }) {
  const community = useModelUpdates(given);
  if (!community.title) return null;
  return <h1 className="tl-community-title">{community.title}</h1>;
}

/** "@" and the community's name, in the accent blue; nothing without a name. */
export function TLCommunityNameNew({ community: given }: { community: Community }) {
  const community = useModelUpdates(given);
  if (!community.name) return null;
  return <p className="tl-community-name">@{community.name}</p>;
}

/** The description, small, grey and centred; nothing when it is missing or empty. */
export function TLCommunityDescriptionNew({ community: given }: { community: Community }) {
  const community = useModelUpdates(given);
  if (!community.description) return null;
  return <p className="tl-community-description">{community.description}</p>;
}
