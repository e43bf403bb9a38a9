/*
 * Draws a check mark for a boolean that the caller owns. It keeps no state and has no handler, so
 * the picture changes only when a new `value` comes in. `isSquare` picks the shape, and the outer
 * span carries the spoken state for both shapes.
 */
import { checkmarkCircle, radioButtonOff } from 'ionicons/icons';
import { useMsg } from '../KitProvider';
import { TLIcon, TLIconThemeColor } from '../icon/TLIcon';
import { CheckMark } from './CustomCheckBox';

export interface TLCheckboxProps {
  value: boolean;
  /** A rounded square (orange when checked) instead of the themed circle. */
  isSquare: boolean;
}

/** A display-only check mark; taps go to the page's own handler around it. */
export function TLCheckbox({ value, isSquare }: TLCheckboxProps) {
  const msg = useMsg();
  // The span's image role hides its children from assistive technology, so this label alone tells
  // checked from unchecked.
  const label = value ? msg('kit__checkbox_checked', 'Selected') : msg('kit__checkbox_unchecked', 'Not selected');
  return (
    <span
      role="img"
      aria-label={label}
      style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', borderRadius: 50 }}
    >
      {isSquare ? (
        value ? (
          <span style={{ display: 'inline-flex', backgroundColor: 'orange', borderRadius: 4 }}>
            <CheckMark />
          </span>
        ) : (
          <span style={{ display: 'inline-block', boxSizing: 'border-box', width: 18, height: 18, border: '2px solid grey', borderRadius: 4 }} />
        )
      ) : (
        <TLIcon
          iconData={{ nativeIcon: value ? checkmarkCircle : radioButtonOff }}
          customSize={18}
          themeColor={value ? TLIconThemeColor.primaryNew : TLIconThemeColor.secondaryText}
        />
      )}
    </span>
  );
}
