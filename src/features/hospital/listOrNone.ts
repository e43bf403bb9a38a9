import { isNotFound } from '../../kit/alert/lostDeleteCheck';

/** A hospital list (a phone's patients, a patient's appointments), where the hospital's 404 means there are none, not that the list could not be read. */
export async function listOrNone<T>(read: () => Promise<readonly T[]>): Promise<readonly T[]> {
  try {
    return await read();
  } catch (error) {
    if (isNotFound(error)) return [];
    throw error;
  }
}
