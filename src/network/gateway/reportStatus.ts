/**
 * Calls the one callback that a status selects: the entry of the table for
 * that status, else the fallback (none when the operation names none).
 * Statuses are compared as whole numbers; anything else takes the fallback.
 */
export function reportStatus(
  status: number,
  table: Readonly<Record<number, (() => void) | undefined>>,
  fallback?: () => void,
): void {
  const chosen = Number.isSafeInteger(status) && Object.hasOwn(table, status) ? table[status] : fallback;
  chosen?.();
}
