// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { LogDebug } from '../../../base/LogDebug';
import { HttpieRequestError } from '../../HttpieRequestError';
import { scriptedFacade } from '../testing/scriptedGateway';

const phone = '0901234567';
/**
 * A refusal has a status flag and a message but no `data` list, so its shape alone tells it from a
 * result.
 */
const refused = { status: false, message: 'Không phải con của tài khoản này' };
const period = { data: [{ evaluate_time_id: 1, subject: [], marks: [] }] };

// The printer is set on the class and outlives a test, so a silent one replaces the collecting one
// used below.
afterEach(() => LogDebug.setPrinter(() => undefined));

describe('the study-result operations', () => {
  it('read a well-shaped body whatever the status, and fail a refusal by its shape', async () => {
    // The 403 comes with a good body, so the reads below succeed only if the status is not looked
    // at.
    const { facade, answer } = scriptedFacade([{ status: 403, body: period }]);
    await expect(facade.getStudyResult(null, phone, 'HS1')).resolves.toMatchObject({ data: [{ evaluateTimeId: 1 }] });
    await expect(facade.getQualityCapacity(null, phone, 'HS1')).resolves.toMatchObject({ data: [{ evaluateTimeId: 1 }] });
    answer(403, refused);
    await expect(facade.getStudyResult(null, phone, 'HS1')).rejects.toThrow();
    await expect(facade.getStudyResultTHCS('HS1')).rejects.toThrow();
  });

  it('the regular review needs a 200', async () => {
    // The body is well shaped here, so only the 500 can cause the rejection.
    const { facade } = scriptedFacade([{ status: 500, body: { data: [] } }]);
    await expect(facade.getRegular('HS1', phone)).rejects.toBeInstanceOf(HttpieRequestError);
  });

  it('log their URLs without the phone number', async () => {
    const lines: string[] = [];
    LogDebug.setPrinter((line) => lines.push(line));
    const { facade, sent } = scriptedFacade([{ status: 200, body: { data: [] } }]);
    await facade.getStudyResult(null, phone, 'HS1');
    await facade.getQualityCapacity(null, phone, 'HS1');
    await facade.getRegular('HS1', phone);
    // Shows that the phone really was in each URL sent; without that, finding no phone in the log
    // would prove nothing.
    expect(sent.every((request) => request.url.includes(`phone=${phone}`))).toBe(true);
    // Likewise, an empty log would pass the next check, so one logged mark URL is required first.
    expect(lines.some((line) => line.includes('/api/mobile/v1/mark'))).toBe(true);
    expect(lines.filter((line) => line.includes(phone))).toEqual([]);
  });
});
