import { IonLoading } from '@ionic/react';
import { useMsg } from '../../../kit/KitProvider';

/**
 * The wizard's blocking spinner while a list loads, a search runs or the
 * application is sent: taps outside and the back key do not close it, so
 * only one of those runs at a time. The page closes it by its own state.
 */
export function AdmissionLoading({ open }: { open: boolean }) {
  const msg = useMsg();
  return <IonLoading isOpen={open} backdropDismiss={false} spinner="circular" message={msg('common__loading', 'Loading')} onWillDismiss={undefined} />;
}
