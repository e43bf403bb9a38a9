/*
 * Exercises the booking confirmation page through its rendered buttons, dialogs and notices, with
 * the hospital's calls replaced by mocks. The tests cover a plain registration, the way out to
 * appointment management, and a send whose answer never arrived. In the last group the order of
 * the mocked answers matters: the first appointment list is the one read before the send, and
 * later ones are looks for the lost booking. The queue number in the dialog shows where the result
 * came from: 6 is the direct answer, 7 an appointment found in the list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BehaviorSubject } from 'rxjs';
import { Department, Service, Specialist } from '../../../models/hospital/MedicalRegistration';
import { GetNumberModel } from '../../../models/hospital/OrdinalNumber';
import { ScheduleManagementModel } from '../../../models/hospital/ScheduleManagementModel';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import type { NavigationEntry, NavigationService } from '../../../services/navigation/NavigationService';
import { appointmentPagePath, homeHospitalPagePath, medicalRegisterDetailPagePath, scheduleManagementPagePath } from '../../../services/navigation/destinations/pagePaths';
import { MemoryHistoryHost } from '../../../services/navigation/stack/MemoryHistoryHost';
import type { StackEntry } from '../../../services/navigation/stack/StackModel';
import { StackNavigator } from '../../../services/navigation/stack/StackNavigator';
import { deferred } from '../../../test/deferred';
import { patient, refusal, renderHospitalPage } from '../testing/hospitalTestSupport';
import { typesOfExamination } from './appointmentRules';
import { goToAppointments, MedicalRegisterDetail } from './MedicalRegisterDetail';

/**
 * Its id, 104, is what the registration request is expected to carry.
 */
const department = new Department(104, 'Phòng khám Nhi', 'PKNHI', 'Tầng 1', 'KHAM-YC-BHYT', 'BHYT');
const specialist = new Specialist('Nhi khoa', [department]);
const service = new Service('KHAM-BENH', 'Khám bệnh', [specialist]);
/**
 * The direct answer to a registration. It holds no date; the dialog takes that from the page's
 * arguments.
 */
const answer = GetNumberModel.fromJSON({
  STT: { SoThuTu: 6, KhungGio: '08:45 - 09:00', DichVu: 'Khám bệnh', TenKhoa: 'Nhi khoa', LoaiHinhKham: 'Dịch vụ' },
  BenhNhan: { MaBenhNhanIbrem: 'BN2', Ten: 'Lê Minh Anh' },
});

/**
 * Opens the page alone, without a page stack. By default the day is 31 December 2026 (months count
 * from 0) and no examination type is chosen.
 */
function openConfirmation(options: { type?: (typeof typesOfExamination)[number] | null; register?: ReturnType<typeof vi.fn>; day?: Date; schedule?: ReturnType<typeof vi.fn> } = {}) {
  const args = { dateTime: options.day ?? new Date(2026, 11, 31), department, isReferral: false, patient: patient({ MaBenhNhanIbrem: 'BN2' }), service, specialist, examinationType: options.type ?? null };
  // Only the mocks a test passes are put in, so the helper's own hospital calls stay in place for
  // the rest.
  const hospital = { ...(options.register ? { registerGetNumber: options.register } : {}), ...(options.schedule ? { getScheduleManagement: options.schedule } : {}) };
  return renderHospitalPage(<MedicalRegisterDetail />, { args, hospital });
}

/** A coming appointment of the patient as the hospital lists it, with its queue number. */
const appointment = (id: number, day: string, number: number, ibremId = 'BN2') =>
  ScheduleManagementModel.fromJSON({
    LichKham: { Id: id, Loai: 'Khám mới', NgayDatKham: day, MaTrangThai: 'DaDangKy', TrangThai: 'Đã đăng ký' },
    BenhNhan: { MaBenhNhanIbrem: ibremId, Ten: 'Lê Minh Anh' },
    HoaDon: [],
    STT: [{ SoThuTu: number, KhungGio: '09:15 - 09:30', DichVu: 'Khám bệnh', TenKhoa: 'Nhi khoa', LoaiHinhKham: 'Dịch vụ' }],
  });
