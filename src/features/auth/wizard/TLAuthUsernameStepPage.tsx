import { TLAuthTextField } from './TLAuthTextField';
import { useAvailabilityStep } from './useAvailabilityStep';
import { useWizardServices } from './useWizardServices';
import { WizardStepLayout } from './WizardStepLayout';

/** The username step "/auth/username_step": checked and stored trimmed; the taken text shows it as typed. */
export function TLAuthUsernameStepPage() {
  const { localizationService: l10n, createAccountBloc, validationService } = useWizardServices();
  const step = useAvailabilityStep({
    isTaken: (username) => validationService.isUsernameTaken(username),
    serverErrorText: l10n.msg(
      'auth__create_acc__username_server_error',
      "😭 We're experiencing issues with our servers, please try again in a couple of minutes.",
    ),
    validate: (username) => validationService.validateUserUsername(username),
    takenText: (typed) => l10n.msg('auth__create_acc__username_taken_error', '😩 The username @%s is taken.').replace('%s', typed),
    store: (username) => createAccountBloc.setUsername(username),
    nextRoute: '/auth/password_step',
  });

  const title = l10n.msg('auth__create_acc__what_username', 'Choose a username');
  return (
    <WizardStepLayout
      emoji="😍"
      title={title}
      nextLabel={l10n.msg('auth__create_acc__next', 'Next')}
      onNext={() => void step.onNext()}
      nextLoading={step.checking}
    >
      <TLAuthTextField
        label={title}
        hintText={l10n.msg('auth__create_acc__username_placeholder', 'nguyenvana')}
        value={step.text}
        onChange={step.setText}
        error={step.error}
        onFieldSubmitted={() => void step.onNext()}
        autoComplete="username"
      />
    </WizardStepLayout>
  );
}
