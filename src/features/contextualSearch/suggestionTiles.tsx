/*
 * Draws one button row each for a user, a community and a hashtag, and hands the whole model back
 * through `onTap` when pressed. The rows keep no state, and without an `onTap` a press does
 * nothing.
 */
import { TLAvatar, TLAvatarSize } from '../../kit/avatar/TLAvatar';
import type { Community } from '../../models/social/Community';
import type { Hashtag } from '../../models/social/Hashtag';
import type { User } from '../../models/social/User';
import './contextualSearch.css';

// The suggestion rows. They are the list rows of the social lists, kept
// behind this module so the boxes do not care where those live.

export function TLUserTile({ user, onTap }: { user: User; onTap?: (user: User) => void }) {
  // `??` falls through on null or undefined only: a missing profile name shows the username, while
  // an empty one stays empty.
  const name = user.profile?.name ?? user.username ?? '';
  return (
    <button type="button" className="tl-suggestion-row" onClick={() => onTap?.(user)}>
      <TLAvatar avatarUrl={user.profile?.avatar} size={TLAvatarSize.medium} alt="" />
      <span className="tl-suggestion-row__texts">
        <span className="tl-suggestion-row__title">{name}</span>
        {user.username ? <span className="tl-suggestion-row__subtitle">@{user.username}</span> : null}
      </span>
    </button>
  );
}

export function TLCommunityTile({ community, onTap }: { community: Community; onTap?: (community: Community) => void }) {
  // The name with its "c/" prefix is the main line; an empty or missing title drops the second
  // line altogether.
  return (
    <button type="button" className="tl-suggestion-row" onClick={() => onTap?.(community)}>
      <TLAvatar avatarUrl={community.avatar} size={TLAvatarSize.medium} alt="" />
      <span className="tl-suggestion-row__texts">
        <span className="tl-suggestion-row__title">c/{community.name}</span>
        {community.title ? <span className="tl-suggestion-row__subtitle">{community.title}</span> : null}
      </span>
    </button>
  );
}

export function TLHashtagTile({ hashtag, onTap }: { hashtag: Hashtag; onTap?: (hashtag: Hashtag) => void }) {
  // The visible "#" is added here, so `hashtag.name` is expected without it.
  return (
    <button type="button" className="tl-suggestion-row" onClick={() => onTap?.(hashtag)}>
      <span className="tl-suggestion-row__title">#{hashtag.name}</span>
    </button>
  );
}
