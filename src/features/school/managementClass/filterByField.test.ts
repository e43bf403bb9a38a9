/*
 * Checks which names a query keeps, using a list with a missing name and one padded with spaces.
 */
import { describe, expect, it } from 'vitest';
import { filterByField } from './filterByField';

const classes = [{ teacher: 'Hoàng Thị Mai' }, { teacher: null }, { teacher: 'Trần Văn Hùng' }, { teacher: '  Lê Minh ' }];
const names = (query: string) => filterByField(classes, query, (c) => c.teacher).map((c) => c.teacher);

describe('the classroom filter', () => {
  it('keeps names holding the query in any letter case, inside a word too', () => {
    expect(names('th')).toEqual(['Hoàng Thị Mai']);
    expect(names('ùn')).toEqual(['Trần Văn Hùng']);
    // Trimming serves the comparison alone: the padded name comes back with its spaces.
    expect(names('minh  ')).toEqual(['  Lê Minh ']);
  });

  it('a blank query gives the whole list back, a missing name never matches', () => {
    expect(names('   ')).toHaveLength(4);
    // A null field is skipped, not turned into the text "null".
    expect(names('null')).toEqual([]);
  });

  // Upper-cased, HUNG is not contained in HÙNG.
  it('does not fold accents', () => expect(names('hung')).toEqual([]));
});
