/*
 * Mounts the hospital home page with stubbed services and checks its header actions, its tiles and
 * the examination history below them. The history takes two steps, a patient lookup and then bills
 * patient by patient, so most tests shape getGuardian and getPaymentManagement and count their
 * calls. The last group makes either step fail and follows the ways back: the Retry button, a
 * pull, or the network's return. The queue card is replaced by a stub whose add calls show whether
 * a pull reached it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { IbremHospital } from '../../../models/hospital/IbremHospital';
import { ServicePayment } from '../../../models/hospital/ServicePayment';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { deferred } from '../../../test/deferred';
import { patient, refusal, renderHospitalPage } from '../testing/hospitalTestSupport';
import { collapsedAt, HomeHospital } from './HomeHospital';

// The queue card and its app-wide component have tests of their own.
const queue = { setUserService: vi.fn(), setIbremHospitalService: vi.fn(), add: vi.fn() };
vi.mock('../../gateway/queue/NotificationCard', () => ({ NotificationCard: () => null }));
// vi.mock is hoisted above the queue constant. That works because queue is read only when the
// mocked function is called, not when the factory runs. All tests share this one object, so
// earlier add calls remain until mockClear.
vi.mock('../../gateway/queue/hospitalOrdinalNumberBlocOf', () => ({ hospitalOrdinalNumberBlocOf: () => queue }));

/**
 * Built through fromJSON, so the page gets the same model as from a service answer; a null phone
 * stands for a hospital without a number.
 */
const hospital = (phone: string | null) => IbremHospital.fromJSON({ Id: 1, TenBenhVien: 'Bệnh viện Đa khoa Hồng Ngọc', DienThoai: phone, Duong: '55 Yên Ninh' });

const bill = (id: number, name: string) => ({ Id: id, BillId: `HD-${id}`, Ten: name, GiaTriThucThu: 150000, NgayThanhToan: '2026-12-13 09:05:00' });
/**
 * Ties the bills to the patient id that was asked for, so a test can tell whose history is on the
 * page.
 */
const history = (ibremId: string, bills: ReturnType<typeof bill>[]) =>
  ServicePayment.fromJSON({ HoaDon: bills, DichVu: [], TongTien: 0, BenhNhan: { MaBenhNhanIbrem: ibremId, Ten: ibremId === 'BN1' ? 'Nguyễn Thị Lan' : 'Lê Minh Anh' } });

function openHome(options: { phone?: string | null; hospital?: Record<string, unknown>; platform?: 'ios' | 'web' } = {}) {
  // The phone is compared with undefined because null is a case of its own; a ?? default would put
  // the number back in the test of a hospital without one.
  return renderHospitalPage(<HomeHospital />, { args: { hospital: hospital(options.phone === undefined ? '024 3927 5568' : options.phone) }, hospital: options.hospital, platform: options.platform });
}

