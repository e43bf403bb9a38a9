export {
  HashtagDisplayProvider,
  useHashtagsDisplaySetting,
  type HashtagDisplayProviderProps,
  type HashtagDisplayState,
} from './HashtagDisplay';
export { TLHashtag, hashtagBoxColor, type TLHashtagProps } from './TLHashtag';
