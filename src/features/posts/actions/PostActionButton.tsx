import type { ReactNode } from 'react';
import { ScreenUtil } from '../../../base/ScreenUtil';
import { Spinner } from '../../../kit/progress/Spinner';

/** The blue of the outline and of an outlined label's icon. */
const OUTLINE_BLUE = '#3B82F6';
/** The label colour of the filled button. */
const FILLED_LABEL = '#FFFFFF';

export interface PostActionButtonProps {
  /** Filled blue with a white label; otherwise outlined in blue on white. */
  filled: boolean;
  /** The react button is the smaller: 4 by 10 units between its border and its content, the comment button's 8 by 16. */
  kind: 'react' | 'comment';
  isDisabled: boolean;
  isLoading: boolean;
  onPressed: () => void;
  /** The accessible name when the visible label does not say it all. */
  ariaLabel?: string;
  children: ReactNode;
}

/**
 * One of the two buttons under a post card, 160 units wide and 32 tall (24 pixels) at the least, with 8-pixel
 * corners: all of it the card's stylesheet's (`.tl-post-action`), its sizes scaled by the card's screen factors.
 * A disabled or loading button ignores taps; a loading one shows a spinner over its hidden label.
 */
export function PostActionButton({ filled, kind, isDisabled, isLoading, onPressed, ariaLabel, children }: PostActionButtonProps) {
  const onClick = () => {
    if (!isDisabled && !isLoading) onPressed();
  };
  return (
    <button
      type="button"
      className={`tl-pressable tl-post-action tl-post-action--${kind} ${filled ? 'tl-post-action--filled' : 'tl-post-action--outlined'}${isDisabled || isLoading ? ' tl-post-action--inert' : ''}`}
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
