// The app sends JSON, form-encoded and multipart bodies depending on the
// endpoint; routes read their fields the same way whatever the encoding.
import type { FastifyRequest } from 'fastify';
import type { MultipartFile } from '@fastify/multipart';

export interface UploadedFile {
  kind: 'file';
  filename: string;
  mimetype: string;
  data: Buffer;
}

/** Multipart files become UploadedFile values of the parsed body (see app.ts). */
export async function keepUploadedFile(part: MultipartFile): Promise<void> {
  const file: UploadedFile = { kind: 'file', filename: part.filename, mimetype: part.mimetype, data: await part.toBuffer() };
  part.value = file;
}

function isUploadedFile(value: unknown): value is UploadedFile {
  return typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'file';
}

function rawField(request: FastifyRequest, name: string): unknown {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const value = (body as Record<string, unknown>)[name];
  return Array.isArray(value) ? value[0] : value;
}

export function hasField(request: FastifyRequest, name: string): boolean {
  return rawField(request, name) !== undefined;
}

/** A text field; numbers and booleans of a JSON body count as their text form. */
export function textField(request: FastifyRequest, name: string): string | undefined {
  const value = rawField(request, name);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** Every file sent under the name (several parts may share it). */
export function fileFields(request: FastifyRequest, name: string): UploadedFile[] {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return [];
  const value = (body as Record<string, unknown>)[name];
  return (Array.isArray(value) ? value : [value]).filter(isUploadedFile);
}

export function fileField(request: FastifyRequest, name: string): UploadedFile | undefined {
  const value = rawField(request, name);
  return isUploadedFile(value) ? value : undefined;
}

/** The JSON object of the body (empty for anything else). */
export function bodyObject(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}
