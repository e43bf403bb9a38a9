/*
 * Checks the account and hashtag action sheets through their rows, the confirmation dialog and the
 * mocked services. `dismiss` is a spy that removes nothing, so a row can still be read after the
 * sheet has asked to be closed. Block and unblock are each confirmed in an `alertdialog`, and the
 * mocked answers carry the same id as the user on screen, which is how the row learns its new
 * state.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Hashtag } from '../../models/social/Hashtag';
import { User } from '../../models/social/User';
import { refused } from '../posts/testing/postFixtures';
import { TLHashtagActionsBottomSheet } from './TLHashtagActionsBottomSheet';
import { TLUserActionsBottomSheet } from './TLUserActionsBottomSheet';
import { renderWithActions } from './testing/renderPostActions';

// Users are shared by id: each test takes a fresh one.
let nextId = 800;
/**
 * The id is evaluated before the username, so both use the raised counter: the first call gives id
 * 801 and `trang801`. `fields` is spread last and can override either.
 */
const trang = (fields: Record<string, unknown> = {}) => User.fromJson({ id: (nextId += 1), username: `trang${nextId}`, ...fields });

describe('TLUserActionsBottomSheet', () => {
  it('shows only Report account on one’s own profile', () => {
    // Id 1 is the logged-in user here; the ids made by `trang` start at 801 and cannot collide
    // with it.
    renderWithActions(<TLUserActionsBottomSheet user={User.fromJson({ id: 1, username: 'lannguyen' })} dismiss={vi.fn()} />);
    expect(screen.queryByRole('button', { name: 'Block user' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Report account' })).toBeTruthy();
  });

  it('blocks after Yes: the toast, the row turned into Unblock, the sheet closed', async () => {
    const user = trang({ is_blocked: false });
    const dismiss = vi.fn();
    const { registry } = renderWithActions(<TLUserActionsBottomSheet user={user} dismiss={dismiss} />);
    // Answers with a separate `User.fromJson` for the same id. The test leaves `user` alone, so
    // the row turns into Unblock only through the shared model.
    registry.userService.blockUser.mockImplementation(() => Promise.resolve(User.fromJson({ id: user.id, username: user.username, is_blocked: true })));
    fireEvent.click(screen.getByRole('button', { name: 'Block user' }));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(dismiss).toHaveBeenCalled());
    expect(registry.toastService.success).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Unblock this user' })).toBeTruthy();
  });

  it('shows a failed unblock and keeps the row and the sheet', async () => {
    const user = trang({ is_blocked: true });
    const dismiss = vi.fn();
    const { registry } = renderWithActions(<TLUserActionsBottomSheet user={user} dismiss={dismiss} />);
    // `refused` is awaited to build the error, then the mock rejects with it, as a failed request
    // would.
    registry.userService.unblockUser.mockImplementation(async () => Promise.reject(await refused(400, { detail: 'Không thể bỏ chặn' })));
    fireEvent.click(screen.getByRole('button', { name: 'Unblock this user' }));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Yes' }));
    // Waiting for the error toast first places the negative checks after the failure has been
    // handled.
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledTimes(1));
    expect(dismiss).not.toHaveBeenCalled();
    expect(registry.toastService.success).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Unblock this user' })).toBeTruthy();
  });

  it('No closes only the dialog', async () => {
    const dismiss = vi.fn();
    // No `is_blocked` is given, and the row still reads Block user: a missing flag counts as not
    // blocked.
    const { registry } = renderWithActions(<TLUserActionsBottomSheet user={trang()} dismiss={dismiss} />);
    fireEvent.click(screen.getByRole('button', { name: 'Block user' }));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(registry.userService.blockUser).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('a reported account reads so and takes no tap', () => {
    const { registry } = renderWithActions(<TLUserActionsBottomSheet user={trang({ is_reported: true })} dismiss={vi.fn()} />);
    // The same text is looked up twice, absent as a button and present as plain text, which shows
    // that the row is drawn without the button role.
    expect(screen.queryByRole('button', { name: 'You have reported this account' })).toBeNull();
    expect(screen.getByText('You have reported this account')).toBeTruthy();
    expect(registry.navigationService.navigateToReportObject).not.toHaveBeenCalled();
  });
});

describe('TLHashtagActionsBottomSheet', () => {
  it('closes the sheet and opens the report page for the hashtag', () => {
    const hashtag = Hashtag.fromJSON({ id: 4, name: 'HaNoi' });
    const dismiss = vi.fn();
    const { registry } = renderWithActions(<TLHashtagActionsBottomSheet hashtag={hashtag} dismiss={dismiss} />);
    // The tile calls `dismiss` and then the navigation inside the click handler, so both can be
    // checked at once without waiting.
    fireEvent.click(screen.getByRole('button', { name: 'Report hashtag' }));
    expect(dismiss).toHaveBeenCalled();
    expect(registry.navigationService.navigateToReportObject).toHaveBeenCalledWith(hashtag);
  });
});
