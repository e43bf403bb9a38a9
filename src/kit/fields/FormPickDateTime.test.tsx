/*
 * Drives the date field through a small page that stores the picked day and passes back its
 * formatted text, with a fake picker in place of the platform's. The field's cases check what the
 * picker is asked for, how an answer or a dismissal reaches the field, and when the validation
 * message shows. The last two groups call the date-text conversions and the hidden-input picker
 * directly. Cases that depend on today fix the current instant first, and real timers are restored
 * after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TLButton } from '../button/TLButton';
import { renderWithKit } from '../testing/kitTestUtils';
import { FormPickDateTime, fromDateInputValue, nativeDatePicker, toDateInputValue, type DatePicker } from './FormPickDateTime';
import { TLForm, useTLForm } from './TLForm';
import { deviceZones, onDeviceIn } from '../../test/deviceZone';

/**
 * Day first and without padding: 9 March 2016 reads `9/3/2016`. Months count from zero, hence the
 * added one.
 */
const format = (date: Date) => `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;

function Page({ pickDate, enabled = true }: { pickDate: DatePicker; enabled?: boolean }) {
  // Null until a pick, which gives the field an empty text that the validator refuses. The
  // picker's start then falls back to 1 June 2015 at 14:30, a time of day that lets the tests see
  // it cut to midnight.
  const [birthday, setBirthday] = useState<Date | null>(null);
  const form = useTLForm();
  return (
    <TLForm form={form}>
      <FormPickDateTime
        label="Date of birth"
        hintText="Choose a day"
        initialDate={birthday ?? new Date(2015, 5, 1, 14, 30)}
        value={birthday ? format(birthday) : ''}
        onDatePicked={setBirthday}
        validator={(text) => (text === '' ? 'Choose the date of birth' : null)}
        enabled={enabled}
        pickDate={pickDate}
      />
      <TLButton isDisabled={false} isLoading={false} onPressed={() => form.validate()}>
        Register
      </TLButton>
    </TLForm>
  );
}

const field = () => screen.getByRole('textbox', { name: /Date of birth/ });
const tap = async () => {
  // The field awaits the picker before it calls the page, so the async `act` covers both that
  // promise and the render that follows.
  await act(async () => {
    fireEvent.click(field());
  });
};

afterEach(() => {
  vi.useRealTimers();
});

describe('FormPickDateTime picking', () => {
  it('opens the picker on the given day, between 1 January 2000 and today', async () => {
    // Only `Date` is faked, so real timers keep running for the async steps. The offset in the
    // text pins one instant, 13:00 UTC, whatever zone the test runs in.
    vi.useFakeTimers({ now: new Date('2026-12-21T20:00:00+07:00'), toFake: ['Date'] });
    const pickDate = vi.fn<DatePicker>().mockResolvedValue(null);
    renderWithKit(<Page pickDate={pickDate} />);
    await tap();
    expect(pickDate).toHaveBeenCalledWith({
      initialDate: new Date(2015, 5, 1),
      firstDate: new Date(2000, 0, 1),
      lastDate: new Date(2026, 11, 21),
    });
  });

  // 01:00 on 22 December in Vietnam is still the 21st in UTC and California: birth dates end on
  // Vietnam's today, the schools' and the hospital's.
  it.each(deviceZones)('ends the picker on Vietnam’s today on a device in %s', async (zone) => {
    onDeviceIn(zone, '2026-12-21T18:00:00Z');
    const pickDate = vi.fn<DatePicker>().mockResolvedValue(null);
    renderWithKit(<Page pickDate={pickDate} />);
    await tap();
    const asked = pickDate.mock.calls[0][0];
    // Both expected days are built after the zone is set, so they are midnights on the device's
    // own clock. The calendar day comes from Vietnam, while the `Date` holding it is local.
    expect([asked.initialDate, asked.lastDate]).toEqual([new Date(2015, 5, 1), new Date(2026, 11, 22)]);
  });

  it('hands the picked day to the page, which shows it', async () => {
    renderWithKit(<Page pickDate={() => Promise.resolve(new Date(2016, 2, 9))} />);
    await tap();
    expect(field()).toHaveValue('9/3/2016');
  });

  it('leaves the field alone when the picker is dismissed', async () => {
    renderWithKit(<Page pickDate={() => Promise.resolve(null)} />);
    await tap();
    // A null answer never reaches `onDatePicked`, so the text stays empty and the hint stays in
    // view.
    expect(field()).toHaveValue('');
    expect(field()).toHaveAttribute('placeholder', 'Choose a day');
  });

  it('opens from the keyboard', async () => {
    const pickDate = vi.fn<DatePicker>().mockResolvedValue(null);
    renderWithKit(<Page pickDate={pickDate} />);
    await act(async () => {
      fireEvent.keyDown(field(), { key: 'Enter' });
    });
    expect(pickDate).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a tap while disabled', async () => {
    // This picker would return a day if it were opened, so the empty value at the end also shows
    // that no pick reached the page.
    const pickDate = vi.fn<DatePicker>().mockResolvedValue(new Date(2016, 2, 9));
    renderWithKit(<Page pickDate={pickDate} enabled={false} />);
    expect(field()).toBeDisabled();
    await tap();
    expect(pickDate).not.toHaveBeenCalled();
    expect(field()).toHaveValue('');
  });

  it('is typed by no keyboard', () => {
    renderWithKit(<Page pickDate={() => Promise.resolve(null)} />);
    // A read-only input refuses typed text but can still be focused and clicked, which the tap and
    // the keys rely on.
    expect(field()).toHaveAttribute('readonly');
  });
});

describe('FormPickDateTime validation', () => {
  it('shows the message when the form validates, and none after a pick and a new validation', async () => {
    renderWithKit(<Page pickDate={() => Promise.resolve(new Date(2016, 2, 9))} />);
    fireEvent.click(screen.getByRole('button', { name: 'Register' }));
    expect(field()).toHaveAccessibleDescription('Choose the date of birth');
    expect(field()).toHaveAttribute('aria-invalid', 'true');
    await tap();
    // The field validates in the `onValidate` mode, so the form is validated again before the
    // message is expected to be gone.
    fireEvent.click(screen.getByRole('button', { name: 'Register' }));
    expect(field()).toHaveAttribute('aria-invalid', 'false');
    expect(screen.queryByText('Choose the date of birth')).not.toBeInTheDocument();
  });
});

describe('date input texts', () => {
  it.each([
    [new Date(2000, 0, 1, 23, 59), '2000-01-01'],
    [new Date(2024, 11, 9), '2024-12-09'],
  ])('%s is the day %s', (date, text) => {
    // The rows sit at both ends of a local day. Read in UTC, 23:59 would become the next day in
    // zones behind it, and midnight the previous day in zones ahead of it.
    expect(toDateInputValue(date)).toBe(text);
  });

  it.each([
    ['2024-12-09', new Date(2024, 11, 9)],
    ['', null],
    ['09/12/2024', null],
  ])('%j reads as %s', (text, date) => {
    // The expected value is local midnight, whereas `new Date('2024-12-09')` would give midnight
    // in UTC. Day-first text is refused with null, not reinterpreted.
    expect(fromDateInputValue(text)).toEqual(date);
  });
});

describe('nativeDatePicker', () => {
  it('bounds the platform picker and resolves with the chosen day', async () => {
    const showPicker = vi.fn();
    // Set on the prototype because the picker creates its own input, which a test cannot reach
    // before `showPicker` is called.
    HTMLInputElement.prototype.showPicker = showPicker;
    const picked = nativeDatePicker({ initialDate: new Date(2015, 5, 1), firstDate: new Date(2000, 0, 1), lastDate: new Date(2026, 0, 2) });
    // The input can be found at once, without awaiting, because a promise's executor runs during
    // the call.
    const input = document.querySelector<HTMLInputElement>('input[type="date"]')!;
    expect([input.min, input.max, input.value]).toEqual(['2000-01-01', '2026-01-02', '2015-06-01']);
    expect(showPicker).toHaveBeenCalled();
    input.value = '2016-03-09';
    // Setting `value` from code fires no event, so the change is dispatched by hand to stand for
    // the user's choice.
    input.dispatchEvent(new Event('change'));
    await expect(picked).resolves.toEqual(new Date(2016, 2, 9));
    // The input is removed as part of finishing, so repeated picks leave nothing behind in the
    // page.
    expect(document.querySelector('input[type="date"]')).toBeNull();
  });

  it('resolves with null when the picker is cancelled', async () => {
    HTMLInputElement.prototype.showPicker = vi.fn();
    const picked = nativeDatePicker({ initialDate: new Date(2015, 5, 1), firstDate: new Date(2000, 0, 1), lastDate: new Date(2026, 0, 2) });
    // Cancelling ends the promise too; without this event's listener the caller would wait
    // forever.
    document.querySelector('input[type="date"]')!.dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
  });
});
