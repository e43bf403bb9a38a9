/*
 * Exercises the row that turns a community's new-post notifications on or off when the connection
 * fails around a change. The scenarios run for both directions against a fake user service whose
 * change call and community read are scripted separately. The change call shows what the row sent,
 * the read decides what the server holds, and the toasts tell what the row concluded from the two.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Community } from '../../../models/social/Community';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { createFakePostRegistry, renderPost } from '../../posts/testing/renderPost';
import { TLNewPostNotificationsForCommunityTile } from './TLNewPostNotificationsForCommunityTile';

/**
 * Communities with the same id share one model, which the first test relies on, so a fresh id
 * keeps flags from leaking between tests.
 */
let nextId = 9300;
/**
 * `unsureWrite` sets this error apart from the one in `unreachable`: the row then treats the
 * change as one that may have been made.
 */
const lostAnswer = () => new HttpieConnectionRefusedError({ address: 'api.test', port: 443, unsureWrite: true });
const unreachable = () => Promise.reject(new HttpieConnectionRefusedError({ address: 'api.test', port: 443 }));

const cases = [
  { change: 'enabling', from: false, call: 'enableNewPostNotificationsForCommunity', row: 'Enable new post notifications', done: 'New post notifications enabled' },
  { change: 'disabling', from: true, call: 'disableNewPostNotificationsForCommunity', row: 'Disable new post notifications', done: 'New post notifications disabled' },
] as const;

/**
 * `from` is the flag before the tap. The default community read never settles, so a test that
 * reaches the check has to script its own answer.
 */
function renderTile(from: boolean) {
  const community = Community.fromJSON({ id: nextId++, name: 'lop3a', are_new_post_notifications_enabled: from });
  const registry = createFakePostRegistry();
  const userService = Object.assign(registry.userService, {
    enableNewPostNotificationsForCommunity: vi.fn(async () => community.update({ are_new_post_notifications_enabled: true })),
    disableNewPostNotificationsForCommunity: vi.fn(async () => community.update({ are_new_post_notifications_enabled: false })),
    getCommunityWithName: vi.fn((): Promise<Community> => new Promise(() => undefined)),
  });
  renderPost(<TLNewPostNotificationsForCommunityTile community={community} />, registry);
  /** The community as the server holds it, its subscription on or off. */
  const server = (on: boolean) => async () => Community.fromJSON({ id: community.id, are_new_post_notifications_enabled: on });
  const tap = (title: string) => act(async () => void fireEvent.click(screen.getByText(title)));
  return { community, registry, userService, server, tap };
}

describe('the new-post notifications row, when the answer of its change was lost', () => {
  it.each(cases)('$change the server holds: the success toast, the row turned, sent once', async ({ from, call, row, done }) => {
    const { community, registry, userService, server, tap } = renderTile(from);
    userService[call].mockRejectedValue(lostAnswer());
    userService.getCommunityWithName.mockImplementation(server(!from));
    await tap(row);
    await waitFor(() => expect(registry.toastService.success).toHaveBeenCalledExactlyOnceWith(done));
    // The change call was rejected and updated nothing, so the flag can only have turned through
    // the community read, which reaches the shared model by its id.
    expect(community.areNewPostNotificationsEnabled).toBe(!from);
    expect(screen.queryByText(row)).toBeNull();
    expect(userService[call]).toHaveBeenCalledOnce();
    expect(registry.toastService.error).not.toHaveBeenCalled();
  });

  it.each(cases)('$change the server does not hold: told not made, the row as it was, the next tap sends once', async ({ from, call, row }) => {
    const { registry, userService, server, tap } = renderTile(from);
    // Rejected once only: the second tap falls through to the default mock, which updates the
    // community and resolves.
    userService[call].mockRejectedValueOnce(lostAnswer());
    userService.getCommunityWithName.mockImplementation(server(from));
    await tap(row);
    await waitFor(() => expect(registry.toastService.warning).toHaveBeenCalledExactlyOnceWith('The change was not made. You can tap again.'));
    expect(registry.toastService.success).not.toHaveBeenCalled();
    await tap(row);
    expect(userService[call]).toHaveBeenCalledTimes(2);
  });

  it.each(cases)('$change the server cannot be asked: unknown; a tap only looks again; the network back settles it', async ({ from, call, row, done }) => {
    const { registry, userService, server, tap } = renderTile(from);
    userService[call].mockRejectedValue(lostAnswer());
    // The first read follows the lost answer and the second follows the next tap; the third, set
    // off by the network event, gets through.
    userService.getCommunityWithName.mockImplementationOnce(unreachable).mockImplementationOnce(unreachable).mockImplementation(server(!from));
    await tap(row);
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledExactlyOnceWith('The change may have been made, but it could not be checked yet. Tap again to check.'));
    await tap(row);
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledTimes(2));
    await act(async () => registry.connectivity.emit('wifi'));
    await waitFor(() => expect(registry.toastService.success).toHaveBeenCalledExactlyOnceWith(done));
    // Two taps but one change call, because the second tap only repeated the read.
    expect(userService[call]).toHaveBeenCalledOnce();
  });
});
