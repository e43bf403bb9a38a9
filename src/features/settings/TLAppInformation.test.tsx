/*
 * Renders the app information page against a test registry and checks the version line and the
 * contact rows. The version tests control when the platform answers; the row tests click by
 * visible label and look at which launcher method got which address.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { deferred } from '../../test/deferred';
import { createSettingsRegistry, renderSettingsPage } from './testing/settingsTestRegistry';
import { TLAppInformation } from './TLAppInformation';

function openAppInformation() {
  const setUp = createSettingsRegistry();
  const rendered = renderSettingsPage(<TLAppInformation />, setUp.registry);
  return { ...setUp, ...rendered };
}

describe('the app information page', () => {
  it('shows the installed version and build number once they are read', async () => {
    const { registry } = openAppInformation();
    expect(await screen.findByText('Version 2.1.0 45')).toBeInTheDocument();
    expect(registry.platform.packageInformation.reads).toBe(1);
  });

  it('shows "Version" alone until the platform answers', async () => {
    const setUp = createSettingsRegistry();
    const answer = deferred<{ version: string; buildNumber: string }>();
    // Replaced before rendering, because the page reads the version in an effect as soon as it
    // mounts.
    setUp.registry.platform.packageInformation.read = () => answer.promise;
    renderSettingsPage(<TLAppInformation />, setUp.registry);
    const line = screen.getByText(/^Version/);
    // Compares the raw textContent, since the text matchers trim the trailing blank that stands
    // before the missing version.
    expect(line.textContent).toBe('Version ');
    answer.resolve({ version: '2.1.0', buildNumber: '45' });
    await waitFor(() => expect(line.textContent).toBe('Version 2.1.0 45'));
  });

  it.each([
    ['https://ibrem.example.vn', 'https://ibrem.example.vn'],
    ['facebook.com/ibrem.example', 'https://www.facebook.com/ibrem.example'],
    ['Zalo OA', 'https://zalo.me/4318496278125563412'],
  ])('the "%s" row opens %s after the launcher\'s check', async (row, address) => {
    const { registry } = openAppInformation();
    fireEvent.click(screen.getByRole('button', { name: row }));
    await waitFor(() => expect(registry.urlLauncherService.launchUrl).toHaveBeenCalledWith(address));
  });

  it('the hot-line row calls the number as shown, straight away', async () => {
    const { registry } = openAppInformation();
    fireEvent.click(screen.getByRole('button', { name: '1800 6868' }));
    // The blank in the shown number becomes %20. This row uses openUrl, while the other rows go
    // through launchUrl.
    await waitFor(() => expect(registry.urlLauncherService.openUrl).toHaveBeenCalledWith('tel://1800%206868'));
    expect(registry.urlLauncherService.launchUrl).not.toHaveBeenCalled();
    // Decoding the host gives back the shown number, so the encoding loses nothing.
    expect(decodeURIComponent(new URL('tel://1800%206868').host)).toBe('1800 6868');
  });

  it('a row nothing on the phone opens does nothing visible', async () => {
    const { registry } = openAppInformation();
    registry.urlLauncherService.launchUrl.mockRejectedValueOnce(new Error('Could not launch'));
    fireEvent.click(screen.getByRole('button', { name: 'Zalo OA' }));
    await waitFor(() => expect(registry.urlLauncherService.launchUrl).toHaveBeenCalled());
    // The page catches the rejection and only logs it, so neither a toast nor a dialog may appear.
    expect(registry.toastService.error).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
