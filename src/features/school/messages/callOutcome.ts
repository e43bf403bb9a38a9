import type { DeleteCallbacks, TwoWayCallbacks } from '../../../network/gateway/resultCallbackSets';

/**
 * Whether a facade call that reports through page callbacks succeeded: only
 * its success callback counts; the error callback, a thrown error (no
 * connection, an unreadable answer) or no callback at all are failures.
 */
export async function twoWayOutcome(call: (page: TwoWayCallbacks) => Promise<unknown>): Promise<boolean> {
  let ok = false;
  try {
    await call({ resuiltSuccess: () => (ok = true), resuiltError: () => (ok = false) });
  } catch {
    return false;
  }
  return ok;
}

export async function deleteOutcome(call: (page: DeleteCallbacks) => Promise<unknown>): Promise<boolean> {
  let ok = false;
  try {
    await call({ deleteSuccess: () => (ok = true), deleteError: () => (ok = false) });
  } catch {
    return false;
  }
  return ok;
}
