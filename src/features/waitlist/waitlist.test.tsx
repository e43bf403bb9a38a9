/*
 * Runs the two waitlist steps and placeText against fake services and a fake router. renderStep
 * puts a step inside the providers it reads and returns the mocks, so a test can prepare the next
 * answer, act on the screen and then look at what was sent, toasted or pushed. The e-mail step is
 * followed from validation through sending to each kind of failure; the done step is driven by the
 * state of its history entry alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { vi, type Mock } from 'vitest';
import { LocalizationContext } from '../../core/LocalizationContext';
import { TavlornContext } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';
import { KitProvider } from '../../kit/KitProvider';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import { HttpieResponse } from '../../network/HttpieResponse';
import { LocalizationService } from '../../base/LocalizationService';
import { AppRouterContext, type AppRouterHandle } from '../../services/navigation/stack/AppRouterContext';
import { ThemeService } from '../../services/theme/ThemeService';
import { ValidationService } from '../../services/ValidationService';
import { catalog as vi_VN } from '../../i18n/catalogs/vi_VN';
import { appMessages } from '../../i18n/appMessages';
import { TLWaitlistSubscribeDoneStep } from './TLWaitlistSubscribeDoneStep';
import { TLWaitlistSubscribePage } from './TLWaitlistSubscribePage';
import { placeText } from './WaitlistSubscribeArguments';

/**
 * The same mocks sit inside the registry and the router the page reads, so an answer prepared
 * after rendering, such as mockRejectedValueOnce, still reaches the next tap.
 */
interface Fakes {
  subscribe: Mock<(email: string) => Promise<number | undefined>>;
  toastError: Mock<(message: string) => void>;
  toastWarning: Mock<(message: string) => void>;
  router: { push: Mock; back: Mock; canGoBack: Mock<() => boolean> };
}

/**
 * Unless told otherwise, a subscription answers with place 42 and the texts are English. The step
 * is rendered directly, with no routes declared, so the path of the history entry does not choose
 * the page; routeState is what the done step reads its place from.
 */
function renderStep(ui: React.ReactElement, { routeState, locale = 'en_US' }: { routeState?: unknown; locale?: 'en_US' | 'vi_VN' } = {}): Fakes {
  // The generated catalog with the app's own texts, as a locale loads them.
  const l10n = new LocalizationService(locale, locale === 'vi_VN' ? { ...vi_VN, ...appMessages.vi_VN } : undefined);
  const validationService = new ValidationService();
  // The validator gets the same service as the LocalizationContext below, so field errors and page
  // texts are in one language.
  validationService.setLocalizationService(l10n);
  const fakes: Fakes = {
    subscribe: vi.fn(() => Promise.resolve(42)),
    toastError: vi.fn(),
    toastWarning: vi.fn(),
    router: { push: vi.fn(), back: vi.fn(), canGoBack: vi.fn(() => true) },
  };
  // Holds just the members these tests need, which is why it is cast through unknown where it is
  // provided. A step that starts using another service needs it added here.
  const registry = { userService: { subscribeToBetaWaitlist: fakes.subscribe }, validationService, toastService: { error: fakes.toastError, warning: fakes.toastWarning } };
  render(
    <TavlornContext.Provider value={registry as unknown as TavlornProviderState}>
      <LocalizationContext.Provider value={l10n}>
        <KitProvider themeService={new ThemeService({ cssRoot: null })} localizationService={l10n}>
          <AppRouterContext.Provider value={fakes.router as AppRouterHandle}>
            <MemoryRouter initialEntries={[{ pathname: '/waitlist/subscribe_done_step', state: routeState }]}>{ui}</MemoryRouter>
          </AppRouterContext.Provider>
        </KitProvider>
      </LocalizationContext.Provider>
    </TavlornContext.Provider>,
  );
  return fakes;
}

/**
 * This helper and the two below find elements by their English names, so they suit en_US renders;
 * the tests that use Vietnamese look their elements up themselves. Being functions, they query the
 * DOM afresh at each call.
 */
