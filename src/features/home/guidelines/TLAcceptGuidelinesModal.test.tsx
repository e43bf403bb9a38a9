/*
 * Runs the guidelines modal against a fake registry and checks when Accept can be pressed, how an
 * acceptance succeeds, fails or stays unknown, what rejecting leads to, and what closes the modal.
 * A test prepares the registry's mocks and the shared `layout` first, then renders, because the
 * modal starts fetching and measuring once it is mounted. The `close` passed in is a spy that
 * unmounts nothing, so the modal can still be inspected after it has asked to close. Replies that
 * must stay pending for a while are held in `deferred` promises and settled inside `act`.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import type { Mock } from 'vitest';
import { TavlornContext } from '../../../core/TavlornProvider';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';
import { KitProvider } from '../../../kit/KitProvider';
import { createKitServices, renderWithKit } from '../../../kit/testing/kitTestUtils';
import { LocalizationService } from '../../../base/LocalizationService';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { ConnectivityService } from '../../../platform/connectivity/ConnectivityService';
import { FakeConnectivity } from '../../../platform/connectivity/FakeConnectivity';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
import { HttpieResponse } from '../../../network/HttpieResponse';
import type { NavigationEntry } from '../../../services/navigation/NavigationService';
import { TLAcceptGuidelinesModal } from './TLAcceptGuidelinesModal';
import { deferred, type Deferred } from '../../../test/deferred';

/**
 * The first line becomes the level-one heading that `textShown` waits for. The length of the text
 * has no bearing on scrolling here, since the list's height comes from `layout`.
 */
const longText = '# Quy tắc cộng đồng\n\nTôn trọng lẫn nhau.\n\nKhông chia sẻ thông tin cá nhân của người khác.';

/**
 * jsdom lays nothing out: the guidelines list reports the sizes given here.
 * `viewport` 0 stands for a list that has not been laid out yet.
 */
const layout = { content: 2000, viewport: 500 };

// Tests write to the shared `layout`, so it is reset each time: a content height of 400 left by
// one test would enable Accept without scrolling in the next.
beforeEach(() => {
  layout.content = 2000;
  layout.viewport = 500;
  // The getters sit on the prototype, so every HTML element asks them. Only the guidelines list
  // answers from `layout`; the others report 0, as jsdom does by itself.
  const isList = (element: HTMLElement) => element.classList.contains('tl-guidelines__scroll');
  // A `function`, not an arrow, so that `this` is the element being measured. `layout` is read at
  // each access, which lets a test change the sizes after rendering.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return isList(this) ? layout.content : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return isList(this) ? layout.viewport : 0;
  });
});

// Puts the real prototype getters back, and `console.error` where a test spied on it.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * By default every request succeeds, so a test overrides only the step it is about. The subjects
 * and mocks are made anew on each call, so neither call counts nor a signed-out user carry over
 * between tests.
 */
function fakeRegistry(guidelines: () => Promise<string> = () => Promise.resolve(longText)) {
  // A BehaviorSubject hands its current value to a new subscriber at once, so the modal starts
  // with a signed-in user. Pushing null is how a test signs the user out.
  const user = new BehaviorSubject<object | null>({ id: 3 });
  const entries = new BehaviorSubject<NavigationEntry | undefined>(undefined);
  // The same fake feeds the real `ConnectivityService` below, so `connectivity.emit` in a test
  // travels through the service's own logic.
  const connectivity = new FakeConnectivity('wifi');
  return {
    documentsService: { getCommunityGuidelines: vi.fn(guidelines) },
    toastService: { error: vi.fn<(message: string) => void>() },
    userService: {
      acceptGuidelines: vi.fn(() => Promise.resolve()),
      refreshUser: vi.fn((): Promise<object | undefined> => Promise.resolve(undefined)),
      loggedInUserChange: user,
    },
    connectivity,
    connectivityService: new ConnectivityService(connectivity),
    navigationService: {
      currentEntry$: entries,
      entry: (key: string | undefined) => (key === undefined ? undefined : undefined),
    } as { currentEntry$: Subject<NavigationEntry | undefined>; entry(key?: string): undefined; navigateToDeleteAccount?: Mock },
    urlLauncherService: { launchUrl: vi.fn(() => Promise.resolve()) },
    user,
    entries,
  };
}

