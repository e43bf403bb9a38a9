// The audience pages of a new timeline post, one chunk.
export { TLSharePostNewPage } from './TLSharePostNewPage';
export { TLSharePostWithCirclesNewPage } from './TLSharePostWithCirclesNewPage';
export { TLSharePostWithCommunityNewPage } from './TLSharePostWithCommunityNewPage';
export { TLSharePostPrivateNew } from './TLSharePostPrivateNew';
export { TLSharePostWithSpecialPeoplesNew } from './TLSharePostWithSpecialPeoplesNew';
