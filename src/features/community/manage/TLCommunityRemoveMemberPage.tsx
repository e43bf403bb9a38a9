/*
 * Lists a community's members so that they can be removed. The outer component takes the community
 * from the page arguments; the inner one refreshes, pages and searches, passing each answer
 * through one filter before the list gets it. The button in a row reports a removed user through
 * onRemoved, and the controller then takes that user out of the list without a reload.
 */
import './manage.css';
import { useState } from 'react';
import { useCommunityServices } from '../useCommunityServices';
import { useMsg } from '../../../kit/KitProvider';
import { TLHttpList } from '../../../kit/list/TLHttpList';
import { TLHttpListController } from '../../../kit/list/TLHttpListController';
import { TLScaffold } from '../../../kit/scaffold/TLScaffold';
import { TLUserTile } from '../../../kit/tiles/TLUserTile';
import type { Community } from '../../../models/social/Community';
import type { User } from '../../../models/social/User';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { TLRemoveCommunityButton } from '../../social/TLRemoveCommunityButton';
import { MEMBERS_PAGE_COUNT, lastIdOf } from '../members/memberPaging';
import { withoutAdministrators } from './adminFilter';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from '../pages';

/**
 * The members who are not administrators, with the row's Remove (shown to
 * the creator only). Administrators are filtered out of every answer here,
 * none being excluded by the server; a further page left empty by the
 * filter ends the paging.
 */
export function TLCommunityRemoveMemberPage() {
  const { navigationService } = useCommunityServices();
  const msg = useMsg();
  const { args } = usePageEntry<PageArgsOf<typeof declared.communityRemoveMemberPagePath>>(navigationService);
  const title = msg('community__remove_member', 'Remove member');
  // Only the titled scaffold is drawn when the arguments hold no community, so the list component
  // never has to check for one.
  if (!args?.community) return <TLScaffold title={title} />;
  return <RemoveMemberList community={args.community} title={title} />;
}

function RemoveMemberList({ community, title }: { community: Community; title: string }) {
  const { userService, navigationService, toastService } = useCommunityServices();
  const msg = useMsg();
  const [controller] = useState(() => new TLHttpListController<User>());
  // With || an empty adjective falls back to the translated word too, which ?? would not do.
  // 'Students' becomes 'students'.
  const plural = (community.usersAdjective || msg('community__member_plural', 'members')).toLowerCase();
  // Filtering after the answer can make a page shorter than the one asked for: 20 users with 3
  // administrators among them leave 17 rows. The next cursor is taken from the rows shown, so it
  // comes from the filtered list.
  const filtered = (users: readonly User[]) => withoutAdministrators(community, users);

  // Builds the rows of the list and of the search results, so a removal from either goes through
  // the same controller. A failed navigation to the profile is dropped and the page stays as it
  // is.
  const row = (user: User) => (
    <TLUserTile
      user={user}
      onTap={(tapped) => void navigationService.navigateToUserProfile(tapped).catch(() => undefined)}
      trailing={<TLRemoveCommunityButton user={user} community={community} onRemoved={(removed) => controller.removeListItem(removed)} />}
    />
  );

  return (
    <TLScaffold
      title={title}
      bodyScrollsItself
      body={
        <TLHttpList<User>
          controller={controller}
          listRefresher={async () => filtered((await userService.getMembersForCommunity(community)).users)}
          listOnScrollLoader={async (shown) =>
            filtered((await userService.getMembersForCommunity(community, { maxId: lastIdOf(shown), count: MEMBERS_PAGE_COUNT })).users)
          }
          listSearcher={async (query) => filtered((await userService.searchCommunityMembers(community, query)).users)}
          listItemBuilder={row}
          searchResultListItemBuilder={row}
          itemKey={(user) => String(user.id)}
          pluralName={plural}
          padding={0}
          searchBarPadding="8px 16px"
          searchBarFillColor="#F5F5F5"
          toastService={toastService}
        />
      }
    />
  );
}
