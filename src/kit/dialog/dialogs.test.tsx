/*
 * Pins down how the dialogs behave when rendered on their own: which texts and accessible names
 * they show, and which callbacks a button press runs. A press test hands the dialog handlers made
 * by one recorder, clicks a button, and compares the recorder's whole list, so a missing, extra or
 * misplaced call fails. Labels are expected in English unless a test passes services built with
 * its own catalog entries.
 */
import { fireEvent, screen } from '@testing-library/react';
import { createKitServices, renderWithKit } from '../testing/kitTestUtils';
import { ConfirmDialog } from './ConfirmDialog';
import { ConfirmDialogNew } from './ConfirmDialogNew';
import { DialogNew } from './DialogNew';

/**
 * The handlers share one array, so the list keeps the order in which the callbacks ran. Calling
 * `record('confirm')` only builds a handler; the name is added when the dialog calls it. A test
 * makes its own recorder, so no calls carry over from another.
 */
function recorder() {
  const calls: string[] = [];
  return { calls, record: (name: string) => () => calls.push(name) };
}

describe('ConfirmDialog', () => {
  it('reads "Cancel" and "Confirm" without labels and is named by its message', () => {
    renderWithKit(<ConfirmDialog message="Xoá bài viết này?" />);
    expect(screen.getByRole('alertdialog', { name: 'Xoá bài viết này?' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeInTheDocument();
  });

  it('closes on "Cancel" without confirming', () => {
    const { calls, record } = recorder();
    renderWithKit(<ConfirmDialog message="?" onConfirm={record('confirm')} onClose={record('close')} />);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Comparing the full list also proves that the confirm handler stayed silent.
    expect(calls).toEqual(['close']);
  });

  it('confirms, then closes', () => {
    const { calls, record } = recorder();
    renderWithKit(<ConfirmDialog message="?" confirmLabel="Xoá" onConfirm={record('confirm')} onClose={record('close')} />);
    fireEvent.click(screen.getByRole('button', { name: 'Xoá' }));
    // The order counts: a dialog that closed first would give `['close', 'confirm']` and fail.
    expect(calls).toEqual(['confirm', 'close']);
  });

  it('takes its default labels from the catalog', () => {
    const services = createKitServices({ drawer__dialog_label_cancel: 'Huỷ', drawer__dialog_label_confirm: 'Xác nhận' });
    renderWithKit(<ConfirmDialog message="?" />, services);
    expect(screen.getByRole('button', { name: 'Huỷ' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Xác nhận' })).toBeInTheDocument();
  });
});

describe('ConfirmDialogNew', () => {
  it('shows the content in place of the description', () => {
    renderWithKit(<ConfirmDialogNew title="Huỷ đăng ký" description="Mô tả" content={<em>Nội dung riêng</em>} confirmLabel="OK" />);
    expect(screen.getByText('Nội dung riêng')).toBeInTheDocument();
    // `queryByText` gives null for absent text, where `getByText` would throw before the
    // assertion.
    expect(screen.queryByText('Mô tả')).toBeNull();
  });

  it('is named by its title and described by its description', () => {
    renderWithKit(<ConfirmDialogNew title="Huỷ đăng ký" description="Bạn chắc chứ?" confirmLabel="OK" />);
    expect(screen.getByRole('alertdialog', { name: 'Huỷ đăng ký' })).toHaveAccessibleDescription('Bạn chắc chứ?');
  });

  // Each row names the button to press and the complete list expected, so pressing "Cancel" must
  // leave 'confirm' out and pressing the other must leave 'cancel' out.
  it.each([
    ['Cancel', ['cancel', 'close']],
    ['Đồng ý', ['confirm', 'close']],
  ])('"%s" runs its callback, then closes', (label, expected) => {
    const { calls, record } = recorder();
    renderWithKit(
      <ConfirmDialogNew
        title="t"
        description="d"
        confirmLabel="Đồng ý"
        onCancel={record('cancel')}
        onConfirm={record('confirm')}
        onClose={record('close')}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(calls).toEqual(expected);
  });

  it('closes from "Cancel" when no cancel callback is given, and shows an absent confirm label as empty', () => {
    const { calls, record } = recorder();
    renderWithKit(<ConfirmDialogNew title="t" description="d" onConfirm={record('confirm')} onClose={record('close')} />);
    const buttons = screen.getAllByRole('button');
    // Without `confirmLabel` the second button has no text to be found by, so the buttons are
    // taken in document order, which also fixes "Cancel" as the first.
    expect(buttons.map((b) => b.textContent)).toEqual(['Cancel', '']);
    fireEvent.click(buttons[0]);
    expect(calls).toEqual(['close']);
  });
});

describe('DialogNew', () => {
  it('"No" closes without confirming', () => {
    const { calls, record } = recorder();
    renderWithKit(<DialogNew title="Đăng xuất" description="Bạn muốn đăng xuất?" onConfirm={record('confirm')} onClose={record('close')} />);
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(calls).toEqual(['close']);
  });

  it('"Yes" confirms, then closes', () => {
    const { calls, record } = recorder();
    renderWithKit(<DialogNew title="Đăng xuất" description="?" onConfirm={record('confirm')} onClose={record('close')} />);
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(calls).toEqual(['confirm', 'close']);
  });

  it('takes "No" and "Yes" from the catalog', () => {
    const services = createKitServices({ bottom_sheets__confirm_action_no: 'Không', bottom_sheets__confirm_action_yes: 'Có' });
    renderWithKit(<DialogNew title="t" description="d" onConfirm={() => undefined} />, services);
    // Comparing an ordered list fixes the position as well as the text: the refusing button comes
    // before the confirming one.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Không', 'Có']);
  });
});
