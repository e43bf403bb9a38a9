/**
 * Whether the list item registered under `id` is in view in the nearest
 * in-view list. (Placeholder: never in view.)
 */
export function useIsInView(_id: string | undefined): boolean {
  return false;
}
