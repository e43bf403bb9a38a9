import { isLostWriteAnswer } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';

/** A write whose answer was lost, once the back end was asked: what the confirm dialog shows as its failure. */
export class LostWriteOutcome extends Error {
  constructor(readonly text: string) {
    super(text);
    this.name = 'LostWriteOutcome';
  }
}

/** A read of a deleted item is refused with this status. */
export const isNotFound = (error: unknown): boolean => error instanceof HttpieRequestError && error.response.statusCode === 404;

/**
 * The delete of one confirm dialog (Yes runs the returned function with the delete request). A lost answer
 * reads the item again (`read`, refused with 404 once it is gone): gone, the
 * delete ends as if its answer had come; still there, the dialog says it was not deleted and a next Yes sends
 * it; the read failing too, the dialog says it is unknown and a next Yes reads again instead of sending.
 */
export function lostDeleteCheck(read: () => Promise<unknown>, texts: { missing: string; unknown: string }) {
  let held = false;
  const look = async () => {
    let gone: boolean;
    try {
      gone = !(await readsStill(read));
    } catch {
      throw new LostWriteOutcome(texts.unknown);
    }
    held = false;
    if (!gone) throw new LostWriteOutcome(texts.missing);
  };
  return async (remove: () => Promise<void>): Promise<void> => {
    if (held) return look();
    try {
      await remove();
    } catch (error) {
      if (!isLostWriteAnswer(error)) throw error;
      held = true;
      await look();
    }
  };
}

/** Whether an item still reads; a refusal with 404 says it is gone. */
export async function readsStill(read: () => Promise<unknown>): Promise<boolean> {
  try {
    await read();
    return true;
  } catch (error) {
    if (isNotFound(error)) return false;
    throw error;
  }
}
