// Uploaded avatars and covers, kept in the data directory and served back
// from the social back end until the object-store stand-in exists.
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { extname, join } from 'node:path';
import type { SandboxContext } from '../context';
import type { UploadedFile } from '../http/body';

const extensions: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/heic': '.heic',
  'video/mp4': '.mp4',
  'video/quicktime': '.mov',
  'video/webm': '.webm',
  'application/pdf': '.pdf',
};

const mimeTypes = Object.fromEntries(Object.entries(extensions).map(([mime, ext]) => [ext, mime]));

/**
 * The full URL of a stored picture: uploads are kept as full URLs, seed
 * pictures as paths on the social back end ("media/seed/...").
 */
export function publicUrl(ctx: SandboxContext, stored: string | null | undefined): string {
  if (!stored) return '';
  return /^https?:\/\//.test(stored) ? stored : `${ctx.urls.social}${stored}`;
}

/** Stores the file and returns its public URL. */
export function saveUpload(ctx: SandboxContext, file: UploadedFile): string {
  mkdirSync(ctx.mediaDir, { recursive: true });
  const extension = extensions[file.mimetype] ?? (extname(file.filename).toLowerCase() || '.bin');
  const name = `${randomBytes(12).toString('hex')}${extension}`;
  writeFileSync(join(ctx.mediaDir, name), file.data);
  return `${ctx.urls.social}media/${name}`;
}

export function registerMediaRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<{ Params: { name: string } }>('/media/:name', async (request, reply) => {
    const { name } = request.params;
    const path = join(ctx.mediaDir, name);
    // Names are ours (hex and an extension); anything else is not a stored file.
    if (!/^[0-9a-f]+\.[a-z]+$/.test(name) || !existsSync(path)) return reply.callNotFound();
    return reply.type(mimeTypes[extname(name)] ?? 'application/octet-stream').send(readFileSync(path));
  });
}
