/*
 * Puts a chunk list in the document's head, runs the preload and compares the prefetch links it
 * leaves there. The tests share that head, so it is emptied after each one: a leftover link would
 * count as already asked for in the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appChunksListId, preloadAppCode } from './preloadAppCode';

function writeList(text: string): void {
  const script = document.createElement('script');
  script.type = 'application/json';
  script.id = appChunksListId;
  script.textContent = text;
  document.head.append(script);
}

/**
 * Reads the attribute as written; the `href` property would give an absolute URL, unequal to the
 * listed path.
 */
const prefetched = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')].map((link) => link.getAttribute('href'));

afterEach(() => {
  document.head.innerHTML = '';
});

describe('preloadAppCode', () => {
  it('asks for each listed chunk once, leaving alone the ones already asked for', () => {
    writeList(JSON.stringify(['/assets/startApp-a.js', '/assets/TLHomePage-b.js', '/assets/startApp-a.js']));
    const known = document.createElement('link');
    known.rel = 'modulepreload';
    known.href = '/assets/TLHomePage-b.js';
    document.head.append(known);

    preloadAppCode();
    // The second call finds the first one's prefetch link in the head, so it adds none.
    preloadAppCode();

    expect(prefetched()).toEqual(['/assets/startApp-a.js']);
  });

  it.each([
    ['no list (a development page)', undefined],
    ['a list that is not JSON', '[/assets/startApp-a.js'],
    ['JSON that is not a list', '{"file":"/assets/startApp-a.js"}'],
  ])('asks for nothing with %s', (_case, text) => {
    if (text !== undefined) writeList(text);
    expect(() => preloadAppCode()).not.toThrow();
    expect(prefetched()).toEqual([]);
  });

  it('skips entries that are not file names', () => {
    // The valid entry comes last, to show that bad ones are dropped singly, without losing the
    // list.
    writeList(JSON.stringify(['', 7, null, '/assets/startApp-a.js']));
    preloadAppCode();
    expect(prefetched()).toEqual(['/assets/startApp-a.js']);
  });
});
