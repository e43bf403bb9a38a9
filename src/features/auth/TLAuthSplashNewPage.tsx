import { useAppRouter } from '../../services/navigation/stack/AppRouterContext';
import { IonContent, IonPage } from '@ionic/react';
import { SplashPicture } from './assets/SplashPicture';
import { LanguageFlags } from './LanguageFlags';
import { TermAndCondition } from './TermAndCondition';
import { useAuthServices } from './useAuthServices';
import './auth.css';

/** The start page "/auth" of a signed-out user: log in, sign up, the terms and the language flags. */
export function TLAuthSplashNewPage() {
  const { localizationService } = useAuthServices();
  const router = useAppRouter();

  return (
    <IonPage className="tl-auth-page">
      <IonContent>
        <div className="tl-auth-splash__body">
          <SplashPicture className="tl-auth-splash__picture" />
          <div className="tl-auth-splash__flags">
            <LanguageFlags />
          </div>
        </div>
      </IonContent>
      <footer className="tl-auth-splash__bottom">
        <button
          type="button"
          className="tl-auth-button tl-auth-button--filled"
          onClick={() => router.push('/auth/login', 'forward')}
        >
          {localizationService.msg('auth__login', 'Log in')}
        </button>
        <div className="tl-auth-splash__gap" />
        <button
          type="button"
          className="tl-auth-button tl-auth-button--outlined"
          onClick={() => router.push('/auth/create_account', 'forward')}
        >
          {localizationService.msg('auth__create_account', 'Sign up')}
        </button>
        <TermAndCondition />
      </footer>
    </IonPage>
  );
}
