// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Circle } from '../../models/social/Circle';
import { FollowsList } from '../../models/social/FollowsList';
import { appFileFromBlob } from '../../platform/AppFile';
import { sha256Hex, TLNewPostData } from './TLNewPostData';

/**
 * The path doubles as the blob's content, but the digest reads paths alone, so a one-letter path
 * adds exactly one letter to the digested string.
 */
const file = (path: string) => appFileFromBlob(path, new Blob([path]));
// SHA-256 of "abc" and of the UTF-8 bytes of "Tết", from the standard test vectors and `printf 'Tết' | sha256sum`.
const ABC = 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad';
/**
 * In its composed form "ế" takes three bytes in UTF-8, so this three-letter word is digested as
 * five bytes. An encoding with one byte or two bytes per character would give another digest.
 */
const TET = '51595136fa90b3a05c780d950424b180a7a3fcc0cf7cc39b62f4e04f9b636af3';

describe('the unique key', () => {
  it('digests the text followed by each media path, as 64 lower-case hex digits', async () => {
    expect(await sha256Hex('abc')).toBe(ABC);
    // The text and paths are joined without a separator: "a" + "b" + "c" gives "abc", so the
    // published digest of "abc" applies here too.
    const data = await TLNewPostData.create('a', [file('b'), file('c')]);
    expect(await data.getContentDigest()).toBe(ABC);
    // The number after the dash comes from a counter shared by the whole module, so its value
    // depends on how many instances were built earlier. The pattern therefore accepts any digits.
    expect(data.getUniqueKey()).toMatch(new RegExp(`^${ABC}-\\d+$`));
  });

  it('encodes the text as UTF-8', async () => {
    const data = await TLNewPostData.create('Tết');
    expect(await data.getContentDigest()).toBe(TET);
  });

  it('stays the same on every call, and tells apart two posts of the same content', async () => {
    // Both posts have the same text and path and so share a digest; the keys differ through
    // `instanceId` alone.
    const first = await TLNewPostData.create('Chào cả nhà', [file('mediaCache/a.jpg')]);
    const second = await TLNewPostData.create('Chào cả nhà', [file('mediaCache/a.jpg')]);
    expect(first.getUniqueKey()).toBe(first.getUniqueKey());
    expect(await first.getContentDigest()).toBe(await second.getContentDigest());
    expect(first.getUniqueKey()).not.toBe(second.getUniqueKey());
  });

  it('changes with any media path', async () => {
    // The lists differ in their last path, so a digest that covered just the text or the first
    // file would fail here.
    const one = await TLNewPostData.create('Chào', [file('mediaCache/a.jpg'), file('mediaCache/b.jpg')]);
    const other = await TLNewPostData.create('Chào', [file('mediaCache/a.jpg'), file('mediaCache/c.jpg')]);
    expect(await one.getContentDigest()).not.toBe(await other.getContentDigest());
  });

  it('cannot be read before it was prepared', async () => {
    // Calling `new` directly skips the digest that `create` awaits, so reading the key throws
    // until `prepareUniqueKey` has run.
    const data = new TLNewPostData('Chào');
    expect(() => data.getUniqueKey()).toThrow(/TLNewPostData.create/);
    await data.prepareUniqueKey();
    expect(data.getUniqueKey()).toMatch(/^[0-9a-f]{64}-\d+$/);
  });
});

describe('the audience', () => {
  it('hands out a copy of the circles, or none', () => {
    const data = new TLNewPostData('x');
    expect(data.getCircles()).toBeNull();
    const circle = Circle.fromJSON({ id: 1001 });
    data.circles = [circle];
    const copy = data.getCircles();
    // Empties the returned array. The stored one must still hold its circle, which would fail if
    // `getCircles` returned the field itself.
    copy?.pop();
    expect(data.getCircles()).toEqual([circle]);
  });

  it('keeps the id of a chosen follows list', () => {
    const data = new TLNewPostData('x');
    data.setList(FollowsList.fromJSON({ id: 2, name: 'Phụ huynh lớp 3A' }));
    expect(data.listId).toBe(2);
  });
});
