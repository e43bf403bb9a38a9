/*
 * Renders the login page with a fake registry and router and checks what a person sees and what is
 * sent. Most tests fill the two fields through the helpers, submit, and then look at the
 * validation texts, the toast, the field frames, the mocked login call or the router's push. Where
 * the moment matters, a deferred promise holds the login open so that the state in between can be
 * checked. The later groups cover scrolling, keyboard detection, the timeline request made during
 * sign-in and the early fetch of the home.
 */
import { act, createEvent, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import { HttpieResponse } from '../../network/HttpieResponse';
import { CredentialsMismatchError, InactivatedUserUserError, NotFoundResourceError } from '../../base/SessionErrors';
import { renderAuthPage, type RenderedAuthPage } from './testing/renderAuthPage';
import { TLAuthLoginNewPage } from './TLAuthLoginNewPage';
import { installFakePageHost } from '../../core/testing/fakePageHost';
import { clearTimelineFirstPage } from '../timeline/timelineFirstPage';

/**
 * These are the English texts, so the queries built on them need the en_US locale that renderLogin
 * sets.
 */
const texts = {
  phoneEmpty: "Phone number can't be empty",
  phoneInvalid: 'Phone number is invalid',
  passwordEmpty: 'Password cannot be empty',
  passwordRange: 'Password must be between 8 and 20 characters.',
  passwordNonCompliant: 'Password must contain upper and lower case letters and numerals',
  incorrectPassword: 'Incorrect password',
  notRegistered: 'The phone number is not registered on the Ibrem App, users please register.',
  serverError: 'No data received, please try again later.',
  connectionError: "We can't reach our servers. Are you connected to the internet?",
  inactive: 'Your account is currently deactivated. Please contact us for further assistance.',
  unknown: 'Unknown error',
};
/**
 * The order counts: shownValidationTexts keeps it, and toEqual compares it, so phone texts come
 * before password texts in the expected arrays. The texts of a failed login are left out because
 * those are expected in the toast.
 */
const allValidationTexts = [
  texts.phoneEmpty,
  texts.phoneInvalid,
  texts.passwordEmpty,
  texts.passwordRange,
  texts.passwordNonCompliant,
];

/**
 * Both values pass the page's checks, so a test that changes one of them sees the effect of that
 * one alone.
 */
const validPhone = '0912345678';
const validPassword = 'Secret123';

/**
 * The helpers are functions so that each use looks up the element anew. A string label has to
 * match in full, which is why 'Password' does not also find the 'Show password' button.
 */
const phoneField = () => screen.getByLabelText('Phone number');
const passwordField = () => screen.getByLabelText('Password');
const loginButton = () => screen.getByRole('button', { name: 'Log in' });

function type(field: HTMLElement, value: string) {
  // Sets the whole value in one change event; it does not press key after key.
  fireEvent.change(field, { target: { value } });
}

function fill(phone: string, password: string) {
  type(phoneField(), phone);
  type(passwordField(), password);
}

function shownValidationTexts(): string[] {
  return allValidationTexts.filter((text) => screen.queryByText(text) !== null);
}

/**
 * Gives a promise that the test settles by hand. The Promise constructor runs its callback at
 * once, so both functions are assigned before they are returned; the exclamation marks tell the
 * compiler so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Logs in with valid fields; the session answers with `error`. */
async function failLoginWith(page: RenderedAuthPage, error: unknown) {
  // Rejects one call only; a second submit in the same test gets the mock's usual answer.
  page.registry.userService.loginWithCredentials.mockRejectedValueOnce(error);
  fill(validPhone, validPassword);
  fireEvent.click(loginButton());
  await waitFor(() => expect(page.registry.toastService.warning).toHaveBeenCalled());
  // The toast can appear before the loading state ends. Waiting for both leaves the page ready for
  // the next submit.
  await waitFor(() => expect(loginButton()).not.toHaveAttribute('aria-busy'));
}

function renderLogin() {
  return renderAuthPage(<TLAuthLoginNewPage />, { locale: 'en_US' });
}

describe('when the fields are checked', () => {
  it('shows the sign-in logo above the form and the kit button for Log in', () => {
    renderLogin();
    const logo = screen.getByRole('img', { name: 'Ibrem' });
    // Matches just the end of the address, so the base path in front of it does not matter.
    expect(logo).toHaveAttribute('src', expect.stringMatching(/assets\/images\/auth\.png$/));
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the phone field
    // comes after the logo in the document.
    expect(logo.compareDocumentPosition(phoneField()) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(loginButton()).toHaveClass('tl-pressable');
    expect(loginButton()).toHaveStyle({ width: '100%' });
  });

  it('stays silent while typing before the first submit', () => {
    renderLogin();
    // Both values are invalid and the phone number is then emptied, so a check that ran before the
    // first submit would show a text here.
    fill('12', 'abc');
    type(phoneField(), '');
    expect(shownValidationTexts()).toEqual([]);
    expect(phoneField()).toBeValid();
    expect(passwordField()).toBeValid();
  });

  it('shows both empty texts on the first submit and sends nothing', async () => {
    const page = renderLogin();
    fireEvent.click(loginButton());
    expect(await screen.findByText(texts.phoneEmpty)).toBeInTheDocument();
    expect(screen.getByText(texts.passwordEmpty)).toBeInTheDocument();
    expect(phoneField()).toBeInvalid();
    // Proves that the error text is tied to the field for screen readers and not merely drawn near
    // it.
    expect(phoneField()).toHaveAccessibleDescription(texts.phoneEmpty);
    expect(page.registry.userService.loginWithCredentials).not.toHaveBeenCalled();
  });

  it('re-checks both fields on every edit after the first submit', () => {
    renderLogin();
    fireEvent.click(loginButton());
    // From here the expected list changes with each edit: '09' turns the empty text into the
    // invalid one, 'short' with its 5 characters turns the password text into the range text, and
    // each valid value removes its own.
    type(phoneField(), '09');
    expect(shownValidationTexts()).toEqual([texts.phoneInvalid, texts.passwordEmpty]);
    type(passwordField(), 'short');
    expect(shownValidationTexts()).toEqual([texts.phoneInvalid, texts.passwordRange]);
    type(phoneField(), validPhone);
    expect(shownValidationTexts()).toEqual([texts.passwordRange]);
    type(passwordField(), validPassword);
    expect(shownValidationTexts()).toEqual([]);
  });

  it('starts checking from the password keyboard submit as well', () => {
    const page = renderLogin();
    type(phoneField(), 'abc');
    // A dispatched keydown does not submit a form by itself in the test DOM, so this passes only
    // if the page handles Enter on its own.
    fireEvent.keyDown(passwordField(), { key: 'Enter' });
    expect(shownValidationTexts()).toEqual([texts.phoneInvalid, texts.passwordEmpty]);
    expect(page.registry.userService.loginWithCredentials).not.toHaveBeenCalled();
  });

  it("moves from the phone field to the password on the keyboard's next, without submitting", () => {
    renderLogin();
    phoneField().focus();
    fireEvent.keyDown(phoneField(), { key: 'Enter' });
    expect(passwordField()).toHaveFocus();
    // Both fields are empty, so a submit would have shown two texts; the empty list proves that
    // Enter only moved the focus.
    expect(shownValidationTexts()).toEqual([]);
  });
});

describe('the phone number', () => {
  // Each row holds the test's name, the number as typed and the number expected in the request.
  // +84912345678 becomes 0912345678, while a number starting with 0084 goes out unchanged.
  it.each([
    ['a plain number', validPhone, validPhone],
    ['blanks around it', `  ${validPhone}\t `, validPhone],
    ['the prefix +84, sent with 0', '+84912345678', '0912345678'],
    ['the prefix +84 and blanks', ' +84912345678 ', '0912345678'],
    ['the prefix 0084, sent as typed', '0084912345678', '0084912345678'],
  ])('accepts %s', async (_case, typed, sent) => {
    const page = renderLogin();
    fill(typed, validPassword);
    fireEvent.click(loginButton());
    await waitFor(() => expect(page.registry.userService.loginWithCredentials).toHaveBeenCalledWith(sent, validPassword));
    expect(shownValidationTexts()).toEqual([]);
  });

  // Each number misses the rule in one place: 091234567 is one digit shorter than validPhone, and
  // 0912 345678 shows that blanks are dropped around a number but not inside it.
  it.each([
    ['nine digits after a leading 0', '091234567'],
    ['a 0 straight after the prefix', '0012345678'],
    ['a 0 straight after +84', '+84012345678'],
    ['a blank inside', '0912 345678'],
  ])('rejects %s', (_case, typed) => {
    const page = renderLogin();
    fill(typed, validPassword);
    fireEvent.click(loginButton());
    expect(shownValidationTexts()).toEqual([texts.phoneInvalid]);
    expect(page.registry.userService.loginWithCredentials).not.toHaveBeenCalled();
  });

  it('treats a number of blanks only as empty', () => {
    renderLogin();
    fill('   ', validPassword);
    fireEvent.click(loginButton());
    // The empty text, not the invalid one, shows that the blanks are gone before the number is
    // tested for being empty.
    expect(shownValidationTexts()).toEqual([texts.phoneEmpty]);
  });
});

describe('the password', () => {
  // The first two rows have all three kinds of character and fail by length alone, just outside
  // the range of 8 to 20. The last two are exactly 8 long, so they pass the range and fail for the
  // missing kinds.
  it.each([
    ['7 characters', 'Abcde12', texts.passwordRange],
    ['21 characters', 'Abcdefghij1234567890x', texts.passwordRange],
    ['eight lower-case letters', 'abcdefgh', texts.passwordNonCompliant],
    ['no digit', 'Abcdefgh', texts.passwordNonCompliant],
  ])('rejects %s', (_case, password, text) => {
    const page = renderLogin();
    fill(validPhone, password);
    fireEvent.click(loginButton());
    expect(shownValidationTexts()).toEqual([text]);
    expect(page.registry.userService.loginWithCredentials).not.toHaveBeenCalled();
  });

  // ' Abcde1 ' has 6 characters and 2 blanks. It reaches the minimum of 8 only because the blanks
  // count; trimmed, it would be refused.
  it.each([
    ['eight characters of the three kinds', 'Abcdefg1'],
    ['blanks around it, which count and are kept', ' Abcde1 '],
  ])('sends %s exactly as typed', async (_case, password) => {
    const page = renderLogin();
    fill(validPhone, password);
    fireEvent.click(loginButton());
    await waitFor(() => expect(page.registry.userService.loginWithCredentials).toHaveBeenCalledWith(validPhone, password));
    expect(shownValidationTexts()).toEqual([]);
  });

  it('is hidden until the eye is pressed, and hidden again on the second press', () => {
    renderLogin();
    type(passwordField(), validPassword);
    // The element is kept for both presses, so the test does not depend on the button's name
    // staying the same after the first one.
    const eye = screen.getByRole('button', { name: 'Show password' });
    expect(passwordField()).toHaveAttribute('type', 'password');
    expect(eye).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(eye);
    expect(passwordField()).toHaveAttribute('type', 'text');
    expect(eye).toHaveAttribute('aria-pressed', 'true');
    expect(passwordField()).toHaveValue(validPassword);
    fireEvent.click(eye);
    expect(passwordField()).toHaveAttribute('type', 'password');
  });

  it('lets a password be pasted', () => {
    renderLogin();
    // The event is created apart from its dispatch so that the test can ask afterwards whether a
    // handler cancelled it.
    const paste = createEvent.paste(passwordField());
    fireEvent(passwordField(), paste);
    expect(paste.defaultPrevented).toBe(false);
  });
});

describe('a successful login', () => {
  it('replaces the whole stack with the home route once the session has answered', async () => {
    const page = renderLogin();
    const answer = deferred();
    page.registry.userService.loginWithCredentials.mockReturnValueOnce(answer.promise);
    fill(validPhone, validPassword);
    fireEvent.click(loginButton());
    // The login is still open here, so a push at this point would mean that the page does not wait
    // for the session.
    expect(page.router.push).not.toHaveBeenCalled();
    // Settling the promise inside an async act lets the page's follow-up work and its state
    // updates finish before the next expectations.
    await act(async () => answer.resolve());
    expect(page.router.push).toHaveBeenCalledTimes(1);
    expect(page.router.push).toHaveBeenCalledWith('/', 'root', 'replace');
    expect(page.registry.toastService.warning).not.toHaveBeenCalled();
  });

  it('shows the loading state and sends one request however often the form is submitted meanwhile', async () => {
    const page = renderLogin();
    const answer = deferred();
    page.registry.userService.loginWithCredentials.mockReturnValueOnce(answer.promise);
    fill(validPhone, validPassword);
    fireEvent.click(loginButton());
    await waitFor(() => expect(loginButton()).toHaveAttribute('aria-busy', 'true'));
    // Three more attempts, one by button and two by Enter, while the first request is open; the
    // count below must stay at 1.
    fireEvent.click(loginButton());
    fireEvent.keyDown(passwordField(), { key: 'Enter' });
    fireEvent.keyDown(passwordField(), { key: 'Enter' });
    expect(page.registry.userService.loginWithCredentials).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve());
    expect(loginButton()).not.toHaveAttribute('aria-busy');
    expect(page.router.push).toHaveBeenCalledTimes(1);
  });
});

describe('a failed login', () => {
  let serverError: HttpieRequestError;
  // Reading a response is asynchronous, which a describe body cannot wait for, so the error is
  // built before the tests of this group run.
  beforeAll(async () => {
    serverError = new HttpieRequestError(await HttpieResponse.read(new Response('{}', { status: 500 })));
  });

  // The errors are wrapped in functions because the table is read while the tests are being
  // collected, when serverError has no value yet. The last column names the field to be framed, or
  // null for neither.
  const failures: Array<[string, () => unknown, string, 'phone' | 'password' | null]> = [
    ['refused credentials', () => new CredentialsMismatchError('The provided credentials do not match.'), texts.incorrectPassword, 'password'],
    ['an unknown number', () => new NotFoundResourceError(''), texts.notRegistered, 'phone'],
    ['an unexpected status', () => serverError, texts.serverError, null],
    ['no connection', () => new HttpieConnectionRefusedError({ address: 'api.test', port: 443 }), texts.connectionError, null],
    ['a deactivated account', () => new InactivatedUserUserError(), texts.inactive, null],
    ['anything else', () => new TypeError('The login answer has no access token'), texts.unknown, null],
    ['a thrown non-error', () => 'boom', texts.unknown, null],
  ];

  it.each(failures)('on %s warns with its text and frames the field at fault', async (_case, error, text, marked) => {
    const page = renderLogin();
    await failLoginWith(page, error());
    expect(page.registry.toastService.warning).toHaveBeenCalledTimes(1);
    expect(page.registry.toastService.warning).toHaveBeenCalledWith(text);
    // Compares with the strings 'true' and 'false', so the attribute has to be present even on a
    // field that is not at fault.
    expect(phoneField().getAttribute('aria-invalid')).toBe(String(marked === 'phone'));
    expect(passwordField().getAttribute('aria-invalid')).toBe(String(marked === 'password'));
    expect(page.router.push).not.toHaveBeenCalled();
  });

  it('shows the texts of the current catalog', async () => {
    const page = renderAuthPage(<TLAuthLoginNewPage />, {
      locale: 'vi_VN',
      catalogs: { vi_VN: { authen__login_incorrect_password: 'Sai mật khẩu', auth__login: 'Đăng nhập' } },
    });
    page.registry.userService.loginWithCredentials.mockRejectedValueOnce(new CredentialsMismatchError(''));
    fill(validPhone, validPassword);
    // The loginButton helper looks for the English name and would not find the button here, so
    // failLoginWith cannot be used either.
    fireEvent.click(screen.getByRole('button', { name: 'Đăng nhập' }));
    await waitFor(() => expect(page.registry.toastService.warning).toHaveBeenCalledWith('Sai mật khẩu'));
  });

  it.each([
    ['a known failure', () => new CredentialsMismatchError('')],
    ['an unexpected failure', () => new Error('socket hang up')],
  ])('after %s the page takes the next submit and removes the keyboard focus', async (_case, error) => {
    const page = renderLogin();
    // The first login fails and the second gets the mock's usual answer, which is what lets the
    // push at the end happen.
    page.registry.userService.loginWithCredentials.mockRejectedValueOnce(error());
    fill(validPhone, validPassword);
    passwordField().focus();
    fireEvent.keyDown(passwordField(), { key: 'Enter' });
    await waitFor(() => expect(page.registry.toastService.warning).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(loginButton()).not.toHaveAttribute('aria-busy'));
    expect(passwordField()).not.toHaveFocus();

    // Proves that the failure has released the page's guard against double submits.
    fireEvent.click(loginButton());
    await waitFor(() => expect(page.registry.userService.loginWithCredentials).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(page.router.push).toHaveBeenCalledWith('/', 'root', 'replace'));
  });
});

describe('the frame of the field at fault', () => {
  // The actions are functions because the fields exist only after the page is rendered. The new
  // values are valid too: with an invalid one, the check that runs on each edit after a submit
  // would keep the field invalid for another reason.
  it.each([
    ['tapping the phone field', () => fireEvent.click(phoneField())],
    ['editing the phone field', () => type(phoneField(), '0912345679')],
    ['editing the password field', () => type(passwordField(), 'Secret1234')],
  ])('on the phone field goes away on %s', async (_case, act) => {
    const page = renderLogin();
    await failLoginWith(page, new NotFoundResourceError(''));
    expect(phoneField()).toBeInvalid();
    // This is the row's action; the parameter hides the imported act within this test.
    act();
    expect(phoneField()).toBeValid();
  });

  it('on the phone field stays when only the password field is tapped', async () => {
    const page = renderLogin();
    await failLoginWith(page, new NotFoundResourceError(''));
    // A tap clears the frame of the tapped field alone, whereas the table above shows that an edit
    // of the password also clears the one on the phone field.
    fireEvent.click(passwordField());
    expect(phoneField()).toBeInvalid();
  });

  it('on the password field goes away on a tap of it but not of the phone field', async () => {
    const page = renderLogin();
    await failLoginWith(page, new CredentialsMismatchError(''));
    fireEvent.click(phoneField());
    expect(passwordField()).toBeInvalid();
    fireEvent.click(passwordField());
    expect(passwordField()).toBeValid();
  });

  it('goes away when the form is sent again', async () => {
    const page = renderLogin();
    await failLoginWith(page, new CredentialsMismatchError(''));
    const answer = deferred();
    page.registry.userService.loginWithCredentials.mockReturnValueOnce(answer.promise);
    fireEvent.click(loginButton());
    // Checked while the second request is still open, so the frame goes away on sending and not on
    // the answer.
    expect(passwordField()).toBeValid();
    // Lets the open login finish inside the test, so that no state update arrives after its end.
    await act(async () => answer.resolve());
  });
});

describe('links and scrolling', () => {
  it.each([
    ['Forgot password?', '/auth/forgot_password'],
    ['Sign up', '/auth/create_account'],
  ])('"%s" opens %s', (name, path) => {
    const page = renderLogin();
    fireEvent.click(screen.getByRole('link', { name }));
    expect(page.router.push).toHaveBeenCalledWith(path, 'forward');
  });

  it('shows the sign-up question beside its link', () => {
    renderLogin();
    expect(screen.getByText("Don't have an account yet?")).toBeInTheDocument();
  });

  it('scrolls to the end 400 ms after a field is tapped', () => {
    // The fake clock has to be in place before the tap, or the page's delay would run on the real
    // one.
    vi.useFakeTimers();
    try {
      const { container } = renderLogin();
      const content = container.querySelector('ion-content') as HTMLIonContentElement;
      const scrollToBottom = vi.fn(() => Promise.resolve());
      // Puts a mock on the rendered ion-content element, so the test can see the call and its
      // duration.
      Object.assign(content, { scrollToBottom });
      fireEvent.click(passwordField());
      // 399 ms and then 1 ms more pin the delay to exactly 400 ms; one step of 400 would also pass
      // with a shorter delay.
      vi.advanceTimersByTime(399);
      expect(scrollToBottom).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(scrollToBottom).toHaveBeenCalledWith(300);
    } finally {
      // Restored in finally so that a failed expectation does not leave the later tests on a
      // stopped clock.
      vi.useRealTimers();
    }
  });
});

describe('the sign-up line while the keyboard is open', () => {
  // queryByRole gives null when there is no link, where getByRole would throw; the tests need to
  // check for its absence.
  const signUpLink = () => screen.queryByRole('link', { name: 'Sign up' });

  it("follows Ionic's keyboard events", () => {
    renderLogin();
    // The event comes from the window and not through fireEvent, so act is needed to have React
    // apply the update before the next line.
    act(() => void window.dispatchEvent(new Event('ionKeyboardDidShow')));
    expect(signUpLink()).not.toBeInTheDocument();
    act(() => void window.dispatchEvent(new Event('ionKeyboardDidHide')));
    expect(signUpLink()).toBeInTheDocument();
  });

  describe('from the visual viewport', () => {
    class FakeViewport extends EventTarget {
      width = 400;
      height = 800;
      /**
       * The sizes are set before the event is dispatched, so a listener that reads them finds the
       * new values.
       */
      resize(width: number, height: number) {
        this.width = width;
        this.height = height;
        act(() => void this.dispatchEvent(new Event('resize')));
      }
    }
    let viewport: FakeViewport;
    beforeEach(() => {
      viewport = new FakeViewport();
      // Set before the page is rendered, so the page meets this viewport from the start. It is
      // configurable because the property is defined again for the next test and on clean-up.
      Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
    });
    afterEach(() => {
      Object.defineProperty(window, 'visualViewport', { configurable: true, value: null });
    });

    it('hides the line while the viewport is shortened by a keyboard', () => {
      renderLogin();
      // A loss of 20 pixels in height is too little to count as a keyboard; the step from 800 to
      // 480 below, a loss of 320, does count.
      viewport.resize(400, 780);
      expect(signUpLink()).toBeInTheDocument();
      viewport.resize(400, 480);
      expect(signUpLink()).not.toBeInTheDocument();
      viewport.resize(400, 800);
      expect(signUpLink()).toBeInTheDocument();
    });

    it('does not take a rotation for a keyboard', () => {
      renderLogin();
      // The height falls from 800 to 400, but the width changes as well, so the line stays. At the
      // new width the height of 400 is what later sizes are measured against: 200 then counts as a
      // keyboard.
      viewport.resize(800, 400);
      expect(signUpLink()).toBeInTheDocument();
      viewport.resize(800, 200);
      expect(signUpLink()).not.toBeInTheDocument();
    });
  });
});

describe("the timeline's first page at sign-in", () => {
  // The function takes no page or registry, so what it clears is shared by the tests; without it,
  // one test's first page could reach the next.
  afterEach(() => clearTimelineFirstPage());

  it('is asked for once, as soon as the login has published its user, while the rest of the sign-in runs', async () => {
    const page = renderLogin();
    const { userService } = page.registry;
    const rest = deferred();
    // Plays a login that publishes its user, waits, and publishes again before it resolves. The
    // wait gives the test a moment at which the user is known but the login is not over.
    userService.loginWithCredentials.mockImplementationOnce(async () => {
      // The login's first publication (the user), then the school profiles' fetch, which publishes again.
      userService.loggedInUserChange.next({ uuid: 'lan-uuid' });
      await rest.promise;
      userService.loggedInUserChange.next({ uuid: 'lan-uuid' });
    });
    fill(validPhone, validPassword);
    fireEvent.click(loginButton());
    await waitFor(() => expect(userService.getTimelinePosts).toHaveBeenCalledTimes(1));
    expect(userService.getTimelinePosts).toHaveBeenCalledWith({ circles: [], followsLists: [], cachePosts: true });
    // The posts have been asked for, yet the page has not moved on: the request does not wait for
    // the login to end.
    expect(page.router.push).not.toHaveBeenCalled();
    await act(async () => rest.resolve());
    expect(page.router.push).toHaveBeenCalledWith('/', 'root', 'replace');
    // The second publication has happened by now and must not have caused another request.
    expect(userService.getTimelinePosts).toHaveBeenCalledTimes(1);
  });

  it('is not asked for a user published before the press, nor after a refused login', async () => {
    const page = renderLogin();
    const { userService } = page.registry;
    // Published before the button is pressed, so it must not count as the user of this login.
    userService.loggedInUserChange.next({ uuid: 'earlier-uuid' });
    await failLoginWith(page, new CredentialsMismatchError('The provided credentials do not match.'));
    userService.loggedInUserChange.next({ uuid: 'someone-uuid' });
    // An empty async act gives pending work a chance to run, so that a wrongly started request
    // would be seen by the check below.
    await act(async () => undefined);
    expect(userService.getTimelinePosts).not.toHaveBeenCalled();
  });
});

describe('while the person types', () => {
  // What that fetch brings (the home's code, the gateway area's clients) is the app's; its own test says so.
  it("asks for the signed-in home's code and clients, once the page is up and only once", async () => {
    // Installed before the page is rendered, so that a call made during the render would be caught
    // too.
    const { preloadSignedInHome } = installFakePageHost();
    const page = renderLogin();
    // Not in the task that draws the page: the login button comes first.
    expect(preloadSignedInHome).not.toHaveBeenCalled();
    await waitFor(() => expect(preloadSignedInHome).toHaveBeenCalledTimes(1));
    expect(preloadSignedInHome).toHaveBeenCalledWith(page.registry);
    fill(validPhone, validPassword);
    // A negative cannot be waited for with waitFor, so the test allows 50 real milliseconds after
    // the typing in which a second call could show up.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(preloadSignedInHome).toHaveBeenCalledTimes(1);
  });
});
