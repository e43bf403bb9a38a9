/*
 * Drives the delete-account confirmation against a fake registry and checks which service calls,
 * toasts and closings follow a press of Yes or No. A test that needs a special answer sets it on
 * the registry before the page is rendered, then presses the button inside `act` and reads the
 * recorded calls. The sign-out waits on a timer, so the tests run on a fake clock and move it by
 * hand. Deletions that fail fall into groups with different endings: refused, not connected,
 * answer lost, session ended and unexpected.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import { HttpieResponse } from '../../network/HttpieResponse';
import { SessionEndedError } from '../../network/SessionEndedError';
import { createFakeAccountRegistry, renderAccountPage } from './testing/renderAccountPage';
import { SIGN_OUT_AFTER_DELETION_MS, TLConfirmDeleteAccount } from './TLConfirmDeleteAccount';

/**
 * Looked up afresh at each call, so a check after a state change sees the button as it is then; it
 * throws when there is not exactly one match.
 */
const yes = () => screen.getByRole('button', { name: 'Yes' });
/**
 * Builds the error from a real `Response`, whose body is read asynchronously, so callers await it
 * before they hand it to a mock.
 */
const requestError = async (status: number, body: unknown) =>
  new HttpieRequestError(await HttpieResponse.read(new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } })));

/**
 * A promise settled from outside. The executor runs at once inside the constructor, so both
 * functions are assigned before the return and the `!` marks hold.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** The test runner's process, where an error passed on unhandled arrives. */
type RejectionListener = (reason: unknown) => void;
const nodeProcess = (globalThis as unknown as { process: { on(event: string, listener: RejectionListener): void; off(event: string, listener: RejectionListener): void } }).process;

