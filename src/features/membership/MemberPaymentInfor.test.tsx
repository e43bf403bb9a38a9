/*
 * Runs the gift card checkout from the shown price to the handover to the payment page, with the
 * services, public address and device stubbed. `openCheckout` renders the page with answers that
 * let a purchase succeed, and each test replaces the one answer it is about. Confirming first asks
 * whether the card is still active and then starts the payment, whose result arrives through the
 * callbacks handed to `makePayment`. The tests check that path, the double tap, missing linked
 * cards and the ways a purchase can fail.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EnableCard } from '../../models/membership/EnableCard';
import { All, MemberCards } from '../../models/membership/MemberCards';
import type { MembershipPaymentCallbacks } from '../../network/gateway/resultCallbackSets';
import { FakePublicIpLookup } from '../../platform/publicIp/FakePublicIpLookup';
import { card } from '../wallet/walletTesting';
import { MemberPaymentInfor } from './MemberPaymentInfor';
import { envelope, renderGiftPage } from './membershipTesting';

/**
 * Built through `fromJson` from raw field names, so overrides use the server's spelling, such as
 * `conversion_point`; they are spread last and win.
 */
const catalogueCard = (over: Record<string, unknown> = {}) =>
  All.fromJson({ id: 1, price: 100000, conversion_point: 100, validity_date: 6, expiry_date_from_now: '27/06/2026 23:59:59', active: 1, image_url: 'gift-cards/bac.svg', ...over });

function openCheckout(member: Record<string, ReturnType<typeof vi.fn>> = {}, linked = [card('1111'), card('2222'), card('3333')]) {
  // The catalogue answers with a price of `'120.000'` while the page is opened with a card at
  // 100000, so a test can tell the server's price from the one passed in. Entries in `member`
  // replace the defaults by name.
  const all = {
    getMemberCards: vi.fn(async () => MemberCards.fromJson(envelope({ all: [catalogueCard({ price: '120.000' }).toJson()] }))),
    getEnableCard: vi.fn(async () => EnableCard.fromJson(envelope({ active: 1 }))),
    makePayment: vi.fn(async (_amount: number, page: MembershipPaymentCallbacks) => page.resuiltSuccess('https://central.example.vn/payment-gateway/pay?session=s')),
    ...member,
  };
  const page = renderGiftPage(<MemberPaymentInfor />, all, {
    args: { card: catalogueCard() },
    extra: { userService: { getLinkCard: vi.fn(async () => linked), isLinkCard: vi.fn(async () => undefined) }, publicIpLookup: new FakePublicIpLookup('203.113.10.20'), platform: { device: { platform: 'android', getId: async () => 'device-1' } } },
  });
  // `member` holds the stubs really in use, overridden ones included, so tests can count their
  // calls.
  return { ...page, member: all, nav: page.registry.navigationService as unknown as Record<string, ReturnType<typeof vi.fn>> };
}

const confirmButton = () => screen.getByRole('button', { name: 'Xác nhận' });

