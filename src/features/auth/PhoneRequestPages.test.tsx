/*
 * Runs the sign-up and forgotten-password pages through the same scenarios, then covers the
 * failures in which they differ. Both pages make a first request for the number, then ask for an
 * SMS code, and then push the code page. The tests make one of these steps fail through the mocked
 * services and check the text, the frame, the navigation and whether later steps were held back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import { HttpieResponse } from '../../network/HttpieResponse';
import { CredentialsMismatchError, InvalidPhoneNumberError, NumberRequestExpired } from '../../base/SessionErrors';
import { renderAuthPage } from './testing/renderAuthPage';
import { TLAuthCreateAccountNewPage } from './TLAuthCreateAccountNewPage';
import { TLAuthForgotNewPage } from './TLAuthForgotNewPage';

const texts = {
  notExist: 'The phone number does not exist.',
  taken: 'The phone number has already been taken',
  server: 'No data received, please try again later.',
  connection: "We can't reach our servers. Are you connected to the internet?",
  limit: 'Verification code sent more than 2 times. Please try again the next day.',
  noAccount: "Phone number doesn't exist",
  unknown: 'Unknown error',
};

const phoneField = () => screen.getByLabelText('Phone number');
const type = (value: string) => fireEvent.change(phoneField(), { target: { value } });
/**
 * Each tap starts a chain of promises, so tests wait here before they look at the result.
 */
const flush = () => act(async () => undefined);
/**
 * The frame is purely a matter of style, so it is read from the class of the field's wrapper.
 */
const framed = () => phoneField().closest('.tl-auth-field')?.classList.contains('tl-auth-field--marked') ?? false;

/**
 * Reading a response is asynchronous, so the error has to be awaited before it can be handed to a
 * mock.
 */
async function serverError(status: number) {
  return new HttpieRequestError(await HttpieResponse.read(new Response('{}', { status })));
}

/**
 * What differs between the pages: the button text, the user service method called first, the code
 * type sent with the SMS request and the route of the code page. render is a function so that each
 * test mounts a fresh page with its own mocks.
 */
const pages = [
  { name: 'sign-up', render: () => renderAuthPage(<TLAuthCreateAccountNewPage />), button: 'Sign up', first: 'registerUser', type: 'R', route: '/auth/verify_phone_number_step' },
  { name: 'forgotten password', render: () => renderAuthPage(<TLAuthForgotNewPage />), button: 'Confirm', first: 'requestPasswordReset', type: 'F', route: '/auth/verify_phone_step' },
] as const;

describe.each(pages)('the $name page', ({ render, button, first, type: codeType, route }) => {
  // Takes the last button of that name, since another one may come earlier on the page. It
  // searches anew at each call and so sees the current state.
  const submit = () => screen.getAllByRole('button', { name: button }).at(-1)!;

  // Blanks around a number are ignored and "+84" may stand for the leading 0, but 0012345678 is
  // refused despite its ten digits because another 0 follows the first.
  it.each([
    ['empty', '', false],
    ['nine digits after 0', '091234567', false],
    ['0 after the prefix', '0012345678', false],
    ['a valid number with blanks around it', ' 0977123456 ', true],
    ['the +84 prefix', '+84977123456', true],
  ])('offers its button for %s: %s', (_name, typed, offered) => {
    render();
    type(typed);
    expect(submit()).toHaveProperty('disabled', !offered);
  });

  it('sends the first request with "+84" turned into "0", then the code request and the code page with the number as typed', async () => {
    const { registry, router } = render();
    type('+84977123456');
    fireEvent.click(submit());
    await flush();
    // The two requests get different forms of one number: the first gets 0977123456, while the SMS
    // request gets +84977123456 as typed. The code page receives the typed form as well.
    expect(registry.userService[first]).toHaveBeenCalledWith('0977123456');
    expect(registry.userService.sendSms).toHaveBeenCalledWith('+84977123456', codeType);
    expect(router.push).toHaveBeenCalledWith(route, 'forward', 'push', { phoneNumber: '+84977123456' });
    expect(submit()).not.toHaveAttribute('aria-busy');
  });

  it('a daily limit on the code request shows its text and stays', async () => {
    const { registry, router } = render();
    // The first request is left to succeed, so the limit strikes at the second step, just before
    // navigation.
    registry.userService.sendSms.mockRejectedValue(new NumberRequestExpired());
    type('0977123456');
    fireEvent.click(submit());
    await flush();
    expect(screen.getByText(texts.limit)).toBeInTheDocument();
    expect(router.push).not.toHaveBeenCalled();
  });

  // The two errors differ only in unsureWrite. When it is set, the request may have reached the
  // server, so the user goes on to enter a code that may arrive; otherwise no code can be expected
  // and the page stays.
  it.each([
    ['lost after it was sent', new HttpieConnectionRefusedError({ address: 'x', port: 1, unsureWrite: true }), true],
    ['refused before it was sent', new HttpieConnectionRefusedError({ address: 'x', port: 1 }), false],
  ])('a code request %s: the code page (the code may be on its way) or the connection text', async (_name, failure, onward) => {
    const { registry, router } = render();
    registry.userService.sendSms.mockRejectedValue(failure);
    type('0977123456');
    fireEvent.click(submit());
    await flush();
    // A lost answer must not lead to a second request by itself, as that could send another code.
    expect(registry.userService.sendSms).toHaveBeenCalledTimes(1);
    if (onward) {
      expect(router.push).toHaveBeenCalledWith(route, 'forward', 'push', { phoneNumber: '0977123456' });
      expect(registry.toastService.warning).toHaveBeenCalledWith('The connection was lost before the server answered. The code may have been sent: wait for the message before asking again.');
      expect(screen.queryByText(texts.connection)).toBeNull();
    } else {
      expect(router.push).not.toHaveBeenCalled();
      expect(registry.toastService.warning).not.toHaveBeenCalled();
      expect(screen.getByText(texts.connection)).toBeInTheDocument();
    }
  });

  it('an unforeseen failure shows "Unknown error" and leaves the button usable', async () => {
    const { registry } = render();
    // A TypeError is none of the errors the page has a text for, so it stands for whatever was not
    // foreseen.
    registry.userService[first].mockRejectedValue(new TypeError('boom'));
    type('0977123456');
    fireEvent.click(submit());
    await flush();
    expect(screen.getByText(texts.unknown)).toBeInTheDocument();
    expect(submit()).not.toHaveAttribute('aria-busy');
    expect(submit()).toHaveProperty('disabled', false);
  });

  it('two quick taps send one request', async () => {
    const { registry } = render();
    let finish!: () => void;
    // The promise stays open until finish is called, so the second tap falls while the first
    // request is still running.
    registry.userService[first].mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    type('0977123456');
    fireEvent.click(submit());
    fireEvent.click(submit());
    expect(registry.userService[first]).toHaveBeenCalledTimes(1);
    // Ends the request inside act, so that the state updates it causes are applied before the test
    // finishes.
    await act(async () => finish());
  });
});

