import type { ReactNode } from 'react';
import { LocalizationService } from '../base/LocalizationService';
import { appMessages } from '../i18n/appMessages';
import { screenPrefix } from '../services/navigation/AppRouter';
import { NavigationService } from '../services/navigation/NavigationService';
import { MemoryHistoryHost } from '../services/navigation/stack/MemoryHistoryHost';
import type { StackEntry } from '../services/navigation/stack/StackModel';
import { StackNavigator } from '../services/navigation/stack/StackNavigator';
import { renderAppStack } from './appStackTesting';
import { findPagePattern, StackedPage } from './pageRoutes';

/**
 * Draws the stack of full-screen pages as the app does, on a history in memory at a start page of its own
 * (`startPage`, a heading "Bắt đầu" unless given): every pushed entry is drawn as the page table's page for
 * its path.
 */
export function renderScreenStack({ startPage = <h1>Bắt đầu</h1> }: { startPage?: ReactNode } = {}): { service: NavigationService; navigator: StackNavigator } {
  const service = new NavigationService(() => 0.5);
  const navigator = new StackNavigator(new MemoryHistoryHost('/screen/start'));
  const l10n = new LocalizationService('vi_VN', appMessages.vi_VN);
  const renderRoot = (entry: StackEntry): ReactNode => {
    const pattern = findPagePattern(screenPrefix, entry.pathname);
    return pattern ? <StackedPage prefix={screenPrefix} pattern={pattern} entry={entry} /> : startPage;
  };
  renderAppStack(navigator, service, l10n, renderRoot);
  return { service, navigator };
}
