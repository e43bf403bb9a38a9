/*
 * Shows the legal text and treats the press of Register as the user's agreement: there is no
 * checkbox and nothing to validate. The press records the confirmation in `createAccountBloc` and
 * moves on to the submit step; this page sends no request itself.
 */
import { useAppRouter } from '../../../services/navigation/stack/AppRouterContext';
import { useWizardServices } from './useWizardServices';
import { WizardStepLayout } from './WizardStepLayout';

/** The confirmation step "/auth/accept_step": Register confirms the age and the documents and creates the account. */
export function TLAcceptStepPage() {
  const { localizationService: l10n, createAccountBloc } = useWizardServices();
  const router = useAppRouter();
  return (
    <WizardStepLayout
      emoji="👩‍⚖️"
      title={l10n.msg('auth__create_acc__legal_confirmation', 'Legal confirmation')}
      nextLabel={l10n.msg('auth__create_acc__register', 'Register')}
      onNext={() => {
        // Set before the push, so the confirmation is already recorded when the submit step opens.
        createAccountBloc.setLegalAgeConfirmation();
        router.push('/auth/submit_step', 'forward');
      }}
    >
      <p className="tl-wizard__text tl-wizard__text--16">
        {l10n.msg(
          'auth__create_acc__legal_confirmation_desc',
          "By registering in Wendrel, I certify that I'm older than 16 years old and have read the Community Guidelines, Privacy Policy and Terms of Use and agree to all of the items included",
        )}
      </p>
    </WizardStepLayout>
  );
}
