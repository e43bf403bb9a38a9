/*
 * Wraps `FlatButton` in one fixed look, so a caller chooses only the content, the press handler
 * and the accessible name; colour, width and height cannot be overridden through its props.
 */
import type { ReactNode } from 'react';
import { FlatButton } from './FlatButton';

export interface TLSecondaryButtonProps {
  children?: ReactNode;
  onPressed?: () => void;
  ariaLabel?: string;
}

/** A flat full-width button, 53 pixels high, with a near-black label. */
export function TLSecondaryButton({ children, onPressed, ariaLabel }: TLSecondaryButtonProps) {
  return (
    <FlatButton
      onPressed={onPressed}
      ariaLabel={ariaLabel}
      textColor="rgba(0, 0, 0, 0.87)"
      minHeight={53}
      style={{ width: '100%', height: 53 }}
    >
      {children}
    </FlatButton>
  );
}
