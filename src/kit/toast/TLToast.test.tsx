/*
 * Drives a real `ToastService` through a mounted host and checks what reaches the screen, from the
 * look of the card to how a toast is replaced and dismissed. The host attaches to the service in
 * an effect, so a test mounts first and asks for toasts afterwards. Requests sit inside `act` so
 * that the card is rendered before the next assertion. Time is faked: a toast slides in, leaves or
 * disappears on its timers only when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ToastService } from '../../services/toast/ToastService';
import { createKitServices, renderWithKit } from '../testing/kitTestUtils';
import { DEFAULT_TOAST_DURATION_MS, TLToast, TOAST_SLIDE_MS } from './TLToast';

// The clock has to be faked before a test mounts the host, because a timer started on the real
// clock would not move with `advance`.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function mount(catalog?: Record<string, string>) {
  // The host and the test share this one instance, so a call on the returned service goes to the
  // layer just rendered.
  const toastService = new ToastService();
  const view = renderWithKit(
    <TLToast toastService={toastService}>
      <main>app</main>
    </TLToast>,
    createKitServices(catalog),
  );
  return { toastService, ...view };
}

/**
 * `act` flushes the state updates that the timers cause, so the DOM is current when this returns.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Finds the card by its visually hidden label, whatever the message is, and gives null once the
 * card is gone. It matches the default English wording only, so a test with its own catalog must
 * query by another name.
 */
const card = () => screen.queryByRole('button', { name: /Tap to dismiss/ });

describe('TLToast host', () => {
  it('renders the application and announces toasts through a status region', () => {
    const { toastService } = mount();
    expect(screen.getByText('app')).toBeInTheDocument();
    act(() => toastService.error('Không có kết nối mạng'));
    expect(screen.getByRole('status')).toHaveTextContent('Không có kết nối mạng');
    expect(screen.getByRole('status')).toHaveAttribute('aria-live', 'polite');
  });

  it('slides the toast in after the next frame', () => {
    const { toastService } = mount();
    act(() => toastService.success('Đã lưu'));
    // The card is already in the DOM but transparent: it starts in the `entering` phase, and only
    // the animation frame callback moves it to `shown`.
    expect(card()).toHaveStyle({ opacity: '0' });
    advance(16);
    expect(card()).toHaveStyle({ opacity: '1', transform: 'translateY(10%)' });
  });

  it('is the only host when hosts are nested', () => {
    const toastService = new ToastService();
    renderWithKit(
      <TLToast toastService={toastService}>
        <TLToast toastService={toastService}>inner</TLToast>
      </TLToast>,
    );
    // The inner host finds the context already set and renders just its children, so a single
    // layer takes the request.
    act(() => toastService.info('một lần'));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getAllByText('một lần')).toHaveLength(1);
  });

  it('detaches from the service when unmounted', () => {
    const { toastService, unmount } = mount();
    unmount();
    expect(() => toastService.error('sau khi đóng')).not.toThrow();
    expect(screen.queryByText('sau khi đóng')).toBeNull();
  });
});

describe('TLToast look by kind', () => {
  it.each([
    ['info', '#1976D2', false],
    ['warning', '#B35C00', true],
    ['success', '#2E7D32', true],
    ['error', '#D32F2F', true],
  ] as const)('%s shows its text on %s, with an icon: %s', (type, color, hasIcon) => {
    const { toastService } = mount();
    act(() => toastService[type]('thông báo'));
    expect(card()).toHaveStyle({ backgroundColor: color });
    expect(screen.getByText('thông báo')).toHaveStyle({ color: '#FFFFFF', fontSize: '12px', fontWeight: '600' });
    // `querySelector` gives null when there is no match, so the comparison yields a boolean to set
    // against `hasIcon`. Only info expects false, since `ToastIcon` draws nothing for it.
    expect(card()!.querySelector('svg') !== null).toBe(hasIcon);
  });

  it('shows a child in the coloured card without icon or text', () => {
    const { toastService } = mount();
    // The message can be undefined because a child replaces the whole icon and text block. The
    // colour given here wins over the one that goes with `success`.
    act(() => toastService.toast(undefined, 'success', { child: <b>tuỳ chỉnh</b>, color: '#000000' }));
    expect(screen.getByText('tuỳ chỉnh')).toBeInTheDocument();
    expect(card()).toHaveStyle({ backgroundColor: '#000000' });
    expect(card()!.querySelector('svg')).toBeNull();
  });

  it('labels the tap target from the catalog', () => {
    const { toastService } = mount({ toast__tap_to_dismiss: 'Chạm để đóng' });
    act(() => toastService.info('xin chào'));
    // The accessible name joins the message and the hidden label, which brings its own leading
    // space.
    expect(screen.getByRole('button', { name: 'xin chào Chạm để đóng' })).toBeInTheDocument();
  });
});

