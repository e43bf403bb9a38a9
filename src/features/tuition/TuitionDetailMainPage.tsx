/*
 * Hosts the fee tab and the debts tab of the receipt carried in the navigation arguments. A tap on
 * a tab only scrolls the pager; the scroll listener then works out the selected index from the
 * position, so taps and swipes move the highlight by the same path. Without a receipt the tab
 * buttons stay and a not-found line takes the pager's place.
 */
import { useEffect, useRef, useState } from 'react';
import { useTuitionServices } from './useTuitionServices';
import { useMsg } from '../../kit/KitProvider';
import { usePageEntry } from '../../services/navigation/usePageEntry';
import { SchoolPageBar } from '../school/SchoolPageBar';
import { TuitionDebtsDetailPage } from './TuitionDebtsDetailPage';
import { TuitionDetailPage } from './TuitionDetailPage';
import './tuition.css';
import type { PageArgsOf } from '../../core/declarePage';
import type { pages as declared } from './pages';

/**
 * One receipt in two tabs, fees and debts, side by side in a swipeable
 * view. Both stay mounted, so each loads once per opening; the highlight
 * follows whichever page is more than halfway in view.
 */
export function TuitionDetailMainPage() {
  const { navigationService } = useTuitionServices();
  const msg = useMsg();
  const { args } = usePageEntry<PageArgsOf<typeof declared.tuitionDetailPagePath>>(navigationService);
  const receipt = args?.receipt ?? null;
  const [selectedTab, setSelectedTab] = useState(0);
  const pager = useRef<HTMLDivElement>(null);

  // Runs once after mount, so the pager must be in the first render; with no receipt the ref is
  // null and no listener is added.
  useEffect(() => {
    const element = pager.current;
    if (!element) return;
    const onScroll = () => {
      // The fallback of 1 avoids a division by zero. In a pager 400 wide, a scroll of 190 gives
      // 0.475 and keeps the first tab, while 210 gives 0.525, rounds to 1 and selects the second.
      const width = element.clientWidth || 1;
      setSelectedTab(Math.round(element.scrollLeft / width) >= 1 ? 1 : 0);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, []);

  // Leaves `selectedTab` alone: the highlight changes when the smooth scroll passes the middle.
  // With a width of 400, index 1 scrolls to 400 and index 0 back to 0.
  const goTo = (index: number) => pager.current?.scrollTo({ left: index * (pager.current.clientWidth || 0), behavior: 'smooth' });
  const tabs = [msg('extracurricular__tuition_fee', 'Tuition fee'), msg('tuition__debts', 'Debts')];

  return (
    <div className="tl-school-page tl-school-page--white">
      <SchoolPageBar title={msg('tuition__tuition_details', 'Tuition details')} />
      <main className="tl-tuition__main">
      <div className="tl-tuition-tabs" role="tablist">
        {tabs.map((text, index) => (
          <button
            key={text}
            type="button"
            role="tab"
            id={`tuition-tab-${index}`}
            aria-selected={selectedTab === index}
            aria-controls={`tuition-panel-${index}`}
            className={selectedTab === index ? 'tl-tuition-tabs__tab tl-tuition-tabs__tab--on' : 'tl-tuition-tabs__tab'}
            onClick={() => goTo(index)}
          >
            {text}
          </button>
        ))}
      </div>
      {receipt ? (
        <div className="tl-tuition-pager" ref={pager}>
          <div className="tl-tuition-pager__page" role="tabpanel" id="tuition-panel-0" aria-labelledby="tuition-tab-0">
            <TuitionDetailPage receivePayment={receipt} reloadNotifier={args?.notifier} />
          </div>
          <div className="tl-tuition-pager__page" role="tabpanel" id="tuition-panel-1" aria-labelledby="tuition-tab-1">
            <TuitionDebtsDetailPage receivePayment={receipt} />
          </div>
        </div>
      ) : (
        <p className="tl-tuition__empty">{msg('tuition__can_find_the_receipt', "Can't find the receipt")}</p>
      )}
      </main>
    </div>
  );
}
