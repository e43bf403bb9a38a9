/*
 * Checks the JSON readers, the date parsing and the deep comparison that the models rest on. Fixed
 * tables cover the named rules: absent gives undefined, null stays null, and a wrong kind throws
 * with the key in the message. Where the code has a fast and a plain way to the same result,
 * generated input runs through both and the outcomes must agree. `dateOf` and the quick date
 * reading remember their last text or day in module variables, so some cases depend on the order
 * of calls.
 */
import fc from 'fast-check';
import {
  arrayOf,
  boolOf,
  dateOf,
  expectArray,
  expectObject,
  expectRecord,
  formatLocalDateTime,
  intOf,
  numberOf,
  objectOf,
  parseIsoDateTime,
  parseIsoDateTimeByPattern,
  readArray,
  readBool,
  readDate,
  readInt,
  readNumber,
  readObject,
  readObjectArray,
  readString,
  readStringArray,
  required,
  sameJson,
  stringOf,
  type JsonObject,
} from './json';
import { ModelFormatError, ModelParseError } from './ModelParseError';

describe('key readers', () => {
  // Keyed by function name so the tables can pick a reader by text and show it in the test title.
  // A reader added here also joins the absent and null test below.
  const readers = { readInt, readNumber, readString, readBool, readObject, readArray };

  it.each([
    ['readInt', 7, 7],
    ['readNumber', 1.5, 1.5],
    ['readString', 'x', 'x'],
    ['readBool', false, false],
    ['readObject', { a: 1 }, { a: 1 }],
    ['readArray', [1], [1]],
  ] as const)('%s returns a present value of its kind', (name, value, expected) => {
    expect(readers[name]({ k: value }, 'k')).toEqual(expected);
  });

  it.each(Object.keys(readers) as (keyof typeof readers)[])('%s tells absent (undefined) from null', (name) => {
    expect(readers[name]({}, 'k')).toBeUndefined();
    // A key holding undefined counts as absent, because the reader judges by the value it finds.
    expect(readers[name]({ k: undefined }, 'k')).toBeUndefined();
    expect(readers[name]({ k: null }, 'k')).toBeNull();
  });

  it.each([
    ['readInt', '7', 'an integer'],
    ['readInt', 1.5, 'an integer'],
    ['readNumber', '1', 'a number'],
    ['readString', 3, 'a text'],
    ['readBool', 1, 'a boolean'],
    ['readBool', 'true', 'a boolean'],
    ['readObject', [1], 'an object'],
    ['readObject', 'x', 'an object'],
    ['readArray', { 0: 1 }, 'an array'],
  ] as const)('%s(%j) fails with the key and the expected kind', (name, value, expected) => {
    const read = () => readers[name]({ the_key: value }, 'the_key');
    expect(read).toThrow(ModelParseError);
    expect(read).toThrow(/"the_key"/);
    // Given a text, `toThrow` looks for it inside the message, so the rest of the wording may
    // change.
    expect(read).toThrow(expected);
  });

  it('does not read keys inherited from the prototype', () => {
    // `{}` inherits a `toString` function. Without the own-key test the reader would find it and
    // throw for a wrong kind instead of reporting the key absent.
    expect(readString({}, 'toString')).toBeUndefined();
  });

  it('checks every item of a typed array and names the failing index', () => {
    expect(readObjectArray({ k: [{}, { a: 1 }] }, 'k')).toEqual([{}, { a: 1 }]);
    // Indexes count from 0, so the 3 in second place is reported as `k[1]`.
    expect(() => readObjectArray({ k: [{}, 3] }, 'k')).toThrow(/"k\[1\]"/);
    expect(readStringArray({ k: ['a', 'b'] }, 'k')).toEqual(['a', 'b']);
    expect(() => readStringArray({ k: ['a', null] }, 'k')).toThrow(ModelParseError);
  });

  it('required refuses absent and null; expectObject and expectArray check the value itself', () => {
    // 0 is falsy yet a real value, so `required` must compare with undefined and null, not test
    // truthiness.
    expect(required(0, 'k', 'an integer')).toBe(0);
    expect(() => required(undefined, 'k', 'an integer')).toThrow(ModelParseError);
    expect(() => required(null, 'k', 'an integer')).toThrow(ModelParseError);
    expect(() => expectObject([], 'item')).toThrow(/"item"/);
    expect(() => expectArray({}, 'list')).toThrow(/"list"/);
  });
});

