/*
 * Pins how status codes turn into labels, colours, counts and filtered lists. The guardian and
 * teacher variants are checked side by side because they differ on unknown codes and on some
 * colours.
 */
import { describe, expect, it } from 'vitest';
import { checkColor, checkStatus, countByStatus, filterByStatus, readable, teacherCheckColor, teacherCheckStatus } from './messageStatus';

/**
 * Returns the fallback text, so the expected labels are the English defaults.
 */
const msg = (_key: string, fallback: string) => fallback;

describe('status labels and colours', () => {
  it.each([
    ['02', 'Complete', '#46BD84', 'Complete', '#46BD84'],
    ['03', 'Processing', '#3B82F6', 'Processing', '#7B61FF'],
    ['04', 'Pending', '#FB8315', 'Pending', '#FF8A00'],
    ['05', 'Cancel', '#E03C4C', 'Cancel', '#E03C4C'],
    ['01', 'Complete', '#FFFFFF', 'All', '#3B82F6'],
    ['09', 'Complete', '#FFFFFF', 'All', '#FFFFFF'],
    [null, 'Complete', '#FFFFFF', 'All', '#FFFFFF'],
  ])('%s reads %s in %s for the guardian and %s in %s for the teacher', (code, label, colour, teacherLabel, teacherColour) => {
    expect([checkStatus(code, msg), checkColor(code)]).toEqual([label, colour]);
    expect([teacherCheckStatus(code, msg), teacherCheckColor(code)]).toEqual([teacherLabel, teacherColour]);
  });

  it('darkens a colour for text so that it reads on its own faint pill', () => {
    // Each channel is multiplied by 0.6 and rounded: 70 gives 42, 189 gives 113 and 132 gives 79.
    expect(readable('#46BD84')).toBe('rgb(42, 113, 79)');
  });
});

describe('chip counts and filters', () => {
  // The '09' and null entries match no chip of their own, so the total of 5 exceeds the 3 exact
  // matches.
  const messages = [{ status: '04' }, { status: '04' }, { status: '02' }, { status: '09' }, { status: null }];

  it('"01" counts every message; the other chips count exact matches only', () => {
    expect(countByStatus(messages)).toEqual({ '01': 5, '02': 1, '03': 0, '04': 2, '05': 0 });
  });

  it('a chip shows its messages in list order; "01" shows all, and a message without a status only there', () => {
    expect(filterByStatus(messages, '04')).toEqual([messages[0], messages[1]]);
    expect(filterByStatus(messages, '01')).toEqual(messages);
    expect(filterByStatus(messages, '03')).toEqual([]);
  });
});
