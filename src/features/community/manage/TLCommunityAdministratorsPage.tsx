/*
 * Shows a community's administrators and lets them be removed or added. The outer component takes
 * the community from the page arguments; the inner one owns a list controller, through which
 * changes reach the loaded list without a reload. A removal goes from the row's delete through the
 * lost-write guard to the server and then out of the list, while an addition comes back from the
 * picker as a user and is inserted. Running removals and a held lost one are both checked before a
 * new request starts.
 */
import './manage.css';
import { add } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useCommunityServices } from '../useCommunityServices';
import { useToastedLostWrite } from '../../../kit/alert/useToastedLostWrite';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useKitServices, useMsg } from '../../../kit/KitProvider';
import { TLHttpList } from '../../../kit/list/TLHttpList';
import { TLHttpListController } from '../../../kit/list/TLHttpListController';
import { toastRequestErrorOrPassOn } from '../../../kit/list/listErrors';
import { TLScaffold } from '../../../kit/scaffold/TLScaffold';
import { TLUserTile } from '../../../kit/tiles/TLUserTile';
import type { Community } from '../../../models/social/Community';
import type { User } from '../../../models/social/User';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { MEMBERS_PAGE_COUNT, lastIdOf } from '../members/memberPaging';
import { listsAdministrator, readCommunityAgain } from '../../social/communityRoles';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from '../pages';

const YOU_BLUE = '#2563EB';

/**
 * The community's administrators, searchable and paged, for its creator:
 * every row but the user's own slides open a Delete that removes that
 * administrator at once; the plus opens the picker of members to promote.
 */
export function TLCommunityAdministratorsPage() {
  const { navigationService } = useCommunityServices();
  const msg = useMsg();
  const { args } = usePageEntry<PageArgsOf<typeof declared.communityAdministratorsPagePath>>(navigationService);
  const title = msg('community__administrators_title', 'Administrators');
  // Without a community in the arguments only the titled scaffold is drawn. The split keeps the
  // list's hooks in a component that can take the community as given.
  if (!args?.community) return <TLScaffold title={title} />;
  return <AdministratorsList community={args.community} title={title} />;
}

function AdministratorsList({ community, title }: { community: Community; title: string }) {
  const { userService, modalService, navigationService, toastService, connectivityService } = useCommunityServices();
  const { localizationService } = useKitServices();
  const msg = useMsg();
  // Held in state so that the list and the callbacks below share one controller for as long as the
  // component is mounted.
  const [controller] = useState(() => new TLHttpListController<User>());
  // One removal request per administrator, however often the row is slid.
  const removing = useRef(new Set<User>());
  const me = userService.getLoggedInUser();

  // A removal whose answer was lost is looked for in the community's administrators; a row's Delete meanwhile looks again.
  const lostRemoval = useToastedLostWrite<User>({
    // The reverse of the check for an addition: the removal counts as done when the administrators
    // read again no longer include the user.
    holds: async (user) => !listsAdministrator(await readCommunityAgain(userService, community), user),
    // Takes the row out here because the guarded function stops at the lost answer, before its own
    // removeListItem.
    onDone: (user) => controller.removeListItem(user),
    toastService,
    connectivity: connectivityService,
  });

  const onDeleted = async (user: User) => {
    // The set compares User objects by identity, so it stops a second delete of the same row
    // object while its request runs. For another user the second test decides: with a lost removal
    // still held, this tap looks for that one and sends no new request.
    if (removing.current.has(user) || lostRemoval.lookAgainIfHeld()) return;
    // Marked before the first await, so a second tap arriving straight afterwards already finds
    // the user in the set.
    removing.current.add(user);
    try {
      // guarded returns a function, which the trailing parentheses call at once. The row goes only
      // after the server call has resolved, so a failed removal leaves it in place.
      await lostRemoval.guarded(user, async () => {
        await userService.removeCommunityAdministrator(community, user);
        controller.removeListItem(user);
        // The answer carries no record: fetch it, so that the cached administrators (which member removal filters by) drop the user.
        if (community.name) void userService.getCommunityWithName(community.name).catch(() => undefined);
      })();
    } catch (error) {
      toastRequestErrorOrPassOn(error, toastService, localizationService);
    } finally {
      // Runs after success and failure alike; a user left in the set after a failure could not be
      // tried again while the page stays mounted.
      removing.current.delete(user);
    }
  };

  const onWantsToAddNewAdministrator = async () => {
    const added = await modalService.openAddCommunityAdministrator<User>(community, { label: msg('community__add_administrators_title', 'Add administrator') });
    // Leaving the picker by its back button gives undefined, and the list then stays as it is.
    if (added) controller.insertListItem(added);
  };

  const row = (user: User) => {
    // The null check matters because null === null is true: without it, a row and a signed-in user
    // that both lack an id would count as the same person, and the row would lose its delete.
    const isMe = me !== undefined && user.id !== null && user.id === me.id;
    return (
      <TLUserTile
        user={user}
        onTap={(tapped) => void navigationService.navigateToUserProfile(tapped).catch(() => undefined)}
        onDelete={isMe ? undefined : (deleted) => void onDeleted(deleted)}
        showAdministratorsLabel={community.isAdministrator(user)}
        trailing={isMe ? <span style={{ color: YOU_BLUE, fontSize: 12 }}>{msg('community__administrator_you', 'You')}</span> : undefined}
      />
    );
  };

  // The plus button drops a rejection of the picker silently, which leaves the list unchanged.
  // Both loaders unwrap users from the answer, the further page asking with a cursor and a count.
  return (
    <TLScaffold
      title={title}
      actions={
        <button
          type="button"
          className="tl-manage-add-button"
          aria-label={msg('community__add_administrators_title', 'Add administrator')}
          onClick={() => void onWantsToAddNewAdministrator().catch(() => undefined)}
        >
          <InlineSvgIcon icon={add} size={20} />
        </button>
      }
      bodyScrollsItself
      body={
        <TLHttpList<User>
          controller={controller}
          listRefresher={async () => (await userService.getAdministratorsForCommunity(community)).users}
          listOnScrollLoader={async (shown) =>
            (await userService.getAdministratorsForCommunity(community, { maxId: lastIdOf(shown), count: MEMBERS_PAGE_COUNT })).users
          }
          listSearcher={async (query) => (await userService.searchCommunityAdministrators(community, query)).users}
          listItemBuilder={row}
          searchResultListItemBuilder={row}
          itemKey={(user) => String(user.id)}
          pluralName={msg('community__administrator_plural', 'administrators')}
          padding={0}
          searchBarPadding="8px 16px"
          toastService={toastService}
        />
      }
    />
  );
}
