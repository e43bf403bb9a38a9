// @vitest-environment node
// The request signing of the bucket notifications, checked against the S3 client library's own signer.
import { createHash, createHmac } from 'node:crypto';
import { SignatureV4 } from '@smithy/signature-v4';
import { signedGetHeaders } from './bucketNotifications';

/**
 * Checks that signedGetHeaders produces the same Authorization header as the signer of the S3
 * library. The same URL, keys and time go through both, and the two headers are compared. The
 * library signer needs a hash class, which is supplied here on top of Node's crypto, with helpers
 * that turn its input into buffers.
 */
type Source = string | ArrayBuffer | ArrayBufferView;
/**
 * A view may cover only part of its buffer, so its offset and length are passed on.
 */
const bytes = (data: Source) =>
  typeof data === 'string' ? Buffer.from(data) : ArrayBuffer.isView(data) ? Buffer.from(data.buffer, data.byteOffset, data.byteLength) : Buffer.from(data);

class NodeSha256 {
  private hash;
  /**
   * With a secret the object computes an HMAC, without one a plain SHA-256.
   */
  constructor(secret?: Source) {
    this.hash = secret === undefined ? createHash('sha256') : createHmac('sha256', bytes(secret));
  }
  update(data: Source) {
    this.hash.update(bytes(data));
  }
  async digest() {
    return new Uint8Array(this.hash.digest());
  }
  reset() {}
}

describe('a signed bucket request', () => {
  it('carries the signature the S3 library computes for the same request', async () => {
    const keys = { endpoint: 'luu-tru.example.vn', accessKey: 'AKIA0000EXAMPLE1', secretKey: 'wJalrXUtnFEMIK7MDENGbPxRfiCYEXAMPLEKEY12' };
    const url = new URL('https://luu-tru.example.vn/tu-van-suc-khoe');
    url.searchParams.set('events', 's3:ObjectCreated:*');
    url.searchParams.set('prefix', '');
    url.searchParams.set('suffix', '');
    // The time is part of the signature, so both sides get this fixed one.
    const now = new Date(Date.UTC(2026, 0, 5, 8, 30, 0));
    const ours = await signedGetHeaders(url, keys, now);
    // S3 paths are not escaped a second time, hence uriEscapePath is false.
    const signer = new SignatureV4({
      credentials: { accessKeyId: keys.accessKey, secretAccessKey: keys.secretKey },
      region: 'us-east-1',
      service: 's3',
      sha256: NodeSha256,
      uriEscapePath: false,
      applyChecksum: false,
    });
    const signed = await signer.sign(
      {
        method: 'GET',
        protocol: 'https:',
        hostname: url.hostname,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams.entries()),
        headers: { host: url.host, 'x-amz-content-sha256': ours['x-amz-content-sha256'] },
      },
      { signingDate: now },
    );
    expect(ours.Authorization).toBe(signed.headers.authorization);
  });
});
