// @vitest-environment node
import { demoSettings } from '../../../sandbox/config';
import { startTestSandbox, type TestSandbox } from '../../../sandbox/testSupport';
import { HttpieService } from '../../network/HttpieService';
import { appFileFromBlob } from '../../platform/AppFile';
import { LocalizationService } from '../../base/LocalizationService';
import { DocumentsService } from './DocumentsService';
import { MinioService, minioTimePrefix } from './MinioService';

/**
 * Runs the object store client and the documents client against a live sandbox over real HTTP. One
 * sandbox is started before the tests and shared by them all, so an object stored by one test is
 * still there for the next; the uploads therefore use different user ids. Store tests build a
 * fresh client, upload through it, then check the result by listing or by a plain fetch of the
 * public URL.
 */
let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});

afterAll(async () => {
  await sandbox.dispose();
});

/**
 * The setters must run before minioInit, which reads the endpoint and both keys once to build the
 * client; a key set later would not reach it.
 */
function storeClient(secretKey = demoSettings.objectStore.secretKey): MinioService {
  const service = new MinioService();
  service.setUrlMinio(sandbox.objectStore.endpoint);
  service.setAccessKey(demoSettings.objectStore.accessKey);
  service.setSecretKey(secretKey);
  service.minioInit();
  return service;
}

/**
 * The leading ff d8 ff marks a JPEG. The upload check goes by these bytes, so the same content
 * also passes under the names a.png and note.pdf.
 */
const photoBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 6, 7, 8]);

describe('the object store of the sandbox', () => {
  it('stores an upload under the user path and serves it back over http at its public URL', async () => {
    const minio = storeClient();
    // Months count from 0, so month 1 is February and the prefix reads 01-02-2024.
    const prefix = minioTimePrefix(new Date(2024, 1, 1, 10, 11, 12));
    const name = await minio.putFileMinio('Social', appFileFromBlob('/cache/ảnh lớp 3A.jpg', new Blob([photoBytes])), prefix, 7);
    expect(name).toBe('7/Social/01-02-2024-10-11-12-ảnh lớp 3A.jpg');

    const url = minio.objectUrl(name);
    // Only the ASCII start is compared, because the spaces and accents of the file name are
    // percent-encoded in the URL.
    expect(url.startsWith(`http://${sandbox.objectStore.endpoint}/mobile/7/Social/`)).toBe(true);
    const response = await fetch(url, { headers: { Origin: 'http://127.0.0.1:8100' } });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(photoBytes);

    await expect(minio.isExist('ảnh lớp 3A.jpg', 7, 'Social', prefix)).resolves.toBe(true);
    await expect(minio.isExist('ảnh lớp 3A.jpg', 7, 'comment', prefix)).resolves.toBe(false);
  });

  it('does not count another user’s object whose id begins with the same digits', async () => {
    const minio = storeClient();
    await minio.putFileMinio('comment', appFileFromBlob('a.png', new Blob([photoBytes])), 'p-', 123);
    // The listing for user 12 asks for keys under "12/", which "123/comment/p-a.png" does not
    // start with.
    await expect(minio.isExist('a.png', 12, 'comment', 'p-')).resolves.toBe(false);
    await expect(minio.isExist('a.png', 123, 'comment', 'p-')).resolves.toBe(true);
  });

  it('removes an object, after which it is neither listed nor served', async () => {
    const minio = storeClient();
    const name = await minio.putFileMinio('message', appFileFromBlob('note.pdf', new Blob([photoBytes])), 'p-', 8);
    await minio.removeObject(name);
    await expect(minio.isExist('note.pdf', 8, 'message', 'p-')).resolves.toBe(false);
    expect((await fetch(minio.objectUrl(name))).status).toBe(404);
  });

  it('refuses an access key it does not know', async () => {
    const minio = new MinioService();
    minio.setUrlMinio(sandbox.objectStore.endpoint);
    minio.setAccessKey('unknown-key');
    minio.setSecretKey('unknown-secret');
    minio.minioInit();
    // minioInit sends nothing, so a wrong key pair shows only when the first command is answered.
    await expect(minio.isExist('a.png', 1, 'Social', 'p-')).rejects.toBeDefined();
  });

  it('answers the browser preflight of an upload', async () => {
    // A preflight carries no signature and needs no stored object: nothing here uploads x.jpg.
    const response = await fetch(`${sandbox.objectStore.url}mobile/7/Social/x.jpg`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8100',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,content-type,x-amz-date,x-amz-content-sha256',
      },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-methods')).toContain('PUT');
  });
});

describe('the documents of the sandbox', () => {
  it.each([
    ['getCommunityGuidelines', '# Quy tắc cộng đồng'],
    ['getTermsOfUse', '# Điều khoản sử dụng'],
  ] as const)('%s reads the Vietnamese markdown from the social host', async (operation, heading) => {
    const http = new HttpieService();
    http.setLocalizationService(new LocalizationService('vi_VN'));
    const documents = new DocumentsService();
    documents.setHttpieService(http);
    // Only scheme, host and port are kept; a path in the social URL is dropped.
    documents.setDocumentsUrl(new URL(sandbox.urls.social).origin);
    const text = await documents[operation]();
    expect(text.startsWith(heading)).toBe(true);
  });
});
