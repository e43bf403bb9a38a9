import { IonContent, IonHeader, IonPage } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { useKeyboardInset } from './useKeyboardInset';
import './scaffold.css';

// Kept importable from here; plain pages take it from its own module, which loads no UI toolkit.
export { useKeyboardInset };

export interface TLCupertinoPageScaffoldProps {
  /** Laid over the top of the page; the content starts below it. */
  navigationBar?: ReactNode;
  children?: ReactNode;
  backgroundColor?: string;
  /** Keep the content above the on-screen keyboard (on by default). */
  resizeToAvoidBottomInset?: boolean;
}

/**
 * The bottom padding that keeps the content above a keyboard `keyboard`
 * pixels high. The bottom bar area (50) is already below the content, so a
 * keyboard taller than that pads 50 less.
 */
export function keyboardPadding(keyboard: number, resizeToAvoidBottomInset: boolean): number {
  if (!resizeToAvoidBottomInset || keyboard <= 0) return 0;
  return keyboard > 50 ? keyboard - 50 : keyboard;
}

/**
 * The page frame of the older pages: a navigation bar over the top, the
 * content below it and above the keyboard, on a background colour.
 */
export function TLCupertinoPageScaffold({ navigationBar, children, backgroundColor, resizeToAvoidBottomInset = true }: TLCupertinoPageScaffoldProps) {
  const keyboard = useKeyboardInset();
  const contentStyle = { '--background': backgroundColor ?? 'transparent' } as CSSProperties;
  const padding = navigationBar ? keyboardPadding(keyboard, resizeToAvoidBottomInset) : 0;
  return (
    <IonPage className="tl-cupertino-page-scaffold">
      {navigationBar ? <IonHeader className="ion-no-border">{navigationBar}</IonHeader> : null}
      <IonContent style={contentStyle}>
        <div className="tl-cupertino-page-scaffold__content" style={padding ? { paddingBottom: padding } : undefined}>
          {children}
        </div>
      </IonContent>
    </IonPage>
  );
}
