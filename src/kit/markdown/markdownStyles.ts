/*
 * Builds the inline styles that the markdown components put on each element, from the active
 * palette and one of two looks. Spacing, block backgrounds, the rule and list indent are shared by
 * both looks; text sizes, weights, colours and font family are set per look. Each style spreads a
 * block margin and a step of the type scale, then overrides single properties, so the order inside
 * each object decides the result. The divider colour is also exported on its own.
 */
import type { CSSProperties } from 'react';
import { colorFromArgb, colorToCss, readableOn } from '../../services/theme/TLColor';
import { tints, type ThemePalette } from '../../services/theme/ThemePalette';
import { TL_FONT_FAMILY } from '../fonts/fontFamily';

/** Looks of the elements a document is drawn with. */
export interface MarkdownStyles {
  readonly p: CSSProperties;
  readonly a: CSSProperties;
  readonly h1: CSSProperties;
  readonly h2: CSSProperties;
  readonly h3: CSSProperties;
  readonly h4: CSSProperties;
  readonly h5: CSSProperties;
  readonly h6: CSSProperties;
  readonly em: CSSProperties;
  readonly strong: CSSProperties;
  readonly code: CSSProperties;
  readonly img: CSSProperties;
  readonly pre: CSSProperties;
  readonly hr: CSSProperties;
  readonly blockquote: CSSProperties;
  readonly list: CSSProperties;
}

export type MarkdownGeneration = 'classic' | 'new';

// The type scale the documents were designed on: body large and medium, title large and medium.
const bodyLarge: CSSProperties = { fontSize: 16, lineHeight: '24px', fontWeight: 400, letterSpacing: 0.5 };
const bodyMedium: CSSProperties = { fontSize: 14, lineHeight: '20px', fontWeight: 400, letterSpacing: 0.25 };
const titleLarge: CSSProperties = { fontSize: 22, lineHeight: '28px', fontWeight: 400 };
const titleMedium: CSSProperties = { fontSize: 16, lineHeight: '24px', fontWeight: 500, letterSpacing: 0.15 };

const BLOCK_SPACING = 10;
/**
 * These two colours are fixed: text drawn in them in the new look stays the same whatever palette
 * is passed in.
 */
const INK = colorToCss(colorFromArgb(0xff222b45));
const SLATE = colorToCss(colorFromArgb(0xff64748b));

/**
 * Rules and block quotes: faint white on a theme whose primary colour is
 * light, faint black on a dark one.
 */
export function markdownDividerColor(palette: ThemePalette): string {
  return colorToCss(palette.isLight ? tints.darkFaint : tints.lightFaint);
}

export function markdownStyles(palette: ThemePalette, generation: MarkdownGeneration): MarkdownStyles {
  const text = colorToCss(palette.primaryText);
  const divider = markdownDividerColor(palette);
  // Like the smart text's links: on a light page the accent is darkened until it reads as text.
  const accent = palette.accent.colors[1] ?? palette.accent.colors[0];
  const linkColor = colorToCss(palette.isLight ? readableOn(accent, palette.primary) : accent);
  // Setting both margins replaces the browser's own for paragraphs, headings, lists and quotes, so
  // the gap below each block is 10px and none is added above.
  const block: CSSProperties = { marginTop: 0, marginBottom: BLOCK_SPACING };
  // `satisfies` checks the keys but keeps the four as present. Annotated as a `Partial`, they
  // would count as possibly missing, and the objects returned below would no longer match
  // `MarkdownStyles`.
  const shared = {
    pre: { ...block, background: '#F5F5F5', borderRadius: 2, padding: 8, overflowX: 'auto' },
    hr: { ...block, border: 0, borderTop: `2px solid ${divider}`, height: 0 },
    blockquote: { ...block, marginLeft: 0, marginRight: 0, background: divider, borderRadius: 5, padding: 10 },
    list: { ...block, paddingLeft: 32 },
  } satisfies Partial<Record<keyof MarkdownStyles, CSSProperties>>;

  if (generation === 'classic') {
    // `fontWeight` has to follow the `bodyMedium` spread, or its 400 would win over 700.
    const minorHeading = { ...block, ...bodyMedium, color: text, fontWeight: 700 };
    // Sizes do not follow heading rank here: h1 is 16px, h2 22px, h3 16px and the rest 14px. Code
    // comes to 16 * 0.85 = 13.6px.
    return {
      ...shared,
      p: { ...block, ...bodyLarge, color: text, fontSize: 16 },
      a: { color: linkColor, fontSize: 16 },
      h1: { ...block, ...titleMedium, color: text, fontWeight: 700 },
      h2: { ...block, ...titleLarge, color: text, fontWeight: 700 },
      h3: { ...block, ...titleMedium, color: text, fontWeight: 700 },
      h4: minorHeading,
      h5: minorHeading,
      h6: minorHeading,
      em: { fontStyle: 'italic' },
      strong: { fontWeight: 700 },
      code: { color: text, fontSize: 16 * 0.85, fontFamily: 'monospace' },
      img: { ...bodyLarge, color: text, maxWidth: '100%' },
    };
  }
  const family = TL_FONT_FAMILY;
  // Used for both em and strong, so the two look alike; `normal` cancels the browser's italics for
  // em. The fixed 14px also applies inside larger text.
  const emphasis: CSSProperties = { color: INK, fontWeight: 600, fontSize: 14, fontFamily: family, fontStyle: 'normal' };
  const minorHeading = { ...block, ...bodyMedium, color: text, fontWeight: 700, fontFamily: family };
  // Overriding only `fontSize` keeps the line height of the spread scale: h2 is 16px text on 28px
  // lines, h3 14px on 24px. The paragraph spreads no scale, so its line height is inherited.
  return {
    ...shared,
    p: { ...block, color: SLATE, fontSize: 14, fontWeight: 400, fontFamily: family },
    a: { color: linkColor, fontSize: 16, fontFamily: family },
    h1: { ...block, ...titleMedium, color: INK, fontWeight: 700, fontFamily: family },
    h2: { ...block, ...titleLarge, color: text, fontWeight: 600, fontSize: 16, fontFamily: family },
    h3: { ...block, ...titleMedium, color: text, fontWeight: 700, fontSize: 14, fontFamily: family },
    h4: { ...block, ...bodyMedium, color: INK, fontWeight: 600, fontSize: 14, fontFamily: family },
    h5: minorHeading,
    h6: minorHeading,
    em: emphasis,
    strong: emphasis,
    code: { color: text, fontSize: 16, fontFamily: family },
    img: { ...bodyLarge, color: text, fontFamily: family, maxWidth: '100%' },
  };
}
