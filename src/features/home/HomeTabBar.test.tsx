import { NavContext } from '@ionic/react';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ContextType } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { EMPTY } from 'rxjs';
import { LocalizationContext } from '../../app/LocalizationContext';
import { TavlornContext } from '../../app/TavlornProvider';
import type { TavlornProviderState } from '../../app/TavlornProviderState';
import { appMessages } from '../../i18n/appMessages';
import { KitProvider } from '../../kit/KitProvider';
import { LocalizationService } from '../../services/LocalizationService';
import { ThemeService } from '../../services/theme/ThemeService';
import { HomeTabBar, type HomeTabBarProps } from './HomeTabBar';

function mount(path: string, props: HomeTabBarProps) {
  const nav = { changeTab: vi.fn(), resetTab: vi.fn(), setCurrentTab: vi.fn(), routeInfo: undefined } as unknown as ContextType<typeof NavContext>;
  const registry = { userService: { loggedInUserChange: EMPTY } } as unknown as TavlornProviderState;
  const l10n = new LocalizationService('en_US', appMessages.en_US);
  render(
    <TavlornContext.Provider value={registry}>
      <LocalizationContext.Provider value={l10n}>
        <KitProvider themeService={new ThemeService({ cssRoot: null })} localizationService={l10n}>
          <MemoryRouter initialEntries={[path]}>
            <NavContext.Provider value={nav}>
              <HomeTabBar {...props} />
            </NavContext.Provider>
          </MemoryRouter>
        </KitProvider>
      </LocalizationContext.Provider>
    </TavlornContext.Provider>,
  );
  return nav as unknown as { changeTab: ReturnType<typeof vi.fn>; resetTab: ReturnType<typeof vi.fn> };
}

describe('home tab bar', () => {
  it.each([
    [0, 'Notifications'],
    [3, 'Notifications (3)'],
  ])('names the notifications tab with %i unread', (count, name) => {
    mount('/tabs/gateway', { unreadNotifications: count });
    expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });

  it('hands a tap on the timeline at its first page to the timeline, and tells which tab was left', () => {
    const onScrollToTop = vi.fn(() => true);
    const onTabTap = vi.fn();
    const nav = mount('/tabs/timeline', { onScrollToTop, onTabTap });
    fireEvent.click(screen.getByRole('button', { name: 'Timeline' }));
    expect(onScrollToTop).toHaveBeenCalledWith('timeline');
    expect(nav.resetTab).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Wallet' }));
    expect(nav.changeTab).toHaveBeenCalledWith('wallet', '/tabs/wallet');
    expect(onTabTap.mock.calls).toEqual([
      ['timeline', 'timeline'],
      ['wallet', 'timeline'],
    ]);
  });

  it('takes a tab with a page pushed on it back to its first page instead of scrolling', () => {
    const onScrollToTop = vi.fn(() => true);
    const nav = mount('/tabs/timeline/post/12', { onScrollToTop });
    fireEvent.click(screen.getByRole('button', { name: 'Timeline' }));
    expect(nav.resetTab).toHaveBeenCalledWith('timeline', '/tabs/timeline');
    expect(onScrollToTop).not.toHaveBeenCalled();
  });
});
