/*
 * Renders the purchase history over a mocked transaction list and checks the order, the row texts,
 * the receipt opened by a click and the two text-only states. The lists pass through the real
 * model parsing, so bad data fails the way it would in the page.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MemberTransactions } from '../../models/membership/MemberTransactions';
import { HistoryOrderCard } from './HistoryOrderCard';
import { envelope, renderGiftPage } from './membershipTesting';

/**
 * The created_at is the same for every purchase, so the order can come only from the date and time
 * strings.
 */
const purchase = (code: string, time: string, date: string, status: number) => ({
  name_card: `Thẻ ${code}`, price: '100.000', date_string: date, time_string: time, status, conversion_point: '100', code,
  payments: 'Thẻ ngân hàng', description: '', created_at: '2024-03-01T09:15:00+07:00',
});

describe('the purchase history', () => {
  it('lists purchases newest first with the price as sent, twice, and only status 3 as a success', async () => {
    // Sorted as plain text, 28/02 would come before 01/03; by calendar the order is B, A, C.
    const list = [purchase('A', '18:40:00', '28/02/2024', 3), purchase('B', '09:15:00', '01/03/2024', 1), purchase('C', '08:00:00', '27/02/2024', 4)];
    const { registry } = renderGiftPage(<HistoryOrderCard />, { getTransactions: vi.fn(async () => MemberTransactions.fromJson(envelope(list))) });
    const rows = await screen.findAllByRole('button', { name: /^Thẻ / });
    expect(rows.map((row) => row.textContent)).toEqual([
      'Thẻ B100.000 Đ09:15:00 | 01/03/2024Trạng thái: Thất bại100.000 ₫',
      'Thẻ A100.000 Đ18:40:00 | 28/02/2024Trạng thái: Thành công100.000 ₫',
      'Thẻ C100.000 Đ08:00:00 | 27/02/2024Trạng thái: Thất bại100.000 ₫',
    ]);
    // The first row is B after sorting, although A was sent first.
    fireEvent.click(rows[0]);
    expect(registry.navigationService.navigateToGiftDetailPayment).toHaveBeenCalledWith('B', 'no', 'no');
  });

  it.each([
    ['an empty list', [], 'Chưa có lịch sử mua thẻ'],
    ['an unreadable time', [purchase('A', '9h15', '01/03/2024', 3)], 'Không tìm thấy thông tin'],
  ])('shows %s as its text', async (_name, list, text) => {
    renderGiftPage(<HistoryOrderCard />, { getTransactions: vi.fn(async () => MemberTransactions.fromJson(envelope(list))) });
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
