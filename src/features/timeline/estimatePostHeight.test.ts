import { estimatePostHeight } from './estimatePostHeight';

describe('the box a post reserves before it is drawn', () => {
  const plain = { text: null, mediaWidth: null, mediaHeight: null, media: null };

  it('grows with the lines of its text and with its picture', () => {
    const short = estimatePostHeight({ ...plain, text: 'Chào buổi sáng' });
    const long = estimatePostHeight({ ...plain, text: 'Chào buổi sáng '.repeat(20) });
    const withPicture = estimatePostHeight({ ...plain, text: 'Chào buổi sáng', mediaWidth: 1080, mediaHeight: 1080 });
    expect(estimatePostHeight(plain)).toBeLessThan(short);
    expect(long).toBeGreaterThan(short + 4 * 24);
    expect(withPicture).toBeGreaterThan(short + 300);
  });
});
