export { CommunityConfirmDialog, type CommunityConfirmDialogProps } from './CommunityConfirmDialog';
export { TLApproveFollowRequestButton, TLRejectFollowRequestButton, type FollowRequestAnswerButtonProps } from './FollowRequestAnswerButton';
export { TLFollowButtonNew, type TLFollowButtonNewProps } from './TLFollowButtonNew';
export { TLInviteUserToCommunityButton, type TLInviteUserToCommunityButtonProps } from './TLInviteUserToCommunityButton';
export { TLJoinCommunityButton, TLJoinCommunityButtonNew, type TLJoinCommunityButtonNewProps, type TLJoinCommunityButtonProps } from './TLJoinCommunityButtons';
export { TLRejectCommunityRequestButton, TLUserJoinCommunityButton, type TLCommunityInvitationAnswerButtonProps } from './TLCommunityInvitationAnswerButtons';
export { TLRemoveCommunityButton, type TLRemoveCommunityButtonProps } from './TLRemoveCommunityButton';
export { ChatButtonNew, SearchButtonNew } from './TimelineBarButtons';
