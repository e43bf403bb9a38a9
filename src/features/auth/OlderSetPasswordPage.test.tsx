/*
 * Drives the two older set-password pages through their visible fields and Confirm button, then
 * looks at the texts on the page and at the calls made to the mocked user and toast services. The
 * number comes in through the route state, and each submit is followed by a flush before anything
 * is checked, because the form answers asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import { HttpieResponse } from '../../network/HttpieResponse';
import { renderAuthPage } from './testing/renderAuthPage';
import { TLAuthSetPassPage } from './TLAuthSetPassPage';
import { TLAuthSetPasswordPage } from './TLAuthSetPasswordPage';

/**
 * An async act lets settled promises run their callbacks and React apply the resulting state
 * before the next check.
 */
const flush = () => act(async () => undefined);
/**
 * A string label has to match in full, so "Password" finds neither the second field nor the eye
 * buttons. The second label is spelled as the page's default text spells it.
 */
function submitWith(first: string, second: string) {
  fireEvent.change(screen.getByLabelText('Password'), { target: { value: first } });
  fireEvent.change(screen.getByLabelText('Comfirm password'), { target: { value: second } });
  fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
}

describe('the older set-password pages', () => {
  it('check only that the two passwords are equal', async () => {
    renderAuthPage(<TLAuthSetPassPage />, { routeState: { phoneNumber: '0977123456' } });
    submitWith('Matkhau123', 'Matkhau124');
    await flush();
    expect(screen.getByText("Passwords doesn't match")).toBeInTheDocument();
    // Two empty values are equal, so the mismatch text has to go and the check for an empty
    // password takes over.
    submitWith('', '');
    await flush();
    expect(screen.queryByText("Passwords doesn't match")).toBeNull();
    expect(screen.getByText('Password cannot be empty')).toBeInTheDocument();
  });

  it('send the password for the number of the route with the session token and write a refusal under the form', async () => {
    const { registry } = renderAuthPage(<TLAuthSetPassPage />, { routeState: { phoneNumber: '0977123456' } });
    // The refusal carries its text in the body of a 400 response, and that same text is expected
    // on the page.
    registry.userService.setPassword.mockRejectedValue(
      new HttpieRequestError(await HttpieResponse.read(new Response('{"password":["Mật khẩu yếu."]}', { status: 400 }))),
    );
    submitWith('Matkhau123', 'Matkhau123');
    await flush();
    // The route state holds no code token, so customToken is passed as undefined.
    expect(registry.userService.setPassword).toHaveBeenCalledWith('Matkhau123', '0977123456', { customToken: undefined });
    expect(screen.getByText('Mật khẩu yếu.')).toBeInTheDocument();
    expect(registry.toastService.warning).not.toHaveBeenCalled();
  });

  it('send nothing without a number and say so', async () => {
    // No route state is given here, so the page has no phone number.
    const { registry } = renderAuthPage(<TLAuthSetPasswordPage />);
    submitWith('Matkhau123', 'Matkhau123');
    await flush();
    expect(registry.userService.setPassword).not.toHaveBeenCalled();
    expect(registry.toastService.error).toHaveBeenCalledWith('Unknown error');
  });
});
