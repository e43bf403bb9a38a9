import { useLostWrite, type LostWrite } from '../../kit/alert/useLostWrite';
import { useHospitalServices } from './useHospitalServices';

/**
 * A hospital write whose answer was lost may have been carried out: `lookFor` searches the hospital for it
 * before anything is sent again. Found, `onFound` gets what the hospital holds, as if its answer had come;
 * not there, the notice says it may be sent again. It follows the hospital pages' own network service.
 */
export function useLostHospitalWrite<W, R>(lookFor: (write: W) => Promise<R | undefined>, onFound: (found: R, write: W) => void): LostWrite<W> {
  const { connectivityService } = useHospitalServices();
  return useLostWrite({ lookFor, onFound, connectivity: connectivityService });
}
