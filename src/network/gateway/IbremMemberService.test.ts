import { ModelParseError } from '../../models/ModelParseError';
import { IbremMemberService, type IbremProfileApi } from './IbremMemberService';

function serviceAnswering(statusCode: number, body: unknown) {
  const calls: (number | undefined)[] = [];
  const api: IbremProfileApi = {
    getIbremProfiles: async (schoolId?: number) => {
      calls.push(schoolId);
      return { statusCode, body: JSON.stringify(body) };
    },
  };
  const service = new IbremMemberService();
  service.setIbremAuthApiService(api);
  return { service, calls };
}

describe('IbremMemberService.getIbremProfileData', () => {
  it('returns the raw "data" list of a 200 reply, asking without a school id', async () => {
    const data = [{ role: 'parent', ibrem_id: 'G1' }];
    const { service, calls } = serviceAnswering(200, { data });
    expect(await service.getIbremProfileData()).toEqual(data);
    expect(calls).toEqual([undefined]);
  });

  it.each([401, 404, 500])('returns null for status %i', async (status) => {
    const { service } = serviceAnswering(status, { data: [] });
    expect(await service.getIbremProfileData()).toBeNull();
  });

  it('fails a 200 reply whose "data" is not a list', async () => {
    const { service } = serviceAnswering(200, { data: {} });
    await expect(service.getIbremProfileData()).rejects.toThrow(ModelParseError);
  });

  it('passes failures of the client through', async () => {
    const service = new IbremMemberService();
    const failure = new Error('connection refused');
    service.setIbremAuthApiService({ getIbremProfiles: () => Promise.reject(failure) });
    await expect(service.getIbremProfileData()).rejects.toBe(failure);
  });

  it('fails when no client was set', async () => {
    await expect(new IbremMemberService().getIbremProfileData()).rejects.toThrow(/not set/);
  });
});

describe('IbremMemberService.setSelectedIbremProfileHost', () => {
  it.each([
    ['kimdong.edu.vn', 'https://kimdong.edu.vn'],
    ['https://a.edu.vn', 'https://a.edu.vn'],
    ['http://127.0.0.1:9001', 'http://127.0.0.1:9001'],
    ['HTTPS://a.edu.vn', 'https://HTTPS://a.edu.vn'],
  ])('selects %j as %j', (host, url) => {
    const service = new IbremMemberService();
    const published: (string | null)[] = [];
    service.selectedSchoolBaseUrlChange.subscribe((value) => published.push(value));
    service.setSelectedIbremProfileHost(host);
    expect(service.selectedSchoolBaseUrl).toBe(url);
    expect(published).toEqual([null, url]);
  });
});
