import type { ShareReceivedEvent } from '@capgo/capacitor-share-target';
import { CapacitorShareIntentSource, toReceivedShare } from './CapacitorShareIntentSource';

const file = (uri: string, mimeType: string) => ({ uri, name: uri.split('/').pop() ?? '', mimeType });
const event = (texts: string[], files: ShareReceivedEvent['files'] = []): ShareReceivedEvent => ({ title: '', texts, files });

describe('toReceivedShare', () => {
  it.each([
    ['a text', event(['Xin chào']), { text: 'Xin chào' }],
    ['several texts, one per line', event(['Tiêu đề', 'https://tavlorn.vn/a']), { text: 'Tiêu đề\nhttps://tavlorn.vn/a' }],
    ['an image', event([], [file('file:///c/a.jpg', 'image/jpeg')]), { image: 'file:///c/a.jpg' }],
    ['a video with a caption', event(['Xem'], [file('file:///c/v.mp4', 'video/mp4')]), { text: 'Xem', video: 'file:///c/v.mp4' }],
    [
      'the first image and the first video of many files',
      event([], [file('file:///c/1.png', 'image/png'), file('file:///c/2.mp4', 'video/mp4'), file('file:///c/3.png', 'image/png')]),
      { image: 'file:///c/1.png', video: 'file:///c/2.mp4' },
    ],
    ['only files of other types', event([], [file('file:///c/a.pdf', 'application/pdf')]), { error: 'Shared file could not be found' }],
    ['nothing at all', event(['']), {}],
  ])('reads %s', (_, received, expected) => {
    expect(toReceivedShare(received)).toEqual(expected);
  });
});

describe('CapacitorShareIntentSource', () => {
  it('reports each event until unsubscribed', async () => {
    let listener: ((event: ShareReceivedEvent) => void) | undefined;
    const remove = vi.fn(async () => undefined);
    const source = new CapacitorShareIntentSource({
      addListener: async (_, next) => {
        listener = next;
        return { remove };
      },
    });
    const shares: unknown[] = [];
    const unsubscribe = source.listen((share) => shares.push(share));
    listener?.(event(['một']));
    unsubscribe();
    listener?.(event(['hai']));
    await Promise.resolve();
    expect(shares).toEqual([{ text: 'một' }]);
    expect(remove).toHaveBeenCalled();
  });
});
