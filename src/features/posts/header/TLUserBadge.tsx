/*
 * Draws a profile badge as a small coloured icon by looking its keyword up in a fixed table. A
 * badge without an entry there renders nothing, so callers need no check of their own for that.
 */
import { checkmarkCircle, diamond, ribbon, star } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import type { Badgez } from '../../../models/social/Badge';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { ScreenUtil } from '../../../services/ScreenUtil';

/**
 * Keys must equal badge.keyword exactly, capitals included. FOUNDER and GOLDEN_FOUNDER share one
 * shape and differ only in colour.
 */
const badgeIcons: Readonly<Record<string, { icon: string; color: string }>> = {
  VERIFIED: { icon: checkmarkCircle, color: '#3B82F6' },
  ANGEL: { icon: star, color: '#F59E0B' },
  FOUNDER: { icon: ribbon, color: '#64748B' },
  GOLDEN_FOUNDER: { icon: ribbon, color: '#EAB308' },
  DIAMOND_FOUNDER: { icon: diamond, color: '#06B6D4' },
  SUPER_FOUNDER: { icon: diamond, color: '#A855F7' },
};

export interface TLUserBadgeProps {
  badge: Badgez;
  /**
   * Spread last over the badge's own style, so it can override the size of the box and the colour.
   */
  style?: CSSProperties;
}

/** A profile badge beside a name, in its small size; an unknown badge shows nothing. */
export function TLUserBadge({ badge, style }: TLUserBadgeProps) {
  const look = badge.keyword ? badgeIcons[badge.keyword] : undefined;
  if (!look) return null;
  const side = ScreenUtil.w(12);
  return (
    <span
      className="tl-user-badge"
      role="img"
      aria-label={badge.keywordDescription ?? badge.keyword ?? undefined}
      style={{ width: side, height: side, color: look.color, ...style }}
    >
      <InlineSvgIcon icon={look.icon} size={side} />
    </span>
  );
}
