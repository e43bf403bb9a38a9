/*
 * Sets up `AvailabilityStepPage` for an e-mail address and keeps no state itself. The format check
 * and the lookup both come from `validationService`, an accepted address goes to
 * `createAccountBloc`, and the username step follows.
 */
import { AvailabilityStepPage } from './AvailabilityStepPage';
import { useWizardServices } from './useWizardServices';

/** The e-mail step "/auth/email_step": a well-formed address that no account has yet, trimmed. */
export function TLAuthEmailStepPage() {
  const { localizationService: l10n, createAccountBloc, validationService } = useWizardServices();
  return (
    <AvailabilityStepPage
      step={{
        isTaken: (email) => validationService.isEmailTaken(email),
        serverErrorText: l10n.msg(
          'auth__create_acc__email_server_error',
          "😭 We're experiencing issues with our servers, please try again in a couple of minutes.",
        ),
        validate: (email) => validationService.validateUserEmail(email),
        // A function, unlike `serverErrorText`, so this text is looked up only when it is called
        // for.
        takenText: () => l10n.msg('auth__create_acc__email_taken_error', '🤔 An account already exists for that email.'),
        store: (email) => createAccountBloc.setEmail(email),
        nextRoute: '/auth/username_step',
      }}
      emoji="💌"
      title={l10n.msg('auth__create_acc__what_email', "What's your email?")}
      hintText={l10n.msg('auth__create_acc__email_placeholder', 'nguyenvana@example.com')}
      autoComplete="email"
      type="email"
    />
  );
}
