import { TL_FONT_FAMILY } from '../../../kit/fonts/fontFamily';

/**
 * The start page's picture: the app name over a small scene of a school, a
 * hospital cross and a family, in the app's blue. Decorative apart from the
 * name, which is what a screen reader announces.
 */
export function SplashPicture({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 320 240" role="img" aria-label="Tavlorn">
      <circle cx="160" cy="130" r="100" fill="#ECF5FF" />
      {/* school */}
      <path d="M70 150 L110 120 L150 150 Z" fill="#3B82F6" />
      <rect x="78" y="150" width="64" height="46" rx="3" fill="#93C5FD" />
      <rect x="102" y="170" width="16" height="26" fill="#1D4ED8" />
      <rect x="84" y="158" width="12" height="10" fill="#FFFFFF" />
      <rect x="124" y="158" width="12" height="10" fill="#FFFFFF" />
      {/* hospital */}
      <rect x="178" y="126" width="66" height="70" rx="4" fill="#BFDBFE" />
      <rect x="204" y="136" width="14" height="34" fill="#EF4444" />
      <rect x="194" y="146" width="34" height="14" fill="#EF4444" />
      <rect x="203" y="176" width="16" height="20" fill="#1D4ED8" />
      {/* family */}
      <circle cx="150" cy="178" r="7" fill="#F59E0B" />
      <rect x="143" y="186" width="14" height="18" rx="6" fill="#F59E0B" />
      <circle cx="170" cy="184" r="5" fill="#10B981" />
      <rect x="165" y="190" width="10" height="14" rx="5" fill="#10B981" />
      <rect x="40" y="204" width="240" height="4" rx="2" fill="#CBD5E1" />
      <text
        x="160"
        y="62"
        textAnchor="middle"
        style={{ fontFamily: TL_FONT_FAMILY }}
        fontSize="34"
        fontWeight="700"
        fill="#3B82F6"
        aria-hidden="true"
      >
        Tavlorn
      </text>
    </svg>
  );
}
