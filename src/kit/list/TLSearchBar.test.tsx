import { fireEvent, screen } from '@testing-library/react';
import { renderWithKit } from '../testing/kitTestUtils';
import { TLSearchBar } from './TLSearchBar';

const field = () => screen.getByRole('searchbox', { name: 'Nhập tên' });

describe('TLSearchBar', () => {
  it('reports the whole text on every change', () => {
    const onSearch = vi.fn();
    renderWithKit(<TLSearchBar onSearch={onSearch} hintText="Nhập tên" />);
    fireEvent.change(field(), { target: { value: 'L' } });
    fireEvent.change(field(), { target: { value: 'Lan' } });
    expect(onSearch.mock.calls).toEqual([['L'], ['Lan']]);
    expect(field()).toHaveValue('Lan');
  });

  it('empties the field with its clear button, then tells the clear callback', () => {
    const order: string[] = [];
    renderWithKit(<TLSearchBar onSearch={(text) => order.push(`search:${text}`)} onClear={() => order.push('clear')} hintText="Nhập tên" />);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    fireEvent.change(field(), { target: { value: 'Lan' } });
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(field()).toHaveValue('');
    expect(order).toEqual(['search:Lan', 'search:', 'clear']);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('does not count deleting the text by hand as a clear', () => {
    const onClear = vi.fn();
    renderWithKit(<TLSearchBar onSearch={() => undefined} onClear={onClear} hintText="Nhập tên" />);
    fireEvent.change(field(), { target: { value: 'L' } });
    fireEvent.change(field(), { target: { value: '' } });
    expect(onClear).not.toHaveBeenCalled();
  });

  it('shows the trailing view beside the field', () => {
    renderWithKit(<TLSearchBar onSearch={() => undefined} hintText="Nhập tên" trailing={<button type="button">Hủy</button>} />);
    expect(screen.getByRole('button', { name: 'Hủy' })).toBeInTheDocument();
  });
});
