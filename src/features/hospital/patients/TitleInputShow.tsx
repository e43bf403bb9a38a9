import { useId } from 'react';

/** A labelled value that can take focus and be selected, never edited. */
export function TitleInputShow({ label, value, maxLines = 1 }: { label: string; value: string; maxLines?: number }) {
  const id = useId();
  return (
    <div className="tl-hos-field">
      <label className="tl-hos-field__label" htmlFor={id}>{label}</label>
      {maxLines > 1 ? (
        <textarea id={id} className="tl-hos-field__show" readOnly rows={maxLines} value={value} />
      ) : (
        <input id={id} className="tl-hos-field__show" readOnly value={value} />
      )}
    </div>
  );
}
