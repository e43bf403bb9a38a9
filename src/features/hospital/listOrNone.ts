import { HttpieRequestError } from '../../network/HttpieRequestError';

/** A hospital list (a phone's patients, a patient's appointments), where the hospital's 404 means there are none, not that the list could not be read. */
export async function listOrNone<T>(read: () => Promise<readonly T[]>): Promise<readonly T[]> {
  try {
    return await read();
  } catch (error) {
    if (isNoneAnswer(error)) return [];
    throw error;
  }
}

/** The hospital's answer that a list holds nobody. */
export function isNoneAnswer(error: unknown): boolean {
  return error instanceof HttpieRequestError && error.response.statusCode === 404;
}
