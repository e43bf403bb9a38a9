/*
 * Explains why a profile's posts are not shown, choosing between a blocked and a protected notice.
 * The blocked case returns first, so a user who is both blocked and private gets only that
 * message. The protected case builds its text from the user's name, the follow label and the state
 * of the follow request.
 */
import { ban, lockClosed } from 'ionicons/icons';
import { useProfileServices } from './useProfileServices';
import { TLAlert } from '../../kit/alert/TLAlert';
import { useModelUpdates } from '../../kit/avatar/useModelUpdates';
import { InlineSvgIcon } from '../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../kit/KitProvider';
import type { User } from '../../models/social/User';

/** The label the follow button on the card shows to someone who may ask to follow. */
export function followButtonTextOf(user: Pick<User, 'isFollowed'>, msg: (key: string, english: string) => string): string {
  // Only an explicit true gives "Follow back"; false, null and undefined all give "Follow".
  return user.isFollowed === true
    ? msg('user__follow_button_follow_back_text', 'Follow back')
    : msg('user__follow_button_follow_text', 'Follow');
}

/** "You're blocking this user", or the private notice whose last line follows the request flag live. */
export function TLProfileProtectedNotice({ user: given }: { user: User }) {
  // The hooks have to stay above the early return for blocked users, since React needs the same
  // hook calls on every render.
  const user = useModelUpdates(given);
  const msg = useMsg();
  const { utilsService } = useProfileServices();
  if (user.isBlocked === true) {
    return (
      <TLAlert>
        <div className="tl-profile-notice" role="note">
          <InlineSvgIcon icon={ban} size={28} />
          <p className="tl-profile-notice__title">{msg('community__locked_user_title', "You're blocking this user")}</p>
        </div>
      </TLAlert>
    );
  }
  const name = utilsService.hidePhoneNumber(user.profile?.name ?? '', user.id ?? 0);
  // Three cases: true says a request was sent, false explains how to send one, and null or
  // undefined leaves the last line out.
  const requested = user.isFollowRequested;
  const buttonText = followButtonTextOf(user, msg);
  return (
    <TLAlert>
      <div className="tl-profile-notice" role="note">
        <InlineSvgIcon icon={lockClosed} size={28} />
        <p className="tl-profile-notice__title">{msg('user__protected_account_title', 'This accounts posts are protected.')}</p>
        <p className="tl-profile-notice__line">
          {msg('user__protected_account_new_des', 'Only followers have access to posts of ')}
          {name}.
        </p>
        {requested === true ? (
          <p className="tl-profile-notice__line">{msg('user__protected_account_instructions_complete', 'You have already sent a follow request.')}</p>
        ) : requested === false ? (
          <p className="tl-profile-notice__line">
            {msg('user__protected_account_instructions', `Click the "${buttonText}" to send a follow request.`, [buttonText])}
          </p>
        ) : null}
      </div>
    </TLAlert>
  );
}
