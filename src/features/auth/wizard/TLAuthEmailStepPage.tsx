import { TLAuthTextField } from './TLAuthTextField';
import { useAvailabilityStep } from './useAvailabilityStep';
import { useWizardServices } from './useWizardServices';
import { WizardStepLayout } from './WizardStepLayout';

/** The e-mail step "/auth/email_step": a well-formed address that no account has yet, trimmed. */
export function TLAuthEmailStepPage() {
  const { localizationService: l10n, createAccountBloc, validationService } = useWizardServices();
  const step = useAvailabilityStep({
    isTaken: (email) => validationService.isEmailTaken(email),
    serverErrorText: l10n.msg(
      'auth__create_acc__email_server_error',
      "😭 We're experiencing issues with our servers, please try again in a couple of minutes.",
    ),
    validate: (email) => validationService.validateUserEmail(email),
    takenText: () => l10n.msg('auth__create_acc__email_taken_error', '🤔 An account already exists for that email.'),
    store: (email) => createAccountBloc.setEmail(email),
    nextRoute: '/auth/username_step',
  });

  const title = l10n.msg('auth__create_acc__what_email', "What's your email?");
  return (
    <WizardStepLayout
      emoji="💌"
      title={title}
      nextLabel={l10n.msg('auth__create_acc__next', 'Next')}
      onNext={() => void step.onNext()}
      nextLoading={step.checking}
    >
      <TLAuthTextField
        label={title}
        hintText={l10n.msg('auth__create_acc__email_placeholder', 'nguyenvana@example.com')}
        value={step.text}
        onChange={step.setText}
        error={step.error}
        onFieldSubmitted={() => void step.onNext()}
        autoComplete="email"
        type="email"
      />
    </WizardStepLayout>
  );
}
