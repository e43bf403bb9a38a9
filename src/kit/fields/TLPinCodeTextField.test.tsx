/*
 * Drives the four-cell code field through a small page that stores the code and passes it back, as
 * the field is controlled and shows only what its page returns. Input arrives as change, paste,
 * context menu and pointer events on the one real input, while results are read from the cells'
 * text and borders and from the reported codes. Wrong-code events come through an rxjs Subject,
 * and validation runs through the surrounding form. The clipboard and, for the long press, the
 * timers are replaced.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../testing/kitTestUtils';
import { TLButton } from '../button/TLButton';
import { TLForm, useTLForm } from './TLForm';
import { createPinTheme, ErrorAnimationType, PinCodeFieldShape, TLPinCodeTextField, type TLPinCodeTextFieldProps } from './TLPinCodeTextField';

/**
 * The named colour yellow replaces the default error border, which makes the error state easy to
 * tell from the hex colours of the other states.
 */
const theme = createPinTheme({
  emptyBorderColor: '#E8ECF4',
  emptyFillColor: '#F7F8F9',
  borderRadius: 8,
  fieldHeight: 60,
  fieldWidth: 60,
  errorBorderColor: 'yellow',
});

/**
 * The value and onChanged props come after the spread, so the page's own state stays in charge
 * whatever a test passes; tests observe the changes through onCode.
 */
function Page(props: Partial<TLPinCodeTextFieldProps> & { onCode?: (code: string) => void }) {
  const [code, setCode] = useState('');
  const form = useTLForm();
  return (
    <TLForm form={form}>
      <TLPinCodeTextField
        label="Verification code"
        theme={theme}
        {...props}
        value={code}
        onChanged={(text) => {
          props.onCode?.(text);
          setCode(text);
        }}
      />
      <TLButton isDisabled={false} isLoading={false} onPressed={() => form.validate()}>
        Check
      </TLButton>
    </TLForm>
  );
}

const field = () => screen.getByLabelText('Verification code') as HTMLInputElement;
const cellTexts = () => screen.getAllByTestId('pin-cell').map((cell) => cell.textContent);
/**
 * Hex colours read back from an element's style as rgb(...), while named ones such as red stay as
 * written. The expected values below follow that.
 */
const cellBorders = () => screen.getAllByTestId('pin-cell').map((cell) => cell.style.borderColor);
/**
 * Sets the whole text at once, as a change event does, and is not held to the input's maxLength.
 * It does not focus the field either.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

/**
 * The property is configurable so that a later test can define it again with another text.
 */
function stubClipboard(text: string) {
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { readText: vi.fn().mockResolvedValue(text) } });
}

// Restores real timers even when the long-press test fails halfway, so that later tests waiting on
// promises do not hang.
afterEach(() => {
  vi.useRealTimers();
});

describe('TLPinCodeTextField typing', () => {
  it('offers the numeric one-time-code keyboard', () => {
    renderWithKit(<Page />);
    expect(field()).toHaveAttribute('inputmode', 'numeric');
    expect(field()).toHaveAttribute('autocomplete', 'one-time-code');
  });

  it('shows each typed character in its own cell and reports the whole text', () => {
    const onCode = vi.fn();
    renderWithKit(<Page onCode={onCode} />);
    type('1');
    type('12');
    expect(onCode.mock.calls).toEqual([['1'], ['12']]);
    expect(cellTexts()).toEqual(['1', '2', '', '']);
  });

  it('keeps four characters at most and closes the keyboard at the fourth', () => {
    const onCode = vi.fn();
    renderWithKit(<Page onCode={onCode} />);
    act(() => field().focus());
    type('123');
    expect(field()).toHaveFocus();
    type('1234');
    expect(field()).not.toHaveFocus();
    // The text is cut to 1234, which equals the current value, so nothing new is reported and the
    // last call stays the earlier one.
    type('12345');
    expect(onCode.mock.calls.at(-1)).toEqual(['1234']);
    expect(cellTexts()).toEqual(['1', '2', '3', '4']);
  });

  it('reports a deletion with the shorter text', () => {
    const onCode = vi.fn();
    renderWithKit(<Page onCode={onCode} />);
    type('123');
    type('12');
    expect(onCode).toHaveBeenLastCalledWith('12');
    expect(cellTexts()).toEqual(['1', '2', '', '']);
  });

  it('runs typed text through the input formatters', () => {
    const onCode = vi.fn();
    // The formatter strips non-digits, so 1a2 is reported as 12.
    renderWithKit(<Page onCode={onCode} inputFormatters={[(text) => text.replace(/\D/g, '')]} />);
    type('1a2');
    expect(onCode).toHaveBeenLastCalledWith('12');
  });
});

