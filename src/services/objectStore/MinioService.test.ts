// @vitest-environment node
import { DeleteObjectCommand, ListObjectsV2Command, PutObjectCommand, type S3ClientConfig } from '@aws-sdk/client-s3';
import { appFileFromBlob } from '../../platform/AppFile';
import { LogDebug } from '../../base/LogDebug';
import {
  MinioService,
  ObjectStoreNotConfiguredError,
  ObjectStoreStatusError,
  isLoopbackEndpoint,
  minioObjectName,
  minioTimePrefix,
  type ObjectStoreClient,
} from './MinioService';
import { ObjectNameBook } from './uploadRules';

/**
 * Checks naming, uploading, removing and looking up objects without a network. A store in memory
 * takes the place of the S3 client: it records each command it receives and keeps the objects in a
 * map, so tests can inspect both what was sent and what is stored. The helper `configured` wires a
 * new store into a new service for each call, so no objects carry over between tests. Tests change
 * the status or page size of the store to reach the failure and paging paths.
 */
type Command = PutObjectCommand | DeleteObjectCommand | ListObjectsV2Command;

/** A store in memory that answers the three commands like S3 does. */
class FakeStore implements ObjectStoreClient {
  /**
   * Kept in sending order, so tests can pick a command by index or show that a refused upload sent
   * none.
   */
  readonly sent: Command[] = [];
  readonly objects = new Map<string, { bytes: Uint8Array; contentType?: string }>();
  deleteStatus = 204;
  /**
   * Matches the page size the service asks for; paging tests lower it to 2 so that a few keys fill
   * several pages. The MaxKeys of the command is not read.
   */
  pageSize = 1000;

  /**
   * Puts and deletes return early, so whatever reaches the end is treated as a listing. A new
   * command type needs its own branch before that point.
   */
  async send(command: Command): Promise<unknown> {
    this.sent.push(command);
    if (command instanceof PutObjectCommand) {
      const { Key, Body, ContentType } = command.input;
      this.objects.set(Key!, { bytes: Body as Uint8Array, contentType: ContentType });
      return { $metadata: { httpStatusCode: 200 } };
    }
    if (command instanceof DeleteObjectCommand) {
      this.objects.delete(command.input.Key!);
      // The object is gone from the map even when deleteStatus is set to a failure; only the
      // reported status changes.
      return { $metadata: { httpStatusCode: this.deleteStatus } };
    }
    const { Prefix = '', ContinuationToken } = command.input;
    // Sorting gives the keys a fixed order, which the continuation tokens rely on because they are
    // positions in this list.
    const keys = [...this.objects.keys()].filter((key) => key.startsWith(Prefix)).sort();
    // The token is the index of the next key as text. With 5 keys and pages of 2, the pages start
    // at 0, 2 and 4, handing out "2", then "4", then no token since 6 is past the end.
    const start = ContinuationToken ? Number(ContinuationToken) : 0;
    const end = start + this.pageSize;
    return {
      $metadata: { httpStatusCode: 200 },
      Contents: keys.slice(start, end).map((Key) => ({ Key })),
      IsTruncated: end < keys.length,
      NextContinuationToken: end < keys.length ? String(end) : undefined,
    };
  }

  listings(): ListObjectsV2Command[] {
    return this.sent.filter((command): command is ListObjectsV2Command => command instanceof ListObjectsV2Command);
  }
}

/**
 * Both keys share a distinctive text that the logging test searches for in the printed lines.
 */
const accessKey = 'AK-visible-nowhere';
const secretKey = 'SK-visible-nowhere';

/**
 * The factory given to the service records each config and returns the same store, so a test can
 * check the client settings and the traffic of one service together. minioInit comes last because
 * it calls the factory with the values set before it.
 */
function configured(endpoint = '127.0.0.1:8709') {
  const store = new FakeStore();
  const configs: S3ClientConfig[] = [];
  const service = new MinioService((config) => {
    configs.push(config);
    return store;
  });
  service.setUrlMinio(endpoint);
  service.setAccessKey(accessKey);
  service.setSecretKey(secretKey);
  service.minioInit();
  return { service, store, configs };
}

