import { DeferredFamily, type AsyncOperation } from '../../base/deferredFamily';
import { asUnreachableRequest } from '../../network/asUnreachableRequest';
import { loadPostRequests } from '../../network/social/PostsApiService';

/*
 * The operation families no request of the first screen needs (the timeline
 * asks for posts and suggested people only, and reacts to posts and follows
 * people), each fetched on the first call of one of its members. Their models come with them: the notification
 * feed's, the chat's, the admission, address, payment and hospital records.
 */

/**
 * A family of operations, each a request (or a few): a call whose code could not be fetched fails as a
 * request that could not reach the server, which the pages already tell as no internet and ask again on the
 * network's return.
 */
function operationFamily<F extends Record<keyof F, AsyncOperation>>(fetch: () => Promise<F>, names: { [K in keyof F]: true }): DeferredFamily {
  return DeferredFamily.of(fetch, names, { callFailure: asUnreachableRequest });
}

export const postActionFamily = operationFamily(() => import('./postActionOperations').then((m) => m.postActionOperations), {
  createPost: true,
  createPostForCommunity: true,
  addMediaToPost: true,
  publishPost: true,
  getPostStatus: true,
  editPost: true,
  deletePost: true,
  openPost: true,
  closePost: true,
  enableCommentsForPost: true,
  disableCommentsForPost: true,
  mutePost: true,
  unmutePost: true,
  getReactionEmojiGroups: true,
  excludeCommunityFromTopPosts: true,
  undoExcludeCommunityFromTopPosts: true,
  getPostsForCommunity: true,
  getClosedPostsForCommunity: true,
  getReactionsForPost: true,
  getPostsWithQuery: true,
  getPostParticipants: true,
  searchPostParticipants: true,
});

export const userLookupFamily = operationFamily(() => import('./userLookupOperations').then((m) => m.userLookupOperations), {
  approveFollowRequestFromUser: true,
  rejectFollowRequestFromUser: true,
  createFollowsList: true,
  updateFollowsList: true,
  getConnectionsCircles: true,
  getUserWithUuid: true,
  getUserWithUsername: true,
  getUsersWithQuery: true,
  getLinkedUsers: true,
  searchLinkedUsers: true,
  getFollowers: true,
  searchFollowers: true,
  getFollowings: true,
  searchFollowings: true,
  blockUser: true,
  unblockUser: true,
});

export const commentFamily = operationFamily(() => import('./commentOperations').then((m) => m.commentOperations), {
  getCommentsForPost: true,
  getCommentRepliesForPostComment: true,
  getPostCommentLevel1Count: true,
  getPostComment: true,
  commentPost: true,
  replyPostComment: true,
  editPostComment: true,
  deletePostComment: true,
  mutePostComment: true,
  unmutePostComment: true,
  reactToPostComment: true,
  deletePostCommentReaction: true,
  getReactionsForPostComment: true,
});

export const hashtagFamily = operationFamily(() => import('./hashtagOperations').then((m) => m.hashtagOperations), {
  getHashtagWithName: true,
  getPostsForHashtag: true,
  getHashtagsWithQuery: true,
  getModerationCategories: true,
  reportHashtag: true,
  reportPost: true,
  reportPostComment: true,
  reportUser: true,
});

export const chatFamily = operationFamily(() => import('./chatOperations').then((m) => m.chatOperations), {
  getHistoryChat: true,
  searchHistoryChat: true,
  getGroupChatInfo: true,
  getInfoGroup: true,
  createGroupChat: true,
  createFriendShipChat: true,
  updateAvatarAndName: true,
  deleteMemberInGroupChat: true,
  addMemberChat: true,
  deleteConversationChat: true,
  sendMessageChat: true,
  sendViewedMessage: true,
  getMessageChat: true,
  getListLinkedUserChat: true,
});

export const communityFamily = operationFamily(() => import('./communityOperations').then((m) => m.communityOperations), {
  getStudentsForCommunity: true,
  getCommunityWithName: true,
  getSuggestedCommunities: true,
  searchCommunitiesWithQuery: true,
  getJoinedCommunities: true,
  searchJoinedCommunities: true,
  createCommunity: true,
  updateCommunity: true,
  updateAvatarForCommunity: true,
  deleteAvatarForCommunity: true,
  deleteCoverForCommunity: true,
  deleteCommunity: true,
  countPostsForCommunity: true,
  getMembersForCommunity: true,
  searchCommunityMembers: true,
  joinCommunity: true,
  leaveCommunity: true,
  rejectCommunity: true,
  inviteUserToCommunity: true,
  uninviteUserFromCommunity: true,
  removeCommunityUser: true,
  getUserInviteToGroup: true,
  getAdministratorsForCommunity: true,
  searchCommunityAdministrators: true,
  addCommunityAdministrator: true,
  removeCommunityAdministrator: true,
  enableNewPostNotificationsForCommunity: true,
  disableNewPostNotificationsForCommunity: true,
});

export const notificationFamily = operationFamily(() => import('./notificationOperations').then((m) => m.notificationOperations), {
  getNotifications: true,
  getNotificationWithId: true,
  getUnreadNotificationsCount: true,
  readNotifications: true,
  readAllNotification: true,
  readNotification: true,
  deleteNotification: true,
  getAuthenticatedUserNotificationsSettings: true,
  updateAuthenticatedUserNotificationsSettings: true,
});

export const admissionFamily = operationFamily(() => import('./admissionOperations').then((m) => m.admissionOperations), {
  getAddressProvince: true,
  getAddressDistrict: true,
  getAddressWard: true,
  getAddressVillage: true,
  getListAllChildren: true,
  getAllSchoolsByResident: true,
  submitInfoRegistration: true,
  getChildrenByGuardian: true,
  getAdmissionStatus: true,
});

export const paymentFamily = operationFamily(() => import('./paymentOperations').then((m) => m.paymentOperations), {
  getLinkCard: true,
  isLinkCard: true,
  storeDefaultCard: true,
  getStoredCardToken: true,
  deleteLinkCard: true,
  paymentHospital: true,
  paymentTuitionEducationUVQ: true,
  getAllPaymentHistory: true,
});

export const deferredFamilies = [postActionFamily, userLookupFamily, commentFamily, hashtagFamily, chatFamily, communityFamily, notificationFamily, admissionFamily, paymentFamily];

/**
 * Fetches, while the app is idle, the families the home's tabs call on a
 * tap (a post's actions, its comments, reactions and reports, the profile's
 * look-ups, communities, the chat, the notifications), so a first tap does not wait for their code. The
 * gateway's admission and payment families come with their first call.
 */
export function preloadSocialOperations(): Promise<unknown> {
  const families = [postActionFamily, userLookupFamily, commentFamily, hashtagFamily, communityFamily, chatFamily, notificationFamily];
  // With the posts client's own requests (comments, replies, a post's actions) that these operations send.
  return Promise.all([...families.map((family) => family.load()), loadPostRequests()]).catch(() => undefined);
}
