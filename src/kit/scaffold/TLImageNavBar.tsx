import type { ReactNode } from 'react';
import { TLCupertinoNavigationBar } from './TLCupertinoNavigationBar';
import './scaffold.css';

export const imageNavBarHeight = 44;
/** Black at 165 of 255 over the picture. */
export const imageNavBarShade = 'rgba(0, 0, 0, 0.647)';
/** One tag for every picture bar: it never flies to or from another page's bar. */
export const imageNavBarHeroTag = 'tl-image-nav-bar';

export interface TLImageNavBarProps {
  imageSrc?: string;
  /** The hashtag and its post count. */
  titleRow?: ReactNode;
  /** The hashtag's more-actions button. */
  moreButton?: ReactNode;
  /** Accepted for symmetry with the other bars; the bar's foreground is always white. */
  textColor?: string;
}

/**
 * The hashtag page's bar over a background picture: the picture fills the
 * bar and the app's iOS-style bar lies over it in translucent black, the
 * picture staying sharp underneath, with white controls.
 */
export function TLImageNavBar({ imageSrc, titleRow, moreButton }: TLImageNavBarProps) {
  return (
    <div className="tl-image-nav-bar" style={imageSrc ? { backgroundImage: `url("${imageSrc}")` } : undefined}>
      <TLCupertinoNavigationBar
        automaticallyImplyLeading
        automaticallyImplyMiddle
        middle={titleRow}
        trailing={moreButton}
        backgroundColor={imageNavBarShade}
        actionsForegroundColor="#ffffff"
        transitionBetweenRoutes={false}
        heroTag={imageNavBarHeroTag}
      />
    </div>
  );
}