beforeEach(() => {
  // The fake clock also creeps forward with real time. Without that, the awaited
  // `setTimeout(resolve, 0)` in the last two tests would never fire, as nobody advances the clock
  // there.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the delete-account confirmation', () => {
  it('asks the question; No closes it with false and sends nothing', () => {
    const { registry } = renderAccountPage(<TLConfirmDeleteAccount />);
    expect(screen.getByText('Are you sure you want to delete your account?')).toBeInTheDocument();
    expect(screen.getByText("This is a permanent action and can't be undone.")).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(registry.navigationService.pop).toHaveBeenCalledWith(false, 'confirm#1');
    expect(registry.userService.deleteAccountWithPassword).not.toHaveBeenCalled();
  });

  it('sends the password once, says goodbye, and signs out 3 seconds later, pushes first', async () => {
    const { registry } = renderAccountPage(<TLConfirmDeleteAccount />);
    // The async `act` lets the mock's promise settle and the page react to it before the next line
    // checks anything.
    await act(async () => fireEvent.click(yes()));
    expect(registry.userService.deleteAccountWithPassword).toHaveBeenCalledWith('Xoa12345');
    expect(registry.toastService.info).toHaveBeenCalledWith('Goodbye 😢');
    // Stops just short of the delay: with 3 seconds, at 2900 ms nothing may have signed out, and
    // the next 100 ms complete it. The margin also absorbs the real time that the clock adds by
    // itself.
    await act(async () => vi.advanceTimersByTime(SIGN_OUT_AFTER_DELETION_MS - 100));
    expect(registry.userService.logout).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(100));
    // `steps` records calls in order, so this fails when the sign-out comes before the push
    // unsubscription, or when either runs twice.
    expect(registry.steps).toEqual(['unsubscribe', 'logout']);
  });

  it('keeps Yes locked after the deletion, so a second press sends nothing more', async () => {
    const { registry } = renderAccountPage(<TLConfirmDeleteAccount />);
    await act(async () => fireEvent.click(yes()));
    await act(async () => fireEvent.click(yes()));
    await act(async () => vi.advanceTimersByTime(1000));
    // This press falls 1 second into the wait, after the deletion has succeeded but before the
    // sign-out.
    await act(async () => fireEvent.click(yes()));
    expect(registry.userService.deleteAccountWithPassword).toHaveBeenCalledTimes(1);
    expect(registry.toastService.info).toHaveBeenCalledTimes(1);
  });

  it('ignores a second tap while the deletion runs', async () => {
    const registry = createFakeAccountRegistry();
    // Holds the request open, so that both presses land while it is still running.
    const answer = deferred();
    registry.userService.deleteAccountWithPassword.mockReturnValue(answer.promise);
    renderAccountPage(<TLConfirmDeleteAccount />, registry);
    fireEvent.click(yes());
    fireEvent.click(yes());
    await act(async () => answer.resolve());
    expect(registry.userService.deleteAccountWithPassword).toHaveBeenCalledTimes(1);
  });

  it('still signs out when the page closes before the 3 seconds are over', async () => {
    const { registry, unmount } = renderAccountPage(<TLConfirmDeleteAccount />);
    await act(async () => fireEvent.click(yes()));
    // The pending sign-out has to outlive the component: a timer cleared on unmount would leave a
    // deleted account signed in.
    unmount();
    await act(async () => vi.advanceTimersByTime(SIGN_OUT_AFTER_DELETION_MS));
    expect(registry.steps).toEqual(['unsubscribe', 'logout']);
  });

  it('a refused password toasts the server text and closes with false', async () => {
    const registry = createFakeAccountRegistry();
    registry.userService.deleteAccountWithPassword.mockRejectedValue(await requestError(401, { detail: 'Mật khẩu không đúng.' }));
    renderAccountPage(<TLConfirmDeleteAccount />, registry);
    await act(async () => fireEvent.click(yes()));
    expect(registry.toastService.error).toHaveBeenCalledWith('Mật khẩu không đúng.');
    expect(registry.navigationService.pop).toHaveBeenCalledWith(false, 'confirm#1');
    expect(registry.userService.logout).not.toHaveBeenCalled();
  });

  // The errors come from functions because the first must be awaited inside the test. The 500 has
  // an empty body, so the general server text is expected in place of a `detail` from the server.
  it.each([
    ['another refused request', async () => requestError(500, {}), "We're experiencing server errors. Please try again later."],
    ['no connection', async () => new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 1 }), 'No internet connection'],
  ])('%s toasts and stays for another try', async (_case, error, text) => {
    const registry = createFakeAccountRegistry();
    // Only the first call fails; the second press gets the fake's usual answer and reaches the
    // goodbye.
    registry.userService.deleteAccountWithPassword.mockRejectedValueOnce(await error());
    renderAccountPage(<TLConfirmDeleteAccount />, registry);
    await act(async () => fireEvent.click(yes()));
    expect(registry.toastService.error).toHaveBeenCalledWith(text);
    expect(registry.navigationService.pop).not.toHaveBeenCalled();
    expect(yes()).toBeEnabled();
    await act(async () => fireEvent.click(yes()));
    expect(registry.userService.deleteAccountWithPassword).toHaveBeenCalledTimes(2);
    expect(registry.toastService.info).toHaveBeenCalledWith('Goodbye 😢');
  });

  describe('a deletion whose answer was lost', () => {
    // `unsureWrite` marks a request that may have taken effect although no answer came. The same
    // error without it, in the table above, is toasted as a missing connection.
    const lost = () => new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 1, unsureWrite: true });

    it('is checked; an account the server no longer knows says goodbye and signs out, with no error shown', async () => {
      const registry = createFakeAccountRegistry();
      registry.userService.deleteAccountWithPassword.mockRejectedValueOnce(lost());
      registry.userService.checkAccountAfterLostDeletion.mockResolvedValueOnce('gone');
      renderAccountPage(<TLConfirmDeleteAccount />, registry);
      await act(async () => fireEvent.click(yes()));
      expect(registry.toastService.info).toHaveBeenCalledWith('No answer came back: checking whether the account was deleted…');
      expect(registry.toastService.info).toHaveBeenCalledWith('Goodbye 😢');
      expect(registry.toastService.error).not.toHaveBeenCalled();
      await act(async () => vi.advanceTimersByTime(SIGN_OUT_AFTER_DELETION_MS));
      expect(registry.steps).toEqual(['unsubscribe', 'logout']);
      expect(registry.userService.deleteAccountWithPassword).toHaveBeenCalledTimes(1);
    });

    it('an account still there says it was not deleted and frees Yes for another try', async () => {
      const registry = createFakeAccountRegistry();
      registry.userService.deleteAccountWithPassword.mockRejectedValueOnce(lost());
      // No answer is set for the check here, so the fake's default applies, which the page treats
      // as an account that still exists.
      renderAccountPage(<TLConfirmDeleteAccount />, registry);
      await act(async () => fireEvent.click(yes()));
      expect(registry.toastService.error).toHaveBeenCalledWith('The account was not deleted. Please try again.');
      expect(registry.userService.logout).not.toHaveBeenCalled();
      await act(async () => fireEvent.click(yes()));
      expect(registry.userService.deleteAccountWithPassword).toHaveBeenCalledTimes(2);
      expect(registry.toastService.info).toHaveBeenCalledWith('Goodbye 😢');
    });

    it('with no answer to the check either, the next Yes checks again before it sends a second deletion', async () => {
      const registry = createFakeAccountRegistry();
      registry.userService.deleteAccountWithPassword.mockRejectedValueOnce(lost());
      // The two answers are used up in order: the first press gets `unknown`, the second `gone`.
      registry.userService.checkAccountAfterLostDeletion.mockResolvedValueOnce('unknown').mockResolvedValueOnce('gone');
      renderAccountPage(<TLConfirmDeleteAccount />, registry);
      await act(async () => fireEvent.click(yes()));
      expect(registry.toastService.error).toHaveBeenCalledWith(
        'It is not known yet whether the account was deleted. Check the connection and tap Yes to check again.',
      );
      expect(yes()).toBeEnabled();
      await act(async () => fireEvent.click(yes()));
      expect(registry.userService.checkAccountAfterLostDeletion).toHaveBeenCalledTimes(2);
      // Still one deletion after two presses: the page remembers the open question between them,
      // and the second press begins with the check.
      expect(registry.userService.deleteAccountWithPassword).toHaveBeenCalledTimes(1);
      expect(registry.toastService.info).toHaveBeenCalledWith('Goodbye 😢');
      await act(async () => vi.advanceTimersByTime(SIGN_OUT_AFTER_DELETION_MS));
      expect(registry.steps).toEqual(['unsubscribe', 'logout']);
    });
  });

  it('a session that ended on its way (refused on another phone) shows no error and passes nothing on: the sign-in page tells it', async () => {
    const registry = createFakeAccountRegistry();
    registry.userService.deleteAccountWithPassword.mockRejectedValueOnce(new SessionEndedError());
    const passedOn: unknown[] = [];
    const onUnhandled = (reason: unknown) => void passedOn.push(reason);
    // Registered before the press, and kept in a constant because `off` removes only the same
    // function.
    nodeProcess.on('unhandledRejection', onUnhandled);
    try {
      renderAccountPage(<TLConfirmDeleteAccount />, registry);
      await act(async () => fireEvent.click(yes()));
      // Node reports an unhandled rejection only after the microtasks have run, so an empty list
      // proves something only after a timer turn.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(registry.toastService.error).not.toHaveBeenCalled();
      expect(registry.toastService.info).not.toHaveBeenCalledWith('Goodbye 😢');
      expect(passedOn).toEqual([]);
    } finally {
      // Runs after a failed expectation too, so the listener does not stay on the process for
      // later tests.
      nodeProcess.off('unhandledRejection', onUnhandled);
    }
  });

  it('an unexpected failure toasts "Unknown error" and is passed on', async () => {
    const registry = createFakeAccountRegistry();
    const fault = new TypeError('broken');
    registry.userService.deleteAccountWithPassword.mockRejectedValueOnce(fault);
    const passedOn: unknown[] = [];
    const onUnhandled = (reason: unknown) => void passedOn.push(reason);
    nodeProcess.on('unhandledRejection', onUnhandled);
    try {
      renderAccountPage(<TLConfirmDeleteAccount />, registry);
      await act(async () => fireEvent.click(yes()));
      await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(registry.toastService.error).toHaveBeenCalledWith('Unknown error');
      // `toContain` compares by identity: the very error thrown must arrive, not a copy or a
      // wrapper.
      expect(passedOn).toContain(fault);
      expect(yes()).toBeEnabled();
    } finally {
      nodeProcess.off('unhandledRejection', onUnhandled);
    }
  });
});
