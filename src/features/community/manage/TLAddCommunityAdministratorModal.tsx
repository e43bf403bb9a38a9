/*
 * Lets the user pick a member to promote: a tapped row opens a confirmation dialog, whose success
 * path adds the user on the server and then closes dialog and picker. The result travels through
 * close, which carries the added user on success and undefined from the back button, so the opener
 * can tell the two apart. An addition whose answer was lost ends the same way, once the community
 * read again lists the user.
 */
import './manage.css';
import { useState } from 'react';
import { useCommunityServices } from '../useCommunityServices';
import { useMsg } from '../../../kit/KitProvider';
import { TLHttpList } from '../../../kit/list/TLHttpList';
import { TLBackButton } from '../../../kit/scaffold/TLBackButton';
import { TLUserTile } from '../../../kit/tiles/TLUserTile';
import { CommunityMembersExclusion, type Community } from '../../../models/social/Community';
import type { User } from '../../../models/social/User';
import type { OverlayPageProps } from '../../../services/overlays/OverlayPages';
import { MEMBERS_PAGE_COUNT, lastIdOf } from '../members/memberPaging';
import { AddAdministratorConfirmDialog } from './AddAdministratorConfirmDialog';
import { listsAdministrator, readCommunityAgain } from '../../social/communityRoles';

// Sent with every request of the picker: administrators are not offered.
const exclude = [CommunityMembersExclusion.administrators];

/**
 * Full screen: the community's members who are not administrators; a tap
 * asks to confirm, and a confirmed addition closes the picker with the new
 * administrator.
 */
export function TLAddCommunityAdministratorModal({ args, close }: OverlayPageProps<{ community: Community }, User>) {
  const { userService, dialogService, toastService } = useCommunityServices();
  const msg = useMsg();
  const { community } = args;
  // The initializer form draws the random id at mount and keeps it over later renders; section and
  // heading both take it from here.
  const [titleId] = useState(() => `tl-add-admin-${Math.random().toString(36).slice(2)}`);

  // The dialog's own promise is not awaited: the outcome reaches the picker through the closures
  // below, which call its close directly.
  const showConfirm = (user: User) =>
    void dialogService.showDialog<boolean>(
      (closeDialog) => (
        <AddAdministratorConfirmDialog
          user={user}
          close={() => closeDialog(false)}
          add={async () => {
            // A rejection here skips both closes, so dialog and picker stay open and the error
            // goes back to the caller of add.
            await userService.addCommunityAdministrator(community, user);
            // The dialog is closed first, then the picker beneath it, whose close hands the user
            // to the opener.
            closeDialog(true);
            close(user);
          }}
          lost={{
            // The community read again lists its administrators.
            holds: async () => listsAdministrator(await readCommunityAgain(userService, community), user),
            // Repeats the two closes of add, which are not reached when the request ends without
            // an answer.
            onDone: () => {
              closeDialog(true);
              close(user);
            },
          }}
        />
      ),
      { barrierDismissible: false, label: msg('community__add_administrators_title', 'Add administrator') },
    );

  const row = (user: User) => <TLUserTile user={user} onTap={showConfirm} />;

  // A refresh asks without a cursor; a further page sends the lastIdOf value of the rows shown as
  // maxId, together with a count.
  return (
    <section className="tl-add-admin" aria-labelledby={titleId}>
      <header className="tl-add-admin__bar">
        <TLBackButton onClick={() => close(undefined)} />
        <h1 id={titleId} className="tl-add-admin__title">
          {msg('community__add_administrators_title', 'Add administrator')}
        </h1>
        <span className="tl-add-admin__bar-end" />
      </header>
      <div className="tl-add-admin__list">
        <TLHttpList<User>
          listRefresher={async () => (await userService.getMembersForCommunity(community, { exclude })).users}
          listOnScrollLoader={async (shown) =>
            (await userService.getMembersForCommunity(community, { maxId: lastIdOf(shown), count: MEMBERS_PAGE_COUNT, exclude })).users
          }
          listSearcher={async (query) => (await userService.searchCommunityMembers(community, query, { exclude })).users}
          listItemBuilder={row}
          searchResultListItemBuilder={row}
          itemKey={(user) => String(user.id)}
          pluralName={msg('community__member_plural', 'members')}
          padding={0}
          searchBarPadding="8px 16px"
          toastService={toastService}
          searchRegionLabel={msg('community__add_administrators_title', 'Add administrator')}
        />
      </div>
    </section>
  );
}
