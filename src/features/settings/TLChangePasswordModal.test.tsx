/*
 * Drives the change password page through its three fields and Confirm button, with the user
 * service mocked to accept, refuse or lose the change. Small helpers look the fields up by label
 * and read the messages tied to them, so the tests compare all three messages at once. The first
 * groups cover validation, then success and plain refusals. The last group starts from a send
 * whose answer was lost, where the page has to tell a change already made from a mistyped
 * password.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import { HttpieResponse } from '../../network/HttpieResponse';
import { deferred } from '../../test/deferred';
import { createSettingsRegistry, renderSettingsPage } from './testing/settingsTestRegistry';
import { TLChangePasswordModal } from './TLChangePasswordModal';

/**
 * Builds the error from a real Response, so the page finds both the status it branches on and a
 * body holding the server's text.
 */
async function refused(status: number, body: unknown): Promise<HttpieRequestError> {
  return new HttpieRequestError(await HttpieResponse.read(new Response(JSON.stringify(body), { status })));
}

function openChangePassword() {
  const setUp = createSettingsRegistry();
  renderSettingsPage(<TLChangePasswordModal />, setUp.registry);
  return setUp;
}

/**
 * Looked up anew at each use; the label is the field's aria-label, which equals its placeholder.
 */
const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
const current = () => field('Current password');
const next = () => field('New password');
const repeat = () => field('Nhập lại mật khẩu');
const confirm = () => screen.getByRole('button', { name: 'Confirm' });
/**
 * Sets the whole text in one change event, so the page handles one edit per call, not one per
 * character.
 */
const type = (input: HTMLInputElement, text: string) => fireEvent.change(input, { target: { value: text } });
/** The message under a field, or null. */
const messageOf = (input: HTMLInputElement) => {
  // The page sets aria-describedby only while the field has an error, so a missing id means no
  // message.
  const id = input.getAttribute('aria-describedby');
  return id ? (document.getElementById(id)?.textContent ?? null) : null;
};
const messages = () => [messageOf(current()), messageOf(next()), messageOf(repeat())];

/**
 * The repeated text defaults to the new one, so a test names it only when the two should differ.
 * Each edit renders before the next, which matters because the page merges it into the texts of
 * its latest render.
 */
function fill(currentText: string, nextText: string, repeatText = nextText) {
  type(current(), currentText);
  type(next(), nextText);
  type(repeat(), repeatText);
}

