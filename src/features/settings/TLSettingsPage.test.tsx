/*
 * Renders the settings page against a registry of mocked services and checks what a press leads
 * to: a call on a service, a dialog or nothing. Tests start with openSettings, which builds the
 * registry and mounts the page, and then read the screen by role. The entries helper turns the
 * list into plain strings, and dialog finds the open question. The log-out tests also rely on
 * order: the shared steps array shows that the push removal finishes before the logout call.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { deferred } from '../../test/deferred';
import { createSettingsRegistry, renderSettingsPage, settingsUser } from './testing/settingsTestRegistry';
import { TLSettingsPage } from './TLSettingsPage';

/**
 * Leaving options undefined lets createSettingsRegistry apply its own default, which gives a user
 * whose language row reads "Language (Tiếng Việt)". The result joins the registry set-up with the
 * render result, so a test can take registry, steps and unmount from one object.
 */
function openSettings(options: Parameters<typeof createSettingsRegistry>[0] = undefined, locale?: 'en_US' | 'vi_VN') {
  const setUp = createSettingsRegistry(options);
  const rendered = renderSettingsPage(<TLSettingsPage />, setUp.registry, { locale });
  return { ...setUp, ...rendered };
}

/**
 * querySelectorAll returns matches in document order, so headings and buttons come out interleaved
 * as on the page. The "#" marks a heading: "#Account" is a section title, "Notifications" a row.
 */
const entries = () =>
  [...screen.getByRole('navigation', { name: 'Settings' }).querySelectorAll('h2, button')].map(
    (element) => `${element.tagName === 'H2' ? '#' : ''}${element.textContent}`,
  );

/**
 * A function, not a stored element, so it looks at the current screen on each call. getByRole
 * throws unless exactly one dialog is open, which makes the lookup a check in itself.
 */
const dialog = () => screen.getByRole('alertdialog');

