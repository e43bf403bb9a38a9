/*
 * Renders the kit's text components through the kit's test helpers and checks the styles and text
 * that reach the DOM. The screen set before each test doubles width-scaled sizes, so a design size
 * of 16 is expected as 32px. Colours are compared with those of the theme in force, and one group
 * switches the theme while the texts are mounted to see them repaint.
 */
import { screen } from '@testing-library/react';
import { renderWithKit, setDoubleScaleScreen, switchTheme } from '../testing/kitTestUtils';
import { NormText } from './NormText';
import { TLSecondaryText } from './TLSecondaryText';
import { TLText, type TLTextSize } from './TLText';

// The pixel figures below are twice the design sizes and hold only on this screen.
beforeEach(() => setDoubleScaleScreen());

describe('TLText', () => {
  it('paints 16 pixels, width-scaled, in the theme text colour by default', () => {
    renderWithKit(<TLText text="Xin chào" />);
    expect(screen.getByText('Xin chào')).toHaveStyle({ fontSize: '32px', color: '#4F4F4F' });
  });

  // Each figure is the step's design size doubled: `extraSmall` is 10, so 20. `medium` is the
  // default step, which the test above covers.
  it.each([
    ['extraSmall', 20],
    ['small', 24],
    ['mediumSecondary', 28],
    ['large', 36],
    ['extraLarge', 60],
  ] as [TLTextSize, number][])('size %s is %d pixels on a doubled screen', (size, pixels) => {
    renderWithKit(<TLText text="t" size={size} />);
    expect(screen.getByText('t')).toHaveStyle({ fontSize: `${pixels}px` });
  });

  // A numeric `fontSize` replaces the step before scaling, so 14 becomes 28 and the 30 of
  // `extraLarge` is not used.
  it('takes the font size of its style, width-scaled, whatever the size step', () => {
    renderWithKit(<TLText text="t" size="extraLarge" style={{ fontSize: 14 }} />);
    expect(screen.getByText('t')).toHaveStyle({ fontSize: '28px' });
  });

  // `tlTextStyle` spreads the caller's style after the theme colour; reversing that order would
  // break this.
  it('lets the style colour and weight win over the theme', () => {
    renderWithKit(<TLText text="t" style={{ color: '#FF0000', fontWeight: 700 }} />);
    expect(screen.getByText('t')).toHaveStyle({ color: '#FF0000', fontWeight: '700' });
  });

  it('shows an absent text as the empty text', () => {
    const { container } = renderWithKit(<TLText text={null} />);
    expect(container.textContent).toBe('');
  });

  it('keeps a one-line text on one line with an ellipsis', () => {
    renderWithKit(<TLText text="long" maxLines={1} overflow="ellipsis" />);
    expect(screen.getByText('long')).toHaveStyle({ whiteSpace: 'nowrap', textOverflow: 'ellipsis', overflow: 'hidden' });
  });
});

describe('TLSecondaryText', () => {
  // Only the colour is forced: the font size in `style` still reaches `TLText` and is scaled from
  // 12 to 24.
  it('uses the theme secondary colour even when the style names another', () => {
    renderWithKit(<TLSecondaryText text="phụ" style={{ color: '#FF0000', fontSize: 12 }} />);
    expect(screen.getByText('phụ')).toHaveStyle({ color: '#676767', fontSize: '24px' });
  });
});

describe('themed texts on a theme change', () => {
  it('repaint in place with the new theme colours', async () => {
    const { services } = renderWithKit(
      <>
        <TLText text="primary" />
        <TLSecondaryText text="secondary" />
      </>,
    );
    // Nothing is rendered again by hand after the switch, so the new colours can only come from
    // the components following the theme themselves.
    await switchTheme(services.themeService, 2);
    expect(screen.getByText('primary')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByText('secondary')).toHaveStyle({ color: '#B3B3B3' });
  });
});

describe('NormText', () => {
  it('shows only the text when the field is optional', () => {
    const { container } = renderWithKit(<NormText text="Họ tên" isRequired={false} />);
    expect(container.textContent).toBe('Họ tên');
  });

  it('marks a required field with " (*)" in the asterisk colour and says so to screen readers', () => {
    renderWithKit(<NormText text="Họ tên" isRequired asteriskColor="#E03C4C" />);
    // The visible mark is hidden from screen readers, which get the separate "(required)" text
    // instead.
    expect(screen.getByText('(*)')).toHaveStyle({ color: '#E03C4C', fontSize: '13px' });
    expect(screen.getByText('(*)')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByText('(required)')).toBeInTheDocument();
  });
});

describe('TLText line height', () => {
  it.each([
    ['one clipped line', { maxLines: 1, overflow: 'ellipsis' as const }, 'normal'],
    ['two clipped lines', { maxLines: 2, overflow: 'ellipsis' as const }, 'normal'],
    ['a line height of its own', { maxLines: 1, overflow: 'ellipsis' as const, style: { lineHeight: 1.5 } }, '1.5'],
    ['unclipped text', {}, ''],
  ])('%s: %s', (_case, props, lineHeight) => {
    // The button's line height of 1 is what the text would inherit if it set none of its own.
    renderWithKit(
      <button type="button" style={{ lineHeight: 1 }}>
        <TLText text="Ánh" {...props} />
      </button>,
    );
    // Reads the inline style, not the computed one, so an empty string means the text set no line
    // height and leaves it to inheritance.
    expect(screen.getByText('Ánh').style.lineHeight).toBe(lineHeight);
  });
});
