import { AuthLink } from './AuthLink';
import { useAuthServices } from './useAuthServices';
import './auth.css';

/** "Don't have an account yet? Sign up", where "Sign up" opens the sign-up page. */
export function DontHaveAccountLabel() {
  const { localizationService } = useAuthServices();
  return (
    <p className="tl-auth-signup-line">
      <span className="tl-auth-signup-line__question">
        {localizationService.msg('auth__login_no_acount_title_new', "Don't have an account yet?")}{' '}
      </span>
      <AuthLink to="/auth/create_account">{localizationService.msg('auth__login_signup_title', 'Sign up')}</AuthLink>
    </p>
  );
}