/**
 * The `unsureWrite` flag is the only difference between these two errors. With it, the page treats
 * the send as possibly done and looks for the booking; the one without it is used here for failing
 * reads.
 */
const lostAnswer = () => new HttpieConnectionRefusedError({ address: 'gateway.test', port: 443, unsureWrite: true });
const noNetwork = () => new HttpieConnectionRefusedError({ address: 'gateway.test', port: 443 });
// Booked the same day before this send: another visit, never taken for the one whose answer was lost.
const earlier = appointment(101, '2026-12-31', 3);

describe('registering the booking', () => {
  it('sends one request for taps made while it runs, without a type when none was chosen', async () => {
    // Left unresolved so that the taps below fall while the request is still running.
    const pending = deferred<GetNumberModel>();
    const register = vi.fn(() => pending.promise);
    openConfirmation({ register });
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    fireEvent.click(confirm);
    // The page's `sending` ref is set by the first tap at once, so these taps return before
    // reaching the hospital.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    // Waited for because the page first reads the coming appointments and sends only when that
    // read has settled.
    await waitFor(() => expect(register).toHaveBeenCalledTimes(1));
    fireEvent.click(confirm);
    expect(register).toHaveBeenCalledTimes(1);
    // The last argument is undefined, not null: the page passes `type?.code`, and the type is null
    // here.
    expect(register).toHaveBeenCalledWith(new Date(2026, 11, 31), 104, 'BN2', undefined);
    await act(async () => pending.resolve(answer));
    expect(await screen.findByRole('dialog', { name: 'Successful registration' })).toHaveTextContent('Ordinal number: 6');
    // Comes from the `dateTime` argument, formatted by the page.
    expect(screen.getByRole('dialog')).toHaveTextContent('Date: 31/12/2026');
    expect(screen.getByRole('dialog')).toHaveTextContent('Hospital: BV Hồng Ngọc');
  });

  it('the type row names the chosen type, else the department kind', () => {
    // A chosen type's name takes precedence, so the department's own kind is not looked at here.
    openConfirmation({ type: typesOfExamination[1] });
    expect(screen.getByText('Không BHYT')).toBeInTheDocument();
  });

  it('a refusal shows the hospital message and the page is ready again', async () => {
    // An ordinary refusal is not a lost answer: it goes to the usual error report, and no lost
    // booking is held.
    const failure = await refusal(422, { Message: 'Chỉ đặt lịch khám từ hôm nay đến 31 ngày tới' });
    const register = vi.fn(async () => Promise.reject(failure));
    const { registry } = openConfirmation({ register });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith('Chỉ đặt lịch khám từ hôm nay đến 31 ngày tới'));
    // The page clears `sending` in its `finally`, so a failed request does not block the next tap;
    // this one reaches the hospital again.
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(register).toHaveBeenCalledTimes(2));
  });

  it('the success dialog shows its picture first, then the title', async () => {
    openConfirmation({ register: vi.fn(async () => answer) });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    const dialog = await screen.findByRole('dialog', { name: 'Successful registration' });
    const picture = dialog.querySelector('img');
    const title = within(dialog).getByRole('heading', { name: 'Successful registration' });
    expect(picture?.getAttribute('src')).toMatch(/register_success/);
    expect(dialog.firstElementChild?.contains(picture ?? null)).toBe(true);
    // FOLLOWING means the title comes after the picture in document order. The exact match also
    // rules out one containing the other.
    expect(picture?.compareDocumentPosition(title)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
  });

  it('a tap beside the success dialog leaves it open', async () => {
    openConfirmation({ register: vi.fn(async () => answer) });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    const dialog = await screen.findByRole('dialog', { name: 'Successful registration' });
    // The click lands on the element around the dialog. The page passes only `onBack`, no
    // `onOutside`, so nothing should close.
    fireEvent.click(dialog.parentElement as HTMLElement);
    expect(screen.getByRole('dialog', { name: 'Successful registration' })).toBeInTheDocument();
  });
});