describe('dates', () => {
  // Expected dates are built from local parts, so the cases hold in any time zone. Digits past the
  // third of a fraction are cut off: .123456 gives 123 ms.
  it.each([
    ['2021-03-04', new Date(2021, 2, 4)],
    ['2021-03-04T05:06:07', new Date(2021, 2, 4, 5, 6, 7)],
    ['2021-03-04 05:06:07.123', new Date(2021, 2, 4, 5, 6, 7, 123)],
    ['2021-03-04T05:06:07.123456', new Date(2021, 2, 4, 5, 6, 7, 123)],
    ['2021-03-04T05:06', new Date(2021, 2, 4, 5, 6)],
  ])('reads %s without an offset as local time', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // The offset is subtracted: 05:06:07.5 at +07:00 is 22:06:07.500 UTC the day before, and
  // 05:06:07 at -01:30 is 06:36:07 UTC. The form "-0130" has no colon, so the quick reading hands
  // it to the full pattern.
  it.each([
    ['2021-03-04T05:06:07Z', Date.UTC(2021, 2, 4, 5, 6, 7)],
    ['2021-03-04T05:06:07.5+07:00', Date.UTC(2021, 2, 3, 22, 6, 7, 500)],
    ['2021-03-04T05:06:07-0130', Date.UTC(2021, 2, 4, 6, 36, 7)],
  ])('converts %s with an offset to the same instant', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected);
  });

  it.each(['', 'yesterday', '2021-13-01', '2021-02-29', '2021-04-31', '2021-03-04T24:00:00', '04/03/2021', '2021-03-04T05:06:07+25:00'])(
    'refuses %j',
    (text) => {
      expect(parseIsoDateTime(text)).toBeNull();
    },
  );

  it('accepts the 29th of February in a leap year only', () => {
    expect(parseIsoDateTime('2024-02-29')).not.toBeNull();
    // 1900 divides by 100 but not by 400, so it is no leap year.
    expect(parseIsoDateTime('1900-02-29')).toBeNull();
  });

  it('readDate fails a text that is no date with a format error, and a non-text with a type error', () => {
    expect(() => readDate({ d: 'soon' }, 'd')).toThrow(ModelFormatError);
    // The error is caught by hand because two statements are made about the same one: which class
    // it is and which it is not. If nothing were thrown, `wrongKind` would be undefined and the
    // first check would fail.
    const wrongKind = (() => {
      try {
        readDate({ d: 5 }, 'd');
      } catch (error) {
        return error;
      }
    })();
    expect(wrongKind).toBeInstanceOf(ModelParseError);
    expect(wrongKind).not.toBeInstanceOf(ModelFormatError);
  });

  it('writes local date-times that read back to the same instant', () => {
    // Single-digit parts show the padding: month index 0 becomes "01" and 6 ms becomes "006".
    const date = new Date(2021, 0, 2, 3, 4, 5, 6);
    expect(formatLocalDateTime(date)).toBe('2021-01-02 03:04:05.006');
    expect(parseIsoDateTime(formatLocalDateTime(date))?.getTime()).toBe(date.getTime());
  });
});

