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
  Object.assign(registry.userService, {
    getAuthenticatedUserNotificationsSettings: vi.fn(() => settings),
    updateAuthenticatedUserNotificationsSettings: update,
  });
  Object.assign(registry, {
    pushNotificationsService: {
      isSubscribedToPushNotifications: vi.fn(() => Promise.resolve(subscribed)),
      subscribeToPushNotifications: vi.fn(() => Promise.resolve()),
      unsubscribeFromPushNotifications: vi.fn(() => Promise.resolve()),
    },
  });
  render(
    <PostTestProviders registry={registry}>
      <MemoryRouter>
        <TLNotificationsSettingsPage />
      </MemoryRouter>
    </PostTestProviders>,
  );
  return { registry, update };
}

const settingsJson = { id: 3, follow_notifications: true, post_comment_notifications: false, user_new_post_notifications: true };

describe('the notification settings page', () => {
  it('lists the kinds under the master switch while the device is subscribed; a flip is sent at once', async () => {
    const { update } = openPage({ subscribed: true, settings: Promise.resolve(UserNotificationsSettings.fromJSON(settingsJson)) });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    const comment = await screen.findByRole('switch', { name: 'Post comment' });
    expect(comment).toHaveAttribute('aria-checked', 'false');
    // Its title is the same Vietnamese text in every language.
    expect(screen.getByRole('switch', { name: 'Người dùng bài viết mới' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getAllByRole('switch')).toHaveLength(14);
    fireEvent.click(comment);
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    expect(update.mock.calls[0]).toEqual([expect.objectContaining({ postCommentNotifications: true, followNotifications: true })]);
  });

  it('hides the kinds while the device is not subscribed', async () => {
    openPage({ subscribed: false, settings: Promise.resolve(UserNotificationsSettings.fromJSON(settingsJson)) });
    expect(await screen.findByRole('switch', { name: 'Notifications' })).toHaveAttribute('aria-checked', 'false');
    expect(screen.getAllByRole('switch')).toHaveLength(1);
  });

  it('a failed load offers a retry instead of switches that would overwrite the settings', async () => {
    const { registry } = openPage({ subscribed: true, settings: Promise.reject(new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 1 })) });
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(screen.queryAllByRole('switch')).toHaveLength(0);
    expect(registry.toastService.error).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeInTheDocument();
  });
});