describe('the settings page', () => {
  it.each([
    ['a teacher with a Vietnamese language', settingsUser({ id: 1, code: 'vi', name: 'Vietnamese' }), 'Language (Tiếng Việt)'],
    ['a user with the English language', settingsUser({ id: 2, code: 'en', name: 'English' }), 'Language (English)'],
    ['a user without a language', settingsUser(null), 'Language'],
  ])('lists the same eight entries for %s', (_who, user, languageRow) => {
    openSettings(user);
    expect(entries()).toEqual([
      '#Account',
      'Change Password',
      languageRow,
      'Notifications',
      'Delete account',
      '#Application',
      'Reviews and feedback',
      'Application informations',
    ]);
    // The log-out button sits outside the navigation element, so entries() does not return it and
    // it needs its own check.
    expect(screen.getByRole('button', { name: 'Log out' })).toBeInTheDocument();
  });

  it('reads "Tiếng Việt" in the language row in Vietnamese too', () => {
    openSettings(undefined, 'vi_VN');
    expect(screen.getByRole('button', { name: 'Ngôn ngữ (Tiếng Việt)' })).toBeInTheDocument();
  });

  it('follows the account language when the signed-in user is published again', () => {
    const { loggedInUser } = openSettings();
    // act flushes the state change that the subscription makes, so the new row text can be read
    // right after it without waiting.
    act(() => loggedInUser.next(settingsUser({ id: 2, code: 'en', name: 'English' })));
    expect(screen.getByRole('button', { name: 'Language (English)' })).toBeInTheDocument();
  });

  it.each([
    ['Change Password', 'navigateToChangePasswordPage'],
    ['Language (Tiếng Việt)', 'navigateToUserLanguageSettings'],
    ['Notifications', 'navigateToNotificationsSettings'],
    ['Application informations', 'navigateToAppInfoPage'],
  ] as const)('opens its page from "%s"', (row, opener) => {
    const { registry } = openSettings();
    fireEvent.click(screen.getByRole('button', { name: row }));
    expect(registry.navigationService[opener]).toHaveBeenCalledTimes(1);
  });

  it('writes the feedback mail to the support address with the version and build as its subject', async () => {
    const { registry } = openSettings();
    fireEvent.click(screen.getByRole('button', { name: 'Reviews and feedback' }));
    // The page awaits the version information before it opens the address, so the call comes after
    // the click has returned.
    await waitFor(() => expect(registry.urlLauncherService.openUrl).toHaveBeenCalledTimes(1));
    // The subject must be percent-encoded. The & between version 2.1.0 and build 45 has to arrive
    // as %26, because a bare & in a mailto address would begin another header field and cut the
    // subject short.
    expect(registry.urlLauncherService.openUrl).toHaveBeenCalledWith(
      'mailto:hotro@ibrem.example.vn?subject=%20%5BIBREM%20Phi%C3%AAn%20b%E1%BA%A3n%202.1.0%2645%20%5D',
    );
  });

  it('shows nothing when no mail app takes the address', async () => {
    const { registry } = openSettings();
    registry.urlLauncherService.openUrl.mockRejectedValueOnce(new Error('no mail app'));
    fireEvent.click(screen.getByRole('button', { name: 'Reviews and feedback' }));
    await waitFor(() => expect(registry.urlLauncherService.openUrl).toHaveBeenCalled());
    expect(registry.toastService.error).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  describe('log-out', () => {
    it('asks first under the "Notifications" title; "No" closes the question and keeps the user signed in', async () => {
      const { registry } = openSettings();
      fireEvent.click(screen.getByRole('button', { name: 'Log out' }));
      expect(within(dialog()).getByRole('heading')).toHaveTextContent('Notifications');
      expect(dialog()).toHaveTextContent('Do you want to sign out of this account?');
      fireEvent.click(within(dialog()).getByRole('button', { name: 'No' }));
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
      // Neither half of the sign-out may have begun: a phone taken off the pushes while its user
      // stays signed in would miss notifications.
      expect(registry.userService.logout).not.toHaveBeenCalled();
      expect(registry.pushNotificationsService.unsubscribeFromPushNotifications).not.toHaveBeenCalled();
    });

    it('"Yes" takes this phone off the account\'s pushes before the session ends', async () => {
      const { registry, steps } = openSettings();
      // This promise holds the push removal open, so the test can look at the page while the
      // sign-out is halfway.
      const unsubscribed = deferred<void>();
      registry.pushNotificationsService.unsubscribeFromPushNotifications.mockImplementationOnce(async () => {
        await unsubscribed.promise;
        steps.push('push unsubscribed');
      });
      fireEvent.click(screen.getByRole('button', { name: 'Log out' }));
      fireEvent.click(within(dialog()).getByRole('button', { name: 'Yes' }));
      expect(registry.userService.logout).not.toHaveBeenCalled();
      // The question stays while the sign-out runs.
      expect(dialog()).toBeInTheDocument();
      unsubscribed.resolve();
      await waitFor(() => expect(registry.userService.logout).toHaveBeenCalledTimes(1));
      // The test pushes the first entry itself once the removal is released; "logout" is recorded
      // by the shared set-up. Comparing the whole array checks the order as well as the two calls.
      expect(steps).toEqual(['push unsubscribed', 'logout']);
    });

    it('the question goes with the page when the sign-out replaces every page', async () => {
      const { unmount, registry } = openSettings();
      fireEvent.click(screen.getByRole('button', { name: 'Log out' }));
      fireEvent.click(within(dialog()).getByRole('button', { name: 'Yes' }));
      await waitFor(() => expect(registry.userService.logout).toHaveBeenCalled());
      // Unmounting by hand plays the part of the sign-out replacing the pages. It runs the page's
      // effect cleanup, which closes the dialog that "Yes" left open.
      act(() => unmount());
      // The service's own overlay list is checked, since the dialog is opened through that service
      // and not rendered as part of the page.
      await waitFor(() => expect(registry.dialogService.overlays.overlays).toHaveLength(0));
    });
  });

  describe('delete account', () => {
    it('says what deleting means; "Cancel" closes and changes nothing', async () => {
      const { registry } = openSettings();
      fireEvent.click(screen.getByRole('button', { name: 'Delete account' }));
      expect(within(dialog()).getByRole('heading')).toHaveTextContent('Delete account');
      // The password step, then the account goes at once: no review is promised any more.
      expect(dialog()).toHaveTextContent('Next you type your password to confirm; the account is then deleted at once and cannot be restored.');
      expect(dialog()).not.toHaveTextContent(/review/i);
      fireEvent.click(within(dialog()).getByRole('button', { name: 'Cancel' }));
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
      expect(registry.navigationService.navigateToDeleteAccount).not.toHaveBeenCalled();
    });

    it('confirming opens the deletion pages, which ask for the password', async () => {
      const { registry } = openSettings();
      fireEvent.click(screen.getByRole('button', { name: 'Delete account' }));
      // The row behind the dialog has the same name as the confirm button, so the lookup is
      // limited to the dialog.
      fireEvent.click(within(dialog()).getByRole('button', { name: 'Delete account' }));
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
      expect(registry.navigationService.navigateToDeleteAccount).toHaveBeenCalledTimes(1);
      // Confirming hands over to the deletion pages and leaves the session alone; they still need
      // the signed-in user to ask for the password.
      expect(registry.userService.logout).not.toHaveBeenCalled();
    });
  });
});
