/*
 * Renders the themed button and its wrappers through the kit's providers and checks the inline
 * styles, accessible names and tap handling that result. Expected colours are the final ones,
 * after the button has adjusted fill or label for contrast, so they can differ from the palette's.
 * Theme tests switch the theme on a button that is already mounted, which also proves that it
 * follows the change. Lengths are those of a screen scaled by two.
 */
import { fireEvent, screen } from '@testing-library/react';
import { add } from 'ionicons/icons';
import { TLIcon } from '../icon/TLIcon';
import { gradientStops, renderWithKit, setDoubleScaleScreen, switchTheme } from '../testing/kitTestUtils';
import { createBuiltInThemes } from '../../services/theme/builtInThemes';
import { contrastRatio } from '../testing/contrastRatio';
import { TLAccentButton } from './TLAccentButton';
import { TLButton, type TLButtonProps, type TLButtonType } from './TLButton';
import { TLSecondaryButton } from './TLSecondaryButton';
import { TLSuccessButton } from './TLSuccessButton';

// Lengths that pass through `ScreenUtil` come out doubled below, so 10 is expected as 20px; plain
// numbers such as the 100 pixel minimum width stay as they are.
beforeEach(() => setDoubleScaleScreen());

/**
 * Supplies the two required flags and a default label, and lets `props` override them. The label
 * is repeated as JSX children because those win over a `children` inside the spread.
 */
function button(props: Partial<TLButtonProps> = {}) {
  return <TLButton isDisabled={false} isLoading={false} {...props}>{props.children ?? 'Gửi'}</TLButton>;
}

describe('TLButton look by type on the default theme', () => {
  it.each([
    // White reads on none of the brand's fills: the light ones (sky blue, amber) take the dark label, the
    // mid ones (pink red, blue) are darkened a step under white.
    ['primary', ['rgb(73, 184, 234)', 'rgb(73, 184, 234)'], 'rgb(31, 41, 55)'],
    ['success', ['rgb(252, 175, 35)', 'rgb(252, 175, 35)'], 'rgb(31, 41, 55)'],
    ['danger', ['rgb(219, 48, 82)', 'rgb(219, 48, 82)'], 'rgb(255, 255, 255)'],
    ['highlight', ['rgba(0, 0, 0, 0.039)', 'rgba(0, 0, 0, 0.039)'], 'rgb(79, 79, 79)'],
    ['disable', ['rgb(189, 189, 189)', 'rgb(189, 189, 189)'], 'rgb(255, 255, 255)'],
    ['submit', ['rgb(50, 112, 211)', 'rgb(50, 112, 211)'], 'rgb(255, 255, 255)'],
  ] as [TLButtonType, string[], string][])('%s has its gradient and label colour', (type, stops, label) => {
    // The `disable` row sets only the type, not `isDisabled`, so it checks the grey look on a
    // button that is still enabled. That type skips the contrast step, which is why its white
    // label stays on light grey.
    renderWithKit(button({ type }));
    const element = screen.getByRole('button', { name: 'Gửi' });
    expect(gradientStops(element)).toEqual(stops);
    expect(element.style.color).toBe(label);
  });

  it('uses a light tint for highlight on a dark theme', async () => {
    const { services } = renderWithKit(button({ type: 'highlight' }));
    // The button is not rendered again by the test: its new tint and label must come from the
    // palette change alone.
    await switchTheme(services.themeService, 2);
    const element = screen.getByRole('button');
    expect(gradientStops(element)).toEqual(['rgba(255, 255, 255, 0.118)', 'rgba(255, 255, 255, 0.118)']);
    expect(element.style.color).toBe('rgb(255, 255, 255)');
  });
});