/**
 * Enough of a JPEG header for the upload check to recognise a picture; tests append bytes to tell
 * files apart or to reach a size.
 */
const jpeg = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10];
const file = (path: string, bytes: number[] = jpeg) => appFileFromBlob(path, new Blob([new Uint8Array(bytes)]));
const textBytes = (text: string) => [...new TextEncoder().encode(text)];

describe('object names', () => {
  it.each([
    [7, 'comment', '01-02-2024-08-30-00-', '/data/x/mediaCache/abc.jpg', '7/comment/01-02-2024-08-30-00-abc.jpg'],
    [7, 'Social', '01-02-2024-10-11-12-', 'photo.jpg', '7/Social/01-02-2024-10-11-12-photo.jpg'],
    [12, 'Attendance', 'p-', '/a/b/c/d.e.png', '12/Attendance/p-d.e.png'],
    [12, 'Social', 'p-', 'C:\\Users\\lan\\..\\anh.jpg', '12/Social/p-anh.jpg'],
    [12, 'Social', 'p-', 'lớp 1A: "tết"?.jpg', '12/Social/p-lớp 1A- -tết--.jpg'],
    [12, 'Social', 'p-', '../../', '12/Social/p-file'],
  ])('user %i, folder %s, prefix %s, path %s gives %s', (id, folder, prefix, path, expected) => {
    // The path is cut at the last "/" only, so the backslash path arrives whole at the file name
    // clean-up, which reduces it to anh.jpg. In the quoted name the colon, both quotes and the
    // question mark each become "-". A path ending in "/" has an empty last segment and falls back
    // to "file".
    expect(minioObjectName(id, folder, prefix, path)).toBe(expected);
  });

  it.each([
    [new Date(2024, 1, 1, 10, 11, 12), '01-02-2024-10-11-12-'],
    [new Date(2024, 11, 31, 23, 59, 5), '31-12-2024-23-59-05-'],
    [new Date(2025, 0, 9, 0, 0, 0), '09-01-2025-00-00-00-'],
  ])('the time prefix of %s is %s', (date, expected) => {
    // Dates are built and formatted in local time, so the result does not depend on the time zone
    // of the machine. Single digits are padded and the month is raised by one: month 0, day 9
    // gives 09-01.
    expect(minioTimePrefix(date)).toBe(expected);
  });
});

describe('endpoint, public URLs and the client', () => {
  it.each([
    ['127.0.0.1:8709', 'http://127.0.0.1:8709/mobile/'],
    ['localhost:9000', 'http://localhost:9000/mobile/'],
    ['[::1]:9000', 'http://[::1]:9000/mobile/'],
    ['s3.tavlorn.vn', 'https://s3.tavlorn.vn/mobile/'],
    ['127.0.0.1.example.com', 'https://127.0.0.1.example.com/mobile/'],
    ['localhost.example.com:443', 'https://localhost.example.com:443/mobile/'],
  ])('endpoint %s has the public base %s', (endpoint, base) => {
    const service = new MinioService();
    service.setUrlMinio(endpoint);
    expect(service.urlMinio).toBe(base);
    // Plain http belongs to loopback hosts alone. The whole host must match, so
    // 127.0.0.1.example.com gets https although it begins like a loopback address.
    expect(isLoopbackEndpoint(endpoint)).toBe(base.startsWith('http:'));
  });

  it('gives an object the public base followed by its name', () => {
    const { service } = configured('s3.tavlorn.vn');
    expect(service.objectUrl('7/Social/01-02-2024-10-11-12-photo.jpg')).toBe(
      'https://s3.tavlorn.vn/mobile/7/Social/01-02-2024-10-11-12-photo.jpg',
    );
    // Each segment is encoded separately: the slashes stay as path separators while the space and
    // accents of the last segment are escaped.
    expect(service.objectUrl('7/Social/p-ảnh lớp.jpg')).toBe(
      `https://s3.tavlorn.vn/mobile/7/Social/${encodeURIComponent('p-ảnh lớp.jpg')}`,
    );
  });

  it.each([
    ['127.0.0.1:8709', 'http://127.0.0.1:8709'],
    ['s3.tavlorn.vn', 'https://s3.tavlorn.vn'],
  ])('creates a path-style client for %s at %s with the configured keys', (endpoint, url) => {
    const { configs } = configured(endpoint);
    expect(configs).toHaveLength(1);
    // toMatchObject looks only at the listed fields, so the region and checksum settings may
    // change without failing this test.
    expect(configs[0]).toMatchObject({
      endpoint: url,
      forcePathStyle: true,
      credentials: { accessKeyId: accessKey, secretAccessKey: secretKey },
    });
  });

  it('refuses to create a client before the endpoint is set', () => {
    // The endpoint is checked before the factory is called, and the error is thrown directly
    // because minioInit is not async.
    expect(() => new MinioService(() => new FakeStore()).minioInit()).toThrow(ObjectStoreNotConfiguredError);
  });

  it.each([
    ['putFileMinio', (s: MinioService) => s.putFileMinio('Social', file('a.jpg'), 'p-', 1)],
    ['removeObject', (s: MinioService) => s.removeObject('1/Social/a.jpg')],
    ['isExist', (s: MinioService) => s.isExist('a.jpg', 1, 'Social', 'p-')],
  ])('%s fails before the client exists', async (_name, operation) => {
    const service = new MinioService(() => new FakeStore());
    // Setting the endpoint alone is not enough: the operations look for the client, which
    // minioInit creates. As they are async, the error arrives as a rejection.
    service.setUrlMinio('127.0.0.1:8709');
    await expect(operation(service)).rejects.toBeInstanceOf(ObjectStoreNotConfiguredError);
  });
});

