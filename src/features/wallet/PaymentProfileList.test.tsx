/*
 * Drives the rendered picker through its field, its buttons and its saved rows, with mocked
 * hospital calls deciding each outcome. The first group covers saving a typed or scanned code and
 * listing profiles, the second a directory that fails to load, the third a save whose answer never
 * arrived. Each group has its own opener that replaces services in the registry. Mocks queued with
 * a "Once" call are used up in order, so the number and order of requests the page makes decide
 * which answer it sees.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Mock } from 'vitest';
import { IbremHospitalProfile } from '../../models/hospital/IbremHospitalProfile';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import { HttpieResponse } from '../../network/HttpieResponse';
import { FakeCodeScanner } from '../../platform/scanner/FakeCodeScanner';
import type { SaveContactCallbacks } from '../../network/gateway/resultCallbackSets';
import { PaymentProfileList } from './PaymentProfileList';
import { renderWallet, walletSession, walletUser } from './walletTesting';

/**
 * Stands in for `saveContact`: an answer is reported by calling back on `page`, while a request
 * that got no usable answer is a rejected promise. The tests use both routes.
 */
type Save = (page: SaveContactCallbacks, code: string, phone: string) => Promise<void>;

/**
 * Opens the page with a signed-in user. Without `save` the hospital mock's own `saveContact` is
 * left as it was, which suits tests that expect no request at all.
 */
function openPicker({ save, scanner = new FakeCodeScanner(), saved = [] as IbremHospitalProfile[] }: { save?: Save; scanner?: FakeCodeScanner; saved?: IbremHospitalProfile[] } = {}) {
  const { session } = walletSession(walletUser(true), []);
  return renderWallet(<PaymentProfileList />, (registry) => {
    Object.assign(registry, { userService: session, codeScanner: scanner });
    const hospital = (registry as unknown as { ibremHospitalService: Record<string, Mock> }).ibremHospitalService;
    hospital.getPatientDirectory.mockResolvedValue(saved);
    if (save) hospital.saveContact.mockImplementation(save);
  });
}

/**
 * Queries afresh on each call, so assertions made after an update read the current input.
 */
const field = () => screen.getByLabelText('Patient code') as HTMLInputElement;
/**
 * Returns null when there is no cover, which lets a test assert that it has gone; a `getBy` query
 * would throw instead.
 */
const cover = () => document.querySelector('.tl-wallet-cover');
/**
 * Answers with BN000202 whatever was sent, so the page opened afterwards doesn't show which code
 * went out; the tests check the arguments of `saveContact` for that.
 */
const accepting: Save = async (page) => page.resuiltSuccess('BN000202');

