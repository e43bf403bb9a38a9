import { Activity, type ReactNode } from 'react';
import { TLHomePageTabs, type TLHomePageTab } from './homeTabs';

export interface HomeTabPanesProps {
  /** The tabs selected at least once: drawn, their effects running. */
  built: ReadonlySet<TLHomePageTab>;
  /** Tabs drawn ahead of their first tap while the home idles: rendered, unseen, their effects not started. */
  ahead: ReadonlySet<TLHomePageTab>;
  /** The tab showing. */
  activeTab: TLHomePageTab;
  /** A tab's stack of pages; `active` while it is the tab showing. */
  renderTab: (tab: TLHomePageTab, active: boolean) => ReactNode;
}

/**
 * The tabs' pages, one pane each; only the selected one is seen and takes input. A tab drawn ahead is
 * rendered at the lowest priority, in slices, and kept out of the layout; its first tap reveals the same
 * tree (nothing rendered again but the pane's own state) and only then starts its effects and requests.
 */
export function HomeTabPanes({ built, ahead, activeTab, renderTab }: HomeTabPanesProps) {
  return (
    <div className="tl-home__tabs">
      {TLHomePageTabs.filter((tab) => built.has(tab) || ahead.has(tab)).map((tab) => {
        const active = tab === activeTab;
        return (
          <Activity key={tab} mode={built.has(tab) ? 'visible' : 'hidden'}>
            <div className={active ? 'tl-home__tab' : 'tl-home__tab tl-home__tab--hidden'} data-tab={tab} inert={!active} aria-hidden={active ? undefined : true}>
              {renderTab(tab, active)}
            </div>
          </Activity>
        );
      })}
    </div>
  );
}
