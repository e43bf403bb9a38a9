/*
 * Tests the code pages of the sign-up and of the password reset under a fake clock: the countdown,
 * the filtering of typed codes, the check of a code and the request for a new one. A page gets its
 * number and optional timer from the route state, as it would from the page before. Time moves
 * only when a test advances it, and promises are settled separately with flush. The two pages
 * share most behaviour but differ in code type, shaking and how they show the daily limit.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { CredentialsMismatchError, NumberRequestExpired } from '../../base/SessionErrors';
import { renderAuthPage } from './testing/renderAuthPage';
import { VerifyPhoneNewPage } from './VerifyPhoneNewPage';
import { VerifyPhoneNumberNewPage } from './VerifyPhoneNumberNewPage';

const texts = {
  willExpire: 'The verify code will exprired after',
  expired: 'The verify code has exprired.',
  mismatch: 'Verify code is incorrect or has expired',
  rule: 'OTP không chứa ký tự đặc biệt',
  signUpLimit: 'Verification code sent more than 2 times. Please try again the next day.',
  resetLimit: 'You have sent too many codes to verify your phone number to day. Please try again later',
  resent: 'Verify code has been resend to your phone number',
  unknown: 'Unknown error',
  connection: "We can't reach our servers. Are you connected to the internet?",
};

const codeField = () => screen.getByRole('textbox', { name: 'Enter verify code' });
const confirm = () => screen.getByRole('button', { name: 'Confirm' });
const typeCode = (code: string) => fireEvent.change(codeField(), { target: { value: code } });
const flush = () => act(async () => undefined);
/**
 * Moves the fake clock inside act, so the countdown's ticks are rendered before the next check.
 */
const seconds = (count: number) => act(async () => void vi.advanceTimersByTime(count * 1000));

/**
 * Passing null renders the page without route state. Leaving the argument out, or passing
 * undefined, would bring in the default number instead.
 */
function renderCodePage(page: 'signUp' | 'reset', args: Record<string, unknown> | null = { phoneNumber: '+84977123456' }) {
  return renderAuthPage(page === 'signUp' ? <VerifyPhoneNumberNewPage /> : <VerifyPhoneNewPage />, { routeState: args });
}

// The fake clock has to be in place before a page is rendered, or its countdown would start on the
// real one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the countdown', () => {
  // Each row gives the timer from the route, the first time shown and the life in seconds. Without
  // a timer the page counts from 120, shown as 2:00.
  it.each([
    ['without a timer', undefined, '2:00', 120],
    ['with a timer of 30', 30, '0:30', 30],
  ])('counts down %s and then offers a new code', async (_name, timer, first, life) => {
    renderCodePage('signUp', { phoneNumber: '0977123456', timer });
    expect(screen.getByText(first)).toBeInTheDocument();
    // Stops one second short, so 119 of 120 seconds leave 0:01. The next second must bring the
    // expired text and Resend, which pins the end of the countdown exactly.
    await seconds(life - 1);
    expect(screen.getByText('0:01')).toBeInTheDocument();
    await seconds(1);
    // A partial match, so other text in the same element does not matter.
    expect(screen.getByText(texts.expired, { exact: false })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Resend' })).toBeInTheDocument();
  });

  it('shows the masked number with the last three characters as the previous page passed them', () => {
    // The trailing blank counts as one of the last three characters, so the mask ends in "56" and
    // a blank. Had the number been trimmed first, it would end in 456.
    renderCodePage('signUp', { phoneNumber: ' 0977123456 ' });
    expect(screen.getByText(/\+84 \*\*\* \*\*\* 56$/)).toBeInTheDocument();
  });

  it('without a number to check, hands over to the start page', () => {
    const { router } = renderCodePage('reset', null);
    // Replaces the page at the root of the stack, so going back does not return to a code page
    // that has no number.
    expect(router.push).toHaveBeenCalledWith('/auth', 'root', 'replace');
  });
});

