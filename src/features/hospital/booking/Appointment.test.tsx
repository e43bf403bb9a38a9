/*
 * Drives the booking form through its rendered fields, from the catalogue read to the confirmation
 * call, with a mocked catalogue service and a fixed clock. The first group picks choices and days
 * and checks the bookable span, the toasts and the arguments handed to navigation. The second
 * makes the catalogue read fail or come back empty and checks the text, the retry and the disabled
 * button. The date checks depend on the system time being set before the form renders.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Department, Service, Specialist } from '../../../models/hospital/MedicalRegistration';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { patient, refusal, renderHospitalPage } from '../testing/hospitalTestSupport';
import { Appointment } from './Appointment';
import { deviceZones, setDeviceZone, vietnamMorningAfterUtcEvening } from '../../../test/deviceZone';

/**
 * The fourth argument is the note that the calendar test expects to see inside the dialog once
 * this department is chosen.
 */
const children = new Department(104, 'Phòng khám Nhi', 'PKNHI', 'Trẻ dưới 6 tuổi mang theo sổ tiêm chủng.', 'KHAM-YC-BHYT', 'DICHVU');
const catalogue = [new Service('KHAM-BENH', 'Khám bệnh', [new Specialist('Nhi khoa', [children])])];

/**
 * Pass another mock to make the catalogue read fail or answer with nothing. The navigation spy can
 * be added after the render because the page looks that method up only when the form is submitted.
 */
function openForm(getServiceMedicalRegister = vi.fn(async () => catalogue)) {
  const opened = renderHospitalPage(<Appointment />, { args: { patient: patient({ MaBenhNhanIbrem: 'BN2', Ten: 'Lê Minh Anh' }) }, hospital: { getServiceMedicalRegister } });
  const navigateToMedicalRegisterDetail = vi.fn(async (..._args: unknown[]) => undefined);
  Object.assign(opened.registry.navigationService, { navigateToMedicalRegisterDetail });
  return { ...opened, navigateToMedicalRegisterDetail };
}

/**
 * The field is awaited because the form replaces the spinner only after the catalogue has
 * answered; the open menu's option is then there at once.
 */
async function choose(field: RegExp, option: string) {
  fireEvent.click(await screen.findByRole('button', { name: field }));
  fireEvent.click(screen.getByRole('option', { name: option }));
}

/**
 * A day number can occur twice in a month grid that also shows neighbouring months, so cells whose
 * class marks them as outside are skipped.
 */
const dayButton = (dialog: HTMLElement, day: number) => within(within(dialog).getByRole('group')).getAllByRole('button').find((cell) => cell.textContent === String(day) && !cell.className.includes('outside')) as HTMLElement;

