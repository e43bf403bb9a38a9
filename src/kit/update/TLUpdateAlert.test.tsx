/*
 * Renders the update prompt with spies as callbacks and checks which way out calls which of them,
 * for forced and for optional updates. Whether the prompt shows depends on the `isOpen` prop
 * alone, and no spy changes it, so one test can try several ways out in a row. The choice of store
 * page by platform is checked separately.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithKit } from '../testing/kitTestUtils';
import { storePageUrl, TLUpdateAlert, type TLUpdateAlertProps } from './TLUpdateAlert';

const storeUrl = 'https://store.test/app';

/**
 * Overrides are spread last and so win over the defaults. The returned props hold the same spies
 * the component received.
 */
function setup(overrides: Partial<TLUpdateAlertProps> = {}) {
  const props: TLUpdateAlertProps = {
    isOpen: true,
    forceUpdate: false,
    description: 'Phiên bản mới đã sẵn sàng',
    storeUrl,
    openUrl: vi.fn(),
    onCloseApp: vi.fn(),
    onDismiss: vi.fn(),
    ...overrides,
  };
  renderWithKit(<TLUpdateAlert {...props} />);
  return props;
}

/**
 * Clicks the backdrop element itself, because the handler acts only when the event target is the
 * backdrop.
 */
const tapOutside = () => fireEvent.click(screen.getByTestId('update-alert-backdrop'));

/**
 * Plays the part of Ionic's back button event: listeners register handlers through
 * `detail.register`, and each one is then run, whatever its priority. The handlers are returned so
 * that a test can tell whether the prompt registered one.
 */
function pressBackButton() {
  const handlers: Array<() => void> = [];
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (_priority: number, handler: () => void) => handlers.push(handler) } }));
  handlers.forEach((handler) => handler());
  return handlers;
}

describe('TLUpdateAlert', () => {
  it('names the alert and says why', () => {
    setup();
    expect(screen.getByRole('alertdialog', { name: 'Update Available' })).toHaveAccessibleDescription('Phiên bản mới đã sẵn sàng');
  });

  it.each([
    ['forced', true, ['Close App', 'Update']],
    ['optional', false, ['Later', 'Update']],
  ])('labels a %s update by default', (_case, forceUpdate, labels) => {
    setup({ forceUpdate });
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(labels);
  });

  it('uses the labels it is given', () => {
    setup({ forceUpdate: true, updateButtonLabel: 'Cập nhật', closeButtonLabel: 'Thoát' });
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Thoát', 'Cập nhật']);
  });

  it('opens the store page on every press and stays open', () => {
    const props = setup();
    const update = screen.getByRole('button', { name: 'Update' });
    fireEvent.click(update);
    fireEvent.click(update);
    expect(props.openUrl).toHaveBeenCalledTimes(2);
    expect(props.openUrl).toHaveBeenCalledWith(storeUrl);
    expect(props.onDismiss).not.toHaveBeenCalled();
  });

  it('closes a forced update only by ending the app', () => {
    const props = setup({ forceUpdate: true });
    tapOutside();
    pressBackButton();
    expect(props.onDismiss).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Close App' }));
    expect(props.onCloseApp).toHaveBeenCalledTimes(1);
  });

  it('closes an optional update from its ignore button or a tap outside, never from the back button', () => {
    const props = setup();
    // One handler means the prompt claimed the press; that handler does nothing, so `onDismiss`
    // stays uncalled.
    expect(pressBackButton()).toHaveLength(1);
    expect(props.onDismiss).not.toHaveBeenCalled();
    tapOutside();
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    // One call from the tap outside and one from the button.
    expect(props.onDismiss).toHaveBeenCalledTimes(2);
    expect(props.onCloseApp).not.toHaveBeenCalled();
  });

  it('ignores taps inside the alert', () => {
    const props = setup();
    // This click bubbles up to the backdrop's listener, but its target is the dialog, so it is
    // ignored.
    fireEvent.click(screen.getByRole('alertdialog'));
    expect(props.onDismiss).not.toHaveBeenCalled();
  });

  it('shows nothing while closed', () => {
    setup({ isOpen: false });
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });
});

describe('storePageUrl', () => {
  it.each([
    ['ios', 'https://apps.test/ios'],
    ['android', 'https://play.test/android'],
    ['web', 'https://play.test/android'],
  ] as const)('picks the page for %s', (platform, expected) => {
    expect(storePageUrl(platform, { appStoreUrl: 'https://apps.test/ios', playStoreUrl: 'https://play.test/android' })).toBe(expected);
  });
});
