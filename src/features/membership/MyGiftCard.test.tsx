/*
 * Exercises the tab of owned gift cards: listing them, using one, charging a typed or scanned
 * code, and recovering when the answer to a charge is lost. openTab renders the tab with mocked
 * member calls, a fake scanner and fake connectivity, and the default mocks answer by invoking the
 * callbacks they are given. The lost-answer tests script the card list and the points in turn, so
 * that the state before and after the charge decides what the user is told. The app clock is fixed
 * before each test because expiry depends on it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixedClock, setAppClock } from '../../base/clock/appClock';
import { MemberUserCards } from '../../models/membership/MemberUserCards';
import type { ChargeCodeCallbacks, MembershipPaymentCallbacks } from '../../network/gateway/resultCallbackSets';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { ConnectivityService } from '../../platform/connectivity/ConnectivityService';
import { FakeConnectivity } from '../../platform/connectivity/FakeConnectivity';
import { FakeCodeScanner } from '../../platform/scanner/FakeCodeScanner';
import { MyGiftCard } from './MyGiftCard';
import { envelope, info, renderGiftPage } from './membershipTesting';

const stamp = '2025-12-01T02:00:00.000Z';
/**
 * Builds the raw server form of a card, with `over` applied last so that a test can replace any
 * field. Dates are day first, and trans_code follows the id: card 1 has GD-1.
 */
const owned = (id: number, over: Record<string, unknown> = {}) => ({
  name_card: `Thẻ ${id}`, price: 100000, status: 'Chưa sử dụng', image: 'gift-cards/bac.svg', expiration_date: '31/12/2024 23:59:59',
  created_at: '15/01/2024 09:00:00', id, trans_code: `GD-${id}`, ...over,
});
const voucher = { id: 5, price_id: 1, code: 'BAC-0072', status: 1, qr_code: 'BAC-0072', reason: null, created_at: stamp, updated_at: stamp };

/**
 * Passes through the real fromJson, so the tests also cover how the raw fields are read.
 */
const cardsOf = (...cards: Record<string, unknown>[]) => MemberUserCards.fromJson(envelope(cards));
/**
 * The three cards are given out of date order and with three different statuses; `first` changes
 * only card 1, the one the tests use.
 */
const threeCards = (first: Record<string, unknown> = {}) => cardsOf(
  owned(1, first),
  owned(2, { created_at: '01/02/2024 10:00:00', status: 'Đã sử dụng', voucherCode: voucher }),
  owned(3, { created_at: '10/01/2024 08:00:00', status: 'Hết hạn' }),
);

/**
 * Overrides in `member` replace single calls, and the merged set is returned so that tests assert
 * on the very mocks the tab received.
 */
function openTab(member: Record<string, ReturnType<typeof vi.fn>> = {}, { fromPayment = false, scanner = new FakeCodeScanner() } = {}) {
  const onBackToPayment = vi.fn();
  const all = {
    getUserCards: vi.fn(async () => threeCards()),
    getMemberShipInfor: vi.fn(async () => info({ current_point: 1250 })),
    makeUserMemberCard: vi.fn(async (page: MembershipPaymentCallbacks) => page.resuiltSuccess('100000')),
    makeAChargeCode: vi.fn(async (page: ChargeCodeCallbacks) => page.chargeSuccess('200')),
    ...member,
  };
  const connectivity = new FakeConnectivity('wifi');
  const page = renderGiftPage(<MyGiftCard fromPayment={fromPayment} onBackToPayment={onBackToPayment} />, all, {
    extra: { codeScanner: scanner, connectivityService: new ConnectivityService(connectivity) },
  });
  // The cast exposes the navigation methods as mocks; it changes nothing at run time.
  return { ...page, member: all, connectivity, onBackToPayment, nav: page.registry.navigationService as unknown as Record<string, ReturnType<typeof vi.fn>> };
}

const chargeButton = () => screen.getByRole('button', { name: 'Nạp ngay' });
const type = (text: string) => fireEvent.change(screen.getByRole('textbox', { name: 'Nhập mã thẻ' }), { target: { value: text } });

// The fixtures' cards run to the end of 2024: the tab is looked at before that.
beforeEach(() => setAppClock(fixedClock('2024-06-01T03:00:00Z')));
// Removes the fixed clock, so it does not leak into tests that run later.
afterEach(() => setAppClock(null));

