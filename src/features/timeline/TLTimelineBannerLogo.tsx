import { TL_FONT_FAMILY_MONTSERRAT } from '../../kit/fonts/fontFamily';
import { useMsg } from '../../kit/KitProvider';
import { ScreenUtil } from '../../base/ScreenUtil';

/** The app's name as a banner at the start of the timeline's bar. */
export function TLTimelineBannerLogo() {
  const msg = useMsg();
  return <TLTimelineBannerLogoView label={msg('auth__logo_label', 'Ibrem')} />;
}

/** The logo with its name given: the first frame draws it before the catalogs are loaded. */
export function TLTimelineBannerLogoView({ label }: { label: string }) {
  return (
    <div className="tl-timeline-logo" style={{ minWidth: ScreenUtil.w(140), maxHeight: ScreenUtil.h(24) }}>
      <svg viewBox="0 0 140 24" height={ScreenUtil.h(24)} role="img" aria-label={label} preserveAspectRatio="xMinYMid meet">
        <rect x="0" y="2" width="20" height="20" rx="6" fill="#3B82F6" />
        <circle cx="10" cy="12" r="4" fill="#ffffff" />
        <text x="28" y="18" style={{ fontFamily: TL_FONT_FAMILY_MONTSERRAT }} fontSize="18" fontWeight="700" fill="#0E6085">
          Ibrem
        </text>
      </svg>
    </div>
  );
}
