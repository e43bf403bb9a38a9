/*
 * Draws a wizard step with a single text field and leaves its behaviour to `useAvailabilityStep`.
 * The hook holds the text, the error and the checking flag, and the page passes them on to the
 * field and the layout. The Next button and a submit from the field both call the hook's `onNext`,
 * so either way goes through the same checks.
 */
import { TLAuthTextField } from './TLAuthTextField';
import { useAvailabilityStep, type AvailabilityStepOptions } from './useAvailabilityStep';
import { useWizardServices } from './useWizardServices';
import { WizardStepLayout } from './WizardStepLayout';

export interface AvailabilityStepPageProps {
  step: AvailabilityStepOptions;
  emoji: string;
  /**
   * Used twice: as the step's heading and as the field's label.
   */
  title: string;
  hintText: string;
  autoComplete: string;
  type?: 'email' | 'text';
}

/** A wizard step whose one value the server must find free before the next step (the e-mail, the username). */
export function AvailabilityStepPage({ step: options, emoji, title, hintText, autoComplete, type }: AvailabilityStepPageProps) {
  const { localizationService: l10n } = useWizardServices();
  const step = useAvailabilityStep(options);
  return (
    <WizardStepLayout
      emoji={emoji}
      title={title}
      nextLabel={l10n.msg('auth__create_acc__next', 'Next')}
      onNext={() => void step.onNext()}
      nextLoading={step.checking}
    >
      <TLAuthTextField
        label={title}
        hintText={hintText}
        value={step.text}
        onChange={step.setText}
        error={step.error}
        onFieldSubmitted={() => void step.onNext()}
        autoComplete={autoComplete}
        type={type}
      />
    </WizardStepLayout>
  );
}
