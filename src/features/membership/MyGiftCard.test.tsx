import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixedClock, setAppClock } from '../../base/clock/appClock';
import { MemberUserCards } from '../../models/membership/MemberUserCards';
import type { ChargeCodeCallbacks, MembershipPaymentCallbacks } from '../../network/gateway/resultCallbackSets';
import { FakeCodeScanner } from '../../platform/scanner/FakeCodeScanner';
import { MyGiftCard } from './MyGiftCard';
import { envelope, renderGiftPage } from './membershipTesting';

const stamp = '2025-12-01T02:00:00.000Z';
const owned = (id: number, over: Record<string, unknown> = {}) => ({
  name_card: `Thẻ ${id}`, price: 100000, status: 'Chưa sử dụng', image: 'gift-cards/bac.svg', expiration_date: '31/12/2024 23:59:59',
  created_at: '15/01/2024 09:00:00', id, trans_code: `GD-${id}`, ...over,
});
const voucher = { id: 5, price_id: 1, code: 'BAC-0072', status: 1, qr_code: 'BAC-0072', reason: null, created_at: stamp, updated_at: stamp };

function openTab(member: Record<string, ReturnType<typeof vi.fn>> = {}, { fromPayment = false, scanner = new FakeCodeScanner() } = {}) {
  const onBackToPayment = vi.fn();
  const all = {
    getUserCards: vi.fn(async () => MemberUserCards.fromJson(envelope([
      owned(1),
      owned(2, { created_at: '01/02/2024 10:00:00', status: 'Đã sử dụng', voucherCode: voucher }),
      owned(3, { created_at: '10/01/2024 08:00:00', status: 'Hết hạn' }),
    ]))),
    makeUserMemberCard: vi.fn(async (page: MembershipPaymentCallbacks) => page.resuiltSuccess('100000')),
    makeAChargeCode: vi.fn(async (page: ChargeCodeCallbacks) => page.chargeSuccess('200')),
    ...member,
  };
  const page = renderGiftPage(<MyGiftCard fromPayment={fromPayment} onBackToPayment={onBackToPayment} />, all, { extra: { codeScanner: scanner } });
  return { ...page, member: all, onBackToPayment, nav: page.registry.navigationService as unknown as Record<string, ReturnType<typeof vi.fn>> };
}

const chargeButton = () => screen.getByRole('button', { name: 'Nạp ngay' });
const type = (text: string) => fireEvent.change(screen.getByRole('textbox', { name: 'Nhập mã thẻ' }), { target: { value: text } });

// The fixtures' cards run to the end of 2024: the tab is looked at before that.
beforeEach(() => setAppClock(fixedClock('2024-06-01T03:00:00Z')));
afterEach(() => setAppClock(null));

