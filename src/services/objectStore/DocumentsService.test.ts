// @vitest-environment node
import { HttpieRequestError } from '../../network/HttpieRequestError';
import { HttpieService } from '../../network/HttpieService';
import { LocalizationService } from '../../base/LocalizationService';
import { DocumentsService } from './DocumentsService';

/**
 * One request as the fake fetch received it. Header names arrive lower-cased, because they pass
 * through Headers, so a test looks up `authorization` and not `Authorization`.
 */
interface Seen {
  url: string;
  headers: Record<string, string>;
}

/**
 * Builds a DocumentsService over a real HttpieService whose fetch answers from a queue per exact
 * URL and logs each request in `seen`.
 */
function serviceAnswering(answers: Record<string, string[]>) {
  const seen: Seen[] = [];
  const http = new HttpieService({
    fetch: async (url, init) => {
      seen.push({ url, headers: Object.fromEntries(new Headers(init.headers).entries()) });
      const queue = answers[url] ?? [];
      // Answers are used up in order, but the last one stays and repeats: ['', 'x'] gives '', then
      // 'x' for every later request. A URL without a queue gets an empty body with status 200, so
      // a wrongly built URL shows up as an empty document.
      const body = queue.length > 1 ? queue.shift()! : (queue[0] ?? '');
      return new Response(new TextEncoder().encode(body), { status: 200 });
    },
    sleep: async () => undefined,
  });
  http.setLocalizationService(new LocalizationService('vi_VN'));
  // The client holds a token, so a request without an authorization header shows that the
  // documents service asked for it to be left out.
  http.setAuthorizationToken('user-token');
  const documents = new DocumentsService();
  documents.setHttpieService(http);
  documents.setDocumentsUrl('http://docs.test/');
  return { documents, seen };
}

const guidelinesUrl = 'http://docs.test/docs/COMMUNITY_GUIDELINES.md';
const termsUrl = 'http://docs.test/docs/TERMS_OF_USE.md';

describe.each([
  ['getCommunityGuidelines', guidelinesUrl, (d: DocumentsService) => d.getCommunityGuidelines()],
  ['getTermsOfUse', termsUrl, (d: DocumentsService) => d.getTermsOfUse()],
])('%s', (_name, url, fetchDocument) => {
  it('fetches the document once, without authorization, and then serves it from memory', async () => {
    const { documents, seen } = serviceAnswering({ [url]: ['# Quy tắc cộng đồng\n\nTôn trọng lẫn nhau.'] });
    await expect(fetchDocument(documents)).resolves.toBe('# Quy tắc cộng đồng\n\nTôn trọng lẫn nhau.');
    await expect(fetchDocument(documents)).resolves.toBe('# Quy tắc cộng đồng\n\nTôn trọng lẫn nhau.');
    // The queue would repeat its only answer, so equal texts alone prove no caching; the single
    // logged request does.
    expect(seen.map((request) => request.url)).toEqual([url]);
    expect(seen[0].headers.authorization).toBeUndefined();
  });

  it('shares one fetch between calls made while it runs', async () => {
    const { documents, seen } = serviceAnswering({ [url]: ['# Điều khoản'] });
    // Both calls start before either answer arrives: the first registers its fetch synchronously,
    // and the second finds that promise and waits on it.
    const [first, second] = await Promise.all([fetchDocument(documents), fetchDocument(documents)]);
    expect([first, second]).toEqual(['# Điều khoản', '# Điều khoản']);
    expect(seen).toHaveLength(1);
  });

  it('asks again after an empty answer', async () => {
    // An empty string is falsy, so the stored value counts as not fetched and the second call
    // sends a new request.
    const { documents, seen } = serviceAnswering({ [url]: ['', '# Điều khoản'] });
    await expect(fetchDocument(documents)).resolves.toBe('');
    await expect(fetchDocument(documents)).resolves.toBe('# Điều khoản');
    expect(seen).toHaveLength(2);
  });
});

describe('both documents', () => {
  it('keeps each in its own cache', async () => {
    const { documents, seen } = serviceAnswering({ [guidelinesUrl]: ['guidelines'], [termsUrl]: ['terms'] });
    expect(await documents.getCommunityGuidelines()).toBe('guidelines');
    expect(await documents.getTermsOfUse()).toBe('terms');
    expect(await documents.getCommunityGuidelines()).toBe('guidelines');
    expect(seen.map((request) => request.url)).toEqual([guidelinesUrl, termsUrl]);
  });

  it.each([404, 500, 503])('fails on a %s answer instead of serving its body, and asks again next time', async (status) => {
    // Read by the fetch at call time, so reassigning it changes what the same service gets next.
    let answer = { status, body: '<html>Service unavailable</html>' };
    const http = new HttpieService({ fetch: async () => new Response(answer.body, { status: answer.status }), sleep: async () => undefined });
    http.setLocalizationService(new LocalizationService('vi_VN'));
    const documents = new DocumentsService();
    documents.setHttpieService(http);
    documents.setDocumentsUrl('http://docs.test');
    await expect(documents.getCommunityGuidelines()).rejects.toBeInstanceOf(HttpieRequestError);
    answer = { status: 200, body: '# Quy tắc cộng đồng' };
    await expect(documents.getCommunityGuidelines()).resolves.toBe('# Quy tắc cộng đồng');
  });

  // The rejected promise is dropped from the fetches under way once it settles; kept there, it
  // would fail the second call too.
  it('propagates a failed fetch and caches nothing', async () => {
    let reachable = false;
    const http = new HttpieService({
      fetch: async () => {
        if (!reachable) throw new TypeError('Failed to fetch');
        return new Response('terms');
      },
      sleep: async () => undefined,
    });
    http.setLocalizationService(new LocalizationService('vi_VN'));
    const documents = new DocumentsService();
    documents.setHttpieService(http);
    documents.setDocumentsUrl('http://docs.test');
    await expect(documents.getTermsOfUse()).rejects.toBeDefined();
    reachable = true;
    await expect(documents.getTermsOfUse()).resolves.toBe('terms');
  });
});
