import type { CSSProperties, ReactNode } from 'react';
import { ScreenUtil } from '../../base/ScreenUtil';
import { TLText } from '../text/TLText';
import { TLBackButton, usePopPage } from './TLBackButton';
import './scaffold.css';

export const themedNavigationBarHeight = 45;
export const themedTitleColor = '#0E6085';

export interface TLThemedNavigationBarProps {
  leading?: ReactNode;
  title?: string;
  trailing?: ReactNode;
  /** Shown in place of the title. */
  middle?: ReactNode;
  /** The bar colour; the active theme's primary colour when not given. */
  bgColor?: string;
  /** Shown under the bar. */
  overlayWidget?: ReactNode;
  /** Without `leading`, show the back button (on by default). */
  autoLeading?: boolean;
  /** Title size in design pixels, 20 by default. */
  fontSize?: number;
  /** Runs after the back button has closed the page. */
  leadingCallback?: () => void;
  titleStyle?: CSSProperties;
}

/**
 * The navigation bar of most older pages, coloured by the active theme: a
 * back button or leading control, a centred title or middle component,
 * trailing actions, and an optional strip under the bar.
 */
export function TLThemedNavigationBar({
  leading,
  title,
  trailing,
  middle,
  bgColor,
  overlayWidget,
  autoLeading = true,
  fontSize,
  leadingCallback,
  titleStyle,
}: TLThemedNavigationBarProps) {
  const popPage = usePopPage();
  const back = () => {
    popPage();
    leadingCallback?.();
  };
  const leadingNode = leading ?? (autoLeading ? <TLBackButton width={38} height={32} onClick={back} /> : null);
  const middleNode =
    middle ?? (title !== undefined ? <TLText as="h1" text={title} style={titleStyle ?? { color: themedTitleColor, fontSize: fontSize ?? 20, margin: 0 }} /> : null);
  const barStyle: CSSProperties = {
    background: bgColor ?? 'var(--tl-primary-color, #ffffff)',
    minHeight: themedNavigationBarHeight,
    paddingLeft: ScreenUtil.w(16),
    paddingRight: ScreenUtil.w(16),
  };
  // Plain elements rather than a toolbar component: the bar heads the first screen, which loads no UI toolkit.
  return (
    <div className="tl-themed-nav-bar">
      <div className="tl-themed-nav-bar__bar" style={barStyle}>
        {leadingNode ? <div className="tl-themed-nav-bar__start">{leadingNode}</div> : null}
        <div className="tl-bar-middle">{middleNode}</div>
        {trailing ? <div className="tl-themed-nav-bar__end">{trailing}</div> : null}
      </div>
      {overlayWidget}
    </div>
  );
}
