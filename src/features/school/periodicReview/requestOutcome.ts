import { HttpieConnectionRefusedError, isLostWriteAnswer } from '../../../network/HttpieConnectionRefusedError';

/**
 * Runs a facade request whose answer arrives through result callbacks and
 * returns the outcome the callbacks reported: 'failed' when the request
 * threw (no answer, a body that does not decode) or no callback was called
 * (a status the request does not map), so a caller never waits on nothing.
 */
export async function requestOutcome<T extends string>(run: (report: (outcome: T) => void) => Promise<unknown>): Promise<T | 'failed'> {
  const outcome = await requestOutcomeOrLost(run);
  return outcome === 'lost' || outcome === 'offline' ? 'failed' : outcome;
}

/**
 * As `requestOutcome`, but a write whose answer was lost (sent, then the connection went or the time ran out)
 * comes back as 'lost': it may have been carried out, and its caller looks for it rather than call it failed.
 * One that never left the phone comes back as 'offline', for the caller to say the connection is missing.
 */
export async function requestOutcomeOrLost<T extends string>(run: (report: (outcome: T) => void) => Promise<unknown>): Promise<T | 'failed' | 'lost' | 'offline'> {
  let outcome: T | 'failed' = 'failed';
  try {
    await run((reported) => {
      outcome = reported;
    });
  } catch (error) {
    if (isLostWriteAnswer(error)) return 'lost';
    return error instanceof HttpieConnectionRefusedError ? 'offline' : 'failed';
  }
  return outcome;
}
