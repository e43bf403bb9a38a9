/*
 * Checks that a page which draws from values handed over by its push gives way to the home when
 * those values are gone. reopenAt rebuilds the state after a reload: the history entry still names
 * a push, but the navigation service is new and has no record of it. The table of addresses covers
 * that case page by page, and the last test reaches the same state without a reload, by closing a
 * live push and going forward to it again.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { LocalizationService } from '../base/LocalizationService';
import { appMessages } from '../i18n/appMessages';
import { isScreenPath, screenPrefix } from '../services/navigation/AppRouter';
import * as pagePaths from '../services/navigation/destinations/pagePaths';
import { NavigationService } from '../services/navigation/NavigationService';
import { MemoryHistoryHost } from '../services/navigation/stack/MemoryHistoryHost';
import { isHomePath, type StackEntry } from '../services/navigation/stack/StackModel';
import { StackNavigator } from '../services/navigation/stack/StackNavigator';
import { renderAppStack } from './appStackTesting';
import { findPagePattern, loadPageTable, StackedPage } from './pageRoutes';

/**
 * The app's root stack over a history in memory that starts at `address`, with the history entry a
 * reload leaves: the state of a push made by the navigation service of the page before the reload,
 * which the new service never made.
 */
function reopenAt(address: string) {
  const host = new MemoryHistoryHost(address);
  // The entry has to be in the history before the navigator is created over the host, so that the
  // navigator starts from it as it would after a reload.
  host.history.replaceState({ usr: { navKey: 'fullScreen#4' }, key: 'p7', idx: 3, floor: 0 }, '', address);
  const service = new NavigationService(() => 0.5);
  const navigator = new StackNavigator(host);
  const l10n = new LocalizationService('vi_VN', appMessages.vi_VN);
  const renderRoot = (entry: StackEntry): ReactNode => {
    // The three outcomes draw different texts: the home, the matched page, or a heading for an
    // address that matches nothing. An unmatched address therefore cannot pass for the home in the
    // assertions.
    if (isHomePath(entry.pathname)) return <h1>Trang chủ</h1>;
    const pattern = isScreenPath(entry.pathname) ? findPagePattern(screenPrefix, entry.pathname) : undefined;
    return pattern ? <StackedPage prefix={screenPrefix} pattern={pattern} entry={entry} /> : <h1>Không có trang</h1>;
  };
  renderAppStack(navigator, service, l10n, renderRoot);
  return { host, service, navigator };
}

/** The page on top of the root stack. */
const activePage = () => document.querySelector<HTMLElement>('[data-stack-active="true"]');

// The table is loaded once and awaited, so no test starts while it is still on its way.
beforeAll(async () => {
  await loadPageTable();
});

describe('a page drawn only from the values its push gave it, opened without that push', () => {
  // Each page's address as a reload finds it; none holds what the page draws from.
  const reopened: ReadonlyArray<readonly [what: string, address: string]> = [
    ["a school's dashboard (the child's profile)", `/screen/schools/2`],
    ["a child's bus roll call", `/screen/${pagePaths.busAttendanceDetailPagePath}`],
    ['a change of bus rides to approve', `/screen/${pagePaths.busApprovedChangePagePath}`],
    ["the admission form's first step", `/screen/${pagePaths.admissionPagePath}`],
    ["the admission form's student step", `/screen/${pagePaths.admissionSubmitPagePath}`],
    ["the admission form's documents step", `/screen/${pagePaths.admissionInformationRegistrationPagePath}`],
    ["a hospital's home", `/screen/${pagePaths.homeHospitalPagePath}`],
    ["a hospital service's coming-soon page", `/screen/${pagePaths.comingSoonHospitalPagePath}`],
    ["a patient's appointment booking", `/screen/${pagePaths.appointmentPagePath}`],
    ["an appointment's confirmation", `/screen/${pagePaths.medicalRegisterDetailPagePath}`],
    ["a hospital bill's payment gateway", `/screen/${pagePaths.paymentWebviewPagePath}`],
    ["an admission fee's payment gateway", `/screen/${pagePaths.paymentWebviewAdmissionPagePath}`],
    ["the card gateway's payment", `/screen/${pagePaths.sgBankPaymentPagePath}`],
    ["a gift card's payment gateway", `/screen/${pagePaths.memberShipPaymentWebviewPagePath}`],
  ];

  // The description only names the case in the report; the address is all the test works from.
  it.each(reopened)('%s shows the home in its place, at the home\'s address', async (_what, address) => {
    const { host, navigator } = reopenAt(address);
    // The home replaces the page some time after the first drawing, so the text is polled before
    // the addresses are read.
    await vi.waitFor(() => expect(activePage()?.textContent).toBe('Trang chủ'));
    expect(navigator.location().pathname).toBe('/tabs/gateway');
    // The navigator and the history host are checked apart, since a home drawn with the old
    // address left in the history would bring the page back on the next reload.
    expect(host.location.pathname).toBe('/tabs/gateway');
    // Nothing may be left to pop: the home takes the page's place rather than being stacked over
    // it.
    expect(navigator.canPop()).toBe(false);
  });

  it('draws the page when its push is live, and the home once the browser comes forward to it after its push closed', async () => {
    const { host, service, navigator } = reopenAt('/tabs/gateway');
    await screen.findByText('Trang chủ');
    // This push is made by the service under test, so its args are at hand, and the title it
    // passes is the heading expected next.
    act(() => void service.fullScreen(pagePaths.comingSoonHospitalPagePath, { args: { title: 'Khám từ xa' } }));
    await vi.waitFor(() => expect(activePage()?.querySelector('h1')?.textContent).toBe('Khám từ xa'));
    expect(host.location.pathname).toBe(`/screen/${pagePaths.comingSoonHospitalPagePath}`);

    // Closing ends the push and its args, but the browser's history still has the page's entry
    // ahead of the current one.
    act(() => service.pop());
    await vi.waitFor(() => expect(navigator.location().pathname).toBe('/tabs/gateway'));
    // Goes forward as the browser's button would. The zero timeout gives the history event and the
    // updates it sets off a turn to run inside act.
    await act(async () => {
      host.history.go(1);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The same address that drew the page a moment ago now gives the home, as the push that held
    // its title is closed.
    await vi.waitFor(() => expect(activePage()?.textContent).toBe('Trang chủ'));
    expect(host.location.pathname).toBe('/tabs/gateway');
  });
});
