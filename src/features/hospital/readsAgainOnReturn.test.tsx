/*
 * Runs the same two scenarios over a table of hospital pages whose opening read fails once. After
 * a failure to reach the hospital, a page must read again when the connection returns; after a
 * refusal by the hospital, it must wait for the user's Retry. Each row supplies the page, a
 * function that puts the mocked read into the hospital client, the value read and a query for what
 * is then shown. Connectivity events are emitted by hand, and the number of reads tells the two
 * behaviours apart.
 */
import { act, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Department, Service, Specialist } from '../../models/hospital/MedicalRegistration';
import { IbremHospital } from '../../models/hospital/IbremHospital';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { ChooseRecordPayment } from './bills/ChooseRecordPayment';
import { Appointment } from './booking/Appointment';
import { SelectMedicalRecord } from './booking/SelectMedicalRecord';
import { Hospitals } from './list/Hospitals';
import { ProfileManagement } from './patients';
import { ElectronicRecord } from './records';
import { ScheduleManagement } from './schedule/ScheduleManagement';
import { patient, refusal, renderHospitalPage } from './testing/hospitalTestSupport';

/**
 * No answer came from the hospital at all, so a returning network can change the outcome. The
 * second group uses a 500 instead, where the hospital was reached.
 */
const unanswered = () => new HttpieConnectionRefusedError({ address: 'hospital.test', port: 443 });
/** A read that cannot reach the hospital the first time, and answers `value` after. */
const failingOnce = <T,>(value: T) => vi.fn().mockRejectedValueOnce(unanswered()).mockResolvedValue(value);
const userService = { hasAuthToken: vi.fn(async () => true) };
/**
 * One service holding one specialty with one department is enough for the booking form to show its
 * Service button.
 */
const catalogue = [new Service('KHAM-BENH', 'Khám bệnh', [new Specialist('Nhi khoa', [new Department(104, 'Phòng khám Nhi', 'PKNHI', '', 'NHI', 'DICHVU')])])];

/** Each hospital page whose opening read can fail: the page, the read that fails once, and what it shows once read. */
const pages: [string, ReactElement, (read: ReturnType<typeof vi.fn>) => Record<string, unknown>, unknown, () => HTMLElement | Promise<HTMLElement>, unknown?][] = [
  ['the hospital list', <Hospitals />, (read) => ({ getHospitals: read, getHospitalsFake: vi.fn(async () => []) }), [IbremHospital.fromJSON({ Id: 1, TenBenhVien: 'Bệnh viện Đa khoa Hồng Ngọc' })], () => screen.findByRole('article', { name: 'Bệnh viện Đa khoa Hồng Ngọc' })],
  ['the payment’s patient choice', <ChooseRecordPayment />, (read) => ({ getPatientFollow: read }), [patient()], () => screen.findByText('Nguyễn Thị Lan')],
  ['the booking’s profile picker', <SelectMedicalRecord />, (read) => ({ getGuardian: read }), [patient()], () => screen.findByText('Nguyễn Thị Lan')],
  ['the patient profiles', <ProfileManagement />, (read) => ({ getGuardian: read }), [patient()], () => screen.findByText('Nguyễn Thị Lan')],
  ['the electronic records', <ElectronicRecord />, (read) => ({ getGuardian: read }), [patient()], () => screen.findByText('Nguyễn Thị Lan')],
  ['appointment management', <ScheduleManagement />, (read) => ({ getGuardian: read }), [patient()], () => screen.findByText('No appointment scheduled!')],
  ['the booking form', <Appointment />, (read) => ({ getServiceMedicalRegister: read }), catalogue, () => screen.findByRole('button', { name: /Service/ }), { patient: patient() }],
];

describe('a hospital page whose read found no network', () => {
  // The query `shown` is passed as a function, so it searches the page when it is called, after
  // the reload. The page arguments are optional and given by the booking form's row alone.
  it.each(pages)('%s reads again by itself when the network comes back, and shows what it read', async (_page, ui, client, value, shown, args) => {
    const read = failingOnce(value);
    const { connectivity, registry } = renderHospitalPage(ui, { hospital: client(read), args });
    // Adds the token check to the registry's existing user service, so its other members stay in
    // place.
    Object.assign(registry.userService, userService);
    expect(await screen.findByRole('alert')).toHaveTextContent('This content could not be loaded. Check your connection and try again.');
    expect(read).toHaveBeenCalledTimes(1);
    act(() => connectivity.emit('none'));
    // Losing the network must not start a read; the count may rise only after the "wifi" event.
    expect(read).toHaveBeenCalledTimes(1);
    act(() => connectivity.emit('wifi'));
    expect(await shown()).toBeInTheDocument();
    // Exactly two reads: the failed opening one and the one caused by the reconnection.
    expect(read).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('a hospital page whose read the hospital refused', () => {
  it.each(pages)('%s is not asked again when the network comes back, only by its retry', async (_page, ui, client, value, shown, args) => {
    // The server error is an answer from the hospital, so the connection was working and its
    // return is no reason to ask again.
    const read = vi.fn().mockRejectedValueOnce(await refusal(500)).mockResolvedValue(value);
    const { connectivity, registry } = renderHospitalPage(ui, { hospital: client(read), args });
    Object.assign(registry.userService, userService);
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    act(() => connectivity.emit('none'));
    // This is the same change from "none" to "wifi" that starts the second read in the first
    // group, so the unchanged count below comes from the kind of failure.
    act(() => connectivity.emit('wifi'));
    expect(read).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // This is the element's own click, not fireEvent, so act is needed around it to apply the
    // state updates.
    act(() => screen.getByRole('button', { name: 'Retry' }).click());
    expect(await shown()).toBeInTheDocument();
    expect(read).toHaveBeenCalledTimes(2);
  });
});
