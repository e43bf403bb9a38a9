import { ScreenUtil } from '../../base/ScreenUtil';
import { TL_FONT_FAMILY } from '../text/TLText';

export interface TLBadgeProps {
  count: number;
  /** Side in pixels; 14 when absent. */
  size?: number;
  /** Read by screen readers in place of the bare number (such as "3 unread notifications"). */
  label?: string;
}

/** A small orange counter; nothing at all for a count of 0. Large counts are shown in full. */
export function TLBadge({ count, size = 14, label }: TLBadgeProps) {
  if (count === 0) return null;
  return (
    <span
      aria-label={label}
      role={label ? 'img' : undefined}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        borderRadius: 50,
        backgroundColor: '#FF5722',
        color: '#FFFFFF',
        fontFamily: TL_FONT_FAMILY,
        fontSize: ScreenUtil.sp(10),
        fontWeight: 400,
        lineHeight: 1,
        whiteSpace: 'nowrap',
      }}
    >
      {String(count)}
    </span>
  );
}
