// Draws the demo pictures of images.ts as SVG: avatars with initials,
// landscape "photos" with a caption, emoji and badges. seedImageFiles.ts
// turns them into the raster files that are served. The text is drawn as
// paths from the font files the project ships (textOutlines.ts), never as SVG
// text, which the image library would draw with the machine's fonts.
import { seedImageSize, type Drawing, type Motif } from './images';
import { textPath } from './textOutlines';
import { isTwemoji, twemojiElement } from './twemoji';

/** `body` is drawn on a `width` x `height` canvas; the document is `size` pixels (the canvas's own by default). */
function svg(width: number, height: number, body: string, size = { width, height }): string {
  // The viewBox sets the drawing units and width/height the pixels, so the picture is scaled when
  // the two differ: a 256 canvas in a 320 pixel file grows by 1.25.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size.width}" height="${size.height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** Initials and badge labels: white, centred, made bold by a stroke of their own colour around each letter. */
function boldLabel(text: string, x: number, y: number, size: number): string {
  // A stroke lies centred on the outline, so half of it falls outside the letter. At size 96 it is
  // 4.8: each letter grows by 2.4 on every side, and two neighbours take 4.8 of the gap between
  // them, which is the amount passed as `spacing`.
  const stroke = size * 0.05;
  const d = textPath(text, { x, y, size, anchor: 'middle', spacing: stroke });
  return `<path d="${d}" fill="#fff" stroke="#fff" stroke-width="${stroke}" stroke-linejoin="round"/>`;
}

/**
 * Returns bare elements without a root; drawSeedImage puts them over the sky and under the
 * caption. Positions are fractions of `w` and `h`, so one scene fits 1080 x 720 as well as 400 x
 * 560. What `ground` colours depends on the scene: the water of the lake, the roof of the school,
 * the bowl itself.
 */
function motif(kind: Motif, w: number, h: number, ground: string): string {
  const horizon = h * 0.62;
  switch (kind) {
    case 'lake':
      // The water fills exactly what is left under the horizon (446.4 + 273.6 at height 720) and
      // lets a little of the sky's gradient through.
      return `<rect y="${horizon}" width="${w}" height="${h - horizon}" fill="${ground}" opacity="0.85"/>
        <rect x="${w * 0.46}" y="${horizon - h * 0.12}" width="${w * 0.08}" height="${h * 0.12}" fill="#6d4c41"/>
        <polygon points="${w * 0.44},${horizon - h * 0.12} ${w / 2},${horizon - h * 0.2} ${w * 0.56},${horizon - h * 0.12}" fill="#8d6e63"/>
        <rect y="${horizon + h * 0.05}" width="${w}" height="4" fill="#ffffff" opacity="0.4"/>`;
    case 'lanterns':
      // Odd lanterns hang 0.1 h lower. String and lantern must move together: the string ends at
      // 0.2 h, where the ellipse centred on 0.28 h with a radius of 0.08 h begins.
      return [0.15, 0.35, 0.55, 0.75, 0.9]
        .map((x, i) => `<line x1="${w * x}" y1="0" x2="${w * x}" y2="${h * (0.2 + (i % 2) * 0.1)}" stroke="#ffd166"/>
          <ellipse cx="${w * x}" cy="${h * (0.28 + (i % 2) * 0.1)}" rx="${w * 0.05}" ry="${h * 0.08}" fill="${i % 2 ? '#ef476f' : '#ffd166'}"/>`)
        .join('') + `<rect y="${horizon + h * 0.1}" width="${w}" height="${h}" fill="${ground}"/>`;
    case 'school':
      // The roof's base lies at 0.36 h, just below the wall's top at 0.35 h, so that no gap shows;
      // the grass comes last and covers the wall's lower edge.
      return `<rect x="${w * 0.2}" y="${h * 0.35}" width="${w * 0.6}" height="${h * 0.35}" fill="#fefae0" stroke="${ground}" stroke-width="6"/>
        <polygon points="${w * 0.15},${h * 0.36} ${w / 2},${h * 0.18} ${w * 0.85},${h * 0.36}" fill="${ground}"/>
        ${[0.28, 0.4, 0.52, 0.64].map((x) => `<rect x="${w * x}" y="${h * 0.45}" width="${w * 0.07}" height="${h * 0.1}" fill="#90e0ef"/>`).join('')}
        <line x1="${w * 0.5}" y1="${h * 0.18}" x2="${w * 0.5}" y2="${h * 0.05}" stroke="#333" stroke-width="4"/>
        <rect x="${w * 0.5}" y="${h * 0.05}" width="${w * 0.07}" height="${h * 0.05}" fill="#d62828"/>
        <rect y="${h * 0.7}" width="${w}" height="${h * 0.3}" fill="#95d5b2"/>`;
    case 'bowl':
      // Painting order matters: the body hides the front half of the white rim, then the soup goes
      // on top. The curve's control point at 0.95 h pulls the bottom of the bowl down to 0.75 h
      // only.
      return `<ellipse cx="${w / 2}" cy="${h * 0.55}" rx="${w * 0.34}" ry="${h * 0.1}" fill="#fff"/>
        <path d="M ${w * 0.16} ${h * 0.55} Q ${w / 2} ${h * 0.95} ${w * 0.84} ${h * 0.55} Z" fill="${ground}"/>
        <ellipse cx="${w / 2}" cy="${h * 0.55}" rx="${w * 0.3}" ry="${h * 0.07}" fill="#f4a261"/>
        ${[0.4, 0.5, 0.6].map((x) => `<circle cx="${w * x}" cy="${h * 0.54}" r="${w * 0.025}" fill="#52b788"/>`).join('')}`;
    case 'flowers':
      // Each head is painted after its stem and hides the stem's upper end. The radii use the
      // width alone, which keeps the heads round.
      return `<rect y="${horizon}" width="${w}" height="${h}" fill="${ground}"/>` +
        [0.12, 0.3, 0.48, 0.66, 0.84]
          .map((x, i) => `<line x1="${w * x}" y1="${horizon + h * 0.2}" x2="${w * x}" y2="${horizon - h * 0.05}" stroke="#2d6a4f" stroke-width="6"/>
            <circle cx="${w * x}" cy="${horizon - h * 0.08}" r="${w * 0.05}" fill="${i % 2 ? '#ff8fab' : '#ffc2d1'}"/>
            <circle cx="${w * x}" cy="${horizon - h * 0.08}" r="${w * 0.015}" fill="#ffd166"/>`)
          .join('');
    case 'city':
      // Heights repeat every three buildings and opacities every two, so the six all differ. They
      // are taller than needed; the street and the canvas edge cut them off.
      return [0.05, 0.2, 0.35, 0.5, 0.65, 0.8]
        .map((x, i) => `<rect x="${w * x}" y="${h * (0.3 + (i % 3) * 0.08)}" width="${w * 0.13}" height="${h}" fill="${ground}" opacity="${0.7 + (i % 2) * 0.2}"/>`)
        .join('') + `<rect y="${h * 0.82}" width="${w}" height="${h}" fill="#343a40"/>`;
    case 'sea':
      // `T` mirrors the control point of the first curve, so the foam swells above the waterline
      // on the left and dips below it on the right.
      return `<rect y="${h * 0.5}" width="${w}" height="${h * 0.25}" fill="#0096c7"/>
        <rect y="${h * 0.75}" width="${w}" height="${h * 0.25}" fill="${ground}"/>
        <path d="M 0 ${h * 0.75} Q ${w * 0.25} ${h * 0.7} ${w / 2} ${h * 0.75} T ${w} ${h * 0.75}" fill="#caf0f8"/>`;
    case 'road':
      return `<rect y="${horizon}" width="${w}" height="${h}" fill="${ground}"/>
        <polygon points="${w * 0.45},${horizon} ${w * 0.55},${horizon} ${w * 0.8},${h} ${w * 0.2},${h}" fill="#6c757d"/>
        <circle cx="${w * 0.42}" cy="${h * 0.8}" r="${w * 0.04}" fill="none" stroke="#212529" stroke-width="6"/>
        <circle cx="${w * 0.56}" cy="${h * 0.8}" r="${w * 0.04}" fill="none" stroke="#212529" stroke-width="6"/>
        <polyline points="${w * 0.42},${h * 0.8} ${w * 0.48},${h * 0.72} ${w * 0.56},${h * 0.8}" fill="none" stroke="#d62828" stroke-width="6"/>`;
    case 'hills':
    // Shares the hills, so a motif without a case of its own is drawn as hills instead of failing.
    default:
      return `<polygon points="0,${horizon} ${w * 0.3},${h * 0.35} ${w * 0.6},${horizon} ${w},${h * 0.4} ${w},${h} 0,${h}" fill="${ground}" opacity="0.9"/>
        <polygon points="0,${h * 0.8} ${w * 0.4},${h * 0.6} ${w},${h * 0.85} ${w},${h} 0,${h}" fill="${ground}"/>`;
  }
}

/** The picture as an SVG document of the file's size (seedImageSize). */
export function drawSeedImage(drawing: Drawing): string {
  const size = seedImageSize(drawing);
  // There is no default here: a new kind of drawing needs its own case, or nothing is returned for
  // it.
  switch (drawing.kind) {
    case 'avatar':
      return svg(256, 256, `<rect width="256" height="256" fill="${drawing.color}"/>${boldLabel(drawing.initials, 128, 163, 96)}`, size);
    case 'emoji':
      // The emoji alone on a transparent square, with the set's own small margin.
      return svg(128, 128, twemojiElement(drawing.glyph, 4, 4, 120), size);
    case 'badge':
      if (isTwemoji(drawing.label)) {
        // The emoji is centred by 56 + 144 + 56 = 256. Outside the rounded corners nothing is
        // painted, which is why badges need a format with transparency.
        return svg(256, 256, `<rect width="256" height="256" rx="48" fill="${drawing.color}"/>${twemojiElement(drawing.label, 56, 56, 144)}`, size);
      }
      return svg(256, 256, `<rect width="256" height="256" rx="48" fill="${drawing.color}"/>${boldLabel(drawing.label, 128, 163, 96)}`, size);
    case 'photo': {
      const { width: w, height: h } = drawing;
      // An empty caption, as the covers have, leaves out the dark strip too.
      const caption = drawing.caption
        ? `<rect y="${h - 72}" width="${w}" height="72" fill="#000" opacity="0.35"/>
           <path d="${textPath(drawing.caption, { x: 32, y: h - 24, size: 36 })}" fill="#fff"/>`
        : '';
      // Later elements cover earlier ones, so the order is sky, sun, scene, caption. No `size` is
      // passed because the canvas already has the photo's pixel size.
      return svg(w, h, `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="${drawing.sky[0]}"/><stop offset="1" stop-color="${drawing.sky[1]}"/></linearGradient></defs>
        <rect width="${w}" height="${h}" fill="url(#sky)"/>
        <circle cx="${w * 0.8}" cy="${h * 0.2}" r="${Math.min(w, h) * 0.08}" fill="#fff" opacity="0.7"/>
        ${motif(drawing.motif, w, h, drawing.ground)}${caption}`);
    }
  }
}
