/*
 * Draws a welcome screen with nothing to fill in or check; Next pushes the name step. It leaves
 * `createAccountBloc` untouched, so the first value of the sign-up is stored by the page that
 * follows.
 */
import { useAppRouter } from '../../../services/navigation/stack/AppRouterContext';
import { useWizardServices } from './useWizardServices';
import { WizardStepLayout } from './WizardStepLayout';

/** The first step of the e-mail sign-up "/auth/get-started", opened by an invitation link. */
export function TLAuthGetStartedPage() {
  const { localizationService: l10n } = useWizardServices();
  const router = useAppRouter();
  return (
    <WizardStepLayout
      emoji="🚀"
      title={l10n.msg('auth__create_acc__welcome_to_beta', 'Welcome to the Beta!')}
      background="picture"
      nextLabel={l10n.msg('auth__create_acc__next', 'Next')}
      onNext={() => router.push('/auth/name_step', 'forward')}
    >
      <p className="tl-wizard__title tl-wizard__title--second">{l10n.msg('auth__create_acc__lets_get_started', "Let's get started")}</p>
    </WizardStepLayout>
  );
}
