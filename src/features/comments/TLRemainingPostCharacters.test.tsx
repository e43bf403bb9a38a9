/*
 * Renders the counter with fixed limits and checks its text, weight and colour on both sides of
 * the limit.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithKit } from '../../kit/testing/kitTestUtils';
import { TLRemainingPostCharacters } from './TLRemainingPostCharacters';

describe('TLRemainingPostCharacters', () => {
  // The limit itself still counts as within: 1500 - 1500 leaves 0 at normal weight, while 1501
  // leaves -1 and turns bold.
  it.each([
    [1500, '0', '400'],
    [1501, '-1', '700'],
  ])('with %i of 1500 characters shows %s, weight %s', (current, shown, weight) => {
    renderWithKit(<TLRemainingPostCharacters maxCharacters={1500} currentCharacters={current} />);
    const counter = screen.getByTestId('remaining-characters');
    expect(counter.textContent).toBe(shown);
    expect(counter.style.fontWeight).toBe(weight);
  });

  it('paints a count past the limit in another colour than one within it', () => {
    renderWithKit(
      <>
        <TLRemainingPostCharacters maxCharacters={10} currentCharacters={3} />
        <TLRemainingPostCharacters maxCharacters={10} currentCharacters={11} />
      </>,
    );
    // Matches come in document order, so the first has 7 left and the second is 1 over.
    const [within, over] = screen.getAllByTestId('remaining-characters');
    expect(over.style.color).not.toBe(within.style.color);
  });
});
