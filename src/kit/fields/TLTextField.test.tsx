/*
 * Drives the themed text input through a small controlled page and checks typing, the element
 * chosen for each line limit, theme colours and style merging. Page keeps the text in state, so a
 * typed value reaches the DOM only after passing through onChanged and back in as value. The theme
 * tests switch the service's theme after rendering, which shows that a mounted field repaints.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithKit, switchTheme } from '../testing/kitTestUtils';
import { TLTextField, type TLTextFieldProps } from './TLTextField';

/**
 * The given props are spread before value and onChanged, so a test can override the label or style
 * but cannot detach the field from this state.
 */
function Page(props: Partial<TLTextFieldProps>) {
  const [text, setText] = useState('');
  return (
    <TLTextField
      label="Search"
      decoration={{ hintText: 'Search people' }}
      {...props}
      value={text}
      onChanged={(next) => {
        // A test's spy hears the text as well as the state; without the setText call after it,
        // React would put the old value back into the field.
        props.onChanged?.(next);
        setText(next);
      }}
    />
  );
}

/**
 * An input of type "search" has the role searchbox, while other one-line inputs and textareas are
 * textbox. The role is worked out on every call, so one helper serves all cases.
 */
const field = () => screen.getByRole(screen.queryByRole('searchbox') ? 'searchbox' : 'textbox', { name: 'Search' });

describe('TLTextField', () => {
  it('reports what the user types', () => {
    const onChanged = vi.fn();
    renderWithKit(<Page onChanged={onChanged} type="search" enterKeyHint="search" />);
    fireEvent.change(field(), { target: { value: 'lan' } });
    expect(onChanged).toHaveBeenCalledWith('lan');
    expect(field()).toHaveValue('lan');
    expect(field()).toHaveAttribute('enterkeyhint', 'search');
  });

  it.each([
    [1, 'INPUT'],
    [4, 'TEXTAREA'],
    [null, 'TEXTAREA'],
  ])('with a line limit of %s it is a %s', (maxLines, tag) => {
    renderWithKit(<Page maxLines={maxLines} />);
    expect(field().tagName).toBe(tag);
  });

  it('keeps multi-line text', () => {
    renderWithKit(<Page maxLines={null} />);
    // A one-line input strips line breaks from its value, so this text survives only because a
    // null limit renders a textarea.
    fireEvent.change(field(), { target: { value: 'một\nhai' } });
    expect(field()).toHaveValue('một\nhai');
  });

  it('repaints its text for a new theme and darkens the keyboard on dark themes', async () => {
    const { services } = renderWithKit(<Page />);
    expect(field().style.colorScheme).toBe('light');
    await switchTheme(services.themeService, 6);
    expect(field().style.colorScheme).toBe('dark');
    await switchTheme(services.themeService, 2);
    expect(field()).toHaveStyle({ color: '#FFFFFF' });
  });

  it('merges the page style over the theme', () => {
    renderWithKit(<Page style={{ color: 'rgb(1, 2, 3)', fontSize: 20 }} />);
    expect(field()).toHaveStyle({ color: 'rgb(1, 2, 3)', fontSize: '20px' });
  });
});
