import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { User } from '../../models/social/User';
import { deferred } from '../../test/deferred';
import { TLApproveFollowRequestButton, TLRejectFollowRequestButton } from './FollowRequestAnswerButton';
import { renderSocial } from './testing/renderSocial';

let nextId = 6100;
const requester = () => User.fromJson({ id: nextId++, username: 'anh', profile: { name: 'Trịnh Ngọc Ánh' } });

describe('answering a follow request', () => {
  it.each([
    ['Accept', TLApproveFollowRequestButton, 'approveFollowRequestFromUser'],
    ['Reject', TLRejectFollowRequestButton, 'rejectFollowRequestFromUser'],
  ] as const)('%s sends one answer however often it is tapped, then refreshes the list from the top', async (label, Button, call) => {
    const user = requester();
    const answer = deferred<void>();
    const listController = { refresh: vi.fn(() => Promise.resolve()) };
    const { registry } = renderSocial(<Button user={user} listController={listController as never} />);
    registry.userService[call].mockReturnValue(answer.promise);
    const button = screen.getByRole('button', { name: label });
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
    expect(registry.userService[call]).toHaveBeenCalledExactlyOnceWith(user);
    await act(async () => answer.resolve());
    expect(listController.refresh).toHaveBeenCalledExactlyOnceWith();
    fireEvent.click(button);
    expect(registry.userService[call]).toHaveBeenCalledTimes(2);
  });

  it('without a list only the session call runs; a failure toasts and leaves the list', async () => {
    const { registry } = renderSocial(<TLApproveFollowRequestButton user={requester()} />);
    registry.userService.approveFollowRequestFromUser.mockRejectedValue(new Error('boom'));
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledExactlyOnceWith('Unknown error'));
  });
});
