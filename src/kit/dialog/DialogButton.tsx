import type { ReactNode } from 'react';
import { ScreenUtil } from '../../base/ScreenUtil';
import { TLButton } from '../button/TLButton';

/** The brand blue one step deeper, so that white labels on it and blue labels on white read at 4.5:1. */
export const DIALOG_BLUE = '#2563EB';

interface DialogButtonProps {
  label: ReactNode;
  filled: boolean;
  outlined: boolean;
  onPressed: () => void;
  minWidth?: number;
  minHeight: number;
  borderRadius: number;
  /** Shows the progress and takes no presses. */
  isLoading?: boolean;
}

/**
 * One of the two blue buttons of the newer dialogs: white on blue, or blue on
 * white. Without a minimum width the two share the row equally.
 */
export function DialogButton({ label, filled, outlined, onPressed, minWidth, minHeight, borderRadius, isLoading = false }: DialogButtonProps) {
  const button = (
    <TLButton
      type="primary"
      size="medium"
      isDisabled={false}
      isLoading={isLoading}
      isOutlined={outlined}
      color={filled ? DIALOG_BLUE : '#FFFFFF'}
      textColor={filled ? '#FFFFFF' : DIALOG_BLUE}
      minWidth={minWidth}
      minHeight={minHeight}
      borderRadius={borderRadius}
      onPressed={onPressed}
      width={minWidth === undefined ? '100%' : undefined}
    >
      {label}
    </TLButton>
  );
  return minWidth === undefined ? <div style={{ flex: 1, display: 'flex' }}>{button}</div> : button;
}

/** A numeric size is width-scaled by `TLText`; a CSS length is used as given. */
export function dialogTitleStyle(fontSize: number | string) {
  return { margin: 0, color: '#222B45', fontSize, fontWeight: 700 } as const;
}

export function dialogDescriptionStyle() {
  return { margin: 0, color: '#64748B', fontSize: 14, fontWeight: 400 } as const;
}

export const dialogGap = () => ScreenUtil.w(8);
