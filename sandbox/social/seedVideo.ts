// The demo video of the lion-dance post. Players ask for byte ranges, so a
// single range is answered with 206; anything else gets the whole file.
import type { FastifyInstance } from 'fastify';
import { seedVideoMp4 } from '../seeds/seedVideo';

export const seedVideoPath = '/media/seed/video-mua-lan.mp4';

/** The bytes a "bytes=a-b" header asks for, or undefined for no (or an unsupported) range. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | 'unsatisfiable' | undefined {
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start > end || start >= size ? 'unsatisfiable' : { start, end };
}

export function registerSeedVideoRoute(app: FastifyInstance): void {
  app.get(seedVideoPath, async (request, reply) => {
    const size = seedVideoMp4.length;
    reply.type('video/mp4').header('accept-ranges', 'bytes').header('cache-control', 'public, max-age=86400');
    const range = byteRange(request.headers.range, size);
    if (range === 'unsatisfiable') return reply.code(416).header('content-range', `bytes */${size}`).send();
    if (!range) return reply.send(seedVideoMp4);
    return reply
      .code(206)
      .header('content-range', `bytes ${range.start}-${range.end}/${size}`)
      .send(seedVideoMp4.subarray(range.start, range.end + 1));
  });
}