describe('my gift cards', { timeout: 15_000 }, () => {
  it('lists the cards newest first, with expiry only for bought cards, and opens their receipts', async () => {
    const { nav } = openTab();
    await screen.findByText('Thẻ 2');
    const names = screen.getAllByText(/^Thẻ \d$/).map((node) => node.textContent);
    expect(names).toEqual(['Thẻ 2', 'Thẻ 1', 'Thẻ 3']);
    const rows = screen.getAllByRole('listitem');
    expect(rows[0].textContent).not.toContain('Ngày hết hạn');
    expect(rows[1].textContent).toContain('Ngày hết hạn: 31/12/2024');
    fireEvent.click(within(rows[0]).getAllByRole('button')[0]);
    expect(nav.navigateToGiftDetailPayment).toHaveBeenCalledWith('GD-2', 'no', 'yes', { voucherCode: 'BAC-0072' });
    fireEvent.click(within(rows[1]).getAllByRole('button')[0]);
    expect(nav.navigateToGiftDetailPayment).toHaveBeenCalledWith('GD-1', 'no', 'no', { voucherCode: '' });
  });

  it('uses only an unused card, after the confirmation, and names the points added', async () => {
    const { member } = openTab();
    await screen.findByText('Thẻ 2');
    fireEvent.click(screen.getByRole('button', { name: 'Sử dụng Thẻ 2' }));
    fireEvent.click(screen.getByRole('button', { name: 'Sử dụng Thẻ 3' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Sử dụng Thẻ 1' }));
    const confirm = await screen.findByRole('alertdialog', { name: 'Xác nhận' });
    expect(confirm.textContent).toContain('Ibrem Gift Card 100,000 Đ');
    fireEvent.click(within(confirm).getByRole('button', { name: 'Xác nhận' }));
    const done = await screen.findByRole('alertdialog', { name: 'Nạp điểm thành công' });
    expect(done.textContent).toContain('100,000 điểm');
    expect(member.makeUserMemberCard).toHaveBeenCalledWith(expect.anything(), 1);
    await waitFor(() => expect(member.getUserCards).toHaveBeenCalledTimes(2));
  });

  it('sends a typed code unchanged only while one is typed (blanks are none), and shows the refusal with the code kept', async () => {
    const { member } = openTab({ makeAChargeCode: vi.fn(async (page: ChargeCodeCallbacks) => page.chargeFail('Mã thẻ không hợp lệ')) });
    await screen.findByText('Thẻ 2');
    type('AB');
    type('');
    fireEvent.click(chargeButton());
    expect(member.makeAChargeCode).not.toHaveBeenCalled();
    type('  ');
    expect(chargeButton().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(chargeButton());
    expect(member.makeAChargeCode).not.toHaveBeenCalled();
    type(' AB ');
    fireEvent.click(chargeButton());
    fireEvent.click(chargeButton());
    expect(member.makeAChargeCode).toHaveBeenCalledTimes(1);
    expect(member.makeAChargeCode).toHaveBeenCalledWith(expect.anything(), ' AB ');
    const refusal = await screen.findByRole('alertdialog', { name: 'Nạp điểm thất bại' });
    expect(refusal.textContent).toContain('Mã thẻ không hợp lệ');
    expect(chargeButton().getAttribute('aria-disabled')).toBe('false');
  });

  it.each([
    ['no connection', vi.fn(async () => { throw new TypeError('Failed to fetch'); })],
    ['an accepted answer without its points', vi.fn(async (page: ChargeCodeCallbacks) => page.chargeSuccess('nhiều'))],
  ])('closes the cover and says so when a charge gets %s', async (_name, makeAChargeCode) => {
    const { registry } = openTab({ makeAChargeCode });
    await screen.findByText('Thẻ 2');
    type('QUA-TET-2026');
    fireEvent.click(chargeButton());
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith('The card could not be charged. Check the connection and try again.'));
    // The toast is told in the same task that closes the cover; the cover goes with the next render.
    await waitFor(() => expect(screen.queryByRole('alert', { busy: true })).toBeNull());
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
  });

  it('closes the cover and says so when using a card gets no answer', async () => {
    const { registry } = openTab({ makeUserMemberCard: vi.fn(async () => { throw new TypeError('Failed to fetch'); }) });
    await screen.findByText('Thẻ 2');
    fireEvent.click(screen.getByRole('button', { name: 'Sử dụng Thẻ 1' }));
    fireEvent.click(within(await screen.findByRole('alertdialog', { name: 'Xác nhận' })).getByRole('button', { name: 'Xác nhận' }));
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalled());
    await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
  });

  it('from a payment offers only "Quay lại thanh toán", which closes the gift-card page', async () => {
    const { onBackToPayment } = openTab({}, { fromPayment: true });
    await screen.findByText('Thẻ 2');
    type('QUA-TET-2026');
    fireEvent.click(chargeButton());
    // (A dialog of an earlier test may linger in the overlay layer while it fades.)
    const done = (await screen.findByRole('button', { name: 'Quay lại thanh toán' })).closest<HTMLElement>('[role="alertdialog"]')!;
    expect(done.textContent).toContain('Nạp điểm thành công');
    expect(within(done).getAllByRole('button').map((b) => b.textContent)).toEqual(['Quay lại thanh toán']);
    fireEvent.click(within(done).getByRole('button'));
    expect(onBackToPayment).toHaveBeenCalledTimes(1);
  });

  it('puts a scanned code in the field and empties it on a cancelled scan', async () => {
    const scanner = new FakeCodeScanner(['QUA-TET-2026', '-1']);
    openTab({}, { scanner });
    await screen.findByText('Thẻ 2');
    const field = screen.getByRole('textbox', { name: 'Nhập mã thẻ' }) as HTMLInputElement;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Scan the card code' })));
    expect(field.value).toBe('QUA-TET-2026');
    expect(chargeButton().getAttribute('aria-disabled')).toBe('false');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Scan the card code' })));
    expect(field.value).toBe('');
    expect(chargeButton().getAttribute('aria-disabled')).toBe('true');
  });
});

describe('an expired bought card', { timeout: 15_000 }, () => {
  it.each([
    // 31/12/2024 in Vietnam ends at 17:00 UTC that day.
    ['on its last day in Vietnam', '2024-12-31T16:59:00Z', false],
    ['just after midnight in Vietnam, still 31/12 in UTC', '2024-12-31T17:01:00Z', true],
    ['a month later', '2025-01-31T03:00:00Z', true],
  ])('%s: expired %s', async (_name, now, expired) => {
    setAppClock(fixedClock(now));
    openTab();
    await screen.findByText('Thẻ 1');
    const row = screen.getAllByRole('listitem').find((item) => item.textContent?.includes('Thẻ 1'))!;
    expect(within(row).queryByRole('button', { name: 'Sử dụng Thẻ 1' }) === null).toBe(expired);
    expect(row.textContent?.includes('Đã hết hạn') || row.textContent?.includes('Expired')).toBe(expired);
  });

  it('an expired card cannot be used, while a voucher card (no end date shown) keeps its button', async () => {
    setAppClock(fixedClock('2025-03-01T03:00:00Z'));
    const { member } = openTab();
    await screen.findByText('Thẻ 1');
    expect(screen.queryByRole('button', { name: 'Sử dụng Thẻ 1' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Sử dụng Thẻ 2' })).toBeTruthy();
    expect(member.makeUserMemberCard).not.toHaveBeenCalled();
  });
});

