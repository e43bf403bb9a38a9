import type { CSSProperties } from 'react';
import { TL_FONT_FAMILY } from '../fonts/fontFamily';

export interface StatusInfoCardCommonProps {
  label: string;
  status: string;
  /** 1 shows the status in green; any other code in red. */
  statusCode: number;
}

// The status greens and reds, dark enough to read on white at this small size.
export const STATUS_OK_COLOR = '#1F7A50';
export const STATUS_OTHER_COLOR = '#C81E32';

const labelStyle: CSSProperties = { color: '#64748B', fontSize: 12, fontWeight: 400, fontFamily: TL_FONT_FAMILY };

/** One line "label status", the status coloured by its code. */
export function StatusInfoCardCommon({ label, status, statusCode }: StatusInfoCardCommonProps) {
  const color = statusCode === 1 ? STATUS_OK_COLOR : STATUS_OTHER_COLOR;
  return (
    <p style={{ margin: 0 }}>
      <span style={labelStyle}>{`${label} `}</span>
      <span style={{ color, fontSize: 12, fontWeight: 600, fontFamily: TL_FONT_FAMILY }}>{status}</span>
    </p>
  );
}
