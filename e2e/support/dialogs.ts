import type { Locator } from 'playwright-core';
import sharp from 'sharp';

/**
 * Fails when a dialog's card sits in a second frame: the pixels drawn just outside the card, on each side
 * that is on screen, must be the dimmed page behind the barrier, not a white frame of the dialog host.
 * What is checked is what is drawn, so a frame painted by any layer counts.
 */
export async function expectOneCard(card: Locator, options: { gap?: number } = {}): Promise<void> {
  const gap = options.gap ?? 8;
  const box = await card.boundingBox();
  if (!box) throw new Error(`${String(card)} has no box`);
  const page = card.page();
  const viewport = page.viewportSize() ?? { width: 411, height: 820 };
  const strips = [
    { side: 'left', x: box.x - gap - 4, y: box.y + box.height * 0.25, width: 4, height: box.height * 0.5 },
    { side: 'right', x: box.x + box.width + gap, y: box.y + box.height * 0.25, width: 4, height: box.height * 0.5 },
    { side: 'top', x: box.x + box.width * 0.25, y: box.y - gap - 4, width: box.width * 0.5, height: 4 },
    { side: 'bottom', x: box.x + box.width * 0.25, y: box.y + box.height + gap, width: box.width * 0.5, height: 4 },
  ].filter((strip) => strip.x >= 0 && strip.y >= 0 && strip.x + strip.width <= viewport.width && strip.y + strip.height <= viewport.height);
  if (strips.length === 0) throw new Error(`${String(card)} fills the screen: no side to look beside`);
  const framed: string[] = [];
  for (const strip of strips) {
    const shot = await page.screenshot({ clip: { x: Math.floor(strip.x), y: Math.floor(strip.y), width: Math.ceil(strip.width), height: Math.ceil(strip.height) }, animations: 'disabled' });
    const { data, info } = await sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
    let light = 0;
    for (let i = 0; i < data.length; i += info.channels) if (data[i] > 235 && data[i + 1] > 235 && data[i + 2] > 235) light += 1;
    // A dimmed page is never near white; a frame is white all along.
    if (light / (data.length / info.channels) > 0.8) framed.push(strip.side);
  }
  if (framed.length > 0) {
    const error = new Error(`Expected ${String(card)} to be the dialog's only card; a white frame shows ${gap} px beyond its ${framed.join(', ')} side(s)`);
    Error.captureStackTrace?.(error, expectOneCard);
    throw error;
  }
}
