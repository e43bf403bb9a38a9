/*
 * Drives the drop-down through a small page that owns the chosen text, as real callers do. The
 * tests cover picking by tap and key, texts set from outside, the height of the list and
 * validation through the form. The list needs both an open request and focus, so several tests set
 * these two apart on purpose.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TLButton } from '../button/TLButton';
import { renderWithKit, setDoubleScaleScreen } from '../testing/kitTestUtils';
import { TLDropDownField, type TLDropDownFieldProps } from './TLDropDownField';
import { TLForm, useTLForm } from './TLForm';

const provinces = ['Hà Nội', 'Huế', 'Đà Nẵng'];

/**
 * `value` and `onItemSelected` come after the spread props, so the page's state stays in charge
 * whatever a test passes in.
 */
function Page(props: Partial<TLDropDownFieldProps> & { initial?: string; onPick?: (item: string) => void }) {
  const [province, setProvince] = useState(props.initial ?? '');
  const form = useTLForm();
  // Null means the form has not been validated yet, which keeps the output empty.
  const [valid, setValid] = useState<boolean | null>(null);
  return (
    <TLForm form={form}>
      <TLDropDownField
        label="Province"
        items={provinces}
        {...props}
        value={province}
        onItemSelected={(item) => {
          props.onPick?.(item);
          setProvince(item);
        }}
      />
      <TLButton isDisabled={false} isLoading={false} onPressed={() => setValid(form.validate())}>
        Save
      </TLButton>
      <TLButton isDisabled={false} isLoading={false} onPressed={() => setProvince('Huế')}>
        Use Huế
      </TLButton>
      <TLButton isDisabled={false} isLoading={false} onPressed={() => setProvince('')}>
        Clear
      </TLButton>
      <output>{valid === null ? '' : valid ? 'valid' : 'invalid'}</output>
    </TLForm>
  );
}

const field = () => screen.getByRole('combobox', { name: 'Province' });
/**
 * A synthetic click does not move focus as a real tap does, and without focus the list stays
 * hidden, so the helper focuses first.
 */
const openByTap = () => {
  act(() => field().focus());
  fireEvent.click(field());
};

describe('TLDropDownField picking', () => {
  it('opens the items under the field on a tap and closes on a second tap', () => {
    renderWithKit(<Page />);
    openByTap();
    const list = screen.getByRole('listbox');
    expect(within(list).getAllByRole('option').map((option) => option.textContent)).toEqual(provinces);
    expect(field()).toHaveAttribute('aria-expanded', 'true');
    // Focus stays on the field here, so only the flipped open flag can hide the list.
    fireEvent.click(field());
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });

  it('writes the picked item into the field, closes the list and the keyboard, reports the item', () => {
    const onPick = vi.fn();
    renderWithKit(<Page onPick={onPick} />);
    openByTap();
    fireEvent.click(screen.getByRole('option', { name: 'Huế' }));
    expect(onPick).toHaveBeenCalledWith('Huế');
    expect(field()).toHaveValue('Huế');
    expect(field()).not.toHaveFocus();
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });

  // The text does not change in this case, so closing has to come from the pick itself and not
  // from a comparison of old and new text.
  it('picking the current item again still closes the list and reports it', () => {
    const onPick = vi.fn();
    renderWithKit(<Page initial="Huế" onPick={onPick} />);
    openByTap();
    fireEvent.click(screen.getByRole('option', { name: 'Huế' }));
    expect(onPick).toHaveBeenCalledWith('Huế');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });

  it('cannot be typed into', () => {
    renderWithKit(<Page />);
    expect(field()).toHaveAttribute('readonly');
  });

  it('picks with the keyboard', () => {
    const onPick = vi.fn();
    renderWithKit(<Page onPick={onPick} />);
    act(() => field().focus());
    // This opens the list but leaves focus on the field; the next key event is sent straight to
    // the option.
    fireEvent.keyDown(field(), { key: 'ArrowDown' });
    fireEvent.keyDown(screen.getByRole('option', { name: 'Đà Nẵng' }), { key: 'Enter' });
    expect(onPick).toHaveBeenCalledWith('Đà Nẵng');
  });
});

describe('TLDropDownField texts set by the page', () => {
  it('a new text asks for the list, which shows once the field has focus', () => {
    renderWithKit(<Page />);
    // The click sets the text without focusing the field, so the list is asked for but still
    // hidden.
    fireEvent.click(screen.getByRole('button', { name: 'Use Huế' }));
    expect(field()).toHaveValue('Huế');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    act(() => field().focus());
    expect(screen.getByRole('listbox')).toBeInTheDocument();
  });

  it('clearing the text leaves the list closed', () => {
    renderWithKit(<Page initial="Huế" />);
    // An empty text must not count as a request to open, so focusing afterwards shows nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    act(() => field().focus());
    expect(field()).toHaveValue('');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });
});

describe('TLDropDownField list height', () => {
  // The height follows the row count and not the number of items: at double scale a row is 96px,
  // so 3 rows give 288px for two items as for ten, and 5 rows give 480px. Only an empty list
  // shrinks to 0.
  it.each([
    [[], 3, '0px'],
    [['a', 'b'], 3, '288px'],
    [Array.from({ length: 10 }, (_, i) => `item ${i}`), 3, '288px'],
    [['a'], 5, '480px'],
  ])('with %j and %i rows the open list is %s high', (items, rows, height) => {
    setDoubleScaleScreen();
    renderWithKit(<Page items={items} itemsVisibleInDropdown={rows} />);
    openByTap();
    expect(screen.getByRole('listbox').style.height).toBe(height);
    expect(screen.getByRole('listbox').style.overflowY).toBe('auto');
  });
});

describe('TLDropDownField validation', () => {
  const required = (text: string) => (text === '' ? 'Choose a province' : null);

  it('shows nothing until the form validates, then the message under the field', () => {
    renderWithKit(<Page validator={required} />);
    // Picking and then clearing changes the text twice and ends on an invalid value, which shows
    // that changes alone do not run the validator.
    openByTap();
    fireEvent.click(screen.getByRole('option', { name: 'Huế' }));
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.queryByText('Choose a province')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('status')).toHaveTextContent('invalid');
    expect(field()).toHaveAccessibleDescription('Choose a province');
    expect(field()).toHaveAttribute('aria-invalid', 'true');
  });

  it('passes once an item is chosen', () => {
    renderWithKit(<Page validator={required} />);
    // Validates while empty first, so the later pick has a real error to recover from.
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    openByTap();
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('option', { name: 'Đà Nẵng' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Anchored at both ends because "invalid" also contains "valid".
    expect(screen.getByRole('status')).toHaveTextContent(/^valid$/);
    expect(screen.queryByText('Choose a province')).not.toBeInTheDocument();
  });
});
