import { Environment, environmentKeys } from './Environment';
import { EnvironmentLoader } from './EnvironmentLoader';

const full = Object.fromEntries(environmentKeys.map((key) => [key, `value-${key}`]));

describe('environment file', () => {
  it('keeps the twenty used keys and ignores unknown ones', () => {
    const env = Environment.fromJson({ ...full, EXTRA: 5 });
    expect(env.apiUrl).toBe('value-API_URL');
    expect(env.minioSecretKey).toBe('value-MINIO_SERECT_KEY');
    expect(env.uvq).toBe('value-UVQ');
    expect(env.get('API_URL_CHAT')).toBe('value-API_URL_CHAT');
    expect((env as unknown as { values: object }).values).not.toHaveProperty('SENTRY_DSN');
  });

  it('loads a file with only API_URL, leaving the rest empty', () => {
    const env = Environment.fromJson({ API_URL: 'https://api.example.vn/', URL_SOCKET: null });
    expect(env.apiUrl).toBe('https://api.example.vn/');
    expect(env.socketUrl).toBeUndefined();
  });

  it.each(['API_URL', 'SENTRY_DSN', 'CLIENT_SECRET'])('fails when %s is not a text', (key) => {
    expect(() => Environment.fromJson({ [key]: 12 })).toThrow(`"${key}" must be a text`);
  });

  it.each([
    ['not json', SyntaxError],
    ['[1, 2]', Error],
    ['"text"', Error],
  ])('refuses the file %j', async (text, kind) => {
    await expect(new EnvironmentLoader(`bad-${text}`, async () => text).load()).rejects.toBeInstanceOf(kind);
  });

  it('reads each bundled asset once', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(JSON.stringify({ API_URL: 'https://a/' })));
    const first = await new EnvironmentLoader('once.json').load();
    const second = await new EnvironmentLoader('once.json').load();
    expect(second).toBe(first);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });

  it('reads the trusted payment origins as origins and the time limit in milliseconds', () => {
    const env = Environment.fromJson({ PAYMENT_TRUSTED_ORIGINS: 'https://pay.example.vn/gw, javascript:x', REQUEST_TIMEOUT_SECONDS: '12' });
    expect(env.paymentTrustedOrigins).toEqual(['https://pay.example.vn']);
    expect(env.requestTimeoutMs).toBe(12_000);
    expect(Environment.fromJson({}).paymentTrustedOrigins).toEqual([]);
    expect(Environment.fromJson({ REQUEST_TIMEOUT_SECONDS: 'soon' }).requestTimeoutMs).toBeUndefined();
  });
});
