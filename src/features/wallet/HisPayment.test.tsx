/*
 * Tests the transaction history, its filter sheet and the detail page on a fake wallet registry.
 * entry and history build JSON in the server's shape and pass it through PaymenHosHis.fromJson, so
 * parsing is exercised too. openHistory renders the page with a list of answers, one per history
 * request, and the tests follow a filter into the request and the answer back onto the screen. A
 * second group covers failed loads with their retry and the network's return; the last one opens a
 * single transaction.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { vi } from 'vitest';
import { PaymenHosHis } from '../../models/hospital/PaymenHosHis';
import { HisDetailPayment } from './HisDetailPayment';
import { HisPayment } from './HisPayment';
import { noConnection, refusedWith, renderWallet, walletSession, walletUser } from './walletTesting';

/**
 * A successful payment of 150000 unless told otherwise. extra is spread last, so it can override
 * any field.
 */
const entry = (loai: string, extra: Record<string, unknown> = {}) => ({
  Id: 1, TenBenhNhan: 'Nguyễn Thị Lan', Loai: loai, TrangThai: 'successed', SoTien: 150000, NgayPhatSinh: '2025-12-20 14:35:00',
  HinhThucThanhToan: 'Thẻ ngân hàng (NAPAS)', PhiGiaoDich: 5000, MaGiaoDich: 'GD1', NoiDung: 'Khám Nội', ...extra,
});
/**
 * Each pair is a month's title and its entries. Called without months it gives a successful but
 * empty answer, which the page shows as "Cannot find informations".
 */
const history = (...months: [string, ReturnType<typeof entry>[]][]) =>
  PaymenHosHis.fromJson({ State: 'Success', StateCode: 200, Message: '', Data: months.map(([Thang, DanhSach]) => ({ Thang, DanhSach })) });

/**
 * A promise settled from outside, for tests that decide when, and in which order, answers arrive.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej; });
  // The page's own await handles a rejection; this only keeps the runner from reporting it twice.
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

/**
 * Answers are handed out in call order: the first serves the load on opening, the next ones the
 * loads after a filter or a retry. The default pickDate returns null, like a picker closed without
 * a choice.
 */
function openHistory(answers: Promise<PaymenHosHis>[], pickDate = vi.fn(async () => null as Date | null)) {
  const user = walletUser(true);
  const { session } = walletSession(user, []);
  let call = 0;
  const rendered = renderWallet(<HisPayment pickDate={pickDate} />, (registry) => {
    // Set up in this callback because the page asks for its patients and history as soon as it
    // opens.
    Object.assign(registry, { userService: session });
    const hospital = (registry as unknown as { ibremHospitalService: ReturnType<typeof renderWallet>['hospital'] }).ibremHospitalService;
    // Two patients, so that a test can check that both ids go out in one history request.
    hospital.getGuardian.mockResolvedValue([{ ibremId: 'BN000201' }, { ibremId: 'BN000202' }]);
    // A request beyond the list gets a promise that never settles, so an unexpected extra load
    // shows up in the call count and not as an unrelated error.
    hospital.getHisHospital.mockImplementation(() => answers[call++] ?? new Promise(() => undefined));
  });
  return { ...rendered, pickDate };
}

const openFilter = () => fireEvent.click(screen.getByRole('button', { name: 'Filter' }));