describe('leaving for appointment management', () => {
  function fakeNav(open: string[]) {
    // A BehaviorSubject replays its current value on subscribing, so `goToAppointments` receives
    // the 'confirm' entry straight away and has to filter it out.
    const entries = new BehaviorSubject<NavigationEntry | undefined>({ navKey: 'confirm' } as NavigationEntry);
    const nav = {
      currentEntry$: entries,
      // Reads the same subject, so the key noted as leaving is the one replayed.
      currentEntry: () => entries.value,
      isNamedRouteOpen: (name: string) => open.includes(name),
      popUntil: vi.fn(),
      navigateToScheduleManagement: vi.fn(async () => undefined),
    };
    return { nav, entries };
  }

  it.each([
    ['the hospital home', ['/HomeHospital'], '/HomeHospital'],
    ['the app home when the hospital home is not open', [], '/'],
  ])('pops to %s, then opens appointment management once the pop has landed', (_case, open, target) => {
    // `popUntil` is a bare mock that moves nothing; the test itself decides when the pop lands.
    const { nav, entries } = fakeNav(open);
    goToAppointments(nav as unknown as NavigationService);
    expect(nav.popUntil).toHaveBeenCalledWith(target);
    // Still not called although the replayed entry has been delivered, since its key equals the
    // one being left.
    expect(nav.navigateToScheduleManagement).not.toHaveBeenCalled();
    entries.next({ navKey: 'home' } as NavigationEntry);
    // A second change of page must not open appointment management again; `take(1)` has already
    // ended the subscription.
    entries.next({ navKey: 'other' } as NavigationEntry);
    expect(nav.navigateToScheduleManagement).toHaveBeenCalledTimes(1);
  });
});

