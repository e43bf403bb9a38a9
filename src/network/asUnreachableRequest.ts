import { isCodeLoadFailure } from '../base/isCodeLoadFailure';
import { HttpieConnectionRefusedError } from './HttpieConnectionRefusedError';
import { endpointOf } from './requestPolicy';

/**
 * A request whose code could not be fetched (the network went after its page was drawn) never left the
 * phone: it fails as a request that could not reach the server, so its caller says there is no internet and
 * asks again once the network is back, rather than taking the browser's `TypeError` for the server's error.
 * Nothing was sent, so it is never an unsure write. Any other error is returned as it is.
 */
export function asUnreachableRequest(error: unknown): unknown {
  if (!isCodeLoadFailure(error)) return error;
  // The code comes from the app's own host.
  return new HttpieConnectionRefusedError({ ...endpointOf(globalThis.location?.href ?? ''), cause: error, unsureWrite: false });
}