describe('failures of the sign-up', () => {
  // The errors are built by functions because one of them has to be awaited inside the test.
  it.each([
    ['the number is refused', async () => new InvalidPhoneNumberError(), texts.notExist],
    ['the number has an account', async () => new CredentialsMismatchError(''), texts.taken],
    ['the server fails', () => serverError(500), texts.server],
    ['there is no connection', async () => new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 1 }), texts.connection],
  ])('when %s: its text, the frame, both gone at the next edit', async (_name, makeError, text) => {
    const { registry } = renderAuthPage(<TLAuthCreateAccountNewPage />);
    registry.userService.registerUser.mockRejectedValue(await makeError());
    type('0977123456');
    fireEvent.click(screen.getAllByRole('button', { name: 'Sign up' }).at(-1)!);
    await flush();
    expect(screen.getByText(text)).toBeInTheDocument();
    // On this page even a server or connection failure frames the field, unlike on the
    // forgotten-password page.
    expect(framed()).toBe(true);
    expect(registry.userService.sendSms).not.toHaveBeenCalled();
    // The new value is itself too short, which shows that any edit clears the server's text, not
    // just a valid one.
    type('097712345');
    expect(screen.queryByText(text)).toBeNull();
    expect(framed()).toBe(false);
  });
});

describe('failures of the forgotten password', () => {
  it('a number without an account frames the field until it is tapped; the text stays until an edit', async () => {
    const { registry } = renderAuthPage(<TLAuthForgotNewPage />);
    registry.userService.requestPasswordReset.mockRejectedValue(new CredentialsMismatchError(''));
    type('0977123456');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await flush();
    expect(screen.getByText(texts.noAccount)).toBeInTheDocument();
    expect(framed()).toBe(true);
    expect(registry.userService.sendSms).not.toHaveBeenCalled();
    // A tap alone removes the frame. The text is still about the number in the field, so it stays
    // until that number is edited.
    fireEvent.click(phoneField());
    expect(framed()).toBe(false);
    expect(screen.getByText(texts.noAccount)).toBeInTheDocument();
  });

  it('a server failure shows its text without the frame', async () => {
    const { registry } = renderAuthPage(<TLAuthForgotNewPage />);
    registry.userService.requestPasswordReset.mockRejectedValue(await serverError(500));
    type('0977123456');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await flush();
    expect(screen.getByText(texts.server)).toBeInTheDocument();
    // The frame marks a number the server refused; a 500 says nothing about the number, so only
    // the text appears.
    expect(framed()).toBe(false);
  });
});
