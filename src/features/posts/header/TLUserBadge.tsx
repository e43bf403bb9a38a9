import { checkmarkCircle, diamond, ribbon, star } from 'ionicons/icons';
import type { Badgez } from '../../../models/social/Badge';
import { TLIcon } from '../../../kit/icon/TLIcon';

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
}

/** A profile badge beside a name, in its small size; an unknown badge shows nothing. */
export function TLUserBadge({ badge }: TLUserBadgeProps) {
  const look = badge.keyword ? badgeIcons[badge.keyword] : undefined;
  if (!look) return null;
  return <TLIcon iconData={{ nativeIcon: look.icon }} customSize={12} color={look.color} label={badge.keywordDescription ?? badge.keyword ?? undefined} />;
}