describe('TLPinCodeTextField selected cell', () => {
  const marked = { ...theme, selectedBorderColor: 'red' };
  const selectedCells = () => cellBorders().map((border) => border === 'red');

  // The marked index is the code's length: 0 when empty, 2 after 12. The fourth character blurs
  // the field, so nothing is marked until it is focused again; length 4 then has no cell of its
  // own and the last one, index 3, is marked.
  it('marks the cell for the next character while focused, the last one once all are filled', () => {
    renderWithKit(<Page theme={marked} />);
    expect(selectedCells()).toEqual([false, false, false, false]);
    act(() => field().focus());
    expect(selectedCells()).toEqual([true, false, false, false]);
    type('12');
    expect(selectedCells()).toEqual([false, false, true, false]);
    type('1234');
    expect(selectedCells()).toEqual([false, false, false, false]);
    act(() => field().focus());
    expect(selectedCells()).toEqual([false, false, false, true]);
  });
});

describe('TLPinCodeTextField pasting', () => {
  // The first clip shows the order of steps: the blanks go first, then the cut to four leaves
  // 1234. The last one keeps its letters although the formatter would drop them, since a paste
  // skips the formatters.
  it.each([
    ['  1234567 ', '1234'],
    ['12', '12'],
    ['ab12', 'ab12'],
  ])('a pasted %j fills the cells with %j, bypassing the formatters', (clip, code) => {
    const onCode = vi.fn();
    renderWithKit(<Page onCode={onCode} inputFormatters={[(text) => text.replace(/\D/g, '')]} />);
    fireEvent.paste(field(), { clipboardData: { getData: () => clip } });
    expect(onCode).toHaveBeenCalledWith(code);
    expect(cellTexts().join('')).toBe(code);
  });

  it('offers the clipboard code on a long press and pastes it on confirmation', async () => {
    stubClipboard(' 9876543 ');
    const onCode = vi.fn();
    renderWithKit(<Page onCode={onCode} />);
    fireEvent.contextMenu(field());
    // The prompt opens only after the clipboard promise resolves, hence the waiting query. It
    // already shows the trimmed and cut code, not the raw clipboard text.
    const prompt = await screen.findByRole('alertdialog', { name: 'Paste Code' });
    expect(prompt).toHaveTextContent('Do you want to paste this code 9876 ?');
    fireEvent.click(screen.getByRole('button', { name: 'Paste' }));
    expect(onCode).toHaveBeenCalledWith('9876');
    expect(cellTexts()).toEqual(['9', '8', '7', '6']);
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  it('leaves the code alone when the prompt is cancelled', async () => {
    stubClipboard('1234');
    const onCode = vi.fn();
    renderWithKit(<Page onCode={onCode} />);
    fireEvent.contextMenu(field());
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(onCode).not.toHaveBeenCalled();
  });

  it('opens the prompt after holding the cells', async () => {
    stubClipboard('4321');
    // Faked before the press, because the hold timer must be created on the fake clock.
    vi.useFakeTimers();
    renderWithKit(<Page />);
    fireEvent.pointerDown(field());
    await act(async () => {
      // 600 ms passes the 500 ms hold. The async form also lets the clipboard promise settle, so
      // the prompt can be queried at once.
      await vi.advanceTimersByTimeAsync(600);
    });
    expect(screen.getByRole('alertdialog')).toHaveTextContent('4321');
  });

  // An empty text is dropped before allowPaste is consulted; abcd reaches it and is refused by the
  // digits-only test.
  it.each([
    ['the clipboard is empty', '', () => true],
    ['the page refuses the text', 'abcd', (text: string) => /^\d+$/.test(text)],
  ])('offers nothing when %s', async (_case, clip, allowPaste) => {
    stubClipboard(clip);
    renderWithKit(<Page allowPaste={allowPaste} />);
    await act(async () => {
      fireEvent.contextMenu(field());
    });
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });
});

describe('TLPinCodeTextField errors', () => {
  it('shakes on a wrong code, marks the cells until the next change', () => {
    const errors = new Subject<ErrorAnimationType>();
    renderWithKit(<Page errorAnimationStream={errors} />);
    // The subject emits outside React's own events, so act is needed to apply the state updates
    // before the checks.
    act(() => errors.next(ErrorAnimationType.shake));
    expect(cellBorders()).toEqual(['yellow', 'yellow', 'yellow', 'yellow']);
    expect(field()).toHaveAttribute('aria-invalid', 'true');
    expect(field().parentElement).toHaveClass('tl-pin--shaking');
    type('1');
    // The change ends the error state: the first cell takes the filled colour #3B82F6 and the
    // others the empty colour #E8ECF4. No cell counts as selected because the field was never
    // focused.
    expect(cellBorders()).toEqual(['rgb(59, 130, 246)', 'rgb(232, 236, 244)', 'rgb(232, 236, 244)', 'rgb(232, 236, 244)']);
    expect(field()).toHaveAttribute('aria-invalid', 'false');
  });

  it('ignores events other than a shake', () => {
    const errors = new Subject<ErrorAnimationType>();
    renderWithKit(<Page errorAnimationStream={errors} />);
    // The cast lets through a value that the type forbids, to reach the guard that compares each
    // event with shake.
    act(() => errors.next('other' as ErrorAnimationType));
    expect(cellBorders()).toEqual(Array(4).fill('rgb(232, 236, 244)'));
  });

  // No message shows before the first check. After that each change validates by itself, so 1234
  // clears the message and 12 brings it back without another click.
  it('validates as the user types and when the form asks', () => {
    const validator = (text: string) => (text.length < 4 ? 'Enter the 4 digits' : null);
    renderWithKit(<Page validator={validator} />);
    expect(screen.queryByText('Enter the 4 digits')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Check' }));
    expect(field()).toHaveAccessibleDescription('Enter the 4 digits');
    type('1234');
    expect(screen.queryByText('Enter the 4 digits')).not.toBeInTheDocument();
    type('12');
    expect(field()).toHaveAccessibleDescription('Enter the 4 digits');
  });
});

describe('TLPinCodeTextField cells', () => {
  it.each([
    [PinCodeFieldShape.box, '8px'],
    [PinCodeFieldShape.circle, '50%'],
  ])('%s cells have all four borders and radius %s', (shape, radius) => {
    // Only the shape differs from the shared theme: box uses its radius of 8, circle ignores it
    // for 50%. The width of 2px is the default from createPinTheme.
    renderWithKit(<Page theme={{ ...theme, shape }} />);
    const cell = screen.getAllByTestId('pin-cell')[0];
    expect(cell.style.borderRadius).toBe(radius);
    expect(cell.style.borderTopWidth).toBe('2px');
  });

  it('underline cells draw only the bottom border, square', () => {
    renderWithKit(<Page theme={{ ...theme, shape: PinCodeFieldShape.underline }} />);
    const cell = screen.getAllByTestId('pin-cell')[0];
    expect(cell.style.borderBottomWidth).toBe('2px');
    // Empty strings mean that the style was never set, so underline cells carry neither a top
    // border nor a radius, not even the theme's 8.
    expect(cell.style.borderTopWidth).toBe('');
    expect(cell.style.borderRadius).toBe('');
  });
});
