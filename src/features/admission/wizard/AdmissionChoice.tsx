import { TLCheckbox } from '../../../kit/fields/TLCheckbox';

/** A tappable choice with its circular (or square) mark; the whole row takes the tap. */
export function AdmissionChoice({ label, checked, onToggle, square = false }: { label: string; checked: boolean; onToggle: () => void; square?: boolean }) {
  return (
    <button type="button" role="checkbox" aria-checked={checked} className="tl-admission-choice" onClick={onToggle}>
      <span aria-hidden="true">
        <TLCheckbox value={checked} isSquare={square} />
      </span>
      <span>{label}</span>
    </button>
  );
}
