/*
 * Checks the two rules behind the message form: which problem stops a send first, and how upload
 * names stay distinct. Both are plain functions, so fixed dates and a hand-filled set of names are
 * all the setup needed.
 */
import { describe, expect, it } from 'vitest';
import { minioObjectName } from '../../../services/objectStore/MinioService';
import { distinctPrefix, sendProblem } from './messageForm';

/**
 * Months count from 0, so day(5) is 5 March 2025.
 */
const day = (d: number) => new Date(2025, 2, d);

describe('what stops a send, in the order the guardian is told', () => {
  it.each([
    ['no start date, also with an empty note', { startDate: null, endDate: null, note: '' }, 'noStart'],
    ['an end before the start', { startDate: day(5), endDate: day(4), note: 'Nhờ cô' }, 'endBeforeStart'],
    ['an empty note', { startDate: day(5), endDate: null, note: '' }, 'noNote'],
    ['a note of blanks is a note', { startDate: day(5), endDate: null, note: '   ' }, null],
    ['one day, no end picked', { startDate: day(5), endDate: null, note: 'Nhờ cô' }, null],
    ['an end on the start day', { startDate: day(5), endDate: day(5), note: 'Nhờ cô' }, null],
  ])('%s', (_name, values, problem) => {
    expect(sendProblem(values)).toBe(problem);
  });
});

describe('upload names', () => {
  // Month 8 is September, hence 05-09-2024 in the expected prefixes.
  const at = new Date(2024, 8, 5, 14, 3, 27);

  it('takes the upload time as the prefix', () => {
    expect(distinctPrefix(new Set(), 7, 'message', at, '/tmp/don.jpg')).toBe('05-09-2024-14-03-27-');
  });

  it('gives the later of two files with one name in the same second a name of its own', () => {
    const taken = new Set([minioObjectName(7, 'message', '05-09-2024-14-03-27-', 'don.jpg')]);
    // The folder differs but the object name ends in don.jpg either way, so this still collides
    // and the counter starts at 2.
    const second = distinctPrefix(taken, 7, 'message', at, '/other/don.jpg');
    expect(minioObjectName(7, 'message', second, 'don.jpg')).toBe('7/message/05-09-2024-14-03-27-2-don.jpg');
    taken.add(minioObjectName(7, 'message', second, 'don.jpg'));
    expect(distinctPrefix(taken, 7, 'message', at, 'don.jpg')).toBe('05-09-2024-14-03-27-3-');
    // Another file name does not collide, so it keeps the plain prefix.
    expect(distinctPrefix(taken, 7, 'message', at, 'khac.jpg')).toBe('05-09-2024-14-03-27-');
  });
});
