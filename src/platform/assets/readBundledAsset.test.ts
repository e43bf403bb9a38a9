import { readBundledAsset, readBundledAssetAhead } from './readBundledAsset';

/** A fetch answering each asset with the texts given, in turn (a status other than 200 as a number). */
function serving(answers: Record<string, Array<string | number>>) {
  const fetched: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      const name = url.slice(url.lastIndexOf('/') + 1);
      fetched.push(name);
      const next = answers[name]?.shift() ?? 404;
      return typeof next === 'number' ? new Response('', { status: next }) : new Response(next, { status: 200 });
    }),
  );
  return fetched;
}

describe('an asset read ahead', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    // answers the server gives in turn; what the first read and the one after it get; the fetches made
    ['the reading ahead is taken by the first read only', ['first', 'second'], ['first', 'second'], 2],
    ['a failed reading ahead is asked again by the read', [500, 'again', 'third'], ['again', 'third'], 3],
  ])('%s', async (_name, answers, reads, fetches) => {
    const fetched = serving({ 'ahead.json': [...answers] });
    readBundledAssetAhead('ahead.json');
    // Asked at once, before anything reads it.
    expect(fetched).toEqual(['ahead.json']);
    await expect(readBundledAsset('ahead.json')).resolves.toBe(reads[0]);
    await expect(readBundledAsset('ahead.json')).resolves.toBe(reads[1]);
    expect(fetched).toHaveLength(fetches);
  });

  it('is asked for once however often it is read ahead, and is kept for its own name only', async () => {
    const fetched = serving({ 'env.json': ['env'], 'other.json': ['other'] });
    readBundledAssetAhead('env.json');
    readBundledAssetAhead('env.json');
    await expect(readBundledAsset('other.json')).resolves.toBe('other');
    await expect(readBundledAsset('env.json')).resolves.toBe('env');
    expect(fetched).toEqual(['env.json', 'other.json']);
  });

  it('fails the read as before when the asset cannot be read at all', async () => {
    serving({ 'gone.json': [404, 404] });
    readBundledAssetAhead('gone.json');
    await expect(readBundledAsset('gone.json')).rejects.toThrow('The asset gone.json could not be read (404)');
  });
});