describe('the transaction history', () => {
  it('shows the months with their titles, and the first load asks for every patient without a filter', async () => {
    // The amount comes once as a number and once as text already grouped; both are shown as they
    // came, with the unit added. The kind of transaction decides the colour: the payment is red,
    // the top-up green.
    const { hospital } = openHistory([Promise.resolve(history(['12-2025', [entry('Thanh toán viện phí')]], ['11-2025', [entry('Nạp tiền vào thẻ', { SoTien: '200.000' })]]))]);
    expect(await screen.findByText('Tháng 12/2025')).toBeTruthy();
    expect(screen.getByText('Tháng 11/2025')).toBeTruthy();
    expect(screen.getByText('150000 đ').className).toContain('red');
    expect(screen.getByText('200.000 đ').className).toContain('green');
    expect(screen.getAllByText('20/12/2025 | 14:00')).toHaveLength(2);
    expect(hospital.getGuardian).toHaveBeenCalledWith('0901234567', { hideInfo: false });
    expect(hospital.getHisHospital.mock.calls[0][0]).toMatchObject({ ibremIds: ['BN000201', 'BN000202'], tradeType: undefined, startDate: undefined });
  });

  it('applies a kind and last month, and keeps them when the sheet opens again', async () => {
    const { hospital } = openHistory([Promise.resolve(history(['12-2025', [entry('Thanh toán')]])), Promise.resolve(history())]);
    await screen.findByText('Tháng 12/2025');
    openFilter();
    fireEvent.click(await screen.findByRole('button', { name: 'Rút tiền' }));
    fireEvent.click(screen.getByRole('button', { name: 'Tháng trước' }));
    // Typed as people write it: the dot groups thousands and is not sent.
    fireEvent.change(screen.getByLabelText('từ'), { target: { value: '1.000' } });
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(hospital.getHisHospital).toHaveBeenCalledTimes(2));
    const filter = hospital.getHisHospital.mock.calls[1][0] as { tradeType: string; startDate: Date; endDate: Date; costFrom: string; costTo: string };
    const now = new Date();
    // The expected month comes from the real clock. Adding 11 modulo 12 steps one month back
    // without going negative: January (0) gives 11 and March (2) gives 1. costTo is an empty
    // string because the sheet fills in an untouched amount on Apply.
    expect([filter.tradeType, filter.startDate.getDate(), filter.startDate.getMonth(), filter.costFrom, filter.costTo]).toEqual(['rut_tien', 1, (now.getMonth() + 11) % 12, '1000', '']);
    // Day 0 of this month is the last day of the month before, so the expected end is right for
    // months of any length.
    expect(filter.endDate.getDate()).toBe(new Date(now.getFullYear(), now.getMonth(), 0).getDate());
    expect(await screen.findByText('Cannot find informations')).toBeTruthy();
    openFilter();
    // A fresh sheet that starts from the page's filter, so the pressed chips below show that Apply
    // stored the choice in the page.
    const sheet = await screen.findByRole('dialog', { name: 'Filter' });
    expect(within(sheet).getByRole('button', { name: 'Rút tiền' }).getAttribute('aria-pressed')).toBe('true');
    expect(within(sheet).getByRole('button', { name: 'Tháng trước' }).getAttribute('aria-pressed')).toBe('true');
    // The filter holds "1000"; the dot is put back for display.
    expect((within(sheet).getByLabelText('từ') as HTMLInputElement).value).toBe('1.000');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Đặt lại' }));
    await waitFor(() => expect(hospital.getHisHospital).toHaveBeenCalledTimes(3));
    // After a reset the amount is undefined again, not the empty string an untouched amount gets
    // from Apply.
    expect(hospital.getHisHospital.mock.calls[2][0]).toMatchObject({ tradeType: undefined, startDate: undefined, costFrom: undefined });
  });

  it.each([
    ['dots', '1.500.000', '1500000', '1.500.000'],
    ['blanks', '2 000', '2000', '2.000'],
    ['letters', '12a3đ', '123', '123'],
  ])('the amounts keep digits only (%s), shown grouped, on a numeric keyboard', async (_case, typed, kept, shown) => {
    // The columns are the case name, the text typed, the digits sent and the text shown. "12a3đ"
    // leaves 123, which is too short to need a dot.
    const { hospital } = openHistory([Promise.resolve(history()), Promise.resolve(history())]);
    await screen.findByText('Cannot find informations');
    openFilter();
    const to = (await screen.findByLabelText('đến')) as HTMLInputElement;
    expect(to.inputMode).toBe('numeric');
    fireEvent.change(to, { target: { value: typed } });
    // The field is controlled: the typed text is reduced to digits for the copy and grouped again
    // for display, so "2 000" turns into "2.000" within the same change.
    expect(to.value).toBe(shown);
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(hospital.getHisHospital).toHaveBeenCalledTimes(2));
    expect((hospital.getHisHospital.mock.calls[1][0] as { costTo: string }).costTo).toBe(kept);
  });

  it('says so when "from" is above "to", and Apply sends nothing until it is mended', async () => {
    const { hospital } = openHistory([Promise.resolve(history()), Promise.resolve(history())]);
    await screen.findByText('Cannot find informations');
    openFilter();
    fireEvent.change(await screen.findByLabelText('từ'), { target: { value: '5.000' } });
    fireEvent.change(screen.getByLabelText('đến'), { target: { value: '1.000' } });
    expect(screen.getByRole('alert').textContent).toBe('The "from" amount is above the "to" amount. Please check them.');
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    // There is nothing to wait for when no request is expected, so a short real pause gives an
    // unwanted one time to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The one call is the load on opening.
    expect(hospital.getHisHospital).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog', { name: 'Filter' })).toBeTruthy();
    fireEvent.change(screen.getByLabelText('đến'), { target: { value: '50.000' } });
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(hospital.getHisHospital).toHaveBeenCalledTimes(2));
    expect(hospital.getHisHospital.mock.calls[1][0]).toMatchObject({ costFrom: '5000', costTo: '50000' });
  });

  it('refuses a start after the end with a warning and keeps the sheet open', async () => {
    // Month 11 is December, so the start is the 20th and the end the 10th. shift hands them out in
    // the order asked, and a further request would get null.
    const picks = [new Date(2025, 11, 20), new Date(2025, 11, 10)];
    const { registry, hospital } = openHistory([Promise.resolve(history())], vi.fn(async () => picks.shift() ?? null));
    await screen.findByText('Cannot find informations');
    openFilter();
    fireEvent.click(await screen.findByRole('button', { name: /Từ ngày/ }));
    // The button's text changes from its placeholder to the picked date, so waiting for the new
    // name makes sure the asynchronous pick has reached the sheet before the next step.
    await screen.findByRole('button', { name: /20\/12\/2025/ });
    fireEvent.click(screen.getByRole('button', { name: /Đến ngày/ }));
    await screen.findByRole('button', { name: /10\/12\/2025/ });
    // Picking dates by hand takes the period off "Tất cả".
    expect(screen.getByRole('button', { name: 'Tất cả' }).getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(registry.toastService.warning).toHaveBeenCalledWith('Please choose an end date greater than a start date');
    expect(screen.getByRole('dialog', { name: 'Filter' })).toBeTruthy();
    expect(hospital.getHisHospital).toHaveBeenCalledTimes(1);
  });

  it('drops an older filter\'s answer that arrives after a newer one', async () => {
    const slow = deferred<PaymenHosHis>();
    const fast = deferred<PaymenHosHis>();
    // The first answer fills the page; the two filtered loads stay open, so the test can settle
    // them in reverse order.
    openHistory([Promise.resolve(history(['12-2025', [entry('Thanh toán')]])), slow.promise, fast.promise]);
    await screen.findByText('Tháng 12/2025');
    for (const kind of ['Nạp tiền', 'Hoàn tiền']) {
      openFilter();
      fireEvent.click(await screen.findByRole('button', { name: kind }));
      fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
      // Waits for the sheet to close, so that the next round does not press buttons of the old
      // one. After the loop both filtered loads are pending.
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Filter' })).toBeNull());
    }
    await act(async () => fast.resolve(history(['10-2025', [entry('Hoàn tiền dịch vụ')]])));
    expect(await screen.findByText('Tháng 10/2025')).toBeTruthy();
    // Settled inside act, so that a redraw caused by the older answer would already be on screen
    // when the next line looks for it.
    await act(async () => slow.resolve(history(['09-2025', [entry('Nạp tiền vào thẻ')]])));
    expect(screen.queryByText('Tháng 09/2025')).toBeNull();
    expect(screen.getByText('Tháng 10/2025')).toBeTruthy();
  });

  it('a failed reload replaces the months with the failed state', async () => {
    const failing = deferred<PaymenHosHis>();
    openHistory([Promise.resolve(history(['12-2025', [entry('Thanh toán')]])), failing.promise]);
    await screen.findByText('Tháng 12/2025');
    openFilter();
    fireEvent.click(await screen.findByRole('button', { name: 'Apply' }));
    // While the second load is running the old months stay visible; they go once it has failed.
    expect(screen.getByText('Tháng 12/2025')).toBeTruthy();
    // A 404 ends in the plain not-found text, unlike the 500 in the next group, which gives an
    // alert with a retry.
    await act(async () => failing.reject(await refusedWith(404)));
    expect(await screen.findByText('Cannot find informations')).toBeTruthy();
    expect(screen.queryByText('Tháng 12/2025')).toBeNull();
  });
});

