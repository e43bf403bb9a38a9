/**
 * The items whose field holds the query, both upper-cased and trimmed; an
 * item without the field never matches. A blank query keeps the whole list.
 */
export function filterByField<T>(items: readonly T[], query: string, field: (item: T) => string | null | undefined): readonly T[] {
  const wanted = query.trim().toLocaleUpperCase('vi');
  if (wanted === '') return items;
  return items.filter((item) => {
    const value = field(item);
    return value !== null && value !== undefined && value.toLocaleUpperCase('vi').trim().includes(wanted);
  });
}
