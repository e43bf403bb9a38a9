/*
 * Checks the height estimated for an undrawn post, and the shape key that lets one card's drawn
 * height serve another. The estimate is compared by differences and bounds rather than exact
 * pixels, so its constants can be tuned a little. The shape cases compare whole keys for pairs of
 * posts that differ in one respect.
 */
import { emojiJson, makePost } from '../posts/testing/postFixtures';
import { estimatePostHeight, postShape } from './estimatePostHeight';

describe('the box a post reserves before it is drawn', () => {
  const plain = { text: null, mediaWidth: null, mediaHeight: null, media: null };

  it('grows with the lines of its text and with its picture', () => {
    const short = estimatePostHeight({ ...plain, text: 'Chào buổi sáng' });
    // Six one-line paragraphs give 185 + 6 * 24 + 16 = 345 against 225 for the single line, so the
    // gap of 120 clears the bound of 96.
    const sixLines = estimatePostHeight({ ...plain, text: 'Chào\n'.repeat(5) + 'Chào' });
    const withPicture = estimatePostHeight({ ...plain, text: 'Chào buổi sáng', mediaWidth: 1080, mediaHeight: 1080 });
    expect(estimatePostHeight(plain)).toBeLessThan(short);
    expect(sixLines).toBeGreaterThan(short + 4 * 24);
    expect(withPicture).toBeGreaterThan(short + 300);
  });

  it('counts a long text as the card shows it: folded to its first characters, with the row that unfolds it', () => {
    // The fold is expected at 80 characters. Both 80 characters and the folded 80 plus three dots
    // count as two lines, so 249 and 319 differ by just the 70 of the unfolding row.
    const folded = (length: number) => estimatePostHeight({ ...plain, text: 'a'.repeat(length) });
    // Every text past the fold is drawn alike, however long.
    expect(folded(500)).toBe(folded(81));
    expect(folded(5000)).toBe(folded(81));
    // Folded, it is taller than the same first characters shown in full, by the row below them.
    expect(folded(81) - folded(80)).toBeGreaterThan(40);
    expect(folded(81) - folded(80)).toBeLessThan(100);
  });
});

describe('a post card’s shape', () => {
  const counts = (...pairs: [number, number][]) => pairs.map(([id, count]) => ({ emoji: emojiJson(id), count }));
  // The counts are zero and empty rather than null: a null in either hides the reactions row
  // whatever the other holds. The text has 53 characters, two lines at 50 a line.
  const base = { text: 'Sáng nay cả lớp đi dã ngoại ở Ba Vì, các con rất vui.', comments_count: 0, reactions_emoji_counts: [] };
  const shapeOf = (fields: Record<string, unknown>, width = 411) => postShape(makePost({ ...base, ...fields } as never), width);

  it.each([
    ['other words of about the same length', {}, { text: 'Chiều nay bé Na được cô khen vì đã tự xếp gọn đồ chơi.' }],
    ['another long text, folded as well', { text: 'a'.repeat(300) }, { text: 'b'.repeat(900) }],
    ['other reaction counts, the row shown in both', { reactions_emoji_counts: counts([1, 2]) }, { reactions_emoji_counts: counts([2, 7], [3, 1]), comments_count: 4 }],
    ['another picture of the same proportions', { media_width: 800, media_height: 600 }, { media_width: 1600, media_height: 1200 }],
  ])('is the same for %s', (_case, first: Record<string, unknown>, second: Record<string, unknown>) => {
    expect(shapeOf(first)).toBe(shapeOf(second));
  });

  // Each pair changes one part of the key. The texts of 80 and 81 characters both count two lines,
  // so only the fold mark separates "2" from "2+".
  it.each([
    ['a text of more lines', { text: 'Chào' }, { text: 'Chào\nbuổi\nsáng' }],
    ['a folded text against one shown in full', { text: 'a'.repeat(80) }, { text: 'a'.repeat(81) }],
    ['a picture', {}, { media_width: 800, media_height: 600 }],
    ['a picture of other proportions', { media_width: 800, media_height: 600 }, { media_width: 1000, media_height: 1000 }],
    ['the reactions row', {}, { comments_count: 2 }],
    ['no actions row (a closed post)', {}, { is_closed: true }],
    ['the edited marker', {}, { is_edited: true }],
    ['a community’s header', {}, { community: { id: 301, name: 'hangxom_ngohue', title: 'Hàng xóm Ngô Huế' } }],
    ['a link preview', {}, { links: [{ id: 1, link: 'https://tintuc.test/a', has_preview: true }] }],
  ])('tells apart %s', (_case, first: Record<string, unknown>, second: Record<string, unknown>) => {
    expect(shapeOf(first)).not.toBe(shapeOf(second));
  });

  // The media box is computed for a fixed screen, so the width field alone keeps these two keys
  // apart.
  it('tells apart one width from another', () => {
    expect(shapeOf({}, 411)).not.toBe(shapeOf({}, 768));
  });
});
