/*
 * Taps the accept and reject buttons and checks what reaches the user service, the list and the
 * toasts. The first tests cover an answer that arrives or plainly fails. The nested group covers a
 * lost reply, after which the button reads the requester back by username and ends in one of three
 * ways: done, not made, or unknown. The mocks are set after rendering but before the first tap,
 * which works because the tap starts these calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { User } from '../../models/social/User';
import { deferred } from '../../test/deferred';
import { lostAnswer, offline } from '../posts/testing/postFixtures';
import { TLApproveFollowRequestButton, TLRejectFollowRequestButton } from './FollowRequestAnswerButton';
import { renderSocial } from './testing/renderSocial';

let nextId = 6100;
/**
 * A fresh id for each requester; no follow fields are set, so a test states them itself where they
 * matter.
 */
const requester = () => User.fromJson({ id: nextId++, username: 'anh', profile: { name: 'Trịnh Ngọc Ánh' } });

describe('answering a follow request', () => {
  it.each([
    ['Accept', TLApproveFollowRequestButton, 'approveFollowRequestFromUser'],
    ['Reject', TLRejectFollowRequestButton, 'rejectFollowRequestFromUser'],
  ] as const)('%s sends one answer however often it is tapped, then refreshes the list from the top', async (label, Button, call) => {
    const user = requester();
    // Keeps the request open until the test resolves it, so the second and third taps land while
    // the first is still running.
    const answer = deferred<void>();
    const listController = { refresh: vi.fn(() => Promise.resolve()) };
    const { registry } = renderSocial(<Button user={user} listController={listController as never} />);
    registry.userService[call].mockReturnValue(answer.promise);
    const button = screen.getByRole('button', { name: label });
    // The button is marked with aria-disabled, not disabled, so later clicks still reach its
    // handler and it is the running action that must ignore them.
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
    expect(registry.userService[call]).toHaveBeenCalledExactlyOnceWith(user);
    // Resolving inside act lets the refresh that follows the answer finish too, leaving the button
    // idle again.
    await act(async () => answer.resolve());
    expect(listController.refresh).toHaveBeenCalledExactlyOnceWith();
    // The block lasts only as long as the action: a tap after it has finished sends a second
    // answer.
    fireEvent.click(button);
    expect(registry.userService[call]).toHaveBeenCalledTimes(2);
  });

  it('without a list only the session call runs; a failure toasts and leaves the list', async () => {
    const { registry } = renderSocial(<TLApproveFollowRequestButton user={requester()} />);
    // A plain Error does not count as a lost reply, so it is toasted as a failure without reading
    // the requester back.
    registry.userService.approveFollowRequestFromUser.mockRejectedValue(new Error('boom'));
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledExactlyOnceWith('Unknown error'));
  });

  describe('an answer whose reply was lost reads the requester again', () => {
    // The same person as read back from the server, with only the follow fields changed.
    const answered = (user: User, fields: object) => User.fromJson({ id: user.id, username: user.username, ...fields });
    // An approval counts as made only when the request is no longer pending and the requester is
    // followed. For a rejection, no longer pending is enough.
    it.each([
      ['Accept', TLApproveFollowRequestButton, 'approveFollowRequestFromUser', { is_pending_follow_request_approval: false, is_followed: true }],
      ['Reject', TLRejectFollowRequestButton, 'rejectFollowRequestFromUser', { is_pending_follow_request_approval: false, is_followed: false }],
    ] as const)('%s: no longer pending: the list is fetched again, one answer sent, nothing told as failed', async (label, Button, call, held) => {
      const user = requester();
      const listController = { refresh: vi.fn(() => Promise.resolve()) };
      const { registry } = renderSocial(<Button user={user} listController={listController as never} />);
      registry.userService[call].mockRejectedValue(lostAnswer());
      registry.userService.getUserWithUsername.mockImplementation(() => Promise.resolve(answered(user, held)));
      fireEvent.click(screen.getByRole('button', { name: label }));
      // This refresh comes from the read that found the answer in place; the send threw before it
      // reached its own refresh.
      await waitFor(() => expect(listController.refresh).toHaveBeenCalledTimes(1));
      expect(registry.userService[call]).toHaveBeenCalledTimes(1);
      expect(registry.toastService.error).not.toHaveBeenCalled();
    });

    it('still pending: says it was not made, and the next tap sends once', async () => {
      const user = requester();
      const listController = { refresh: vi.fn(() => Promise.resolve()) };
      const { registry } = renderSocial(<TLApproveFollowRequestButton user={user} listController={listController as never} />);
      // Only the first send loses its reply; the second tap gets the mock's default result.
      registry.userService.approveFollowRequestFromUser.mockRejectedValueOnce(lostAnswer());
      registry.userService.getUserWithUsername.mockImplementation(() => Promise.resolve(answered(user, { is_pending_follow_request_approval: true })));
      fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
      await waitFor(() => expect(registry.toastService.warning).toHaveBeenCalledWith('The change was not made. You can tap again.'));
      // Nothing changed on the server, so the list is not fetched again.
      expect(listController.refresh).not.toHaveBeenCalled();
      fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
      // Here the send itself succeeds and refreshes the list, which makes two sends and one
      // refresh in all.
      await waitFor(() => expect(listController.refresh).toHaveBeenCalledTimes(1));
      expect(registry.userService.approveFollowRequestFromUser).toHaveBeenCalledTimes(2);
    });

    it('the read fails: unknown, and a tap reads again instead of answering again', async () => {
      const user = requester();
      const listController = { refresh: vi.fn(() => Promise.resolve()) };
      const { registry } = renderSocial(<TLRejectFollowRequestButton user={user} listController={listController as never} />);
      registry.userService.rejectFollowRequestFromUser.mockRejectedValueOnce(lostAnswer());
      // With the read failing as well, the outcome stays open and the answer is held for another
      // check.
      registry.userService.getUserWithUsername.mockRejectedValueOnce(offline());
      fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
      await waitFor(() =>
        expect(registry.toastService.error).toHaveBeenCalledWith('The change may have been made, but it could not be checked yet. Tap again to check.'),
      );
      // The next read works and shows the request gone, so the second tap settles the held
      // rejection.
      registry.userService.getUserWithUsername.mockImplementation(() => Promise.resolve(answered(user, { is_pending_follow_request_approval: false })));
      fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
      await waitFor(() => expect(listController.refresh).toHaveBeenCalledTimes(1));
      // Still the one send from the first tap: the second only read.
      expect(registry.userService.rejectFollowRequestFromUser).toHaveBeenCalledTimes(1);
    });
  });
});
