import { createOutline } from '../icon/startPathIcons';
import type { Community } from '../../models/social/Community';
import { TLIcon } from '../icon/TLIcon';
import { useMsg } from '../KitProvider';
import { TLAvatar, TLAvatarSize } from './TLAvatar';
import { useModelUpdates } from './useModelUpdates';

/** The community's name for screen readers: its title, else its name. */
function communityLabel(community: Community): string | undefined {
  return community.title ?? community.name ?? undefined;
}

export interface TLCommunityAvatarProps {
  community: Community;
  /** The medium step when absent. */
  size?: TLAvatarSize;
  onPressed?: () => void;
}

/** The community's picture, not zoomable, following the community's updates. */
export function TLCommunityAvatar({ community, size = TLAvatarSize.medium, onPressed }: TLCommunityAvatarProps) {
  const shown = useModelUpdates(community);
  return <TLAvatar avatarUrl={shown.avatar} size={size} onPressed={onPressed} alt={communityLabel(shown)} />;
}

export interface TLCommunityAvatarNewProps {
  community: Community;
  /** Side of the picture in pixels. */
  customSize: number;
  /**
   * The edit button's action, offered to the community's creator only: the
   * caller opens the community editor (and confirms a saved edit with the
   * "Group edited!" toast). Without it there is no edit button.
   */
  onEdit?: (community: Community) => void;
  /** Opens the community's picture full-screen; a community without a picture never zooms. */
  onZoom?: (url: string) => void;
}

const RING = 4;
const EDIT_DIAMETER = 30;

/** The community page's header picture: in a white ring, with an edit button for the community's creator. */
export function TLCommunityAvatarNew({ community, customSize, onEdit, onZoom }: TLCommunityAvatarNewProps) {
  const msg = useMsg();
  const shown = useModelUpdates(community);
  const canEdit = shown.isCreator === true && onEdit !== undefined;
  return (
    <span
      style={{
        position: 'relative',
        display: 'inline-block',
        backgroundColor: '#FFFFFF',
        border: `${RING}px solid #FFFFFF`,
        borderRadius: 82,
        lineHeight: 0,
      }}
    >
      <TLAvatar
        avatarUrl={shown.avatar}
        size={TLAvatarSize.small}
        customSize={customSize}
        borderRadius={82}
        isZoomable={Boolean(shown.avatar)}
        onZoom={onZoom}
        alt={communityLabel(shown)}
      />
      {canEdit ? (
        <button
          type="button"
          aria-label={msg('community__edit_group', 'Edit group')}
          onClick={() => onEdit(shown)}
          style={{
            position: 'absolute',
            right: 10,
            bottom: 10,
            width: EDIT_DIAMETER,
            height: EDIT_DIAMETER,
            borderRadius: EDIT_DIAMETER / 2,
            border: 0,
            padding: 0,
            backgroundColor: '#EEEEEE',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <TLIcon iconData={{ nativeIcon: createOutline }} customSize={16} color="#9E9E9E" />
        </button>
      ) : null}
    </span>
  );
}
