// @vitest-environment node
import { appFileFromBlob } from '../platform/AppFile';
import { LocalizationService } from '../base/LocalizationService';
import { LogDebug } from '../base/LogDebug';
import { UtilsService } from '../services/UtilsService';
import { HttpieArgumentsError } from './HttpieArgumentsError';
import { catalog as viCatalog } from '../i18n/catalogs/vi_VN';
import { HttpieConnectionRefusedError, isLostWriteAnswer } from './HttpieConnectionRefusedError';
import { SessionEndedError } from './SessionEndedError';
import { HttpieService, type HttpieServiceOptions } from './HttpieService';
import { HttpieTimeoutError } from './HttpieTimeoutError';
import type { FetchLike } from './RetryingClient';

type Sent = { url: string; method: string; headers: Record<string, string>; body: BodyInit | null | undefined };
/**
 * A number stands for a response with that status and a small JSON body, a `Response` is handed
 * back as it is, and an `Error` is thrown as a failed fetch would be.
 */
type Answer = number | Response | Error;

/** A fetch that records what it was asked and plays back scripted answers (the last one repeats). */
function scriptedFetch(answers: Answer[]) {
  const sent: Sent[] = [];
  const fetch: FetchLike = async (url, init) => {
    // The headers are copied at the moment of sending, so a later change to the same object cannot
    // alter the record. The body is kept by reference, which lets a test check that a retry sends
    // the very same object.
    sent.push({ url, method: init.method ?? 'GET', headers: { ...(init.headers as Record<string, string>) }, body: init.body });
    // The index stops at the last answer. With `[503, 200]` the first request gets 503 and the
    // second and later ones get 200; with `[503]` every attempt gets 503.
    const answer = answers[Math.min(sent.length - 1, answers.length - 1)];
    if (answer instanceof Error) throw answer;
    // A number builds a fresh response for each request, because a body can be read once and a
    // repeated answer would otherwise arrive already used. A scripted `Response` object has no
    // such protection, so tests pass one per expected request.
    return typeof answer === 'number' ? new Response(`{"status":${answer}}`, { status: answer }) : answer;
  };
  return { fetch, sent };
}

/**
 * `fetch` and `sleep` are left out of the accepted options because the helper supplies both. It
 * returns the service with two live arrays: `sent` grows with each request and `waits` with each
 * back-off.
 */
function makeService(answers: Answer[], options: Omit<HttpieServiceOptions, 'fetch' | 'sleep'> = {}) {
  const { fetch, sent } = scriptedFetch(answers);
  const waits: number[] = [];
  const service = new HttpieService({
    ...options,
    fetch,
    // Resolves at once, so the back-off costs no real time and is still visible as numbers in
    // `waits`.
    sleep: async (ms) => {
      waits.push(ms);
    },
  });
  // Needed by the verbs that send `Accept-Language`; without a localization service they reject,
  // as a test below shows.
  service.setLocalizationService(new LocalizationService('vi_VN'));
  service.setUtilsService(new UtilsService());
  return { service, sent, waits };
}

const api = 'https://api.example.test/';

describe('header rules', () => {
  // The caller's `fr` gives way to `vi`, the language part of `vi_VN`, while the unrelated `Extra`
  // header survives. The whole object is compared, so an additional header would fail the test
  // too.
  it('adds language, then the access token, then the extra header, over the caller headers', async () => {
    const { service, sent } = makeService([200]);
    service.setAuthorizationToken('tok-1');
    service.setMagicHeader('X-App', 'magic');
    await service.get(`${api}api/x/`, { headers: { 'Accept-Language': 'fr', Extra: '1' }, appendAuthorizationToken: true });
    expect(sent[0].headers).toEqual({ 'Accept-Language': 'vi', Extra: '1', Authorization: 'Bearer tok-1', 'X-App': 'magic' });
  });

  // The two verbs differ in their defaults: `get` sends the session token only on request, while
  // the last `patch` carries it without any option. `customToken` replaces it for one request.
  it('sends no token unless asked, and a custom token wins over the access token', async () => {
    const { service, sent } = makeService([200]);
    service.setAuthorizationToken('tok-1');
    await service.get(`${api}a/`);
    await service.patch(`${api}b/`, { a: '1' }, { customToken: 'custom' });
    await service.patch(`${api}c/`, { a: '1' });
    expect(sent[0].headers.Authorization).toBeUndefined();
    expect(sent[1].headers.Authorization).toBe('Bearer custom');
    expect(sent[2].headers.Authorization).toBe('Bearer tok-1');
  });

  // An empty value counts as not set, so a name without a value must not produce a header with an
  // empty value.
  it('leaves the extra header out unless both name and value are set', async () => {
    const { service, sent } = makeService([200]);
    service.setMagicHeader('X-App', '');
    await service.get(`${api}a/`);
    expect(Object.keys(sent[0].headers)).toEqual(['Accept-Language']);
  });

  // Neither call adds the language or the session token, even though a token is set. The URL also
  // shows the query format: a space becomes `%20` and each pair is followed by `&`, the last one
  // included.
  it('sends exactly the caller headers for getWithHeader and nothing for getWithoutHeader', async () => {
    const { service, sent } = makeService([200]);
    service.setAuthorizationToken('tok-1');
    await service.getWithHeader(`${api}a/`, { 'ibrem-api': 'k' });
    await service.getWithoutHeader(`${api}b/`, { q: 'x y' });
    expect(sent[0].headers).toEqual({ 'ibrem-api': 'k' });
    expect(sent[1].headers).toEqual({});
    expect(sent[1].url).toBe(`${api}b/?q=x%20y&`);
  });

  it('fails a request that needs the language before the localization service is set', async () => {
    // Built by hand because `makeService` would set the localization service, and the point here
    // is to leave it unset.
    const service = new HttpieService({ fetch: scriptedFetch([200]).fetch });
    await expect(service.get(`${api}a/`)).rejects.toThrow(/localization/);
  });

  it.each([
    ['http://10.0.0.5/api/', false],
    ['http://school.example.vn/api/', false],
    ['https://school.example.vn/api/', true],
    ['http://127.0.0.1:8701/api/', true],
    ['http://localhost:8701/api/', true],
  ])('carries a bearer token to %s: %s', async (url, carries) => {
    const { service, sent } = makeService([200]);
    service.setAuthorizationToken('tok-1');
    await service.get(url, { appendAuthorizationToken: true });
    await service.getWithHeader(url, { Authorization: 'Bearer given' });
    expect('Authorization' in sent[0].headers).toBe(carries);
    expect('Authorization' in sent[1].headers).toBe(carries);
  });
});

