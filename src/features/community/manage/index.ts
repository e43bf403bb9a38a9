export { TLManageCommunityPageNew } from './TLManageCommunityPageNew';
export { TLLeaveCommunityPage } from './TLLeaveCommunityPage';
export { TLDeleteCommunityPage } from './TLDeleteCommunityPage';
