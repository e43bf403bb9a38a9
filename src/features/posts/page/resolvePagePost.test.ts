// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { makePost } from '../testing/postFixtures';
import { parsePostReference, resolvePagePost } from './resolvePagePost';

describe('parsePostReference', () => {
  // '0' is all digits but fails the check for a positive id, while '-3' and '12abc' fail the
  // digits-only pattern. Twenty nines exceed the safe integer range, where neighbouring ids would
  // round to the same number. The uuid is lower-cased because it is later compared with `===`.
  it.each([
    ['38', { kind: 'id', id: 38 }],
    ['0B5E0000-0000-4000-8000-000000000038', { kind: 'uuid', uuid: '0b5e0000-0000-4000-8000-000000000038' }],
    ['0', { kind: 'none' }],
    ['-3', { kind: 'none' }],
    ['12abc', { kind: 'none' }],
    ['99999999999999999999', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%s', (segment, reference) => {
    expect(parsePostReference(segment)).toEqual(reference);
  });
});

describe('resolvePagePost', () => {
  it('takes the post it was opened with when it is the one the path names', () => {
    const post = makePost();
    expect(resolvePagePost({ kind: 'id', id: post.id }, { post })).toBe(post);
    expect(resolvePagePost({ kind: 'uuid', uuid: post.uuid }, { post })).toBe(post);
  });

  it('ignores a post that is not the one the path names, and falls back to the cache', () => {
    const shown = makePost();
    const other = makePost();
    // `shown` is never passed in, so getting this same object back proves that it came from the
    // cache.
    expect(resolvePagePost({ kind: 'id', id: shown.id }, { post: other })).toBe(shown);
  });

  it('has nothing for an id that was never loaded or a uuid alone', () => {
    expect(resolvePagePost({ kind: 'id', id: 987_654_321 }, undefined)).toBeNull();
    // The cache is searched by id only, so a uuid without a given post yields null and the page
    // has to fetch.
    expect(resolvePagePost({ kind: 'uuid', uuid: '0b5e0000-0000-4000-8000-000000000001' }, undefined)).toBeNull();
  });
});
