export { TLManageCommunityPageNew } from './TLManageCommunityPageNew';
export { TLLeaveCommunityPage } from './TLLeaveCommunityPage';
export { TLDeleteCommunityPage } from './TLDeleteCommunityPage';
export { TLCommunityAdministratorsPage } from './TLCommunityAdministratorsPage';
export { TLCommunityRemoveMemberPage } from './TLCommunityRemoveMemberPage';
export { TLCommunityClosedPostsPageNew } from './TLCommunityClosedPostsPageNew';
export { TLAddCommunityAdministratorModal } from './TLAddCommunityAdministratorModal';