describe('the hospital home header', () => {
  // Spaces are dropped and a leading plus is kept: "+84 24 3927 5568" dials tel:+842439275568.
  // Without a phone the tap launches nothing.
  it.each<[string | null, string[]]>([
    ['024 3927 5568', ['tel:02439275568']],
    ['02439275568', ['tel:02439275568']],
    ['+84 24 3927 5568', ['tel:+842439275568']],
    [null, []],
  ])('Contact with the phone %j dials %j', (phone, dialled) => {
    const { registry } = openHome({ phone });
    fireEvent.click(screen.getByRole('button', { name: /Contact/ }));
    // Compares the whole list of launched addresses, so the null case also proves that no launch
    // was tried.
    expect(registry.urlLauncherService.launchUrl.mock.calls.map(([url]) => url)).toEqual(dialled);
  });

  it('Directions opens the partner location: the iOS maps first on iOS, the web map when they cannot', async () => {
    const ios = openHome({ platform: 'ios' });
    // Only the first launch fails, so the web map that follows can succeed.
    ios.registry.urlLauncherService.launchUrl.mockRejectedValueOnce(new Error('cannot'));
    fireEvent.click(screen.getByRole('button', { name: /Directions/ }));
    // The second launch starts only after the first one's rejection has been handled, so it cannot
    // be checked right after the click.
    await waitFor(() => expect(ios.registry.urlLauncherService.launchUrl).toHaveBeenCalledTimes(2));
    expect(ios.registry.urlLauncherService.launchUrl.mock.calls.map(([url]) => url)).toEqual([
      'https://maps.apple.com/?saddr=&daddr=21.0445,105.8403',
      'https://www.google.com/maps/search/?api=1&query=21.0445,105.8403',
    ]);
  });

  it.each([
    ['Health information', 'https://hongngoc.example.vn/chuyen-muc/truyen-thong/'],
    ['Medical examination process', 'https://hongngoc.example.vn/huong-dan-kcb/'],
    ['Service lookup', 'https://hongngoc.example.vn/bang-gia-dich-vu-kcb/'],
    ['E-invoices lookup', 'https://hoadon.example.vn/'],
  ])('the tile "%s" opens %s, and says so when the page cannot be opened', async (label, url) => {
    const { registry } = openHome();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(registry.urlLauncherService.launchUrl).toHaveBeenLastCalledWith(url);
    expect(registry.toastService.warning).not.toHaveBeenCalled();
    // The same tile is tapped again with one failing launch, which shows that the warning comes
    // from the failure and not from the tap.
    registry.urlLauncherService.launchUrl.mockRejectedValueOnce(new Error('cannot'));
    fireEvent.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(registry.toastService.warning).toHaveBeenCalledWith('This page cannot be opened now. Please try again later.'));
  });

  // 110 is the turning point: below it the name shows, above it the name is hidden, and at exactly
  // 110 the previous state stays. Keeping the state there stops the header from flipping back and
  // forth at the boundary.
  it.each<[number, boolean, boolean]>([
    [109, false, true],
    [111, true, false],
    [110, true, true],
    [110, false, false],
  ])('a header %d high after %s shows the name: %s', (height, was, collapsed) => {
    expect(collapsedAt(height, was)).toBe(collapsed);
  });
});

describe('the examination history', () => {
  it('shows five bills of the first patient with bills and "View more"; the next patient is not asked', async () => {
    // Six bills are one more than the page lists, so the count of five below proves the cut.
    const bills = [1, 2, 3, 4, 5, 6].map((id) => bill(id, `Hóa đơn ${id}`));
    const getPaymentManagement = vi.fn(async (id: string) => history(id, id === 'BN1' ? bills : []));
    const { ibremHospitalService } = openHome({ hospital: { getGuardian: vi.fn(async () => [patient(), patient({ MaBenhNhanIbrem: 'BN2' })]), getPaymentManagement } });
    await screen.findByRole('button', { name: 'View more' });
    expect(screen.getAllByRole('button', { name: /Hóa đơn/ })).toHaveLength(5);
    // The search stops at the first patient with bills: BN1 has some, so BN2 is never asked for.
    expect(ibremHospitalService.getPaymentManagement.mock.calls).toEqual([['BN1']]);
  });

  it('passes over a patient without bills to the next one', async () => {
    const getPaymentManagement = vi.fn(async (id: string) => history(id, id === 'BN2' ? [bill(9, 'Khám Nhi')] : []));
    openHome({ hospital: { getGuardian: vi.fn(async () => [patient(), patient({ MaBenhNhanIbrem: 'BN2' })]), getPaymentManagement } });
    expect(await screen.findByRole('button', { name: /Khám Nhi/ })).toBeInTheDocument();
    // "View more" shows even for a single bill; it does not depend on the list having been cut.
    expect(screen.getByRole('button', { name: 'View more' })).toBeInTheDocument();
  });

  // A 404 counts as having no history, while a 500 is told as an error. Both texts appear in the
  // page itself, so no toast repeats them.
  it.each<[string, number, string]>([
    ['a 404', 404, 'No examination history'],
    ['a server error', 500, 'An error occurred in the system, please try again later'],
  ])('%s ends in its text, not a lasting spinner, and no toast', async (_case, status, text) => {
    // The refusal is built before the page opens because refusal is asynchronous; the stub then
    // rejects only when it is called.
    const failure = await refusal(status);
    const { registry } = openHome({ hospital: { getPaymentManagement: vi.fn(async () => Promise.reject(failure)) } });
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
    expect(registry.toastService.error).not.toHaveBeenCalled();
  });

  it('no patient shows "No examination history" and asks for no history', async () => {
    const { ibremHospitalService } = openHome({ hospital: { getGuardian: vi.fn(async () => []) } });
    expect(await screen.findByText('No examination history')).toBeInTheDocument();
    // Without a patient there is no id to ask with, so the second step must not start.
    expect(ibremHospitalService.getPaymentManagement).not.toHaveBeenCalled();
  });

  it('an answer that comes after the page closed is dropped', async () => {
    const answer = deferred<ServicePayment>();
    const { view, ibremHospitalService } = openHome({ hospital: { getPaymentManagement: vi.fn(() => answer.promise) } });
    // The history request starts only after the patient lookup has answered; unmounting before
    // that would leave no pending answer to drop.
    await waitFor(() => expect(ibremHospitalService.getPaymentManagement).toHaveBeenCalled());
    view.unmount();
    answer.resolve(history('BN1', [bill(1, 'Muộn')]));
    await Promise.resolve();
    expect(ibremHospitalService.getPaymentManagement).toHaveBeenCalledTimes(1);
  });

  it('a history row opens the paid bill of that patient', async () => {
    const { registry } = openHome({ hospital: { getPaymentManagement: vi.fn(async () => history('BN1', [bill(7001, 'Khám Nội')])) } });
    fireEvent.click(await screen.findByRole('button', { name: /Khám Nội/ }));
    // The receipt page needs both the bill's Id and the id of the patient whose history held it.
    expect(registry.navigationService.navigateToHistoryReceiptDetailHistory).toHaveBeenCalledWith(7001, 'BN1');
  });
});

