/*
 * Draws an emoji as a button with its count beside it, and hands the whole count entry back on a
 * tap; it changes no reaction itself. The size name picks a picture height, which is then scaled
 * to the screen. The count is part of the button's accessible name, so the visible number is
 * hidden from assistive technology.
 */
import { IbremNetworkImage } from '../../../kit/avatar/IbremNetworkImage';
import { emojiName } from '../../../kit/emoji/emojiName';
import { useMsg } from '../../../kit/KitProvider';
import type { ReactionsEmojiCount } from '../../../models/social/Reactions';
import { ScreenUtil } from '../../../base/ScreenUtil';

export const TLEmojiReactionButtonSize = { medium: 'medium', small: 'small' } as const;
export type TLEmojiReactionButtonSize = (typeof TLEmojiReactionButtonSize)[keyof typeof TLEmojiReactionButtonSize];

const imageHeights: Readonly<Record<TLEmojiReactionButtonSize, number>> = { medium: 36, small: 24 };
/** How much taller the user's own emoji is drawn. */
export const SELECTED_GROWTH = 6;

export interface TLEmojiReactionButtonProps {
  reactionsEmojiCount: ReactionsEmojiCount;
  isSelected: boolean;
  onPressed: (reactionsEmojiCount: ReactionsEmojiCount) => void;
  size: TLEmojiReactionButtonSize;
  showCount: boolean;
  growWhenSelected: boolean;
}

/** One emoji under a post with its count; the user's own one may be drawn larger. */
export function TLEmojiReactionButton({ reactionsEmojiCount, isSelected, onPressed, size, showCount, growWhenSelected }: TLEmojiReactionButtonProps) {
  const msg = useMsg();
  // Growth is added before scaling, so it scales with the picture: medium is 36, or 36 + 6 = 42
  // when selected and allowed to grow.
  const side = ScreenUtil.h(imageHeights[size] + (growWhenSelected && isSelected ? SELECTED_GROWTH : 0));
  const { emoji } = reactionsEmojiCount;
  // An empty count leaves the emoji's name alone as the accessible name; `showCount` governs just
  // the visible number.
  const count = reactionsEmojiCount.getPrettyCount();
  const name = emojiName(emoji, msg);
  return (
    <button
      type="button"
      className="tl-emoji-reaction"
      aria-pressed={isSelected}
      aria-label={count ? `${name} ${count}` : name}
      onClick={() => onPressed(reactionsEmojiCount)}
    >
      <IbremNetworkImage url={emoji.image} alt="" width={side} height={side} fit="contain" />
      {showCount ? (
        <span aria-hidden="true" style={{ marginLeft: ScreenUtil.w(5), fontSize: 12, fontWeight: isSelected ? 600 : 400 }}>
          {count}
        </span>
      ) : null}
    </button>
  );
}
