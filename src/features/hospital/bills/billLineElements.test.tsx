/*
 * Checks the queue badge's choice between dash, number and nothing, and the separator that follows
 * each list item.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KitProvider } from '../../../kit/KitProvider';
import { createKitServices } from '../../../kit/testing/kitTestUtils';
import { checkIndexLast, QueueNumberBadge } from './billLineElements';

/**
 * Supplies the kit's services through its provider, as the app would around these elements.
 */
const inKit = (ui: React.ReactNode) => render(<KitProvider {...createKitServices()}>{ui}</KitProvider>);

describe('QueueNumberBadge', () => {
  // Number 7 is present, so the dash comes from the channel alone.
  it.each([4, 5, 9])('shows the dash for channel %s', (channel) => {
    const { container } = inKit(<QueueNumberBadge channelId={channel} number={7} />);
    expect(container.textContent).toBe('-');
  });

  // Covers both sides of the limit: 99 keeps the wide padding and 100 gets the narrow one. React
  // writes the numeric padding as pixels.
  it.each([
    [7, '24px'],
    [99, '24px'],
    [100, '14px'],
    [105, '14px'],
  ])('puts %s in the pill with %s of side space', (number, side) => {
    const { container } = inKit(<QueueNumberBadge channelId={1} number={number} />);
    const pill = container.querySelector('.tl-bill-queue-pill') as HTMLElement;
    expect([pill.textContent, pill.style.paddingLeft, pill.style.paddingRight]).toEqual([String(number), side, side]);
  });

  // The dash rule tests for a number type, so the text "9" does not match channel 9.
  it('keeps the text "9" of a channel as a shown number', () => {
    const { container } = inKit(<QueueNumberBadge channelId="9" number={12} />);
    expect(container.textContent).toBe('12');
  });

  it('shows nothing for a missing number, or the dash where a row asks for it', () => {
    expect(inKit(<QueueNumberBadge channelId={1} number={null} />).container.textContent).toBe('');
    expect(inKit(<QueueNumberBadge channelId={1} number="" absent="dash" />).container.textContent).toBe('-');
  });
});

describe('checkIndexLast', () => {
  // Renders the separator for each index and counts both kinds; three items give dividers after
  // the first two and a gap after the third.
  const separators = (count: number) => {
    const items = Array.from({ length: count }, (_, index) => index);
    const { container } = render(<>{items.map((index) => <div key={index}>{checkIndexLast(index, items)}</div>)}</>);
    return { dividers: container.querySelectorAll('hr').length, gaps: container.querySelectorAll('.tl-bill-gap').length };
  };

  it.each([
    [1, { dividers: 0, gaps: 1 }],
    [3, { dividers: 2, gaps: 1 }],
  ])('a list of %s items', (count, expected) => {
    expect(separators(count)).toEqual(expected);
  });
});