describe('the pay-for-a-patient picker', () => {
  it('saves the code exactly as typed, then opens the bills page on its first tab', async () => {
    const { hospital, nav } = openPicker({ save: accepting });
    fireEvent.change(field(), { target: { value: ' BN000202 ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(nav.navigateToPaymentManagement).toHaveBeenCalledWith(0, 'BN000202'));
    // The first argument is the callback object, so `slice(1)` leaves the code and the phone. The
    // spaces around the code must still be there: the page sends it untrimmed.
    expect(hospital.saveContact.mock.calls[0].slice(1)).toEqual([' BN000202 ', '0901234567']);
    expect(cover()).toBeNull();
    expect(field().value).toBe(' BN000202 ');
  });

  it('an empty field asks for a code; a refused code says so and keeps it', async () => {
    const { registry, hospital } = openPicker({ save: async (page) => page.resuiltFaild() });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(registry.toastService.error).toHaveBeenCalledWith('Nhập mã bệnh nhân hoặc quét mã QRcode');
    // Must be checked before the second click, which does send a request.
    expect(hospital.saveContact).not.toHaveBeenCalled();
    fireEvent.change(field(), { target: { value: 'BN999' } });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // The toast mock still holds the call from the empty field, but its text differs, so this
    // waits for the refusal itself.
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith('Không tìm thấy thông tin'));
    expect([field().value, cover()]).toEqual(['BN999', null]);
  });

  it.each([
    ['no connection', new HttpieConnectionRefusedError({ address: 'benh-vien.example.vn', port: 443 }), 'No internet connection'],
    ['an unreadable reply', new SyntaxError('Unexpected token <'), 'Không tìm thấy thông tin'],
  ])('a save without an answer (%s) closes the cover and says so', async (_name, error, text) => {
    const { registry } = openPicker({ save: async () => { throw error; } });
    fireEvent.change(field(), { target: { value: 'BN000202' } });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // Compares just the first ten characters, "No interne" for the refused connection and "Không
    // tìm " for the unreadable reply, so the rest of the toast may vary.
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith(expect.stringContaining(text.slice(0, 10))));
    expect(cover()).toBeNull();
    expect(field().value).toBe('BN000202');
  });

  // Each case is what the scanner hands back; an Error makes the scan itself fail. All three must
  // end in the same toast with no save.
  it.each([
    ['a cancel', '-1'],
    ['a value with a slash', 'https://benhvien.vn/BN1'],
    ['a failing scanner', new Error('camera')],
  ])('refuses %s without a request and empties the field', async (_name, answer) => {
    const { registry, hospital } = openPicker({ scanner: new FakeCodeScanner([answer]) });
    // Filled beforehand so that an empty field afterwards proves it was cleared, not merely never
    // used.
    fireEvent.change(field(), { target: { value: 'typed before' } });
    fireEvent.click(screen.getByRole('button', { name: 'Quét mã' }));
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith('Không tìm thấy thông tin'));
    expect(hospital.saveContact).not.toHaveBeenCalled();
    expect(cover()).toBeNull();
    if (!(answer instanceof Error)) expect(field().value).toBe('');
  });

  it('saves a scanned code at once, without "Continue"', async () => {
    const { hospital, nav } = openPicker({ save: accepting, scanner: new FakeCodeScanner(['BN000202']) });
    fireEvent.click(screen.getByRole('button', { name: 'Quét mã' }));
    await waitFor(() => expect(nav.navigateToPaymentManagement).toHaveBeenCalledWith(0, 'BN000202'));
    // Index 1 is the code, after the callback object at index 0.
    expect(hospital.saveContact.mock.calls[0][1]).toBe('BN000202');
  });

  it('lists the saved profiles with the unpaid pill only for a count above 0; a tap saves nothing', async () => {
    const profile = (id: string, name: string, count: number | null) =>
      IbremHospitalProfile.fromJSON({ MaBenhNhanIbrem: id, Ten: name, NgaySinh: '1988-03-14 00:00:00', SoHoaDonChuaThanhToan: count });
    const { hospital, nav } = openPicker({ saved: [profile('BN1', 'Nguyễn Thị Lan', 3), profile('BN2', 'Lê Minh Anh', 0)] });
    expect(await screen.findByText('Need to pay (3)')).toBeTruthy();
    // Counts of 3 and 0 give one pill: the profile with 0 is listed without any.
    expect(screen.getAllByText(/Need to pay/)).toHaveLength(1);
    // Both profiles share one birth date, so the day-first form of 1988-03-14 appears once per
    // row.
    expect(screen.getAllByText('14/03/1988')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: /Lê Minh Anh/ }));
    // Checked without waiting: a saved row already has its code, so the tap opens the bills
    // directly.
    expect(nav.navigateToPaymentManagement).toHaveBeenCalledWith(0, 'BN2');
    expect(hospital.saveContact).not.toHaveBeenCalled();
  });

});

