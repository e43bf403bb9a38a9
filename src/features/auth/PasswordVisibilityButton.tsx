import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';

/** The eye at the end of a password field: the open eye while the text is hidden, the crossed-out one while shown. */
export function PasswordVisibilityButton({ label, visible, onToggle }: { label: string; visible: boolean; onToggle(): void }) {
  return (
    <button
      type="button"
      className="tl-auth-field__suffix"
      aria-label={label}
      aria-pressed={visible}
      // Keeps the caret in the field while the eye is pressed.
      onMouseDown={(event) => event.preventDefault()}
      onClick={onToggle}
    >
      <IonIcon icon={visible ? eyeOffOutline : eyeOutline} aria-hidden="true" />
    </button>
  );
}
