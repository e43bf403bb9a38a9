/*
 * Exercises the receipt page through a real route, with the server read replaced by a mock and the
 * page arguments handed in by the test harness. The cases cover a receipt that loads, a read that
 * got no answer and an answer without a record, since the page shows a different body for each.
 * They also check how the arguments decide the rows and the way out: a back arrow normally, an
 * exit button after a purchase.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Route, Routes, MemoryRouter } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { TrainsactionDetail } from '../../models/membership/TrainsactionDetail';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { GiftDetailPayment } from './GiftDetailPayment';
import { envelope, renderGiftPage } from './membershipTesting';

/**
 * Goes through fromJson, so the page gets the parsed model and not a hand-made object. The
 * defaults describe a successful purchase (status 3). An override replaces a whole top-level
 * field, so a changed point has to be given complete. The created_at stamp has no zone and reads
 * as local time, which keeps the day at 27/12/2026 in whatever zone the tests run.
 */
const detail = (over: Record<string, unknown> = {}) => TrainsactionDetail.fromJson(envelope({
  id: 1, code: 'GD-1', user_id: 1, package_id: 1, date_string: '27/12/2026', time_string: '10:00:00', status: 3, card_type: 0,
  description: 'Đã thanh toán', created_at: '2026-12-27T23:30:00',
  point: { id: 1, price: '100.000', conversion_point: '100', expiry_month: '27/06/2027', active: 1, image_url: 'gift-cards/bac.svg' },
  ...over,
}));

/**
 * The Routes wrapper is needed because the page takes its code from the URL: the entry
 * /membership/gift-cards/GD-1 gives transactionCode "GD-1". The remaining choices (afterPayment,
 * hasVoucher, voucherCode) travel in args.
 */
function openReceipt(args: Record<string, unknown>, getTrainsactionDetail = vi.fn(async () => detail())) {
  const page = renderGiftPage(
    <MemoryRouter initialEntries={['/membership/gift-cards/GD-1']}>
      <Routes><Route path="/membership/gift-cards/:transactionCode" element={<GiftDetailPayment />} /></Routes>
    </MemoryRouter>,
    { getTrainsactionDetail },
    { args },
  );
  // The cast lets the tests use the service's pop as the mock it is and check its calls.
  return { ...page, getTrainsactionDetail, pop: page.registry.navigationService.pop as unknown as ReturnType<typeof vi.fn> };
}

/**
 * Maps each dt label to the text of the dd after it. Text content ignores the line break inside a
 * value, which is why the card type reads "Ibrem Gift Card100.000 Đ" as one run. A label that
 * occurred twice would keep its last value.
 */
const rows = () => Object.fromEntries(screen.getAllByRole('term').map((term) => [term.textContent, term.nextElementSibling?.textContent]));