describe('the booking form', () => {
  beforeEach(() => {
    // Only Date is faked. The findBy queries poll with real timers and would hang if those were
    // frozen too.
    vi.useFakeTimers({ toFake: ['Date'] });
    // An evening in Vietnam, whatever zone the machine is in: the hospital's days are Vietnam's.
    vi.setSystemTime(new Date('2026-03-10T22:30:00+07:00'));
  });
  afterEach(() => vi.useRealTimers());

  it('the specialist field warns before a service is chosen and opens no menu', async () => {
    const { registry } = openForm();
    fireEvent.click(await screen.findByRole('button', { name: /Specialist/ }));
    expect(registry.toastService.warning).toHaveBeenCalledWith('Choose a service');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('books today unless another day is confirmed; a day outside the span warns, Cancel keeps the old day', async () => {
    const { navigateToMedicalRegisterDetail } = openForm();
    await choose(/Service/, 'Khám bệnh');
    await choose(/Specialist/, 'Nhi khoa');
    expect(screen.getByRole('button', { name: /Date/ })).toHaveTextContent('10/03/2026');

    fireEvent.click(screen.getByRole('button', { name: /Date/ }));
    let calendar = screen.getByRole('dialog', { name: 'Date' });
    expect(calendar).toHaveTextContent('Trẻ dưới 6 tuổi mang theo sổ tiêm chủng.');
    fireEvent.click(dayButton(calendar, 9));
    // The span ends 31 days after today: 21 days lead from 10 March to 31 March, and 10 more to 10
    // April.
    expect(screen.getByRole('dialog', { name: 'Warning' })).toHaveTextContent('10/03/2026 and 10/04/2026');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The same dialog element is used after OK, so the warning must leave the calendar open
    // beneath it.
    fireEvent.click(dayButton(calendar, 20));
    fireEvent.click(within(calendar).getByRole('button', { name: 'Cancel' }));
    expect(screen.getByRole('button', { name: /Date/ })).toHaveTextContent('10/03/2026');

    fireEvent.click(screen.getByRole('button', { name: /Date/ }));
    // Looked up again because Cancel removed the first dialog; the old element is no longer on the
    // page.
    calendar = screen.getByRole('dialog', { name: 'Date' });
    fireEvent.click(within(calendar).getByRole('button', { name: 'Next month' }));
    // 10 April is the last bookable day, so confirming it without a warning shows that the end of
    // the span is included.
    fireEvent.click(dayButton(calendar, 10));
    fireEvent.click(within(calendar).getByRole('button', { name: 'Confirm' }));
    expect(screen.getByRole('button', { name: /Date/ })).toHaveTextContent('10/04/2026');

    fireEvent.click(screen.getByRole('button', { name: 'Medical register' }));
    const [day, department, referral] = navigateToMedicalRegisterDetail.mock.calls[0];
    // Month index 3 is April. The department arrives although the test never picks one itself: the
    // specialist has just this one.
    expect([day, department, referral]).toEqual([new Date(2026, 3, 10), children, false]);
    // Many steps through the calendar: give it room on a busy machine.
  }, 20_000);

  // 06:10 on 2 January in Vietnam is still 1 January in UTC and California: the form must not open on
  // a day the hospital has already left behind, and the calendar's first bookable day is Vietnam's.
  it.each(deviceZones)('opens on the day it is in Vietnam on a device in %s', async (zone) => {
    // The zone and the time must both be set before the form opens, because the page fixes its
    // "today" at the first render.
    setDeviceZone(zone);
    vi.setSystemTime(new Date(vietnamMorningAfterUtcEvening));
    openForm();
    await choose(/Service/, 'Khám bệnh');
    await choose(/Specialist/, 'Nhi khoa');
    expect(screen.getByRole('button', { name: /Date/ })).toHaveTextContent('02/01/2027');
    fireEvent.click(screen.getByRole('button', { name: /Date/ }));
    const calendar = screen.getByRole('dialog', { name: 'Date' });
    fireEvent.click(dayButton(calendar, 1));
    // 2 January plus 31 days is 2 February, and 1 January already lies before the span even where
    // the device still shows that date.
    expect(screen.getByRole('dialog', { name: 'Warning' })).toHaveTextContent('02/01/2027 and 02/02/2027');
  });

  it('an answered failure shows "Clinic information not found" with the disabled button and no toast', async () => {
    const failure = await refusal(500);
    const { registry } = openForm(vi.fn(async () => Promise.reject(failure)));
    expect(await screen.findByText('Clinic information not found')).toBeInTheDocument();
    // The button is disabled because nothing has been chosen, as no field could be shown.
    expect(screen.getByRole('button', { name: 'Medical register' })).toBeDisabled();
    expect(registry.toastService.error).not.toHaveBeenCalled();
  });
});

describe('a catalogue read that fails', () => {
  // Each case holds a function, so its error is built inside the test that uses it.
  it.each<[string, () => Promise<Error>, string]>([
    ['refused (500)', () => refusal(500), 'Clinic information not found'],
    ['unanswered', async () => new HttpieConnectionRefusedError({ address: 'gateway.test', port: 443 }), 'This content could not be loaded. Check your connection and try again.'],
  ])('%s is told with a retry, not a lasting spinner; the retry asks once more and shows the form', async (_case, failure, text) => {
    // Only the first call is rejected; the next falls back to the mock's own answer, the
    // catalogue.
    const getServiceMedicalRegister = vi.fn(async () => catalogue).mockRejectedValueOnce(await failure());
    openForm(getServiceMedicalRegister);
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Medical register' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await choose(/Service/, 'Khám bệnh');
    expect(screen.queryByRole('alert')).toBeNull();
    // One call comes from the first render and one from Retry.
    expect(getServiceMedicalRegister).toHaveBeenCalledTimes(2);
  });

  it('an empty catalogue still says the clinic information is not found, with no retry', async () => {
    // An empty list is a successful read, so the page takes its plain-text branch instead of the
    // failure branch with a retry.
    openForm(vi.fn(async () => []));
    expect(await screen.findByText('Clinic information not found')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: 'Medical register' })).toBeDisabled();
  });
});