// Allows each test 15 seconds, more than Vitest's default of 5.
describe('the gift-card checkout', { timeout: 15_000 }, () => {
  it('shows the server\u2019s current price and pays with the card chosen in the sheet', async () => {
    const { member, nav } = openCheckout();
    await screen.findByText('970436******1111');
    expect(screen.getAllByText('120,000 ₫').length).toBe(2);
    fireEvent.click(screen.getByText('970436******1111'));
    const sheet = await screen.findByRole('dialog', { name: 'Select money source/account' });
    // The first linked card is chosen until the user picks another.
    expect(within(sheet).getAllByRole('radio').map((radio) => radio.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false']);
    fireEvent.click(within(sheet).getAllByRole('radio')[2]);
    await screen.findByText('970436******3333');
    fireEvent.click(confirmButton());
    // The string `'120.000'` has become the number 120000, and the third radio, index 2, leads to
    // the token of card 3333. The 1 is the id of the gift card.
    await waitFor(() => expect(member.makePayment).toHaveBeenCalledWith(120000, expect.anything(), '203.113.10.20', 'device-1', 1, 'tok-3333'));
    // The address given to the success callback is handed on unchanged.
    expect(nav.navigateToMemberShipPaymentWebview).toHaveBeenCalledWith('https://central.example.vn/payment-gateway/pay?session=s');
    expect(member.makePayment).toHaveBeenCalledTimes(1);
  });

  it('starts one purchase for a double tap', async () => {
    const { member } = openCheckout();
    await screen.findByText('970436******1111');
    fireEvent.click(confirmButton());
    fireEvent.click(confirmButton());
    await waitFor(() => expect(member.makePayment).toHaveBeenCalledTimes(1));
    // The second tap is stopped before the active check, not just before the payment, so that
    // check runs once too.
    expect(member.getEnableCard).toHaveBeenCalledTimes(1);
  });

  it('without linked cards invites linking and confirms nothing', async () => {
    const { member } = openCheckout({}, []);
    await screen.findByText('Nhấn vào đây để liên kết');
    fireEvent.click(confirmButton());
    // The active check is the first request of a purchase, so no call to it means that nothing was
    // started.
    expect(member.getEnableCard).not.toHaveBeenCalled();
  });

  // A row holds either a failing `makePayment` or the word `'offline'`, which keeps the default
  // payment stub and removes the public address instead. The cast widens the column's type to
  // allow both.
  it.each([
    ['an accepted answer without an address', vi.fn(async () => { throw new TypeError('The payment answer carries no "url"'); }) as ReturnType<typeof vi.fn> | string],
    ['no connection', vi.fn(async () => { throw new TypeError('Failed to fetch'); })],
    ['no public address', 'offline'],
  ])('closes the cover and says so when the purchase gets %s', async (_name, makePayment) => {
    const { registry, nav } = openCheckout(typeof makePayment === 'string' ? {} : { makePayment });
    // Cleared before the tap, so the lookup made for this purchase finds no address.
    if (typeof makePayment === 'string') (registry as unknown as { publicIpLookup: FakePublicIpLookup }).publicIpLookup.address = null;
    await screen.findByText('970436******1111');
    fireEvent.click(confirmButton());
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith('The purchase could not be started. Check the connection and try again.'));
    // The cover must go after a failure too, since the user needs the form to try again.
    expect(document.querySelector('.tl-gift-cover')).toBeNull();
    expect(nav.navigateToMemberShipPaymentWebview).not.toHaveBeenCalled();
  });

  it('a refused purchase says "Thanh toán không thành công" and keeps the form', async () => {
    // A refusal comes through the callback, not as a thrown error, and has its own message,
    // distinct from a purchase that could not be started.
    const { registry } = openCheckout({ makePayment: vi.fn(async (_a: number, page: MembershipPaymentCallbacks) => page.resuiltFaild()) });
    await screen.findByText('970436******1111');
    fireEvent.click(confirmButton());
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith('Thanh toán không thành công'));
    expect(document.querySelector('.tl-gift-cover')).toBeNull();
    expect(confirmButton()).toBeTruthy();
  });

  it('an inactive card is refused, and "Đã hiểu" leaves the page', async () => {
    // Only the active check differs from the defaults, with `active: 0` instead of 1.
    const { nav, member } = openCheckout({ getEnableCard: vi.fn(async () => EnableCard.fromJson(envelope({ active: 0 }))) });
    await screen.findByText('970436******1111');
    fireEvent.click(confirmButton());
    const dialog = await screen.findByRole('alertdialog', { name: 'Thông báo' });
    expect(dialog.textContent).toContain('Gói gift card đã hết hiệu lực');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Đã hiểu' }));
    await waitFor(() => expect(nav.pop).toHaveBeenCalled());
    // The check comes before the purchase, so an inactive card never reaches `makePayment`.
    expect(member.makePayment).not.toHaveBeenCalled();
  });
});