describe('my gift cards', { timeout: 15_000 }, () => {
  it('lists the cards newest first, with expiry only for bought cards, and opens their receipts', async () => {
    const { nav } = openTab();
    await screen.findByText('Thẻ 2');
    const names = screen.getAllByText(/^Thẻ \d$/).map((node) => node.textContent);
    // By created_at the order is 01/02, 15/01, 10/01, so card 2 leads. Compared as plain text,
    // 01/02 would come last.
    expect(names).toEqual(['Thẻ 2', 'Thẻ 1', 'Thẻ 3']);
    const rows = screen.getAllByRole('listitem');
    // Row 0 is card 2, which carries a voucher; it has an expiration_date too, but the row does
    // not show it.
    expect(rows[0].textContent).not.toContain('Ngày hết hạn');
    expect(rows[1].textContent).toContain('Ngày hết hạn: 31/12/2024');
    fireEvent.click(within(rows[0]).getAllByRole('button')[0]);
    // Card 2 brings its voucher code and a third argument of 'yes'; card 1 has no voucher and
    // brings 'no' with an empty code.
    expect(nav.navigateToGiftDetailPayment).toHaveBeenCalledWith('GD-2', 'no', 'yes', { voucherCode: 'BAC-0072' });
    fireEvent.click(within(rows[1]).getAllByRole('button')[0]);
    expect(nav.navigateToGiftDetailPayment).toHaveBeenCalledWith('GD-1', 'no', 'no', { voucherCode: '' });
  });

  it('uses only an unused card, after the confirmation, and names the points added', async () => {
    const { member } = openTab();
    await screen.findByText('Thẻ 2');
    // These buttons exist for the used and the expired card as well, so the clicks really reach
    // them and must open nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Sử dụng Thẻ 2' }));
    fireEvent.click(screen.getByRole('button', { name: 'Sử dụng Thẻ 3' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Sử dụng Thẻ 1' }));
    const confirm = await screen.findByRole('alertdialog', { name: 'Xác nhận' });
    // The price 100000 is shown with grouping, while the request further down carries the card's
    // id, 1.
    expect(confirm.textContent).toContain('Ibrem Gift Card 100,000 Đ');
    fireEvent.click(within(confirm).getByRole('button', { name: 'Xác nhận' }));
    const done = await screen.findByRole('alertdialog', { name: 'Nạp điểm thành công' });
    expect(done.textContent).toContain('100,000 điểm');
    expect(member.makeUserMemberCard).toHaveBeenCalledWith(expect.anything(), 1);
    // One call loads the tab and the second re-reads the list after the card was used, so its new
    // status can appear.
    await waitFor(() => expect(member.getUserCards).toHaveBeenCalledTimes(2));
  });

  it('sends a typed code unchanged only while one is typed (blanks are none), and shows the refusal with the code kept', async () => {
    const { member } = openTab({ makeAChargeCode: vi.fn(async (page: ChargeCodeCallbacks) => page.chargeFail('Mã thẻ không hợp lệ')) });
    await screen.findByText('Thẻ 2');
    // Typing and then clearing covers a field that was filled once, which is a different path from
    // one never touched.
    type('AB');
    type('');
    fireEvent.click(chargeButton());
    expect(member.makeAChargeCode).not.toHaveBeenCalled();
    // Two blanks leave the field non-empty, yet they must count as no code.
    type('  ');
    expect(chargeButton().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(chargeButton());
    expect(member.makeAChargeCode).not.toHaveBeenCalled();
    type(' AB ');
    fireEvent.click(chargeButton());
    // The second click comes before the first charge has been answered; the count below shows that
    // it sends nothing.
    fireEvent.click(chargeButton());
    await waitFor(() => expect(member.makeAChargeCode).toHaveBeenCalled());
    expect(member.makeAChargeCode).toHaveBeenCalledTimes(1);
    // Blanks decide only whether there is a code; the text sent keeps its leading and trailing
    // one.
    expect(member.makeAChargeCode).toHaveBeenCalledWith(expect.anything(), ' AB ');
    const refusal = await screen.findByRole('alertdialog', { name: 'Nạp điểm thất bại' });
    expect(refusal.textContent).toContain('Mã thẻ không hợp lệ');
    // The button is enabled again because the refused code stays in the field, ready to be
    // corrected.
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
    // Both rows end in the same message: a thrown error and a success whose points text is not a
    // number.
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith('The card could not be charged. Check the connection and try again.'));
    // The toast is told in the same task that closes the cover; the cover goes with the next render.
    await waitFor(() => expect(screen.queryByRole('alert', { busy: true })).toBeNull());
    // Looks at the whole document, so a busy mark outside the cover would fail the test too.
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
  });

  it('closes the cover and says so when using a card gets no answer', async () => {
    const { registry } = openTab({ makeUserMemberCard: vi.fn(async () => { throw new TypeError('Failed to fetch'); }) });
    await screen.findByText('Thẻ 2');
    // Using a card goes through the confirmation first, so the failing request is sent only after
    // the second click.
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
    // The full list of button labels is compared, so an extra close button would fail the test.
    expect(within(done).getAllByRole('button').map((b) => b.textContent)).toEqual(['Quay lại thanh toán']);
    fireEvent.click(within(done).getByRole('button'));
    expect(onBackToPayment).toHaveBeenCalledTimes(1);
  });

  it('puts a scanned code in the field and empties it on a cancelled scan', async () => {
    // The two answers are handed out in order: a code for the first scan, then '-1', which the tab
    // treats as cancelled.
    const scanner = new FakeCodeScanner(['QUA-TET-2026', '-1']);
    openTab({}, { scanner });
    await screen.findByText('Thẻ 2');
    const field = screen.getByRole('textbox', { name: 'Nhập mã thẻ' }) as HTMLInputElement;
    // The scan settles asynchronously; awaiting act lets the field update before it is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Scan the card code' })));
    expect(field.value).toBe('QUA-TET-2026');
    expect(chargeButton().getAttribute('aria-disabled')).toBe('false');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Scan the card code' })));
    expect(field.value).toBe('');
    expect(chargeButton().getAttribute('aria-disabled')).toBe('true');
  });
});

describe('a charge whose answer was lost', { timeout: 15_000 }, () => {
  // unsureWrite marks a request that may have reached the server. With a plain TypeError, as in
  // the tests above, the tab only shows an error toast; with this one it looks up what happened.
  const lostAnswer = () => Promise.reject(new HttpieConnectionRefusedError({ address: 'central.example.vn', port: 443, unsureWrite: true }));
  /** Answers in turn, the last one for every later call; an Error is thrown. */
  const inTurn = <T,>(...answers: Array<T | Error>) => {
    const queue = [...answers];
    return vi.fn(async () => {
      // Shifts only while more than one answer is left, so the last one is never used up. With A
      // and B queued, the calls give A, B, B and so on.
      const next = queue.length > 1 ? queue.shift() : queue[0];
      // Errors in the queue are thrown rather than returned, so one list can script failed and
      // good reads.
      if (next instanceof Error) throw next;
      return next as T;
    });
  };
  const points = (current: number) => info({ current_point: current });
  /** A dialog an earlier test left may linger in the overlay layer: only one opened since `seen` is this test's. */
  const dialogsNow = () => new Set(document.querySelectorAll('[role="alertdialog"]'));
  // Waits for a dialog with this name that is not in `seen`; throwing inside waitFor is what makes
  // it try again.
  const newDialog = (seen: Set<Element>, name: string) =>
    waitFor(() => {
      const dialog = screen.queryAllByRole('alertdialog', { name }).find((element) => !seen.has(element));
      if (!dialog) throw new Error(`no new dialog "${name}"`);
      return dialog;
    });
  /** Closes a result dialog and waits for it to go, so that the next test does not meet it. */
  const close = async (dialog: HTMLElement) => {
    fireEvent.click(within(dialog).getByRole('button', { name: 'Đóng' }));
    await waitFor(() => expect(screen.queryAllByRole('alertdialog')).not.toContain(dialog));
  };
  // Takes its snapshot before the first click and returns it, so the caller can wait for the
  // result dialog without meeting an older one.
  const useCardOne = async () => {
    const seen = dialogsNow();
    fireEvent.click(screen.getByRole('button', { name: 'Sử dụng Thẻ 1' }));
    fireEvent.click(within(await newDialog(seen, 'Xác nhận')).getByRole('button', { name: 'Xác nhận' }));
    return seen;
  };
  // Matches by contained text, which is enough here because the names Thẻ 1, Thẻ 2 and Thẻ 3 do
  // not contain each other.
  const rowOf = (name: string) => screen.getAllByRole('listitem').find((item) => item.textContent?.includes(name))!;
  const notCharged = 'The card was not charged. You can charge it again.';

  // The charge request fails, but the second list shows card 1 as used, so the loss is settled as
  // a success without sending again.
  it('a used card found used is told done, with the points it added, after one request', async () => {
    const { member, registry } = openTab({
      makeUserMemberCard: vi.fn(lostAnswer),
      getUserCards: inTurn(threeCards(), threeCards({ status: 'Đã sử dụng' })),
      getMemberShipInfor: inTurn(points(1250), points(1350)),
    });
    await screen.findByText('Thẻ 1');
    const seen = await useCardOne();
    const done = await newDialog(seen, 'Nạp điểm thành công');
    // The lost answer would have named the points, so they come from the two readings: 1350 - 1250
    // = 100.
    expect(done.textContent).toContain('100 điểm');
    expect(rowOf('Thẻ 1').textContent).toContain('Trạng thái: Đã sử dụng');
    expect(rowOf('Thẻ 1').querySelector('.tl-gift-use')?.getAttribute('aria-disabled')).toBe('true');
    expect(member.makeUserMemberCard).toHaveBeenCalledTimes(1);
    expect(registry.toastService.error).not.toHaveBeenCalled();
    await close(done);
  });

  it('a card still unused is told not charged, and the next use sends once', async () => {
    // Counts the sends so that only the first loses its answer; the second is answered with
    // success.
    let sends = 0;
    const { member, registry } = openTab({
      makeUserMemberCard: vi.fn(async (page: MembershipPaymentCallbacks) => (++sends === 1 ? lostAnswer() : page.resuiltSuccess('100'))),
    });
    await screen.findByText('Thẻ 1');
    // The default list still has card 1 unused on the second read, which proves that the charge
    // did not take place.
    await useCardOne();
    expect(await screen.findByText(notCharged)).toBeInTheDocument();
    expect(registry.toastService.error).not.toHaveBeenCalled();
    expect(rowOf('Thẻ 1').textContent).toContain('Trạng thái: Chưa sử dụng');
    // Waits for the cover to go, since the next use must start from an idle tab.
    await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
    const seen = await useCardOne();
    await close(await newDialog(seen, 'Nạp điểm thành công'));
    expect(member.makeUserMemberCard).toHaveBeenCalledTimes(2);
    // The message about the first attempt must not stay beside the success of the second.
    expect(screen.queryByText(notCharged)).toBeNull();
  });

  // The list is scripted per call: 1 loads the tab, 2 follows the lost answer, 3 the tap, 4 the
  // button, and 5 is the first to show the card as used.
  it('while the cards cannot be read, says it is unknown, charges nothing on a tap and looks again on "Check again" and when the network returns', async () => {
    const offline = new TypeError('Failed to fetch');
    const { member, connectivity } = openTab({
      makeUserMemberCard: vi.fn(lostAnswer),
      getUserCards: inTurn(threeCards(), offline, offline, offline, threeCards({ status: 'Đã sử dụng' })),
      getMemberShipInfor: inTurn(points(1250), points(1350)),
    });
    await screen.findByText('Thẻ 1');
    const seen = await useCardOne();
    expect(await screen.findByText(/could not be checked yet/)).toBeInTheDocument();
    await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
    // Another use only looks again: no confirmation, nothing sent.
    const seenBeforeTap = dialogsNow();
    fireEvent.click(screen.getByRole('button', { name: 'Sử dụng Thẻ 1' }));
    // Call 3 proves that the tap did something, so the missing confirmation below is not just a
    // click that was ignored.
    await waitFor(() => expect(member.getUserCards).toHaveBeenCalledTimes(3));
    expect(screen.queryAllByRole('alertdialog', { name: 'Xác nhận' }).filter((element) => !seenBeforeTap.has(element))).toEqual([]);
    fireEvent.click(await screen.findByRole('button', { name: 'Check again' }));
    await waitFor(() => expect(member.getUserCards).toHaveBeenCalledTimes(4));
    // The button has to come back after the failed look, otherwise the network event would arrive
    // while a look is still running.
    await screen.findByRole('button', { name: 'Check again' });
    // Reporting a connection is enough to start another look, with no tap by the user.
    act(() => connectivity.emit('wifi'));
    const done = await newDialog(seen, 'Nạp điểm thành công');
    expect(done.textContent).toContain('100 điểm');
    // Five reads of the list, but still one charge: looking again never sends it a second time.
    expect(member.makeUserMemberCard).toHaveBeenCalledTimes(1);
    await close(done);
  });

  // Stands for the card a charged code leaves in the list: used, and with a voucher whose code is
  // the typed one in capitals.
  const printed = owned(9, { created_at: '01/06/2024 10:00:00', status: 'Đã sử dụng', voucherCode: { ...voucher, id: 6, code: 'QUA-TET-2026', qr_code: 'QUA-TET-2026' } });
  // Each row gives the list and the points after the lost answer. Points up from 1250 to 1450, or
  // a new card of that code, mean charged; with neither sign the code was not charged.
  it.each([
    ['the points grew', threeCards(), 1450, 'dialog'],
    ['a card of that code joined the list (points spent meanwhile)', cardsOf(printed, owned(1)), 1250, 'toast'],
    ['neither', threeCards(), 1250, 'missing'],
  ] as const)('a code charge is settled by whether %s', async (_name, cardsAfter, pointsAfter, told) => {
    let sends = 0;
    const { member, registry } = openTab({
      makeAChargeCode: vi.fn(async (page: ChargeCodeCallbacks) => (++sends === 1 ? lostAnswer() : page.chargeSuccess('200'))),
      getUserCards: inTurn(threeCards(), cardsAfter),
      getMemberShipInfor: inTurn(points(1250), points(pointsAfter)),
    });
    await screen.findByText('Thẻ 1');
    // Typed in lower case while the listed voucher is in capitals, so the second row passes only
    // if the comparison ignores case.
    type('qua-tet-2026');
    const seen = dialogsNow();
    fireEvent.click(chargeButton());
    const field = screen.getByRole('textbox', { name: 'Nhập mã thẻ' }) as HTMLInputElement;
    if (told === 'dialog') {
      const done = await newDialog(seen, 'Nạp điểm thành công');
      // Worked out from the readings: 1450 - 1250 = 200.
      expect(done.textContent).toContain('200 điểm');
      await close(done);
      await waitFor(() => expect(field.value).toBe(''));
    } else if (told === 'toast') {
      // With the points unchanged at 1250 there is no amount to name, so this case is told by a
      // toast instead of the dialog.
      await waitFor(() => expect(registry.toastService.success).toHaveBeenCalledWith('The card has been charged to the membership card.'));
      expect(field.value).toBe('');
    } else {
      expect(await screen.findByText(notCharged)).toBeInTheDocument();
      // A code that was not charged stays in the field, so the user can send it again without
      // retyping.
      expect(field.value).toBe('qua-tet-2026');
      await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
      fireEvent.click(chargeButton());
      // The snapshot from before the first charge still serves, because that attempt opened no
      // dialog.
      await close(await newDialog(seen, 'Nạp điểm thành công'));
    }
    // Only the row without proof of a charge may send twice; in the other two a second request
    // could charge the code again.
    expect(member.makeAChargeCode).toHaveBeenCalledTimes(told === 'missing' ? 2 : 1);
    expect(registry.toastService.error).not.toHaveBeenCalled();
  });
});

// Card 1 ends at 31/12/2024 23:59:59, and these tests move the clock around that moment.
describe('an expired bought card', { timeout: 15_000 }, () => {
  it.each([
    // 31/12/2024 in Vietnam ends at 17:00 UTC that day.
    ['on its last day in Vietnam', '2024-12-31T16:59:00Z', false],
    ['just after midnight in Vietnam, still 31/12 in UTC', '2024-12-31T17:01:00Z', true],
    ['a month later', '2025-01-31T03:00:00Z', true],
  ])('%s: expired %s', async (_name, now, expired) => {
    // Replaces the clock set by beforeEach, and must come before the tab is rendered.
    setAppClock(fixedClock(now));
    openTab();
    await screen.findByText('Thẻ 1');
    const row = screen.getAllByRole('listitem').find((item) => item.textContent?.includes('Thẻ 1'))!;
    // The button's absence is compared with the expected flag, so one line checks both directions:
    // gone when expired, present when not.
    expect(within(row).queryByRole('button', { name: 'Sử dụng Thẻ 1' }) === null).toBe(expired);
    // Accepts the label in either language; a row that is not expired must show neither.
    expect(row.textContent?.includes('Đã hết hạn') || row.textContent?.includes('Expired')).toBe(expired);
  });

  // Both cards carry the same end date, already past in March 2025, so the voucher alone makes the
  // difference between the two rows.
  it('an expired card cannot be used, while a voucher card (no end date shown) keeps its button', async () => {
    setAppClock(fixedClock('2025-03-01T03:00:00Z'));
    const { member } = openTab();
    await screen.findByText('Thẻ 1');
    expect(screen.queryByRole('button', { name: 'Sử dụng Thẻ 1' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Sử dụng Thẻ 2' })).toBeTruthy();
    expect(member.makeUserMemberCard).not.toHaveBeenCalled();
  });
});

