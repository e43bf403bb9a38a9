/*
 * Puts five membership pages through the same read cycle: a first read that fails, the ways back
 * from it, and the wait for the first painted frame. A table names each page, the service method
 * it reads, an answer and what that answer shows, and the parametrised cases run over it. What is
 * checked is the page as a user sees it plus the number of reads, so a page that stops handing its
 * network failure to the load-failed panel fails here.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi, type Mock } from 'vitest';
import { CustomerRank } from '../../models/membership/CustomerRank';
import { MemberCards } from '../../models/membership/MemberCards';
import { MemberTransactions } from '../../models/membership/MemberTransactions';
import { MemberUserCards } from '../../models/membership/MemberUserCards';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { ConversionRate } from './ConversionRate';
import { HistoryOrderCard } from './HistoryOrderCard';
import { IbremGiftCard } from './IbremGiftCard';
import { LoyalCustomer } from './LoyalCustomer';
import { MyGiftCard } from './MyGiftCard';
import { envelope, info, renderGiftPage } from './membershipTesting';

const notLoaded = 'This content could not be loaded. Check your connection and try again.';
/**
 * A factory, so each case throws an error of its own. It is the kind that counts as a read without
 * an answer; any other error counts as the server's refusal.
 */
const noConnection = () => new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 8703 });
const purchase = {
  name_card: 'Thẻ A', price: '100.000', time_string: '18:40:00', date_string: '28/02/2024', status: 3, conversion_point: '100', code: 'A',
  payments: 'Thẻ ngân hàng', description: '', created_at: '2024-02-28T18:40:00+07:00',
};

/**
 * The expiry lies far ahead so that the card does not lapse as time passes.
 */
const ownedCard = {
  name_card: 'Thẻ 7', price: 100000, status: 'Chưa sử dụng', image: 'gift-cards/bac.svg', expiration_date: '31/12/2099 23:59:59',
  created_at: '15/01/2024 09:00:00', id: 7, trans_code: 'GD-7',
};
const catalogueCard = { id: 2, price: 200000, conversion_point: 210, validity_date: 6, expiry_date_from_now: '6 tháng', active: 1, image_url: 'gift-cards/2.svg' };

/** Each membership page, the read it makes, an answer, and what that answer shows. */
const pages: [string, () => ReactElement, string, () => unknown, () => Promise<HTMLElement>][] = [
  ['the membership page', () => <LoyalCustomer />, 'getMemberShipInfor', () => info(), () => screen.findByText('Thành viên Bạc')],
  ['the conversion rates', () => <ConversionRate />, 'getMemberPoints', () => CustomerRank.fromJson(envelope([{ id: 1, price: 100_000, conversion_point: 110 }])), () => screen.findByText('110 điểm')],
  ['the purchase history', () => <HistoryOrderCard />, 'getTransactions', () => MemberTransactions.fromJson(envelope([purchase])), () => screen.findByText('Thẻ A')],
  ['my gift cards', () => <MyGiftCard fromPayment={false} onBackToPayment={() => undefined} />, 'getUserCards', () => MemberUserCards.fromJson(envelope([ownedCard])), () => screen.findByText('Thẻ 7')],
  ['the gift-card catalogue', () => <IbremGiftCard />, 'getMemberCards', () => MemberCards.fromJson(envelope({ all: [catalogueCard] })), () => screen.findByRole('list', { name: 'Chọn mệnh giá thẻ' })],
];

function open(page: () => ReactElement, read: string, first: () => Error, answer: () => unknown) {
  // Only the first call fails; each later one answers. A read count of 2 therefore means the
  // failure and one successful retry.
  const load: Mock = vi.fn().mockImplementationOnce(async () => { throw first(); }).mockImplementation(async () => answer());
  // The gift-card page's other tab reads the owned cards: none here.
  const owned = vi.fn(async () => MemberUserCards.fromJson(envelope([])));
  // `[read]` comes after `getUserCards` on purpose: for the page that reads the owned cards, the
  // scripted read replaces the empty list.
  const rendered = renderGiftPage(page(), { getUserCards: owned, [read]: load }, { args: { showMyCards: false } });
  return { ...rendered, load };
}

describe('a membership read without an answer', () => {
  // The failure must not look like an empty result, so the "nothing found" text has to be absent
  // while the panel shows.
  it.each(pages)('%s says so with a retry, which shows the answer', async (_page, page, read, answer, shown) => {
    const { load } = open(page, read, noConnection, answer);
    const failure = await screen.findByRole('alert');
    expect(within(failure).getByText(notLoaded)).toBeTruthy();
    expect(screen.queryByText('Không tìm thấy thông tin')).toBeNull();
    fireEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
    expect(await shown()).toBeTruthy();
    // One failed read and one retry; a third call would mean the tap had started two.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(notLoaded)).toBeNull();
  });

  it.each(pages)('%s reads again, once, when the network comes back', async (_page, page, read, answer, shown) => {
    const { load, registry } = open(page, read, noConnection, answer);
    await screen.findByRole('alert');
    // Each change has its own `act`, so the page has taken in the loss of the network before its
    // return is sent.
    act(() => registry.connectivity.emit('none'));
    act(() => registry.connectivity.emit('wifi'));
    expect(await shown()).toBeTruthy();
    // The second drop and return comes after the answer is on show. It must read nothing, so the
    // count stays at 2 rather than 3.
    act(() => registry.connectivity.emit('none'));
    act(() => registry.connectivity.emit('wifi'));
    expect(load).toHaveBeenCalledTimes(2);
  });

  // A `TypeError` is not an unanswered read, so the hook marks the failure as refused and leaves
  // `networkFailure` null. Without that there is no panel, hence no retry button and nothing that
  // reacts to the network.
  it('a read the server answered with no membership stays "Không tìm thấy thông tin", and the network\'s return reads nothing', async () => {
    const { load, registry } = open(() => <LoyalCustomer />, 'getMemberShipInfor', () => new TypeError('not a membership'), () => info());
    expect(await screen.findByText('Không tìm thấy thông tin')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    act(() => registry.connectivity.emit('none'));
    act(() => registry.connectivity.emit('wifi'));
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a membership page first shown', () => {
  it.each(pages)('%s shows its spinner and asks only after its first frame is painted, then shows the answer', async (_page, page, read, answer, shown) => {
    // Holds the frame callbacks until the test draws a frame itself. `push` returns the new
    // length, which serves as the numeric handle `requestAnimationFrame` has to return.
    const frames: FrameRequestCallback[] = [];
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    try {
      const load: Mock = vi.fn(async () => answer());
      const owned = vi.fn(async () => MemberUserCards.fromJson(envelope([])));
      renderGiftPage(page(), { getUserCards: owned, [read]: load }, { args: { showMyCards: false } });
      // A while later, but no frame drawn yet: nothing asked, and the page waits on its spinner, never "nothing found".
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      // 50 ms have gone by without a frame, so a read started from a plain effect or a short timer
      // would already show up here.
      expect(load).not.toHaveBeenCalled();
      expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
      expect(screen.queryByText('Không tìm thấy thông tin')).toBeNull();
      // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of
      // them is queued anew and not run in this pass.
      act(() => frames.splice(0).forEach((callback) => callback(performance.now())));
      expect(await shown()).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails; otherwise later cases would wait for frames that
      // nobody draws.
      frame.mockRestore();
    }
  });
});
