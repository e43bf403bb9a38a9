/*
 * Draws a titled page with a short message and a button home, its texts looked up by key in the
 * localization service with an English text passed beside each key. The button replaces the entry
 * at the root instead of adding one, so the unknown path is not left beneath the home.
 */
import { useAppRouter } from '../services/navigation/stack/AppRouterContext';
import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useLocalizationService } from '../core/LocalizationContext';

/** Shown for a path the app does not know, so a bad link never leaves a blank screen. */
export function NotFoundPage() {
  const l10n = useLocalizationService();
  const router = useAppRouter();
  const title = l10n.msg('error_message__not_found', 'Not found');
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>{l10n.msg('app__page_not_found', 'This page does not exist.')}</p>
        <IonButton style={{ '--background': '#2563eb', '--color': '#ffffff' }} onClick={() => router.push('/', 'root', 'replace')}>{l10n.msg('app__go_home', 'Go to the home page')}</IonButton>
      </IonContent>
    </IonPage>
  );
}
