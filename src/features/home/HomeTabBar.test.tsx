/*
 * Checks the home's tab bar as drawn and, apart from it, the function that turns a tap into
 * navigation. The bar is rendered inside the providers it takes its texts from and is queried by
 * accessible name, since its buttons hold only icons. The navigation cases render nothing: a stack
 * navigator over an in-memory history starts at a given path, and `selectHomeTab` either moves it
 * or calls the scroll callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { LocalizationContext } from '../../core/LocalizationContext';
import { appMessages } from '../../i18n/appMessages';
import { KitProvider } from '../../kit/KitProvider';
import { LocalizationService } from '../../base/LocalizationService';
import { MemoryHistoryHost } from '../../services/navigation/stack/MemoryHistoryHost';
import { StackNavigator } from '../../services/navigation/stack/StackNavigator';
import { ThemeService } from '../../services/theme/ThemeService';
import { HomeTabBar, type HomeTabBarProps } from './HomeTabBar';
import { selectHomeTab } from './selectHomeTab';

function mount(props: HomeTabBarProps) {
  const l10n = new LocalizationService('en_US', appMessages.en_US);
  render(
    <LocalizationContext.Provider value={l10n}>
      <KitProvider themeService={new ThemeService({ cssRoot: null })} localizationService={l10n}>
        <HomeTabBar {...props} />
      </KitProvider>
    </LocalizationContext.Provider>,
  );
}

describe('home tab bar', () => {
  // A name given as a string must match in full, so the row with 0 also proves that no "(0)" is
  // appended; the count joins the name from 1 up.
  it.each([
    [0, 'Notifications'],
    [3, 'Notifications (3)'],
  ])('names the notifications tab with %i unread', (count, name) => {
    mount({ activeTab: 'gateway', unreadNotifications: count, onTap: () => undefined });
    expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });

  it('marks the tab showing and reports every tap, the selected tab included', () => {
    const onTap = vi.fn();
    mount({ activeTab: 'timeline', onTap });
    expect(screen.getByRole('button', { name: 'Timeline' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('button', { name: 'Wallet' })).not.toHaveAttribute('aria-current');
    fireEvent.click(screen.getByRole('button', { name: 'Timeline' }));
    fireEvent.click(screen.getByRole('button', { name: 'Wallet' }));
    // Comparing the whole call list also catches a wrong order, a doubled call or an extra
    // argument such as the click event.
    expect(onTap.mock.calls).toEqual([['timeline'], ['wallet']]);
  });
});

describe('a tap on a tab', () => {
  function navigatorAt(path: string) {
    return new StackNavigator(new MemoryHistoryHost(path));
  }

  it('brings another tab forward with the page it showed last', () => {
    const navigator = navigatorAt('/tabs/timeline/post/12');
    const scroll = vi.fn();
    // The return value is the tab that was showing before the tap; the home page passes it on to
    // `onTabTap`.
    expect(selectHomeTab(navigator, 'wallet', scroll)).toBe('timeline');
    expect(navigator.location().pathname).toBe('/tabs/wallet');
    selectHomeTab(navigator, 'timeline', scroll);
    expect(navigator.location().pathname).toBe('/tabs/timeline/post/12');
    expect(scroll).not.toHaveBeenCalled();
  });

  it('takes the tab showing back to its first page, and only there scrolls it to the top', () => {
    const navigator = navigatorAt('/tabs/timeline/post/12');
    const scroll = vi.fn();
    // From `/tabs/timeline/post/12` the first tap only goes back to `/tabs/timeline`; the second
    // finds the tab at its root and asks for the scroll instead.
    selectHomeTab(navigator, 'timeline', scroll);
    expect(navigator.location().pathname).toBe('/tabs/timeline');
    expect(scroll).not.toHaveBeenCalled();
    selectHomeTab(navigator, 'timeline', scroll);
    expect(scroll).toHaveBeenCalledWith('timeline');
  });
});
