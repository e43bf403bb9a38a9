import { useAppRouter } from '../../services/navigation/stack/AppRouterContext';
import { InlineSvgIcon } from '../icon/InlineSvgIcon';
import { svgTemplate } from '../icon/inlineSvg';
import { chevronBackOutline } from '../icon/startPathIcons';
import { useCallback } from 'react';
import { ScreenUtil } from '../../base/ScreenUtil';
import { useMsg } from '../KitProvider';

export const backButtonGrey = '#64748B';

export interface TLBackButtonProps {
  onClick: () => void;
  /** Design pixels, width-scaled; 32 x 32 by default. */
  width?: number;
  height?: number;
  color?: string;
  /** The 1 px rounded frame around the arrow (on by default). */
  framed?: boolean;
}

/** The framed back arrow of the page bars. */
export function TLBackButton({ onClick, width = 32, height = 32, color = backButtonGrey, framed = true }: TLBackButtonProps) {
  const msg = useMsg();
  return (
    <button
      type="button"
      className={framed ? 'tl-back-button tl-back-button--framed' : 'tl-back-button'}
      aria-label={msg('kit__back', 'Back')}
      style={{ width: ScreenUtil.w(width), height: ScreenUtil.w(height), color, borderColor: color }}
      onClick={onClick}
    >
      <InlineSvgIcon icon={chevronBackOutline} size={20} />
    </button>
  );
}

/**
 * Parses the back arrow's picture ahead, while the app idles: the first page pushed in a session otherwise
 * parses it in the frame of its tap.
 */
export function warmBackArrow(): void {
  svgTemplate(chevronBackOutline);
}

/** Closes the page on top of the stack the caller is on, as the system back does. */
export function usePopPage(): () => void {
  const router = useAppRouter();
  return useCallback(() => router.goBack(), [router]);
}