describe('the transaction history when it cannot be read', () => {
  const checkConnection = 'This content could not be loaded. Check your connection and try again.';
  const tryLater = 'This content could not be loaded. Please try again later.';
  // Takes a factory because building a refused answer is asynchronous, whereas openHistory needs a
  // promise at once.
  const rejected = (error: () => Promise<Error>) => {
    const failing = error().then((e) => Promise.reject(e));
    // Asked for later by the page, whose own await handles it; this only keeps the runner from reporting it early.
    failing.catch(() => undefined);
    // Returns the promise itself and not the result of catch, which would resolve and hide the
    // failure from the page.
    return failing;
  };
  // A function, so each place in an answer list gets a newly built history.
  const december = () => Promise.resolve(history(['12-2025', [entry('Thanh toán')]]));

  it.each([
    ['refused by a server fault (500)', () => refusedWith(500), tryLater],
    ['not answered', async () => noConnection(), checkConnection],
  ])('a load %s says so with a retry, which reads it again', async (_case, error, notLoaded) => {
    const { hospital } = openHistory([rejected(error), december()]);
    const failure = await screen.findByRole('alert');
    expect(within(failure).getByText(notLoaded)).toBeTruthy();
    expect(screen.queryByText('Cannot find informations')).toBeNull();
    fireEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Tháng 12/2025')).toBeTruthy();
    // One call on opening and one from Retry.
    expect(hospital.getHisHospital).toHaveBeenCalledTimes(2);
  });

  it('a filtered load without an answer is read again with that filter when the network comes back', async () => {
    // In order: the load on opening, the filtered load that gets no answer, and the load after the
    // network's return.
    const { hospital, registry } = openHistory([december(), rejected(async () => noConnection()), december()]);
    await screen.findByText('Tháng 12/2025');
    openFilter();
    fireEvent.click(await screen.findByRole('button', { name: 'Nạp tiền' }));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await screen.findByRole('alert');
    // Together with the next line this plays a connection that is lost and then regained.
    act(() => registry.connectivity.emit('none'));
    act(() => registry.connectivity.emit('wifi'));
    expect(await screen.findByText('Tháng 12/2025')).toBeTruthy();
    expect(hospital.getHisHospital).toHaveBeenCalledTimes(3);
    // Index 2 is the third request. It carries the kind chosen for the failed load, so the reload
    // repeats that filter and not the unfiltered one the page opened with.
    expect(hospital.getHisHospital.mock.calls[2][0]).toMatchObject({ ibremIds: ['BN000201', 'BN000202'], tradeType: 'nap_tien' });
  });

  it("with the phone's patients unread too, the network's return reads them before the history", async () => {
    const user = walletUser(true);
    const { session } = walletSession(user, []);
    // Set up without openHistory, because here the request for the patients has to fail once as
    // well.
    const { hospital, registry } = renderWallet(<HisPayment />, (r) => {
      Object.assign(r, { userService: session });
      const h = (r as unknown as { ibremHospitalService: ReturnType<typeof renderWallet>['hospital'] }).ibremHospitalService;
      // The one-time rejection is used up by the first call, and later calls get the patient; the
      // history on the next line is prepared the same way.
      h.getGuardian.mockRejectedValueOnce(noConnection()).mockResolvedValue([{ ibremId: 'BN000201' }]);
      h.getHisHospital.mockRejectedValueOnce(noConnection()).mockResolvedValue(history(['12-2025', [entry('Thanh toán')]]));
    });
    await screen.findByRole('alert');
    act(() => registry.connectivity.emit('none'));
    act(() => registry.connectivity.emit('wifi'));
    expect(await screen.findByText('Tháng 12/2025')).toBeTruthy();
    expect(hospital.getGuardian).toHaveBeenCalledTimes(2);
    // The second history request already carries the patient's id, which it can only have from the
    // repeated patient request.
    expect(hospital.getHisHospital.mock.calls[1][0]).toMatchObject({ ibremIds: ['BN000201'] });
  });

  it('a load refused by a server fault is not read again when the network comes back: only its retry asks', async () => {
    const { hospital, registry } = openHistory([rejected(() => refusedWith(500)), december()]);
    await screen.findByRole('alert');
    act(() => registry.connectivity.emit('none'));
    act(() => registry.connectivity.emit('wifi'));
    // The count stays at the load on opening; the prepared December answer is left unused because
    // Retry is not pressed here.
    expect(hospital.getHisHospital).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alert')).toBeTruthy();
  });
});

