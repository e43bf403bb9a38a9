/*
 * Lets a user pick the days of one month for a meal, or look at days already stored. The selection
 * is a local list seeded from `dates`; taps replace it through `toggleDay`, and the grid is
 * redrawn from it. The caller learns of changes only on confirmation, when the list goes out as
 * day texts before `close` runs; closing otherwise discards it.
 */
import { useState } from 'react';
import { formatDate } from '../../../base/format/formatDate';
import { fitsWeekType, initialSelection, monthGrid, toDayTexts, toggleDay, TypeSchedule, TypeWatchSchedule, type TypeWeekSchedule } from './mealCalendar';

/**
 * The order has to match `monthGrid`, which puts Monday at index 0 and Sunday at index 6.
 */
const weekdayHeads = ['Th 2', 'Th 3', 'Th 4', 'Th 5', 'Th 6', 'Th 7', 'CN'];

export interface SchedulePickerDialogProps {
  month: string;
  year: string;
  title: string;
  /**
   * Null means nothing is stored and preselects every fitting day; an empty list opens with no day
   * chosen.
   */
  dates: readonly string[] | null;
  onDates?: (dates: string[]) => void;
  weekType: TypeWeekSchedule;
  mode: TypeSchedule;
  watchKind?: TypeWatchSchedule;
  /** Closes the dialog around the picker. */
  close: () => void;
}

/** One month's calendar, Monday first: days of the meal's week type are toggled in `Register` mode and only shown in `Watch` mode. */
export function SchedulePickerDialog({ month, year, title, dates, onDates, weekType, mode, watchKind, close }: SchedulePickerDialogProps) {
  const monthNumber = Number.parseInt(month, 10);
  const yearNumber = Number.parseInt(year, 10);
  // The initializer runs on the first render only, so later changes to `dates` or the month do not
  // reseed a mounted picker.
  const [selected, setSelected] = useState(() => initialSelection(dates, monthNumber, yearNumber, weekType));
  const cancel = watchKind === TypeWatchSchedule.Cancel;
  const register = mode === TypeSchedule.Register;
  // `monthGrid` reads the first day of the month, and month 13 or NaN yields no days at all, so
  // the table is drawn only for a month from 1 to 12.
  const valid = Number.isInteger(monthNumber) && monthNumber >= 1 && monthNumber <= 12 && Number.isInteger(yearNumber);
  // Compared by time, because the grid builds new Date objects on each render and `===` would fail
  // on them.
  const held = (day: Date) => selected.some((d) => d.getTime() === day.getTime());

  const cell = (day: Date) => {
    const chosen = held(day);
    const fits = fitsWeekType(day, weekType);
    const className = `tl-meal-day${chosen ? (cancel ? ' tl-meal-day--cancel' : ' tl-meal-day--chosen') : ''}${fits ? '' : ' tl-meal-day--off'}`;
    const label = `${formatDate(day)}${chosen ? (cancel ? ', ngày hủy đăng ký ăn' : ', ngày đăng ký ăn') : ''}`;
    // Read-only days are spans, with the image role so that the label is announced in place of the
    // bare number.
    if (!register) return <span className={className} role="img" aria-label={label}>{day.getDate()}</span>;
    return (
      <button type="button" className={className} aria-label={label} aria-pressed={chosen} disabled={!fits} onClick={() => setSelected((list) => toggleDay(list, day, weekType))}>
        {day.getDate()}
      </button>
    );
  };

  return (
    <div className="tl-meal-dialog tl-meal-picker">
      <div className="tl-meal-picker__head">
        <h2 className="tl-meal-picker__title">{title}</h2>
        <span className="tl-meal-picker__month">Tháng {month}/{year}</span>
      </div>
      {valid ? (
        <table className="tl-meal-calendar">
          <thead>
            <tr>{weekdayHeads.map((head) => <th key={head} scope="col">{head}</th>)}</tr>
          </thead>
          <tbody>
            {monthGrid(monthNumber, yearNumber).map((week, index) => (
              <tr key={index}>{week.map((day, column) => <td key={column}>{day ? cell(day) : null}</td>)}</tr>
            ))}
          </tbody>
        </table>
      ) : null}
      <div className="tl-meal-legend">
        <span className="tl-meal-legend__line">
          <span className={`tl-meal-legend__dot ${cancel ? 'tl-meal-legend__dot--cancel' : 'tl-meal-legend__dot--chosen'}`} aria-hidden="true" />
          {cancel ? 'Ngày hủy đăng ký ăn' : 'Ngày đăng ký ăn'}
        </span>
        <span className="tl-meal-legend__line">
          <span className="tl-meal-legend__dot" aria-hidden="true" />
          Ngày chưa chọn
        </span>
      </div>
      {register ? (
        <div className="tl-meal-picker__buttons">
          <button type="button" className="tl-meal-button tl-meal-button--outlined" onClick={close}>Đóng</button>
          <button
            type="button"
            className="tl-meal-button tl-meal-button--primary"
            onClick={() => {
              // An empty selection is handed over as an empty list, not null, so it reopens with
              // no day chosen when passed back as `dates`.
              onDates?.(toDayTexts(selected));
              close();
            }}
          >
            Xác nhận
          </button>
        </div>
      ) : (
        <div className="tl-meal-picker__buttons tl-meal-picker__buttons--single">
          <button type="button" className="tl-meal-button tl-meal-button--outlined" onClick={close}>Đóng</button>
        </div>
      )}
    </div>
  );
}
