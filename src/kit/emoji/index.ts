export {
  TLEmoji,
  TLEmojiGroup,
  TLEmojiGroups,
  TLEmojiPicker,
  TLEmojiSize,
  type OnEmojiPressed,
  type TLEmojiGroupProps,
  type TLEmojiGroupsProps,
  type TLEmojiPickerProps,
  type TLEmojiProps,
} from './TLEmojiPicker';
export { emojiName } from './emojiName';
