import type { StackNavigator } from '../../services/navigation/stack/StackNavigator';
import type { TLHomePageTab } from './homeTabs';

/**
 * A tap on the tab bar: another tab comes forward with the page it showed
 * last; the tab showing goes back to its first page, or, already there,
 * scrolls to its top. Answers the tab that showed before.
 */
export function selectHomeTab(navigator: StackNavigator, tab: TLHomePageTab, scrollToTop: (tab: TLHomePageTab) => void): TLHomePageTab {
  const previous = navigator.snapshot.activeTab;
  if (tab !== previous) navigator.switchTab(tab);
  else if (navigator.snapshot.tabs[tab].length > 1) navigator.goToTabRoot(tab);
  else scrollToTop(tab);
  return previous;
}
