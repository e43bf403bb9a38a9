import type { CSSProperties } from 'react';
import { useMsg } from '../KitProvider';
import '../kit.css';

export interface NormTextProps {
  text: string;
  style?: CSSProperties;
  /** Colour of the required mark. */
  asteriskColor?: string;
  isRequired: boolean;
  id?: string;
}

/** A plain (unthemed) form label, followed by " (*)" when the field is required. */
export function NormText({ text, style, asteriskColor, isRequired, id }: NormTextProps) {
  const msg = useMsg();
  return (
    <span id={id} style={{ display: 'inline-flex', alignItems: 'baseline', ...style }}>
      {text}
      {isRequired && (
        <>
          <span aria-hidden="true" style={{ color: asteriskColor, fontSize: 13, whiteSpace: 'pre' }}>
            {' (*)'}
          </span>
          <span className="tl-visually-hidden">{` (${msg('common__required_field', 'required')})`}</span>
        </>
      )}
    </span>
  );
}
