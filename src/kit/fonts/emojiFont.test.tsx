/*
 * Checks that the emoji font is requested only when shown text needs it, and that it is fetched
 * once. The first group tests detection and loading directly; the others render text and markdown
 * with a replaced emojiFontSource.load and count its calls. Load state outlives a single test, so
 * it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../testing/kitTestUtils';
import { TLMarkdown, TLMarkdownNew } from '../markdown/TLMarkdown';
import { TLText } from '../text/TLText';
import { emojiFontSource, hasEmoji, loadEmojiFont, resetEmojiFontForTests } from './emojiFont';

// Without this, a successful load in one test would keep the next from calling its own mock.
afterEach(() => resetEmojiFontForTests());

describe('emoji in text', () => {
  // Digits and # carry Unicode's Emoji property themselves, so a plain check for that property
  // would wrongly accept the room number and price line.
  it.each([
    ['Chúc mừng năm học mới 🎉', true],
    ['❤️', true],
    ['Cờ 🇻🇳', true],
    ['Phòng 3A, số #12, giá 10.000 ₫', false],
    ['Ừ, được rồi!', false],
    ['', false],
  ])('%j holds an emoji: %s', (text, expected) => {
    expect(hasEmoji(text)).toBe(expected);
  });

  it('loads the emoji face once however many texts ask, and again after a failed load', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    // This await also shows that a failed load does not reject for the caller; a rejection would
    // end the test here.
    await loadEmojiFont(failing);
    const load = vi.fn(() => Promise.resolve());
    // The three calls start before any of them settles, so they have to share one pending load.
    await Promise.all([loadEmojiFont(load), loadEmojiFont(load), loadEmojiFont(load)]);
    expect([failing.mock.calls.length, load.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('text that shows emoji', () => {
  it('asks for the emoji face only when the text shown holds an emoji', async () => {
    // The loader is shared by the whole module, so the original is put back in finally, even when
    // an assertion fails.
    const original = emojiFontSource.load;
    const load = vi.fn(() => Promise.resolve());
    emojiFontSource.load = load;
    try {
      const { rerender } = renderWithKit(<TLText text="Lớp 3A đi dã ngoại" />);
      rerender(<TLText text="Lớp 3A đi dã ngoại, số 12" />);
      // Lets work queued by the renders run first; otherwise the check could pass just because a
      // load had not started yet.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(load).not.toHaveBeenCalled();
      rerender(<TLText text="Lớp 3A đi dã ngoại 🌸" />);
      await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    } finally {
      emojiFontSource.load = original;
    }
  });
});

describe('documents that show emoji', () => {
  const launcher = { canLaunch: async () => true, launch: async () => undefined };
  it.each([
    ['the guidelines and older documents', (data: string) => <TLMarkdown data={data} onlyBody urlLauncher={launcher} />],
    ['the terms and privacy page', (data: string) => <TLMarkdownNew data={data} urlLauncher={launcher} />],
  ])('%s ask for the emoji face when the document holds an emoji, and only then', async (_name, view) => {
    // Both views run through the same steps, and each needs its own mock because the count has to
    // start from zero.
    const original = emojiFontSource.load;
    const load = vi.fn(() => Promise.resolve());
    emojiFontSource.load = load;
    try {
      const { rerender } = renderWithKit(view('# Quy tắc cộng đồng\n\nTôn trọng lẫn nhau.'));
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(load).not.toHaveBeenCalled();
      // Only the heading gains an emoji here, so detection has to cover more than the body
      // paragraphs.
      rerender(view('# Quy tắc cộng đồng 🏡\n\nTôn trọng lẫn nhau.'));
      await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    } finally {
      emojiFontSource.load = original;
    }
  });
});
