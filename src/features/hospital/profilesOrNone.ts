import { HttpieRequestError } from '../../network/HttpieRequestError';

/** A phone's patient list, where the hospital's 404 means the phone has none (not that the list could not be read). */
export async function profilesOrNone<T>(read: () => Promise<readonly T[]>): Promise<readonly T[]> {
  try {
    return await read();
  } catch (error) {
    if (error instanceof HttpieRequestError && error.response.statusCode === 404) return [];
    throw error;
  }
}
