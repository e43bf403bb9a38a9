import type { Locator } from 'playwright-core';
import sharp from 'sharp';

/**
 * The contrast of text against what is drawn behind it, measured on the screen's pixels.
 *
 * axe reads colours from styles: it gives up on gradients, background images and stacked translucent
 * layers, and it cannot see a fill that another element paints. Here the element's text is made
 * transparent for a moment, the screen is captured over the boxes of its text (each line of each text
 * node), and every captured pixel is a background the text is drawn on. The text's own colour (its
 * computed colour, laid over each pixel by its alpha) is compared with each of them; the worst one counts.
 */

export interface DrawnContrast {
  /** The lowest contrast ratio over the sampled pixels. */
  ratio: number;
  /** The text colour, "rgb(r, g, b)" or "rgba(...)". */
  text: string;
  /** The sampled background pixel that gave the lowest ratio, "#rrggbb". */
  background: string;
  /** How many pixels were sampled. */
  pixels: number;
}

type Rgb = [number, number, number];

function luminance([r, g, b]: Rgb): number {
  const linear = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function ratioOf(a: Rgb, b: Rgb): number {
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

const hex = ([r, g, b]: Rgb) => `#${[r, g, b].map((value) => value.toString(16).padStart(2, '0')).join('')}`;

/** Measures the text of the locator's element (and its descendants) against the pixels drawn behind it. */
export async function drawnContrast(locator: Locator): Promise<DrawnContrast> {
  await locator.scrollIntoViewIfNeeded();
  const marker = `contrast-${Math.random().toString(36).slice(2)}`;
  const found = await locator.evaluate((el, mark) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const rects: Array<{ x: number; y: number; width: number; height: number }> = [];
    let color = '';
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim() || !node.parentElement) continue;
      const style = getComputedStyle(node.parentElement);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of Array.from(range.getClientRects())) {
        if (rect.width < 1 || rect.height < 1) continue;
        rects.push({ x: rect.left, y: rect.top, width: rect.width, height: rect.height });
      }
      color ||= style.color;
    }
    // The text goes transparent until the capture is made; everything else stays as drawn.
    el.setAttribute('data-contrast-sample', mark);
    const sheet = document.createElement('style');
    sheet.id = mark;
    sheet.textContent = `[data-contrast-sample="${mark}"], [data-contrast-sample="${mark}"] * { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; caret-color: transparent !important; }`;
    document.head.append(sheet);
    return { rects, color };
  }, marker);
  const page = locator.page();
  let captures: Buffer[] = [];
  try {
    if (found.rects.length === 0) throw new Error(`${String(locator)} has no text on screen to measure`);
    // Two frames, so the transparent text is what the capture shows.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const viewport = page.viewportSize() ?? { width: 411, height: 820 };
    captures = [];
    for (const rect of found.rects) {
      const x = Math.max(0, Math.floor(rect.x));
      const y = Math.max(0, Math.floor(rect.y));
      const width = Math.min(viewport.width, Math.ceil(rect.x + rect.width)) - x;
      const height = Math.min(viewport.height, Math.ceil(rect.y + rect.height)) - y;
      if (width < 1 || height < 1) continue;
      captures.push(await page.screenshot({ clip: { x, y, width, height }, animations: 'disabled', caret: 'hide' }));
    }
  } finally {
    await page.evaluate((mark) => {
      document.getElementById(mark)?.remove();
      document.querySelector(`[data-contrast-sample="${mark}"]`)?.removeAttribute('data-contrast-sample');
    }, marker);
  }
  if (captures.length === 0) throw new Error(`${String(locator)}: its text is outside the viewport`);

  const parts = /rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)/.exec(found.color);
  if (!parts) throw new Error(`${String(locator)}: cannot read the text colour ${found.color}`);
  const text: Rgb = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const alpha = parts[4] === undefined ? 1 : Number(parts[4]);

  let worst = { ratio: Number.POSITIVE_INFINITY, background: [255, 255, 255] as Rgb };
  let pixels = 0;
  for (const capture of captures) {
    const { data, info } = await sharp(capture).removeAlpha().raw().toBuffer({ resolveWithObject: true });
    for (let i = 0; i < data.length; i += info.channels) {
      const background: Rgb = [data[i], data[i + 1], data[i + 2]];
      const drawn: Rgb = [0, 1, 2].map((c) => Math.round(text[c] * alpha + background[c] * (1 - alpha))) as Rgb;
      const ratio = ratioOf(drawn, background);
      pixels += 1;
      if (ratio < worst.ratio) worst = { ratio, background };
    }
  }
  return { ratio: Math.round(worst.ratio * 100) / 100, text: found.color, background: hex(worst.background), pixels };
}

/** Fails unless the locator's text reads at `min` (4.5:1 by default) on every pixel drawn behind it. */
export async function expectReadableText(locator: Locator, options: { min?: number } = {}): Promise<DrawnContrast> {
  const min = options.min ?? 4.5;
  const measured = await drawnContrast(locator);
  if (measured.ratio < min) {
    const error = new Error(`Expected ${String(locator)} to read at ${min}:1 or more; its text ${measured.text} is at ${measured.ratio}:1 on the drawn ${measured.background} (${measured.pixels} pixels sampled)`);
    Error.captureStackTrace?.(error, expectReadableText);
    throw error;
  }
  return measured;
}
