/*
 * Mounts the booking's patient picker on stubbed services and checks what it asks for, what each
 * outcome of the read looks like, and when the list is read again. openPicker takes the
 * getGuardian stub from the test, so that stub decides whether the list is filled, empty, refused
 * or unanswered. The read is asynchronous, hence each test first awaits a findBy query before it
 * looks at calls or at absent elements.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { deferred } from '../../../test/deferred';
import { patient, refusal, renderHospitalPage } from '../testing/hospitalTestSupport';
import { SelectMedicalRecord } from './SelectMedicalRecord';

function openPicker(getGuardian: ReturnType<typeof vi.fn>) {
  const opened = renderHospitalPage(<SelectMedicalRecord />, { hospital: { getGuardian } });
  // Stays pending until a test resolves it, so the profile form counts as open and the reload
  // chained to its closing has to wait.
  const form = deferred<undefined>();
  // These stubs go in after the render, which works because the page looks the methods up on
  // navigationService only when a button is tapped.
  Object.assign(opened.registry.navigationService, {
    navigateToAppointmentPage: vi.fn(async () => undefined),
    navigateToCreateProfileHospital: vi.fn(() => form.promise),
  });
  return { ...opened, form };
}

describe('the booking profile picker', () => {
  it('asks with the stored phone and the hide flag, and a card opens the form for its patient', async () => {
    const minhAnh = patient({ MaBenhNhanIbrem: 'BN2', Ten: 'Lê Minh Anh', NgaySinh: '2016-05-12', GioiTinh: 'Nữ' });
    const { registry, ibremHospitalService } = openPicker(vi.fn(async () => [minhAnh]));
    // Name and birth date are separate elements; the pattern needs the space between them and
    // 2016-05-12 shown day first.
    fireEvent.click(await screen.findByRole('button', { name: /Lê Minh Anh 12\/05\/2016/ }));
    expect(ibremHospitalService.getGuardian).toHaveBeenCalledWith('0901234567', { hideInfo: true });
    expect(registry.navigationService.navigateToAppointmentPage).toHaveBeenCalledWith(minhAnh);
  });

  it.each([
    ['an empty list', async () => []],
    ['a 404', async () => Promise.reject(await refusal(404))],
  ])('%s shows "No patients!" with the add button', async (_case, answer) => {
    openPicker(vi.fn(answer));
    expect(await screen.findByText('No patients!')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add new patient' })).toBeInTheDocument();
  });

  it.each([
    ['refused with a 500', () => refusal(500), 'An error occurred in the system, please try again later', null],
    ['not answered', async () => new HttpieConnectionRefusedError({ address: 'hospital.test', port: 443 }), 'This content could not be loaded. Check your connection and try again.', 'No internet connection'],
  ])('a read %s says so in place of the list, and Retry reads again and shows the patients', async (_case, failure, text, toast) => {
    const minhAnh = patient({ MaBenhNhanIbrem: 'BN2', Ten: 'Lê Minh Anh' });
    // The one-time answers are used up in order: the first read gets the failure, the read made by
    // Retry gets the patient.
    const { registry, ibremHospitalService } = openPicker(vi.fn().mockRejectedValueOnce(await failure()).mockResolvedValueOnce([minhAnh]));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('No patients!')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add new patient' })).toBeNull();
    // Only an unanswered read raises a toast; a refusal is told in the page alone.
    if (toast) expect(registry.toastService.error).toHaveBeenCalledWith(toast);
    else expect(registry.toastService.error).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: /Lê Minh Anh/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add new patient' })).toBeInTheDocument();
    expect(ibremHospitalService.getGuardian).toHaveBeenCalledTimes(2);
  });

  it('the profile form closing, saved or not, loads the list again', async () => {
    const { ibremHospitalService, form } = openPicker(vi.fn(async () => [patient()]));
    fireEvent.click(await screen.findByRole('button', { name: 'Add new patient' }));
    // Opening the form must not reload by itself; the second call may come only once the form's
    // promise settles.
    expect(ibremHospitalService.getGuardian).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the chained reload and its state updates run before the next
    // check.
    await act(async () => form.resolve(undefined));
    await waitFor(() => expect(ibremHospitalService.getGuardian).toHaveBeenCalledTimes(2));
  });
});
