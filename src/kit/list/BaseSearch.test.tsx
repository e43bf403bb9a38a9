/*
 * Checks which texts BaseSearch reports to its host and when its "Cancel" button comes and goes.
 * The field keeps its own text, so the tests change the real input and read the calls of onChange.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { renderWithKit } from '../testing/kitTestUtils';
import { BaseSearch } from './BaseSearch';

const field = () => screen.getByRole('searchbox', { name: 'Add member' });

/**
 * Stores the text only to render again: BaseSearch works out whether it holds text while
 * rendering, so without setText "Cancel" would not appear after typing.
 */
function Host({ onChange }: { onChange: (text: string) => void }) {
  const [, setText] = useState('');
  return (
    <BaseSearch
      hintText="Add member"
      typeSearch="icon_right"
      onChange={(text) => {
        onChange(text);
        setText(text);
      }}
    />
  );
}

describe('BaseSearch', () => {
  it('reports the unchanged text when only the cursor moves', () => {
    const onChange = vi.fn();
    renderWithKit(<Host onChange={onChange} />);
    fireEvent.change(field(), { target: { value: 'Nhung' } });
    (field() as HTMLInputElement).setSelectionRange(2, 2);
    // The select event runs the same report as a change, hence 'Nhung' a second time.
    fireEvent.select(field());
    expect(onChange.mock.calls).toEqual([['Nhung'], ['Nhung']]);
  });

  it('"Cancel" closes the keyboard, empties the field and reports an empty text', () => {
    const onChange = vi.fn();
    renderWithKit(<Host onChange={onChange} />);
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    field().focus();
    fireEvent.change(field(), { target: { value: 'Nhung' } });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(field()).toHaveValue('');
    expect(document.activeElement).not.toBe(field());
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });
});
