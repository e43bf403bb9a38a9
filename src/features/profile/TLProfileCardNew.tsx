// No older twin is kept.
// Used by TLProfilePageNew.tsx, edit/TLEditProfileModalNew.tsx and groups/save/TLSaveCommunityModalNew.tsx.

import { pencil } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useProfileServices } from './useProfileServices';
import { TLAvatar } from '../../kit/avatar/TLAvatar';
import { useModelUpdates } from '../../kit/avatar/useModelUpdates';
import { TLButtonSize } from '../../kit/button/TLButton';
import { InlineSvgIcon } from '../../kit/icon/InlineSvgIcon';
import { useKitServices, useMsg } from '../../kit/KitProvider';
import { toastListError } from '../../kit/list/listErrors';
import { TLTextSize } from '../../kit/text/TLText';
import { TLUserBadge, TLUserBadgeSize } from '../../kit/tiles/TLUserBadge';
import type { User } from '../../models/social/User';
import { UserInfoChat } from '../chat/UserInfoChat';
import { TLFollowButtonNew } from '../social/TLFollowButtonNew';
import { TLProfileCountsNew } from './TLProfileCountsNew';

export const PROFILE_BANNER_SRC = '/assets/images/icons/background-profile.svg';

export interface TLProfileCardNewProps {
  user: User;
  /**
   * Chooses between the edit button and the follow and chat actions, and is passed on to the
   * counts.
   */
  isOwnProfile: boolean;
}

/** The shown name: a name made from a phone number never shows the number. */
export function TLProfileNameNew({ user: given }: { user: User }) {
  // Subscribes by itself, so the name also stays current where this component is used outside the
  // card.
  const user = useModelUpdates(given);
  const { utilsService } = useProfileServices();
  const name = user.profile?.name;
  // A missing or empty name yields an empty placeholder instead of a heading without text.
  if (!name) return <span className="tl-profile-card__name-space" />;
  // The id lets the masked name still tell accounts apart: `user0971234567` is shown as `Ibrem`
  // followed by the user's id.
  return <h1 className="tl-profile-card__name">{utilsService.hidePhoneNumber(name, user.id ?? 0)}</h1>;
}

/**
 * Masks a phone number just as the name does; the @ is added outside the masking, so the helper
 * sees the bare username.
 */
export function TLProfileUsernameNew({ user: given }: { user: User }) {
  const user = useModelUpdates(given);
  const { utilsService } = useProfileServices();
  if (!user.username) return <span className="tl-profile-card__username-space" />;
  return <p className="tl-profile-card__username">@{utilsService.hidePhoneNumber(user.username, user.id ?? 0)}</p>;
}

/**
 * The head of a profile: banner, avatar (with the edit button on one's own),
 * name with the first badge, username, bio and counts; on another user's
 * profile the follow button and, between mutual followers, "Chat". Every
 * part follows the shared user, so follows, refreshes and edits show at once.
 */
