/*
 * Checks which element the icon becomes, its size, its paint and its accessible name. A file
 * becomes an img, a flat-coloured vector icon an inline SVG, and a gradient a box with a
 * background image. Sizes are given in design pixels and scaled by the screen, so each test starts
 * from a screen that doubles them. Theme tests switch the theme through the service that the
 * render helper returns.
 */
import { screen } from '@testing-library/react';
import { add } from 'ionicons/icons';
import { ROOT_DESIGN_SIZE, ScreenUtil } from '../../base/ScreenUtil';
import { gradientStops, renderWithKit, setDoubleScaleScreen, switchTheme } from '../testing/kitTestUtils';
import { TLIcon, type TLIconSize, type TLIconThemeColor } from './TLIcon';

beforeEach(() => setDoubleScaleScreen());

const vector = { nativeIcon: add };

describe('TLIcon pictures from files', () => {
  // Both a colour and a theme colour are passed to show that a file ignores them. The height is
  // the default step of 20 design pixels, doubled to 40.
  it('shows the file of the icons folder uncoloured, height-scaled', () => {
    renderWithKit(<TLIcon iconData={{ filename: 'icon_success.png' }} color="#FF0000" themeColor="primaryAccent" label="Xong" />);
    const picture = screen.getByRole('img', { name: 'Xong' });
    expect(picture).toHaveAttribute('src', expect.stringMatching(/assets\/images\/icons\/icon_success\.png$/));
    expect(picture).toHaveStyle({ height: '40px' });
    expect(picture.style.backgroundColor).toBe('');
  });

  it('prefers the vector icon when both are given', () => {
    renderWithKit(<TLIcon iconData={{ filename: 'x.png', nativeIcon: add }} label="Thêm" />);
    // The tag tells the two kinds apart: a labelled vector icon is a span with the image role, a
    // file would be an img.
    expect(screen.getByRole('img', { name: 'Thêm' }).tagName).toBe('SPAN');
  });
});

describe('TLIcon vector icons', () => {
  // The middle number only feeds the test title; the doubled last one is asserted. No size means
  // medium.
  it.each([
    [undefined, 20, 40],
    ['small', 10, 20],
    ['large', 25, 50],
    ['extraLarge', 40, 80],
  ] as [TLIconSize | undefined, number, number][])('size %s (%d design pixels) is %d pixels wide', (size, _design, pixels) => {
    renderWithKit(<TLIcon iconData={vector} size={size} label="i" />);
    expect(screen.getByRole('img')).toHaveStyle({ width: `${pixels}px`, height: `${pixels}px` });
  });

  it('lets a custom size win over the size step', () => {
    // 16 design pixels double to 32, whereas the extraLarge step would give 80.
    renderWithKit(<TLIcon iconData={vector} size="extraLarge" customSize={16} label="i" />);
    expect(screen.getByRole('img')).toHaveStyle({ width: '32px' });
  });

  it.each([
    [undefined, '#4F4F4F'],
    ['primary', '#FFFFFF'],
    ['primaryText', '#4F4F4F'],
    ['primaryButton', '#FCAF23'],
    ['secondaryText', '#676767'],
  ] as [TLIconThemeColor | undefined, string][])('theme colour %s paints %s', (themeColor, color) => {
    renderWithKit(<TLIcon iconData={vector} themeColor={themeColor} label="i" />);
    expect(screen.getByRole('img')).toHaveStyle({ color });
  });

  // These steps return a gradient even when the theme has a single colour, so the same stop is
  // expected twice.
  it.each([
    ['primaryAccent', 'rgb(73, 184, 234)'],
    ['danger', 'rgb(255, 56, 96)'],
    ['primaryNew', 'rgb(59, 130, 246)'],
  ] as [TLIconThemeColor, string][])('theme colour %s fills the shape with its gradient', (themeColor, stop) => {
    renderWithKit(<TLIcon iconData={vector} themeColor={themeColor} label="i" />);
    expect(gradientStops(screen.getByRole('img'))).toEqual([stop, stop]);
  });

  it('fills the shape with both colours of a two-colour accent', async () => {
    const { services } = renderWithKit(<TLIcon iconData={vector} themeColor="primaryAccent" label="i" />);
    await switchTheme(services.themeService, 3);
    expect(gradientStops(screen.getByRole('img'))).toEqual(['rgb(255, 221, 0)', 'rgb(249, 52, 118)']);
  });

  // The accent alone would paint a gradient, so the empty background image shows that the given
  // colour replaced it and was not merely added.
  it('uses a given colour over the theme colour', () => {
    renderWithKit(<TLIcon iconData={vector} color="#123456" themeColor="primaryAccent" label="i" />);
    const icon = screen.getByRole('img');
    expect(icon).toHaveStyle({ color: '#123456' });
    expect(icon.style.backgroundImage).toBe('');
  });

  // With no colour given, the icon uses the theme's primary text colour, which is white in this
  // theme, so the rendered icon must react to the switch.
  it('repaints with a new theme', async () => {
    const { services } = renderWithKit(<TLIcon iconData={vector} label="i" />);
    await switchTheme(services.themeService, 4);
    expect(screen.getByRole('img')).toHaveStyle({ color: '#FFFFFF' });
  });

  it('draws a flat colour as inline SVG in that colour, never through a mask of the icon document', () => {
    const { container } = renderWithKit(<TLIcon iconData={vector} color="#123456" />);
    const icon = container.firstElementChild as HTMLElement;
    expect(icon.querySelector('svg')).not.toBeNull();
    expect(icon).toHaveStyle({ color: '#123456' });
    expect(icon.getAttribute('style') ?? '').not.toMatch(/mask/);
  });

  it('is hidden from screen readers without a label', () => {
    const { container } = renderWithKit(<TLIcon iconData={vector} />);
    expect(screen.queryByRole('img')).toBeNull();
    expect(container.firstElementChild).toHaveAttribute('aria-hidden', 'true');
  });

  it('refuses a size outside the four steps', () => {
    // React logs an error thrown while rendering, so the console is silenced; the cast below gets
    // the bad size past the type check to reach the runtime one.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderWithKit(<TLIcon iconData={vector} size={'huge' as TLIconSize} />)).toThrow('Unsupported TLIconSize');
  });
});

describe('TLIcon and the screen scaling', () => {
  it('switches the app to the default design when built', () => {
    // Starts from another design size, so the values expected below can only come from the init
    // call the icon makes while rendering.
    ScreenUtil.init(ROOT_DESIGN_SIZE);
    renderWithKit(<TLIcon iconData={vector} />);
    expect(ScreenUtil.designSize()).toEqual({ designWidth: 360, designHeight: 690 });
  });
});
