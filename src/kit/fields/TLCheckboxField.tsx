import type { CSSProperties, KeyboardEvent } from 'react';
import { TLText, TLTextSize } from '../text/TLText';
import { CheckBoxMark } from './CustomCheckBox';

export interface TLCheckboxFieldProps {
  value: boolean;
  /** A tap anywhere on the row; the page flips its value. */
  onTap(): void;
  title: string;
  titleStyle?: CSSProperties;
}

/** A list row with a title and a check mark at its end; the whole row is the checkbox. */
export function TLCheckboxField({ value, onTap, title, titleStyle }: TLCheckboxFieldProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === ' ' || event.key === 'Enter') {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <div
      role="checkbox"
      aria-checked={value}
      tabIndex={0}
      className="tl-pressable"
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 48, gap: 12, cursor: 'pointer' }}
    >
      <TLText text={title} size={TLTextSize.medium} style={{ ...titleStyle }} />
      <span style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width: 48, height: 48 }}>
        <CheckBoxMark value={value} checkedFillColor="#3B82F6" uncheckedFillColor="#E0E0E0" />
      </span>
    </div>
  );
}
