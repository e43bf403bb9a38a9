import { TLLoadFailed, type TLLoadFailedProps } from '../../kit/lazy/TLLoadFailed';
import { useNetworkReturn } from '../../kit/network/useNetworkReturn';
import { useHospitalServices } from './useHospitalServices';

/**
 * A hospital read that failed, with its retry; when the network comes back while it stands, it reads again
 * by itself, as a person back online would expect without finding the button.
 */
export function HospitalLoadFailed({ text, onRetry }: TLLoadFailedProps) {
  const { connectivityService } = useHospitalServices();
  useNetworkReturn(connectivityService, onRetry);
  return <TLLoadFailed text={text} onRetry={onRetry} />;
}
