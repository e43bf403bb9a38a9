import { act, screen } from '@testing-library/react';
import * as router from 'react-router-dom';
import { pushedFromTheProfile } from '../features/profile/profilePrefetch';
import { screenPrefix } from '../services/navigation/AppRouter';
import { NavigationService } from '../services/navigation/NavigationService';
import * as pagePaths from '../services/navigation/destinations/pagePaths';
import { StackNavigator } from '../services/navigation/stack/StackNavigator';
import { renderScreenStack } from './renderScreenStack';
import { warmPageMatch } from './pageRoutes';

vi.mock('react-router-dom', async (actual) => {
  const real = await actual<typeof import('react-router-dom')>();
  return { ...real, matchPath: vi.fn(real.matchPath) };
});

vi.mock('./pageTable', async () => {
  const { preloadableLazy } = await import('../core/preloadableLazy');
  const page = (title: string) => preloadableLazy(async () => ({ default: () => <h1>{title}</h1> }));
  const paths = await import('../services/navigation/destinations/pagePaths');
  return {
    pages: { [paths.groupPagePath]: page('Nhóm của bạn'), [paths.settingsPagePath]: page('Cài đặt') },
    DestinationPlaceholderPage: page('Sắp ra mắt'),
  };
});

const mount = renderScreenStack;

const matches = () => vi.mocked(router.matchPath).mock.calls.length;

// A match found ahead at another path than the one the tap opens would leave the tap its matching to do.
describe("a page's route match found while the app idles", () => {
  it.each([
    { name: 'the groups page, opened from the profile', pattern: pagePaths.groupPagePath, open: (service: NavigationService) => service.navigateToGroupPage(), title: 'Nhóm của bạn', matchedAtTheTap: false },
    { name: 'the settings page, opened from the profile', pattern: pagePaths.settingsPagePath, open: (service: NavigationService) => service.navigateToSettingsPage(), title: 'Cài đặt', matchedAtTheTap: false },
    // Not found ahead (its path is known only at the tap), and matched there by its text, without `matchPath`'s expression.
    { name: 'a page with values, matched at its tap without an expression', pattern: pagePaths.followPagePath, open: (_service: NavigationService, navigator: StackNavigator) => navigator.push('/screen/profile/nguyenthilan/follows'), title: 'Sắp ra mắt', matchedAtTheTap: false },
  ])('$name', async ({ pattern, open, title, matchedAtTheTap }) => {
    const { service, navigator } = mount();
    await screen.findByText('Bắt đầu');
    warmPageMatch(screenPrefix, pattern);
    const before = matches();
    act(() => void open(service, navigator));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(matches() > before).toBe(matchedAtTheTap);
  });

  it("covers every page the profile's counts and corner push that has no values", () => {
    expect(pushedFromTheProfile.filter((pattern) => !pattern.includes(':'))).toEqual([pagePaths.groupPagePath, pagePaths.settingsPagePath]);
  });
});
