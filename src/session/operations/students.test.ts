// @vitest-environment node
import { HttpieRequestError } from '../../network/HttpieRequestError';
import { HttpieService } from '../../network/HttpieService';
import { CommunitiesApiService } from '../../network/social/CommunitiesApiService';
import { LocalizationService } from '../../base/LocalizationService';
import { StringTemplateService } from '../../base/StringTemplateService';
import { UserService } from '../UserService';

/**
 * Builds a real `UserService` over a fake `fetch`, so URL building, the status check and parsing
 * all run. Each call gets a new `Response`, because a body can be read only once, and `sleep`
 * resolves at once so that waits made through it cost no time.
 */
function serviceAnswering(status: number, body: unknown) {
  const urls: string[] = [];
  const http = new HttpieService({
    fetch: async (url) => {
      urls.push(url);
      return new Response(JSON.stringify(body), { status });
    },
    sleep: async () => undefined,
  });
  http.setLocalizationService(new LocalizationService('vi_VN'));
  const client = new CommunitiesApiService();
  client.setHttpieService(http);
  client.setStringTemplateService(new StringTemplateService());
  const service = new UserService();
  service.setCommunitiesApiService(client);
  return { service, urls };
}

const students = { data: [{ id: 1, class_id: 301, full_name: 'Lê Minh Anh', ibrem_id: 'HS000123', avatar: null }] };

describe('students of a class community', () => {
  it.each([
    ['school.example.vn', 'https://school.example.vn/api/mobile/v1/get-list-student-by-class-id?class_id=301&'],
    ['http://127.0.0.1:8710', 'http://127.0.0.1:8710/api/mobile/v1/get-list-student-by-class-id?class_id=301&'],
  ])('asks the school host %s', async (host, url) => {
    const { service, urls } = serviceAnswering(200, students);
    const list = await service.getStudentsForCommunity(301, host);
    // Comparing the whole array also proves that exactly one request went out.
    expect(urls).toEqual([url]);
    expect(list.map((s) => s.fullName)).toEqual(['Lê Minh Anh']);
  });

  it('refuses another status', async () => {
    const { service } = serviceAnswering(500, {});
    // The error class matters: `{}` has no `data` either, so a bare rejection could come from
    // parsing instead of the status.
    await expect(service.getStudentsForCommunity(301, 'school.example.vn')).rejects.toBeInstanceOf(HttpieRequestError);
  });
});
