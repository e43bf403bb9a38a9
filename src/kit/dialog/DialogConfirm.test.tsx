/*
 * Tests the dialog in two layers: the component rendered directly, for its buttons, body and
 * callback order, and `showDialogConfirm` with a spied `showDialog`, for the options it passes on.
 * The last case joins them by rendering the builder that the spy received.
 */
import { fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { DialogService } from '../../services/overlays/DialogService';
import { renderWithKit } from '../testing/kitTestUtils';
import { DialogConfirm, showDialogConfirm } from './DialogConfirm';

describe('DialogConfirm', () => {
  // The third case sets both flags to show their precedence: `showButton: false` is decided first,
  // so `backToPayment` has no effect.
  it.each([
    ['no choice', {}, ['Đã hiểu']],
    ['back to payment', { backToPayment: true }, ['Quay lại thanh toán']],
    ['no button, even with back to payment', { showButton: false, backToPayment: true }, []],
  ])('shows the action row for %s', (_name, props, buttons) => {
    renderWithKit(<DialogConfirm title="Thông báo" message="Nạp điểm thành công" onClose={() => undefined} {...props} />);
    // `queryAllByRole` returns an empty list when there is no button, where `getAllByRole` would
    // throw.
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
  });

  // Both bodies are passed, so the case proves that `content` wins, not merely that it can be
  // shown.
  it('shows the content in place of the message', () => {
    renderWithKit(<DialogConfirm title="Xác nhận" message="ẩn" content={<p>Dùng thẻ này?</p>} onClose={() => undefined} />);
    expect(screen.getByText('Dùng thẻ này?')).toBeTruthy();
    expect(screen.queryByText('ẩn')).toBeNull();
  });

  it('"Đã hiểu" only closes; "Quay lại thanh toán" closes and then closes the page under it', () => {
    const onClose = vi.fn();
    const onBackToPayment = vi.fn();
    const { unmount } = renderWithKit(<DialogConfirm title="A" onClose={onClose} onBackToPayment={onBackToPayment} />);
    fireEvent.click(screen.getByRole('button', { name: 'Đã hiểu' }));
    expect([onClose.mock.calls.length, onBackToPayment.mock.calls.length]).toEqual([1, 0]);
    // Removes the first dialog so that only the second is in the document for the rest of the
    // case.
    unmount();
    // One list shared by both callbacks records their order, which separate call counts could not
    // show.
    const order: string[] = [];
    renderWithKit(<DialogConfirm title="B" backToPayment onClose={() => order.push('dialog')} onBackToPayment={() => order.push('page')} />);
    fireEvent.click(screen.getByRole('button', { name: 'Quay lại thanh toán' }));
    expect(order).toEqual(['dialog', 'page']);
  });

  it('opens dismissible unless told otherwise; a dismissal runs neither button', async () => {
    const dialogs = new DialogService();
    // Resolves at once without a button being pressed, which stands for a dismissal and lets the
    // awaited calls below finish.
    const showDialog = vi.spyOn(dialogs, 'showDialog').mockResolvedValue(undefined);
    const onBackToPayment = vi.fn();
    await showDialogConfirm(dialogs, { title: 'Nạp điểm thành công', backToPayment: true, onBackToPayment });
    await showDialogConfirm(dialogs, { title: 'Xác nhận' }, { barrierDismissible: false });
    // The second argument holds the options: the first call left them out and gets `true`, and
    // each title is reused as the label.
    expect(showDialog.mock.calls.map((call) => call[1])).toEqual([
      { barrierDismissible: true, label: 'Nạp điểm thành công' },
      { barrierDismissible: false, label: 'Xác nhận' },
    ]);
    expect(onBackToPayment).not.toHaveBeenCalled();
    const close = vi.fn();
    // The first argument of the first call is the builder. Given a mock `close`, it yields the
    // real dialog, so the click checks that `close` and the caller's callback are both wired up.
    renderWithKit(<>{showDialog.mock.calls[0][0](close)}</>);
    fireEvent.click(screen.getByRole('button', { name: 'Quay lại thanh toán' }));
    expect([close.mock.calls.length, onBackToPayment.mock.calls.length]).toEqual([1, 1]);
  });
});
