/*
 * Checks the rank texts and colours, the phone mask and the year-end date. The expected names are
 * the built-in Vietnamese ones, except where a test supplies a catalog entry under the rank's key.
 */
import { LocalizationService } from '../LocalizationService';
import { MemberShip, Rank } from './MemberShip';

const membership = new MemberShip();
const noCatalog = new LocalizationService('vi_VN');

describe('MemberShip ranks', () => {
  // 7 and -1 find no row in the rank table and fall back to bronze; their text is white because it
  // differs from platinum.
  it.each([
    [Rank.bronze, 'Thành viên Đồng', '#FFFFFF', '#FFE7DF'],
    [Rank.silver, 'Thành viên Bạc', '#FFFFFF', '#F5F5F5'],
    [Rank.gold, 'Thành viên Vàng', '#FFFFFF', '#FFECC5'],
    [Rank.platinum, 'Thành viên Bạch Kim', '#0A0D5C', '#EFF1FF'],
    [7, 'Thành viên Đồng', '#FFFFFF', '#FFE7DF'],
    [-1, 'Thành viên Đồng', '#FFFFFF', '#FFE7DF'],
  ])('rank %d is %s, text %s on %s', (rank, name, text, detail) => {
    expect(membership.memberRank(noCatalog, rank)).toBe(name);
    expect(membership.colorRank(rank)).toBe(text);
    expect(membership.colorDetailRank(rank)).toBe(detail);
  });

  it('takes the rank name from the catalog', () => {
    const english = new LocalizationService('en_US', { member_ship__loyal_customer_member_gold: 'Gold member' });
    expect(membership.memberRank(english, Rank.gold)).toBe('Gold member');
  });
});

describe('MemberShip.encryptPhoneNumber', () => {
  // The mask is five asterisks whatever the length: characters from index 7 on stay, so eleven
  // digits show four at the end and seven digits show none.
  it.each([
    ['0901234567', '090*****567'],
    ['84901234567', '849*****4567'],
    ['1234567', '123*****'],
  ])('%s gives %s', (phone, masked) => {
    expect(membership.encryptPhoneNumber(phone)).toBe(masked);
  });
});

describe('MemberShip.lastDayOfYear', () => {
  // Months count from 0, so these are 1 January, 31 December and 29 February; each must give its
  // own year's last day.
  it.each([
    [new Date(2024, 0, 1, 0, 0), '31/12/2024'],
    [new Date(2025, 11, 31, 23, 59), '31/12/2025'],
    [new Date(2028, 1, 29, 12), '31/12/2028'],
  ])('on %s is %s', (now, text) => {
    expect(membership.lastDayOfYear(now)).toBe(text);
  });

  it('uses the current year by default', () => {
    expect(membership.lastDayOfYear()).toBe(`31/12/${new Date().getFullYear()}`);
  });
});
