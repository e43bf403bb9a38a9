import { useAppRouter } from '../../services/navigation/stack/AppRouterContext';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronBackOutline } from 'ionicons/icons';
import type { ReactNode, Ref } from 'react';
import { useAuthServices } from './useAuthServices';
import './auth.css';

export interface TLScaffoldAuthProps {
  /** The page's content, inside the scrolling area. */
  children: ReactNode;
  /** Shown under the content, outside the scrolling area; nothing when absent. */
  bottomBar?: ReactNode;
  /** Removes the back arrow. */
  hideBack?: boolean;
  /** The scrolling area, for pages that scroll it themselves. */
  contentRef?: Ref<HTMLIonContentElement>;
}

/** The white frame of the sign-in pages: a flat bar with a back arrow, the content and a bottom bar. */
export function TLScaffoldAuth({ children, bottomBar, hideBack = false, contentRef }: TLScaffoldAuthProps) {
  const { localizationService } = useAuthServices();
  const router = useAppRouter();

  const goBack = () => {
    if (router.canGoBack()) router.goBack();
    else router.push('/auth', 'back', 'replace');
  };

  return (
    <IonPage className="tl-auth-page">
      <header className="tl-auth-scaffold__bar">
        {hideBack ? null : (
          <button
            type="button"
            className="tl-auth-back"
            aria-label={localizationService.msg('auth__back', 'Back')}
            onClick={goBack}
          >
            <IonIcon icon={chevronBackOutline} aria-hidden="true" />
          </button>
        )}
      </header>
      <IonContent ref={contentRef}>{children}</IonContent>
      {bottomBar === undefined || bottomBar === null ? null : (
        <footer className="tl-auth-scaffold__bottom">{bottomBar}</footer>
      )}
    </IonPage>
  );
}
