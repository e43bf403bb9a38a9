import type { ReactNode } from 'react';
import { ScreenUtil } from '../../../base/ScreenUtil';
import { MIN_TARGET_SIZE } from '../../../kit/button/TLButton';
import { Spinner } from '../../../kit/progress/Spinner';

/** The blue of the outline and of an outlined label's icon. */
const OUTLINE_BLUE = '#3B82F6';
/** The label colour of the filled button. */
const FILLED_LABEL = '#FFFFFF';

export interface PostActionButtonProps {
  /** Filled blue with a white label; otherwise outlined in blue on white. */
  filled: boolean;
  /** Design pixels between the border and the content: vertical, then horizontal. */
  padding: readonly [vertical: number, horizontal: number];
  isDisabled: boolean;
  isLoading: boolean;
  onPressed: () => void;
  /** The accessible name when the visible label does not say it all. */
  ariaLabel?: string;
  children: ReactNode;
}

/**
 * One of the two buttons under a post card, 160 units wide and 32 tall at the least, with 8-pixel corners. Its
 * fixed look is the card's stylesheet's (`.tl-post-action`); only the sizes scaled to the screen are its own
 * style. A disabled or loading button ignores taps; a loading one shows a spinner over its hidden label.
 */
export function PostActionButton({ filled, padding, isDisabled, isLoading, onPressed, ariaLabel, children }: PostActionButtonProps) {
  const [vertical, horizontal] = padding;
  const onClick = () => {
    if (!isDisabled && !isLoading) onPressed();
  };
  return (
    <button
      type="button"
      className={`tl-pressable tl-post-action ${filled ? 'tl-post-action--filled' : 'tl-post-action--outlined'}${isDisabled || isLoading ? ' tl-post-action--inert' : ''}`}
      style={{
        minWidth: ScreenUtil.w(160),
        minHeight: Math.max(ScreenUtil.h(32), MIN_TARGET_SIZE),
        padding: `${ScreenUtil.h(vertical)}px ${ScreenUtil.w(horizontal)}px`,
        borderWidth: filled ? undefined : ScreenUtil.h(1),
      }}
      disabled={isDisabled}
      aria-busy={isLoading || undefined}
      aria-label={ariaLabel}
      onClick={onClick}
    >
      {isLoading ? (
        <>
          <Spinner color={filled ? FILLED_LABEL : OUTLINE_BLUE} width={ScreenUtil.w(18)} height={ScreenUtil.h(18)} />
          <span className="tl-visually-hidden">{children}</span>
        </>
      ) : (
        <span className="tl-post-action__inner">{children}</span>
      )}
    </button>
  );
}