type FakeRegistry = ReturnType<typeof fakeRegistry>;

/**
 * Renders the modal and returns the spies and elements a test needs to check. Pass a registry when
 * its mocks must be prepared or inspected; otherwise a fresh one with succeeding requests is used.
 */
function renderModal(registry: FakeRegistry = fakeRegistry()) {
  const close = vi.fn();
  // The overlay host renders the page inside an ion-modal element.
  const modalElement = document.body.appendChild(document.createElement('ion-modal'));
  // Queries on `screen` search the whole body, so a modal element left behind could be found by a
  // later test.
  onTestFinished(() => modalElement.remove());
  const view = renderWithKit(
    <TavlornContext.Provider value={registry as unknown as TavlornProviderState}>
      <TLAcceptGuidelinesModal args={undefined} close={close} />
    </TavlornContext.Provider>,
    undefined,
    { container: modalElement },
  );
  return { ...view, close, registry, modalElement };
}

/**
 * A function rather than a stored element, so each use looks at the current tree. The name must
 * match in full, and the query throws if there is no such button or more than one.
 */
const acceptButton = () => screen.getByRole('button', { name: 'Accept' });
const guidelinesList = () => screen.getByRole('region', { name: 'Community guidelines' });

/**
 * Setting `scrollTop` in jsdom moves the value but fires no event, so the scroll event is sent by
 * hand. The offset is set first because a handler reads it during the event.
 */
function scrollTo(offset: number) {
  const list = guidelinesList();
  list.scrollTop = offset;
  fireEvent.scroll(list);
}

/**
 * Finding a heading shows that the Markdown has been fetched and rendered. Before that, Accept
 * follows the loading rule and is enabled whatever the scroll position.
 */
async function textShown() {
  await screen.findByRole('heading', { name: 'Quy tắc cộng đồng' });
}

describe('enabling Accept by scrolling', () => {
  // Content 2000, viewport 500: the list scrolls 1500, and 0.9 of that is 1350.
  it.each([
    ['not scrolled', 0, true],
    ['80 % of the way', 1200, true],
    ['exactly 90 %', 1350, true],
    ['just past 90 %', 1351, false],
    ['at the end', 1500, false],
  ])('%s: Accept disabled = %s', async (_case, offset, disabled) => {
    renderModal();
    await textShown();
    scrollTo(offset);
    // The limit is strict: 1350 of 1500 is exactly 0.9 and leaves Accept disabled, while 1351
    // enables it.
    expect((acceptButton() as HTMLButtonElement).disabled).toBe(disabled);
  });

  // Reaching the limit once is enough: 1400 is past 1350 and unlocks Accept, and the return to 0
  // must not lock it again.
  it('keeps Accept enabled when the reader scrolls back up', async () => {
    renderModal();
    await textShown();
    scrollTo(1400);
    scrollTo(0);
    expect(acceptButton()).toBeEnabled();
  });

  it('ignores scrolling before the text has arrived', async () => {
    const text = deferred<string>();
    renderModal(fakeRegistry(() => text.promise));
    // 1500 would be past the limit if it counted. Accept is enabled during loading anyway, so the
    // real check comes after the text arrives, when it has to be disabled.
    scrollTo(1500);
    // The short placeholder cannot stay scrolled once the text replaces it.
    guidelinesList().scrollTop = 0;
    // The async `act` lets the promise callbacks and the state updates they cause finish before
    // the next line.
    await act(async () => text.resolve(longText));
    await textShown();
    expect(acceptButton()).toBeDisabled();
  });

  it('leaves Accept usable while the text loads and after it failed to load, so nobody is stuck', async () => {
    const text = deferred<string>();
    renderModal(fakeRegistry(() => text.promise));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(acceptButton()).toBeEnabled();
    await act(async () => text.reject(new TypeError('boom')));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(acceptButton()).toBeEnabled();
  });
});

