/*
 * Checks the two faces of the date box: the text it shows and the native date input that takes the
 * day. Days must cross between them as local dates, and a tap must ask for the platform picker
 * without failing when that is refused.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithKit } from '../testing/kitTestUtils';
import { TLDateBox } from './TLDateBox';

describe('TLDateBox', () => {
  it('reads the chosen day as dd/MM/yyyy, and its placeholder before one is chosen', () => {
    const { rerender } = renderWithKit(<TLDateBox label="Từ ngày" placeholder="Từ ngày" value={null} onChange={() => undefined} />);
    expect(document.querySelector('.tl-date-box')).toHaveTextContent(/^Từ ngày$/);
    // Months count from 0 in the Date constructor, so month 1 reads as 02.
    rerender(<TLDateBox label="Từ ngày" placeholder="Từ ngày" value={new Date(2027, 1, 17)} onChange={() => undefined} />);
    expect(document.querySelector('.tl-date-box')).toHaveTextContent(/^17\/02\/2027$/);
    expect(screen.getByLabelText('Từ ngày')).toHaveValue('2027-02-17');
  });

  it.each([
    ['a day', '2027-02-17', new Date(2027, 1, 17)],
    ['the field cleared', '', null],
  ])('hands over %s as local midnight', (_name, typed, expected) => {
    const onChange = vi.fn();
    // Starts on 5 January so that both typed values differ from the current one; React reports no
    // change for an equal value.
    renderWithKit(<TLDateBox label="Đến ngày" value={new Date(2027, 0, 5)} min={new Date(2026, 0, 1)} max={new Date(2028, 0, 1)} onChange={onChange} />);
    const field = screen.getByLabelText('Đến ngày');
    expect([field.getAttribute('min'), field.getAttribute('max')]).toEqual(['2026-01-01', '2028-01-01']);
    fireEvent.change(field, { target: { value: typed } });
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  it('opens the platform picker from a tap anywhere on the box, and survives a browser refusing it', () => {
    renderWithKit(<TLDateBox label="Từ ngày" value={null} onChange={() => undefined} />);
    const field = screen.getByLabelText('Từ ngày') as HTMLInputElement;
    const showPicker = vi.fn(() => {
      throw new DOMException('not allowed', 'NotAllowedError');
    });
    // Set on the element itself, so the stub takes precedence over a prototype method and goes
    // away with the element.
    Object.assign(field, { showPicker });
    fireEvent.click(field);
    expect(showPicker).toHaveBeenCalledTimes(1);
  });
});
