/*
 * Renders the creator's avatar beside the username, name and badge, with the post's age and
 * audience beneath. The hooks run first, then a guard drops posts without a usable creator, and
 * only then are the texts worked out and drawn. The age and the menu come from hooks shared with
 * the newer header, the audience from getPostScope.
 */
import { calendarOutline, eyeOutline } from '../../../kit/icon/startPathIcons';
import { usePostsServices } from '../usePostsServices';
import { TLAvatar, TLAvatarSize } from '../../../kit/avatar/TLAvatar';
import { useModelUpdates } from '../../../kit/avatar/useModelUpdates';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useKitPalette, useMsg } from '../../../kit/KitProvider';
import { TLSecondaryText } from '../../../kit/text/TLSecondaryText';
import { TLText, TLTextSize } from '../../../kit/text/TLText';
import { ScreenUtil } from '../../../base/ScreenUtil';
import { colorToCss } from '../../../services/theme/TLColor';
import { openUserProfile } from '../postNavigation';
import { getPostScope } from './postScope';
import { TLPostHeaderMoreIcon } from './TLPostHeaderMoreIcon';
import { TLUserBadge } from '../../../kit/tiles/TLUserBadge';
import { usePostAge } from './TLUserPostHeaderNew';
import { usePostActions, type PostHeaderCallbacks } from './usePostActions';

/**
 * Same shape as the argument of usePostActions, which lets the component pass its props on whole.
 */
export type TLUserPostHeaderProps = PostHeaderCallbacks;

/** The older look of who wrote the post, when, and to whom; nothing for a post without a creator. */
export function TLUserPostHeader(props: TLUserPostHeaderProps) {
  const { post } = props;
  const palette = useKitPalette();
  const msg = useMsg();
  const { utilsService, navigationService } = usePostsServices();
  const creator = useModelUpdates(post.creator);
  const age = usePostAge(post);
  // 'older' has to be given: usePostActions falls back to 'newer', which would open the other
  // look's sheet.
  const openActions = usePostActions(props, 'older');
  // Stays below the hooks, because React needs the same hooks in the same order on each render,
  // even when the creator turns up later. Past this point the id is not null.
  if (!creator || creator.id === null) return null;

  // The @ is added to the helper's result, so hidePhoneNumber gets the bare username.
  const username = `@${utilsService.hidePhoneNumber(creator.username, creator.id)}`;
  const name = utilsService.hidePhoneNumber(creator.profile?.name, creator.id);
  // Only the text is used here; the eye icon is the same for every audience. A post in a community
  // titled "Readers" reads "Readers", and one with neither community nor circles reads "Specific
  // people" or its translation.
  const scope = getPostScope(post, msg);
  const openProfile = () => openUserProfile(navigationService, creator);

  return (
    <div className="tl-post-older-header" style={{ paddingLeft: ScreenUtil.w(16) }}>
      <TLAvatar avatarUrl={creator.profile?.avatar ?? ''} size={TLAvatarSize.medium} onPressed={openProfile} alt={name} />
      <div className="tl-post-older-header__middle">
        <button type="button" className="tl-post-older-header__title" onClick={openProfile}>
          <TLSecondaryText text={username} style={{ fontSize: 12, fontStyle: 'italic' }} />
          <span className="tl-post-older-header__name-row">
            <TLText
              text={name}
              size={TLTextSize.large}
              maxLines={1}
              overflow="ellipsis"
              className="tl-post-older-header__name"
              style={{ fontWeight: 500, minWidth: 0 }}
            />
            {creator.hasProfileBadges() ? <TLUserBadge badge={creator.getDisplayedProfileBadge()} /> : null}
          </span>
        </button>
        <span className="tl-post-older-header__subtitle">
          <InlineSvgIcon icon={calendarOutline} size={14} style={{ color: colorToCss(palette.primaryButton), opacity: 0.7 }} />
          <TLSecondaryText text={age} style={{ fontSize: 12, flexShrink: 0 }} />
          <InlineSvgIcon icon={eyeOutline} size={14} style={{ color: '#FCD690' }} />
          <TLSecondaryText text={scope.text} maxLines={1} overflow="ellipsis" className="tl-post-older-header__scope" style={{ fontSize: 12, minWidth: 0 }} />
        </span>
      </div>
      <TLPostHeaderMoreIcon onPressed={openActions} areaWidth={50} leftInset={10} />
    </div>
  );
}
