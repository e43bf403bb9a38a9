import { isLostWriteAnswer } from '../../../network/HttpieConnectionRefusedError';

/**
 * Runs a facade operation that reports through result callbacks and says
 * which one it called. An answer without a callback of its own (an
 * unmapped status) and a request that got no answer both come back as a
 * failure, so that every page can clear its loading state on every path.
 */
export type Outcome<K extends string, V> =
  | { callback: K; value?: V; error?: undefined }
  | { callback: null; value?: V; error?: unknown };

export async function resultOutcome<K extends string, V>(
  names: readonly K[],
  operation: (page: Record<K, () => void>) => Promise<V>,
): Promise<Outcome<K, V>> {
  let called: K | null = null;
  const page = Object.fromEntries(names.map((name) => [name, () => void (called ??= name)])) as Record<K, () => void>;
  try {
    const value = await operation(page);
    return called ? { callback: called, value } : { callback: null, value };
  } catch (error) {
    // Some operations throw after their callback (a status they do not accept, a body that does not read).
    return called ? { callback: called } : { callback: null, error };
  }
}

/**
 * Whether the operation was a write whose answer was lost: no callback came and the connection went (or the time
 * ran out) after it was sent, so it may have been carried out and is told as unknown, not as the server's failure.
 */
export function answerLost<K extends string, V>(outcome: Outcome<K, V>): boolean {
  return outcome.callback === null && isLostWriteAnswer(outcome.error);
}
