import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TLButton } from '../button/TLButton';
import { renderWithKit } from '../testing/kitTestUtils';
import { CustomSwitch } from './CustomSwitch';

const ON = 'rgb(59, 130, 246)';
const OFF = 'rgb(228, 228, 228)';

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
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(track()).toBe(OFF);
    expect(knobOnRight()).toBe(false);
    expect(toggle()).toHaveAttribute('aria-checked', 'false');
  });

  it('a page that ignores the change keeps the knob, while the track follows the taps', () => {
    renderWithKit(<Page start={false} acceptChanges={false} />);
    fireEvent.click(toggle());
    expect(knobOnRight()).toBe(false);
    expect(track()).toBe(ON);
    fireEvent.click(toggle());
    expect(track()).toBe(OFF);
  });

  it('a value set by the page moves the knob and leaves the track colour', () => {
    renderWithKit(<Page start={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'Flip from the page' }));
    expect(knobOnRight()).toBe(true);
    expect(track()).toBe(OFF);
  });
});