describe('uploading', () => {
  it('stores the bytes under the object name with the type its first bytes tell', async () => {
    const { service, store } = configured();
    const name = await service.putFileMinio('comment', file('/data/x/mediaCache/abc.jpg', [...jpeg, 9, 8]), '01-02-2024-08-30-00-', 7);
    expect(name).toBe('7/comment/01-02-2024-08-30-00-abc.jpg');
    // The put is the first command, which shows that an upload does not list the bucket
    // beforehand.
    const put = store.sent[0] as PutObjectCommand;
    expect(put.input.Bucket).toBe('mobile');
    expect(store.objects.get(name)).toEqual({ bytes: new Uint8Array([...jpeg, 9, 8]), contentType: 'image/jpeg' });
  });

  // Four length bytes come first, so the identifying text "ftyp" starts at byte 4 and not at the
  // beginning of the file.
  const mp4 = [0, 0, 0, 0x18, ...textBytes('ftypmp42')];
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  it.each([
    ['clip.mp4', mp4, 'video/mp4'],
    ['report.pdf', textBytes('%PDF-1.7'), 'application/pdf'],
    ['PHOTO.PNG', png, 'image/png'],
    ['photo.jpg holding a PNG', png, 'image/png'],
    ['no-extension', jpeg, 'image/jpeg'],
    ['notes.txt', textBytes('Họp phụ huynh thứ Bảy'), 'text/plain'],
  ])('%s is sent with the content type %s', async (path, bytes, contentType) => {
    const { service, store } = configured();
    // The first column serves as both test title and path. "photo.jpg holding a PNG" comes out as
    // image/png, so the content decides over the name.
    const name = await service.putFileMinio('Social', file(path, bytes), 'p-', 3);
    expect(store.objects.get(name)?.contentType).toBe(contentType);
  });

  it.each([
    ['an HTML page named as a photo', 'anh.jpg', textBytes('<!doctype html><script>alert(1)</script>')],
    ['an SVG picture', 'logo.svg', textBytes('<svg xmlns="http://www.w3.org/2000/svg"></svg>')],
    ['markup named as text', 'notes.txt', textBytes('  <html><body>x</body></html>')],
    ['bytes of no known kind', 'data.bin', [1, 2, 3, 4]],
    ['an empty file', 'empty.jpg', []],
  ])('%s is refused before anything is sent', async (_case, path, bytes) => {
    const { service, store } = configured();
    // The error is matched by its name and reason. An empty file has no bytes to recognise, so it
    // is refused for its type and not its size.
    await expect(service.putFileMinio('Social', file(path, bytes), 'p-', 3)).rejects.toMatchObject({ name: 'UploadRefusedError', reason: 'type' });
    expect(store.sent).toHaveLength(0);
  });

  it('refuses a kind the uploader does not take', async () => {
    const { service, store } = configured();
    const video = file('clip.mp4', mp4);
    // The same clip is accepted under the default rules above; narrowing the accepted kinds to
    // pictures is what refuses it here.
    await expect(service.putFileMinio('Attendance', video, 'p-', 3, { rules: { accept: ['picture'] } })).rejects.toMatchObject({ reason: 'type' });
    expect(store.sent).toHaveLength(0);
  });

  it('refuses a file over the limit before anything is sent, and takes one at the limit', async () => {
    const { service, store } = configured();
    // 6 header bytes and 11 zeros make 17, one over the limit of 16. The file further down has 6
    // and 10, exactly 16, and passes: the limit is inclusive.
    const over = file('big.jpg', [...jpeg, ...new Array<number>(11).fill(0)]);
    await expect(service.putFileMinio('Social', over, 'p-', 3, { rules: { maxBytes: 16 } })).rejects.toMatchObject({ reason: 'size', limitBytes: 16 });
    expect(store.sent).toHaveLength(0);
    const atLimit = file('ok.jpg', [...jpeg, ...new Array<number>(10).fill(0)]);
    await expect(service.putFileMinio('Social', atLimit, 'p-', 3, { rules: { maxBytes: 16 } })).resolves.toBe('3/Social/p-ok.jpg');
  });

  it('gives two files of one name, in one second, two objects', async () => {
    const { service, store } = configured();
    // One book must be shared by all uploads of a post. Without it the three files would get the
    // same key and each put would replace the object before it.
    const names = new ObjectNameBook();
    const first = await service.putFileMinio('Social', file('/cache/a/anh.jpg', [...jpeg, 1]), 'p-', 3, { names });
    const second = await service.putFileMinio('Social', file('/cache/b/anh.jpg', [...jpeg, 2]), 'p-', 3, { names });
    const third = await service.putFileMinio('Social', file('/cache/c/anh.jpg', [...jpeg, 3]), 'p-', 3, { names });
    expect([first, second, third]).toEqual(['3/Social/p-anh.jpg', '3/Social/p-anh-2.jpg', '3/Social/p-anh-3.jpg']);
    // The map keeps insertion order, so the last bytes 1, 2, 3 show that each file has its own
    // object and none was overwritten.
    expect([...store.objects.values()].map((object) => object.bytes.at(-1))).toEqual([1, 2, 3]);
  });

  it('logs the byte count and never the keys', async () => {
    const lines: string[] = [];
    LogDebug.setPrinter((line) => lines.push(line));
    const { service } = configured();
    await service.putFileMinio('Social', file('a.jpg', [0xff, 0xd8, 0xff, 0xe0, 5]), 'p-', 3);
    await service.isExist('a.jpg', 3, 'Social', 'p-');
    // The file is five bytes long, so its upload line ends in the count 5.
    expect(lines.some((line) => line.endsWith('#5 uploaded'))).toBe(true);
    expect(lines.join('\n')).not.toMatch(/AK-visible|SK-visible/);
  });

  it('propagates a failed upload', async () => {
    const { service, store } = configured();
    // The file itself passes the upload check, so the rejection comes from sending and must reach
    // the caller unchanged.
    vi.spyOn(store, 'send').mockRejectedValue(new Error('NoSuchBucket'));
    await expect(service.putFileMinio('Social', file('a.jpg'), 'p-', 3)).rejects.toThrow('NoSuchBucket');
  });
});