describe('a transaction in full', () => {
  const open = (json: Record<string, unknown>) => {
    // Goes through the same parser as the history, so the detail page gets a real model with its
    // derived isTopUp and not a hand-made object.
    const [month] = history(['04-2023', [json as ReturnType<typeof entry>]]).data;
    return renderWallet(<HisDetailPayment />, (registry) => {
      // The page reads its transaction from the current navigation entry, so replacing that one
      // method is enough to open it without navigating.
      vi.spyOn(registry.navigationService, 'currentEntry').mockReturnValue({ navKey: 'detail', args: { transaction: month.danhSach[0] } } as never);
    });
  };

  it('shows a payment with the hospital line, a red amount, the fee in plain digits with its unit, and success', () => {
    // The time is given with a "T" here, where the default entry uses a blank. 2023-04-03 is 3
    // April, shown day first and with seconds.
    open(entry('Thanh toán viện phí', { NgayPhatSinh: '2023-04-03T07:05:09' }));
    expect(screen.getByText('07:05:09 | 03/04/2023')).toBeTruthy();
    expect(screen.getByText('Bệnh viện Đa khoa Hồng Ngọc')).toBeTruthy();
    expect(screen.getByText('5000 đ')).toBeTruthy();
    expect(screen.getByText('150000 đ').className).toContain('red');
    expect(screen.getByText('Thành công').className).toContain('green');
  });

  it('shows a top-up without the hospital line, a green amount, and any other status as failure', () => {
    // Differs from the default payment in two fields: the kind makes it a top-up, which hides the
    // hospital line and turns the amount green, and the status lacks "successed", which makes it a
    // failure.
    open(entry('Nạp tiền vào thẻ', { TrangThai: 'failed' }));
    expect(screen.queryByText('Thanh toán cho')).toBeNull();
    expect(screen.getByText('150000 đ').className).toContain('green');
    expect(screen.getByText('Thất bại').className).toContain('red');
  });
});
