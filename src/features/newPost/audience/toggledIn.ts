/** The list without `item` when it holds it (by identity), else with it appended. */
export function toggledIn<T>(list: readonly T[], item: T): readonly T[] {
  return list.includes(item) ? list.filter((other) => other !== item) : [...list, item];
}
