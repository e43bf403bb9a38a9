/*
 * Renders the outpatient or inpatient payment information page on fake services and checks how the
 * money source is loaded, chosen and shown, and how the page is left. `openInfo` sets up the page
 * and returns the mocks whose calls the tests count. `sourceBox` and `sheet` look the elements up
 * afresh on each call, so they can be used again after a render. The loads are promises, so the
 * tests wait for rows or calls before going on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CardModel } from '../../../../models/hospital/CardModel';
import type { MemberShipInfor } from '../../../../models/membership/MemberShipInfor';
import { CardPayment } from '../../../../models/payment/CardPayment';
import { billJson, payment, renderBillsPage } from '../testing/billsFixtures';
import { PaymentInfo, PaymentInfoInpatient } from './PaymentInfo';

/**
 * Holds just the fields these tests need, hence the cast. The bill's 250000 lies within the rank
 * from 0 to 1,000,000, which goes with the 50 points expected in the reward row.
 */
const membership = {
  data: {
    membershipId: 1,
    currentPoint: 1250,
    memberships: [{ setup: { payment: [{ point: 50, rank: [{ min: 0, max: 1_000_000, resource: { id: 1, name: 'Điểm' } }] }] } }],
  },
} as unknown as MemberShipInfor;
/**
 * The order matters: bank rows follow this list, so the card starting 970422 is the last radio.
 * Only that one has a picture of its own.
 */
const banks = [new CardPayment({ number: '970436******1234', token: 'vcb' }), new CardPayment({ number: '970422******5678', token: 'mb', image: 'http://central.test/mb.svg' })];

/**
 * `linkCards` is replaceable so that a test can make the bank-card request fail.
 */
function openInfo({ inpatient = false, linkCards = async () => banks }: { inpatient?: boolean; linkCards?: () => Promise<CardPayment[]> } = {}) {
  const hospital = {
    getCard: vi.fn(async () => [new CardModel('HN-0201-7788')]),
    setPaymentSuccess: vi.fn(async () => undefined),
    setPaymentInpatientSuccess: vi.fn(async () => undefined),
  };
  const member = { getMemberShipInfor: vi.fn(async () => membership) };
  const getLinkCard = vi.fn(linkCards);
  const pop = vi.fn();
  // Resolves at once and never runs the callback it is given, so the page behaves as if the user
  // had come straight back from linking.
  const navigateToSGBankPaymentPage = vi.fn(async () => undefined);
  const bill = payment({ HoaDon: [billJson(7001, 'Khám Nội', 250000)], TongTien: 250000 });
  renderBillsPage(inpatient ? <PaymentInfoInpatient /> : <PaymentInfo />, {
    hospital,
    member,
    args: { payment: bill },
    path: '/info',
    route: '/info',
    // Overwrites the named methods and leaves the rest of each service in place.
    prepare: (registry) => {
      Object.assign(registry.userService, { getLinkCard, isLinkCard: vi.fn(async () => undefined) });
      Object.assign(registry.navigationService, { pop, navigateToSGBankPaymentPage });
    },
  });
  return { hospital, member, getLinkCard, pop, navigateToSGBankPaymentPage };
}

/**
 * The box is named after the current choice, so the pattern covers the hospital card, the points
 * and a bank number.
 */
const sourceBox = () => screen.getByRole('button', { name: /Ibrem link card|Điểm tích lũy|970/ });
const sheet = () => screen.getByRole('dialog', { name: 'Select money source/account' });

describe('the money source', () => {
  it('reads the bank cards at the sheet’s first opening only, and lists every source', async () => {
    const { getLinkCard, member } = openInfo();
    // Waiting for the membership request first makes the next check meaningful: the opening loads
    // have got that far without asking for bank cards.
    await waitFor(() => expect(member.getMemberShipInfor).toHaveBeenCalled());
    expect(getLinkCard).not.toHaveBeenCalled();
    fireEvent.click(sourceBox());
    // Four rows: the hospital card, the points and two bank cards.
    await waitFor(() => expect(within(sheet()).getAllByRole('radio')).toHaveLength(4));
    expect(within(sheet()).getByRole('radio', { name: /Ibrem link card/ })).toBeChecked();
    expect(sheet()).toHaveTextContent('Hiện có: 1,250 điểm');
    expect(within(sheet()).getByRole('button', { name: /Links to Other Banks/ })).toBeInTheDocument();
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Close' }));
    fireEvent.click(sourceBox());
    await screen.findByRole('dialog', { name: 'Select money source/account' });
    expect(getLinkCard).toHaveBeenCalledTimes(1);
  });

  it('choosing the points shows the balance in the box, and the reward rows under it', async () => {
    openInfo();
    fireEvent.click(sourceBox());
    fireEvent.click(await within(sheet()).findByRole('radio', { name: /Điểm tích lũy Thẻ thành viên/ }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sourceBox()).toHaveTextContent('Điểm tích lũy Thẻ thành viênHiện có: 1,250 điểm');
    expect(screen.getByRole('article', { name: 'Transaction details' })).toHaveTextContent('Điểm thưởng+ 50');
  });

  it('choosing a bank card shows its number; the inpatient sheet has no points row', async () => {
    openInfo({ inpatient: true });
    fireEvent.click(sourceBox());
    const rows = await within(sheet()).findAllByRole('radio');
    // Without the points row there are three radios, which makes `rows[2]` the second bank card.
    expect(rows.map((row) => row.closest('label')?.textContent)).toEqual([expect.stringContaining('Ibrem link card'), expect.stringContaining('970436'), expect.stringContaining('970422')]);
    fireEvent.click(rows[2]);
    expect(sourceBox()).toHaveTextContent('970422******5678');
  });

  it('after linking another bank, reads the bank cards again', async () => {
    const { getLinkCard, navigateToSGBankPaymentPage } = openInfo();
    fireEvent.click(sourceBox());
    await waitFor(() => expect(within(sheet()).getAllByRole('radio')).toHaveLength(4));
    fireEvent.click(within(sheet()).getByRole('button', { name: /Links to Other Banks/ }));
    // One read comes from opening the sheet, the second from returning after the link page.
    await waitFor(() => expect(getLinkCard).toHaveBeenCalledTimes(2));
    expect(navigateToSGBankPaymentPage).toHaveBeenCalledWith(expect.objectContaining({ paymentMode: 'SGB' }), true, expect.any(Function));
  });

  it('a failed bank-card load still makes the sheet ready', async () => {
    openInfo({ linkCards: async () => Promise.reject(new Error('offline')) });
    fireEvent.click(sourceBox());
    // The two rows left are the hospital card and the points, which do not depend on the failed
    // request.
    await waitFor(() => expect(within(sheet()).getAllByRole('radio')).toHaveLength(2));
  });
});

describe('leaving the payment information', () => {
  it.each([
    ['outpatient', false, 'setPaymentSuccess'],
    ['inpatient', true, 'setPaymentInpatientSuccess'],
  ] as const)('%s: its back control stores "false" before the page closes', async (_case, inpatient, setter) => {
    let stored: () => void = () => undefined;
    const { hospital, pop } = openInfo({ inpatient });
    // Keeps the store request pending until the test calls `stored`, so that it can check that
    // `pop` has not run in between.
    hospital[setter].mockImplementation(() => new Promise<undefined>((resolve) => (stored = () => resolve(undefined))));
    fireEvent.click(screen.getByRole('button', { name: /back/i }));
    expect(hospital[setter]).toHaveBeenCalledWith('false');
    expect(pop).not.toHaveBeenCalled();
    await act(async () => stored());
    expect(pop).toHaveBeenCalled();
  });
});
