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

type Command = PutObjectCommand | DeleteObjectCommand | ListObjectsV2Command;

/** A store in memory that answers the three commands like S3 does. */
class FakeStore implements ObjectStoreClient {
  readonly sent: Command[] = [];
  readonly objects = new Map<string, { bytes: Uint8Array; contentType?: string }>();
  deleteStatus = 204;
  pageSize = 1000;

  async send(command: Command): Promise<unknown> {
    this.sent.push(command);
    if (command instanceof PutObjectCommand) {
      const { Key, Body, ContentType } = command.input;
      this.objects.set(Key!, { bytes: Body as Uint8Array, contentType: ContentType });
      return { $metadata: { httpStatusCode: 200 } };
    }
    if (command instanceof DeleteObjectCommand) {
      this.objects.delete(command.input.Key!);
      return { $metadata: { httpStatusCode: this.deleteStatus } };
    }
    const { Prefix = '', ContinuationToken } = command.input;
    const keys = [...this.objects.keys()].filter((key) => key.startsWith(Prefix)).sort();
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

const accessKey = 'AK-visible-nowhere';
const secretKey = 'SK-visible-nowhere';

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

const file = (path: string, bytes: number[] = [1, 2, 3]) => appFileFromBlob(path, new Blob([new Uint8Array(bytes)]));

describe('object names', () => {
  it.each([
    [7, 'comment', '01-02-2024-08-30-00-', '/data/x/mediaCache/abc.jpg', '7/comment/01-02-2024-08-30-00-abc.jpg'],
    [7, 'Social', '01-02-2024-10-11-12-', 'photo.jpg', '7/Social/01-02-2024-10-11-12-photo.jpg'],
    [12, 'Attendance', 'p-', '/a/b/c/d.e.png', '12/Attendance/p-d.e.png'],
  ])('user %i, folder %s, prefix %s, path %s gives %s', (id, folder, prefix, path, expected) => {
    expect(minioObjectName(id, folder, prefix, path)).toBe(expected);
  });

  it.each([
    [new Date(2024, 1, 1, 10, 11, 12), '01-02-2024-10-11-12-'],
    [new Date(2024, 11, 31, 23, 59, 5), '31-12-2024-23-59-05-'],
    [new Date(2025, 0, 9, 0, 0, 0), '09-01-2025-00-00-00-'],
  ])('the time prefix of %s is %s', (date, expected) => {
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
    expect(isLoopbackEndpoint(endpoint)).toBe(base.startsWith('http:'));
  });

  it('gives an object the public base followed by its name', () => {
    const { service } = configured('s3.tavlorn.vn');
    expect(service.objectUrl('7/Social/01-02-2024-10-11-12-photo.jpg')).toBe(
      'https://s3.tavlorn.vn/mobile/7/Social/01-02-2024-10-11-12-photo.jpg',
    );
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
    expect(configs[0]).toMatchObject({
      endpoint: url,
      forcePathStyle: true,
      credentials: { accessKeyId: accessKey, secretAccessKey: secretKey },
    });
  });

  it('refuses to create a client before the endpoint is set', () => {
    expect(() => new MinioService(() => new FakeStore()).minioInit()).toThrow(ObjectStoreNotConfiguredError);
  });

  it.each([
    ['putFileMinio', (s: MinioService) => s.putFileMinio('Social', file('a.jpg'), 'p-', 1)],
    ['removeObject', (s: MinioService) => s.removeObject('1/Social/a.jpg')],
    ['isExist', (s: MinioService) => s.isExist('a.jpg', 1, 'Social', 'p-')],
  ])('%s fails before the client exists', async (_name, operation) => {
    const service = new MinioService(() => new FakeStore());
    service.setUrlMinio('127.0.0.1:8709');
    await expect(operation(service)).rejects.toBeInstanceOf(ObjectStoreNotConfiguredError);
  });
});

describe('uploading', () => {
  it('stores the bytes under the object name with the type of the extension', async () => {
    const { service, store } = configured();
    const name = await service.putFileMinio('comment', file('/data/x/mediaCache/abc.jpg', [9, 8, 7, 6]), '01-02-2024-08-30-00-', 7);
    expect(name).toBe('7/comment/01-02-2024-08-30-00-abc.jpg');
    const put = store.sent[0] as PutObjectCommand;
    expect(put.input.Bucket).toBe('mobile');
    expect(store.objects.get(name)).toEqual({ bytes: new Uint8Array([9, 8, 7, 6]), contentType: 'image/jpeg' });
  });

  it.each([
    ['clip.mp4', 'video/mp4'],
    ['report.pdf', 'application/pdf'],
    ['PHOTO.PNG', 'image/png'],
    ['notes.unknownext', undefined],
    ['no-extension', undefined],
  ])('%s is sent with the content type %s', async (path, contentType) => {
    const { service, store } = configured();
    const name = await service.putFileMinio('Social', file(path), 'p-', 3);
    expect(store.objects.get(name)?.contentType).toBe(contentType);
  });

  it('logs the byte count and never the keys', async () => {
    const lines: string[] = [];
    LogDebug.setPrinter((line) => lines.push(line));
    const { service } = configured();
    await service.putFileMinio('Social', file('a.jpg', [1, 2, 3, 4, 5]), 'p-', 3);
    await service.isExist('a.jpg', 3, 'Social', 'p-');
    expect(lines.some((line) => line.endsWith('#5 uploaded'))).toBe(true);
    expect(lines.join('\n')).not.toMatch(/AK-visible|SK-visible/);
  });

  it('propagates a failed upload', async () => {
    const { service, store } = configured();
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
    expect((store.sent[1] as DeleteObjectCommand).input).toMatchObject({ Bucket: 'mobile', Key: '3/Social/p-a.jpg' });
  });

  it.each([200, 404, 500])('fails when the store answers %i instead of 204', async (status) => {
    const { service, store } = configured();
    store.deleteStatus = status;
    const failure = service.removeObject('3/Social/p-a.jpg');
    await expect(failure).rejects.toBeInstanceOf(ObjectStoreStatusError);
    await expect(failure).rejects.toMatchObject({ status });
  });
});

describe('existence check', () => {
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
    for (const key of keys) store.objects.set(key, { bytes: new Uint8Array() });
    await expect(service.isExist('photo.jpg', 12, 'Social', 'p-')).resolves.toBe(expected);
    expect(service.lastExistence).toBe(expected);
    expect(store.listings().every((listing) => listing.input.Prefix === '12/' && listing.input.Bucket === 'mobile')).toBe(true);
  });

  it('follows continuation tokens until the object is found', async () => {
    const { service, store } = configured();
    store.pageSize = 2;
    for (const n of [1, 2, 3, 4, 5]) store.objects.set(`12/Social/p-${n}.jpg`, { bytes: new Uint8Array() });
    await expect(service.isExist('5.jpg', 12, 'Social', 'p-')).resolves.toBe(true);
    expect(store.listings().map((listing) => listing.input.ContinuationToken)).toEqual([undefined, '2', '4']);
  });

  it('lists every page before answering false', async () => {
    const { service, store } = configured();
    store.pageSize = 2;
    for (const n of [1, 2, 3]) store.objects.set(`12/Social/p-${n}.jpg`, { bytes: new Uint8Array() });
    await expect(service.isExist('9.jpg', 12, 'Social', 'p-')).resolves.toBe(false);
    expect(store.listings()).toHaveLength(2);
  });

  it('propagates a listing failure and forgets the previous answer', async () => {
    const { service, store } = configured();
    store.objects.set('12/Social/p-photo.jpg', { bytes: new Uint8Array() });
    await service.isExist('photo.jpg', 12, 'Social', 'p-');
    vi.spyOn(store, 'send').mockRejectedValue(new Error('InvalidAccessKeyId'));
    await expect(service.isExist('photo.jpg', 12, 'Social', 'p-')).rejects.toThrow('InvalidAccessKeyId');
    expect(service.lastExistence).toBeUndefined();
  });
});
