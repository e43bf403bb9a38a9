/*
 * Renders the label, the value and an optional currency sign as inline spans of one paragraph.
 */
import type { CSSProperties } from 'react';
import { TL_FONT_FAMILY } from '../fonts/fontFamily';

export interface ContentInfoCommonCardProps {
  label: string;
  value: string;
  /**
   * Replaces the default style whole instead of merging with it: a style holding only a colour
   * drops the size, weight and font set here, and the underline of the "đ".
   */
  valueStyle?: CSSProperties;
  /** Adds the đồng sign after the value. */
  isMoney: boolean;
}

const labelStyle: CSSProperties = { color: '#64748B', fontSize: 12, fontWeight: 400, fontFamily: TL_FONT_FAMILY };
const defaultValueStyle: CSSProperties = { color: '#64748B', fontSize: 12, fontWeight: 600, fontFamily: TL_FONT_FAMILY };

/** One line "label: value", with "đ" after a money value. */
export function ContentInfoCommonCard({ label, value, valueStyle, isMoney }: ContentInfoCommonCardProps) {
  // The spacer span is rendered for plain values too, so their text content ends in a space.
  return (
    <p style={{ margin: 0 }}>
      <span style={labelStyle}>{`${label}: `}</span>
      <span style={valueStyle ?? defaultValueStyle}>{value}</span>
      <span style={{ whiteSpace: 'pre' }}> </span>
      {isMoney && <span style={valueStyle ?? { ...defaultValueStyle, textDecoration: 'underline' }}>đ</span>}
    </p>
  );
}
