/*
 * Declares six community routes, each tying a path with a :communityName segment to a page
 * component and the type of the arguments it can be opened with. Five of the components are picked
 * by name out of the one './manage' module, so opening any of them brings in the code of all five,
 * while the members page has its own import.
 */
import type { ComponentType } from 'react';
import { declarePages, pageArgs } from '../../core/declarePage';
import { lazyIonicPage } from '../../core/lazyIonicPage';
import type { Community } from '../../models/social/Community';

// The community's manage menu and the pages it opens, one chunk.
const manageCommunityPage = <
  K extends 'TLManageCommunityPageNew' | 'TLLeaveCommunityPage' | 'TLCommunityAdministratorsPage' | 'TLCommunityRemoveMemberPage' | 'TLCommunityClosedPostsPageNew',
>(
  name: K,
) => lazyIonicPage(() => import('./manage').then((m) => m[name] as ComponentType));
// The members of a community, from its header's count.
const TLCommunityMembersPageNew = lazyIonicPage(() =>
  import('./members/TLCommunityMembersPageNew').then((m) => m.TLCommunityMembersPageNew),
);

/**
 * The community is optional in each args type, so a page must cope with having only the name in
 * its path. The cast to ComponentType in manageCommunityPage hides a component's props from the
 * compiler: a manage page that began to require props would still compile here.
 */
export const pages = declarePages({
  manageCommunityPagePath: { path: 'community/:communityName/manage', name: 'TLManageCommunityPageNew', page: manageCommunityPage('TLManageCommunityPageNew'), args: pageArgs<{ community?: Community; onCommunityDeleted?: () => void }>() },
  leaveCommunityPagePath: { path: 'community/:communityName/leave', name: 'TLLeaveCommunityPage', page: manageCommunityPage('TLLeaveCommunityPage'), args: pageArgs<{ community?: Community }>() },
  communityAdministratorsPagePath: { path: 'community/:communityName/administrators', name: 'TLCommunityAdministratorsPage', page: manageCommunityPage('TLCommunityAdministratorsPage'), args: pageArgs<{ community?: Community }>() },
  communityRemoveMemberPagePath: { path: 'community/:communityName/remove-member', name: 'TLCommunityRemoveMemberPage', page: manageCommunityPage('TLCommunityRemoveMemberPage'), args: pageArgs<{ community?: Community }>() },
  communityClosedPostsPagePath: { path: 'community/:communityName/closed-posts', name: 'TLCommunityClosedPostsPageNew', page: manageCommunityPage('TLCommunityClosedPostsPageNew'), args: pageArgs<{ community?: Community }>() },
  communityMembersPagePath: { path: 'community/:communityName/members', name: 'TLCommunityMembersPageNew', page: TLCommunityMembersPageNew, args: pageArgs<{ community?: Community }>() },
});
