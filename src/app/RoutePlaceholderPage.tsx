import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { placeholderTitle } from '../i18n/pageTitleMessages';
import { useLocalizationService } from '../core/LocalizationContext';

/** Stands for a named route whose page comes with a later part of the app: its title and "coming soon". */
export function RoutePlaceholderPage({ route }: { route: string }) {
  const l10n = useLocalizationService();
  const { title, comingSoon } = placeholderTitle(l10n.localeName, `route:${route}`);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>
            <h1 style={{ margin: 0, font: 'inherit' }}>{title}</h1>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-route={route} style={{ margin: 16 }}>{comingSoon}</p>
      </IonContent>
    </IonPage>
  );
}
