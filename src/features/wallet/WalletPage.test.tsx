/*
 * Drives the wallet page and the linked card picture against mocked services. The page tests stub
 * the patient lookup and the hospital history before the page loads, render it, then check both
 * the text on screen and the arguments the mocks received. The page starts loading on mount, so
 * the stubs, and the device's zone where it matters, must be in place by then. Failed loads get
 * their own setup, where the first history call rejects and later ones answer one row.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Mock } from 'vitest';
import { PaymenHosHis } from '../../models/hospital/PaymenHosHis';
import { CardWidget } from '../payments/CardWidget';
import { renderWallet, card, noConnection, refusedWith, walletSession, walletUser } from './walletTesting';
import { WalletPage } from './WalletPage';
import { formatDate, formatIsoDate } from '../../base/format/formatDate';
import { vietnamToday } from '../../base/clock/vietnamDay';
import { deviceZones, onDeviceIn, vietnamMorningAfterUtcEvening } from '../../test/deviceZone';

/**
 * Wraps the rows in one month group in the server's JSON shape, so the page gets a parsed model.
 * With no entries there is still one group, whose list is empty.
 */
const todays = (entries: Record<string, unknown>[]) =>
  PaymenHosHis.fromJson({ Data: [{ Thang: '12-2025', DanhSach: entries }] });

/**
 * Defaults to three cards and a day without rows. Every history call gets the same `answer`
 * promise, so a test that needs a second, different answer cannot use this setup.
 */
function openWallet(cards = [card('1111'), card('2222'), card('3333')], answer: Promise<PaymenHosHis> = Promise.resolve(todays([]))) {
  const wallet = walletSession(walletUser(true), cards);
  const rendered = renderWallet(<WalletPage />, (registry) => {
    Object.assign(registry, { userService: wallet.session });
    const hospital = (registry as unknown as { ibremHospitalService: Record<string, Mock> }).ibremHospitalService;
    hospital.getGuardian.mockResolvedValue([{ ibremId: 'BN000201' }]);
    hospital.getHisHospital.mockReturnValue(answer);
  });
  return { ...rendered, ...wallet };
}

/**
 * Reads the document at the time of the call, so it must be called again after each action; it
 * gives undefined while no carousel text is present.
 */
const chosen = () => document.querySelector('.tl-card-carousel__chosen')?.textContent;

