/**
 * The font stacks for inline styles and SVG text, as the custom properties fonts.css defines: a face is
 * named there once, never per component.
 */

/** Inter, falling back on Montserrat: the text of the screens. */
export const TL_FONT_FAMILY = 'var(--tl-font-family)';

/** Montserrat, falling back on Inter: button labels, bar titles, the logo's word. */
export const TL_FONT_FAMILY_MONTSERRAT = 'var(--tl-font-family-montserrat)';

/** Inter, falling back on Nunito Sans: the plain runs of linked (smart) text. */
export const TL_FONT_FAMILY_NUNITO = 'var(--tl-font-family-nunito)';
