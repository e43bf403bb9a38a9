import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { lazy, Suspense } from 'react';
import { useLocalizationService } from '../../app/LocalizationContext';
import type { TLTimelinePageController } from '../timeline/TLTimelinePageController';
import { tabLooks, type TLHomePageTab } from './homeTabs';

const TLTimelineNewPage = lazy(() => import('../timeline/TLTimelineNewPage').then((m) => ({ default: m.TLTimelineNewPage })));

export interface TabRootPageProps {
  tab: TLHomePageTab;
  /** The home's handle on the timeline tab. */
  timelineController: TLTimelinePageController;
}

/** The first page of a tab: the timeline's own page, a titled placeholder for the areas still to come. */
export function TabRootPage({ tab, timelineController }: TabRootPageProps) {
  const l10n = useLocalizationService();
  const title = l10n.msg(tabLooks[tab].key, tabLooks[tab].english);
  if (tab === 'timeline') {
    return (
      <IonPage data-tab-root={tab}>
        <Suspense fallback={<IonContent aria-busy="true" />}>
          <TLTimelineNewPage controller={timelineController} />
        </Suspense>
      </IonPage>
    );
  }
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
