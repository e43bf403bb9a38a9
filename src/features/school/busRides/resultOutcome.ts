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
