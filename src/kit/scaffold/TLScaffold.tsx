import { IonButtons, IonContent, IonFooter, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { ScreenUtil } from '../../base/ScreenUtil';
import { TLBackButton, usePopPage } from './TLBackButton';
import { PlainBar } from './PlainBar';
import './scaffold.css';

export interface TLScaffoldProps {
  /** The page content. */
  body?: ReactNode;
  /** Centred in the app bar. */
  title?: ReactNode;
  /** A row at the bottom of the app bar (tab bars, search fields). */
  bottom?: ReactNode;
  /** At the end of the app bar. */
  actions?: ReactNode;
  /** Replaces the default back action (closing the page). */
  onBack?: () => void;
  /** Under the body. */
  bottomNavigationBar?: ReactNode;
  /** The page background; transparent when not given. */
  backgroundColor?: string;
  /** The body scrolls by itself (a paged list with its own content area), so it fills the page unwrapped. */
  bodyScrollsItself?: boolean;
  /**
   * The bar drawn with plain elements in the same places as Ionic's toolbar: a page opened from a tap
   * shows its bar and title without waiting for Ionic's header, toolbar and title to be set up.
   */
  plainBar?: boolean;
}

/**
 * The page frame of the newer pages: a white bar with the framed back
 * button and a centred title, the body, and an optional bottom bar.
 */
export function TLScaffold({ body, title, bottom, actions, onBack, bottomNavigationBar, backgroundColor, bodyScrollsItself, plainBar }: TLScaffoldProps) {
  ScreenUtil.init();
  const popPage = usePopPage();
  const contentStyle = { '--background': backgroundColor ?? 'transparent' } as CSSProperties;
  const header = plainBar ? <PlainBar title={title} bottom={bottom} actions={actions} onBack={onBack ?? popPage} /> : null;
  return (
    <IonPage className="tl-scaffold">
      {header ?? (
      <IonHeader className="ion-no-border">
        <IonToolbar className="tl-scaffold__bar">
          <IonButtons slot="start" className="tl-scaffold__leading">
            <TLBackButton onClick={onBack ?? popPage} />
          </IonButtons>
          <IonTitle className="tl-centred-title">{title}</IonTitle>
          {actions ? <IonButtons slot="end">{actions}</IonButtons> : null}
        </IonToolbar>
        {bottom ? <IonToolbar className="tl-scaffold__bottom">{bottom}</IonToolbar> : null}
      </IonHeader>
      )}
      {bodyScrollsItself ? (
        <div className="tl-scaffold__own-scroll" style={{ background: backgroundColor ?? 'transparent' }}>
          {body}
        </div>
      ) : (
        <IonContent style={contentStyle}>{body}</IonContent>
      )}
      {bottomNavigationBar ? <IonFooter className="ion-no-border">{bottomNavigationBar}</IonFooter> : null}
    </IonPage>
  );
}