describe('removing', () => {
  it('deletes the named object from the bucket', async () => {
    const { service, store } = configured();
    await service.putFileMinio('Social', file('a.jpg'), 'p-', 3);
    await service.removeObject('3/Social/p-a.jpg');
    expect(store.objects.has('3/Social/p-a.jpg')).toBe(false);
    // Index 0 is the upload made just before, so the delete is at index 1.
    expect((store.sent[1] as DeleteObjectCommand).input).toMatchObject({ Bucket: 'mobile', Key: '3/Social/p-a.jpg' });
  });

  // Only 204 counts as deleted; even 200, a success elsewhere, is turned into an error.
  it.each([200, 404, 500])('fails when the store answers %i instead of 204', async (status) => {
    const { service, store } = configured();
    store.deleteStatus = status;
    // The promise is kept so that its error class and its status can both be checked from a single
    // delete.
    const failure = service.removeObject('3/Social/p-a.jpg');
    await expect(failure).rejects.toBeInstanceOf(ObjectStoreStatusError);
    await expect(failure).rejects.toMatchObject({ status });
  });
});

describe('existence check', () => {
  // Each row gives the stored keys and the expected answer for 12/Social/p-photo.jpg. The near
  // misses differ by user, folder, prefix or a longer name, so a lookup by "starts with" or "ends
  // with" would fail some of them.
  const cases: Array<[string, string[], boolean]> = [
    ['nothing stored', [], false],
    ['the exact object', ['12/Social/p-photo.jpg'], true],
    ['only user 123 has that folder, prefix and name', ['123/Social/p-photo.jpg', '1/12/Social/p-photo.jpg'], false],
    ['the user has it in another folder', ['12/comment/p-photo.jpg'], false],
    ['the user has it with another prefix', ['12/Social/q-photo.jpg'], false],
    ['the user has a longer name ending the same', ['12/Social/p-photo.jpg.bak', '12/Social/xp-photo.jpg'], false],
  ];

  it.each(cases)('%s: %j answers %s', async (_case, keys, expected) => {
    const { service, store } = configured();
    // Keys go straight into the map, so this test can hold names that an upload would not produce
    // and sends nothing but listings.
    for (const key of keys) store.objects.set(key, { bytes: new Uint8Array() });
    await expect(service.isExist('photo.jpg', 12, 'Social', 'p-')).resolves.toBe(expected);
    expect(service.lastExistence).toBe(expected);
    // The slash in "12/" is what keeps the keys of user 123 out of the listing.
    expect(store.listings().every((listing) => listing.input.Prefix === '12/' && listing.input.Bucket === 'mobile')).toBe(true);
  });

  it('follows continuation tokens until the object is found', async () => {
    const { service, store } = configured();
    store.pageSize = 2;
    for (const n of [1, 2, 3, 4, 5]) store.objects.set(`12/Social/p-${n}.jpg`, { bytes: new Uint8Array() });
    await expect(service.isExist('5.jpg', 12, 'Social', 'p-')).resolves.toBe(true);
    // The first request has no token. Key 5 is alone on the third page, so tokens "2" and "4" must
    // both be passed back to reach it.
    expect(store.listings().map((listing) => listing.input.ContinuationToken)).toEqual([undefined, '2', '4']);
  });

  it('lists every page before answering false', async () => {
    const { service, store } = configured();
    store.pageSize = 2;
    for (const n of [1, 2, 3]) store.objects.set(`12/Social/p-${n}.jpg`, { bytes: new Uint8Array() });
    await expect(service.isExist('9.jpg', 12, 'Social', 'p-')).resolves.toBe(false);
    // Three keys at two a page make two pages; the second carries no token, which ends the search.
    expect(store.listings()).toHaveLength(2);
  });

  it('propagates a listing failure and forgets the previous answer', async () => {
    const { service, store } = configured();
    store.objects.set('12/Social/p-photo.jpg', { bytes: new Uint8Array() });
    // This first lookup sets lastExistence to true, so the undefined at the end proves that the
    // failed lookup cleared it.
    await service.isExist('photo.jpg', 12, 'Social', 'p-');
    vi.spyOn(store, 'send').mockRejectedValue(new Error('InvalidAccessKeyId'));
    await expect(service.isExist('photo.jpg', 12, 'Social', 'p-')).rejects.toThrow('InvalidAccessKeyId');
    expect(service.lastExistence).toBeUndefined();
  });
});