describe('the quick reading of common date-times', () => {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  // Ranges run just past the valid ones (month 0 and 13, hour 24 and 25, minute 60), so impossible
  // dates turn up often. The lists mix forms the quick reading handles itself, such as ".123" with
  // "+07:00", with forms it must hand over, such as ",5", ten fraction digits, "+07" or a leading
  // space.
  const dateTimeText = fc
    .record({
      year: fc.integer({ min: 0, max: 9999 }),
      month: fc.integer({ min: 0, max: 13 }),
      day: fc.integer({ min: 0, max: 32 }),
      hour: fc.integer({ min: 0, max: 25 }),
      minute: fc.integer({ min: 0, max: 60 }),
      second: fc.integer({ min: 0, max: 60 }),
      separator: fc.constantFrom('T', ' ', 't', '_'),
      fraction: fc.constantFrom('', '.', '.5', '.12', '.123', '.123456', '.123456789', '.1234567890', ',5'),
      zone: fc.constantFrom('', 'Z', 'z', '+07:00', '-01:30', '+23:59', '+24:00', '-00:60', '+0700', '+07', ' Z', 'Q', '+7:00'),
      around: fc.constantFrom(['', ''], [' ', ''], ['', ' '], ['', 'x']),
    })
    .map(
      ({ year, month, day, hour, minute, second, separator, fraction, zone, around }) =>
        `${around[0]}${pad(year, 4)}-${pad(month)}-${pad(day)}${separator}${pad(hour)}:${pad(minute)}:${pad(second)}${fraction}${zone}${around[1]}`,
    );

  // The quick reading counts days by arithmetic: the days around the leap-year rules of centuries and eras.
  it.each([
    '0100-02-28T23:59:59Z',
    '0100-03-01T00:00:00Z',
    '1899-12-31T23:59:59.999Z',
    '1900-02-28T12:00:00+07:00',
    '1900-03-01T00:00:00-01:30',
    '1969-12-31T23:59:59Z',
    '1970-01-01T00:00:00+00:00',
    '2000-02-29T06:00:00+07:00',
    '2000-03-01T00:00:00Z',
    '2024-02-29T23:30:00-00:30',
    '2100-02-28T10:00:00Z',
    '2100-03-01T10:00:00Z',
    '2400-02-29T10:00:00Z',
    '9999-12-31T23:59:59.999Z',
  ])('%s names the instant the platform names', (text) => {
    // Worked example for 1970-01-01: counted from March it lies in year 1969, so era 4 gives 4 *
    // 146097 = 584388 days. Year 369 of that era gives 134685 + 92 - 3 days, and day 306 of the
    // year brings this to 135080. The sum 719468 less the constant 719468 is day 0.
    expect(parseIsoDateTime(text)?.getTime()).toBe(new Date(text).getTime());
  });

  it('reads every text as the full pattern does', () => {
    // Random texts alone would hardly ever look like a date, hence the mix. `?.` turns a refusal
    // into undefined on both sides, so the two ways must also refuse the same texts. The
    // remembered day carries over from run to run, so a stale one would show up as a difference.
    fc.assert(
      fc.property(fc.oneof(dateTimeText, fc.string()), (text) => {
        expect(parseIsoDateTime(text)?.getTime()).toBe(parseIsoDateTimeByPattern(text)?.getTime());
      }),
      { numRuns: 3000 },
    );
  });
});

