import type { ReactNode } from 'react';
import { TL_FONT_FAMILY } from '../text/TLText';
import type { TLAvatarSize } from './TLAvatar';

export interface TLLetterAvatarProps {
  /** Accepted for callers that name one; the circle is always 50 pixels. */
  size?: TLAvatarSize;
  color: string;
  labelColor: string;
  letter: string;
  /** Read by screen readers in place of the letter. */
  label?: string;
}

/** A 50 px coloured circle holding one upper-case letter. */
export function TLLetterAvatar({ color, labelColor, letter, label }: TLLetterAvatarProps) {
  return (
    <span
      role={label ? 'img' : undefined}
      aria-label={label}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 50,
        height: 50,
        borderRadius: 60,
        flexShrink: 0,
        backgroundColor: color,
        color: labelColor,
        fontFamily: TL_FONT_FAMILY,
        fontSize: 24,
        fontWeight: 700,
      }}
    >
      {letter.toUpperCase()}
    </span>
  );
}

export interface TLIconAvatarProps {
  color: string;
  icon: ReactNode;
  customSize: number;
  label?: string;
}

/** A coloured rounded square of the given side with an icon in its centre. */
export function TLIconAvatar({ color, icon, customSize, label }: TLIconAvatarProps) {
  return (
    <span
      role={label ? 'img' : undefined}
      aria-label={label}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: customSize,
        height: customSize,
        borderRadius: 60,
        flexShrink: 0,
        backgroundColor: color,
      }}
    >
      {icon}
    </span>
  );
}