const field = () => screen.getByRole('textbox', { name: 'Request an invite!' });
const request = () => screen.getByRole('button', { name: 'Request' });
/**
 * Replaces the whole value with one change event, so successive calls do not add up.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('the waitlist e-mail step', () => {
  it('checks nothing before the first request, then follows every change', async () => {
    const fakes = renderStep(<TLWaitlistSubscribePage />);
    type('khong-phai-email');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    type('');
    // The async act lets the promises started by the click settle and their state changes be drawn
    // before the next expectation.
    await act(async () => fireEvent.click(request()));
    expect(screen.getByRole('alert')).toHaveTextContent('Email cannot be empty.');
    type('mai');
    expect(screen.getByRole('alert')).toHaveTextContent('Please provide a valid email.');
    type('mai@example.vn');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // The only tap came while the field was empty, so validation stopped it before the service;
    // the later valid text sends nothing by itself.
    expect(fakes.subscribe).not.toHaveBeenCalled();
  });

  it('sends the address trimmed and opens the done step with the place', async () => {
    const fakes = renderStep(<TLWaitlistSubscribePage />);
    type('  mai.do@example.vn  ');
    await act(async () => fireEvent.click(request()));
    expect(fakes.subscribe).toHaveBeenCalledWith('mai.do@example.vn');
    // 42 is the fake's default answer, handed on as the route arguments.
    expect(fakes.router.push).toHaveBeenCalledWith('/waitlist/subscribe_done_step', 'forward', 'push', { count: 42 });
  });

  it('the keyboard submit key requests too', async () => {
    const fakes = renderStep(<TLWaitlistSubscribePage />);
    type('mai.do@example.vn');
    await act(async () => fireEvent.keyDown(field(), { key: 'Enter' }));
    // The exact count matters because the page wires both the form's submit and the field's own
    // submit to one handler: a key press that set off both must still send once.
    expect(fakes.subscribe).toHaveBeenCalledTimes(1);
  });

  it('ignores a second tap while the request runs', async () => {
    const fakes = renderStep(<TLWaitlistSubscribePage />);
    // The promise executor runs synchronously, so answer is assigned as soon as the mock's return
    // value is built on the next line.
    let answer!: (count: number) => void;
    fakes.subscribe.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    type('mai.do@example.vn');
    fireEvent.click(request());
    // The first request is still pending here, since nothing settles it before answer(7).
    fireEvent.click(request());
    await act(async () => answer(7));
    expect(fakes.subscribe).toHaveBeenCalledTimes(1);
    expect(fakes.router.push).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a refused address',
      async () => new HttpieRequestError(await HttpieResponse.read(new Response(JSON.stringify({ email: ['Địa chỉ email không hợp lệ.'] }), { status: 400 }))),
      'Địa chỉ email không hợp lệ.',
    ],
    ['no connection', async () => new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 1 }), 'No internet connection'],
  ])('%s toasts and keeps the address for another try', async (_case, error, text) => {
    // The errors come from async factories because reading a response body is asynchronous, so
    // each case is awaited just before it is used.
    const fakes = renderStep(<TLWaitlistSubscribePage />);
    // Applies to one call; the second tap below falls back to the default answer.
    fakes.subscribe.mockRejectedValueOnce(await error());
    type('mai.do@example.vn');
    await act(async () => fireEvent.click(request()));
    expect(fakes.toastError).toHaveBeenCalledWith(text);
    expect(field()).toHaveValue('mai.do@example.vn');
    expect(fakes.router.push).not.toHaveBeenCalled();
    // Works again because the page clears its guard after a failure as well as after a success.
    await act(async () => fireEvent.click(request()));
    expect(fakes.subscribe).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['en_US', 'The connection was lost before the server answered, so it is not known whether your request arrived. Your address is kept: you can request again.'],
    ['vi_VN', 'Mất kết nối trước khi máy chủ trả lời nên chưa biết yêu cầu của bạn đã đến chưa. Địa chỉ email vẫn được giữ: bạn có thể gửi lại yêu cầu.'],
  ] as const)('an answer lost after sending (%s) is told as unknown, not as failed or done, and keeps the address', async (locale, text) => {
    const fakes = renderStep(<TLWaitlistSubscribePage />, { locale });
    // unsureWrite is what sets this apart from the "no connection" case above: the same error
    // class without it ends in an error toast, with it in a warning.
    fakes.subscribe.mockRejectedValueOnce(new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 1, unsureWrite: true }));
    // Found by role alone, because the label is translated in one of the two cases.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'mai.do@example.vn' } });
    // Looked up once and tapped twice, which relies on the page keeping the same button element
    // through its loading state.
    const button = screen.getByRole('button', { name: (locale === 'vi_VN' ? vi_VN.auth__create_acc__subscribe : 'Request') as string });
    await act(async () => fireEvent.click(button));
    expect(fakes.toastWarning).toHaveBeenCalledWith(text);
    expect(fakes.toastError).not.toHaveBeenCalled();
    expect(fakes.router.push).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox')).toHaveValue('mai.do@example.vn');
    // The person may ask again: one request for that tap, and its place opens the done step.
    await act(async () => fireEvent.click(button));
    expect(fakes.subscribe).toHaveBeenCalledTimes(2);
    expect(fakes.router.push).toHaveBeenCalledTimes(1);
  });

  it('an answer without a place toasts the fixed "Unknown error"', async () => {
    const fakes = renderStep(<TLWaitlistSubscribePage />, { locale: 'vi_VN' });
    fakes.subscribe.mockResolvedValueOnce(undefined);
    const passedOn: unknown[] = [];
    const listener = (reason: unknown) => void passedOn.push(reason);
    // Attached before the tap, because the page passes an unexpected failure on as an unhandled
    // rejection in addition to the toast.
    nodeProcess.on('unhandledRejection', listener);
    try {
      fireEvent.change(screen.getByRole('textbox'), { target: { value: 'mai.do@example.vn' } });
      await act(async () => fireEvent.click(screen.getByRole('button', { name: vi_VN.auth__create_acc__subscribe as string })));
      // Node reports unhandled rejections after the pending microtasks have run, so a timer turn
      // is needed before counting them.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
      // English even in this Vietnamese render: the page passes this text as a literal and not
      // through the localization service.
      expect(fakes.toastError).toHaveBeenCalledWith('Unknown error');
      expect(passedOn).toHaveLength(1);
      expect(fakes.router.push).not.toHaveBeenCalled();
    } finally {
      // Done in finally so that a failed expectation does not leave the listener attached for
      // later tests.
      nodeProcess.off('unhandledRejection', listener);
    }
  });

  it('Back closes the step', () => {
    const fakes = renderStep(<TLWaitlistSubscribePage />);
    fireEvent.click(screen.getByRole('button', { name: /Back/ }));
    expect(fakes.router.back).toHaveBeenCalledTimes(1);
  });
});

type RejectionListener = (reason: unknown) => void;
/**
 * Declared below the tests that use it, which works because their callbacks run after the whole
 * module has been evaluated. The type is written by hand and covers just the two methods used.
 */
