/*
 * Draws an Ionic toolbar in the caller's two colours, with an optional leading slot at its start
 * and the title as the page's main heading.
 */
import { IonButtons, IonToolbar } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import './scaffold.css';

export interface TLColoredNavBarProps {
  color: string;
  textColor: string;
  leading?: ReactNode;
  title?: string;
}

/** A plain coloured bar with a fixed-style title, used by the card-payment web pages. */
export function TLColoredNavBar({ color, textColor, leading, title }: TLColoredNavBarProps) {
  // Ionic's toolbar takes its colours and border from these custom properties; the cast is needed
  // because `CSSProperties` does not declare such names.
  const barStyle = { '--background': color, '--border-width': '0', '--color': textColor } as CSSProperties;
  return (
    <IonToolbar className="tl-colored-nav-bar" style={barStyle}>
      {leading ? <IonButtons slot="start">{leading}</IonButtons> : null}
      <div className="tl-bar-middle">
        <h1 className="tl-colored-nav-bar__title" style={{ color: textColor }}>
          {title}
        </h1>
      </div>
    </IonToolbar>
  );
}