describe('the receipt', { timeout: 15_000 }, () => {
  it('after a purchase that could not be loaded still offers "Thẻ của tôi", which leaves with "refresh"', async () => {
    // A TypeError does not count as an unanswered read, so the page shows its not-found text. The
    // exit button depends on afterPayment and on loading having ended, not on a receipt being
    // there.
    const { pop, getTrainsactionDetail } = openReceipt({ afterPayment: 'yes', hasVoucher: 'no' }, vi.fn(async () => { throw new TypeError('not a record'); }));
    const exit = await screen.findByRole('button', { name: 'Thẻ của tôi' });
    expect(getTrainsactionDetail).toHaveBeenCalledWith('GD-1');
    expect(screen.queryByRole('region', { name: 'Chi tiết hoá đơn' })).toBeNull();
    // With afterPayment "yes" the bar gets no onBack, which leaves the button below as the way
    // out.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.click(exit);
    // The page itself passes just 'refresh'; the second argument is added by the pop that
    // usePageEntry returns.
    expect(pop).toHaveBeenCalledWith('refresh', 'this-page');
  });

  it('says a receipt that could not be loaded could not be, and loads it again on its retry', async () => {
    // Fails once with a refused connection and succeeds from then on, so the receipt can appear
    // only through a second read.
    const read = vi.fn<() => Promise<ReturnType<typeof detail>>>().mockRejectedValueOnce(new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 8703 })).mockResolvedValue(detail());
    openReceipt({ afterPayment: 'no', hasVoucher: 'no' }, read);
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('could not be loaded');
    fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('region', { name: 'Chi tiết hoá đơn' })).toBeTruthy();
    // One read on mount and one from the retry.
    expect(read).toHaveBeenCalledTimes(2);
    // load clears the failed flag before it reads again, so the alert does not stay beside the
    // receipt.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('reads a receipt that got no answer again by itself when the network comes back', async () => {
    const read = vi.fn<() => Promise<ReturnType<typeof detail>>>().mockRejectedValueOnce(new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 8703 })).mockResolvedValue(detail());
    const { registry } = openReceipt({ afterPayment: 'no', hasVoucher: 'no' }, read);
    await screen.findByRole('alert');
    // Plays a loss and then a return of the network, without any click on Retry. The act wrapper
    // lets React apply the state changes each event causes before the next step.
    act(() => registry.connectivity.emit('none'));
    act(() => registry.connectivity.emit('wifi'));
    expect(await screen.findByRole('region', { name: 'Chi tiết hoá đơn' })).toBeTruthy();
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('a code the server answers without a record (another account\'s) says nothing was found, not to check the connection', async () => {
    const read = vi.fn(async (): Promise<ReturnType<typeof detail>> => { throw new TypeError('not a record'); });
    openReceipt({ afterPayment: 'no', hasVoucher: 'no' }, read);
    const alert = await screen.findByRole('alert');
    // An exact match, so any added connection advice would fail the test.
    expect(alert.textContent).toBe('Không tìm thấy thông tin');
    expect(within(alert).queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.queryByText(/could not be loaded/)).toBeNull();
    // Nothing reads again by itself here, as the failure was not one of the network.
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('shows a paid purchase with its date as written, the expiry row and the payment block', async () => {
    openReceipt({ afterPayment: 'yes', hasVoucher: 'no' });
    const receipt = await screen.findByRole('region', { name: 'Chi tiết hoá đơn' });
    // The page formats this from createdAt, not from date_string.
    expect(within(receipt).getByText('27/12/2026')).toBeTruthy();
    expect(within(receipt).getByText('Thành công')).toBeTruthy();
    // Checks the listed rows and tolerates others. The payment block is present because this is a
    // purchase, not a voucher, with status 3; the fee is a fixed zero.
    expect(rows()).toMatchObject({
      'Dịch vụ': 'Mua Ibrem Gift Card', 'Loại thẻ': 'Ibrem Gift Card100.000 Đ', 'Ngày hết hạn': '27/06/2027', 'Mệnh giá': '100.000 ₫',
      'Điểm quy đổi': '100 điểm', 'Hình thức thanh toán': 'Online', 'Mã giao dịch': 'GD-1', 'Phí giao dịch': '0 ₫', 'Tổng tiền đã thanh toán': '100.000 ₫',
    });
  });

  // Each entry gives args, field overrides, the status chip, and the labels that must and must not
  // appear. Status 2 removes the payment block but keeps the expiry date, as that row depends on
  // the voucher flag alone. A voucher charge swaps the expiry date for the card code and has no
  // payment block even with status 3.
  it.each([
    ['a failed purchase', { afterPayment: 'no', hasVoucher: 'no' }, { status: 2 }, 'Thất bại', ['Ngày hết hạn'], ['Mã giao dịch', 'Mã thẻ']],
    ['a voucher charge', { afterPayment: 'no', hasVoucher: 'yes', voucherCode: 'BAC-0072' }, {}, 'Thành công', ['Mã thẻ'], ['Ngày hết hạn', 'Mã giao dịch']],
  ])('shows %s with its own rows, a back arrow and no exit button', async (_name, args, over, chip, present, absent) => {
    openReceipt(args, vi.fn(async () => detail(over)));
    const receipt = await screen.findByRole('region', { name: 'Chi tiết hoá đơn' });
    expect(within(receipt).getByText(chip)).toBeTruthy();
    for (const label of present) expect(Object.keys(rows())).toContain(label);
    for (const label of absent) expect(Object.keys(rows())).not.toContain(label);
    // The card code comes from the page arguments; the record loaded here does not contain it.
    if (args.hasVoucher === 'yes') expect(rows()['Mã thẻ']).toBe('BAC-0072');
    expect(screen.queryByRole('button', { name: 'Thẻ của tôi' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});
