/*
 * Renders the themed containers and the post divider together and compares their inline colours
 * under different themes. `all` builds the tree and `painted` reads the colours back, so a case
 * only has to set the theme and state what it expects.
 */
import { screen } from '@testing-library/react';
import { TLPostDivider } from '../divider/TLPostDivider';
import { createKitServices, renderWithKit, switchTheme } from '../testing/kitTestUtils';
import { TLHighlightedBox } from './TLHighlightedBox';
import { TLHighlightedColorContainer } from './TLHighlightedColorContainer';
import { TLPrimaryColorContainer } from './TLPrimaryColorContainer';

function all() {
  return (
    <>
      <TLHighlightedBox padding={8} borderRadius={6}>
        box
      </TLHighlightedBox>
      <TLHighlightedColorContainer borderRadius={12}>
        <span>sheet</span>
      </TLHighlightedColorContainer>
      <TLPrimaryColorContainer>
        <span>page</span>
      </TLPrimaryColorContainer>
      <TLPostDivider />
    </>
  );
}

/**
 * Reads the DOM afresh on each call, so it can be used before and after a switch. The parent steps
 * mirror the markup: "box" is text directly in its element, "sheet" sits one level down, and
 * "page" two, because the primary container has an inner flex column. The tint is the first colour
 * of the gradient, whose two stops are equal.
 */
function painted() {
  const sheet = screen.getByText('sheet').parentElement!;
  return {
    box: screen.getByText('box').style.backgroundColor,
    sheet: sheet.style.backgroundColor,
    sheetTint: sheet.style.backgroundImage.match(/rgba?\([^)]*\)/)?.[0],
    page: screen.getByText('page').parentElement!.parentElement!.style.backgroundColor,
    divider: screen.getByRole('separator').style.backgroundColor,
  };
}

describe('themed containers and the post divider', () => {
  it('follow a switch between a light and a dark theme without the screen re-rendering', async () => {
    const { services } = renderWithKit(all());
    // The alphas are steps of 255: 20/255 gives 0.078 for the box and 10/255 gives 0.039 for the
    // fainter sheet tint.
    expect(painted()).toEqual({
      box: 'rgba(0, 0, 0, 0.078)',
      sheet: 'rgb(255, 255, 255)',
      sheetTint: 'rgba(0, 0, 0, 0.039)',
      page: 'rgb(255, 255, 255)',
      divider: 'rgb(179, 179, 179)',
    });

    // Nothing is rendered again by the test after this call, so changed colours prove that each
    // component follows the theme by itself.
    await switchTheme(services.themeService, 6);
    expect(painted()).toEqual({
      box: 'rgba(255, 255, 255, 0.118)',
      sheet: 'rgb(35, 35, 35)',
      sheetTint: 'rgba(255, 255, 255, 0.118)',
      page: 'rgb(35, 35, 35)',
      divider: 'rgb(112, 112, 112)',
    });
  });

  it('treat a primary colour of luminance between 0.179 and 0.25 as light for tints but dark for the divider', () => {
    const services = createKitServices();
    // Set before the first render, so the components start with this colour and no switch is
    // involved. At 0.216 it lies between the two limits, which is where the tints and the divider
    // disagree.
    services.themeService.getActiveTheme().primaryColor = '#808080'; // luminance 0.216
    renderWithKit(all(), services);
    const { box, divider } = painted();
    expect(box).toBe('rgba(0, 0, 0, 0.078)');
    expect(divider).toBe('rgb(205, 205, 205)');
  });

  it('keep the given padding and corner radius', () => {
    renderWithKit(all());
    expect(screen.getByText('box')).toHaveStyle({ padding: '8px', borderRadius: '6px' });
    expect(screen.getByText('sheet').parentElement).toHaveStyle({ borderRadius: '12px' });
  });
});
