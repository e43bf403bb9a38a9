/** Where a post is being shown. */
export type TLPostDisplayContext = 'timelinePosts' | 'topPosts' | 'communityPosts' | 'ownProfilePosts' | 'foreignProfilePosts';
