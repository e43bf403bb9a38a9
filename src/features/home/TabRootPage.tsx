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

/** The first page of a tab: the timeline's own page, a titled page for the areas still to come. */
export function TabRootPage({ tab, timelineController }: TabRootPageProps) {
  const l10n = useLocalizationService();
  const title = l10n.msg(tabLooks[tab].key, tabLooks[tab].english);
  if (tab === 'timeline') {
    return (
      <div className="tl-tab-root" data-tab-root={tab}>
        <Suspense fallback={<div className="tl-scroll" aria-busy="true" />}>
          <TLTimelineNewPage controller={timelineController} />
        </Suspense>
      </div>
    );
  }
  return (
    <div className="tl-tab-root" data-tab-root={tab}>
      <header className="tl-tab-root__bar">
        <h1 className="tl-tab-root__title">{title}</h1>
      </header>
      <main className="tl-scroll" />
    </div>
  );
}