export function TLProfileCardNew({ user: given, isOwnProfile }: TLProfileCardNewProps) {
  const user = useModelUpdates(given);
  const registry = useProfileServices();
  const { localizationService } = useKitServices();
  const msg = useMsg();
  const { utilsService } = registry;
  // One record for the conversation, reused by every tap.
  const [chat] = useState(() => new UserInfoChat());
  const [chatInProgress, setChatInProgress] = useState(false);
  // Guards against a second tap. A ref changes at once, while `chatInProgress` shows its new value
  // only after the next render, so two quick taps could both read false from the state.
  const chatRunning = useRef(false);

  // The masked name also serves as the section's label and the avatar's alternative text, so the
  // number doesn't reach screen readers there. When it is empty, the label is left off and the
  // alternative text falls back to "Avatar".
  const shownName = utilsService.hidePhoneNumber(user.profile?.name ?? '', user.id ?? 0);
  const avatarUrl = user.profile?.avatar ?? '';
  const bio = user.profile?.bio;
  // Compared with true because either flag may be absent; an unknown relation counts as not
  // mutual, and the Chat button stays away.
  const mutual = user.isFollowing === true && user.isFollowed === true;

  // Asks the server for the one-to-one conversation, then opens it with the id that comes back.
  // The ref and the state are set together before the request and released together at the end.
  const createFriendChat = async () => {
    if (chatRunning.current) return;
    chatRunning.current = true;
    setChatInProgress(true);
    const { userService, navigationService, toastService } = registry;
    // The record outlives a single tap, so its fields are filled again each time; a name or avatar
    // edited since the last tap is picked up.
    chat.name = user.profile?.name ?? '';
    chat.friendUsername = user.username ?? '';
    chat.avatar = avatarUrl;
    // The owner is the signed-in user, looked up at the moment of the tap, and the friend is the
    // user on the card.
    chat.ownerId = userService.getLoggedInUser()?.uuid ?? '';
    chat.friendUuid = user.uuid;
    chat.userService = userService;
    chat.checkFriendOfGroup = false;
    try {
      // Only a failure of this request leads to the error toast below; the record's id is set once
      // the answer has arrived.
      const created = await userService.createFriendShipChat({ name: chat.name, avatar: avatarUrl, friendId: user.uuid ?? '' });
      chat.id = created.id ?? null;
      // Navigation isn't awaited, so the button is released without waiting for the chat screen. A
      // rejected navigation is swallowed here and never reaches the catch block.
      if (chat.id !== null) void navigationService.navigateToChatScreen(chat).catch(() => undefined);
    } catch (error) {
      // A conversation that cannot be made says so instead of doing nothing.
      await toastListError(error, toastService, localizationService);
    } finally {
      // Runs after success and failure alike, so the button can't stay disabled after an error; on
      // failure it first waits for the toast call to finish.
      chatRunning.current = false;
      setChatInProgress(false);
    }
  };

  // The edit button holds nothing but an icon, so this text is both its accessible name and its
  // tooltip.
  const editLabel = msg('user__edit_profile_label', 'Edit profile');
  // The displayed badge is requested only if the user has badges; null leaves the whole badge
  // button out of the name row.
  const badge = user.hasProfileBadges() ? user.getDisplayedProfileBadge() : null;
  return (
    <section className="tl-profile-card" aria-label={shownName || undefined}>
      <div className="tl-profile-card__head">
        <img className="tl-profile-card__banner" src={PROFILE_BANNER_SRC} alt="" aria-hidden="true" />
        <div className="tl-profile-card__avatar">
          <span className="tl-profile-card__avatar-ring">
            <TLAvatar avatarUrl={avatarUrl} customSize={132} borderRadius={66} alt={shownName || msg('common__avatar', 'Avatar')} />
          </span>
          {isOwnProfile ? (
            <button
              type="button"
              className="tl-profile-card__edit"
              aria-label={editLabel}
              title={editLabel}
              onClick={() => void registry.modalService.openEditProfile(user)}
            >
              <InlineSvgIcon icon={pencil} size={14} />
            </button>
          ) : null}
        </div>
      </div>
      <div className="tl-profile-card__name-row">
        <TLProfileNameNew user={user} />
        {badge ? (
          <button
            type="button"
            className="tl-profile-card__badge"
            aria-label={badge.keywordDescription ?? badge.keyword ?? ''}
            onClick={() => registry.toastService.info(badge.keywordDescription ?? '')}
          >
            <TLUserBadge badge={badge} size={TLUserBadgeSize.small} />
          </button>
        ) : null}
      </div>
      <TLProfileUsernameNew user={user} />
      {bio ? <p className="tl-profile-card__bio">{bio}</p> : null}
      <TLProfileCountsNew user={user} isOwnProfile={isOwnProfile} />
      {isOwnProfile ? null : (
        <div className={mutual ? 'tl-profile-card__actions tl-profile-card__actions--two' : 'tl-profile-card__actions'}>
          <div className="tl-profile-card__follow">
            <TLFollowButtonNew user={user} size={TLButtonSize.medium} minWidth={0} minHeight={32} textSize={TLTextSize.mediumSecondary} borderRadius={8} />
          </div>
          {mutual ? (
            <button type="button" className="tl-profile-card__chat" disabled={chatInProgress} aria-busy={chatInProgress || undefined} onClick={() => void createFriendChat()}>
              Chat
            </button>
          ) : null}
        </div>
      )}
    </section>
  );
}

