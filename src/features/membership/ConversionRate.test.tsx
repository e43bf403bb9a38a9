/*
 * Checks the rate table through its rows: order, tinting, the limit of 100 and the failure text.
 * The header is a row too, so each expected count is the number of rates plus one.
 */
import { screen, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { CustomerRank } from '../../models/membership/CustomerRank';
import { ConversionRate } from './ConversionRate';
import { renderMembership } from './membershipTesting';

/**
 * Builds a parsed server answer with predictable figures: for i = 1 the id is 2, the price 200,000
 * and the points 220.
 */
const rates = (count: number) =>
  CustomerRank.fromJson({ state: 'success', state_code: 200, message: 'Thành công', data: Array.from({ length: count }, (_, i) => ({ id: i + 1, price: (i + 1) * 100_000, conversion_point: (i + 1) * 110 })) });

describe('the conversion rates', () => {
  it('lists the rates in the server\'s order, white and tinted in turn', async () => {
    renderMembership(<ConversionRate />, { getMemberPoints: vi.fn(async () => rates(3)) });
    await waitFor(() => expect(screen.getAllByRole('row')).toHaveLength(4));
    // Drops the header row, so index 0 is the first rate, which is untinted.
    const rows = screen.getAllByRole('row').slice(1);
    expect(rows.map((row) => row.textContent)).toEqual(['100,000 VNĐ110 điểm', '200,000 VNĐ220 điểm', '300,000 VNĐ330 điểm']);
    expect(rows.map((row) => row.className.includes('--tinted'))).toEqual([false, true, false]);
  });

  it('shows the header alone for an empty list, and at most 100 rates', async () => {
    const getMemberPoints = vi.fn(async () => rates(0));
    const { unmount } = renderMembership(<ConversionRate />, { getMemberPoints });
    await waitFor(() => expect(screen.getAllByRole('row')).toHaveLength(1));
    // Removes the first table, whose header row would otherwise be counted with the second one's.
    unmount();
    renderMembership(<ConversionRate />, { getMemberPoints: vi.fn(async () => rates(120)) });
    // 120 rates are cut to 100, and the header makes 101.
    await waitFor(() => expect(screen.getAllByRole('row')).toHaveLength(101));
  });

  it('a failed load shows "Không tìm thấy thông tin"', async () => {
    renderMembership(<ConversionRate />, { getMemberPoints: vi.fn(async () => { throw new Error('offline'); }) });
    expect(await screen.findByText('Không tìm thấy thông tin')).toBeTruthy();
  });
});
