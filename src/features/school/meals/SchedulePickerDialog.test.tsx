/*
 * Renders the picker for September 2024 and drives it as a user would, through labels and button
 * texts. Two mocks take the caller's place: `onDates` receives the confirmed list and `close` ends
 * the dialog. Confirming, dropping changes and read-only viewing are told apart by which mock is
 * called and which buttons exist.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { TypeSchedule, TypeWatchSchedule, TypeWeekSchedule } from './mealCalendar';
import { SchedulePickerDialog } from './SchedulePickerDialog';

/**
 * `props` is spread last, so a test can replace any default, even with `onDates: undefined`; the
 * returned mock is then not the one in use.
 */
const open = (props: Partial<Parameters<typeof SchedulePickerDialog>[0]> = {}) => {
  const onDates = vi.fn();
  const close = vi.fn();
  render(<SchedulePickerDialog month="9" year="2024" title="Bữa trưa" dates={null} onDates={onDates} weekType={TypeWeekSchedule.Weekday} mode={TypeSchedule.Register} close={close} {...props} />);
  return { onDates, close };
};
// A query by selector: role queries over a month of buttons are slow on a busy machine.
const chosen = () => document.querySelectorAll('button[aria-pressed="true"]');

describe('the meal date picker', () => {
  it('opens with every weekday chosen; a weekend day cannot be tapped', () => {
    open();
    // September 2024 has 30 days, 9 of them on weekends, and null `dates` preselects the other 21.
    expect(chosen()).toHaveLength(21);
    expect(screen.getByLabelText('07/09/2024')).toBeDisabled();
  });

  it('a day taken off and put back comes last; "Xác nhận" hands the list over and closes', () => {
    const { onDates, close } = open({ dates: ['03/09/2024', '04/09/2024'] });
    fireEvent.click(screen.getByLabelText('03/09/2024, ngày đăng ký ăn'));
    fireEvent.click(screen.getByLabelText('03/09/2024'));
    fireEvent.click(screen.getByText('Xác nhận'));
    expect(onDates).toHaveBeenCalledWith(['04/09/2024', '03/09/2024']);
    expect(close).toHaveBeenCalled();
  });

  it('"Đóng" drops the changes', () => {
    const { onDates, close } = open();
    fireEvent.click(screen.getByLabelText('02/09/2024, ngày đăng ký ăn'));
    fireEvent.click(screen.getByText('Đóng'));
    expect(onDates).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalled();
  });

  it('in watch mode shows a cancellation’s days read-only under the red legend, with "Đóng" alone', () => {
    open({ mode: TypeSchedule.Watch, watchKind: TypeWatchSchedule.Cancel, dates: ['09/09/2024'], onDates: undefined });
    expect(screen.getByLabelText('09/09/2024, ngày hủy đăng ký ăn')).toBeInTheDocument();
    expect(screen.getByText('Ngày hủy đăng ký ăn')).toBeInTheDocument();
    // Watch mode draws days as spans, so the closing button is the only button left.
    expect([...document.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['Đóng']);
  });
});
