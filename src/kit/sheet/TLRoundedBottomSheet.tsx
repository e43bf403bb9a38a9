import type { ReactNode } from 'react';
import { TLHighlightedColorContainer } from '../container/TLHighlightedColorContainer';

export interface TLRoundedBottomSheetProps {
  children?: ReactNode;
}

/** The surface every bottom sheet draws on: the highlighted primary colour, rounded at the top only. */
export function TLRoundedBottomSheet({ children }: TLRoundedBottomSheetProps) {
  return <TLHighlightedColorContainer borderRadius="12px 12px 0 0">{children}</TLHighlightedColorContainer>;
}
