import { AuthLink } from './AuthLink';
import { useAuthServices } from './useAuthServices';
import './auth.css';

/** The "Terms and Privacy Policy" link; it opens the policy page. */
export function TermAndCondition() {
  const { localizationService } = useAuthServices();
  return (
    <AuthLink to="/policy/policy" className="tl-auth-terms">
      {localizationService.msg('auth__term_and_policy', 'Terms and Privacy Policy')}
    </AuthLink>
  );
}
