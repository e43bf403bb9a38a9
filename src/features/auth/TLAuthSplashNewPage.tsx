import { useEffect } from 'react';
import { markFirstScreen } from '../../core/boot/firstScreen';
import { currentStartPageHandoff } from '../../core/boot/StartPageHandoff';
import { useMyApp } from '../../core/MyAppContext';
import { useAppRouter } from '../../services/navigation/stack/AppRouterContext';
import { TLButton } from '../../kit/button/TLButton';
import { ScreenUtil } from '../../base/ScreenUtil';
import { SplashPicture } from './assets/SplashPicture';
import { LanguageFlags } from './LanguageFlags';
import { TermAndCondition } from './TermAndCondition';
import { useAuthServices } from './useAuthServices';
import './auth.css';

/** The design's blue darkened where white text lies on it or it is text on white (the design's is 3.7:1 on white). */
const authBlue = '#2563EB';

/** Both start buttons: full width, 50 high, corners of 8, bold 16 (scaled to the screen of the moment). */
function startButtonLook() {
  return { width: '100%', minHeight: ScreenUtil.h(50), borderRadius: 8, textStyle: { fontWeight: 700, fontSize: ScreenUtil.sp(16) } };
}

/**
 * The start page "/auth" of a signed-out user: log in, sign up, the terms and the language flags. Plain
 * elements, so a first open shows its buttons without waiting for the UI toolkit.
 */
export function TLAuthSplashNewPage() {
  const { localizationService } = useAuthServices();
  const router = useAppRouter();
  const look = startButtonLook();
  const { setLocale } = useMyApp();
  // Opened at start, this is the first screen: what waits for it may come now.
  useEffect(markFirstScreen, []);
  // Over the start page the entry drew, this one takes the taps made on it and then its place.
  useEffect(() => {
    currentStartPageHandoff()?.attach({ open: (path) => router.push(path, 'forward'), setLocale });
  }, [router, setLocale]);
  const shownLocale = localizationService.localeName;
  useEffect(() => currentStartPageHandoff()?.shows(shownLocale), [shownLocale]);

  return (
    <div className="tl-auth-page tl-auth-splash">
      <main className="tl-auth-splash__content">
        <div className="tl-auth-splash__body">
          <SplashPicture className="tl-auth-splash__picture" />
          <div className="tl-auth-splash__flags">
            <LanguageFlags />
          </div>
        </div>
      </main>
      <footer className="tl-auth-splash__bottom">
        <TLButton
          {...look}
          color={authBlue}
          textColor="#FFFFFF"
          isDisabled={false}
          isLoading={false}
          onPressed={() => router.push('/auth/login', 'forward')}
        >
          {localizationService.msg('auth__login', 'Log in')}
        </TLButton>
        <div className="tl-auth-splash__gap" />
        <TLButton
          {...look}
          color="#FFFFFF"
          textColor={authBlue}
          isOutlined
          isDisabled={false}
          isLoading={false}
          onPressed={() => router.push('/auth/create_account', 'forward')}
        >
          {localizationService.msg('auth__create_account', 'Sign up')}
        </TLButton>
        <TermAndCondition />
      </footer>
    </div>
  );
}