const nodeProcess = (globalThis as unknown as { process: { on(event: string, listener: RejectionListener): void; off(event: string, listener: RejectionListener): void } }).process;

describe('the waitlist done step', () => {
  it.each([
    ['en_US', 1000, "You're 1000 on the waitlist."],
    ['vi_VN', 3, 'Bạn là 3 trên danh sách chờ.'],
  ] as const)('in %s shows the place %d in plain digits', (locale, count, text) => {
    // routeState has the shape the e-mail step pushes, so this checks the receiving end of that
    // handover.
    renderStep(<TLWaitlistSubscribeDoneStep />, { routeState: { count }, locale });
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('Done replaces every page with the sign-in start page', () => {
    const fakes = renderStep(<TLWaitlistSubscribeDoneStep />, { routeState: { count: 5 } });
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(fakes.router.push).toHaveBeenCalledWith('/auth', 'root');
  });

  it('opened without a place goes back to the e-mail step', () => {
    // With no state on the entry, waitlistSubscribeArgumentsOf gives undefined, and there is no
    // place to show.
    const fakes = renderStep(<TLWaitlistSubscribeDoneStep />, { routeState: undefined });
    expect(screen.queryByRole('button', { name: 'Done' })).not.toBeInTheDocument();
    expect(fakes.router.push).toHaveBeenCalledWith('/waitlist/subscribe_email_step', 'none', 'replace');
  });
});

describe('placeText', () => {
  it('replaces only the first "{0}"', () => {
    // A string pattern makes String.replace change the first match only, so the second placeholder
    // stays as text.
    expect(placeText('{0} và {0}', 12)).toBe('12 và {0}');
  });
});
