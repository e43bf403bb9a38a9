/** The histories' plain drop-down: the selected item on its face, white text on amber or blue. */
export function HistorySelect<T>({ label, items, selected, itemText, tone, onChoose }: { label: string; items: readonly T[]; selected?: T; itemText: (item: T) => string; tone: 'amber' | 'blue'; onChoose: (item: T) => void }) {
  // Options are keyed by position and the item is found by reference, so an equal copy of a listed
  // object gives -1 and its text goes on the disabled placeholder instead.
  const index = selected === undefined ? -1 : items.indexOf(selected);
  return (
    <select
      aria-label={label}
      className={`tl-review-select tl-review-select--${tone}`}
      value={index < 0 ? '' : String(index)}
      onChange={(event) => {
        // The option's text turns back into a position: '2' picks items[2], and a position outside
        // the list reports nothing.
        const item = items[Number(event.target.value)];
        if (item !== undefined) onChoose(item);
      }}
    >
      {index < 0 ? <option value="" disabled>{selected === undefined ? '' : itemText(selected)}</option> : null}
      {items.map((item, i) => (
        <option key={i} value={String(i)}>{itemText(item)}</option>
      ))}
    </select>
  );
}
