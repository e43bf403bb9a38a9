// @vitest-environment node
import { LocalizationService } from '../base/LocalizationService';
import { catalog as viCatalog } from '../i18n/catalogs/vi_VN';
import { HttpieConnectionRefusedError, isLostWriteAnswer, isUnansweredRead } from './HttpieConnectionRefusedError';
import { HttpieRequestError } from './HttpieRequestError';
import { HttpieResponse } from './HttpieResponse';
import { asUnreachableRequest } from './asUnreachableRequest';

/**
 * The expected wording below is the entry of this real vi_VN catalog, so changing that entry also
 * breaks the first table.
 */
const vietnamese = new LocalizationService('vi_VN', viCatalog);
/**
 * Awaited at the top level because the second table needs the finished error while the describe
 * body is being collected.
 */
const serverRefusal = new HttpieRequestError(await HttpieResponse.read(new Response('{}', { status: 500 })));

describe('a request whose code could not be fetched', () => {
  it.each([
    ['the browser’s failed import', new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/paymentOperations-x1.js')],
    ['another browser’s failed import', new TypeError('Importing a module script failed.')],
    ['a module script the server would not give', new TypeError('Failed to load module script: Expected a JavaScript module script')],
    ['the bundler’s failed chunk', Object.assign(new Error('Loading chunk 12 failed.'), { name: 'ChunkLoadError' })],
  ])('%s fails as a request that got no answer, sent nothing, and says there is no internet', (_case, fetchError) => {
    // Three rows are TypeErrors and one is a plain Error known by its name, so neither the class
    // nor a single message pattern covers them all.
    const error = asUnreachableRequest(fetchError);
    expect(error).toBeInstanceOf(HttpieConnectionRefusedError);
    expect(isUnansweredRead(error)).toBe(true);
    expect(isLostWriteAnswer(error)).toBe(false);
    expect((error as HttpieConnectionRefusedError).toHumanReadableMessage({ localizationService: vietnamese })).toBe('Không có kết nối mạng');
    // Compared by identity: the browser's own error stays reachable as the cause.
    expect((error as HttpieConnectionRefusedError).socketError.cause).toBe(fetchError);
  });

  // The first row is a TypeError too, so class alone must not convert. Wrapping the unanswered
  // request again would replace its unsureWrite true with false, losing the warning that a write
  // may have arrived.
  it.each([
    ['a fault of the fetched code itself', new TypeError("Cannot read properties of undefined (reading 'name')")],
    ['code that would not parse', new SyntaxError('Unexpected token')],
    ['a server’s refusal', serverRefusal],
    ['a request already without an answer', new HttpieConnectionRefusedError({ address: 'api.example.vn', port: 443, unsureWrite: true })],
    ['the words alone, not an error', 'Failed to fetch dynamically imported module'],
  ])('%s passes as it is', (_case, other) => {
    expect(asUnreachableRequest(other)).toBe(other);
  });
});
