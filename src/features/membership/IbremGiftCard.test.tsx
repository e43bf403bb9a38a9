/*
 * Drives the gift-card page from the catalogue to the checkout with mocked member calls and a
 * mocked navigation service. The cases follow one purchase: choosing a tile, checking that the
 * card is active, opening the checkout and handling its result. The number of getMemberCards calls
 * shows when the catalogue was reloaded, counting the first load as one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EnableCard } from '../../models/membership/EnableCard';
import { MemberCards } from '../../models/membership/MemberCards';
import { MemberUserCards } from '../../models/membership/MemberUserCards';
import { memberPaymentInforPagePath } from '../../services/navigation/destinations/pagePaths';
import { IbremGiftCard } from './IbremGiftCard';
import { envelope, renderGiftPage } from './membershipTesting';

/**
 * The id also names the image, and points are set apart from the price so that a test can tell the
 * two.
 */
const item = (id: number, price: number, points: number) => ({ id, price, conversion_point: points, validity_date: 6, expiry_date_from_now: '6 tháng', active: 1, image_url: `gift-cards/${id}.svg` });
/**
 * Sends the dearer card first, so the cheapest-first check cannot pass on the sent order. Each
 * call parses anew, so a reload returns fresh card objects.
 */
const catalogue = (items = [item(2, 200000, 210), item(1, 100000, 100000)]) => vi.fn(async () => MemberCards.fromJson(envelope({ all: items })));

/**
 * Supplies working answers for the three reads; a test passes only the mock it wants to change,
 * which the spread puts over the default.
 */
function openPage(member: Record<string, ReturnType<typeof vi.fn>> = {}) {
  const all = {
    getMemberCards: catalogue(),
    getEnableCard: vi.fn(async () => EnableCard.fromJson(envelope({ active: 1 }))),
    getUserCards: vi.fn(async () => MemberUserCards.fromJson(envelope([]))),
    ...member,
  };
  const page = renderGiftPage(<IbremGiftCard />, all, { args: { showMyCards: false } });
  return { ...page, member: all, nav: page.registry.navigationService as unknown as Record<string, ReturnType<typeof vi.fn>> };
}

/**
 * Looks the tiles up at each call, because a reload replaces the elements.
 */
const tiles = () => within(screen.getByRole('list', { name: 'Chọn mệnh giá thẻ' })).getAllByRole('button');
const pay = () => screen.getByRole('button', { name: 'Thanh toán' });

describe('the gift-card page', { timeout: 15_000 }, () => {
  it('shows the catalogue cheapest first, the chosen card\u2019s points, and pays only with a card chosen', async () => {
    const { member, nav } = openPage();
    await screen.findByRole('list', { name: 'Chọn mệnh giá thẻ' });
    expect(tiles().map((tile) => tile.getAttribute('aria-label'))).toEqual(['Ibrem Gift Card 100,000 Đ', 'Ibrem Gift Card 200,000 Đ']);
    expect(screen.queryByText(/Bạn sẽ nhận được/)).toBeNull();
    // With no card selected, onPayment returns before it asks the server.
    fireEvent.click(pay());
    expect(member.getEnableCard).not.toHaveBeenCalled();
    fireEvent.click(tiles()[0]);
    expect(screen.getByText(/Bạn sẽ nhận được/).textContent).toBe('Bạn sẽ nhận được 100,000 điểm');
    fireEvent.click(pay());
    // Tile 0 is the card with id 1, although it was second in the answer, so the choice must
    // follow the displayed order.
    await waitFor(() => expect(nav.pageRoute).toHaveBeenCalledWith(memberPaymentInforPagePath, { args: { card: expect.objectContaining({ id: 1 }) } }));
    expect(member.getEnableCard).toHaveBeenCalledWith(1);
  });

  it('checks the card and opens one checkout however often Thanh toán is tapped before the cover shows', async () => {
    const { member, nav } = openPage();
    await screen.findByRole('list', { name: 'Chọn mệnh giá thẻ' });
    fireEvent.click(tiles()[0]);
    fireEvent.click(pay());
    // The second click arrives while the first check is still pending, so the paying flag has to
    // stop it.
    fireEvent.click(pay());
    await waitFor(() => expect(nav.pageRoute).toHaveBeenCalledTimes(1));
    expect(member.getEnableCard).toHaveBeenCalledTimes(1);
  });

  it('opens "Thẻ của tôi" when the checkout closes with a result, and reloads the catalogue either way', async () => {
    const { member, nav } = openPage();
    // Any result other than null or undefined counts as a finished checkout and switches the tab.
    nav.pageRoute.mockResolvedValueOnce(1);
    await screen.findByRole('list', { name: 'Chọn mệnh giá thẻ' });
    fireEvent.click(tiles()[1]);
    fireEvent.click(pay());
    const mine = await screen.findByRole('tab', { name: 'Thẻ của tôi' });
    await waitFor(() => expect(mine.getAttribute('aria-selected')).toBe('true'));
    expect(member.getMemberCards).toHaveBeenCalledTimes(2);
  });

  // The two refusals take different paths: active 2 parses and fails the comparison with 1, while
  // the text value makes parsing throw and lands in the catch branch.
  it.each([
    ['an inactive card', vi.fn(async () => EnableCard.fromJson(envelope({ active: 2 }))), 'Gói gift card đã hết hiệu lực'],
    ['a malformed answer', vi.fn(async () => EnableCard.fromJson(envelope({ active: 'có' }))), 'Ibrem Gift Card không tồn tại, vui lòng thử lại'],
  ])('refuses %s with its dialog, whose "Đã hiểu" reloads the catalogue', async (_name, getEnableCard, text) => {
    const { member, nav } = openPage({ getEnableCard });
    await screen.findByRole('list', { name: 'Chọn mệnh giá thẻ' });
    fireEvent.click(tiles()[0]);
    fireEvent.click(pay());
    const dialog = await screen.findByRole('alertdialog', { name: 'Thông báo' });
    expect(dialog.textContent).toContain(text);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Đã hiểu' }));
    // The first load plus the reload that follows the dialog.
    await waitFor(() => expect(member.getMemberCards).toHaveBeenCalledTimes(2));
    expect(nav.pageRoute).not.toHaveBeenCalled();
  });
});
