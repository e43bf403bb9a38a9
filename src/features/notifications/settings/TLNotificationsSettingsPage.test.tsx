/*
 * Renders the notification settings page with a fake registry and checks what a user sees and what
 * reaches the server. `openPage` swaps in mocks for the settings requests and the push service,
 * then renders. The tests wait for a switch or message to appear, click, and compare the switches
 * with the calls made. Failures are queued as one-time answers, so the order matters: one meant
 * for a read-back may be queued only after the page has loaded, or the load would use it up.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { vi } from 'vitest';
import { UserNotificationsSettings } from '../../../models/UserNotificationsSettings';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { createFakePostRegistry, PostTestProviders } from '../../posts/testing/renderPost';
import { TLNotificationsSettingsPage } from './TLNotificationsSettingsPage';

function openPage({ subscribed, settings }: { subscribed: boolean; settings: Promise<UserNotificationsSettings> }) {
  const registry = createFakePostRegistry();
  const update = vi.fn(() => Promise.resolve({}));
  // Every read returns the same promise, so a later read repeats the loaded settings unless a test
  // queues a one-time answer.
  const read = vi.fn(() => settings);
  // The mocks are put in place before rendering, so the page's first load already goes to them.
  Object.assign(registry.userService, {
    getAuthenticatedUserNotificationsSettings: read,
    updateAuthenticatedUserNotificationsSettings: update,
  });
  const push = {
    isSubscribedToPushNotifications: vi.fn(() => Promise.resolve(subscribed)),
    subscribeToPushNotifications: vi.fn(() => Promise.resolve()),
    unsubscribeFromPushNotifications: vi.fn(() => Promise.resolve()),
  };
  Object.assign(registry, { pushNotificationsService: push });
  render(
    <PostTestProviders registry={registry}>
      <MemoryRouter>
        <TLNotificationsSettingsPage />
      </MemoryRouter>
    </PostTestProviders>,
  );
  return { registry, update, read, push };
}

/**
 * Names three of the thirteen kinds. The controller shows a kind as on when the answer holds no
 * boolean for it.
 */
const settingsJson = { id: 3, follow_notifications: true, post_comment_notifications: false, user_new_post_notifications: true };

