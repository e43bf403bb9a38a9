/**
 * Runs a facade request whose answer arrives through result callbacks and
 * returns the outcome the callbacks reported: 'failed' when the request
 * threw (no answer, a body that does not decode) or no callback was called
 * (a status the request does not map), so a caller never waits on nothing.
 */
export async function requestOutcome<T extends string>(run: (report: (outcome: T) => void) => Promise<unknown>): Promise<T | 'failed'> {
  let outcome: T | 'failed' = 'failed';
  try {
    await run((reported) => {
      outcome = reported;
    });
  } catch {
    return 'failed';
  }
  return outcome;
}
