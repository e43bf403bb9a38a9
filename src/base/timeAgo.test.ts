// @vitest-environment node
import { LocalizationService } from './LocalizationService';
import { timeAgo } from './timeAgo';

const english = new LocalizationService('en_US');
const now = new Date(2030, 5, 15, 12, 0, 0);

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

describe('timeAgo', () => {
  it.each([
    ['0 seconds', 0, 'Now'],
    ['2.9 seconds', 2 * second + 900, 'Now'],
    ['3 seconds', 3 * second, '3s'],
    ['59 seconds', 59 * second, '59s'],
    ['61 seconds', 61 * second, '1m'],
    ['119 seconds', 119 * second, '1m'],
    ['2 minutes', 2 * minute, '2m'],
    ['59 minutes', 59 * minute + 59 * second, '59m'],
    ['119 minutes', 119 * minute, '1h'],
    ['2 hours', 2 * hour, '2h'],
    ['23 hours', 23 * hour + 59 * minute, '23h'],
    ['47 hours', 47 * hour, '1d'],
    ['2 days', 2 * day, '2d'],
    ['6 days', 6 * day + 23 * hour, '6d'],
    ['7 days', 7 * day, '1w'],
    ['13 days', 13 * day, '1w'],
    ['14 days', 14 * day, '2w'],
    ['364 days', 364 * day, '52w'],
    ['365 days', 365 * day, '1y'],
    ['729 days', 729 * day, '1y'],
    ['730 days', 730 * day, '2y'],
    ['ten years', 3652 * day, '10y'],
  ])('%s ago reads %s', (_case, ageMs, expected) => {
    expect(timeAgo(new Date(now.getTime() - ageMs), english, now)).toBe(expected);
  });

  it.each([
    ['a second', second],
    ['a day', day],
    ['two years', 730 * day],
  ])('reads "Now" for a moment %s in the future', (_case, aheadMs) => {
    expect(timeAgo(new Date(now.getTime() + aheadMs), english, now)).toBe('Now');
  });

  it('joins the number and the suffix of the catalog without a blank', () => {
    const vietnamese = new LocalizationService('vi_VN', {
      post__time_short_days: ' ngày',
      post__time_short_one_week: '1 tuần',
      post__time_short_seconds: 'giây',
    });
    expect(timeAgo(new Date(now.getTime() - 3 * day), vietnamese, now)).toBe('3 ngày');
    expect(timeAgo(new Date(now.getTime() - 8 * day), vietnamese, now)).toBe('1 tuần');
    expect(timeAgo(new Date(now.getTime() - 5 * second), vietnamese, now)).toBe('5giây');
  });
});