describe('the notification settings page', () => {
  it('lists the kinds under the master switch while the device is subscribed; a flip is sent at once', async () => {
    const { update } = openPage({ subscribed: true, settings: Promise.resolve(UserNotificationsSettings.fromJSON(settingsJson)) });
    // Checked without waiting: the first render comes before either promise has been handled, so
    // the page is still loading.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    const comment = await screen.findByRole('switch', { name: 'Post comment' });
    expect(comment).toHaveAttribute('aria-checked', 'false');
    // Its title is the same Vietnamese text in every language.
    expect(screen.getByRole('switch', { name: 'Người dùng bài viết mới' })).toHaveAttribute('aria-checked', 'true');
    // The thirteen kinds plus the master switch.
    expect(screen.getAllByRole('switch')).toHaveLength(14);
    fireEvent.click(comment);
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    // A flip sends the whole set rather than the one kind that changed, hence "follow" in the same
    // argument. The outer array also checks that the call has exactly one argument.
    expect(update.mock.calls[0]).toEqual([expect.objectContaining({ postCommentNotifications: true, followNotifications: true })]);
  });

  it('hides the kinds while the device is not subscribed', async () => {
    openPage({ subscribed: false, settings: Promise.resolve(UserNotificationsSettings.fromJSON(settingsJson)) });
    expect(await screen.findByRole('switch', { name: 'Notifications' })).toHaveAttribute('aria-checked', 'false');
    // The settings did load, yet only the master switch is rendered: the kinds depend on the
    // subscription.
    expect(screen.getAllByRole('switch')).toHaveLength(1);
  });

  it('a failed load offers a retry instead of switches that would overwrite the settings', async () => {
    const { registry } = openPage({ subscribed: true, settings: Promise.reject(new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 1 })) });
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    // `queryAllByRole` gives an empty list where `getAllByRole` would throw, which lets the
    // absence of switches be asserted.
    expect(screen.queryAllByRole('switch')).toHaveLength(0);
    expect(registry.toastService.error).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeInTheDocument();
  });

  describe('a change that does not happen leaves each switch wholly as it was, track and knob alike', () => {
    // The colours are written as `rgb(...)` because they are compared with the string read back
    // from the track's inline style.
    const ON = 'rgb(33, 150, 243)';
    const OFF = 'rgb(228, 228, 228)';
    /** What the switch shows: its value, its track's colour and whether its knob sits on the right. */
    const shown = (name: string) => {
      const control = screen.getByRole('switch', { name });
      const track = control.querySelector<HTMLElement>('[data-testid="switch-track"]');
      const knob = control.querySelector<HTMLElement>('[data-testid="switch-knob"]');
      // The knob counts as on the right for any left margin other than exactly `0px`.
      return [control.getAttribute('aria-checked'), track?.style.backgroundColor, knob?.style.marginLeft !== '0px'];
    };

    it('the master switch, when the device may not receive pushes', async () => {
      const { registry, update, push } = openPage({ subscribed: false, settings: Promise.resolve(UserNotificationsSettings.fromJSON(settingsJson)) });
      push.subscribeToPushNotifications.mockRejectedValueOnce(new Error('permission'));
      fireEvent.click(await screen.findByRole('switch', { name: 'Notifications' }));
      // The controller resets its progress flag before it reports the refusal, so once the toast
      // has been called the state is back to what `shown` should find.
      await waitFor(() => expect(registry.toastService.error).toHaveBeenCalled());
      expect(shown('Notifications')).toEqual(['false', OFF, false]);
      // The kinds are sent only after the subscription has succeeded.
      expect(update).not.toHaveBeenCalled();
    });

    it('a kind, when its save is refused (offline)', async () => {
      const { registry, update } = openPage({ subscribed: true, settings: Promise.resolve(UserNotificationsSettings.fromJSON(settingsJson)) });
      // The same error class without `unsureWrite` is a plain refusal: the flip is undone and a
      // toast appears, with no read-back.
      update.mockRejectedValueOnce(new HttpieConnectionRefusedError({ address: 'social', port: 443 }));
      fireEvent.click(await screen.findByRole('switch', { name: 'Follow' }));
      await waitFor(() => expect(registry.toastService.error).toHaveBeenCalled());
      // "Follow" went off with the click and came back on with the refusal. Value, colour and knob
      // are compared together so that none of them can stay behind.
      expect(shown('Follow')).toEqual(['true', ON, true]);
    });
  });

  it('a flip whose answer was lost is read back: unknown while the server cannot be asked, then shown as the server holds it', async () => {
    const { registry, update, read: settings } = openPage({ subscribed: true, settings: Promise.resolve(UserNotificationsSettings.fromJSON(settingsJson)) });
    const comment = await screen.findByRole('switch', { name: 'Post comment' });
    update.mockRejectedValueOnce(new HttpieConnectionRefusedError({ address: 'social', port: 443, unsureWrite: true }));
    // The switch found above proves that the load has had its answer, so this failure goes to the
    // read-back and leaves the change `unknown`.
    settings.mockRejectedValueOnce(new HttpieConnectionRefusedError({ address: 'social', port: 443 }));
    fireEvent.click(comment);
    expect(await screen.findByText(/could not be checked yet/)).toBeInTheDocument();
    expect(registry.toastService.error).not.toHaveBeenCalled();
    // The network back, the server is asked again: it does not hold the flip.
    registry.connectivity.emit('wifi');
    // The second look gets the loaded settings again, with "post comment" off, while the lost
    // request had it on. The sets differ, so the change is reported as not saved.
    expect(await screen.findByText('The change was not saved. You can try again.')).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: 'Post comment' })).toHaveAttribute('aria-checked', 'false');
    // Looking again only reads; the lost flip is not sent a second time on the user's behalf.
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('"Check again" finds the flip held by the server: the switch stays as flipped and nothing is sent again', async () => {
    const { update, read: settings } = openPage({ subscribed: true, settings: Promise.resolve(UserNotificationsSettings.fromJSON(settingsJson)) });
    const comment = await screen.findByRole('switch', { name: 'Post comment' });
    update.mockRejectedValueOnce(new HttpieConnectionRefusedError({ address: 'social', port: 443, unsureWrite: true }));
    settings.mockRejectedValueOnce(new HttpieConnectionRefusedError({ address: 'social', port: 443 }));
    fireEvent.click(comment);
    const checkAgain = await screen.findByRole('button', { name: 'Check again' });
    // Equal to the loaded settings except for the flipped kind, so it matches the whole set that
    // was sent and the change counts as found.
    settings.mockResolvedValueOnce(UserNotificationsSettings.fromJSON({ ...settingsJson, post_comment_notifications: true }));
    fireEvent.click(checkAgain);
    // The status element stays in the page and only loses its text, so the test checks that it is
    // empty, not that it is gone.
    await waitFor(() => expect(screen.getByRole('status')).toBeEmptyDOMElement());
    expect(screen.getByRole('switch', { name: 'Post comment' })).toHaveAttribute('aria-checked', 'true');
    // No other flip was waiting, so finding the change ends the matter with the one request
    // already made.
    expect(update).toHaveBeenCalledTimes(1);
  });
});
