// No older twin is kept.
// The page of the community/:communityName/manage path (declared in community/pages.ts).

import { exitOutline, flagOutline, peopleOutline, personAddOutline, personRemoveOutline, starOutline, trashOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { filter, firstValueFrom, take, timeout } from 'rxjs';
import { useCommunityServices } from '../useCommunityServices';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../../kit/KitProvider';
import { TLScaffold } from '../../../kit/scaffold/TLScaffold';
import type { NavigationService } from '../../../services/navigation/NavigationService';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { TLNewPostNotificationsForCommunityTile } from '../../postActions';
import { manageCommunityCardsFor, type ManageCommunityCard } from './manageCommunityCards';
import { TLDeleteCommunityPage } from './TLDeleteCommunityPage';
import '../community.css';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from '../pages';

const CARD_BLUE = '#3B82F6';

/**
 * After a deletion: the menu and the community page it was opened from
 * close, each on its own stack, so the user is back where the community was
 * opened; the community page closes once it shows again.
 */
async function closeDeletedCommunity(navigationService: NavigationService, communityKey: string | undefined, menuPop: () => void): Promise<void> {
  // Without a key, or when the community page has no entry left, there is no page to return to or
  // to close, so closing the menu is all that is done.
  if (!communityKey || !navigationService.entry(communityKey)) {
    menuPop();
    return;
  }
  // This closes what lies above the community page, the menu included. The community page itself
  // cannot be closed in the same step, because it has to be the current entry first.
  navigationService.popToEntry(communityKey);
  try {
    // The filter sits before the timeout, so other entries passing through do not count as the
    // awaited one. If 3000 ms go by without a match the promise rejects, and it also rejects if
    // the stream ends first; both land in the catch below, which returns normally, so the caller's
    // follow-up still runs.
    await firstValueFrom(
      navigationService.currentEntry$.pipe(
        filter((entry) => entry?.navKey === communityKey),
        take(1),
        timeout(3000),
      ),
    );
  } catch {
    // The community page never showed again (closed some other way): nothing is left to close.
    return;
  }
  // Reached only once the entry with this key was seen as current. The same key is passed along,
  // so the pop names the page that was waited for.
  navigationService.pop(undefined, communityKey);
}

/**
 * The management menu of a community: one card per action the user may
 * take, chosen once when the menu opens (it does not follow the record).
 */
export function TLManageCommunityPageNew() {
  const msg = useMsg();
  const { userService, navigationService, modalService, dialogService } = useCommunityServices();
  const { entry, args, pop } = usePageEntry<PageArgsOf<typeof declared.manageCommunityPagePath>>(navigationService);
  const community = args?.community;
  // The initializer runs on the first render only and no setter is kept, so a role that changes
  // while the menu is open leaves the cards as they are. Without a community the list is empty.
  const [cards] = useState<ManageCommunityCard[]>(() => (community ? manageCommunityCardsFor(community, userService.getLoggedInUser()) : []));
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render. Past it, the handlers can use the community without checking again.
  if (!community) return <TLScaffold title={msg('community__manage_title', 'Manage community')} />;

  // The dialog gets its own close function, while onConfirmed takes care of the pages:
  // entry.parentKey is the page that opened the menu, and onCommunityDeleted is called only after
  // both pages have been dealt with. A caller reacting to it therefore does not compete with the
  // pops.
  const onDelete = () =>
    void dialogService.showAlertFitWidth<boolean>(
      (close) => (
        <TLDeleteCommunityPage
          community={community}
          close={close}
          onConfirmed={() =>
            void closeDeletedCommunity(navigationService, entry?.parentKey, () => pop()).then(() => args?.onCommunityDeleted?.())
          }
        />
      ),
      { label: msg('community__manage_delete_title', 'Delete community') },
    );

  // The kind serves both as React's key and as the data-card attribute, so a kind may appear only
  // once in the list.
  const card = (key: ManageCommunityCard, icon: string, title: string, description: string, onTap: () => void): ReactNode => (
    <li key={key}>
      <button type="button" className="tl-manage-card" data-card={key} onClick={onTap}>
        <span className="tl-manage-card__icon" style={{ color: CARD_BLUE }}>
          <InlineSvgIcon icon={icon} size={24} />
        </span>
        <span className="tl-manage-card__texts">
          <span className="tl-manage-card__title">{title}</span>
          <span className="tl-manage-card__description">{description}</span>
        </span>
      </button>
    </li>
  );
  // Taps do not wait for what they open. A rejected opening is swallowed here, as it would
  // otherwise surface as an unhandled rejection.
  const ignore = (opening: Promise<unknown>) => void opening.catch(() => undefined);

  // The order on screen is the order of the cards array. A kind without a case would yield
  // undefined, which React draws as nothing.
  const rows = cards.map((kind) => {
    switch (kind) {
      case 'details':
        return card(kind, peopleOutline, msg('community__manage_group_details_title', 'Group details'), msg('community__manage_group_details_desc', 'Change group name, profile picture, information, ..'), () => ignore(modalService.openEditCommunity(community)));
      case 'posts':
        return card(kind, flagOutline, msg('community__manage_posts_title', 'Post management'), msg('community__manage_posts_decs', 'View, moderate and delete posts'), () => ignore(navigationService.navigateToCommunityClosedPosts(community)));
      case 'administrators':
        return card(kind, starOutline, msg('community__manage_admins_title', 'Administrators'), msg('community__manage_admins_desc', 'See, add and remove administrators'), () => ignore(navigationService.navigateToCommunityAdministrators(community)));
      case 'removeMember':
        return card(kind, personRemoveOutline, msg('community__remove_member', 'Remove member'), msg('community__remove_member_des', 'View, remove members from the group'), () => ignore(navigationService.navigateToCommunityRemoveMember(community)));
      case 'invite':
        return card(kind, personAddOutline, msg('community__manage_invite_title', 'Invite people'), msg('community__manage_invite_desc', 'Invite your connections and followers to join the community'), () => ignore(modalService.openInviteToCommunity(community)));
      // Built by hand because card() wraps its content in one button with one tap handler, while
      // here the tile is given the community and the two subtitles and the row has no handler of
      // its own.
      case 'notifications':
        return (
          <li key={kind} className="tl-manage-card tl-manage-card--row" data-card={kind}>
            <TLNewPostNotificationsForCommunityTile
              community={community}
              subtitleOff={<span className="tl-manage-card__description">{msg('community__manage_enable_new_post_notifications', 'Enable new post notifications')}</span>}
              subtitleOn={<span className="tl-manage-card__description">{msg('community__manage_disable_new_post_nottifications_des', 'Disable new post notifications')}</span>}
            />
          </li>
        );
      // Deleting asks in a dialog over the menu, so onDelete is passed directly; it already
      // discards the dialog's promise.
      case 'delete':
        return card(kind, trashOutline, msg('community__manage_delete_title', 'Delete community'), msg('community__manage_delete_desc', 'Permanently delete your group'), onDelete);
      // Leaving asks on a page of its own, opened above this menu. That page finds its way back
      // through the menu's parent key, so the menu must still be beneath it.
      case 'leave':
        return card(kind, exitOutline, msg('community__manage_leave_title', 'Leave community'), msg('community__manage_leave_desc', 'Leave the community'), () => ignore(navigationService.navigateToLeaveCommunity(community)));
    }
  });

  return (
    <TLScaffold
      title={msg('community__manage_title', 'Manage community')}
      body={<ul className="tl-manage-cards">{rows}</ul>}
    />
  );
}