describe('the code field', () => {
  // The columns are the typed text, the text kept in the field, whether Confirm is enabled and
  // whether the rule text shows. Letters vanish silently, so 1a2b becomes 12 and is too short,
  // while a comma or full stop stays in the field, brings up the rule text and blocks Confirm.
  it.each([
    ['three digits', '123', '123', false, false],
    ['a comma', '12,4', '12,4', false, true],
    ['a full stop', '1.34', '1.34', false, true],
    ['an underscore', '12_4', '12_4', true, false],
    ['letters, which are dropped', '1a2b', '12', false, false],
    ['four digits', '4321', '4321', true, false],
  ])('with %s keeps %j: Confirm offered %s, rule text %s', (_name, typed, kept, offered, rule) => {
    renderCodePage('signUp');
    typeCode(typed);
    expect(codeField()).toHaveValue(kept);
    expect(confirm()).toHaveProperty('disabled', !offered);
    expect(screen.queryByText(texts.rule) !== null).toBe(rule);
  });
});

describe('checking the code', () => {
  it('sends the code with the number as received and opens the set-password page with the token', async () => {
    const { registry } = renderCodePage('signUp');
    typeCode('4321');
    fireEvent.click(confirm());
    await flush();
    // The number goes out with its +84 just as the route passed it, and "R" is the code type of
    // the sign-up page; the reset page sends "F".
    expect(registry.userService.checkSms).toHaveBeenCalledWith('4321', '+84977123456', 'R');
    expect(registry.navigationService.navigateToSetPasswordNewPage).toHaveBeenCalledWith({ phoneNumber: '+84977123456', codeToken: 'code-token' });
  });

  it.each([
    ['sign-up', 'signUp', 'R', true],
    ['reset', 'reset', 'F', false],
  ] as const)('on the %s page a wrong code shows its text until the code changes; shaken: %s', async (_name, page, type, shaken) => {
    const { registry, container } = renderCodePage(page);
    registry.userService.checkSms.mockRejectedValue(new CredentialsMismatchError(''));
    typeCode('4321');
    fireEvent.click(confirm());
    await flush();
    expect(registry.userService.checkSms).toHaveBeenCalledWith('4321', '+84977123456', type);
    expect(screen.getByText(texts.mismatch)).toBeInTheDocument();
    // Both pages show the same text for a wrong code, but only the sign-up page shakes the code
    // field.
    expect(container.querySelector('.tl-pin--shaking') !== null).toBe(shaken);
    // Removing one digit is enough to clear the text, as it applied to the code that was checked.
    typeCode('432');
    expect(screen.queryByText(texts.mismatch)).toBeNull();
  });

  // The answers are functions so that the rejected promise comes into being only when the page
  // calls the mock. Created with the table, it would reject before anything could handle it.
  it.each([
    ['an answer without a token', () => Promise.resolve(undefined)],
    ['an unforeseen failure', () => Promise.reject(new TypeError('boom'))],
  ])('after %s shows "Unknown error" and lets the user try again', async (_name, answer) => {
    const { registry } = renderCodePage('signUp');
    registry.userService.checkSms.mockImplementation(answer);
    typeCode('4321');
    fireEvent.click(confirm());
    await flush();
    expect(screen.getByText(texts.unknown)).toBeInTheDocument();
    // The button must not stay busy after a failure, or the user could not try the code again.
    expect(confirm()).not.toHaveAttribute('aria-busy');
    expect(registry.navigationService.navigateToSetPasswordNewPage).not.toHaveBeenCalled();
  });
});

