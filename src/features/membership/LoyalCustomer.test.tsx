/*
 * Checks the membership page from its first spinner to the shown rank, points and tabs, with the
 * service answer stubbed in each test. `info` builds a Bạc member by default, and tests override
 * single fields to reach other ranks or point totals. The first group covers loading, failures,
 * tab taps, the reload after the gift card page and the explanation dialogs. The second covers the
 * rank point text and the progress bar at its edges.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { vi } from 'vitest';
import { MemberShipInfor } from '../../models/membership/MemberShipInfor';
import { LoyalCustomer } from './LoyalCustomer';
import { deferred, info, renderMembership } from './membershipTesting';

/**
 * The default stub is created on each call, so call counts and one-time answers do not carry over
 * between tests.
 */
const open = (getMemberShipInfor = vi.fn(async () => info())) => ({ ...renderMembership(<LoyalCustomer />, { getMemberShipInfor }), getMemberShipInfor });
/**
 * `getByRole` throws unless exactly one tab is selected, so reading the name checks that as well.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
/**
 * Picture and text colour are inline styles of this element, which is why the tests read `style`
 * and not a class.
 */
const rankCard = () => document.querySelector<HTMLElement>('.tl-member-rank__card')!;

describe('the membership page', () => {
  it('shows a spinner until the first answer, then the member\'s cards with the masked phone number', async () => {
    // Holding the answer back keeps the spinner on screen until it has been checked.
    const answer = deferred<MemberShipInfor>();
    open(vi.fn(() => answer.promise));
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    answer.resolve(info());
    expect(await screen.findByText('Thành viên Bạc')).toBeTruthy();
    expect(screen.getByText('090*****567')).toBeTruthy();
    expect(screen.getByTestId('current-point').textContent).toBe('1,250');
    expect(screen.getByTestId('wait-point').textContent).toBe('40');
    // The year is taken from the clock, so the expected text moves along with the current year.
    expect(screen.getByText(`Thứ hạng sẽ được cập nhật lại sau ngày 31/12/${new Date().getFullYear()}`)).toBeTruthy();
  });

  // The tab index is `membership_id - 1`: id 3 gives index 2, the Vàng tab. Only the platinum card
  // has dark text.
  it.each([
    [1, 'Đồng', 'Thành viên Đồng', 'bronze', 'rgb(255, 255, 255)'],
    [2, 'Bạc', 'Thành viên Bạc', 'silver', 'rgb(255, 255, 255)'],
    [3, 'Vàng', 'Thành viên Vàng', 'gold', 'rgb(255, 255, 255)'],
    [4, 'Bạch Kim', 'Thành viên Bạch Kim', 'platinum', 'rgb(10, 13, 92)'],
  ])('membership_id %i opens the tabs on %s with the matching card', async (id, tab, name, picture, color) => {
    open(vi.fn(async () => info({ membership_id: id })));
    expect(await screen.findByText(name)).toBeTruthy();
    expect(selectedTab()).toBe(tab);
    // The style wraps the path in `url(...)`, so only a part of it is compared.
    expect(rankCard().style.backgroundImage).toContain(`${picture}-item-icon`);
    expect(rankCard().style.color).toBe(color);
  });

  it('a failed load shows only "Không tìm thấy thông tin", with nothing to pull', async () => {
    open(vi.fn(async () => { throw new Error('offline'); }));
    expect(await screen.findByText('Không tìm thấy thông tin')).toBeTruthy();
    expect(screen.queryByRole('tablist')).toBeNull();
    // This label belongs to the pull area, which is built only when there is data to show.
    expect(document.querySelector('section[aria-label="Khách hàng thân thiết"]')).toBeNull();
  });

  it('an answer that does not read as a membership fails the same way', async () => {
    // The answer is parsed inside the stub, so an error from the parser reaches the page as a
    // failed load, just like a rejected request.
    open(vi.fn(async () => MemberShipInfor.fromJson({ state: 'error', state_code: 401, message: 'Unauthenticated.', data: null })));
    expect(await screen.findByText('Không tìm thấy thông tin')).toBeTruthy();
  });

  it('a tab tap lists that rank\'s advantages and points while the cards keep the member\'s rank', async () => {
    open();
    await screen.findByText('Thành viên Bạc');
    // Looked up at each use, so the checks after a tab tap read the panel as it is then.
    const panel = () => within(screen.getByRole('tabpanel'));
    expect(panel().getAllByText(/^• /)).toHaveLength(7);
    expect(panel().getAllByText('20 điểm')).toHaveLength(2);
    fireEvent.click(screen.getByRole('tab', { name: 'Vàng' }));
    expect(selectedTab()).toBe('Vàng');
    expect(panel().getByText('• Cơ hội xét duyệt Gói vay khám bệnh hạn mức lên đến 10.000.000 VNĐ')).toBeTruthy();
    expect(panel().getAllByText('30 điểm')).toHaveLength(2);
    expect(panel().getByText('0 - 999,999 VNĐ')).toBeTruthy();
    expect(panel().getByText('> 1,000,000 VNĐ')).toBeTruthy();
    // A tap changes only the tab index; the card is drawn from the loaded data and still names the
    // member's own rank.
    expect(screen.getByText('Thành viên Bạc')).toBeTruthy();
  });

  it('coming back from the gift-card page reloads with the spinner and brings the tabs back to the member\'s rank', async () => {
    const getMemberShipInfor = vi.fn(async () => info());
    const { registry } = renderMembership(<LoyalCustomer />, { getMemberShipInfor });
    await screen.findByText('Thành viên Bạc');
    const closed = deferred<void>();
    // The promise stands for the time the gift card page is open; resolving it means the user has
    // come back.
    const openGiftCards = vi.fn(() => closed.promise);
    Object.assign(registry.navigationService, { navigateToIbremGiftCardPage: openGiftCards });
    fireEvent.click(screen.getByRole('tab', { name: 'Bạch Kim' }));
    fireEvent.click(screen.getByRole('button', { name: /Mua Ibrem Gift Card/ }));
    expect(openGiftCards).toHaveBeenCalledWith(false);
    const next = deferred<MemberShipInfor>();
    // The held answer must be in place before `closed` resolves, because the return starts the
    // reload at once and an immediate answer could hide the spinner.
    getMemberShipInfor.mockImplementationOnce(() => next.promise);
    closed.resolve();
    await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).not.toBeNull());
    expect(screen.queryByRole('tablist')).toBeNull();
    next.resolve(info({ current_point: 1450 }));
    expect(await screen.findByText('1,450')).toBeTruthy();
    // The tabs stood on Bạch Kim before leaving; the reload sets them from `membership_id` 2, so
    // index 1, Bạc.
    expect(selectedTab()).toBe('Bạc');
  });

  it('the three info icons open their explanations, each closed by "Đã hiểu"', async () => {
    open();
    await screen.findByText('Thành viên Bạc');
    fireEvent.click(screen.getByRole('button', { name: 'Điểm tích lũy' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Điểm tích lũy' });
    expect(within(dialog).getByText('1 điểm tương đương với 10 đồng').tagName).toBe('STRONG');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Đã hiểu' }));
    // The first dialog has to be gone before the next icon is pressed, which also proves that the
    // button closed it.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Điểm xét hạng' }));
    expect(within(await screen.findByRole('alertdialog', { name: 'Điểm xét hạng' })).getByText(/Là điểm dùng để đánh giá thứ hạng/)).toBeTruthy();
  });
});

describe('the rank points and the bar', () => {
  const bar = () => Number(screen.getByRole('progressbar', { name: 'Điểm xét hạng' }).getAttribute('aria-valuenow'));
  // The goal is 5,000 unless a row overrides it. The announced percentage is cut, not rounded:
  // 4999 / 5000 is 99.98 % and gives 99. Past the goal it stops at 100, and a goal of 0 counts as
  // reached instead of dividing by zero. A `null` name means that the highest-rank picture
  // replaces the next rank's name.
  it.each([
    ['one point short', { total_point: 4999 }, '4,999/5,000', 99, 'Vàng'],
    ['the goal reached', { total_point: 5000 }, '5,000/5,000', 100, null],
    ['past the goal', { total_point: 9000 }, '9,000/5,000', 100, null],
    ['half way', { total_point: 2500 }, '2,500/5,000', 50, 'Vàng'],
    ['a goal of 0', { total_point: 10, next_membership_point: 0 }, '10/0', 100, null],
    ['the top rank', { membership_id: 4, total_point: 25000, next_membership_point: 20000 }, '25,000', 100, null],
  ])('%s', async (_case, data, points, percent, nextName) => {
    open(vi.fn(async () => info(data)));
    expect((await screen.findByTestId('rank-point')).textContent).toBe(points);
    expect(bar()).toBe(percent);
    // Comparing two booleans lets one line check presence in some rows and absence in others.
    expect(screen.queryByText(nextName ?? 'Vàng', { selector: '.tl-member-points__next' }) !== null).toBe(nextName !== null);
    expect(screen.queryByRole('img', { name: 'Highest rank reached' }) !== null).toBe(nextName === null);
  });

  it('a bar just short of full is not drawn full', async () => {
    open(vi.fn(async () => info({ total_point: 4999 })));
    const fill = (await screen.findByRole('progressbar', { name: 'Điểm xét hạng' })).firstElementChild as HTMLElement;
    // The drawn width keeps the fraction, 4999 / 5000 × 100 = 99.98, while the announced value is
    // the whole number 99.
    expect(parseFloat(fill.style.width)).toBeCloseTo(99.98, 2);
  });
});

