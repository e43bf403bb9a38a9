import { calendarOutline } from 'ionicons/icons';
import { TLIcon } from '../../../../kit/icon/TLIcon';
import { TitleInput } from './TitleInput';

export interface DateFieldProps {
  label: string;
  text: string;
  isRequired?: boolean;
  error?: string | null;
  /** The text input draws a caret (the edit form) or none (the create form). */
  cursorWidth?: number;
  onTap: () => void;
}

/** A date of the profile forms: no keyboard, a calendar at its end; a tap opens the date picker. */
export function DateField({ label, text, isRequired, error, cursorWidth = 0, onTap }: DateFieldProps) {
  return (
    <TitleInput
      label={label}
      value={text}
      isRequired={isRequired}
      error={error}
      inputMode="none"
      readOnly
      cursorWidth={cursorWidth}
      onTap={onTap}
      suffix={
        <button type="button" className="tl-hos-field__suffix" tabIndex={-1} aria-hidden="true" onClick={onTap}>
          <TLIcon iconData={{ nativeIcon: calendarOutline }} customSize={20} color="#475569" />
        </button>
      }
    />
  );
}
