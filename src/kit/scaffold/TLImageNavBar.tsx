import { IonButtons, IonToolbar } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { TLBackButton, usePopPage } from './TLBackButton';
import './scaffold.css';

export const imageNavBarHeight = 44;
/** Black at 165 of 255 over the picture. */
export const imageNavBarShade = 'rgba(0, 0, 0, 0.647)';

export interface TLImageNavBarProps {
  imageSrc?: string;
  /** The hashtag and its post count. */
  titleRow?: ReactNode;
  /** The hashtag's more-actions button. */
  moreButton?: ReactNode;
  /** Accepted for symmetry with the other bars; the bar's foreground is always white. */
  textColor?: string;
}

/** The hashtag page's bar over a background picture. */
export function TLImageNavBar({ imageSrc, titleRow, moreButton }: TLImageNavBarProps) {
  const popPage = usePopPage();
  const barStyle = {
    '--background': imageNavBarShade,
    '--color': '#ffffff',
    '--min-height': `${imageNavBarHeight}px`,
  } as CSSProperties;
  return (
    <div className="tl-image-nav-bar" style={imageSrc ? { backgroundImage: `url("${imageSrc}")` } : undefined}>
      <IonToolbar className="tl-image-nav-bar__bar" style={barStyle}>
        <IonButtons slot="start">
          <TLBackButton color="#ffffff" framed={false} onClick={popPage} />
        </IonButtons>
        <div className="tl-bar-middle">{titleRow}</div>
        {moreButton ? <IonButtons slot="end">{moreButton}</IonButtons> : null}
      </IonToolbar>
    </div>
  );
}