describe('asking for a new code', () => {
  // Lets the countdown run out and returns the Resend button, which is offered only then. The
  // default of 30 matches the timer these tests put in the route state.
  async function expire(life = 30) {
    await seconds(life);
    return screen.getByRole('button', { name: 'Resend' });
  }

  it('sends one request for two quick taps, says so and counts again from the opening time', async () => {
    const { registry } = renderCodePage('reset', { phoneNumber: '0977123456', timer: 30 });
    const resend = await expire();
    fireEvent.click(resend);
    // No flush stands between the two taps, so the second one arrives while the first request is
    // still open and has to be ignored.
    fireEvent.click(resend);
    await flush();
    expect(registry.userService.sendSms).toHaveBeenCalledTimes(1);
    expect(registry.userService.sendSms).toHaveBeenCalledWith('0977123456', 'F');
    expect(registry.toastService.success).toHaveBeenCalledWith(texts.resent);
    // The new countdown starts from the route's 30 seconds, not from the default of 120.
    expect(screen.getByText('0:30')).toBeInTheDocument();
  });

  it('on the sign-up page the daily limit replaces the resend row for good', async () => {
    const { registry } = renderCodePage('signUp', { phoneNumber: '0977123456', timer: 30 });
    registry.userService.sendSms.mockRejectedValue(new NumberRequestExpired());
    fireEvent.click(await expire());
    await flush();
    expect(screen.getByText(texts.signUpLimit)).toBeInTheDocument();
    // The limit lasts for the day, so this page takes the button away and leaves its text in
    // place.
    expect(screen.queryByRole('button', { name: 'Resend' })).toBeNull();
  });

  it('on the reset page the daily limit is a toast and Resend stays offered', async () => {
    const { registry } = renderCodePage('reset', { phoneNumber: '0977123456', timer: 30 });
    registry.userService.sendSms.mockRejectedValue(new NumberRequestExpired());
    fireEvent.click(await expire());
    await flush();
    // The reset page has its own wording for the limit and shows it as a toast, so the resend row
    // stays as it was.
    expect(registry.toastService.error).toHaveBeenCalledWith(texts.resetLimit);
    expect(screen.getByRole('button', { name: 'Resend' })).toBeInTheDocument();
  });

  it.each([
    ['no connection', new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 1 }), texts.connection],
    ['an unforeseen failure', new TypeError('boom'), texts.unknown],
  ])('after %s says why and offers Resend again instead of spinning on', async (_name, error, text) => {
    const { registry } = renderCodePage('signUp', { phoneNumber: '0977123456', timer: 30 });
    // Only the first request fails; the second gets the mock's usual answer.
    registry.userService.sendSms.mockRejectedValueOnce(error);
    fireEvent.click(await expire());
    await flush();
    expect(registry.toastService.error).toHaveBeenCalledWith(text);
    fireEvent.click(screen.getByRole('button', { name: 'Resend' }));
    await flush();
    // The count of two shows that the button offered after the failure really sends again and is
    // not just visible.
    expect(registry.userService.sendSms).toHaveBeenCalledTimes(2);
  });
});

describe('a new code whose answer was lost', () => {
  it('says the code may have been sent and counts down again rather than offering Resend at once', async () => {
    const { registry } = renderCodePage('reset', { phoneNumber: '0977123456', timer: 30 });
    // unsureWrite marks a request that may have reached the server before the connection broke.
    registry.userService.sendSms.mockRejectedValueOnce(new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 1, unsureWrite: true }));
    await seconds(30);
    fireEvent.click(screen.getByRole('button', { name: 'Resend' }));
    await flush();
    expect(registry.toastService.warning).toHaveBeenCalledWith(expect.stringMatching(/may have been sent/));
    expect(registry.toastService.error).not.toHaveBeenCalled();
    // Counting again from 30 gives a code that may be on its way time to arrive, and keeps the
    // user from using up the daily limit by asking at once.
    expect(screen.getByText('0:30')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Resend' })).toBeNull();
  });
});

describe('leaving the page', () => {
  it('stops the countdown', async () => {
    const { unmount } = renderCodePage('signUp');
    // Makes sure a timer is running at first; otherwise the zero after unmounting would prove
    // nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
