/*
 * Drives the set-password page as a user would, through its labelled fields and its Confirm
 * button, and judges the outcome by what reaches the service mocks and the router. Nearly every
 * test renders its own page with both route arguments, fills the fields, confirms and flushes
 * before asserting. The last group covers leaving: the system back key, the browser's Back, and a
 * page opened without arguments.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import { HttpieResponse } from '../../network/HttpieResponse';
import { dispatchBackButton, overlayBackPress } from '../../services/navigation/backButton';
import { renderAuthPage } from './testing/renderAuthPage';
import { TLAuthSetPasswordNewPage } from './TLAuthSetPasswordNewPage';

const args = { phoneNumber: '+84977123456', codeToken: 'code-token' };
const password = () => screen.getByLabelText('Password');
/**
 * A string passed to getByLabelText must equal the whole label, so this has to match the page's
 * fallback text letter for letter, and "Password" above does not also pick up this field.
 */
const confirmation = () => screen.getByLabelText('Comfirm password');
const confirm = () => screen.getByRole('button', { name: 'Confirm' });
/**
 * The page starts a submit without handing its promise to anyone, so an empty async act gives the
 * pending promises and the state updates they cause time to settle before the assertions.
 */
const flush = () => act(async () => undefined);

function fill(first: string, second: string) {
  fireEvent.change(password(), { target: { value: first } });
  fireEvent.change(confirmation(), { target: { value: second } });
}

const render = () => renderAuthPage(<TLAuthSetPasswordNewPage />, { pageArgs: args });

describe('checking the two fields', () => {
  // The lengths sit just outside the 8 to 20 range. The last two rows have exactly 8 characters,
  // so they pass the length check and can fail only on content: "Ébcdefg1" has lower case and a
  // digit, but É does not count as a capital.
  it.each([
    ['7 characters', 'Abcdef1', 'Password must be between 8 and 20 characters.'],
    ['21 characters', 'Abcdefghij1234567890x', 'Password must be between 8 and 20 characters.'],
    ['eight lower-case letters', 'abcdefgh', 'Password must contain upper and lower case letters and numerals'],
    ['a non-ASCII letter as the only capital', 'Ébcdefg1', 'Password must contain upper and lower case letters and numerals'],
  ])('refuses %s and sends nothing', async (_name, typed, text) => {
    const { registry } = render();
    // The same text goes into both fields, so a mismatch cannot be the reason for the refusal.
    fill(typed, typed);
    fireEvent.click(confirm());
    await flush();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(registry.userService.setPassword).not.toHaveBeenCalled();
  });

  // Two empty fields are equal, so the first row shows that emptiness is reported in its own right
  // and equality alone is not enough. The second pair differs only in its last character.
  it.each([
    ['empty, even with an empty password', '', '', 'Confirm password cannot be empty'],
    ['different', 'Matkhau123', 'Matkhau124', "Confirm password doesn't match"],
  ])('names a confirmation that is %s', async (_name, first, second, text) => {
    render();
    fill(first, second);
    fireEvent.click(confirm());
    await flush();
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('setting the password', () => {
  it('sends the password as typed with the number and the code token, then leaves only the home', async () => {
    const { registry, router } = render();
    // A non-ASCII letter and a symbol are allowed once M, the lower-case letters and 12 meet the
    // rule; the text must reach the service unchanged.
    fill('Mật!khau12', 'Mật!khau12');
    fireEvent.click(confirm());
    await flush();
    expect(registry.userService.setPassword).toHaveBeenCalledWith('Mật!khau12', '+84977123456', { customToken: 'code-token' });
    expect(registry.toastService.success).toHaveBeenCalledWith('Your password was set successfully!');
    expect(router.push).toHaveBeenCalledWith('/', 'root', 'replace');
  });

  // Each row holds a function that builds the error, because reading the response body is
  // asynchronous and has to be awaited inside the test.
  it.each([
    ['the server names the fault', async () => new HttpieRequestError(await HttpieResponse.read(new Response('{"message":"Sai mã"}', { status: 400 }))), 'Sai mã'],
    ['there is no connection', async () => new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 1 }), 'No internet connection'],
  ])('warns when %s and lets the user try again', async (_name, makeError, text) => {
    const { registry, router } = render();
    registry.userService.setPassword.mockRejectedValue(await makeError());
    fill('Matkhau123', 'Matkhau123');
    fireEvent.click(confirm());
    await flush();
    expect(registry.toastService.warning).toHaveBeenCalledWith(text);
    expect(router.push).not.toHaveBeenCalled();
    // A button without aria-busy shows that the progress state was cleared after the failure.
    expect(confirm()).not.toHaveAttribute('aria-busy');
  });

  it('a lost answer says the password may already be set, keeps both fields, and a next Confirm sends once and finishes', async () => {
    const { registry, router } = render();
    // Only the first call is rejected; the second falls through to the mock's default. The
    // unsureWrite flag is what separates this case from the plain refused connection above, which
    // gets the "No internet connection" text.
    registry.userService.setPassword.mockRejectedValueOnce(new HttpieConnectionRefusedError({ address: 'social', port: 443, unsureWrite: true }));
    fill('Matkhau123', 'Matkhau123');
    fireEvent.click(confirm());
    await flush();
    expect(registry.toastService.warning).toHaveBeenCalledWith(
      'The connection was lost before the server answered. The password may already be set: confirm again with the same password to finish.',
    );
    expect([(password() as HTMLInputElement).value, (confirmation() as HTMLInputElement).value]).toEqual(['Matkhau123', 'Matkhau123']);
    fireEvent.click(confirm());
    await flush();
    // Two calls in total: the one whose answer was lost and exactly one for the second Confirm.
    expect(registry.userService.setPassword).toHaveBeenCalledTimes(2);
    expect(router.push).toHaveBeenCalledWith('/', 'root', 'replace');
  });

  it('an unforeseen failure is an "Unknown error" toast', async () => {
    const { registry } = render();
    // A plain TypeError is not one of the request errors used above, and it is reported through
    // the error toast instead of the warning one.
    registry.userService.setPassword.mockRejectedValue(new TypeError('boom'));
    fill('Matkhau123', 'Matkhau123');
    fireEvent.click(confirm());
    await flush();
    expect(registry.toastService.error).toHaveBeenCalledWith('Unknown error');
  });
});

describe('leaving', () => {
  it('has no back arrow and the system back key does nothing', () => {
    render();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The fallback stands for what happens when nobody claims the press, so its silence proves
    // that the page claimed it.
    const fallback = vi.fn();
    dispatchBackButton(fallback);
    expect(fallback).not.toHaveBeenCalled();
  });

  it("takes the browser's Back as the back key, so the router refuses it instead of popping the page", () => {
    render();
    const press = overlayBackPress();
    expect(press).toBeDefined();
    const fallback = vi.fn();
    press!(fallback);
    expect(fallback).not.toHaveBeenCalled();
  });

  it('opened without its arguments hands over to the start page', () => {
    const { router } = renderAuthPage(<TLAuthSetPasswordNewPage />);
    expect(router.push).toHaveBeenCalledWith('/auth', 'root', 'replace');
  });
});
