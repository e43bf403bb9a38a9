import './schoolChips.css';

/** A selectable chip of the school pages (semesters, leave filters): blue-filled while selected. */
export function LeaveTypeStt({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={selected ? 'tl-leave-type tl-leave-type--selected' : 'tl-leave-type'} aria-pressed={selected} onClick={onTap}>
      {label}
    </button>
  );
}