describe('the wallet page', () => {
  it('asks for today only, for the phone\'s patients, and shows the rows without month titles', async () => {
    const { hospital, nav } = openWallet(undefined, Promise.resolve(todays([
      { Loai: 'Thanh toán viện phí', TenBenhNhan: 'Nguyễn Thị Lan', SoTien: 150000, NgayPhatSinh: '2025-12-27 09:05:00' },
      { Loai: 'Nạp tiền vào thẻ', TenBenhNhan: 'Lê Minh Anh', SoTien: '200.000', NgayPhatSinh: '2025-12-27 08:45:00' },
    ])));
    // Waits through two asynchronous steps, the patient lookup and then the history. The entry of
    // 09:05 is expected to read 09:00.
    expect(await screen.findByText('27/12/2025 | 09:00')).toBeTruthy();
    expect(screen.queryByText(/Tháng/)).toBeNull();
    const query = hospital.getHisHospital.mock.calls[0][0] as { ibremIds: string[]; startDate: Date; endDate: Date; tradeType?: string };
    // The id comes from the stubbed patient lookup, which shows that its result reaches the query.
    // Dates are compared as formatted days, since a second `vietnamToday()` call need not return
    // an equal instant.
    expect([query.ibremIds, query.tradeType, formatDate(query.startDate), formatDate(query.endDate)]).toEqual([['BN000201'], undefined, formatDate(vietnamToday()), formatDate(vietnamToday())]);
    fireEvent.click(screen.getByRole('button', { name: /Lê Minh Anh/ }));
    // The amount arrives as the string "200.000", neither parsed nor regrouped on its way from the
    // JSON to the detail page.
    expect(nav.navigateToHisPaymentDetail).toHaveBeenCalledWith(expect.objectContaining({ soTien: '200.000' }));
  });

  // The hospital counts its days in Vietnam: a phone set to another zone still asks for Vietnam's day.
  it.each(deviceZones)("asks for the day it is in Vietnam on a device in %s", async (zone) => {
    // Must come before the render: the page works out its day while loading, so a later change of
    // zone would not reach the query.
    onDeviceIn(zone, vietnamMorningAfterUtcEvening);
    const { hospital } = openWallet();
    await waitFor(() => expect(hospital.getHisHospital).toHaveBeenCalled());
    const query = hospital.getHisHospital.mock.calls[0][0] as { startDate: Date; endDate: Date };
    // Start and end are the same day, a one-day range. A day taken from a device clock still on 1
    // January would give 2027-01-01 here.
    expect([formatIsoDate(query.startDate), formatIsoDate(query.endDate)]).toEqual(['2027-01-02', '2027-01-02']);
  });

  it('moves through the cards; a shorter list keeps the card in front inside it', async () => {
    const { nav, session } = openWallet();
    expect(chosen()).toBe('You are selecting 1');
    fireEvent.click(screen.getByRole('button', { name: 'Card 3' }));
    expect(chosen()).toBe('You are selecting 3');
    expect(document.querySelectorAll('.tl-card-carousel__dot--on')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Cards management' }));
    // Navigation is mocked, so no settings page opens; the test takes the callback the wallet
    // passed and plays that page's part itself.
    const [onCardsChanged] = nav.navigateToSettingCardPage.mock.calls[0] as [() => void];
    // Changes the very array the page reads, leaving just the first card. React cannot notice
    // this, so nothing is redrawn until the callback runs.
    session.mListCardPayment.splice(1, 2);
    // The callback forces a render and clamps the position: card 3 is index 2, and with one card
    // left it becomes 0.
    act(() => onCardsChanged());
    expect(chosen()).toBe('You are selecting 1');
    // The space in the pattern matters: it matches "Card 1" but not "Cards management".
    expect(screen.getAllByRole('button', { name: /^Card / })).toHaveLength(1);
    // Months whose lists are all empty show neither rows nor the empty text.
    await waitFor(() => expect(document.querySelector('.tl-wallet-list [aria-busy]')).toBeNull());
    expect(screen.queryByText('Cannot find informations')).toBeNull();
  });

  it('a load the hospital refuses as none (404) says it cannot find anything, without a retry or a toast', async () => {
    // `refusedWith` resolves to an error rather than rejecting, so it is turned into a rejection
    // here to make the history call fail.
    const { registry } = openWallet(undefined, refusedWith(404).then((error) => Promise.reject(error)));
    expect(await screen.findByText('Cannot find informations')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(registry.toastService.error).not.toHaveBeenCalled();
  });

  it('shows a card without picture on the default picture', async () => {
    openWallet([card('1111')]);
    await waitFor(() => expect(document.querySelector('.tl-card-carousel__picture')?.getAttribute('src')).toBe('/assets/images/card_default.svg'));
  });
});

describe('the linked card picture', () => {
  // Each row gives the card, the expected last digits and the expected name. An empty name and a
  // missing card both fall back to the default name.
  it.each([
    ['a sixteen-character number', card('1234'), '1234', 'NGUYEN THI LAN'],
    ['a card without a name', card('5678', ''), '5678', 'NGUYEN VAN A'],
    ['no card', null, '', 'NGUYEN VAN A'],
  ])('draws twelve dots in three groups for %s', (_name, shown, tail, name) => {
    renderWallet(<CardWidget card={shown} />);
    expect(document.querySelectorAll('.tl-card-widget__group')).toHaveLength(3);
    // Three groups of four dots stand for the first twelve of sixteen characters, leaving four
    // readable ones. They are drawn even when there is no card.
    expect(document.querySelectorAll('.tl-card-widget__dot')).toHaveLength(12);
    expect(document.querySelector('.tl-card-widget__tail')?.textContent).toBe(tail);
    expect(screen.getByText(name)).toBeTruthy();
  });
});

describe("today's transactions when they cannot be read", () => {
  // The wallet passes just the failure and a retry to `TLLoadFailed`, so these sentences are
  // chosen there by the kind of failure: no answer blames the connection, a server fault does not.
  const checkConnection = 'This content could not be loaded. Check your connection and try again.';
  const tryLater = 'This content could not be loaded. Please try again later.';

  /** The wallet whose first load of the day fails with `first`; every later load answers one row. */
  function openFailing(first: () => Promise<Error>) {
    const wallet = walletSession(walletUser(true), [card('1111')]);
    return renderWallet(<WalletPage />, (registry) => {
      Object.assign(registry, { userService: wallet.session });
      const hospital = (registry as unknown as { ibremHospitalService: Record<string, Mock> }).ibremHospitalService;
      hospital.getGuardian.mockResolvedValue([{ ibremId: 'BN000201' }]);
      // The error is made inside the call, so the rejection arises when the page is already
      // awaiting it, not earlier as an unhandled one.
      hospital.getHisHospital
        .mockImplementationOnce(async () => { throw await first(); })
        .mockResolvedValue(todays([{ Loai: 'Thanh toán viện phí', TenBenhNhan: 'Nguyễn Thị Lan', SoTien: 150000, NgayPhatSinh: '2025-12-27 09:05:00' }]));
    });
  }

  // Each case holds a function instead of a ready error, so the error is built when the load runs.
  it.each([
    ['refused by a server fault (500)', () => refusedWith(500), tryLater],
    ['not answered', async () => noConnection(), checkConnection],
  ])('a load %s says so with a retry, which reads the day again', async (_case, first, notLoaded) => {
    const { hospital, registry } = openFailing(first);
    const failure = await screen.findByRole('alert');
    expect(within(failure).getByText(notLoaded)).toBeTruthy();
    expect(screen.queryByText('Cannot find informations')).toBeNull();
    // Retry runs the whole load again, patient lookup included, and the second history call gives
    // the row.
    fireEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Nguyễn Thị Lan')).toBeTruthy();
    expect(hospital.getHisHospital).toHaveBeenCalledTimes(2);
    expect(registry.toastService.error).not.toHaveBeenCalled();
  });

  it('a load that got no answer is read again, once, when the network comes back', async () => {
    const { hospital, registry } = openFailing(async () => noConnection());
    await screen.findByRole('alert');
    // Losing the network must not start a load; the count stays at one until a connection is
    // reported.
    act(() => registry.connectivity.emit('none'));
    expect(hospital.getHisHospital).toHaveBeenCalledTimes(1);
    act(() => registry.connectivity.emit('wifi'));
    expect(await screen.findByText('Nguyễn Thị Lan')).toBeTruthy();
    // Shown, the list no longer follows the network.
    act(() => registry.connectivity.emit('none'));
    act(() => registry.connectivity.emit('wifi'));
    // Two is the failed load plus the one repeat. The failure notice left the screen with the
    // rows, so the second return of the network adds nothing.
    expect(hospital.getHisHospital).toHaveBeenCalledTimes(2);
  });

  it("a load refused by a server fault is not read again when the network comes back: only its retry asks", async () => {
    const { hospital, registry } = openFailing(() => refusedWith(500));
    await screen.findByRole('alert');
    act(() => registry.connectivity.emit('none'));
    act(() => registry.connectivity.emit('wifi'));
    // A read again would start with the phone's patients, asked for at once.
    expect(hospital.getGuardian).toHaveBeenCalledTimes(1);
    expect(hospital.getHisHospital).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alert')).toBeTruthy();
  });
});