describe('the change password page', () => {
  it('stays silent until the first confirmation, then checks all three fields', () => {
    const { registry } = openChangePassword();
    type(current(), 'abc');
    expect(messages()).toEqual([null, null, null]);
    expect(confirm()).toBeEnabled();
    // Emptied again so that the confirmation meets three empty fields.
    type(current(), '');
    fireEvent.click(confirm());
    // Two empty texts are equal: the new one is "not different"; the repeated one equals the new one.
    expect(messages()).toEqual(['Password cannot be empty', 'New password must diffirent with current password', null]);
    // A failed confirmation marks the form invalid, and that is what disables the button.
    expect(confirm()).toBeDisabled();
    expect(registry.userService.updateUserPassword).not.toHaveBeenCalled();
  });

  // The lengths sit just outside the accepted 8 to 20: "Abcdef1" has 7 characters and
  // "Abcdefghij1234567890x" has 21. Each row breaks one rule, so the other two messages must stay
  // null.
  it.each([
    ['a current password of 7 characters', ['Abcdef1', 'Moi12345'], ['Password must be between 8 and 20 characters.', null, null]],
    ['a current password of 21 characters', ['Abcdefghij1234567890x', 'Moi12345'], ['Password must be between 8 and 20 characters.', null, null]],
    ['a new password equal to the current one', ['Demo1234', 'Demo1234'], [null, 'New password must diffirent with current password', null]],
    ['a new password without a capital letter', ['Demo1234', 'moi12345'], [null, 'Password must contain upper and lower case letters and numerals', null]],
    ['a new password without a digit', ['Demo1234', 'MoiMoiMoi'], [null, 'Password must contain upper and lower case letters and numerals', null]],
    ['accented letters in place of plain ones', ['Demo1234', 'ĐÀNẴNG12'], [null, 'Password must contain upper and lower case letters and numerals', null]],
    ['a repeated password that differs', ['Demo1234', 'Moi12345', 'Moi12346'], [null, null, 'Passwords not match']],
  ])('refuses %s before any request', (_case, [a, b, c], expected) => {
    const { registry } = openChangePassword();
    // Rows with two texts leave c undefined, which triggers fill's default and makes the repeated
    // field match.
    fill(a, b, c);
    fireEvent.click(confirm());
    expect(messages()).toEqual(expected);
    expect(registry.userService.updateUserPassword).not.toHaveBeenCalled();
  });

  it('after a refusal only of the repeated field, correcting it alone leaves the button disabled until another field changes', () => {
    openChangePassword();
    fill('Demo1234', 'Moi12345', 'Moi1234');
    fireEvent.click(confirm());
    expect(confirm()).toBeDisabled();
    // An edit of the repeated field stores the text without validating, so the message and the
    // disabled button from the last confirmation remain although both texts now match.
    type(repeat(), 'Moi12345');
    expect(messageOf(repeat())).toBe('Passwords not match');
    expect(confirm()).toBeDisabled();
    // Editing the current password validates the whole form, now with the corrected repeated text,
    // and so clears the old message too.
    type(current(), 'Demo12345');
    expect(messages()).toEqual([null, null, null]);
    expect(confirm()).toBeEnabled();
  });

  it('sends the change once, toasts, then signs out through the one log-out path', async () => {
    const { registry, steps } = openChangePassword();
    // Holds the request open, so that the second click falls while the first send is still
    // pending.
    const answer = deferred<void>();
    registry.userService.updateUserPassword.mockReturnValueOnce(answer.promise);
    fill('Demo1234', 'Moi12345');
    fireEvent.click(confirm());
    // The page's in-flight ref is set before the request starts, so this submission returns
    // without sending.
    fireEvent.click(confirm());
    expect(registry.userService.updateUserPassword).toHaveBeenCalledTimes(1);
    expect(registry.userService.updateUserPassword).toHaveBeenCalledWith('Demo1234', 'Moi12345');
    answer.resolve();
    await waitFor(() => expect(registry.userService.logout).toHaveBeenCalledTimes(1));
    // Needs no wait of its own: the page toasts before it starts the log-out awaited above.
    expect(registry.toastService.success).toHaveBeenCalledWith('All good! Your password has been updated');
    // The order matters here: push is left first, then the session ends.
    expect(steps).toEqual(['push unsubscribed', 'logout']);
  });

  it('a refused current password shows under its field once and in a toast; the texts stay', async () => {
    const { registry } = openChangePassword();
    // Status 401 is what the page takes for a refused current password; other statuses mark no
    // field.
    registry.userService.updateUserPassword.mockRejectedValueOnce(await refused(401, { current_password: ['Mật khẩu hiện tại không đúng.'] }));
    fill('Sai12345', 'Moi12345');
    fireEvent.click(confirm());
    // The field shows the page's own wording, while the toast carries the server's.
    await waitFor(() => expect(messageOf(current())).toBe('Entered password was incorrect'));
    expect(registry.toastService.error).toHaveBeenCalledWith('Mật khẩu hiện tại không đúng.');
    expect(registry.userService.logout).not.toHaveBeenCalled();
    expect([current().value, next().value, repeat().value]).toEqual(['Sai12345', 'Moi12345', 'Moi12345']);
    // Editing validates again, without the server's refusal.
    type(current(), 'Demo1234');
    expect(messageOf(current())).toBeNull();
    expect(confirm()).toBeEnabled();
  });

  it('another refusal toasts the server\'s text and marks no field', async () => {
    const { registry } = openChangePassword();
    registry.userService.updateUserPassword.mockRejectedValueOnce(await refused(400, { new_password: ['Mật khẩu mới quá yếu.'] }));
    fill('Demo1234', 'Moi12345');
    fireEvent.click(confirm());
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith('Mật khẩu mới quá yếu.'));
    expect(messages()).toEqual([null, null, null]);
    // The button comes back only after the error has been handled, hence the wait. The form itself
    // was valid all along.
    await waitFor(() => expect(confirm()).toBeEnabled());
  });

  it('shows the typed text in clear only while its eye is on', () => {
    openChangePassword();
    // All three toggles share one label, so the first match belongs to the first field, the
    // current password.
    const [eye] = screen.getAllByRole('button', { name: 'Show password' });
    expect(current()).toHaveAttribute('type', 'password');
    fireEvent.click(eye);
    expect(current()).toHaveAttribute('type', 'text');
    expect(next()).toHaveAttribute('type', 'password');
    // The same element can be clicked again because its label does not change with the state.
    fireEvent.click(eye);
    expect(current()).toHaveAttribute('type', 'password');
  });

  describe('after a change whose answer was lost', () => {
    // With unsureWrite set, the page treats the error as a write that may have reached the server,
    // not as a failure.
    const lostAnswer = () => new HttpieConnectionRefusedError({ address: 'social', port: 443, unsureWrite: true });
    const wrongCurrent = () => refused(401, { current_password: ['Mật khẩu hiện tại không đúng.'] });
    const unknownText = /Your password may already be the new one/;
    const changedText = /most likely changed by your earlier try/;

    // Brings the page to the state the tests below start from: one send made with "Demo1234", its
    // answer lost, the notice shown. The rejection is queued once, so the next send gets whatever
    // the test queues or the mock's default.
    async function loseFirstChange() {
      const setUp = openChangePassword();
      setUp.registry.userService.updateUserPassword.mockRejectedValueOnce(lostAnswer());
      fill('Demo1234', 'Moi12345');
      fireEvent.click(confirm());
      await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(unknownText));
      // The notice can appear before the request is marked finished; a click in between would be
      // dropped as a second submission.
      await waitFor(() => expect(confirm()).toBeEnabled());
      return setUp;
    }

    it('says the password may already be the new one, not that it failed, and keeps the texts', async () => {
      const { registry } = await loseFirstChange();
      expect(registry.toastService.error).not.toHaveBeenCalled();
      expect(registry.userService.logout).not.toHaveBeenCalled();
      expect([current().value, next().value, repeat().value]).toEqual(['Demo1234', 'Moi12345', 'Moi12345']);
      expect(messages()).toEqual([null, null, null]);
    });

    it('reads a refusal of the same current password as a change already made, not as a typing error', async () => {
      const { registry } = await loseFirstChange();
      registry.userService.updateUserPassword.mockRejectedValueOnce(await wrongCurrent());
      // Confirms the unchanged texts, so the password refused now equals the one remembered from
      // the lost send.
      fireEvent.click(confirm());
      await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(changedText));
      expect(screen.getByRole('status')).not.toHaveTextContent(unknownText);
      expect(messageOf(current())).toBeNull();
      expect(registry.toastService.error).not.toHaveBeenCalled();
      expect(registry.userService.updateUserPassword).toHaveBeenCalledTimes(2);
      // The second send carries the same two passwords: the page retries as typed and relies on
      // the answer to learn what happened.
      expect(registry.userService.updateUserPassword).toHaveBeenLastCalledWith('Demo1234', 'Moi12345');
    });

    it('a refusal of another current password typed since is the usual typing error', async () => {
      const { registry } = await loseFirstChange();
      registry.userService.updateUserPassword.mockRejectedValueOnce(await wrongCurrent());
      // "Demo12345" differs from the remembered "Demo1234", so the refusal says nothing about the
      // lost change and counts as a typing error.
      type(current(), 'Demo12345');
      fireEvent.click(confirm());
      await waitFor(() => expect(messageOf(current())).toBe('Entered password was incorrect'));
      expect(registry.toastService.error).toHaveBeenCalledWith('Mật khẩu hiện tại không đúng.');
      // The status element itself stays in the page; only its text goes once the ordinary refusal
      // has cleared the lost state.
      expect(screen.getByRole('status')).toBeEmptyDOMElement();
    });

    it('a next send that goes through ends as a change does, and the notice goes', async () => {
      const { registry, steps } = await loseFirstChange();
      // No refusal is queued, so the mock's default lets this send succeed.
      fireEvent.click(confirm());
      await waitFor(() => expect(registry.userService.logout).toHaveBeenCalledTimes(1));
      expect(registry.toastService.success).toHaveBeenCalledWith('All good! Your password has been updated');
      expect(steps).toEqual(['push unsubscribed', 'logout']);
      expect(screen.getByRole('status')).toBeEmptyDOMElement();
    });
  });
});
