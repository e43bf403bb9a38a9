/*
 * Checks the compact counts at the unit limits and at rounding ties, the catalog suffixes, and the
 * refusal of negatives.
 */
import { LocalizationService } from '../LocalizationService';
import { getPrettyCount } from './getPrettyCount';

const english = new LocalizationService('en_US');

describe('getPrettyCount', () => {
  // The unit is chosen before rounding: 999,999 is within the thousands limit, and 999.999 then
  // rounds to "1000.0k". 1250 gives 1.25, an exact tie that goes up to 1.3.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1k'],
    [1234, '1.2k'],
    [1250, '1.3k'],
    [1500, '1.5k'],
    [1050, '1.1k'],
    [999_999, '1000.0k'],
    [1_000_000, '1m'],
    [1_000_500, '1.0m'],
    [2_500_000, '2.5m'],
    [2_000_000_000, '2b'],
    [999_999_999_999, '1000.0b'],
  ])('%d gives %s', (count, text) => {
    expect(getPrettyCount(count, english)).toBe(text);
  });

  it('takes the suffixes from the catalog', () => {
    const vietnamese = new LocalizationService('vi_VN', { user__thousand_postfix: 'N', user__million_postfix: 'Tr' });
    expect(getPrettyCount(1200, vietnamese)).toBe('1.2N');
    expect(getPrettyCount(3_000_000, vietnamese)).toBe('3Tr');
  });

  it('refuses a negative count', () => {
    expect(() => getPrettyCount(-1, english)).toThrow('Invalid value');
  });
});
