import type { ReactNode } from 'react';
import { TLButton, TLButtonType, type TLButtonProps } from './TLButton';

export interface TLAccentButtonProps {
  children?: ReactNode;
  onPressed?: () => void;
  size?: TLButtonProps['size'];
  minWidth?: number;
  ariaLabel?: string;
}

/** A `TLButton` on the theme's accent gradient; never disabled, never loading. */
export function TLAccentButton(props: TLAccentButtonProps) {
  return <TLButton {...props} type={TLButtonType.primary} isDisabled={false} isLoading={false} isOutlined={false} />;
}
