// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { byteRange } from './social/seedVideo';
import { actAs, people, seedPost, startTestSandbox, type Caller, type TestSandbox } from './testSupport';

let sandbox: TestSandbox;
let lan: Caller;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  lan = (await actAs(sandbox, people.lan)).social;
});
afterAll(() => sandbox.dispose());

/**
 * Asks the API for the post and takes the address from its first media item, so the tests fetch
 * the video where a client would be sent.
 */
async function videoFileUrl(): Promise<string> {
  const post = (await lan('GET', `api/posts/${seedPost('bao-lion-dance').uuid}/`)).body as { media: { content_object: { file: string } }[] };
  return post.media[0].content_object.file;
}

describe('the demo video', () => {
  it('is an MP4 file at the address the video post gives', async () => {
    const reply = await fetch(await videoFileUrl());
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('video/mp4');
    expect(reply.headers.get('accept-ranges')).toBe('bytes');
    const bytes = new Uint8Array(await reply.arrayBuffer());
    // An MP4 file opens with a four-byte box size followed by the box type, hence bytes 4 to 7.
    expect(new TextDecoder().decode(bytes.subarray(4, 8))).toBe('ftyp');
    expect(bytes.length).toBeGreaterThan(1000);
  });

  it('answers a byte range with exactly those bytes, and a range past the end with 416', async () => {
    const url = await videoFileUrl();
    const whole = new Uint8Array(await (await fetch(url)).arrayBuffer());
    // Both ends of an HTTP range are included, so 4-11 means eight bytes. `subarray` excludes its
    // end, which is why the comparison below uses 4 and 12.
    const part = await fetch(url, { headers: { range: 'bytes=4-11' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 4-11/${whole.length}`);
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([...whole.subarray(4, 12)]);
    // Offsets count from zero, so the file's length is the first position past its last byte.
    expect((await fetch(url, { headers: { range: `bytes=${whole.length}-` } })).status).toBe(416);
  });
});

describe('reading a Range header', () => {
  // An end past the file is cut to 99, and `-10` means the last ten bytes. Several ranges or
  // another unit give undefined, the same as no header, and not `unsatisfiable`.
  it.each([
    ['bytes=0-', { start: 0, end: 99 }],
    ['bytes=10-19', { start: 10, end: 19 }],
    ['bytes=90-500', { start: 90, end: 99 }],
    ['bytes=-10', { start: 90, end: 99 }],
    ['bytes=100-', 'unsatisfiable'],
    ['bytes=20-10', 'unsatisfiable'],
    ['bytes=0-1,5-6', undefined],
    ['items=0-1', undefined],
    [undefined, undefined],
  ])('%s of 100 bytes gives %o', (header, expected) => {
    expect(byteRange(header, 100)).toEqual(expected);
  });
});