describe('TLToast one toast at a time', () => {
  it('puts a toast asked for while another shows in its place, for its own full time', () => {
    const { toastService } = mount();
    act(() => toastService.info('Đã lưu nháp'));
    advance(500);
    act(() => toastService.error('Không gửi được bình luận'));
    expect(screen.queryByText('Đã lưu nháp')).toBeNull();
    expect(screen.getByText('Không gửi được bình luận')).toBeInTheDocument();
    // The first toast's timer is gone with it: at its 3 seconds the second still shows.
    advance(DEFAULT_TOAST_DURATION_MS - 500 + 50);
    expect(screen.getByText('Không gửi được bình luận')).toBeInTheDocument();
    // Moves from t = 3050 to t = 3750. The second toast was asked for at 500, so its timer ends at
    // 3500 and its slide at 3700.
    advance(500 + TOAST_SLIDE_MS);
    expect(screen.queryByText('Không gửi được bình luận')).toBeNull();
  });

  it('shows the second of two toasts asked for in the same tick, and only it', () => {
    const { toastService } = mount();
    // Both requests share one `act`, so nothing renders between them. The second finds the first
    // through a ref rather than through state, and clears its timers.
    act(() => {
      toastService.warning('một');
      toastService.warning('hai');
    });
    expect(screen.getByText('hai')).toBeInTheDocument();
    expect(screen.queryByText('một')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('replaces a toast that is sliding out, and the slide does not take the new one away', () => {
    const { toastService } = mount();
    act(() => toastService.info('cũ', { duration: 1000 }));
    // Stops at t = 1100, halfway through the slide out: the old toast began leaving at 1000 and is
    // due to be removed at 1200.
    advance(1000 + TOAST_SLIDE_MS / 2);
    act(() => toastService.success('mới'));
    // Reaches t = 1300, past the old removal time. Showing the new toast cancelled that removal,
    // which would otherwise have fired at 1200.
    advance(TOAST_SLIDE_MS);
    expect(screen.getByText('mới')).toBeInTheDocument();
  });
});

describe('TLToast dismissal', () => {
  it('goes after 3 seconds by default, sliding out for 200 ms, without calling onDismissed', () => {
    const { toastService } = mount();
    const onDismissed = vi.fn();
    act(() => toastService.info('tạm thời', { onDismissed }));
    advance(DEFAULT_TOAST_DURATION_MS - 1);
    expect(card()).not.toBeNull();
    advance(1);
    // At exactly 3000 ms the card is leaving but still mounted, so opacity is what tells this
    // phase from the shown one. Removal takes the 200 ms slide on top.
    expect(card()).toHaveStyle({ opacity: '0' });
    advance(TOAST_SLIDE_MS);
    expect(card()).toBeNull();
    // Only a tap or a key press reaches the callback; the timer calls `dismiss` directly.
    expect(onDismissed).not.toHaveBeenCalled();
  });

  it('stays for the duration its caller gives', () => {
    const { toastService } = mount();
    act(() => toastService.info('lâu', { duration: 5000 }));
    advance(4900);
    expect(screen.getByText('lâu')).toBeInTheDocument();
    // Ends at t = 5200: the 5000 ms asked for plus the 200 ms slide.
    advance(100 + TOAST_SLIDE_MS);
    expect(screen.queryByText('lâu')).toBeNull();
  });

  it('goes at once on a tap, calls onDismissed once and lets a new toast show right after', () => {
    const { toastService } = mount();
    const onDismissed = vi.fn();
    act(() => toastService.info('chạm', { onDismissed }));
    advance(1000);
    fireEvent.click(card()!);
    // The card is still in the DOM while it slides out, so a second tap can land on it. The
    // `leaving` flag set by the first tap makes this one return before the callback.
    fireEvent.click(card()!);
    expect(onDismissed).toHaveBeenCalledTimes(1);
    advance(TOAST_SLIDE_MS);
    expect(screen.queryByText('chạm')).toBeNull();
    act(() => toastService.success('mới'));
    expect(screen.getByText('mới')).toBeInTheDocument();
  });

  it('can be dismissed from the keyboard', () => {
    const { toastService } = mount();
    const onDismissed = vi.fn();
    act(() => toastService.info('phím', { onDismissed }));
    // The key handler ends in the same function as a tap, so the callback runs here too. Space and
    // Escape take the same path.
    fireEvent.keyDown(card()!, { key: 'Enter' });
    advance(TOAST_SLIDE_MS);
    expect(onDismissed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('phím')).toBeNull();
  });

  it('goes away even when onDismissed throws', () => {
    const { toastService } = mount();
    act(() =>
      toastService.info('lỗi', {
        // The tap handler catches the error and then dismisses, so a throwing callback cannot skip
        // the removal.
        onDismissed: () => {
          throw new Error('boom');
        },
      }),
    );
    fireEvent.click(card()!);
    advance(TOAST_SLIDE_MS);
    expect(screen.queryByText('lỗi')).toBeNull();
  });

  // Two things keep this true: dismissing a toast clears its timer, and a dismissal carries the
  // toast's id, which a later toast does not share.
  it("never lets an earlier toast's timer close a later toast early", () => {
    const { toastService } = mount();
    act(() => toastService.error('cũ')); // t = 0: its timer would end at 3000
    advance(1000);
    fireEvent.click(card()!); // t = 1000: tapped away
    advance(TOAST_SLIDE_MS);
    act(() => toastService.success('mới')); // t = 1200: its own timer ends at 4200

    advance(2300); // t = 3500, past the first toast's 3 seconds
    expect(screen.getByText('mới')).toBeInTheDocument();
    expect(card()).toHaveStyle({ opacity: '1' });

    advance(699); // t = 4199
    expect(card()).toHaveStyle({ opacity: '1' });
    advance(1 + TOAST_SLIDE_MS); // t = 4400: out after its own 3 seconds and the slide
    expect(screen.queryByText('mới')).toBeNull();
  });

  it('keeps no timer running after it is unmounted', () => {
    const { toastService, unmount } = mount();
    act(() => toastService.error('đang hiện'));
    unmount();
    // The toast was unmounted right after it was asked for, while its 3-second timer was still
    // pending, so a count of zero shows that the cleanup cancelled it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
