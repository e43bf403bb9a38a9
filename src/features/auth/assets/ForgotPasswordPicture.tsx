/** The forgotten-password page's picture: a phone with a padlock and a code bubble. Decorative. */
export function ForgotPasswordPicture({ className }: { className?: string }) {
  // Shapes paint in document order, so the screen must follow the phone body and the padlock the
  // screen. The phone parts share the centre x = 121 (76 + 90 / 2, 104 + 34 / 2). The bubble
  // starts at 150, overlapping the phone's right edge at 166, and centres its text at 185.
  return (
    <svg className={className} viewBox="0 0 242 225" aria-hidden="true" focusable="false">
      <ellipse cx="121" cy="200" rx="90" ry="12" fill="#E2E8F0" />
      <rect x="76" y="20" width="90" height="170" rx="14" fill="#3B82F6" />
      <rect x="84" y="36" width="74" height="134" rx="6" fill="#ECF5FF" />
      <rect x="104" y="92" width="34" height="28" rx="4" fill="#1D4ED8" />
      <path d="M110 92 v-8 a11 11 0 0 1 22 0 v8" fill="none" stroke="#1D4ED8" strokeWidth="5" />
      <circle cx="121" cy="106" r="4" fill="#FFFFFF" />
      <rect x="150" y="40" width="70" height="34" rx="10" fill="#FF5722" />
      <path d="M160 74 l-6 12 l16 -12 Z" fill="#FF5722" />
      <text x="185" y="63" textAnchor="middle" fontSize="16" fontWeight="700" fill="#FFFFFF">
        * * * *
      </text>
    </svg>
  );
}
