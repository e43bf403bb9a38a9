/*
 * Covers the first two steps of paying a hospital bill: choosing a patient, then choosing the kind
 * of payment. Patients are built from the hospital's JSON and served by a stubbed list read, and
 * the tests look at the rows, the messages, the toasts and the arguments handed to navigation.
 * Navigation is a spy, so a tap leaves the page standing and several taps can be made on one
 * mount.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { IbremHospitalProfile } from '../../../models/hospital/IbremHospitalProfile';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { refusal } from '../testing/hospitalTestSupport';
import { ChooseRecordPayment, genderAvatar } from './ChooseRecordPayment';
import { PaymentServicesSelectionHospital } from './PaymentServicesSelectionHospital';
import { patientJson, renderBillsPage, statusError } from './testing/billsFixtures';

/**
 * The record goes through the real fromJSON, so the keys are the hospital's own field names.
 * Without a MaBenhNhanIbrem the patient code is BN000201.
 */
const profile = (extra: Record<string, unknown>) => IbremHospitalProfile.fromJSON(patientJson(extra) as never);

/**
 * The user default applies only when the argument is left out; an explicit null would mean that
 * nobody is signed in.
 */
function openChoice(getPatientFollow: () => Promise<IbremHospitalProfile[]>, user: { phoneNumber: string | null } | null = { phoneNumber: '0901234567' }) {
  const hospital = { getPatientFollow: vi.fn(getPatientFollow) };
  return { hospital, ...renderBillsPage(<ChooseRecordPayment />, { hospital, user, path: '/choose', route: '/choose' }) };
}

describe('the patient choice', () => {
  it('asks for the patients the signed-in phone follows and badges only a count that is there and not 0', async () => {
    // The three patients cover a count of 3, a count of 0 and no count at all; only the first may
    // carry a badge.
    const { hospital } = openChoice(async () => [
      profile({ Ten: 'Có hóa đơn', SoHoaDonChuaThanhToan: 3, NgaySinh: '1988-03-14' }),
      profile({ MaBenhNhanIbrem: 'B2', Ten: 'Không còn hóa đơn', SoHoaDonChuaThanhToan: 0 }),
      profile({ MaBenhNhanIbrem: 'B3', Ten: 'Chưa rõ' }),
    ]);
    // Waiting for the rows lets the read finish first. They come in the order of the list, which
    // is what the indexes below rely on.
    const rows = await screen.findAllByRole('button', { name: /Có hóa đơn|Không còn|Chưa rõ/ });
    expect(hospital.getPatientFollow).toHaveBeenCalledWith('0901234567');
    expect(rows[0]).toHaveTextContent('Need to pay (3)');
    // The birth date 1988-03-14 is shown day first.
    expect(rows[0]).toHaveTextContent('14/03/1988');
    expect(rows[1]).not.toHaveTextContent('Need to pay');
    expect(rows[2]).not.toHaveTextContent('Need to pay');
  });

  it.each([
    ['an empty list', async () => []],
    ["the hospital's 404 for a phone without patients", async () => Promise.reject(statusError(404))],
  ])('says "No patients!" for %s, without a toast', async (_case, answer) => {
    // Both answers end as an empty list: the 404 is turned into one before the error handler could
    // see it, hence no toast.
    const { registry } = openChoice(answer);
    expect(await screen.findByText('No patients!')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(registry.toastService.error).not.toHaveBeenCalled();
  });

  // Each row holds the failure, the text on the page and the toast. They differ on purpose: for
  // the 500 the toast carries the hospital's own message while the page shows a general sentence.
  it.each([
    ['refused with a 500', () => refusal(500, { Message: 'Lỗi máy chủ' }), 'An error occurred in the system, please try again later', 'Lỗi máy chủ'],
    ['not answered', async () => new HttpieConnectionRefusedError({ address: 'hospital.test', port: 443 }), 'This content could not be loaded. Check your connection and try again.', 'No internet connection'],
  ])('a read %s says so beside its toast, and Retry reads again and lists the patients', async (_case, failure, text, toast) => {
    // The error is awaited first, so the read rejects with the error itself and not with a promise
    // of it. The first read fails and the second lists one patient.
    const { hospital, registry } = openChoice(vi.fn<() => Promise<IbremHospitalProfile[]>>().mockRejectedValueOnce(await failure()).mockResolvedValueOnce([profile({ Ten: 'Lê Minh Anh' })]));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('No patients!')).toBeNull();
    expect(registry.toastService.error).toHaveBeenCalledWith(toast);
    // One failed read gives one toast, though the failure is also told on the page.
    expect(registry.toastService.error).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: /Lê Minh Anh/ })).toBeInTheDocument();
    // The failure must go once the list is there, otherwise both would be shown together.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(hospital.getPatientFollow).toHaveBeenCalledTimes(2);
  });

  it('without a phone number asks nothing and reports an unknown error', async () => {
    // The user is signed in but has no number, so the page does not wait for a session; the read
    // fails before any request is made.
    const { hospital, registry } = openChoice(async () => [], { phoneNumber: null });
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith('Unknown error'));
    expect(hospital.getPatientFollow).not.toHaveBeenCalled();
  });

  it('opens the payment kinds with the tapped row’s own record, each time', async () => {
    const first = profile({ Ten: 'Một' });
    const second = profile({ MaBenhNhanIbrem: 'B2', Ten: 'Hai' });
    const { nav, hospital } = openChoice(async () => [first, second]);
    fireEvent.click(await screen.findByRole('button', { name: /Hai/ }));
    fireEvent.click(screen.getByRole('button', { name: /Một/ }));
    // The calls are compared in the order of the taps, the second record before the first, and
    // each call must hold that record and nothing more.
    expect(nav.navigatetoPaymentServicesSelection.mock.calls).toEqual([[second], [first]]);
    // Opening a patient uses the record already loaded and does not read the list again.
    expect(hospital.getPatientFollow).toHaveBeenCalledTimes(1);
  });

  // The match is exact: "female" in lower case gets the male picture, as does a missing gender.
  it.each([
    ['Nữ', 'avatar_female'],
    ['Female', 'avatar_female'],
    ['female', 'avatar_male'],
    ['Nam', 'avatar_male'],
    [null, 'avatar_male'],
  ])('stands in for a missing picture of gender %j with %s', (gender, picture) => {
    expect(genderAvatar(gender)).toContain(picture);
  });
});

describe('the payment kinds', () => {
  // The patient reaches this page through the route arguments, not through its address.
  const open = () => renderBillsPage(<PaymentServicesSelectionHospital />, { args: { patient: profile({}) }, path: '/kinds', route: '/kinds' });

  it('opens the outpatient bills on their first tab with the way back home, the inpatient bills with the patient code alone', () => {
    const { nav } = open();
    fireEvent.click(screen.getByRole('button', { name: /Outpatient payment/ }));
    fireEvent.click(screen.getByRole('button', { name: /Inpatient payment/ }));
    // The first argument is the tab, 0 being the first one.
    expect(nav.navigateToPaymentManagement).toHaveBeenCalledWith(0, 'BN000201', { isReturnHomeHospital: true });
    expect(nav.navigateToPaymentManagementInpatient).toHaveBeenCalledWith('BN000201');
    // The search is confined to the main area, so a heading elsewhere on the page would not
    // satisfy it.
    expect(within(screen.getByRole('main')).getByRole('heading', { name: 'Select services' })).toBeInTheDocument();
  });
});
