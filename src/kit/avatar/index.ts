export { IbremNetworkImage, type IbremNetworkImageProps, type ImageFit } from './IbremNetworkImage';
export { TLAvatar, TLAvatarSize, tlAvatarPixels, type TLAvatarProps } from './TLAvatar';
export { TLBadge, type TLBadgeProps } from './TLBadge';
export { TLLoggedInUserAvatar, type TLLoggedInUserAvatarProps } from './TLLoggedInUserAvatar';
export { TLIconAvatar, TLLetterAvatar, type TLIconAvatarProps, type TLLetterAvatarProps } from './TLPlainAvatars';
export {
  TLCommunityAvatar,
  TLCommunityAvatarNew,
  type TLCommunityAvatarNewProps,
  type TLCommunityAvatarProps,
} from './TLCommunityAvatars';
export { TLHashtagAvatar, type TLHashtagAvatarProps } from './TLHashtagAvatar';
export { useModelUpdates } from './useModelUpdates';