describe('readers of a value looked up by name', () => {
  // Each row pairs the reader that looks up the key with the one that is handed the value.
  const pairs = [
    ['int', readInt, intOf],
    ['number', readNumber, numberOf],
    ['string', readString, stringOf],
    ['bool', readBool, boolOf],
    ['object', readObject, objectOf],
    ['array', readArray, arrayOf],
    ['date', readDate, dateOf],
  ] as const;

  /** What a reader gives: its value, or its error's class and message. */
  const outcome = (read: () => unknown) => {
    try {
      return { value: read() };
    } catch (error) {
      // Errors become plain data, so `toEqual` can compare a failure of one reader with a failure
      // of the other.
      return { error: (error as Error).constructor.name, message: (error as Error).message };
    }
  };

  // The constants add what JSON cannot hold (undefined, NaN, a function) and date texts that
  // random strings would rarely produce.
  const anyValue = fc.oneof(
    fc.jsonValue({ maxDepth: 2 }),
    fc.constantFrom(undefined, 1.5, Number.NaN, '2024-03-01T01:00:00Z', '2024-03-01 08:00:00', '2021-02-30', () => 1),
  );
  // Keys a plain object's prototype supplies, and ordinary ones.
  const key = fc.constantFrom('k', 'toString', 'constructor', '__proto__', 'hasOwnProperty');

  it.each(pairs)('%s: the same value or the same error as the reader given the key, for any value under any key', (_, byKey, byValue) => {
    fc.assert(
      fc.property(key, anyValue, fc.boolean(), (name, value, present) => {
        const json: JsonObject = present ? JSON.parse('{}') : {};
        // Assigning to `__proto__` would set the prototype instead of creating a key;
        // `defineProperty` makes an own key under any name.
        if (present) Object.defineProperty(json, name, { value, enumerable: true, configurable: true, writable: true });
        const expected = outcome(() => byKey(json, name));
        // When the key is not present, `json[name]` may still yield an inherited function or
        // object. The value reader must then report the key absent, as the key reader does.
        const actual = outcome(() => byValue(json, name, json[name]));
        expect(actual).toEqual(expected);
      }),
      { numRuns: 600 },
    );
  });

  // Each value sits in its own array because `it.each` spreads a row into arguments; `[[1]]`
  // passes the array `[1]`.
  it.each([[null], [[1]], ['text'], [3]])('expectRecord refuses %j as readInt does', (value) => {
    expect(() => expectRecord(value)).toThrow(ModelParseError);
    // `readInt` rejects a non-object before it looks at "id" and labels the error "record", so the
    // two messages can match.
    expect(() => expectRecord(value)).toThrow(outcome(() => readInt(value as unknown as JsonObject, 'id')).message as string);
  });

  it('keeps the held date for a text of the same instant, and makes a new one for another instant', () => {
    const held = new Date(Date.UTC(2024, 7, 15, 1, 30));
    const json = { same: '2024-08-15T08:30:00+07:00', other: '2024-08-15T08:31:00+07:00' };
    // `toBe` compares identity: 08:30 at +07:00 is the 01:30 UTC already held, so the very same
    // object must come back.
    expect(dateOf(json, 'same', json.same, held)).toBe(held);
    const other = dateOf(json, 'other', json.other, held);
    expect(other).not.toBe(held);
    expect(other?.getTime()).toBe(held.getTime() + 60_000);
    // The held date may be shared, so another instant must give a new object and leave this one
    // unchanged.
    expect(held.getTime()).toBe(Date.UTC(2024, 7, 15, 1, 30));
  });

  it('keeps a held date only for the instant it holds, when a page repeats one text', () => {
    const joined = '2024-08-15T08:30:00+07:00';
    const json = { joined };
    const held = new Date(Date.UTC(2024, 7, 15, 1, 30));
    const heldElsewhere = new Date(Date.UTC(2023, 0, 1));
    // The order of the rows matters. After the first, `dateOf` remembers this text and its
    // instant, so the second can return without parsing. The third brings the same text with a
    // different held date, where matching on the text alone would wrongly return 2023. The last
    // shows that the rows between did not disturb what is remembered.
    const cases: [Date | null, number][] = [
      [held, held.getTime()],
      [held, held.getTime()],
      // The same text for a record holding another instant, then for none: a new date of the text's instant.
      [heldElsewhere, held.getTime()],
      [null, held.getTime()],
      [held, held.getTime()],
    ];
    for (const [current, time] of cases) {
      const read = dateOf(json, 'joined', json.joined, current);
      expect(read?.getTime()).toBe(time);
      if (current?.getTime() === time) expect(read).toBe(current);
      else expect(read).not.toBe(current);
    }
    expect(heldElsewhere.getTime()).toBe(Date.UTC(2023, 0, 1));
  });

});

describe('equal JSON values', () => {
  // `===` takes 0 and -0 as equal; they are told apart by 1 / x, which is Infinity or -Infinity.
  // `JSON.parse` is used for `__proto__` because it creates an own key, whereas a literal would
  // set the prototype. In the case with `x: 1` both sides have one key, so the key count balances
  // and the own-key test has to find the difference.
  it.each<[string, unknown, unknown, boolean]>([
    ['equal texts', 'a', 'a', true],
    ['0 and -0', 0, -0, false],
    ['0 and -0 under a key', { n: 0 }, { n: -0 }, false],
    ['null and an empty object', null, {}, false],
    ['an empty object and an empty array', {}, [], false],
    ['an empty array and an empty object', [], {}, false],
    ['arrays in another order', [1, 2], [2, 1], false],
    ['arrays of equal objects', [{ a: 1 }], [{ a: 1 }], true],
    ['a longer array', [1], [1, 1], false],
    ['keys in another order', { a: 1, b: { c: [true] } }, { b: { c: [true] }, a: 1 }, true],
    ['a key more on the right', { a: 1 }, { a: 1, b: null }, false],
    ['a key more on the left', { a: 1, b: null }, { a: 1 }, false],
    ['a nested value changed', { a: { b: 'x' } }, { a: { b: 'y' } }, false],
    ['a key the right one only inherits', JSON.parse('{"__proto__": {}}'), {}, false],
    ['a key the right one only inherits, and another of its own', JSON.parse('{"__proto__": {}}'), { x: 1 }, false],
    ['a number and its text', { a: 1 }, { a: '1' }, false],
  ])('%s', (_case, a, b, same) => {
    expect(sameJson(a, b)).toBe(same);
    // The comparison walks the keys of its first argument, so swapping the two takes another path
    // to the same answer.
    expect(sameJson(b, a)).toBe(same);
  });
});
