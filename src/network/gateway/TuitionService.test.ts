// @vitest-environment node
import { scriptedHttp } from './testing/scriptedGateway';
import { TuitionService } from './TuitionService';

/**
 * Each call makes a fresh service with one scripted reply, and `sent` collects its requests; the
 * default body is a success with an empty list.
 */
function tuition(status = 200, body: unknown = { status: 1, data: [] }) {
  const { http, sent } = scriptedHttp([{ status, body }]);
  const service = new TuitionService();
  service.setHttpieService(http);
  service.setApiURL('https://hoc-phi.example.vn');
  return { service, sent };
}

describe('tuition receipts', () => {
  it('asks for the receipts with the student first and the school year second, without a token', async () => {
    const { service, sent } = tuition();
    await service.getListOfReceipts(3, '12');
    expect(sent[0].url).toBe('https://hoc-phi.example.vn/api/mobile/v1/receive-payment?student_id=12&academic_id=3');
    expect(sent[0].headers.Authorization).toBeUndefined();
  });

  it('only the school-year request carries the user token', async () => {
    const { service, sent } = tuition();
    await service.getAcademicYear('12');
    // Failures of the two detail reads are swallowed because only the recorded requests count; the
    // three-entry array below proves that both were still sent.
    await service.getListTuitionFeeDetails('5').catch(() => undefined);
    await service.getListTuitionDebtsDetail('5').catch(() => undefined);
    expect(sent.map((r) => r.headers.Authorization)).toEqual(['Bearer user-token', undefined, undefined]);
    // The closing `&` comes from passing `queryParameters`; the receipt URLs, built by hand in the
    // service, have none.
    expect(sent[0].url).toBe('https://hoc-phi.example.vn/api/mobile/v1/receive-payment/get-academic-year?student_id=12&');
  });

  it('escapes an id so that it cannot add a parameter of its own', async () => {
    const { service, sent } = tuition(200, { status: 1 });
    // Encoded, the id travels as `5%26receipt_id%3D6` and parses back to one value. Unescaped,
    // `getAll` would return two values, 5 and 6.
    await service.getListTuitionFeeDetails('5&receipt_id=6');
    expect(new URL(sent[0].url).searchParams.getAll('receipt_id')).toEqual(['5&receipt_id=6']);
  });

  it('a 500 with a JSON object still resolves to the reply built from it; a body that is not an object fails', async () => {
    const { service } = tuition(500, { status: 500, data: null });
    expect(await service.getListOfReceipts(3, '12')).toMatchObject({ status: 500, data: null });
    // `<html>` is not JSON, so `JSON.parse` throws before `expectObject` is reached.
    await expect(tuition(502, '<html>').service.getListOfReceipts(3, '12')).rejects.toThrow();
  });
});
