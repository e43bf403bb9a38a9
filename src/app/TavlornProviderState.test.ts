/*
 * The tests build a real registry over in-memory platform fakes, feed it an environment file as
 * text or as a read error, and check how far its configuration got. Progress is read from outside:
 * from values the services now hold, from the connectivity reading, and from the logged name of
 * the step that stopped it. Each test awaits configured before asserting, because initState
 * returns while the configuration is still running.
 */
import { FakeConnectivity } from '../platform/connectivity/FakeConnectivity';
import { MemorySqlDatabaseOpener } from '../platform/database/MemorySqlDatabaseOpener';
import { FakeDeviceInfo } from '../platform/device/FakeDeviceInfo';
import { MemoryFileStore } from '../platform/files/MemoryFileStore';
import { MemoryKeyValueStore } from '../platform/keyValue/MemoryKeyValueStore';
import { LogDebug } from '../services/LogDebug';
import { TavlornProviderState } from './TavlornProviderState';

/**
 * A string stands for the file's content and an Error for a failed read. The throw sits inside an
 * async function, so the loader sees a rejected promise, not a synchronous exception.
 */
function registryReading(fileText: string | Error) {
  const platform = { keyValue: new MemoryKeyValueStore(), device: new FakeDeviceInfo(), files: new MemoryFileStore(), connectivity: new FakeConnectivity('none'), database: new MemorySqlDatabaseOpener() };
  const registry = new TavlornProviderState(platform, {
    readAsset: async () => {
      if (fileText instanceof Error) throw fileText;
      return fileText;
    },
  });
  registry.initState();
  return registry;
}

/** The object-store keys every complete environment file carries. */
const objectStore = { URL_MINIO: 's3.example.vn', MINIO_ACCESS_KEY: 'access-secret', MINIO_SERECT_KEY: 'very-secret' };

/**
 * Call this before registryReading, which starts the configuration at once. The printer is set on
 * the LogDebug class, so it also receives the lines of the registry's own logger.
 */
function captureLog() {
  const lines: string[] = [];
  LogDebug.setPrinter((line) => lines.push(line));
  return lines;
}

describe('registry configuration', () => {
  it('configures the clients and the connectivity monitor from the environment file', async () => {
    const registry = registryReading(
      JSON.stringify({ API_URL: 'https://api.example.vn/', API_URL_CENTRAL: 'https://central.example.vn/', ...objectStore }),
    );
    // The promise fulfils even when the configuration stops early, so only the assertions below
    // tell success from failure.
    await registry.configured;
    // The reading is taken late in the configuration; before that step it is undefined.
    expect(registry.connectivityService.connectivityResult).toBe('none');
    expect(registry.devicesApiService._makeDevicePath('d1')).toBe('https://api.example.vn/api/devices/d1/');
    // The file gives the bare host 's3.example.vn'; the service adds the scheme in front and
    // '/mobile/' behind.
    expect(registry.minioService.urlMinio).toBe('https://s3.example.vn/mobile/');
  });

  it.each([
    ['both socket endpoints', { URL_SOCKET: 'http://127.0.0.1:8707', URL_ECHO: 'http://127.0.0.1:8708' }, 'http://127.0.0.1:8707', 'http://127.0.0.1:8708', false],
    ['no hospital endpoint', { URL_SOCKET: 'http://127.0.0.1:8707', URL_ECHO: '' }, 'http://127.0.0.1:8707', '', true],
    ['no notification endpoint', { URL_ECHO: 'http://127.0.0.1:8708' }, '', '', true],
  ])('gives the session the socket endpoints: %s', async (_case, sockets, socketUrl, echoUrl, stops) => {
    const lines = captureLog();
    const registry = registryReading(JSON.stringify({ API_URL: 'https://api.example.vn/', ...objectStore, ...sockets }));
    await registry.configured;
    // The notification endpoint is checked first. In the last row it is absent, so both getters
    // return '' although the file does give URL_ECHO; in the second row the first endpoint has
    // been stored before the empty one stops the run.
    expect(registry.userService.getSocketUrl()).toBe(socketUrl);
    expect(registry.userService.getEchoUrl()).toBe(echoUrl);
    expect(lines.includes('#IBREM #provider #Configuration stopped at step "socket endpoints"')).toBe(stops);
  });

  // JSON.stringify drops a key whose value is undefined, so the access-key row tests an absent key
  // while the '' rows test an empty one.
  it.each([
    ['an unreadable file', new Error('missing'), 'environment file'],
    ['a file that is no JSON', '{oops', 'environment file'],
    ['an empty social API', JSON.stringify({ API_URL: '', MINIO_SERECT_KEY: 'very-secret' }), 'social API'],
    ['no object-store endpoint', JSON.stringify({ API_URL: 'https://api.example.vn/', ...objectStore, URL_MINIO: '' }), 'object store'],
    ['no object-store access key', JSON.stringify({ API_URL: 'https://api.example.vn/', ...objectStore, MINIO_ACCESS_KEY: undefined }), 'object store'],
    ['no object-store secret key', JSON.stringify({ API_URL: 'https://api.example.vn/', ...objectStore, MINIO_SERECT_KEY: '' }), 'object store'],
  ])('stops at %s and logs the step, never a value', async (_case, file, step) => {
    const lines = captureLog();
    const registry = registryReading(file);
    await registry.configured;
    expect(lines).toContain(`#IBREM #provider #Configuration stopped at step "${step}"`);
    expect(lines.join('\n')).not.toMatch(/very-secret|access-secret/);
    // Connectivity comes after each of the steps listed above, so a stop at any of them leaves it
    // without a reading.
    expect(registry.connectivityService.connectivityResult).toBeUndefined();
  });

  it('wires the session to the HTTP client, so a 401 starts its token refresh', async () => {
    const registry = registryReading(JSON.stringify({ API_URL: 'https://api.example.vn/', ...objectStore }));
    // The spy is installed after initState has wired the services, so it is hit only if the
    // handler looks up _refreshToken when it runs. Mocking it also keeps the refresh off the
    // network.
    const refresh = vi.spyOn(registry.userService, '_refreshToken').mockResolvedValue();
    await registry.configured;
    expect(refresh).not.toHaveBeenCalled();
    // Calls the client's handler directly in place of a real 401 response; the cast gets past its
    // access modifier.
    (registry.httpieService as unknown as { onInvalidToken: () => Promise<void> }).onInvalidToken();
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
