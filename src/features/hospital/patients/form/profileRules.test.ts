/*
 * Pins the rules behind the patient form by calling them directly with literal values: identity
 * number, gender, insurance code, address order and filter, picker range, and the timing of the
 * loading dots. Nothing is rendered and the cases share no changing state, so a failure points
 * straight at one rule.
 */
import { describe, expect, it } from 'vitest';
import { HospitalRegisterHealthInsurance } from '../../../../models/hospital/HospitalRegisterHealthInsurance';
import { genderValue, identityProblem, insuranceCode, pickerStart, sortedByName } from './profileRules';
import { filterByName } from './SearchablePopup';
import { delayTween, dotDelays, loopValue } from './SpinKitFadingCircle';

describe('the identity rule', () => {
  // Special characters are looked for before the length, so "001.085.007" is "special" although
  // its 11 characters would fail the length rule too. "abc def g" passes because letters and
  // blanks count towards its 9 characters.
  it.each([
    ['', null],
    ['001085007', null],
    ['001085007731', null],
    ['0010850077', 'length'],
    ['001.085.007', 'special'],
    ['abc def g', null],
  ])('%j is %s', (text, problem) => {
    expect(identityProblem(text)).toBe(problem);
  });
});

describe('the gender sent', () => {
  // The label is compared with the current male label and with a fixed set, so "Nam" stays male
  // while the page shows "Male". A label outside both, such as "Nữ", falls to female.
  it.each([
    ['Nam', 'Male', 'male'],
    ['Male', 'Nam', 'male'],
    ['male', 'Nam', 'male'],
    ['Nữ', 'Nam', 'female'],
    ['Female', 'Male', 'female'],
  ])('%s with the current male label %s is %s', (label, current, sent) => {
    expect(genderValue(label, current)).toBe(sent);
  });
});

describe('the insurance hospital code', () => {
  const loaded = [new HospitalRegisterHealthInsurance('01001', 'Bệnh viện Bạch Mai')];
  it('is the chosen one, else found by the kept name, else null', () => {
    expect(insuranceCode(new HospitalRegisterHealthInsurance('01002', 'Bệnh viện Việt Đức'), loaded)).toBe('01002');
    // An empty code is falsy, so the lookup goes by name and finds 01001.
    expect(insuranceCode(new HospitalRegisterHealthInsurance('', 'Bệnh viện Bạch Mai'), loaded)).toBe('01001');
    expect(insuranceCode(new HospitalRegisterHealthInsurance('', 'Bệnh viện K'), loaded)).toBeNull();
    expect(insuranceCode(null, loaded)).toBeNull();
  });
});

describe('the address lists', () => {
  it('sorts by character code, a missing name as "null"', () => {
    // "h" sorts before "ỉ" and "H" before "Đ" by code unit. The missing name reads as lowercase
    // "null", which comes after the capital "T" names.
    const names = sortedByName([{ name: 'Tỉnh Bắc Ninh' }, { name: null }, { name: 'Thành phố Đà Nẵng' }, { name: 'Thành phố Hà Nội' }]).map((p) => p.name);
    expect(names).toEqual(['Thành phố Hà Nội', 'Thành phố Đà Nẵng', 'Tỉnh Bắc Ninh', null]);
  });

  it('filters on the lower-cased name without folding accents', () => {
    const items = ['Thành phố Hồ Chí Minh', 'Thành phố Hà Nội'];
    expect(filterByName(items, (x) => x, 'HỒ')).toEqual(['Thành phố Hồ Chí Minh']);
    // "ồ" and "o" are different characters, so a plain "ho" matches neither name.
    expect(filterByName(items, (x) => x, 'ho')).toEqual([]);
  });

  it('keeps the date picker inside its range', () => {
    expect(pickerStart(new Date(1850, 0, 1))).toEqual(new Date(1901, 0, 1));
    expect(pickerStart(new Date(2050, 0, 1))).toEqual(new Date(2040, 0, 1));
  });
});

describe('the fading circle', () => {
  it('starts the first dot at half opacity, brightening, in step with the third; the second with the last', () => {
    expect(delayTween(0, dotDelays[0])).toBeCloseTo(0.5);
    expect(delayTween(0.01, dotDelays[0])).toBeGreaterThan(0.5);
    for (const t of [0, 0.2, 0.7]) {
      expect(delayTween(t, dotDelays[2])).toBeCloseTo(delayTween(t, dotDelays[0]));
      expect(delayTween(t, dotDelays[1])).toBeCloseTo(delayTween(t, dotDelays[11]));
    }
  });

  it('loops every period', () => {
    expect(loopValue(600, 1200)).toBe(0.5);
    // 1800 is one whole period of 1200 plus 600, so it gives the same 0.5 as 600.
    expect(loopValue(1800, 1200)).toBe(0.5);
  });
});
