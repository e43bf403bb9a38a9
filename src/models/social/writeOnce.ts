import type { JsonObject } from '../json';

const writing = new Set<object>();

/**
 * Writes a record whose nested records may lead back to it (a post's comments
 * carry the post, a reply its parent, whose replies carry the reply). While the
 * record is being written, a nested mention of it gets the short form instead,
 * so the output is finite.
 */
export function writeOnce(record: object, full: () => JsonObject, short: () => JsonObject): JsonObject {
  if (writing.has(record)) return short();
  writing.add(record);
  try {
    return full();
  } finally {
    writing.delete(record);
  }
}
