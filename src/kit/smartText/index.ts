export { enforceMaxLength, runeSubstring } from './enforceMaxLength';
export { smartify } from './smartify';
export { SmartTextActionsProvider, useSmartTextActions, type SmartTextActions } from './SmartTextActions';
export { SmartTextLookups, type SmartTextLookupServices } from './SmartTextLookups';
export { useSmartTextLookups } from './useSmartTextLookups';
export {
  describeSmartTextElement,
  editedMarkerElement,
  secondaryTextElement,
  type CommunityNameElement,
  type HashtagElement,
  type LinkElement,
  type SecondaryTextElement,
  type SmartTextElement,
  type TextElement,
  type UsernameElement,
} from './smartTextElements';
export {
  TLSmartText,
  TLSmartTextNew,
  type HashtagTap,
  type SmartTextCallbacks,
  type SmartTextViewProps,
  type TLSmartTextNewProps,
} from './SmartTextView';
export { TLActionableSmartText, TLActionableSmartTextNew, type TLActionableSmartTextProps } from './TLActionableSmartText';
export {
  TLCollapsibleSmartText,
  TLCollapsibleSmartTextNew,
  type TLCollapsibleSmartTextNewProps,
  type TLCollapsibleSmartTextProps,
} from './TLCollapsibleSmartText';
export { HashtagDisplayProvider, type HashtagDisplayProviderProps } from '../hashtag/HashtagDisplay';
