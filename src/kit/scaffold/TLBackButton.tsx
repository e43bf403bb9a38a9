import { IonIcon, useIonRouter } from '@ionic/react';
import { chevronBackOutline } from 'ionicons/icons';
import { useCallback } from 'react';
import { ScreenUtil } from '../../services/ScreenUtil';
import { useMsg } from '../KitProvider';

export const backButtonGrey = '#64748B';

export interface TLBackButtonProps {
  onClick: () => void;
  /** Design pixels, width-scaled; 32 x 32 by default. */
  width?: number;
  height?: number;
  color?: string;
  /** The 1 px rounded frame around the arrow (on by default). */
  framed?: boolean;
}

/** The framed back arrow of the page bars. */
export function TLBackButton({ onClick, width = 32, height = 32, color = backButtonGrey, framed = true }: TLBackButtonProps) {
  const msg = useMsg();
  return (
    <button
      type="button"
      className={framed ? 'tl-back-button tl-back-button--framed' : 'tl-back-button'}
      aria-label={msg('kit__back', 'Back')}
      style={{ width: ScreenUtil.w(width), height: ScreenUtil.w(height), color, borderColor: color }}
      onClick={onClick}
    >
      <IonIcon aria-hidden="true" icon={chevronBackOutline} style={{ fontSize: 20 }} />
    </button>
  );
}

/** Closes the page on top of the stack the caller is on, as the system back does. */
export function usePopPage(): () => void {
  const router = useIonRouter();
  return useCallback(() => router.goBack(), [router]);
}
