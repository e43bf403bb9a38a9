/** The name the school back ends know the app by, sent beside its API key. */
export const schoolApiName = 'ibrem_mobile';

/**
 * The API-key headers of the admissions and school-management back ends:
 * exactly these two, no user token. The key is a setting of the environment
 * file, never part of the code.
 */
export function schoolKeyHeaders(apiKey: string): Record<string, string> {
  return { 'ibrem-api': apiKey, 'ibrem-api-name': schoolApiName };
}