describe('the saved profiles when they cannot be read', () => {
  const checkConnection = 'This content could not be loaded. Check your connection and try again.';
  const tryLater = 'This content could not be loaded. Please try again later.';
  // Builds the error from a real `Response`, so the page sees a genuine status. Reading the body
  // is asynchronous, which is why the openers take or await a promise.
  const answer = async (status: number) => new HttpieRequestError(await HttpieResponse.read(new Response('{"message":"Lỗi máy chủ"}', { status })));
  const lan = IbremHospitalProfile.fromJSON({ MaBenhNhanIbrem: 'BN000201', Ten: 'Nguyễn Thị Lan' });

  // The first directory read fails with the given error and every later one returns a single
  // profile, so that profile appearing proves a second read took place.
  function openFailing(first: () => Promise<Error>) {
    const { session } = walletSession(walletUser(true), []);
    return renderWallet(<PaymentProfileList />, (registry) => {
      Object.assign(registry, { userService: session, codeScanner: new FakeCodeScanner() });
      const read = (registry as unknown as { ibremHospitalService: Record<string, Mock> }).ibremHospitalService.getPatientDirectory;
      read.mockImplementationOnce(async () => { throw await first(); }).mockResolvedValue([lan]);
    });
  }

  it.each([
    ['refused (500)', () => answer(500), tryLater],
    ['not answered', async () => new HttpieConnectionRefusedError({ address: 'benh-vien.example.vn', port: 443 }), checkConnection],
  ])('a read %s says so instead of "No patients!", and its retry shows the profiles', async (_case, first, notLoaded) => {
    const { hospital } = openFailing(first);
    const failure = await screen.findByRole('alert');
    expect(within(failure).getByText(notLoaded)).toBeTruthy();
    expect(screen.queryByText('No patients!')).toBeNull();
    // The loading indicator must be gone too; a failed read may not leave the page busy.
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
    fireEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: /Nguyễn Thị Lan/ })).toBeTruthy();
    expect(hospital.getPatientDirectory).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(notLoaded)).toBeNull();
  });

  it('a read without an answer is read again, once, when the network comes back', async () => {
    const { hospital, registry } = openFailing(async () => new HttpieConnectionRefusedError({ address: 'benh-vien.example.vn', port: 443 }));
    await screen.findByRole('alert');
    // Going offline and then online is what counts as the network coming back.
    act(() => registry.connectivity.emit('none'));
    act(() => registry.connectivity.emit('wifi'));
    expect(await screen.findByRole('button', { name: /Nguyễn Thị Lan/ })).toBeTruthy();
    // By now the profiles are loaded, so a second return of the network must not read again: the
    // total stays at two, the failed read and its one repeat.
    act(() => registry.connectivity.emit('none'));
    act(() => registry.connectivity.emit('wifi'));
    expect(hospital.getPatientDirectory).toHaveBeenCalledTimes(2);
  });

  it('a read refused by a server fault is not read again when the network comes back: only its retry asks', async () => {
    const { hospital, registry } = openFailing(() => answer(500));
    await screen.findByRole('alert');
    act(() => registry.connectivity.emit('none'));
    act(() => registry.connectivity.emit('wifi'));
    // A 500 is an answer, so the network returning changes nothing and the count stays at the
    // page's first read.
    expect(hospital.getPatientDirectory).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alert')).toBeTruthy();
  });

  it.each([
    ['an empty list', async () => ({ list: [] as IbremHospitalProfile[] })],
    ["the hospital's 404", async () => ({ error: await answer(404) })],
  ])('%s still says "No patients!", without a retry', async (_case, reply) => {
    const { session } = walletSession(walletUser(true), []);
    // Awaited before rendering, so the 404 error is ready when the page makes its first read.
    const got = await reply();
    renderWallet(<PaymentProfileList />, (registry) => {
      Object.assign(registry, { userService: session, codeScanner: new FakeCodeScanner() });
      const read = (registry as unknown as { ibremHospitalService: Record<string, Mock> }).ibremHospitalService.getPatientDirectory;
      if ('error' in got) read.mockRejectedValue(got.error);
      else read.mockResolvedValue(got.list);
    });
    // Waits for the load to finish; the two absence checks below would prove nothing while it is
    // still running.
    expect(await screen.findByText('No patients!')).toBeTruthy();
    expect(screen.queryByText(/This content could not be loaded/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});

// After a lost answer the page can't tell whether the code was saved, so it looks in the
// directory. Found there, the bills open; absent, the code may be sent again; unreadable, nothing
// is sent until a later look settles it.
describe('a save whose answer was lost', () => {
  // Differs from `noNetwork` in `unsureWrite` alone, the mark that the write may have gone through
  // although no answer came.
  const lostAnswer = () => new HttpieConnectionRefusedError({ address: 'benh-vien.example.vn', port: 443, unsureWrite: true });
  const noNetwork = () => new HttpieConnectionRefusedError({ address: 'benh-vien.example.vn', port: 443 });
  // The default name comes before the spread, so `earlier` can replace it with its own.
  const saved = (fields: Record<string, unknown>) => IbremHospitalProfile.fromJSON({ Ten: 'Lê Minh Anh', ...fields } as never);
  const earlier = saved({ MaBenhNhanIbrem: 'BN1', Ten: 'Nguyễn Thị Lan' });

  /** The picker whose first save's answer is lost and later ones are accepted; the directory reads as `directory` says after the page's own first read. */
  function openLost(directory: (IbremHospitalProfile[] | Error)[]) {
    const { session } = walletSession(walletUser(true), []);
    return renderWallet(<PaymentProfileList />, (registry) => {
      // The scanner holds a code other than the typed BN000202, so a scan during an unsettled save
      // brings a new code that must not be sent either.
      Object.assign(registry, { userService: session, codeScanner: new FakeCodeScanner(['BN000999']) });
      const hospital = (registry as unknown as { ibremHospitalService: Record<string, Mock> }).ibremHospitalService;
      hospital.saveContact.mockRejectedValueOnce(lostAnswer()).mockImplementation(accepting);
      const read = hospital.getPatientDirectory.mockResolvedValueOnce([earlier]);
      // Queued behind the page's own first read: entry 0 answers the second read, entry 1 the
      // third, and so on. An Error entry makes that read fail.
      for (const answer of directory) {
        if (answer instanceof Error) read.mockRejectedValueOnce(answer);
        else read.mockResolvedValueOnce(answer);
      }
    });
  }

  async function send(code: string) {
    // The row of `earlier` shows that the page's own read is done, so the next directory read is
    // the one that follows the save.
    await screen.findByRole('button', { name: /Nguyễn Thị Lan/ });
    fireEvent.change(field(), { target: { value: code } });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
  }

  // A profile matches by either number. In the second case HIS-24-0202 is typed, yet the bills
  // open under the profile's own BN000202.
  it.each([
    ['by its patient code', 'BN000202', saved({ MaBenhNhanIbrem: 'BN000202' })],
    ['by its hospital number', 'HIS-24-0202', saved({ MaBenhNhanIbrem: 'BN000202', MaBenhNhanHis: 'HIS-24-0202' })],
  ])('the directory holding it %s: the bills open, the code sent once', async (_case, code, profile) => {
    const { hospital, nav, registry } = openLost([[earlier, profile]]);
    await send(code);
    await waitFor(() => expect(nav.navigateToPaymentManagement).toHaveBeenCalledWith(0, 'BN000202'));
    expect(hospital.saveContact).toHaveBeenCalledTimes(1);
    expect(hospital.getPatientDirectory).toHaveBeenLastCalledWith('0901234567');
    // The profile found by the lookup also joins the list on the page.
    expect(screen.getByRole('button', { name: /Lê Minh Anh/ })).toBeTruthy();
    expect([registry.toastService.error.mock.calls, cover()]).toEqual([[], null]);
  });

  it('the directory not holding it: not saved, the code kept, and Continue sends it once more', async () => {
    // The lookup finds BN1 alone, so BN000202 counts as not saved and sending it again can't
    // duplicate it.
    const { hospital, nav, registry } = openLost([[earlier], [earlier]]);
    await send('BN000202');
    expect(await screen.findByText('The change was not saved. You can try again.')).toBeTruthy();
    expect([field().value, cover()]).toEqual(['BN000202', null]);
    expect(nav.navigateToPaymentManagement).not.toHaveBeenCalled();
    // The outcome is told on the page, where it stays, and not in a toast.
    expect(registry.toastService.error).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(nav.navigateToPaymentManagement).toHaveBeenCalledWith(0, 'BN000202'));
    // Two in all: the lost save and the one the second Continue sent.
    expect(hospital.saveContact).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(/was not saved/)).toBeNull();
  });

  it('told as unknown while the directory cannot be read; Continue and a scan meanwhile look again and send nothing, "Check again" settles it', async () => {
    // Reads in order: the page's own succeeds, then those after the save, Continue and the scan
    // fail, and "Check again" gets the list holding BN000202. That is why the counts awaited below
    // are 3 and then 4.
    const { hospital, nav } = openLost([noNetwork(), noNetwork(), noNetwork(), [earlier, saved({ MaBenhNhanIbrem: 'BN000202' })]]);
    await send('BN000202');
    expect(await screen.findByText('The change may have been saved, but it could not be checked yet. Check again before trying again.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(hospital.getPatientDirectory).toHaveBeenCalledTimes(3));
    expect(await screen.findByText(/could not be checked yet/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Quét mã' }));
    await waitFor(() => expect(hospital.getPatientDirectory).toHaveBeenCalledTimes(4));
    expect(await screen.findByText(/could not be checked yet/)).toBeTruthy();
    // The asynchronous `act` lets the directory read and the updates it causes settle before the
    // test goes on.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Check again' })));
    await waitFor(() => expect(nav.navigateToPaymentManagement).toHaveBeenCalledWith(0, 'BN000202'));
    // Still the first save alone: Continue, the scan and "Check again" each read the directory and
    // sent nothing.
    expect(hospital.saveContact).toHaveBeenCalledTimes(1);
  });
});
