import { useAppRouter } from '../services/navigation/stack/AppRouterContext';
import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useCallback } from 'react';
import { placeholderTitle } from '../i18n/pageTitleMessages';
import { TLBackButton } from '../kit/scaffold/TLBackButton';
import { pageNames } from '../services/navigation/destinations/pageNames';
import { usePageEntry } from '../services/navigation/usePageEntry';
import { useLocalizationService } from '../core/LocalizationContext';
import { useTavlornProvider } from '../core/TavlornProvider';

/**
 * Stands for a destination whose page is still to come: the page's title and
 * "coming soon", with a back button that completes the push. Every destination
 * can be reached already; what it was opened with stays out of sight.
 */
export function DestinationPlaceholderPage({ pattern }: { pattern: string }) {
  const registry = useTavlornProvider();
  const l10n = useLocalizationService();
  const router = useAppRouter();
  const { entry, pop } = usePageEntry(registry.navigationService);
  const { title, comingSoon } = placeholderTitle(l10n.localeName, pageNames[pattern] ?? '');

  // A page reached by its link has no push to complete; back then goes where the router can.
  const back = useCallback(() => {
    if (entry) pop();
    else if (router.canGoBack()) router.goBack();
    else router.push('/', 'root', 'replace');
  }, [entry, pop, router]);

  return (
    <IonPage data-destination={pattern}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <TLBackButton onClick={back} />
          </IonButtons>
          <IonTitle>
            <h1 style={{ margin: 0, font: 'inherit' }}>{title}</h1>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p style={{ margin: 16 }}>{comingSoon}</p>
      </IonContent>
    </IonPage>
  );
}