describe('query string', () => {
  // A list is joined before it is encoded, so `[1, 2]` becomes `1,2` and then `1%2C2`. Null and
  // undefined values are skipped, yet the question mark stays when nothing else is left. The last
  // row fixes the encoding: `&` and Vietnamese letters are escaped, while `(`, `)`, `!`, `*`, `'`
  // and `~` stay as they are.
  it.each([
    [{ ids: [1, 2] }, '?ids=1%2C2&'],
    [{ only: null }, '?'],
    [{ a: 'x', b: undefined, c: true, d: 1.5 }, '?a=x&c=true&d=1.5&'],
    [{ name: "Lan & Minh (đẹp)!*'~" }, "?name=Lan%20%26%20Minh%20(%C4%91%E1%BA%B9p)!*'~&"],
  ])('%j appends %s', async (query, expected) => {
    const { service, sent } = makeService([200]);
    await service.get(`${api}x`, { queryParameters: query });
    expect(sent[0].url).toBe(`${api}x${expected}`);
  });

  // An empty map differs from a map holding only null values: here not even the question mark is
  // added. The cast to `never` gets an object past the type checker, so that the check at run time
  // is reached.
  it('appends nothing for an empty map and rejects an unsupported value', async () => {
    const { service, sent } = makeService([200]);
    await service.get(`${api}x`, { queryParameters: {} });
    expect(sent[0].url).toBe(`${api}x`);
    await expect(service.get(`${api}x`, { queryParameters: { o: {} as never } })).rejects.toThrow('Unsupported query string value');
  });
});

describe('retries', () => {
  it('returns 500, 501 and 502 after one attempt', async () => {
    // Each status gets its own service, so `sent` starts empty every time. A 5xx alone is no
    // reason to retry: these three come back after one request, whereas 503 and 599 are tried
    // again below.
    for (const status of [500, 501, 502]) {
      const { service, sent } = makeService([status]);
      expect((await service.get(`${api}a/`)).statusCode).toBe(status);
      expect(sent).toHaveLength(1);
    }
  });

  // Each wait is one and a half times the one before: 500, then 500 × 1.5 = 750, then 750 × 1.5 =
  // 1125. Four attempts have three gaps, so nothing is waited after the last answer, and that
  // answer is returned rather than thrown.
  it('retries 503 three times with 500, 750 and 1125 ms of back-off, then returns the fourth answer', async () => {
    const { service, sent, waits } = makeService([503]);
    const response = await service.get(`${api}a/`);
    expect(response.statusCode).toBe(503);
    expect(sent).toHaveLength(4);
    expect(waits).toEqual([500, 750, 1125]);
  });

  it('stops retrying as soon as an answer is good', async () => {
    const { service, sent } = makeService([599, 200]);
    expect((await service.get(`${api}a/`)).statusCode).toBe(200);
    expect(sent).toHaveLength(2);
  });

  it('retries a lost connection and reports it as a refused connection after the last attempt', async () => {
    const { service, sent } = makeService([new TypeError('fetch failed')]);
    // The promise is kept in a variable so that both expectations look at one request; calling
    // `get` twice would double the count in `sent`. The unusual port shows that the message takes
    // host and port from the requested URL.
    const failure = service.get('https://api.example.test:8443/a/');
    await expect(failure).rejects.toBeInstanceOf(HttpieConnectionRefusedError);
    await expect(failure).rejects.toHaveProperty(
      'message',
      'HttpieConnectionRefusedError: Connection refused on api.example.test and port 8443',
    );
    expect(sent).toHaveLength(4);
  });

  it('throws any other failure at once, unchanged', async () => {
    const boom = new RangeError('boom');
    const { service, sent } = makeService([boom]);
    // `toBe` compares identity, so wrapping the error or throwing a copy would fail. A failure
    // that is not a lost connection keeps its own type for the caller.
    await expect(service.get(`${api}a/`)).rejects.toBe(boom);
    expect(sent).toHaveLength(1);
  });

  // Each runtime reports a network failure as a plain `TypeError` with its own wording. The class
  // alone cannot tell it from a programming mistake, so these texts have to be recognised one by
  // one; the next table holds the opposite cases.
  it.each([
    ['Chromium', 'Failed to fetch'],
    ['Firefox', 'NetworkError when attempting to fetch resource.'],
    ['Safari', 'Load failed'],
    ['Node', 'fetch failed'],
  ])('reads the %s network failure "%s" as no connection', async (_browser, message) => {
    const { service, sent } = makeService([new TypeError(message)]);
    await expect(service.get(`${api}a/`)).rejects.toBeInstanceOf(HttpieConnectionRefusedError);
    expect(sent).toHaveLength(4);
  });

  // These are `TypeError`s as well, but they speak of a bad address or bad arguments, which
  // another attempt cannot cure. Two of them begin with `Failed to execute 'fetch'`, close to
  // Chromium's `Failed to fetch`, so a loose match on the opening words would take them for a lost
  // connection.
  it.each([
    ["Failed to execute 'fetch' on 'Window': Failed to parse URL from https://[api/a/"],
    ["Failed to execute 'fetch' on 'Window': Request with GET/HEAD method cannot have body."],
    ['Failed to parse URL from https://[api/a/'],
  ])('throws a TypeError that is no network failure at once, as it is: %s', async (message) => {
    const malformed = new TypeError(message);
    const { service, sent } = makeService([malformed]);
    await expect(service.get(`${api}a/`)).rejects.toBe(malformed);
    expect(sent).toHaveLength(1);
  });

  it("throws the platform fetch's own error for a malformed address, without retrying", async () => {
    const waits: number[] = [];
    // With no `fetch` option the platform's own is used. The address has an opening bracket that
    // is never closed, so it fails while being parsed and no network is needed. An empty `waits`
    // is the sign that no retry took place, since there is no scripted fetch to count requests.
    const service = new HttpieService({ sleep: async (ms) => void waits.push(ms) });
    service.setLocalizationService(new LocalizationService('vi_VN'));
    service.setUtilsService(new UtilsService());
    const failure = service.get('https://[api.example.test/a/');
    await expect(failure).rejects.toBeInstanceOf(TypeError);
    await expect(failure).rejects.not.toBeInstanceOf(HttpieConnectionRefusedError);
    expect(waits).toEqual([]);
  });

  it.each([
    ['https://central.example.test/api/v1/payment'],
    ['https://central.example.test/api/v1/payment/payment-education-uvq'],
    ['https://central.example.test/api/payment/v1/pay-with-token'],
    ['https://central.example.test/api/membership/buyGiftCard'],
  ])('never repeats a payment POST to %s after a 5xx or a lost connection', async (url) => {
    // The second scripted answer is a 200, so a forbidden repeat would show up twice: as a status
    // of 200 and as a second entry in `sent`. Repeating a payment whose outcome is unknown could
    // charge the user twice.
    const busy = makeService([503, 200]);
    expect((await busy.service.postJSON(url, { amount: 1 })).statusCode).toBe(503);
    expect(busy.sent).toHaveLength(1);
    const dropped = makeService([new TypeError('fetch failed'), 200]);
    await expect(dropped.service.postJSON(url, {})).rejects.toBeInstanceOf(HttpieConnectionRefusedError);
    expect(dropped.sent).toHaveLength(1);
  });

  // The method matters as well as the address: this path also lies under `payment`, but a GET
  // changes nothing and may be repeated after a 503.
  it('still retries a GET of payment data', async () => {
    const { service, sent } = makeService([503, 200]);
    await service.get('https://central.example.test/api/v1/payment/get-cards');
    expect(sent).toHaveLength(2);
  });

  it('resends multipart and form bodies on a retry after a 401', async () => {
    const { service, sent } = makeService([401, 200]);
    service.setAuthorizationToken('t');
    // The callback puts a new token in place before its promise settles, and that allows the
    // second attempt. `patchMultiform` is given no token option here, so it has to attach the
    // session token by default; a 401 for a request without it would be returned at once.
    service.setInvalidTokenCallback(async () => service.setAuthorizationToken('t2'));
    await service.patchMultiform(`${api}m/`, { name: 'Lan' });
    expect(sent).toHaveLength(2);
    // The same `FormData` object goes out twice. That works because sending a form does not use it
    // up, unlike a stream.
    expect(sent[1].body).toBe(sent[0].body);
    expect(sent[1].body).toBeInstanceOf(FormData);
  });
});

