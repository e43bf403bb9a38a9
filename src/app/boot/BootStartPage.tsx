import { useState, type CSSProperties, type MouseEvent } from 'react';
import { DEFAULT_DESIGN_SIZE, ScreenUtil } from '../../base/ScreenUtil';
import { UkFlag, VietnamFlag } from '../../features/auth/assets/flags';
import { SplashPicture } from '../../features/auth/assets/SplashPicture';
import { TL_FONT_FAMILY_MONTSERRAT } from '../../kit/fonts/fontFamily';
import type { SupportedLocale } from '../../base/LocalizationService';
import type { StartPageHandoff } from '../../core/boot/StartPageHandoff';
import { startPageTexts } from './startPageTexts';
import '../../features/auth/auth.css';
import '../../kit/kit.css';
import '../app.css';
import './boot.css';

/** The design's blue darkened for text on white and white on it, as on the app's start page. */
const authBlue = '#2563EB';

/**
 * A start button as the kit's button draws it with the start page's look (full width, 50 high, bold 16),
 * scaled as the app's page is: under the design every named route sets (360 x 690), not the root's.
 */
function startButtonStyle(filled: boolean): CSSProperties {
  const { width, height } = ScreenUtil.screenSize();
  const w = (px: number) => (px * width) / DEFAULT_DESIGN_SIZE.designWidth;
  const h = (px: number) => (px * height) / DEFAULT_DESIGN_SIZE.designHeight;
  return {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    minWidth: 100,
    width: '100%',
    minHeight: Math.max(h(50), 24),
    padding: `${h(10)}px ${w(16)}px`,
    borderRadius: 8,
    border: filled ? 'none' : `${h(1)}px solid ${authBlue}`,
    boxShadow: 'none',
    cursor: 'pointer',
    fontFamily: TL_FONT_FAMILY_MONTSERRAT,
    color: filled ? '#FFFFFF' : authBlue,
    backgroundColor: filled ? authBlue : '#FFFFFF',
    fontWeight: 700,
    fontSize: w(16),
  };
}

const labelStyle: CSSProperties = { display: 'inline-flex', alignItems: 'center' };

/**
 * The start page "/auth" of a first open, drawn by the entry as plain elements before the app's code has
 * loaded, looking as the app's own: the picture, the language flags, log in, sign up and the terms. Taps go
 * to the hand-off, which gives them to the app once it is up.
 */
export function BootStartPage({ handoff }: { handoff: StartPageHandoff }) {
  const [locale, setLocale] = useState<SupportedLocale>(handoff.locale);
  const texts = startPageTexts[locale];
  const vietnamese = locale === 'vi_VN';
  const switchLanguage = () => {
    const next = vietnamese ? 'en_US' : 'vi_VN';
    setLocale(next);
    handoff.setLocale(next);
  };
  const openTerms = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    handoff.open('/policy/policy');
  };
  return (
    <div className="tl-auth-page tl-auth-splash tl-boot-start" data-boot="true" lang={vietnamese ? 'vi' : 'en'}>
      <main className="tl-auth-splash__content">
        <div className="tl-auth-splash__body">
          <SplashPicture className="tl-auth-splash__picture" />
          <div className="tl-auth-splash__flags">
            <button
              type="button"
              className="tl-auth-flags"
              aria-label={vietnamese ? texts.auth__language_flags__switch_to_english : texts.auth__language_flags__switch_to_vietnamese}
              onClick={switchLanguage}
            >
              <span className="tl-auth-flags__row">
                <VietnamFlag className="tl-auth-flags__flag" style={{ opacity: vietnamese ? 1 : 0.3 }} />
                <UkFlag className="tl-auth-flags__flag" style={{ opacity: vietnamese ? 0.3 : 1 }} />
              </span>
            </button>
          </div>
        </div>
      </main>
      <footer className="tl-auth-splash__bottom">
        <button type="button" className="tl-pressable" style={startButtonStyle(true)} onClick={() => handoff.open('/auth/login')}>
          <span style={labelStyle}>{texts.auth__login}</span>
        </button>
        <div className="tl-auth-splash__gap" />
        <button type="button" className="tl-pressable" style={startButtonStyle(false)} onClick={() => handoff.open('/auth/create_account')}>
          <span style={labelStyle}>{texts.auth__create_account}</span>
        </button>
        <a href="/policy/policy" className="tl-auth-link tl-auth-terms" onClick={openTerms}>
          {texts.auth__term_and_policy}
        </a>
      </footer>
    </div>
  );
}
