import { sharedFile } from './sharedFile';

describe('sharedFile', () => {
  it('names the file by its URI and reads it only when asked', async () => {
    const fetchUrl = vi.fn(async () => new Response('bytes'));
    const file = sharedFile('file:///cache/a.jpg', fetchUrl);
    expect(file.path).toBe('file:///cache/a.jpg');
    expect(fetchUrl).not.toHaveBeenCalled();
    expect(await (await file.blob()).text()).toBe('bytes');
  });

  it('fails to read a file the bridge does not serve', async () => {
    const file = sharedFile('file:///gone.jpg', async () => new Response('', { status: 404 }));
    await expect(file.blob()).rejects.toThrow('status 404');
  });
});
