/*
 * Draws the centred logo, scaled from design pixels at render.
 */
import { ScreenUtil } from '../../base/ScreenUtil';
import { useMsg } from '../KitProvider';

/**
 * Joined without a separator, so the base has to end in a slash, as the fallback does.
 */
export const LOGO_IMAGE = `${import.meta.env.BASE_URL ?? '/'}assets/images/auth.png`;

/** The logo row of the sign-in screens. */
export function IbremLogo() {
  const msg = useMsg();
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <img src={LOGO_IMAGE} alt={msg('auth__logo_label', 'Ibrem')} style={{ width: ScreenUtil.w(200), height: 'auto' }} />
    </div>
  );
}
