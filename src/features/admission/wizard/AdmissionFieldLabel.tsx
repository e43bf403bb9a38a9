/**
 * A field's label, with the red " (*)" of a required one. Over a kit field,
 * which carries its own accessible name, it is hidden from screen readers.
 */
export function AdmissionFieldLabel({ text, required = false, overField = false }: { text: string; required?: boolean; overField?: boolean }) {
  return (
    <span className="tl-admission-label" aria-hidden={overField || undefined}>
      {text}
      {required ? <span className="tl-admission-label__mark"> (*)</span> : null}
    </span>
  );
}
