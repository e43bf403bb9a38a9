import { fireEvent, render, screen } from '@testing-library/react';
import { EMPTY } from 'rxjs';
import { LocalizationContext } from '../../app/LocalizationContext';
import { TavlornContext } from '../../app/TavlornProvider';
import type { TavlornProviderState } from '../../app/TavlornProviderState';
import { KitProvider } from '../../kit/KitProvider';
import { AppUpdateInfor } from '../../models/AppUpdateInfor';
import { FakeAppLifecycle, FakeAppPackageInfo } from '../../platform/appLifecycle/FakeAppLifecycle';
import type { DevicePlatform } from '../../platform/device/DeviceInfo';
import { LocalizationService } from '../../base/LocalizationService';
import { ThemeService } from '../../services/theme/ThemeService';
import { HomeUpdatePrompt } from './HomeUpdatePrompt';

function mount(installed: string, answer: Record<string, unknown>, platform: DevicePlatform = 'android') {
  const lifecycle = new FakeAppLifecycle();
  const launchUrl = vi.fn(async () => undefined);
  const registry = {
    platform: { device: { platform }, packageInfo: new FakeAppPackageInfo(installed, 'market://details?id=vn.ibrem.app'), lifecycle },
    userService: { loggedInUserChange: EMPTY, getUpdateInfor: async () => AppUpdateInfor.fromJson(answer) },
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
  return { lifecycle, launchUrl };
}

describe('home update prompt', () => {
  it('forces an update the server requires, offering the store and closing the app', async () => {
    const { lifecycle, launchUrl } = mount('1.9.10', { required_build_number_android: '1.10.0', is_force_update: true });
    const alert = await screen.findByRole('alertdialog', { name: 'Update Available' });
    expect(alert).toHaveAccessibleDescription("Ibrem requires that you update to the lastest version. You can't use this app until it is updated.");
    fireEvent.click(screen.getByRole('button', { name: 'Upgrade' }));
    expect(launchUrl).toHaveBeenCalledWith('market://details?id=vn.ibrem.app');
    fireEvent.click(screen.getByRole('button', { name: 'Close App' }));
    expect(lifecycle.exits).toBe(1);
  });

  it('offers an optional update that the user can put off', async () => {
    mount('1.0.0', { required_build_number_android: '1.0.1', is_force_update: false });
    await screen.findByRole('alertdialog');
    fireEvent.click(screen.getByRole('button', { name: 'Latter' }));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  it('asks nothing of an app newer than required, though its joined digits are smaller', async () => {
    mount('1.10.0', { required_build_number_android: '1.9.10', is_force_update: true });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });
});