describe('writes are sent once', () => {
  type Send = (service: HttpieService) => Promise<unknown>;
  // Each row holds a function rather than a started request, so every test can run it on a service
  // with its own script. The same list serves the 503 and the dropped-connection tests below, so a
  // new kind of write needs just one row.
  const writes: [string, Send][] = [
    ['POST', (s) => s.postJSON(`${api}api/auth/register/verify-phone/`, { phone: '0901234567' })],
    ['PUT (a new comment)', (s) => s.putJSON(`${api}api/posts/p-1/comments/`, { body: { text: 'Chào' } })],
    ['PATCH', (s) => s.patchJSON(`${api}api/auth/user/settings/`, { name: 'Lan' })],
    ['DELETE', (s) => s.delete(`${api}api/posts/p-1/`)],
    ['a multipart POST', (s) => s.postMultiform(`${api}api/posts/`, { text: 'Chào' })],
  ];

  // A 503 can come after the server has begun to act, so the write goes back to the caller with
  // its status. The 200 next in the script would reveal a second attempt.
  it.each(writes)('%s answered 503 is not sent again', async (_name, send) => {
    const { service, sent } = makeService([503, 200]);
    const response = (await send(service)) as { statusCode: number };
    expect(response.statusCode).toBe(503);
    expect(sent).toHaveLength(1);
  });

  it.each(writes)('%s whose connection drops is not sent again, and says it may have been saved', async (_name, send) => {
    const { service, sent } = makeService([new TypeError('Failed to fetch'), 200]);
    const failure = send(service);
    await expect(failure).rejects.toBeInstanceOf(HttpieConnectionRefusedError);
    // When the connection drops, the client cannot know whether the server received the write.
    // `unsureWrite` carries that doubt to the message, so the user is warned before sending a
    // second copy.
    await expect(failure).rejects.toHaveProperty('unsureWrite', true);
    expect(sent).toHaveLength(1);
    const error = await failure.catch((e: HttpieConnectionRefusedError) => e);
    expect((error as HttpieConnectionRefusedError).toHumanReadableMessage()).toMatch(/may have been saved/);
  });

  it('an answer cut off after its headers is a lost connection, and a write may have been saved', async () => {
    // The stream fails as soon as it starts, so the response has a status and headers but its body
    // cannot be read. `putJSON` buffers the body within the call, which is why the call itself
    // rejects even though the status was 201.
    const cut = new Response(new ReadableStream({ start: (controller) => controller.error(new TypeError('network error')) }), { status: 201 });
    const { service, sent } = makeService([cut]);
    const failure = service.putJSON(`${api}api/posts/p-1/comments/`, { body: { text: 'Chào' } });
    await expect(failure).rejects.toBeInstanceOf(HttpieConnectionRefusedError);
    await expect(failure).rejects.toHaveProperty('unsureWrite', true);
    expect(sent).toHaveLength(1);
  });

  it('a multipart answer cut off after its headers is a lost connection when it is read, and the write may have been saved', async () => {
    const cut = new Response(new ReadableStream({ start: (controller) => controller.error(new TypeError('network error')) }), { status: 200 });
    const { service, sent } = makeService([cut]);
    // A multipart verb hands back the response before its body is read, so this call succeeds. The
    // cut is noticed in `readAsString`, where `readError` turns it into the lost-connection error.
    const response = await service.postMultiform(`${api}api/message/`, { group_id: 3, content: 'Chào' });
    // One read is shared by both expectations. A second `readAsString` would fail because the body
    // was already used, not because the connection was cut.
    const reading = response.readAsString();
    await expect(reading).rejects.toBeInstanceOf(HttpieConnectionRefusedError);
    await expect(reading.catch((error: HttpieConnectionRefusedError) => error.toHumanReadableMessage())).resolves.toMatch(/may have been saved/);
    expect(sent).toHaveLength(1);
  });

  // A read leaves nothing behind on the server, so it may be repeated, and after the fourth
  // attempt there is no doubt about saved data to report.
  it('a read whose connection drops is retried and reads as no connection', async () => {
    const { service, sent } = makeService([new TypeError('Failed to fetch')]);
    const failure = service.get(`${api}a/`);
    await expect(failure).rejects.toHaveProperty('unsureWrite', false);
    expect(sent).toHaveLength(4);
  });

  // This is the exception to sending a write once. A 401 means the write was turned away before it
  // took effect, so going again with the new token cannot save it twice.
  it('a write refused with 401 is sent again with the new token: the server did not act on it', async () => {
    const { service, sent } = makeService([401, 200]);
    service.setAuthorizationToken('old');
    service.setInvalidTokenCallback(async () => service.setAuthorizationToken('new'));
    await service.putJSON(`${api}api/posts/p-1/comments/`, { body: { text: 'Chào' }, appendAuthorizationToken: true });
    expect(sent.map((s) => s.headers.Authorization)).toEqual(['Bearer old', 'Bearer new']);
  });
});

