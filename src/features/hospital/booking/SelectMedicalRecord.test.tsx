import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../test/deferred';
import { patient, refusal, renderHospitalPage } from '../testing/hospitalTestSupport';
import { SelectMedicalRecord } from './SelectMedicalRecord';

function openPicker(getGuardian: ReturnType<typeof vi.fn>) {
  const opened = renderHospitalPage(<SelectMedicalRecord />, { hospital: { getGuardian } });
  const form = deferred<undefined>();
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

  it('a server error shows only the error text, without a toast', async () => {
    const failure = await refusal(500);
    const { registry } = openPicker(vi.fn(async () => Promise.reject(failure)));
    expect(await screen.findByText('An error occurred in the system, please try again later')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add new patient' })).toBeNull();
    expect(registry.toastService.error).not.toHaveBeenCalled();
  });

  it('the profile form closing, saved or not, loads the list again', async () => {
    const { ibremHospitalService, form } = openPicker(vi.fn(async () => [patient()]));
    fireEvent.click(await screen.findByRole('button', { name: 'Add new patient' }));
    expect(ibremHospitalService.getGuardian).toHaveBeenCalledTimes(1);
    await act(async () => form.resolve(undefined));
    await waitFor(() => expect(ibremHospitalService.getGuardian).toHaveBeenCalledTimes(2));
  });
});
