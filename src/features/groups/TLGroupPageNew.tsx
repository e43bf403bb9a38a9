// No older twin is kept.
// The page of the groups path (declared in groups/pages.ts).

import { add } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useGroupsServices } from './useGroupsServices';
import { InlineSvgIcon } from '../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../kit/KitProvider';
import { TLHttpList } from '../../kit/list/TLHttpList';
import { TLHttpListController } from '../../kit/list/TLHttpListController';
import { TLScaffold } from '../../kit/scaffold/TLScaffold';
import { TLCommunityTileNew } from '../../kit/tiles/TLCommunityTileNew';
import type { Community } from '../../models/social/Community';
import { TLJoinCommunityButtonNew } from '../social';
import './groupPage.css';

/**
 * "Your group": the groups the signed-in user joined, paged by offset and
 * searched on the server. Leaving a group from its row, or its deletion
 * reported back by its page, removes the row and lowers the user's groups
 * count, which the profile card shows; a group created from the add box
 * opens at once and, behind its page, goes to the top and raises the count.
 */
export function TLGroupPageNew() {
  const { userService, navigationService, toastService, modalService } = useGroupsServices();
  const msg = useMsg();
  const [controller] = useState(() => new TLHttpListController<Community>());

  const onLeftGroup = (community: Community) => {
    userService.getLoggedInUser()?.decrementCommunitiesCount();
    controller.removeListItem(community);
  };

  const onCommunityDeleted = (community: Community) => {
    toastService.success(msg('community__save_community_delete_success', 'Group deleted!'));
    onLeftGroup(community);
  };

  const onCommunityListItemPressed = (community: Community) =>
    void navigationService.navigateToCommunity(community, { onCommunityDeleted: () => onCommunityDeleted(community) }).catch(() => undefined);

  const onNewGroupCreated = (community: Community) => {
    userService.getLoggedInUser()?.incrementCommunitiesCount();
    controller.insertListItem(community);
  };

  // A second tap while the editor opens would open a second one.
  const creating = useRef(false);
  const onWantsToCreateCommunity = async () => {
    if (creating.current) return;
    creating.current = true;
    const created = await modalService.openCreateCommunity().finally(() => (creating.current = false));
    if (!created) return;
    onCommunityListItemPressed(created);
    onNewGroupCreated(created);
  };

  const createLabel = msg('community__save_community_create_community', 'Create community');

  const buildCommunityListItem = (community: Community) => (
    <TLCommunityTileNew
      community={community}
      onTap={onCommunityListItemPressed}
      joinButton={<TLJoinCommunityButtonNew community={community} onLeft={onLeftGroup} />}
    />
  );

  return (
    <TLScaffold
      title={<span className="tl-groups__title">{msg('community__your_group_title', 'Your group')}</span>}
      actions={
        <button type="button" className="tl-groups__create" aria-label={createLabel} title={createLabel} onClick={() => void onWantsToCreateCommunity()}>
          <InlineSvgIcon icon={add} size={20} />
        </button>
      }
      backgroundColor="#FFFFFF"
      bodyScrollsItself
      plainBar
      body={
        <TLHttpList<Community>
          controller={controller}
          listRefresher={async () => (await userService.getJoinedCommunities()).communities}
          listOnScrollLoader={async (items) => (await userService.getJoinedCommunities({ offset: items.length })).communities}
          listSearcher={async (query) => (await userService.searchJoinedCommunities(query)).communities}
          listItemBuilder={buildCommunityListItem}
          searchResultListItemBuilder={buildCommunityListItem}
          itemKey={(community) => String(community.id)}
          separatorBuilder={() => <div style={{ height: 5 }} />}
          pluralName={msg('community__communities', 'communities')}
          // No hint in the field; screen readers still hear what it is for.
          searchBarHintText=""
          searchBarLabel={msg('user_search__search_text', 'Search...')}
          searchBarFillColor="#F5F5F5"
          searchBarPadding="8px 16px"
          toastService={toastService}
        />
      }
    />
  );
}