describe('TLButton label contrast', () => {
  // Turns a computed colour into the hex form used for comparison: "rgb(219, 48, 82)" gives
  // "#db3052". It takes the first three runs of digits, so it suits opaque colours with whole
  // channels, and padding keeps a channel such as 5 as "05".
  const rgb = (css: string) => {
    const [r, g, b] = (css.match(/\d+/g) ?? []).map(Number);
    return `#${[r, g, b].map((value) => value.toString(16).padStart(2, '0')).join('')}`;
  };

  it.each(createBuiltInThemes().map((theme) => [theme.name, theme.id ?? 0] as const))(
    'on the %s theme every filled type reads at 4.5:1 on each stop of its fill',
    async (_name, id) => {
      // Each button is labelled with its own type, so that one render and one theme switch serve
      // all four and the loop can find each by name.
      const { services } = renderWithKit(
        <>
          {(['primary', 'success', 'danger', 'submit'] as const).map((type) => <span key={type}>{button({ type, children: type })}</span>)}
        </>,
      );
      await switchTheme(services.themeService, id);
      for (const type of ['primary', 'success', 'danger', 'submit']) {
        const element = screen.getByRole('button', { name: type });
        // Every stop is measured, since a label crosses the whole gradient and could be readable
        // at one end only. The message names the failing type and stop.
        for (const stop of gradientStops(element)) expect(contrastRatio(rgb(element.style.color), rgb(stop)), `${type} on ${stop}`).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  // The rows cover the three outcomes: a light fill stays and its label turns dark, a mid fill is
  // darkened under white, and a readable pair is left alone. Both colours must be six-digit hex,
  // or the button passes them through unchanged.
  it.each([
    ['white on amber', '#FCAF23', '#FFFFFF', '#FCAF23', '#1F2937'],
    ['white on sky blue', '#49B8EA', '#FFFFFF', '#49B8EA', '#1F2937'],
    ['white on mid red', '#E53935', '#FFFFFF', '#DA3632', '#FFFFFF'],
    ['white on dark blue, already readable', '#1565C0', '#FFFFFF', '#1565C0', '#FFFFFF'],
  ])("a caller's own %s: fill %s under %s becomes %s under %s", (_case, color, textColor, fill, label) => {
    // A given `color` is painted as a plain background colour instead of a gradient, so the fill
    // is read from `backgroundColor` here.
    renderWithKit(button({ color, textColor }));
    const element = screen.getByRole('button', { name: 'Gửi' });
    expect([rgb(element.style.backgroundColor), rgb(element.style.color)]).toEqual([fill.toLowerCase(), label.toLowerCase()]);
    expect(contrastRatio(rgb(element.style.color), rgb(element.style.backgroundColor))).toBeGreaterThanOrEqual(4.5);
  });
});

describe('TLButton states', () => {
  it('calls onPressed on a tap', () => {
    const onPressed = vi.fn();
    renderWithKit(button({ onPressed }));
    fireEvent.click(screen.getByRole('button', { name: 'Gửi' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('paints a disabled button grey with a white label and ignores taps', () => {
    const onPressed = vi.fn();
    // `isDisabled` wins over the type: success would be amber, yet the grey of `disable` is
    // expected.
    renderWithKit(button({ type: 'success', isDisabled: true, onPressed }));
    const element = screen.getByRole('button', { name: 'Gửi' });
    expect(gradientStops(element)).toEqual(['rgb(189, 189, 189)', 'rgb(189, 189, 189)']);
    expect(element.style.color).toBe('rgb(255, 255, 255)');
    fireEvent.click(element);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('shows only a spinner while loading, keeps its name for screen readers and ignores taps', () => {
    const onPressed = vi.fn();
    renderWithKit(button({ isLoading: true, onPressed, icon: <TLIcon iconData={{ nativeIcon: add }} label="thêm" /> }));
    const element = screen.getByRole('button', { name: 'Gửi' });
    expect(element).toHaveAttribute('aria-busy', 'true');
    expect(screen.queryByRole('img', { name: 'thêm' })).toBeNull();
    expect(screen.getByText('Gửi')).toHaveClass('tl-visually-hidden');
    // A loading button has no native `disabled` attribute, so this click does reach the handler,
    // and only the `isLoading` check there stops it.
    fireEvent.click(element);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('shows the icon before the label', () => {
    renderWithKit(button({ icon: <TLIcon iconData={{ nativeIcon: add }} label="thêm" /> }));
    // The name joins the icon's label and the text in document order, which is what proves the
    // icon comes first; the icon adds nothing to `textContent`.
    const element = screen.getByRole('button', { name: 'thêm Gửi' });
    expect(element.textContent).toBe('Gửi');
  });
});

describe('TLButton colours, sizes and outline', () => {
  it('keeps a given colour when the theme changes', async () => {
    const { services } = renderWithKit(button({ color: '#123456', textColor: '#FEDCBA' }));
    await switchTheme(services.themeService, 4);
    const element = screen.getByRole('button');
    expect(element).toHaveStyle({ backgroundColor: '#123456', color: '#FEDCBA' });
    // No stops at all: a custom colour leaves `backgroundImage` unset, so no theme gradient can
    // cover it.
    expect(gradientStops(element)).toEqual([]);
  });

  it('writes the label of a large button at 16 pixels, width-scaled, unless the text style says otherwise', () => {
    renderWithKit(
      <>
        {button({ size: 'large', children: 'lớn' })}
        {button({ size: 'large', children: 'nhỏ', textStyle: { fontSize: 11 } })}
        {button({ size: 'small', children: 'bé' })}
      </>,
    );
    // 16 doubled by the screen scale. The 11 below is a caller's text style, merged last and not
    // scaled, and a small button sets no font size of its own.
    expect(screen.getByRole('button', { name: 'lớn' })).toHaveStyle({ fontSize: '32px' });
    expect(screen.getByRole('button', { name: 'nhỏ' })).toHaveStyle({ fontSize: '11px' });
    expect(screen.getByRole('button', { name: 'bé' }).style.fontSize).toBe('');
  });

  // Medium, traced: vertical 10 and horizontal 16 double to 20px and 32px, while the minimum width
  // of 100 is not scaled.
  it.each([
    ['small', '8px 20px', '70px'],
    ['medium', '20px 32px', '100px'],
    ['large', '20px 40px', '100px'],
  ] as const)('pads a %s button by %s and makes it at least %s wide', (size, padding, minWidth) => {
    renderWithKit(button({ size }));
    expect(screen.getByRole('button')).toHaveStyle({ padding, minWidth });
  });

  it('fills its place when its minimum width is infinite', () => {
    renderWithKit(button({ minWidth: Number.POSITIVE_INFINITY }));
    // Infinity is no CSS length, so the button drops the minimum width and takes a full width
    // instead.
    expect(screen.getByRole('button').style.width).toBe('100%');
  });

  it('draws the outline in the label colour and never a target smaller than 24 pixels', () => {
    // An outlined button skips the contrast step, because its label is judged against the page;
    // the blue must therefore come back unchanged in the border. The border's 1 pixel doubles to
    // 2, and the minimum height of 10 is raised to 24.
    renderWithKit(button({ isOutlined: true, color: '#FFFFFF', textColor: '#3B82F6', minHeight: 10 }));
    const element = screen.getByRole('button');
    expect(element.style.border).toBe('2px solid rgb(59, 130, 246)');
    expect(element).toHaveStyle({ minHeight: '24px' });
  });
});

describe('TLButton wrappers', () => {
  it('TLSuccessButton is the primary button colour and can be disabled', () => {
    const onPressed = vi.fn();
    renderWithKit(
      <>
        <TLSuccessButton onPressed={onPressed}>Lưu</TLSuccessButton>
        <TLSuccessButton onPressed={onPressed} isDisabled>
          Khoá
        </TLSuccessButton>
      </>,
    );
    expect(gradientStops(screen.getByRole('button', { name: 'Lưu' }))[0]).toBe('rgb(252, 175, 35)');
    fireEvent.click(screen.getByRole('button', { name: 'Khoá' }));
    fireEvent.click(screen.getByRole('button', { name: 'Lưu' }));
    // Both buttons share one mock, so a single call after two clicks means the disabled one stayed
    // silent.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('TLAccentButton is on the accent gradient', () => {
    renderWithKit(<TLAccentButton>Mời</TLAccentButton>);
    // The same sky blue as the `primary` row above, since the wrapper fixes that type.
    expect(gradientStops(screen.getByRole('button', { name: 'Mời' }))[0]).toBe('rgb(73, 184, 234)');
  });

  it('TLSecondaryButton takes the whole width, 53 pixels high, and calls back', () => {
    const onPressed = vi.fn();
    renderWithKit(<TLSecondaryButton onPressed={onPressed}>Bỏ qua</TLSecondaryButton>);
    const element = screen.getByRole('button', { name: 'Bỏ qua' });
    // 53 pixels is expected even on the doubled screen.
    expect(element).toHaveStyle({ width: '100%', height: '53px', color: 'rgba(0, 0, 0, 0.87)' });
    fireEvent.click(element);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
