/*
 * Narrows `TLButton` to its success type without an outline, leaving size, padding and state to
 * the caller.
 */
import type { ReactNode } from 'react';
import { TLButton, TLButtonType, type TLButtonProps } from './TLButton';

export interface TLSuccessButtonProps {
  children?: ReactNode;
  onPressed?: () => void;
  isDisabled?: boolean;
  isLoading?: boolean;
  size?: TLButtonProps['size'];
  minWidth?: number;
  padding?: TLButtonProps['padding'];
  ariaLabel?: string;
}

/** A `TLButton` in the theme's primary button colour. */
export function TLSuccessButton({ isDisabled = false, isLoading = false, ...props }: TLSuccessButtonProps) {
  // The fixed props follow the spread, so they win even if an untyped caller passes its own `type`
  // or `isOutlined`.
  return <TLButton {...props} type={TLButtonType.success} isDisabled={isDisabled} isLoading={isLoading} isOutlined={false} />;
}
