import type { CSSProperties } from 'react';

interface FlagProps {
  className?: string;
  style?: CSSProperties;
}

/*
 * Both flags are drawn in their own proportions and cropped to fill the box
 * they are given (preserveAspectRatio "slice"). Each is named by its language
 * in that language, the way language pickers usually show them.
 */

export function VietnamFlag({ className, style }: FlagProps) {
  return (
    <svg
      className={className}
      style={style}
      viewBox="0 0 30 20"
      preserveAspectRatio="xMidYMid slice"
      role="img"
      aria-label="Tiếng Việt"
      lang="vi"
    >
      <rect width="30" height="20" fill="#DA251D" />
      <polygon
        fill="#FFFF00"
        points="15,4 16.35,8.15 20.71,8.15 17.18,10.71 18.53,14.85 15,12.29 11.47,14.85 12.82,10.71 9.29,8.15 13.65,8.15"
      />
    </svg>
  );
}

export function UkFlag({ className, style }: FlagProps) {
  return (
    <svg
      className={className}
      style={style}
      viewBox="0 0 60 30"
      preserveAspectRatio="xMidYMid slice"
      role="img"
      aria-label="English"
      lang="en"
    >
      <rect width="60" height="30" fill="#012169" />
      <path d="M0,0 L60,30 M60,0 L0,30" stroke="#FFFFFF" strokeWidth="6" />
      <path d="M0,0 L60,30 M60,0 L0,30" stroke="#C8102E" strokeWidth="2" />
      <path d="M30,0 V30 M0,15 H60" stroke="#FFFFFF" strokeWidth="10" />
      <path d="M30,0 V30 M0,15 H60" stroke="#C8102E" strokeWidth="6" />
    </svg>
  );
}