describe('a phone without a network', () => {
  type Send = (service: HttpieService) => Promise<unknown>;
  const requests: [string, Send][] = [
    ['a POST', (s) => s.postJSON(`${api}api/auth/register/verify-phone/`, { phone: '0901234567' })],
    ['a PUT (a new comment)', (s) => s.putJSON(`${api}api/posts/p-1/comments/`, { body: { text: 'Chào' } })],
    ['a DELETE', (s) => s.delete(`${api}api/posts/p-1/`)],
    ['a multipart POST', (s) => s.postMultiform(`${api}api/message/`, { group_id: 3, content: 'Chào' })],
    ['a GET', (s) => s.get(`${api}api/posts/`)],
  ];

  it.each(requests)('sends nothing for %s and fails it plainly: no network, nothing saved', async (_name, send) => {
    // The script would answer 200 to anything that reached it, so an empty `sent` proves the check
    // comes before the fetch. Because nothing left the phone, even a write is certain not to have
    // been saved, and `unsureWrite` stays false.
    const { service, sent, waits } = makeService([200], { isOffline: () => true });
    // Turns the rejection into a value to inspect. A request that succeeded would give undefined
    // and fail the type check that follows.
    const error = await send(service).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(HttpieConnectionRefusedError);
    expect((error as HttpieConnectionRefusedError).unsureWrite).toBe(false);
    expect(isLostWriteAnswer(error)).toBe(false);
    expect(sent).toHaveLength(0);
    expect(waits).toHaveLength(0);
    // Uses the application's real Vietnamese catalog instead of a small one made for the test, so
    // it also checks that the key for this message has an entry there.
    const l10n = new LocalizationService('vi_VN', viCatalog);
    expect((error as HttpieConnectionRefusedError).toHumanReadableMessage({ localizationService: l10n })).toBe('Không có kết nối mạng');
  });

  it('a write sent while online whose connection then drops may have been saved, even though the phone is offline by the time it fails', async () => {
    let offline = false;
    const sent: string[] = [];
    const service = new HttpieService({
      fetch: async (url) => {
        sent.push(url);
        // The network goes away at the very moment the request is sent, so `isOffline` says false
        // before the fetch and true when the failure is handled. The error must be judged by
        // whether the request left the phone; asking again afterwards would wrongly promise that
        // nothing was saved.
        offline = true;
        throw new TypeError('Failed to fetch');
      },
      sleep: async () => undefined,
      isOffline: () => offline,
    });
    service.setLocalizationService(new LocalizationService('vi_VN'));
    const failure = service.putJSON(`${api}api/posts/p-1/comments/`, { body: { text: 'Chào' } });
    await expect(failure).rejects.toSatisfy(isLostWriteAnswer);
    expect(sent).toHaveLength(1);
  });

  it('asks again for each request: back online, the next one goes', async () => {
    let offline = true;
    // `isOffline` is a function over a variable the test changes, so its answer must be asked for
    // at each request and not stored when the service is built. The first post never reaches the
    // fetch, which leaves one entry in `sent`.
    const { service, sent } = makeService([201], { isOffline: () => offline });
    await expect(service.postJSON(`${api}api/message/`, { content: 'Chào' })).rejects.toBeInstanceOf(HttpieConnectionRefusedError);
    offline = false;
    expect((await service.postJSON(`${api}api/message/`, { content: 'Chào' })).statusCode).toBe(201);
    expect(sent).toHaveLength(1);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])("by default follows the platform's navigator.onLine (online: %s)", async (onLine, requestsSent) => {
    // No `isOffline` option is given below, so the service falls back on this stub. It has to be
    // removed in `finally`, or later tests would still see its network state even when this one
    // fails.
    vi.stubGlobal('navigator', { onLine });
    try {
      const { service, sent } = makeService([200]);
      // The offline case rejects, and that is of no interest here: the number of requests sent
      // decides the test, 0 when offline and 1 when online.
      await service.postJSON(`${api}api/message/`, { content: 'Chào' }).catch(() => undefined);
      expect(sent).toHaveLength(requestsSent);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('idempotency key', () => {
  const payment = 'https://central.example.test/api/v1/payment/payment-education-uvq';

  // The key is made once per call and not once per attempt, so a server that honours it can see
  // that the second request repeats the first.
  it('a payment POST carries one key, the same on its retry after a 401', async () => {
    const { service, sent } = makeService([401, 200]);
    service.setAuthorizationToken('old');
    service.setInvalidTokenCallback(async () => service.setAuthorizationToken('new'));
    await service.postJSON(payment, { amount: 1 }, { appendAuthorizationToken: true });
    expect(sent).toHaveLength(2);
    // Allows 32 to 36 characters of lower-case hex digits and hyphens, which fits a UUID with its
    // hyphens (36) or without them (32).
    expect(sent[0].headers['Idempotency-Key']).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(sent[1].headers['Idempotency-Key']).toBe(sent[0].headers['Idempotency-Key']);
  });

  it('two payments get two keys; other requests none; a key the caller gave is kept', async () => {
    const { service, sent } = makeService([200]);
    await service.postJSON(payment, {});
    await service.postJSON(payment, {});
    await service.postJSON(`${api}api/posts/`, {});
    await service.get('https://central.example.test/api/v1/payment/get-cards');
    // Header names ignore case, so the caller's lower-case spelling must count as the same header.
    // Adding the service's own beside it would send two values for one name. The recorded headers
    // are a plain object, where the two spellings are separate properties, hence the two checks at
    // the end.
    await service.postJSON(payment, {}, { headers: { 'idempotency-key': 'given' } });
    expect(sent[0].headers['Idempotency-Key']).not.toBe(sent[1].headers['Idempotency-Key']);
    expect(sent[2].headers['Idempotency-Key']).toBeUndefined();
    expect(sent[3].headers['Idempotency-Key']).toBeUndefined();
    expect(sent[4].headers['idempotency-key']).toBe('given');
    expect(sent[4].headers['Idempotency-Key']).toBeUndefined();
  });
});

describe('time limit', () => {
  /** A server that never answers; the attempt ends only when aborted. */
  function silentService(timeoutMs: number) {
    const sent: string[] = [];
    const fetch: FetchLike = (_url, init) => {
      sent.push(init.method ?? 'GET');
      // Rejects with an `AbortError` as a real fetch does when its signal fires, and has no other
      // way to settle. Without a signal from the service the request would hang and the test would
      // run out of time.
      return new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
    };
    const service = new HttpieService({ fetch, sleep: async () => undefined, timeoutMs });
    service.setLocalizationService(new LocalizationService('vi_VN'));
    service.setUtilsService(new UtilsService());
    return { service, sent };
  }

  // The error passes both type checks, so code that handles a lost connection also handles a
  // timeout. The two differ in retries: a dropped read is attempted four times, but a read that
  // ran out of time is given up after one, so the user waits for a single limit.
  it('gives up a read after the limit, once, and says the server did not answer in time', async () => {
    const { service, sent } = silentService(20);
    const failure = service.get(`${api}a/`);
    await expect(failure).rejects.toBeInstanceOf(HttpieTimeoutError);
    await expect(failure).rejects.toBeInstanceOf(HttpieConnectionRefusedError);
    const error = (await failure.catch((e: unknown) => e)) as HttpieTimeoutError;
    expect(error.toHumanReadableMessage()).toBe('The server did not answer in time. Please try again.');
    expect(sent).toEqual(['GET']);
  });

  // The server may have acted on the write and merely answered too late, so a timeout raises the
  // same doubt as a dropped connection.
  it('gives up a write after the limit without sending it again, and says it may have been saved', async () => {
    const { service, sent } = silentService(20);
    const error = (await service.postJSON(`${api}api/x/`, {}).catch((e: unknown) => e)) as HttpieTimeoutError;
    expect(error).toBeInstanceOf(HttpieTimeoutError);
    expect(error.unsureWrite).toBe(true);
    expect(error.toHumanReadableMessage()).toMatch(/may have been saved/);
    expect(sent).toEqual(['POST']);
  });

  it('is 30 seconds by default, and a setting changes it', () => {
    const { service } = makeService([200]);
    expect(service.requestTimeoutMs).toBe(30_000);
    service.setRequestTimeout(5_000);
    expect(service.requestTimeoutMs).toBe(5_000);
    // NaN is no usable limit, so it brings back the default of 30,000 ms and does not leave the
    // previous 5,000 in force.
    service.setRequestTimeout(Number.NaN);
    expect(service.requestTimeoutMs).toBe(30_000);
  });

  it('an answer within the limit is returned', async () => {
    const service = new HttpieService({ fetch: scriptedFetch([200]).fetch, timeoutMs: 1_000 });
    service.setLocalizationService(new LocalizationService('vi_VN'));
    expect((await service.get(`${api}a/`)).statusCode).toBe(200);
  });
});

describe('401 rule', () => {
  // The order is 401, callback, wait for its promise, then the second attempt, which reads the
  // token afresh. Reusing the headers of the first attempt would send `Bearer old` again.
  it('starts the invalid-token callback and retries with the token in force after the wait', async () => {
    const { service, sent } = makeService([401, 200]);
    service.setAuthorizationToken('old');
    let calls = 0;
    service.setInvalidTokenCallback(async () => {
      calls++;
      service.setAuthorizationToken('new');
    });
    const response = await service.get(`${api}api/posts/`, { appendAuthorizationToken: true });
    expect(response.statusCode).toBe(200);
    expect(calls).toBe(1);
    expect(sent.map((s) => s.headers.Authorization)).toEqual(['Bearer old', 'Bearer new']);
  });

  // A refresh slower than the back-off (a phone on a poor network): the attempts that followed went with the
  // expired token, and the fourth 401 reached the caller, a page's error, for a session that was sound.
  it.each([
    ['a read', (service: HttpieService) => service.get(`${api}api/posts/`, { appendAuthorizationToken: true })],
    ['a write', (service: HttpieService) => service.putMultiform(`${api}api/posts/p-1/comments/`, { text: 'Cảm ơn chị' })],
  ])('%s refused with 401 waits for the slow refresh and goes once more, with its token', async (_name, send) => {
    const { service, sent } = makeService([401, 201]);
    service.setAuthorizationToken('old');
    // Starts as a function that does nothing, since the real one exists only once the service has
    // called the callback and its promise has been created.
    let finishRefresh: () => void = () => undefined;
    const callback = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finishRefresh = () => {
            service.setAuthorizationToken('new');
            resolve();
          };
        }),
    );
    service.setInvalidTokenCallback(callback);
    const pending = send(service);
    // Waiting for the callback ensures that the 401 has been handled and that `finishRefresh` now
    // points to the real function.
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    // The back-off has long passed: nothing more goes until the refresh answers.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent).toHaveLength(1);
    finishRefresh();
    expect((await pending).statusCode).toBe(201);
    expect(sent.map((s) => s.headers.Authorization)).toEqual(['Bearer old', 'Bearer new']);
    // The slow refresh is started once and awaited, not started again while it is still running.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // A refused refresh ends the session: the request went again with the dead token, and its 401 reached the
  // page as its failure ("Invalid token." over the sign-in page).
  it.each([
    ['a read', (service: HttpieService) => service.get(`${api}api/posts/`, { appendAuthorizationToken: true })],
    ['a comment', (service: HttpieService) => service.putMultiform(`${api}api/posts/p-1/comments/`, { text: 'Cảm ơn chị' })],
  ])('%s whose refresh was refused goes no more and ends as a session that ended', async (_name, send) => {
    // More 401s are scripted than should be used, so each wrongful attempt would be counted in
    // `sent`.
    const { service, sent } = makeService([401, 401, 401, 401]);
    service.setAuthorizationToken('dead');
    // Resolving to `false` is how the callback reports a refused refresh, and it stops the
    // request. A callback that resolves to undefined does not: in the test on the fourth answer
    // below, such requests go on to further attempts.
    const callback = vi.fn(async () => false);
    service.setInvalidTokenCallback(callback);
    await expect(send(service)).rejects.toBeInstanceOf(SessionEndedError);
    expect(sent).toHaveLength(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a 401 that comes once the session dropped its token goes no more and ends as a session that ended', async () => {
    const { service, sent } = makeService([401, 200]);
    service.setAuthorizationToken('dead');
    const callback = vi.fn(async () => true);
    service.setInvalidTokenCallback(callback);
    const pending = service.post(`${api}api/posts/p-1/comments/`, { body: { text: 'Cảm ơn chị' }, appendAuthorizationToken: true });
    // Runs in the same turn as the call, before the answer can be handled, so the 401 finds no
    // token in force. There is then no session to refresh and the callback must stay unused. The
    // request did carry a token, which is why it ends as an ended session and not as a plain 401.
    service.removeAuthorizationToken();
    await expect(pending).rejects.toBeInstanceOf(SessionEndedError);
    expect(sent).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
  });

  // Signed out while a request was on its way, and into another account before its next attempt: the attempt
  // took the token in force, so Lan's comment would have gone again as Hương's.
  it.each<[string, () => Response, (service: HttpieService) => Promise<unknown>]>([
    [
      'a comment refused for its token',
      () => new Response('{}', { status: 401 }),
      (service) => service.post(`${api}api/posts/p-1/comments/`, { body: { text: 'Cảm ơn chị' }, appendAuthorizationToken: true }),
    ],
    [
      'a read with no answer',
      () => {
        throw new TypeError('fetch failed');
      },
      (service) => service.get(`${api}api/auth/user/notifications/`, { appendAuthorizationToken: true }),
    ],
  ])("%s, of a session signed out meanwhile, never goes with the next account's token", async (_case, answer, send) => {
    // `scriptedFetch` cannot be used here, because the session has to change between the sending
    // of the request and its answer.
    const sent: Sent[] = [];
    const service = new HttpieService({
      sleep: async () => undefined,
      fetch: async (url, init) => {
        sent.push({ url, method: init.method ?? 'GET', headers: { ...(init.headers as Record<string, string>) }, body: init.body });
        // A second request would succeed, so one that goes out under the wrong account is caught
        // by the list of headers at the end.
        if (sent.length > 1) return new Response('{}', { status: 201 });
        // Removing the token first is what marks a change of session. Setting a new token straight
        // over the old one counts as a refresh of the same session, and the request is then sent
        // again with it, as the last test shows.
        service.removeAuthorizationToken();
        service.setAuthorizationToken('huong');
        // Called only after the switch. The second case throws here, which makes the async
        // function reject like a lost connection, so the rule is tested on the retry path as well
        // as on the 401 path.
        return answer();
      },
    });
    service.setLocalizationService(new LocalizationService('vi_VN'));
    service.setUtilsService(new UtilsService());
    service.setAuthorizationToken('lan');
    const refresh = vi.fn(async () => true);
    service.setInvalidTokenCallback(refresh);
    await expect(send(service)).rejects.toBeInstanceOf(SessionEndedError);
    expect(sent.map((request) => request.headers.Authorization)).toEqual(['Bearer lan']);
    expect(refresh).not.toHaveBeenCalled();
  });

  // Starting a refresh for a 401 that came from the refresh address itself would lead from one
  // refresh to the next without end.
  it.each([`${api}api/auth/user/`, `${api}api/auth/refresh-token/`])('returns a 401 from %s at once', async (url) => {
    const { service, sent } = makeService([401]);
    service.setAuthorizationToken('old');
    const callback = vi.fn(async () => undefined);
    service.setInvalidTokenCallback(callback);
    expect((await service.get(url, { appendAuthorizationToken: true })).statusCode).toBe(401);
    expect(sent).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
  });

  // Here the 401 speaks of the password in the body, not of the token. A refresh could not change
  // the answer, and another attempt would only submit the wrong password again.
  it.each([
    ['the password change', (service: HttpieService) => service.patchMultiform(`${api}api/auth/user/settings/`, { current_password: 'Sai12345', new_password: 'Moi12345' })],
    ['the account deletion', (service: HttpieService) => service.post(`${api}api/auth/user/delete/`, { body: { password: 'Sai12345' }, appendAuthorizationToken: true })],
  ])('returns the 401 of %s (a refused password) at once: the write is sent once and the session kept', async (_name, send) => {
    const { service, sent } = makeService([401, 200]);
    service.setAuthorizationToken('user');
    const callback = vi.fn(async () => undefined);
    service.setInvalidTokenCallback(callback);
    expect((await send(service)).statusCode).toBe(401);
    expect(sent).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    ['a deactivated account', { code: 'user_inactive' }, true],
    ['an expired token', { code: 'token_not_valid' }, false],
    ['a body that is no JSON', 'Unauthorized', false],
  ])('tells the session when a 401 for its token is for %s', async (_case, body, tells) => {
    // Builds a new response for each attempt, because a body can be read once. A string goes out
    // as it stands, so `Unauthorized` is not valid JSON, while an object is serialized first. Four
    // are scripted because the callback leaves the token unchanged and the attempts may run to the
    // limit.
    const refused = () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status: 401 });
    const { service } = makeService([refused(), refused(), refused(), refused()]);
    service.setAuthorizationToken('user');
    service.setInvalidTokenCallback(async () => undefined);
    const inactive = vi.fn();
    service.setInactiveAccountCallback(inactive);
    const response = await service.get(`${api}api/posts/`, { appendAuthorizationToken: true });
    // The caller still gets the answer whole.
    expect(response.statusCode).toBe(401);
    expect(response.body).toBe(typeof body === 'string' ? body : JSON.stringify(body));
    // The callback may run after the answer has been returned, so the positive case waits for it.
    // An absence cannot be waited for, so the negative cases pause 20 ms before checking that
    // nothing came.
    if (tells) await vi.waitFor(() => expect(inactive).toHaveBeenCalled());
    else {
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(inactive).not.toHaveBeenCalled();
    }
  });

  // Without a token there is nothing to refresh, so the 401 belongs to the caller.
  it('returns a 401 at once while no token is set', async () => {
    const { service, sent } = makeService([401]);
    const callback = vi.fn(async () => undefined);
    service.setInvalidTokenCallback(callback);
    await service.get(`${api}x/`);
    expect(sent).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
  });

  // The callback resolves without changing the token, so each attempt is refused again. A refresh
  // is worth starting only when another attempt follows: after answers one, two and three, but not
  // after the fourth, which is returned.
  it('does not start the callback for the fourth answer', async () => {
    const { service, sent } = makeService([401]);
    service.setAuthorizationToken('old');
    const callback = vi.fn(async () => undefined);
    service.setInvalidTokenCallback(callback);
    expect((await service.get(`${api}x/`, { appendAuthorizationToken: true })).statusCode).toBe(401);
    expect(sent).toHaveLength(4);
    expect(callback).toHaveBeenCalledTimes(3);
  });

  // A session token is set in each case, but none of these requests carries it. Renewing the
  // session could not help them, and a refused service token must not disturb a signed-in user.
  it.each([
    ['a service token', (service: HttpieService) => service.get(`${api}h/`, { headers: { Authorization: 'Bearer service' } })],
    ['a one-off token', (service: HttpieService) => service.patch(`${api}x/`, { a: '1' }, { customToken: 'custom' })],
    ['no token', (service: HttpieService) => service.get(`${api}y/`)],
  ])('returns a 401 for a request sent with %s at once, without refreshing the session', async (_name, send) => {
    const { service, sent } = makeService([401, 200]);
    service.setAuthorizationToken('user');
    const callback = vi.fn(async () => undefined);
    service.setInvalidTokenCallback(callback);
    expect((await send(service)).statusCode).toBe(401);
    expect(sent).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('multipart', () => {
  const photo = appFileFromBlob('/tmp/pick/photo.JPG', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0])]));
  // The path has no extension, so the `.png` ending expected below can come only from the content
  // of the file.
  const noName = appFileFromBlob('/tmp/pick/upload', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])]));

  it('writes fields and files in key order with hashed upload names', async () => {
    const { service, sent } = makeService([200]);
    // One value of each accepted kind. Two files under one key become two parts with that name,
    // whereas a list of strings is joined into the single field `a,b` and an empty list becomes an
    // empty field.
    await service.postMultiform(`${api}m/`, { name: 'Lan', count: 3, ok: true, empty: [], tags: ['a', 'b'], files: [photo, noName] });
    const form = sent[0].body as FormData;
    expect([...form.keys()]).toEqual(['name', 'count', 'ok', 'empty', 'tags', 'files', 'files']);
    expect(form.get('count')).toBe('3');
    expect(form.get('empty')).toBe('');
    expect(form.get('tags')).toBe('a,b');
    const [first, second] = form.getAll('files') as File[];
    // The name is replaced by 64 hex digits, and the extension is kept in lower case: `photo.JPG`
    // ends in `.jpg`.
    expect(first.name).toMatch(/^[0-9a-f]{64}\.jpg$/);
    expect(first.type).toBe('image/jpeg');
    expect(second.name).toMatch(/^[0-9a-f]{64}\.png$/);
    // The header has to be left to the platform, which writes the multipart type together with the
    // boundary it generated. A value set by hand would lack that boundary and the server could not
    // split the parts.
    expect(sent[0].headers['Content-type']).toBeUndefined();
  });

  // The hashed name depends on the path and not on chance or time, so a repeated upload gets the
  // same one. With `encodeFileName: false` the last part of the path is used as it is, capitals
  // included.
  it('gives two uploads of the same path the same name, and keeps base names when asked', async () => {
    const { service, sent } = makeService([200]);
    await service.postMultiform(`${api}m/`, { f: photo });
    await service.postMultiform(`${api}m/`, { f: photo });
    await service.postMultiform(`${api}m/`, { f: photo }, { encodeFileName: false });
    const names = sent.map((s) => ((s.body as FormData).get('f') as File).name);
    expect(names[0]).toBe(names[1]);
    expect(names[2]).toBe('photo.JPG');
  });

  // Whole numbers are accepted, as `count: 3` shows above, but fractions are not. Null is refused
  // here although a query string skips it. The body is checked in full before the fetch, so no
  // request goes out.
  it.each([[{ x: 1.5 }], [{ x: null }], [{ x: { a: 1 } }]])('rejects %j before sending anything', async (body) => {
    const { service, sent } = makeService([200]);
    await expect(service.postMultiform(`${api}m/`, body)).rejects.toEqual(new HttpieArgumentsError('Unsupported multiform value type'));
    expect(sent).toHaveLength(0);
  });

  it('sends an upload that reports its progress through the upload sender, its answer read as any other', async () => {
    const { fetch, sent } = scriptedFetch([200]);
    const uploads: string[] = [];
    const service = new HttpieService({
      fetch,
      // Stands in for the sender that can report progress. It calls `onProgress` twice before
      // answering, and the test expects both pairs to reach the caller's listener unchanged and in
      // order.
      uploadFetch: async (url, init, onProgress) => {
        uploads.push(`${init.method} ${url}`);
        onProgress(50, 100);
        onProgress(100, 100);
        return new Response('{"id":"m1"}', { status: 200 });
      },
    });
    service.setLocalizationService(new LocalizationService('vi_VN'));
    service.setUtilsService(new UtilsService());
    const progress: number[][] = [];
    const response = await service.postMultiform(`${api}m/`, { f: photo }, { onUploadProgress: (sentBytes, total) => progress.push([sentBytes, total]) });
    expect(await response.readAsString()).toBe('{"id":"m1"}');
    expect(uploads).toEqual([`POST ${api}m/`]);
    expect(progress).toEqual([[50, 100], [100, 100]]);
    // Without a progress listener an upload goes through fetch.
    await service.postMultiform(`${api}m/`, { f: photo });
    // Counts only the second upload; the first went through `uploadFetch` and left no trace in the
    // ordinary fetch.
    expect(sent).toHaveLength(1);
  });

  // Neither the language nor the session token is added to the caller's headers. File names also
  // follow another default here: the base name is kept without asking, while `postMultiform`
  // hashes it.
  it('sends postMultiformNew with only the caller headers', async () => {
    const { service, sent } = makeService([201]);
    service.setAuthorizationToken('t');
    const response = await service.postMultiformNew(`${api}m/`, { f: photo }, { 'ibrem-api': 'k' });
    expect(sent[0].headers).toEqual({ 'ibrem-api': 'k' });
    expect(((sent[0].body as FormData).get('f') as File).name).toBe('photo.JPG');
    expect(await response.readAsString()).toBe('{"status":201}');
  });
});