describe('leaving the success dialog on a stack of pages', () => {
  /** The hospital home, the booking form and its confirmation, pushed as the app pushes them, over a history in memory. */
  async function bookOnTheStack(register: ReturnType<typeof vi.fn>) {
    const host = new MemoryHistoryHost('/tabs/gateway');
    const navigator = new StackNavigator(host);
    // Pages other than the confirmation are plain headings, enough to tell which one is on top.
    const renderPage = (entry: StackEntry) => {
      if (entry.pathname.endsWith(medicalRegisterDetailPagePath)) return <MedicalRegisterDetail />;
      if (entry.pathname.endsWith(appointmentPagePath)) return <h1>Booking form</h1>;
      if (entry.pathname.endsWith(homeHospitalPagePath)) return <h1>Hospital home</h1>;
      if (entry.pathname.endsWith(scheduleManagementPagePath)) return <h1>Appointment management</h1>;
      return <h1>Home</h1>;
    };
    // The first argument is empty because the stack draws the pages through `renderPage`.
    const { registry } = renderHospitalPage(<></>, { hospital: { registerGetNumber: register }, stack: { navigator, renderPage } });
    const nav = registry.navigationService;
    const chosen = patient({ MaBenhNhanIbrem: 'BN2' });
    act(() => {
      void nav.navigateToHomeHospital({ id: 1 });
      void nav.navigateToAppointmentPage(chosen);
      void nav.navigateToMedicalRegisterDetail(new Date(2026, 11, 31), department, false, chosen, service, specialist, null);
    });
    const confirm = await screen.findByRole('button', { name: 'Confirm' });
    // The async act lets the appointment read and the registration settle before the dialog is
    // looked for.
    await act(async () => fireEvent.click(confirm));
    await screen.findByRole('dialog', { name: 'Successful registration' });
    return { host, navigator };
  }
  const topPage = () => document.querySelector<HTMLElement>('[data-stack-active="true"]');

  it.each([
    ['its button', () => fireEvent.click(screen.getByRole('button', { name: 'Manage medical appointments' }))],
    // In a browser its back button is the system back key.
    ["the browser's back button", (host: MemoryHistoryHost) => host.history.go(-1)],
  ])('by %s: the booking pages close, appointment management opens over the hospital home, and nothing is booked again', async (_by, leave) => {
    // Answers every call, so a second booking would succeed and be seen in the call count at the
    // end.
    const register = vi.fn(async () => answer);
    const { host, navigator } = await bookOnTheStack(register);
    await act(async () => {
      leave(host);
      // The browser's back, the history brought forward again, and the pops of the dialog's own leaving.
      for (let task = 0; task < 4; task += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await vi.waitFor(() => expect(topPage()).toHaveTextContent('Appointment management'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The booking form and the confirmation are gone from the stack, and the hospital home is kept
    // beneath the new page.
    expect(navigator.snapshot.root.map((entry) => entry.pathname)).toEqual(['/tabs', `/screen/${homeHospitalPagePath}`, `/screen/${scheduleManagementPagePath}`]);
    // The history is in step with the pages: the address is the page showing, and back from it is the hospital home.
    expect(host.location.pathname).toBe(`/screen/${scheduleManagementPagePath}`);
    // Counted from 0 over the three entries above: tabs 0, hospital home 1, appointment management
    // 2.
    expect(host.index).toBe(2);
    // The booking form is not under the hand any more, so no second tap can send the booking again.
    expect(screen.queryByRole('button', { name: 'Confirm' })).not.toBeInTheDocument();
    expect(screen.queryByText('Booking form')).not.toBeInTheDocument();
    expect(register).toHaveBeenCalledTimes(1);
  });
});

describe('a booking whose answer was lost', () => {
  it.each([
    ['a new appointment that day: the booking was made', [earlier, appointment(102, '2026-12-31', 7)], 'booked'],
    ['only the appointment listed before', [earlier], 'missing'],
    ['a new appointment of another day', [earlier, appointment(102, '2027-01-02', 7)], 'missing'],
    ['a new appointment of another patient', [earlier, appointment(102, '2026-12-31', 7, 'BN3')], 'missing'],
  ])('is looked for among the coming appointments: %s', async (_case, after, outcome) => {
    // The first read, before the send, lists only appointment 101. Each later read gives the list
    // of the case.
    const schedule = vi.fn().mockResolvedValueOnce([earlier]).mockResolvedValue(after);
    // The first send loses its answer; a second one would succeed with number 6.
    const register = vi.fn().mockRejectedValueOnce(lostAnswer()).mockResolvedValue(answer);
    const { registry } = openConfirmation({ register, schedule });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // One read before the send and one look after the lost answer.
    await waitFor(() => expect(schedule).toHaveBeenCalledTimes(2));
    expect(schedule).toHaveBeenLastCalledWith(['BN2'], { isFinished: 0 });
    // Appointment 102 is not among the ids read before, {101}, and its patient and day match, so
    // it is taken as the booking.
    if (outcome === 'booked') {
      const dialog = await screen.findByRole('dialog', { name: 'Successful registration' });
      // Number and time slot come from the found appointment's first queue entry. Together with
      // the single registration call, this shows that nothing was sent again.
      expect(dialog).toHaveTextContent('Ordinal number: 7');
      expect(dialog).toHaveTextContent('Estimated time: 09:15 - 09:30');
      expect(register).toHaveBeenCalledTimes(1);
      expect(screen.queryByText(/may have been booked/)).toBeNull();
    } else {
      // Each case fails one test of the match: 101 was listed before, 2 January is not 31
      // December, or BN3 is not BN2.
      expect(await screen.findByText('The appointment was not booked. You can confirm it again.')).toBeInTheDocument();
      expect(screen.queryByRole('dialog')).toBeNull();
      // Sent again on one tap, once, after a fresh look at the appointments.
      const confirm = screen.getByRole('button', { name: 'Confirm' });
      fireEvent.click(confirm);
      fireEvent.click(confirm);
      expect(await screen.findByRole('dialog', { name: 'Successful registration' })).toHaveTextContent('Ordinal number: 6');
      // The lost send plus one new one; the second of the two taps is dropped by the `sending`
      // guard.
      expect(register).toHaveBeenCalledTimes(2);
      expect(screen.queryByText('The appointment was not booked. You can confirm it again.')).toBeNull();
    }
    // The generic "may have been saved" toast is not what is said.
    expect(registry.toastService.error).not.toHaveBeenCalled();
  });

  it.each([
    ['Check again', (check: () => void) => check()],
    ['the network coming back', (_check: () => void, connectivity: { emit(result: 'wifi'): void }) => connectivity.emit('wifi')],
  ])('is told as unknown while the appointments cannot be read, and settled by %s; Confirm meanwhile books nothing', async (_case, settle) => {
    // The reads in order: the list before the send, two looks that fail, then a list holding the
    // new appointment 102.
    const schedule = vi.fn().mockResolvedValueOnce([earlier]).mockRejectedValueOnce(noNetwork()).mockRejectedValueOnce(noNetwork()).mockResolvedValue([earlier, appointment(102, '2026-12-31', 7)]);
    // A second send would answer with number 6, so the 7 expected at the end can only come from
    // the appointment list.
    const register = vi.fn().mockRejectedValueOnce(lostAnswer()).mockResolvedValue(answer);
    const { connectivity } = openConfirmation({ register, schedule });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText(/could not be checked yet/)).toBeInTheDocument();
    // A tap on Confirm looks again; the booking is not sent a second time.
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // One read before the send, the look after the lost answer, and the look started by this tap.
    await waitFor(() => expect(schedule).toHaveBeenCalledTimes(3));
    expect(await screen.findByText(/could not be checked yet/)).toBeInTheDocument();
    expect(register).toHaveBeenCalledTimes(1);
    // Each case gets both means and uses one: the button's click, or the connectivity event with
    // no tap at all.
    await act(async () => settle(() => fireEvent.click(screen.getByRole('button', { name: 'Check again' })), connectivity));
    expect(await screen.findByRole('dialog', { name: 'Successful registration' })).toHaveTextContent('Ordinal number: 7');
    expect(register).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused with 500', 500],
    ['answered 404, the patient having no appointment yet', 404],
  ])('the appointments listed before the send %s: the booking is sent all the same, on one tap', async (_case, status) => {
    const failure = await refusal(status, { Message: 'Không có lịch khám' });
    // Only the read before the send is refused; later reads would give an empty list.
    const schedule = vi.fn().mockRejectedValueOnce(failure).mockResolvedValue([]);
    const register = vi.fn(async () => answer);
    const { registry } = openConfirmation({ register, schedule });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByRole('dialog', { name: 'Successful registration' })).toHaveTextContent('Ordinal number: 6');
    expect(register).toHaveBeenCalledTimes(1);
    // A failure of the read before the send is kept from the user, as it only serves to recognise
    // a lost booking later.
    expect(registry.toastService.error).not.toHaveBeenCalled();
  });

  it.each([
    ['that day’s appointment of the patient, no list before to compare: the booking was made', async () => [appointment(102, '2026-12-31', 7)], 'booked'],
    ['a 404 (no appointment at all): not booked', async () => Promise.reject(await refusal(404, { Message: 'Không có lịch khám' })), 'missing'],
  ])('after a lost answer the look finds %s', async (_case, after, outcome) => {
    // The read before the send is refused with 404, so there are no earlier ids to exclude; the
    // case's own answer serves the look that follows.
    const schedule = vi.fn().mockRejectedValueOnce(await refusal(404, { Message: 'Không có lịch khám' })).mockImplementation(after);
    const register = vi.fn().mockRejectedValueOnce(lostAnswer()).mockResolvedValue(answer);
    openConfirmation({ register, schedule });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // With nothing to exclude, appointment 102 matches by patient and day alone. In the other case
    // the look's 404 counts as an empty list, not as a failed check, so the page says the booking
    // was not made.
    if (outcome === 'booked') expect(await screen.findByRole('dialog', { name: 'Successful registration' })).toHaveTextContent('Ordinal number: 7');
    else expect(await screen.findByText('The appointment was not booked. You can confirm it again.')).toBeInTheDocument();
    // In both cases the look only reads; another send would need a new tap.
    expect(register).toHaveBeenCalledTimes(1);
  });
});
