/*
 * Draws the staff of a community as titled lists whose rows open the tapped user's profile. The
 * two exported components each follow the community through `useModelUpdates`, pick one of its
 * lists and hand it to the shared section, which does the drawing and the navigation.
 */
import { hammerOutline, star } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useCommunityServices } from './useCommunityServices';
import { useModelUpdates } from '../../kit/avatar/useModelUpdates';
import { InlineSvgIcon } from '../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../kit/KitProvider';
import { TLUserTile } from '../../kit/tiles/TLUserTile';
import type { Community } from '../../models/social/Community';
import type { User } from '../../models/social/User';

interface StaffSectionProps {
  /**
   * Undefined when the record carries no such list; the section then draws nothing, as for an
   * empty one.
   */
  users: readonly User[] | undefined;
  icon: string;
  /**
   * A plain string also becomes the section's accessible label; any other node leaves it
   * unlabelled.
   */
  title: ReactNode;
  kind: 'administrators' | 'moderators';
}

/** A header and one row per user, in the record's order; nothing for an empty list. */
function StaffSection({ users, icon, title, kind }: StaffSectionProps) {
  // Called before the early return, so the hook order holds when a list fills or empties between
  // renders.
  const { navigationService } = useCommunityServices();
  if (!users || users.length === 0) return null;
  // A row's key is the user's id, and the username only when the id is null or undefined; an id of
  // 0 is still used.
  return (
    <section className={`tl-community-staff tl-community-staff--${kind}`} aria-label={typeof title === 'string' ? title : undefined}>
      <h2 className="tl-community-staff__header">
        <InlineSvgIcon icon={icon} size={18} />
        <span>{title}</span>
      </h2>
      <ul className="tl-community-staff__list">
        {users.map((user) => (
          <li key={user.id ?? user.username}>
            <TLUserTile user={user} onTap={(tapped) => void navigationService.navigateToUserProfile(tapped).catch(() => undefined)} />
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The community's administrators, whom a user without access can ask for an invitation. */
export function TLCommunityAdministrators({ community: given }: { community: Community }) {
  const community = useModelUpdates(given);
  const msg = useMsg();
  return <StaffSection users={community.administrators?.users} icon={star} title={msg('community__manage_admins_title', 'Administrators')} kind="administrators" />;
}

/** The community's moderators; the header is the same word in every language. */
export function TLCommunityModerators({ community: given }: { community: Community }) {
  const community = useModelUpdates(given);
  return <StaffSection users={community.moderators?.users} icon={hammerOutline} title="Moderators" kind="moderators" />;
}