describe('logging', () => {
  it('logs URLs but never tokens, passwords or bodies', async () => {
    const lines: string[] = [];
    // The printer belongs to `LogDebug` itself and not to a service, so each test here installs
    // its own collector before it sends anything.
    LogDebug.setPrinter((line) => lines.push(line));
    const { service } = makeService([401, 200]);
    service.setAuthorizationToken('secret-token');
    service.setMagicHeader('X-App', 'magic-secret');
    await service.postJSON(`${api}api/auth/login/`, { password: 'Demo1234' }, { appendAuthorizationToken: true });
    // The address must be present in the log. Without this check the next expectation would also
    // pass if nothing had been logged.
    expect(lines.join('\n')).toContain('#IBREM #httpie #url: https://api.example.test/api/auth/login/');
    expect(lines.join('\n')).not.toMatch(/secret-token|magic-secret|Demo1234/);
  });

  it('logs the path of a request but not its query, which holds phone numbers and card tokens', async () => {
    const lines: string[] = [];
    LogDebug.setPrinter((line) => lines.push(line));
    // The first GET takes two answers, 503 and then 200, so what is logged around a retry is
    // checked too. The other two calls take one 200 each.
    const { service } = makeService([503, 200, 200, 200]);
    const query = { ibrem_id: 'PH000456', phone_number: '0901234567', token: 'card-tok' };
    await service.get(`${api}api/v1/payment/get-cards`, { queryParameters: query });
    await service.getWithoutHeader(`${api}a`, query);
    // Three verbs are tried because each accepts its query in a different way, and all of them
    // must keep it out of the log.
    await service.getWithHeaderAndParam(`${api}b`, {}, query);
    const log = lines.join('\n');
    expect(log).toContain('api/v1/payment/get-cards');
    expect(log).not.toMatch(/0901234567|card-tok|PH000456/);
  });
});

describe('401 for a replaced token', () => {
  // The 401 is for `old` while `new` is already in force, so the refusal says nothing about the
  // current token. Sending again is enough; another refresh would replace a token that has not
  // even been tried.
  it('retries with the new token without starting another refresh', async () => {
    const { service, sent } = makeService([401, 200]);
    service.setAuthorizationToken('old');
    const callback = vi.fn(async () => undefined);
    service.setInvalidTokenCallback(callback);
    const pending = service.get(`${api}x/`, { appendAuthorizationToken: true });
    // A refresh finished while the request was on its way.
    service.setAuthorizationToken('new');
    expect((await pending).statusCode).toBe(200);
    expect(callback).not.toHaveBeenCalled();
    expect(sent.map((s) => s.headers.Authorization)).toEqual(['Bearer old', 'Bearer new']);
  });
});
