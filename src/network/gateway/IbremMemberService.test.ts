/*
 * Checks how the school gateway facade turns central API answers into results, callbacks or
 * errors, and how selecting a host reaches the per-school clients. Profile and school-list tests
 * put a stub central client into a real service, so status handling and decoding run on real
 * HttpieResponse objects without a network. Host tests use the service together with its
 * per-school clients and compare the base URL held on both sides. Each test builds its own
 * service, so no selection carries over.
 */
import { ModelParseError } from '../../models/ModelParseError';
import { HttpieRequestError } from '../HttpieRequestError';
import { HttpieResponse } from '../HttpieResponse';
import type { IbremAuthApiService } from './IbremAuthApiService';
import { SchoolHostNotSelectedError } from './SchoolHostNotSelectedError';
import { memberServiceWithSchoolClients } from './testMemberService';

/**
 * Passes a real Response through HttpieResponse.read, so the body reaches the service as JSON text
 * and is decoded as in production.
 */
const reply = (statusCode: number, body: unknown) =>
  HttpieResponse.read(new Response(JSON.stringify(body), { status: statusCode }));

/**
 * Gives both central calls the same answer. The calls list records the school id of each profile
 * request; the cast lets the stub omit the rest of the client.
 */
function serviceAnswering(statusCode: number, body: unknown) {
  const calls: (number | undefined)[] = [];
  const api = {
    getIbremProfiles: async (schoolId?: number) => {
      calls.push(schoolId);
      return reply(statusCode, body);
    },
    getRelativeSchools: () => reply(statusCode, body),
  } as unknown as IbremAuthApiService;
  const { service } = memberServiceWithSchoolClients();
  service.setIbremAuthApiService(api);
  return { service, calls };
}

describe('IbremMemberService.getIbremProfileData', () => {
  it('returns the raw "data" list of a 200 reply, asking without a school id', async () => {
    const data = [{ role: 'parent', ibrem_id: 'G1' }];
    const { service, calls } = serviceAnswering(200, { data });
    expect(await service.getIbremProfileData()).toEqual(data);
    // One undefined entry proves both that a single request went out and that it carried no school
    // id.
    expect(calls).toEqual([undefined]);
  });

  it.each([401, 404, 500])('returns null for status %i', async (status) => {
    // The body is a valid list, so null can only come from the status check, which runs before the
    // body is decoded.
    const { service } = serviceAnswering(status, { data: [] });
    expect(await service.getIbremProfileData()).toBeNull();
  });

  it('fails a 200 reply whose "data" is not a list', async () => {
    const { service } = serviceAnswering(200, { data: {} });
    await expect(service.getIbremProfileData()).rejects.toThrow(ModelParseError);
  });
});

describe('IbremMemberService.setSelectedIbremProfileHost', () => {
  it.each([
    ['kimdong.edu.vn', 'https://kimdong.edu.vn'],
    ['https://a.edu.vn', 'https://a.edu.vn'],
    ['HTTPS://a.edu.vn', 'https://a.edu.vn'],
    ['Http://127.0.0.1:9001', 'http://127.0.0.1:9001'],
    ['http://a.edu.vn', 'https://a.edu.vn'],
  ])('points every per-school client at %j as %j', (host, url) => {
    const { service, schoolClients } = memberServiceWithSchoolClients();
    const published: (string | null)[] = [];
    // A BehaviorSubject replays its current value on subscribing, which is why null precedes the
    // url in the expected list.
    service.selectedSchoolBaseUrlChange.subscribe((value) => published.push(value));
    service.setSelectedIbremProfileHost(host);
    expect(service.selectedSchoolBaseUrl).toBe(url);
    expect(Object.values(schoolClients).map((client) => client.selectedBaseUrl)).toEqual(Object.values(schoolClients).map(() => url));
    expect(published).toEqual([null, url]);
  });

  it('fails, pointing nothing, while a per-school client is missing', () => {
    const { service, schoolClients } = memberServiceWithSchoolClients();
    // Every client is looked up before the first one is pointed, so one missing slot must leave
    // the others at null.
    (service as unknown as { clients: Record<string, unknown> }).clients.busApi = undefined;
    expect(() => service.setSelectedIbremProfileHost('a.edu.vn')).toThrow(/busApi/);
    expect(schoolClients.teacher.selectedBaseUrl).toBeNull();
  });

  it('makes per-school requests fail without sending before a selection and after it is cleared', async () => {
    const { service, schoolClients } = memberServiceWithSchoolClients();
    const get = vi.fn();
    schoolClients.teacher.setHttpieService({ get } as never);
    // The throw is synchronous, hence no await: the address is needed before get can be called.
    expect(() => schoolClients.teacher.getTeachers('HS1')).toThrow(SchoolHostNotSelectedError);
    service.setSelectedIbremProfileHost('a.edu.vn');
    service.clearSelectedIbremProfileHost();
    expect(() => schoolClients.teacher.getTeachers('HS1')).toThrow(SchoolHostNotSelectedError);
    expect(get).not.toHaveBeenCalled();
  });
});

describe('IbremMemberService.getRelativeSchools', () => {
  const callbacks = () => ({
    resuiltSuccess: vi.fn(),
    badRequest: vi.fn(),
    notFound: vi.fn(),
    internalServerError: vi.fn(),
    otherResuilt: vi.fn(),
  });

  // 201 and 401 have no case of their own and fall to otherResuilt; even 201 throws, since only
  // 200 passes the check.
  it.each([
    [400, 'badRequest'],
    [404, 'notFound'],
    [500, 'internalServerError'],
    [201, 'otherResuilt'],
    [401, 'otherResuilt'],
  ] as const)('status %i calls only %s, then throws', async (status, expected) => {
    const { service } = serviceAnswering(status, { data: [] });
    const page = callbacks();
    await expect(service.getRelativeSchools(page)).rejects.toBeInstanceOf(HttpieRequestError);
    // Goes through all five callbacks, so an extra call fails the test just as a missing one does.
    for (const [name, callback] of Object.entries(page)) expect(callback).toHaveBeenCalledTimes(name === expected ? 1 : 0);
  });

  it('status 200 with no schools calls resuiltSuccess and gives an empty list', async () => {
    const { service } = serviceAnswering(200, { data: [] });
    const page = callbacks();
    expect(await service.getRelativeSchools(page)).toEqual([]);
    expect(page.resuiltSuccess).toHaveBeenCalledTimes(1);
  });
});
