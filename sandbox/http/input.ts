// Reading and checking the query, path and body values of a request. Every
// helper either returns a usable value or throws a Refusal (400 with the
// field's name), so a route reads its input in a few lines.
import type { FastifyRequest } from 'fastify';
import type { MessageKey } from '../messages';
import { bodyObject, textField } from './body';
import { badField } from './refusal';

const integerPattern = /^-?\d{1,15}$/;

function firstOf(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

export function queryText(request: FastifyRequest, name: string): string | undefined {
  const value = firstOf((request.query as Record<string, unknown> | undefined)?.[name]);
  return typeof value === 'string' ? value : undefined;
}

/** A non-empty, trimmed search text; 400 when it is missing or blank. */
export function querySearch(request: FastifyRequest, name = 'query'): string {
  const text = queryText(request, name)?.trim();
  if (!text) badField(request, name, 'queryRequired');
  return text;
}

export interface IntRule {
  min?: number;
  max?: number;
  key?: MessageKey;
}

function checkedInt(request: FastifyRequest, field: string, raw: string, rule: IntRule): number {
  const text = raw.trim();
  const value = integerPattern.test(text) ? Number(text) : Number.NaN;
  const { min = 0, max = Number.MAX_SAFE_INTEGER } = rule;
  if (!Number.isInteger(value) || value < min || value > max) badField(request, field, rule.key ?? 'invalidInteger');
  return value;
}

/** An optional integer of the query string; absent or empty gives undefined. */
export function queryInt(request: FastifyRequest, name: string, rule: IntRule = {}): number | undefined {
  const raw = queryText(request, name);
  return raw === undefined || raw === '' ? undefined : checkedInt(request, name, raw, rule);
}

/** A comma-separated list of ids ("3,7"); absent or empty gives []. */
export function queryIdList(request: FastifyRequest, name: string): number[] {
  const raw = queryText(request, name);
  if (!raw) return [];
  return raw.split(',').map((part) => checkedInt(request, name, part, { min: 1 }));
}

/** A comma-separated list of short codes ("PR,PC"); absent or empty gives []. */
export function queryCodes(request: FastifyRequest, name: string, pattern: RegExp, key: MessageKey): string[] {
  const raw = queryText(request, name);
  return raw ? codesOf(request, name, raw, pattern, key) : [];
}

export function codesOf(request: FastifyRequest, name: string, raw: string, pattern: RegExp, key: MessageKey): string[] {
  const codes = raw.split(',').map((code) => code.trim());
  if (codes.some((code) => !pattern.test(code))) badField(request, name, key);
  return codes;
}

/** A positive integer path segment such as a comment id; 400 for anything else. */
export function idParam(request: FastifyRequest, name: string): number {
  const raw = (request.params as Record<string, string | undefined>)[name] ?? '';
  return checkedInt(request, name, raw, { min: 1 });
}

export function textParam(request: FastifyRequest, name: string): string {
  return (request.params as Record<string, string | undefined>)[name] ?? '';
}

/** An integer field of any body encoding (a JSON number or its text). */
export function bodyInt(request: FastifyRequest, name: string, rule: IntRule = {}): number | undefined {
  const raw = textField(request, name);
  return raw === undefined || raw === '' ? undefined : checkedInt(request, name, raw, rule);
}

export function requiredBodyInt(request: FastifyRequest, name: string, rule: IntRule = {}): number {
  const value = bodyInt(request, name, rule);
  if (value === undefined) badField(request, name, 'required');
  return value;
}

/** A trimmed, non-empty text field; 400 "required" otherwise. */
export function requiredText(request: FastifyRequest, name: string): string {
  const value = textField(request, name)?.trim();
  if (!value) badField(request, name, 'required');
  return value;
}

/** A boolean of any body encoding ("true"/"false" in forms); absent gives undefined. */
export function bodyBoolean(request: FastifyRequest, name: string): boolean | undefined {
  const raw = textField(request, name);
  if (raw === undefined) return undefined;
  if (raw === 'true' || raw === '1') return true;
  if (raw === 'false' || raw === '0') return false;
  return badField(request, name, 'notBoolean');
}

/** A JSON array field; absent gives undefined, anything but an array 400. */
export function bodyArray(request: FastifyRequest, name: string): unknown[] | undefined {
  const value = bodyObject(request)[name];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) badField(request, name, 'notAList');
  return value;
}
