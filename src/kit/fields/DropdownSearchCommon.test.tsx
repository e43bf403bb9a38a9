/*
 * Exercises the dropdown through a small stateful page, because the chosen item is controlled and
 * a pick shows only once the page passes it back. The cases cover picking by pointer and keyboard,
 * the question asked before opening, the menu's states, the required mark, and validation through
 * both the form and the field's handle. Tests open the menu through a shared helper and then look
 * at roles, names and text rather than at component state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TLButton } from '../button/TLButton';
import { renderWithKit } from '../testing/kitTestUtils';
import { DropdownSearchCommon, ItemBuilderDropdownSearchCommon, type DropdownSearchCommonProps } from './DropdownSearchCommon';
import { TLForm, useTLForm, type TLFieldHandle } from './TLForm';

type Props = Partial<DropdownSearchCommonProps<string>> & { onPick?: (item: string | null) => void };

/**
 * The overrides are spread after the defaults but before the controlled pair. A test may therefore
 * replace `items` or `label`, while `selectedItem` and `onChanged` stay wired to the local state;
 * picks are watched through `onPick`.
 */
function Page({ onPick, ...props }: Props) {
  const [gender, setGender] = useState<string | null>(null);
  const form = useTLForm();
  return (
    <TLForm form={form}>
      <DropdownSearchCommon<string>
        label="Gender"
        items={['Nam', 'Nữ']}
        selectedItemBuilder={(item) => <ItemBuilderDropdownSearchCommon isSelected={false} text={item ?? 'Choose'} />}
        {...props}
        selectedItem={gender}
        onChanged={(item) => {
          onPick?.(item);
          setGender(item);
        }}
      />
      <TLButton isDisabled={false} isLoading={false} onPressed={() => form.validate()}>
        Next
      </TLButton>
    </TLForm>
  );
}

/**
 * Matched by its start because the accessible name joins the label and the shown item: "Gender
 * Choose" becomes "Gender Nữ" after a pick.
 */
const field = () => screen.getByRole('combobox', { name: /^Gender/ });
const openMenu = async () => {
  // Opening may wait for the page's answer, so the awaited `act` lets that promise and the state
  // updates after it settle before a test looks at the menu.
  await act(async () => {
    fireEvent.click(field());
  });
};

describe('DropdownSearchCommon choosing', () => {
  it('names the field by its label and the chosen item', () => {
    renderWithKit(<Page />);
    expect(field()).toHaveAccessibleName('Gender Choose');
  });

  it('opens its items under the field and reports the picked one', async () => {
    const onPick = vi.fn();
    renderWithKit(<Page onPick={onPick} />);
    await openMenu();
    const menu = screen.getByRole('listbox', { name: 'Gender' });
    expect(within(menu).getAllByRole('option').map((option) => option.textContent)).toEqual(['Nam', 'Nữ']);
    fireEvent.click(screen.getByRole('option', { name: 'Nữ' }));
    expect(onPick).toHaveBeenCalledWith('Nữ');
    expect(field()).toHaveAccessibleName('Gender Nữ');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });

  it('picks with the keyboard', async () => {
    const onPick = vi.fn();
    renderWithKit(<Page onPick={onPick} />);
    await openMenu();
    // Opening the menu does not move focus into it, so the first ArrowDown goes to the field and
    // lands on the first option.
    fireEvent.keyDown(field(), { key: 'ArrowDown' });
    expect(screen.getByRole('option', { name: 'Nam' })).toHaveFocus();
    fireEvent.keyDown(screen.getByRole('option', { name: 'Nam' }), { key: 'ArrowDown' });
    fireEvent.keyDown(screen.getByRole('option', { name: 'Nữ' }), { key: 'Enter' });
    expect(onPick).toHaveBeenCalledWith('Nữ');
    // The focused option disappears with the menu, so focus has to be handed back to the field for
    // a keyboard user to carry on from there.
    expect(field()).toHaveFocus();
  });

  it('closes when the user taps elsewhere', async () => {
    renderWithKit(<Page />);
    await openMenu();
    // The component listens for `pointerdown` on the document; a `click` event alone would leave
    // the menu open.
    fireEvent.pointerDown(document.body);
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });

  it('draws items with the page builder, told which one is chosen', async () => {
    renderWithKit(<Page itemBuilder={(item, selected) => <span>{`${item}${selected ? ' ✓' : ''}`}</span>} />);
    await openMenu();
    // This pick stores `Nam` in the page and closes the menu, so the second opening shows the
    // builder being told true for that item alone.
    fireEvent.click(screen.getByRole('option', { name: 'Nam' }));
    await openMenu();
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['Nam ✓', 'Nữ']);
  });

  it('does not open while disabled', async () => {
    renderWithKit(<Page enable={false} />);
    expect(field()).toBeDisabled();
    await openMenu();
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });

  it.each([
    [false, false],
    [true, true],
    [undefined, true],
    [null, true],
  ])('a page answering %s before opening opens the menu: %s', async (answer, opens) => {
    const ask = vi.fn().mockResolvedValue(answer);
    renderWithKit(<Page onBeforePopupOpening={ask} />);
    await openMenu();
    // The question carries the current choice, which is null on a page where nothing has been
    // picked.
    expect(ask).toHaveBeenCalledWith(null);
    expect(screen.queryByRole('listbox') !== null).toBe(opens);
  });
});

