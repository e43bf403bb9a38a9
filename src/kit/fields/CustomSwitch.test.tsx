/*
 * Checks that the switch shows the value it is given, through a small page that owns the state.
 * Taps go through the page's callback, which may refuse them, and a separate button changes the
 * value without touching the switch. Three signs are read back and must agree: `aria-checked`, the
 * track colour and the knob's position.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TLButton } from '../button/TLButton';
import { renderWithKit } from '../testing/kitTestUtils';
import { CustomSwitch } from './CustomSwitch';

const ON = 'rgb(59, 130, 246)';
const OFF = 'rgb(228, 228, 228)';

/**
 * With `acceptChanges` false the page still reports a tap through `onChanged` but keeps its old
 * value, so the switch gets the same `value` again.
 */
function Page({ start, acceptChanges = true, onChanged }: { start: boolean; acceptChanges?: boolean; onChanged?: (value: boolean) => void }) {
  const [on, setOn] = useState(start);
  return (
    <>
      <CustomSwitch
        label="Notifications"
        height={24}
        value={on}
        onChanged={(value) => {
          onChanged?.(value);
          if (acceptChanges) setOn(value);
        }}
      />
      <TLButton isDisabled={false} isLoading={false} onPressed={() => setOn(!on)}>
        Flip from the page
      </TLButton>
    </>
  );
}

const toggle = () => screen.getByRole('switch', { name: 'Notifications' });
const track = () => screen.getByTestId('switch-track').style.backgroundColor;
/**
 * The off position must be exactly `0px`; any other left margin counts as on the right.
 */
const knobOnRight = () => screen.getByTestId('switch-knob').style.marginLeft !== '0px';

describe('CustomSwitch', () => {
  it.each([
    [true, ON, true],
    [false, OFF, false],
  ])('shown %s starts with track %s, knob on the right: %s', (start, colour, right) => {
    renderWithKit(<Page start={start} />);
    expect(toggle()).toHaveAttribute('aria-checked', String(start));
    expect(track()).toBe(colour);
    expect(knobOnRight()).toBe(right);
  });

  it('a tap reports the negated value and the page moves the knob', () => {
    const onChanged = vi.fn();
    renderWithKit(<Page start onChanged={onChanged} />);
    fireEvent.click(toggle());
    // The switch was on, so the tap must report false; the assertions below then hold because the
    // page stored that value.
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(track()).toBe(OFF);
    expect(knobOnRight()).toBe(false);
    expect(toggle()).toHaveAttribute('aria-checked', 'false');
  });

  // Whatever the page does with a tap, the switch never shows two states: track and knob both say `value`.
  it.each([
    ['a page that refuses the tap', false, false, ['tap', 'tap'], false],
    ['a page that refuses the tap, starting on', true, false, ['tap'], true],
    ['a value set by the page', false, true, ['page'], true],
    ['a change taken, then put back by the page (a failed save)', true, true, ['tap', 'page'], true],
    ['a change taken, then taken again', false, true, ['tap', 'tap'], false],
  ] as const)('%s: track and knob show the value the switch holds', (_case, start, acceptChanges, steps, end) => {
    // In the failed-save row the page starts on, the tap turns it off and the page's button turns
    // it on again, so it ends true. In the first row both taps are refused and it stays false.
    renderWithKit(<Page start={start} acceptChanges={acceptChanges} />);
    for (const step of steps) {
      if (step === 'tap') fireEvent.click(toggle());
      else fireEvent.click(screen.getByRole('button', { name: 'Flip from the page' }));
      // The expected look is taken from `aria-checked` after each step, so a mismatch in between
      // fails even if the final state is right.
      const on = toggle().getAttribute('aria-checked') === 'true';
      expect([track(), knobOnRight()]).toEqual([on ? ON : OFF, on]);
    }
    expect(toggle()).toHaveAttribute('aria-checked', String(end));
  });
});
