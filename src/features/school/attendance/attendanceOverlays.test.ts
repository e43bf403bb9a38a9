import { describe, expect, it } from 'vitest';
import { outcomeOf } from './attendanceOverlays';

describe('a callback-reporting request', () => {
  it.each([
    ['reports the callback it reached', async (report: (o: 'success') => void) => report('success'), 'success'],
    ['with no answer at all is noAnswer', async () => Promise.reject(new Error('offline')), 'noAnswer'],
    ['whose status reached no callback is noAnswer', async () => undefined, 'noAnswer'],
  ])('%s', async (_name, send, expected) => {
    expect(await outcomeOf(send)).toBe(expected);
  });
});
