/*
 * Checks that the update prompt stays idle until the first screen is up, and then asks for, offers
 * or forces an update by comparing versions. `afterFirstScreen` is replaced by a list that holds
 * the work, so a test decides when the screen counts as up. The order is `mount` with an installed
 * version and a server answer, then `firstScreenUp`, then a wait for the alert. That wait is
 * needed because the check is loaded lazily and its answers are asynchronous.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { EMPTY } from 'rxjs';
import { LocalizationContext } from '../../core/LocalizationContext';
import { TavlornContext } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';
import { KitProvider } from '../../kit/KitProvider';
import { AppUpdateInfor } from '../../models/AppUpdateInfor';
import { FakeAppLifecycle, FakeAppPackageInfo } from '../../platform/appLifecycle/FakeAppLifecycle';
import type { DevicePlatform } from '../../platform/device/DeviceInfo';
import { LocalizationService } from '../../base/LocalizationService';
import { ThemeService } from '../../services/theme/ThemeService';
import { HomeUpdatePrompt } from './HomeUpdatePrompt';

/** The work held until the first screen is up. */
const held = vi.hoisted(() => [] as (() => void)[]);
// `vi.mock` is hoisted above the imports, so its factory can only use `held` because `vi.hoisted`
// creates it just as early. The mock returns a function because the prompt's effect hands it to
// React as its cleanup.
vi.mock('../../core/boot/afterFirstScreen', () => ({ afterFirstScreen: (work: () => void) => (held.push(work), () => undefined) }));

function firstScreenUp() {
  // `splice(0)` empties the list as it hands the work over, so nothing runs twice; `act` applies
  // the state change that mounts the check.
  act(() => held.splice(0).forEach((work) => work()));
}

function mount(installed: string, answer: Record<string, unknown>, platform: DevicePlatform = 'android') {
  const lifecycle = new FakeAppLifecycle();
  const launchUrl = vi.fn(async () => undefined);
  const packageInfo = new FakeAppPackageInfo(installed, 'market://details?id=vn.ibrem.app');
  const getVersion = vi.spyOn(packageInfo, 'getVersion');
  const getUpdateInfor = vi.fn(async () => AppUpdateInfor.fromJson(answer));
  // Only the services this prompt needs are given, hence the cast; another service read by the
  // check would be undefined here. `EMPTY` completes without emitting, so no change of user
  // reaches the check.
  const registry = {
    platform: { device: { platform }, packageInfo, lifecycle },
    userService: { loggedInUserChange: EMPTY, getUpdateInfor },
    urlLauncherService: { launchUrl },
  } as unknown as TavlornProviderState;
  const l10n = new LocalizationService('en_US');
  render(
    <TavlornContext.Provider value={registry}>
      <LocalizationContext.Provider value={l10n}>
        <KitProvider themeService={new ThemeService({ cssRoot: null })} localizationService={l10n}>
          <HomeUpdatePrompt />
        </KitProvider>
      </LocalizationContext.Provider>
    </TavlornContext.Provider>,
  );
  return { lifecycle, launchUrl, getVersion, getUpdateInfor };
}

beforeEach(() => {
  // Work left behind by a test that failed before running it would otherwise run in the next
  // test's `firstScreenUp`.
  held.length = 0;
});

describe('home update prompt', () => {
  it('forces an update the server requires, offering the store and closing the app', async () => {
    // Taken part by part, 1.9.10 is older than 1.10.0 because 9 is below 10, although the joined
    // digits, 1910 against 1100, would say the opposite.
    const { lifecycle, launchUrl } = mount('1.9.10', { required_build_number_android: '1.10.0', is_force_update: true });
    firstScreenUp();
    const alert = await screen.findByRole('alertdialog', { name: 'Update Available' });
    expect(alert).toHaveAccessibleDescription("Ibrem requires that you update to the lastest version. You can't use this app until it is updated.");
    fireEvent.click(screen.getByRole('button', { name: 'Upgrade' }));
    expect(launchUrl).toHaveBeenCalledWith('market://details?id=vn.ibrem.app');
    fireEvent.click(screen.getByRole('button', { name: 'Close App' }));
    expect(lifecycle.exits).toBe(1);
  });

  it('offers an optional update that the user can put off', async () => {
    mount('1.0.0', { required_build_number_android: '1.0.1', is_force_update: false });
    firstScreenUp();
    await screen.findByRole('alertdialog');
    fireEvent.click(screen.getByRole('button', { name: 'Latter' }));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  it('asks nothing of an app newer than required, though its joined digits are smaller', async () => {
    mount('1.10.0', { required_build_number_android: '1.9.10', is_force_update: true });
    firstScreenUp();
    // An alert that must not come cannot be awaited, so a short real delay gives the lazy code and
    // the server's answer time to produce a wrong one.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  // Its code and its questions would otherwise come on the way to the first screen, which never needs them.
  it('asks neither the app nor the server anything before the first screen is up, and forces the update after', async () => {
    const { getVersion, getUpdateInfor } = mount('1.9.10', { required_build_number_android: '1.10.0', is_force_update: true });
    // The versions here do call for a forced update, so after this delay only the held work can
    // explain the silence; releasing it below brings the alert.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([getVersion.mock.calls.length, getUpdateInfor.mock.calls.length]).toEqual([0, 0]);
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    firstScreenUp();
    expect(await screen.findByRole('alertdialog', { name: 'Update Available' })).toBeInTheDocument();
    expect(getUpdateInfor).toHaveBeenCalledTimes(1);
  });
});
