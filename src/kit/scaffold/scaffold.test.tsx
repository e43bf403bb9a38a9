import { fireEvent, screen, within } from '@testing-library/react';
import { renderWithKit, setDoubleScaleScreen } from '../testing/kitTestUtils';
import { keyboardPadding } from './TLCupertinoPageScaffold';
import { AppRouterContext, type AppRouterHandle } from '../../services/navigation/stack/AppRouterContext';
import { backLabelFor, statusBarContentFor, TLCupertinoNavigationBar } from './TLCupertinoNavigationBar';
import { TLImageNavBar } from './TLImageNavBar';
import { TLScaffold } from './TLScaffold';
import { TLThemedNavigationBar } from './TLThemedNavigationBar';

const steps: string[] = [];

vi.mock('./TLBackButton', async (importOriginal) => {
  const original = await importOriginal<typeof import('./TLBackButton')>();
  return { ...original, usePopPage: () => () => steps.push('pop') };
});

beforeEach(() => {
  steps.length = 0;
  setDoubleScaleScreen();
});

describe('TLScaffold', () => {
  it('closes the page with its back button when no back action is given', () => {
    renderWithKit(<TLScaffold title="Ví" body={<p>Số dư</p>} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(steps).toEqual(['pop']);
  });

  it('only runs the given back action', () => {
    const onBack = vi.fn(() => steps.push('onBack'));
    renderWithKit(<TLScaffold title="Ví" onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(steps).toEqual(['onBack']);
  });

  it('shows its title, actions, body and bottom bar', () => {
    renderWithKit(
      <TLScaffold
        title="Thẻ liên kết"
        actions={<button type="button">Thêm thẻ</button>}
        body={<p>Danh sách thẻ</p>}
        bottomNavigationBar={<button type="button">Thanh toán</button>}
      />,
    );
    for (const text of ['Thẻ liên kết', 'Danh sách thẻ']) expect(screen.getByText(text)).toBeInTheDocument();
    for (const name of ['Thêm thẻ', 'Thanh toán']) expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });

  it('a plain bar is the page’s banner, with the back button, the title and the actions; back closes the page', () => {
    renderWithKit(<TLScaffold plainBar title="Nhóm của bạn" actions={<button type="button">Tạo nhóm</button>} body={<p>Danh sách nhóm</p>} />);
    const bar = screen.getByRole('banner');
    expect(within(bar).getByText('Nhóm của bạn')).toBeInTheDocument();
    expect(within(bar).getByRole('button', { name: 'Tạo nhóm' })).toBeInTheDocument();
    fireEvent.click(within(bar).getByRole('button', { name: 'Back' }));
    expect(steps).toEqual(['pop']);
    expect(screen.getByText('Danh sách nhóm')).toBeInTheDocument();
  });

  it('draws the plain bar without any of Ionic’s bar elements, which a page waits for', () => {
    const { container } = renderWithKit(<TLScaffold plainBar title="Nhóm của bạn" actions={<button type="button">Tạo nhóm</button>} />);
    expect(container.querySelector('ion-header, ion-toolbar, ion-title, ion-buttons')).toBeNull();
  });

  it.each([
    [undefined, 'transparent'],
    ['#F5F5F5', '#F5F5F5'],
  ])('puts the page on the background %s → %s', (backgroundColor, expected) => {
    const { container } = renderWithKit(<TLScaffold backgroundColor={backgroundColor} body={<p>Nội dung</p>} />);
    expect((container.querySelector('ion-content') as HTMLElement).style.getPropertyValue('--background')).toBe(expected);
  });

  it('gives the back button a target of 32 design pixels, width-scaled', () => {
    renderWithKit(<TLScaffold />);
    expect(screen.getByRole('button', { name: 'Back' })).toHaveStyle({ width: '64px', height: '64px' });
  });
});

describe('TLThemedNavigationBar title', () => {
  it.each([
    ['no style or size', {}, { color: 'rgb(14, 96, 133)', fontSize: '40px' }],
    ['size 16', { fontSize: 16 }, { color: 'rgb(14, 96, 133)', fontSize: '32px' }],
    ['its own style', { titleStyle: { color: '#FF0000', fontSize: 12 } }, { color: 'rgb(255, 0, 0)', fontSize: '24px' }],
  ])('with %s', (_case, props, expected) => {
    renderWithKit(<TLThemedNavigationBar title="Lịch học" {...props} />);
    expect(screen.getByText('Lịch học')).toHaveStyle(expected);
  });

  it('shows the middle component instead of the title', () => {
    renderWithKit(<TLThemedNavigationBar title="Lịch học" middle={<span>Tuần 12</span>} />);
    expect(screen.getByText('Tuần 12')).toBeInTheDocument();
    expect(screen.queryByText('Lịch học')).toBeNull();
  });
});

describe('TLThemedNavigationBar leading', () => {
  it('closes the page first, then runs the callback', () => {
    renderWithKit(<TLThemedNavigationBar title="Điểm danh" leadingCallback={() => steps.push('callback')} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(steps).toEqual(['pop', 'callback']);
  });

  it.each([
    ['auto leading off and no leading', { autoLeading: false }, []],
    ['its own leading', { leading: <button type="button">Đóng</button> }, ['Đóng']],
  ])('offers no back button with %s', (_case, props, buttons) => {
    renderWithKit(<TLThemedNavigationBar title="Điểm danh" {...props} />);
    expect(screen.queryAllByRole('button').map((button) => button.textContent)).toEqual(buttons);
  });
});

describe('TLThemedNavigationBar colour', () => {
  it.each([
    ['follows the theme without a colour of its own', undefined, 'var(--tl-primary-color, #ffffff)'],
    ['keeps its own colour', '#49B8EA', 'rgb(73, 184, 234)'],
  ])('%s', (_case, bgColor, expected) => {
    const { container } = renderWithKit(<TLThemedNavigationBar title="Ví" bgColor={bgColor} />);
    expect((container.querySelector('.tl-themed-nav-bar__bar') as HTMLElement).style.background).toBe(expected);
  });

  it('shows the strip under the bar', () => {
    renderWithKit(<TLThemedNavigationBar title="Ví" overlayWidget={<div role="tablist" aria-label="Tabs" />} />);
    expect(screen.getByRole('tablist', { name: 'Tabs' })).toBeInTheDocument();
  });
});

/** A page with one below it, as the hashtag page is when it has been opened. */
const onSecondPage: AppRouterHandle = { push: () => undefined, back: () => undefined, canGoBack: () => true };

describe('TLImageNavBar', () => {
  it('closes the page with its back arrow and offers the more button', () => {
    renderWithKit(
      <AppRouterContext.Provider value={onSecondPage}>
        <TLImageNavBar imageSrc="https://cdn.example/tag.jpg" titleRow={<span>#trungthu · 12</span>} moreButton={<button type="button">Thêm</button>} />
      </AppRouterContext.Provider>,
    );
    const bar = screen.getByText('#trungthu · 12').closest('.tl-image-nav-bar') as HTMLElement;
    fireEvent.click(within(bar).getByRole('button', { name: 'Back' }));
    expect(steps).toEqual(['pop']);
    expect(within(bar).getByRole('button', { name: 'Thêm' })).toBeInTheDocument();
  });

  it('lays a translucent black bar with light status-bar content over the picture, which stays in place between pages', () => {
    renderWithKit(
      <AppRouterContext.Provider value={onSecondPage}>
        <TLImageNavBar imageSrc="https://cdn.example/tag.jpg" titleRow={<span>#trungthu</span>} />
      </AppRouterContext.Provider>,
    );
    const bar = screen.getByText('#trungthu').closest('.tl-cupertino-bar') as HTMLElement;
    expect(bar.style.getPropertyValue('--background')).toBe('rgba(0, 0, 0, 0.647)');
    expect(bar.dataset.statusBarContent).toBe('light');
    expect(bar.dataset.transitionBetweenRoutes).toBe('false');
    // The back chevron of a slide-in page carries no label.
    expect(within(bar).getByRole('button', { name: 'Back' }).textContent).toBe('');
  });
});

describe('TLCupertinoNavigationBar', () => {
  it('shows no back chevron on the first page of a stack', () => {
    renderWithKit(<TLCupertinoNavigationBar middle={<span>Trang đầu</span>} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Trang đầu' })).toBeInTheDocument();
  });

  it('offers "Close" instead of the chevron on a full-screen dialog', () => {
    renderWithKit(
      <AppRouterContext.Provider value={onSecondPage}>
        <TLCupertinoNavigationBar route={{ fullscreenDialog: true }} middle={<span>Cài đặt</span>} />
      </AppRouterContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(steps).toEqual(['pop']);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it.each([
    [null, null],
    ['', null],
    ['Bảng tin', 'Bảng tin'],
    ['Mười hai chữ', 'Mười hai chữ'],
    ['Mười ba chữ cái', 'Back'],
  ])('a previous page titled %j gives the back label %j', (title, label) => {
    expect(backLabelFor(title, 'Back')).toBe(label);
  });

  it.each([
    ['rgba(0, 0, 0, 0.647)', 'light'],
    ['#ffffff', 'dark'],
    ['#0E6085', 'light'],
  ])('over %s the status-bar content is %s', (color, content) => {
    expect(statusBarContentFor(color)).toBe(content);
  });
});

describe('keyboard padding of TLCupertinoPageScaffold', () => {
  it.each([
    [300, true, 250],
    [51, true, 1],
    [50, true, 50],
    [40, true, 40],
    [0, true, 0],
    [300, false, 0],
  ])('a keyboard %i high with avoiding %s pads %i', (keyboard, avoid, padding) => {
    expect(keyboardPadding(keyboard, avoid)).toBe(padding);
  });
});
