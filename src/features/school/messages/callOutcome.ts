import type { DeleteCallbacks, TwoWayCallbacks } from '../../../network/gateway/resultCallbackSets';
import { isLostWriteAnswer } from '../../../network/HttpieConnectionRefusedError';

/**
 * How a write that reports through page callbacks ended: `done` only by its
 * success callback; `lost` when the connection went after it was sent, so it
 * may have been carried out; `failed` for the error callback, any other
 * thrown error or no callback at all.
 */
export async function twoWayWriteOutcome(call: (page: TwoWayCallbacks) => Promise<unknown>): Promise<'done' | 'failed' | 'lost'> {
  let ok = false;
  try {
    await call({ resuiltSuccess: () => (ok = true), resuiltError: () => (ok = false) });
  } catch (error) {
    return isLostWriteAnswer(error) ? 'lost' : 'failed';
  }
  return ok ? 'done' : 'failed';
}

/**
 * How a deletion that reports through page callbacks ended: `done` by its
 * success callback, `refused` by its error callback (a repeat of a deletion
 * already made is refused so), `lost` when the connection went after it was
 * sent, `failed` for any other thrown error or no callback at all.
 */
export async function deleteWriteOutcome(call: (page: DeleteCallbacks) => Promise<unknown>): Promise<'done' | 'refused' | 'failed' | 'lost'> {
  let outcome: 'done' | 'refused' | 'failed' = 'failed';
  try {
    await call({ deleteSuccess: () => (outcome = 'done'), deleteError: () => (outcome = 'refused') });
  } catch (error) {
    return isLostWriteAnswer(error) ? 'lost' : 'failed';
  }
  return outcome;
}
