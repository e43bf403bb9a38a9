/** A period chip: filled blue while its period shows. */
export function SubjectActivitiesStatus({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={selected ? 'tl-period-chip tl-period-chip--selected' : 'tl-period-chip'} aria-pressed={selected} onClick={onTap}>
      {label}
    </button>
  );
}