describe('a text that fits without scrolling', () => {
  it('enables Accept as soon as it is shown', async () => {
    // 400 fits in the viewport of 500, so there is nothing to scroll and no scroll event could
    // ever unlock Accept. The measurement alone has to do it.
    layout.content = 400;
    renderModal();
    await textShown();
    expect(acceptButton()).toBeEnabled();
  });

  it('is measured again once the list has a size, and on a resize', async () => {
    layout.viewport = 0;
    renderModal();
    await textShown();
    expect(acceptButton()).toBeDisabled();

    // Laid out, but still taller than the list: nothing changes.
    layout.viewport = 500;
    // Changing `layout` tells the modal nothing; the resize event is what makes it measure again.
    // Here 2000 is still more than 500.
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(acceptButton()).toBeDisabled();

    // Rotated: now everything is visible.
    layout.viewport = 2000;
    // Content and viewport are now both 2000, so an exact fit counts as fully visible.
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(acceptButton()).toBeEnabled();
  });
});

describe('accepting', () => {
  it('accepts, refreshes the user, then closes; Accept shows its progress meanwhile', async () => {
    const registry = fakeRegistry();
    // Makes the text fit, so Accept can be clicked without scrolling first. A click on a disabled
    // button would do nothing.
    layout.content = 400;
    const accepted = deferred<void>();
    registry.userService.acceptGuidelines.mockReturnValue(accepted.promise);
    const { close } = renderModal(registry);
    await textShown();

    fireEvent.click(acceptButton());
    expect(acceptButton()).toHaveAttribute('aria-busy', 'true');
    // The first acceptance is still pending, so this second click must not send another.
    fireEvent.click(acceptButton());
    expect(registry.userService.acceptGuidelines).toHaveBeenCalledTimes(1);
    expect(registry.userService.refreshUser).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();

    // Only now does the acceptance succeed. The refresh and the closing must follow it, which is
    // why both were checked as not yet called.
    await act(async () => accepted.resolve());
    expect(registry.userService.refreshUser).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Goes through the real response reader, so the toast depends on the body: a `detail` text is
  // shown as it is, while an empty body gives "Unknown error".
  const requestError = async (status: number, body: string) => new HttpieRequestError(await HttpieResponse.read(new Response(body, { status })));

  it.each([
    ['the acceptance', 'acceptGuidelines', () => requestError(400, '{"detail": "Bạn đã chấp nhận rồi"}'), 'Bạn đã chấp nhận rồi'],
    ['the refresh', 'refreshUser', () => requestError(500, ''), 'Unknown error'],
    ['the connection', 'acceptGuidelines', async () => new HttpieConnectionRefusedError({ address: 'api.test', port: 443 }), 'No internet connection'],
    ['something unexpected', 'acceptGuidelines', async () => new TypeError('undefined is not a function'), 'Unknown error'],
  ] as const)('when %s fails: toasts, stays open and lets the user try again', async (_case, step, makeError, toast) => {
    const registry = fakeRegistry();
    layout.content = 400;
    const error = await makeError();
    // Fails one time only. The second click then meets the default success and closes the modal,
    // which proves that the failure left nothing blocked.
    registry.userService[step].mockRejectedValueOnce(error);
    const { close } = renderModal(registry);
    await textShown();

    fireEvent.click(acceptButton());
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith(toast));
    expect(close).not.toHaveBeenCalled();
    expect(acceptButton()).toBeEnabled();
    expect(acceptButton()).not.toHaveAttribute('aria-busy');

    fireEvent.click(acceptButton());
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
  });

  describe('when the answer is lost', () => {
    // `unsureWrite` marks a write that may have reached the server. The refused connection in the
    // table above lacks it and ends in a toast; with it, the modal reads the account back to find
    // out.
    const lostAnswer = () => new HttpieConnectionRefusedError({ address: 'api.test', port: 443, unsureWrite: true });
    const account = (accepted: boolean) => async () => ({ id: 3, areGuidelinesAccepted: accepted });
    const unreadable = () => Promise.reject(new HttpieConnectionRefusedError({ address: 'api.test', port: 443 }));

    // Loses the answer to the first acceptance and lets `readBack` decide what the following
    // account read finds. It returns once that read has been called, not once its result is drawn,
    // so callers still have to wait for the outcome.
    async function loseAcceptance(readBack: () => Promise<object | undefined>) {
      const registry = fakeRegistry();
      layout.content = 400;
      registry.userService.acceptGuidelines.mockRejectedValueOnce(lostAnswer());
      registry.userService.refreshUser.mockImplementationOnce(readBack);
      const opened = renderModal(registry);
      await textShown();
      fireEvent.click(acceptButton());
      await waitFor(() => expect(registry.userService.refreshUser).toHaveBeenCalledTimes(1));
      return opened;
    }

    it('accepted on the server: closes as an acceptance does, with one acceptance sent', async () => {
      const { registry, close } = await loseAcceptance(account(true));
      await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
      expect(registry.userService.acceptGuidelines).toHaveBeenCalledTimes(1);
      expect(registry.toastService.error).not.toHaveBeenCalled();
    });

    it('not accepted on the server: says so, stays open, and Accept sends once again', async () => {
      const { registry, close } = await loseAcceptance(account(false));
      expect(await screen.findByText('The change was not saved. You can try again.')).toBeInTheDocument();
      expect(close).not.toHaveBeenCalled();
      // Both overrides were for one call, so this acceptance and its refresh succeed, giving two
      // acceptances in total.
      fireEvent.click(acceptButton());
      await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
      expect(registry.userService.acceptGuidelines).toHaveBeenCalledTimes(2);
    });

    it('an account that cannot be read is unknown: Accept looks again without sending, the network back settles it', async () => {
      const { registry, close } = await loseAcceptance(unreadable);
      expect(await screen.findByRole('button', { name: 'Check again' })).toBeInTheDocument();
      // Queued before the click, because the click starts the read. The count of reads goes from
      // one to two while the acceptances stay at one.
      registry.userService.refreshUser.mockImplementationOnce(unreadable);
      fireEvent.click(acceptButton());
      await waitFor(() => expect(registry.userService.refreshUser).toHaveBeenCalledTimes(2));
      expect(registry.userService.acceptGuidelines).toHaveBeenCalledTimes(1);
      await screen.findByRole('button', { name: 'Check again' });
      // The third read finds the acceptance. It has to be in place before the connectivity event,
      // which triggers that read without a click.
      registry.userService.refreshUser.mockImplementationOnce(account(true));
      act(() => registry.connectivity.emit('wifi'));
      await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
      expect(registry.userService.acceptGuidelines).toHaveBeenCalledTimes(1);
    });
  });
});

describe('fetching the guidelines', () => {
  it('toasts a failed fetch and shows an empty list', async () => {
    const registry = fakeRegistry(() => Promise.reject(new HttpieConnectionRefusedError({ address: 'docs.test', port: 443 })));
    renderModal(registry);
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith('No internet connection'));
    expect(guidelinesList().textContent).toBe('');
  });

  it('keeps the text and the reading position when the language changes', async () => {
    const registry = fakeRegistry();
    const services = createKitServices();
    // Both renders use the same tree shape, so React updates the mounted modal in place. A remount
    // would fetch again and lose the reading position.
    const page = (localizationService: LocalizationService) => (
      <TavlornContext.Provider value={registry as unknown as TavlornProviderState}>
        <KitProvider themeService={services.themeService} localizationService={localizationService}>
          <TLAcceptGuidelinesModal args={undefined} close={vi.fn()} />
        </KitProvider>
      </TavlornContext.Provider>
    );
    const { rerender } = render(page(services.localizationService));
    await textShown();
    guidelinesList().scrollTop = 600;

    rerender(page(new LocalizationService('vi_VN', { user__guidelines_accept: 'Chấp nhận' })));
    // The new label shows that the language change has been drawn, so the checks below look at the
    // state after it.
    await screen.findByRole('button', { name: 'Chấp nhận' });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(guidelinesList().scrollTop).toBe(600);
    expect(registry.documentsService.getCommunityGuidelines).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['arrives', (text: Deferred<string>) => text.resolve(longText)],
    ['fails', (text: Deferred<string>) => text.reject(new TypeError('late'))],
  ])('drops a fetch that %s after the modal has closed', async (_case, settle) => {
    const text = deferred<string>();
    const registry = fakeRegistry(() => text.promise);
    // Watches for errors reported when the promise settles after unmounting, besides the toast
    // that must not appear.
    const errors = vi.spyOn(console, 'error');
    const { unmount } = renderModal(registry);
    unmount();
    await act(async () => settle(text));
    expect(registry.toastService.error).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('rejecting', () => {
  it('shows what rejecting means; Go back returns to the guidelines as they were left', async () => {
    renderModal();
    await textShown();
    // Does two jobs: 1400 is past the limit, so Accept is enabled, and it is the position that
    // must still be there after going back.
    scrollTo(1400);

    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    const confirm = screen.getByRole('region', { name: 'Guidelines Rejection' });
    within(confirm).getByText("You can't use Wendrel until you accept the guidelines.");
    within(confirm).getByText('Chat with the team.');
    within(confirm).getByText('Join the Slack channel.');
    // Focus moves into the rejection page when it opens and returns to Reject when it closes, so
    // keyboard users keep their place. "Back" is the arrow, distinct from the "Go back" button.
    expect(within(confirm).getByRole('button', { name: 'Back' })).toHaveFocus();

    fireEvent.click(within(confirm).getByRole('button', { name: 'Go back' }));
    expect(screen.queryByRole('region', { name: 'Guidelines Rejection' })).toBeNull();
    expect(guidelinesList().scrollTop).toBe(1400);
    expect(acceptButton()).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Reject' })).toHaveFocus();
  });

  it('closes the rejection page with its back arrow', async () => {
    renderModal();
    await textShown();
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByRole('region', { name: 'Guidelines Rejection' })).toBeNull();
  });

  it('opens the account deletion page, standing aside until the reader leaves it', async () => {
    const registry = fakeRegistry();
    // Pending for as long as the deletion page is open. Resolving it with false brings the modal
    // back without closing it.
    const deletion = deferred<boolean | undefined>();
    registry.navigationService.navigateToDeleteAccount = vi.fn(() => deletion.promise);
    const { modalElement, close } = renderModal(registry);
    await textShown();
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));

    fireEvent.click(screen.getByRole('button', { name: 'Delete account' }));
    expect(registry.navigationService.navigateToDeleteAccount).toHaveBeenCalledTimes(1);
    expect(modalElement).toHaveClass('tl-guidelines-modal--aside');

    await act(async () => deletion.resolve(false));
    expect(modalElement).not.toHaveClass('tl-guidelines-modal--aside');
    expect(close).not.toHaveBeenCalled();
  });

  it('comes back when the reader leaves the deletion page for another tab', async () => {
    const registry = fakeRegistry();
    // Never settles, so the modal can return only by following the navigation entries.
    registry.navigationService.navigateToDeleteAccount = vi.fn(() => new Promise(() => undefined));
    const { modalElement } = renderModal(registry);
    await textShown();
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    fireEvent.click(screen.getByRole('button', { name: 'Delete account' }));

    // The deletion page becoming the current entry must not bring the modal back; only leaving
    // that entry does.
    act(() => registry.entries.next({ navKey: 'n1', routeKey: 'deleteAccountRoute42', path: '/tabs/gateway/delete_account', navigator: 'gateway', kind: 'slideIn' }));
    expect(modalElement).toHaveClass('tl-guidelines-modal--aside');
    await act(async () => registry.entries.next(undefined));
    expect(modalElement).not.toHaveClass('tl-guidelines-modal--aside');
  });
});

describe('what closes the modal', () => {
  // Plays Ionic's part for the hardware back key: handlers register during the synchronous
  // dispatch, then only the one with the highest priority runs. Returns that handler's record, or
  // undefined if none registered.
  function pressBackButton() {
    const handlers: Array<{ priority: number; handler: () => void }> = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) } }),
    );
    const top = handlers.sort((a, b) => b.priority - a.priority)[0];
    act(() => top?.handler());
    return top;
  }

  it('takes the back key: on the guidelines it does nothing, on the rejection page it goes back', async () => {
    const { close } = renderModal();
    await textShown();
    // Ionic's overlays listen at priority 100, so a higher one is needed to keep the back key from
    // dismissing the modal.
    expect(pressBackButton()?.priority).toBeGreaterThan(100);
    expect(close).not.toHaveBeenCalled();
    expect(guidelinesList()).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    pressBackButton();
    expect(screen.queryByRole('region', { name: 'Guidelines Rejection' })).toBeNull();
    expect(close).not.toHaveBeenCalled();
  });

  it('closes when the user signs out', async () => {
    const registry = fakeRegistry();
    const { close } = renderModal(registry);
    await textShown();
    // Checked beforehand, so the call seen below can only come from the user turning null.
    expect(close).not.toHaveBeenCalled();
    act(() => registry.user.next(null));
    expect(close).toHaveBeenCalled();
  });
});
