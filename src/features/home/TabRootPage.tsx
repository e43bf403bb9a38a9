import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useLocalizationService } from '../../app/LocalizationContext';
import { tabLooks, type TLHomePageTab } from './homeTabs';

/** The first page of a tab until that area's own page exists: it shows the tab's title. */
export function TabRootPage({ tab }: { tab: TLHomePageTab }) {
  const l10n = useLocalizationService();
  const title = l10n.msg(tabLooks[tab].key, tabLooks[tab].english);
  return (
    <IonPage data-tab-root={tab}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" />
    </IonPage>
  );
}
