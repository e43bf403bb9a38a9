import { checkmark } from '../icon/startPathIcons';
import type { CSSProperties } from 'react';
import { BadgeKeyword, type Badgez } from '../../models/social/Badge';
import { ScreenUtil } from '../../base/ScreenUtil';
import { InlineSvgIcon } from '../icon/InlineSvgIcon';
import { useKitPalette } from '../KitProvider';
import { useShimmerEffect } from '../shimmer/ShimmerEffect';
import './tiles.css';

/** Every caller asks for the small badge; the look does not change with it. */
export const TLUserBadgeSize = { small: 'small' } as const;
export type TLUserBadgeSize = (typeof TLUserBadgeSize)[keyof typeof TLUserBadgeSize];

export interface TLUserBadgeProps {
  badge: Badgez;
  size?: TLUserBadgeSize;
  /** Placement beside the name (margins the caller adds). */
  style?: CSSProperties;
}

interface BadgeLook {
  /** Colour stops from top left to bottom right. */
  stops: ReadonlyArray<readonly [string, number]>;
  scaleSide: boolean;
  scaleMargin: boolean;
}

const gradientLooks: Partial<Record<BadgeKeyword, BadgeLook>> = {
  [BadgeKeyword.verified]: {
    stops: [['#64B5F6', 0.2], ['#448AFF', 0.6], ['#1565C0', 0.8]],
    scaleSide: false,
    scaleMargin: false,
  },
  [BadgeKeyword.founder]: {
    stops: [['#81C784', 0.1], ['#64DD17', 0.2], ['#FFEE58', 0.5], ['#FBC02D', 0.8], ['#FFA726', 0.9]],
    scaleSide: true,
    scaleMargin: true,
  },
  [BadgeKeyword.goldenFounder]: {
    stops: [['#FFEA00', 0.1], ['#FBC02D', 0.3], ['#F9A825', 0.8]],
    scaleSide: false,
    scaleMargin: true,
  },
  [BadgeKeyword.diamondFounder]: {
    stops: [['#FFCDD2', 0.2], ['#FF8A80', 0.6], ['#E57373', 0.8]],
    scaleSide: true,
    scaleMargin: true,
  },
  [BadgeKeyword.superFounder]: {
    stops: [['#B39DDB', 0.1], ['#D1C4E9', 0.5], ['#90CAF9', 0.8]],
    scaleSide: true,
    scaleMargin: true,
  },
};

const SIDE = 15;
const MARGIN = 4;
const CHECK = 12;

function gradient(stops: BadgeLook['stops']): string {
  return `linear-gradient(135deg, ${stops.map(([color, stop]) => `${color} ${stop * 100}%`).join(', ')})`;
}

/**
 * The round mark of one profile badge. Only known keywords draw; a code this
 * app does not know draws nothing, so the name beside it closes up.
 */
export function TLUserBadge({ badge, style }: TLUserBadgeProps) {
  // The look ignores the theme, yet the badge follows theme changes like the rows around it.
  useKitPalette();
  const Shimmer = useShimmerEffect();
  ScreenUtil.init();
  const label = badge.keywordDescription ?? badge.keyword ?? undefined;

  if (badge.keyword === BadgeKeyword.angel) {
    const side = ScreenUtil.w(SIDE);
    const check = ScreenUtil.sp(CHECK);
    return (
      <span
        className="tl-user-badge"
        role="img"
        aria-label={label}
        data-keyword={badge.keyword}
        style={{ width: side, height: side, margin: `0 ${ScreenUtil.w(MARGIN)}px`, backgroundColor: '#F48FB1', border: '1px solid #E91E63', ...style }}
      >
        <Shimmer baseColor="#E91E63" highlightColor="#FF80AB" periodMs={1500} />
        <InlineSvgIcon icon={checkmark} size={check} className="tl-user-badge__check" />
      </span>
    );
  }

  const look = badge.keyword ? gradientLooks[badge.keyword] : undefined;
  if (!look) return null;
  const side = look.scaleSide ? ScreenUtil.w(SIDE) : SIDE;
  const margin = look.scaleMargin ? ScreenUtil.w(MARGIN) : MARGIN;
  return (
    <span
      className="tl-user-badge"
      role="img"
      aria-label={label}
      data-keyword={badge.keyword}
      style={{ width: side, height: side, margin: `0 ${margin}px`, backgroundImage: gradient(look.stops), ...style }}
    >
      <InlineSvgIcon icon={checkmark} size={CHECK} className="tl-user-badge__check" />
    </span>
  );
}
