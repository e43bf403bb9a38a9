import { TLText, TLTextSize } from '../text/TLText';
import '../kit.css';
import './fields.css';

export interface TLRadioButtonProps<T> {
  label: string;
  value: T;
  groupValue: T;
  /** Called with `value` on every tap, also when it is already chosen. */
  onChanged(value: T): void;
  /** The radio group's name, so arrow keys move between its buttons. */
  name?: string;
}

/** A small animated radio circle with its label; the page holds the chosen value. */
export function TLRadioButton<T>({ label, value, groupValue, onChanged, name }: TLRadioButtonProps<T>) {
  const selected = value === groupValue;
  return (
    <label style={{ display: 'inline-flex', alignItems: 'center', minHeight: 24, cursor: 'pointer' }}>
      <input
        type="radio"
        className="tl-visually-hidden"
        name={name}
        checked={selected}
        onChange={() => onChanged(value)}
        onClick={() => {
          if (selected) onChanged(value);
        }}
      />
      <span
        aria-hidden="true"
        className="tl-radio__outer"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          width: 16,
          height: 16,
          borderRadius: '50%',
          border: `1px solid ${selected ? '#3B82F6' : '#E0E0E0'}`,
          backgroundColor: selected ? '#3B82F6' : '#E0E0E0',
        }}
      >
        <span
          className="tl-radio__dot"
          style={{ width: 8, height: 8, borderRadius: '50%', backgroundColor: selected ? '#FFFFFF' : 'transparent' }}
        />
      </span>
      <span style={{ width: 16 }} />
      <TLText text={label} size={TLTextSize.medium} style={{ color: '#222B45', fontSize: 14, fontWeight: 400 }} />
    </label>
  );
}
