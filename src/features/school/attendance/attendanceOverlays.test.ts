/*
 * Checks how `outcomeOf` names the end of a request, from a reached callback to a rejected
 * promise.
 */
import { describe, expect, it } from 'vitest';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { outcomeOf } from './attendanceOverlays';

describe('a callback-reporting request', () => {
  // The last two rows differ only in `unsureWrite`: false means the write did not go out and gives
  // 'noAnswer', while true means it may have been carried out and gives 'lost'.
  it.each([
    ['reports the callback it reached', async (report: (o: 'success') => void) => report('success'), 'success'],
    ['with no answer at all is noAnswer', async () => Promise.reject(new Error('offline')), 'noAnswer'],
    ['whose status reached no callback is noAnswer', async () => undefined, 'noAnswer'],
    ['a write not sent, the phone offline, is noAnswer', async () => Promise.reject(new HttpieConnectionRefusedError({ address: 'school', port: 443, unsureWrite: false })), 'noAnswer'],
    ['a write whose answer was lost is lost', async () => Promise.reject(new HttpieConnectionRefusedError({ address: 'school', port: 443, unsureWrite: true })), 'lost'],
  ])('%s', async (_name, send, expected) => {
    expect(await outcomeOf(send)).toBe(expected);
  });
});
