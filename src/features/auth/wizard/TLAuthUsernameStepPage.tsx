/*
 * Renders the username step by handing AvailabilityStepPage a set of callbacks and texts. The
 * validation service answers whether the name is taken and whether it meets the app's rules, the
 * create-account bloc keeps the accepted name, and the password step comes next.
 */
import { AvailabilityStepPage } from './AvailabilityStepPage';
import { useWizardServices } from './useWizardServices';

/** The username step "/auth/username_step": checked and stored trimmed; the taken text shows it as typed. */
export function TLAuthUsernameStepPage() {
  const { localizationService: l10n, createAccountBloc, validationService } = useWizardServices();
  return (
    <AvailabilityStepPage
      step={{
        isTaken: (username) => validationService.isUsernameTaken(username),
        serverErrorText: l10n.msg(
          'auth__create_acc__username_server_error',
          "😭 We're experiencing issues with our servers, please try again in a couple of minutes.",
        ),
        validate: (username) => validationService.validateUserUsername(username),
        // Typing "  an" gives "@  an" here, because the raw text goes in while the check uses the
        // trimmed value.
        takenText: (typed) => l10n.msg('auth__create_acc__username_taken_error', '😩 The username @%s is taken.').replace('%s', typed),
        store: (username) => createAccountBloc.setUsername(username),
        nextRoute: '/auth/password_step',
      }}
      emoji="😍"
      title={l10n.msg('auth__create_acc__what_username', 'Choose a username')}
      hintText={l10n.msg('auth__create_acc__username_placeholder', 'nguyenvana')}
      autoComplete="username"
    />
  );
}