describe('DropdownSearchCommon menu states', () => {
  it('shows the no-data text for an empty list', async () => {
    renderWithKit(<Page items={[]} />);
    await openMenu();
    expect(screen.getByText('Chưa có dữ liệu')).toBeInTheDocument();
    // The message is plain text and not an option, so it cannot be picked.
    expect(screen.queryByRole('option')).not.toBeInTheDocument();
  });

  it('shows a blank strip and no items while loading', async () => {
    // The two default items are still passed, which shows that loading takes precedence over a
    // filled list.
    renderWithKit(<Page isLoadingData />);
    await openMenu();
    expect(screen.getByTestId('dropdown-loading').style.height).toBe('50px');
    expect(screen.queryByRole('option')).not.toBeInTheDocument();
  });

  it('caps the menu at 200 pixels and scrolls', async () => {
    renderWithKit(<Page items={Array.from({ length: 30 }, (_, i) => `Lớp ${i}`)} />);
    await openMenu();
    const menu = screen.getByTestId('dropdown-menu');
    // The inline style is read instead of a measured height, so the check needs no layout.
    expect(menu.style.maxHeight).toBe('200px');
    expect(menu.style.overflowY).toBe('auto');
  });
});

describe('DropdownSearchCommon label', () => {
  it.each([
    [true, 'Gender*'],
    [false, 'Gender'],
  ])('required %s shows the label as %j', (isRequired, text) => {
    renderWithKit(<Page isRequired={isRequired} />);
    // The star sits beside the label, so the text is read from their parent. The anchors demand an
    // exact match, and the star is escaped because a bare `Gender*` would mean any number of r's.
    expect(screen.getByText('Gender').parentElement).toHaveTextContent(new RegExp(`^${text.replace('*', '\\*')}$`));
  });
});

describe('DropdownSearchCommon validation', () => {
  // Null means valid. The menu offers no null item, so a pick of either gender satisfies it.
  const required = (item: string | null) => (item === null ? 'Choose a gender' : null);

  it('the form validation shows the message; a pick clears it', async () => {
    renderWithKit(<Page validator={required} />);
    expect(screen.queryByText('Choose a gender')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(field()).toHaveAccessibleDescription('Choose a gender');
    expect(field()).toHaveAttribute('aria-invalid', 'true');
    await openMenu();
    fireEvent.click(screen.getByRole('option', { name: 'Nam' }));
    // The field checks again on the pick itself, so the message goes without a second press of
    // Next.
    expect(screen.queryByText('Choose a gender')).not.toBeInTheDocument();
  });

  it('the page validates the field through its handle', () => {
    const handle: { current: TLFieldHandle | null } = { current: null };
    renderWithKit(<Page validator={required} fieldRef={handle} />);
    // Starts as true so that the false expected below can only have come from the handle.
    let valid = true;
    act(() => {
      valid = handle.current!.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Choose a gender')).toBeInTheDocument();
  });
});
