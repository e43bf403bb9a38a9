import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScheduleManagementModel } from '../../../models/hospital/ScheduleManagementModel';
import { deferred } from '../../../test/deferred';
import { refusal, renderHospitalPage } from '../testing/hospitalTestSupport';
import { messageOf, responseBody, ScheduleManagement } from './ScheduleManagement';

const booking = (id: number, day: string, entries: number[], status = 'DaDangKy') =>
  ScheduleManagementModel.fromJSON({
    LichKham: { Id: id, Loai: 'Khám mới', NgayDatKham: day, MaTrangThai: status, TrangThai: status === 'DaHuy' ? 'Đã hủy' : 'Đã đăng ký' },
    BenhNhan: { MaBenhNhanIbrem: 'BN2', Ten: 'Lê Minh Anh' },
    HoaDon: [],
    STT: entries.map((number) => ({ SoThuTu: number, KhungGio: '08:00 - 08:15', ChuyenKhoa: number === 7 ? 'KI-SINH-TRUNG' : 'XYZ' })),
  });

function openAppointments(hospital: Record<string, unknown>) {
  return renderHospitalPage(<ScheduleManagement />, { hospital });
}

describe('the two tabs', () => {
  it('ask for every patient code, upcoming and finished apart, and each keeps its own state', async () => {
    const failure = await refusal(422);
    const getScheduleManagement = vi.fn(async (_ids: string[], options: { isFinished: number }) => (options.isFinished === 1 ? Promise.reject(failure) : [booking(5, '2027-01-03', [3, 7])]));
    const { ibremHospitalService } = openAppointments({ getScheduleManagement });
    expect(await screen.findAllByRole('button', { name: /03\/01\/2027/ })).toHaveLength(2);
    expect(ibremHospitalService.getScheduleManagement.mock.calls).toEqual([
      [['BN1'], { isFinished: 0 }],
      [['BN1'], { isFinished: 1 }],
    ]);
    fireEvent.click(screen.getByRole('tab', { name: 'Finish' }));
    expect(await screen.findByText('No patients!')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Coming' }));
    expect(screen.getAllByRole('button', { name: /03\/01\/2027/ })).toHaveLength(2);
  });

  it('a card opens and closes with its arrow; an area picture only for a known specialty', async () => {
    openAppointments({ getScheduleManagement: vi.fn(async () => [booking(5, '2027-01-03', [3, 7])]) });
    const [first, second] = await screen.findAllByRole('button', { name: /03\/01\/2027/ });
    fireEvent.click(first);
    expect(first).toHaveAttribute('aria-expanded', 'true');
    expect(screen.queryByRole('button', { name: 'Map of the examination area' })).toBeNull();
    fireEvent.click(second);
    fireEvent.click(screen.getByRole('button', { name: 'Map of the examination area' }));
    expect(screen.getByRole('dialog', { name: 'Map of the examination area' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close photo' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(second).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(first);
    expect(first).toHaveAttribute('aria-expanded', 'false');
  });

  it('the barcode holds the hospital number, or the patient code without one', async () => {
    openAppointments({ getScheduleManagement: vi.fn(async () => [booking(5, '2027-01-03', [3])]) });
    fireEvent.click(await screen.findByRole('button', { name: /03\/01\/2027/ }));
    expect(screen.getByRole('img', { name: 'Patient number' })).toHaveAttribute('data-barcode', 'BN2');
  });
});

/** "Unsubscribe", then the question's "Yes". */
async function cancelShown() {
  fireEvent.click(screen.getByRole('button', { name: 'Unsubscribe' }));
  fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
}

describe('cancelling', () => {
  it('asks first, naming the patient and the day: "No" keeps the booking and sends nothing', async () => {
    const postCancelGetNumber = vi.fn(async () => 'Đã hủy');
    openAppointments({ getScheduleManagement: vi.fn(async () => [booking(5, '2027-01-03', [3])]), postCancelGetNumber });
    fireEvent.click(await screen.findByRole('button', { name: /03\/01\/2027/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Unsubscribe' }));
    expect(await screen.findByText('Cancel the appointment Lê Minh Anh, 03/01/2027: the appointment and its queue number are given up.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'No' })).toBeNull());
    expect(postCancelGetNumber).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Unsubscribe' })).toBeInTheDocument();
  });

  it('reloads only the upcoming tab and shows the hospital text; a second tap meanwhile sends nothing', async () => {
    const pending = deferred<string>();
    const postCancelGetNumber = vi.fn(() => pending.promise);
    const getScheduleManagement = vi.fn(async (_ids: string[], _options: { isFinished: number }) => [booking(5, '2027-01-03', [3])]);
    const { registry } = openAppointments({ getScheduleManagement, postCancelGetNumber });
    fireEvent.click(await screen.findByRole('button', { name: /03\/01\/2027/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Unsubscribe' }));
    const yes = await screen.findByRole('button', { name: 'Yes' });
    fireEvent.click(yes);
    fireEvent.click(yes);
    expect(postCancelGetNumber.mock.calls).toEqual([['5', 'BN2']]);
    await act(async () => pending.resolve('Đã hủy lịch khám ngày 03/01/2027'));
    expect(registry.toastService.success).toHaveBeenCalledWith('Đã hủy lịch khám ngày 03/01/2027');
    await waitFor(() => expect(getScheduleManagement).toHaveBeenCalledTimes(3));
    expect(getScheduleManagement.mock.calls[2][1]).toEqual({ isFinished: 0 });
  });

  it.each([
    ['a plain answer', false],
    ['a streamed answer', true],
  ])('a 422 refusal shows its message from %s and keeps the list', async (_case, streamed) => {
    const failure = await refusal(422, { Message: 'Lịch khám đã kết thúc' }, streamed);
    const { registry } = openAppointments({ getScheduleManagement: vi.fn(async () => [booking(5, '2027-01-03', [3])]), postCancelGetNumber: vi.fn(async () => Promise.reject(failure)) });
    fireEvent.click(await screen.findByRole('button', { name: /03\/01\/2027/ }));
    await cancelShown();
    await waitFor(() => expect(registry.toastService.warning).toHaveBeenCalledWith('Lịch khám đã kết thúc'));
    expect(screen.getByRole('button', { name: /03\/01\/2027/ })).toBeInTheDocument();
  });

  it('any other refusal replaces the upcoming list by the error text', async () => {
    const failure = await refusal(500, 'Internal error');
    openAppointments({ getScheduleManagement: vi.fn(async () => [booking(5, '2027-01-03', [3])]), postCancelGetNumber: vi.fn(async () => Promise.reject(failure)) });
    fireEvent.click(await screen.findByRole('button', { name: /03\/01\/2027/ }));
    await cancelShown();
    expect(await screen.findByText('An error occurred in the system, please try again later')).toBeInTheDocument();
  });

  it('answers after the page closed are dropped', async () => {
    const pending = deferred<ScheduleManagementModel[]>();
    const { view, registry } = openAppointments({ getScheduleManagement: vi.fn(() => pending.promise) });
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(2));
    view.unmount();
    await act(async () => pending.reject(await refusal(500)));
    expect(registry.toastService.error).not.toHaveBeenCalled();
  });
});

describe('reading a refusal', () => {
  it.each<[string, string | null]>([
    ['{"Message":"Không tìm thấy"}', 'Không tìm thấy'],
    ['{"Message":12}', null],
    ['<html>', null],
    ['', null],
  ])('%j gives %j', (body, message) => {
    expect(messageOf(body)).toBe(message);
  });

  it('the body of a plain and a streamed answer is read whole', async () => {
    expect(await responseBody((await refusal(422, 'abc')).response)).toBe('abc');
    expect(await responseBody((await refusal(422, 'abc', true)).response)).toBe('abc');
  });
});
