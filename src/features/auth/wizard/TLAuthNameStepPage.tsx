/*
 * Keeps the typed name in local state until Next or a submit from the field runs the check. A name
 * that passes is stored in `createAccountBloc` and the e-mail step opens; one that fails stays in
 * the field with its error.
 */
import { useState } from 'react';
import { useAppRouter } from '../../../services/navigation/stack/AppRouterContext';
import { TLAuthTextField } from './TLAuthTextField';
import { useWizardServices } from './useWizardServices';
import { WizardStepLayout } from './WizardStepLayout';

/** The name step "/auth/name_step": the name as typed (blanks count, nothing is trimmed). */
export function TLAuthNameStepPage() {
  const { localizationService: l10n, createAccountBloc, validationService } = useWizardServices();
  const router = useAppRouter();
  const [name, setName] = useState('');
  const [error, setError] = useState<string | null>(null);

  const onPressedNextStep = () => {
    const found = validationService.validateUserProfileName(name);
    // Set also when the check found nothing, so a pass clears the error of an earlier try. Typing
    // alone does not clear it.
    setError(found);
    if (found !== null) return;
    // Stored before the push, so the next step opens with the name already in the bloc.
    createAccountBloc.setName(name);
    router.push('/auth/email_step', 'forward');
  };

  const title = l10n.msg('auth__create_acc__what_name', "What's your name?");
  return (
    <WizardStepLayout emoji="📛" title={title} nextLabel={l10n.msg('auth__create_acc__next', 'Next')} onNext={onPressedNextStep}>
      <TLAuthTextField
        label={title}
        hintText={l10n.msg('auth__create_acc__name_placeholder', 'Nguyen Van A')}
        value={name}
        onChange={setName}
        error={error}
        onFieldSubmitted={onPressedNextStep}
        textCapitalization="words"
        autoComplete="name"
      />
    </WizardStepLayout>
  );
}