describe('a history that cannot be read', () => {
  const serverError = 'An error occurred in the system, please try again later';
  const notLoaded = 'This content could not be loaded. Check your connection and try again.';
  // Each entry holds a function that builds the error, not the error itself, so every test makes
  // its own when it runs. The order matters: a test below takes the unanswered case by its index.
  const failures: [string, () => Promise<Error>, string][] = [
    ['refused (500)', () => refusal(500), serverError],
    ['unanswered', async () => new HttpieConnectionRefusedError({ address: 'gateway.test', port: 443 }), notLoaded],
  ];

  // Imitates a finger that goes down at 10 and moves in ten steps of 20 to 210, a pull of 200
  // pixels, then lifts. The steps matter because a pull is followed through its moves.
  function pullDown() {
    const area = document.querySelector('.tl-hos-home__scroll') as HTMLElement;
    act(() => {
      fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
      for (let step = 1; step <= 10; step++) fireEvent.touchMove(area, { touches: [{ clientY: 10 + 20 * step }] });
      fireEvent.touchEnd(area, { touches: [] });
    });
  }

  // Functions rather than elements, since the Retry button exists only after the failure is on the
  // page.
  const retryBy: [string, (opened: ReturnType<typeof openHome>) => void][] = [
    ['its retry', () => fireEvent.click(screen.getByRole('button', { name: 'Retry' }))],
    ['a pull', pullDown],
  ];
  // Reports the loss first and then wifi, so the page sees a return from offline rather than just
  // another online report.
  const networkBack = ({ connectivity }: ReturnType<typeof openHome>) => act(() => { connectivity.emit('none'); connectivity.emit('wifi'); });

  /** The history section says `text` beside a retry: no spinner, no "none" text, no rows. */
  async function toldFailed(text: string) {
    // Waiting for the alert comes first; the absence checks that follow mean something only once
    // the read has settled.
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('No examination history')).toBeNull();
  }

  // Runs each failure with each way of retrying, four tests in all.
  describe.each(failures)('the patient lookup %s', (_case, failure, text) => {
    it.each(retryBy)('is told under the title; %s looks the patients up again and shows the history', async (_how, retry) => {
      queue.add.mockClear();
      // The first lookup fails and every later one succeeds, so the exact call count below also
      // catches a retry that asks more than once.
      const getGuardian = vi.fn().mockRejectedValueOnce(await failure()).mockResolvedValue([patient()]);
      const getPaymentManagement = vi.fn(async (id: string) => history(id, [bill(3, 'Khám Tim')]));
      const opened = openHome({ hospital: { getGuardian, getPaymentManagement } });
      await toldFailed(text);
      // The failed lookup gave no patient ids, so no history may have been requested yet.
      expect(getPaymentManagement).not.toHaveBeenCalled();
      retry(opened);
      expect(await screen.findByRole('button', { name: /Khám Tim/ })).toBeInTheDocument();
      expect(screen.queryByRole('alert')).toBeNull();
      expect(getGuardian).toHaveBeenCalledTimes(2);
      // One history call in total: the retry starts over from the lookup and then reads BN1 once.
      expect(getPaymentManagement.mock.calls).toEqual([['BN1']]);
    });
  });

  it('a lookup that got no answer is made again by itself when the network comes back', async () => {
    // failures[1][1] builds the connection error, the kind of failure that the network's return
    // can cure.
    const getGuardian = vi.fn().mockRejectedValueOnce(await failures[1][1]()).mockResolvedValue([patient()]);
    const getPaymentManagement = vi.fn(async (id: string) => history(id, [bill(3, 'Khám Tim')]));
    const opened = openHome({ hospital: { getGuardian, getPaymentManagement } });
    await toldFailed(notLoaded);
    networkBack(opened);
    expect(await screen.findByRole('button', { name: /Khám Tim/ })).toBeInTheDocument();
    expect(getGuardian).toHaveBeenCalledTimes(2);
  });

  // A 500 is an answer from the server, so a restored connection gives no reason to repeat the
  // request.
  it("the hospital's refusal is not asked again when the network comes back, only by a retry", async () => {
    const getGuardian = vi.fn().mockRejectedValueOnce(await refusal(500)).mockResolvedValue([patient()]);
    const getPaymentManagement = vi.fn(async (id: string) => history(id, [bill(3, 'Khám Tim')]));
    const opened = openHome({ hospital: { getGuardian, getPaymentManagement } });
    await toldFailed(serverError);
    networkBack(opened);
    expect(screen.getByRole('alert')).toHaveTextContent(serverError);
    // Checked before Retry is tapped, so the count shows that the network events alone caused no
    // second lookup.
    expect(getGuardian).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: /Khám Tim/ })).toBeInTheDocument();
  });

  it.each(failures)('every patient %s: told, not "none", and the retry asks again', async (_case, failure, text) => {
    // The one-time rejection is used before the function given to vi.fn, so the first read fails
    // and the retry gets a real history.
    const getPaymentManagement = vi.fn(async (id: string) => history(id, [bill(4, 'Khám Mắt')])).mockRejectedValueOnce(await failure());
    openHome({ hospital: { getPaymentManagement } });
    await toldFailed(text);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: /Khám Mắt/ })).toBeInTheDocument();
    expect(getPaymentManagement).toHaveBeenCalledTimes(2);
  });

  it('a patient without bills beside one that could not be read is told as not loaded, not as none', async () => {
    const failure = new HttpieConnectionRefusedError({ address: 'gateway.test', port: 443 });
    // BN1 truly has no bills, but BN2 is unknown. Saying "No examination history" would claim
    // something about BN2 that was never read, so the failure has to win.
    const getPaymentManagement = vi.fn(async (id: string) => (id === 'BN1' ? history(id, []) : Promise.reject(failure)));
    openHome({ hospital: { getGuardian: vi.fn(async () => [patient(), patient({ MaBenhNhanIbrem: 'BN2' })]), getPaymentManagement } });
    await toldFailed(notLoaded);
  });

  it('a pull over a history that was read refreshes only the queue card', async () => {
    // Clears calls left on the shared stub, so the refresh seen below must come from this test.
    queue.add.mockClear();
    const { ibremHospitalService } = openHome({ hospital: { getPaymentManagement: vi.fn(async (id: string) => history(id, [bill(5, 'Khám Da')])) } });
    await screen.findByRole('button', { name: /Khám Da/ });
    pullDown();
    await waitFor(() => expect(queue.add).toHaveBeenLastCalledWith({ kind: 'refresh' }));
    // Both counts stay at 1: unlike a pull after a failed read, a pull over a loaded history does
    // not fetch it again.
    expect(ibremHospitalService.getGuardian).toHaveBeenCalledTimes(1);
    expect(ibremHospitalService.getPaymentManagement).toHaveBeenCalledTimes(1);
  });
});
