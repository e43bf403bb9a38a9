/*
 * Draws a field that opens a listbox and reports the option picked. The parent owns the choice as
 * an index, while the component keeps only whether the list is open. Picking an option closes the
 * list and calls onChoose; the field shows the new label once the parent passes that index back as
 * selected.
 */
import { chevronDown } from 'ionicons/icons';
import { useEffect, useId, useRef, useState } from 'react';
import { TLIcon } from '../../kit/icon/TLIcon';

export interface SchoolYearOption {
  id: number | null;
  label: string;
}

export interface SchoolYearSelectProps {
  options: readonly SchoolYearOption[];
  /** The chosen option's index, or null before any. */
  selected: number | null;
  placeholder: string;
  label: string;
  onChoose: (index: number) => void;
}

/** The blue school-year field; its list opens over the page, at most 350 pixels high. */
export function SchoolYearSelect({ options, selected, placeholder, label, onChoose }: SchoolYearSelectProps) {
  const [open, setOpen] = useState(false);
  const listId = useId();
  const root = useRef<HTMLDivElement>(null);
  // The document listener exists only while the list is open, and the cleanup removes it on
  // closing or unmount. A press inside root is left alone: closing on pointerdown would remove the
  // option before its click arrives.
  useEffect(() => {
    if (!open) return;
    const close = (event: PointerEvent) => {
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', close);
    return () => document.removeEventListener('pointerdown', close);
  }, [open]);
  // An index past the end also gives the placeholder, for example selected 3 with two options.
  const shown = selected === null ? placeholder : options[selected]?.label ?? placeholder;
  return (
    <div className="tl-year-select" ref={root}>
      <button
        type="button"
        className="tl-year-select__field"
        aria-label={`${label}: ${shown}`}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        onClick={() => setOpen((was) => !was)}
      >
        <span>{shown}</span>
        <TLIcon iconData={{ nativeIcon: chevronDown }} customSize={20} color="#ffffff" />
      </button>
      {open ? (
        <ul className="tl-year-select__list" role="listbox" id={listId} aria-label={label}>
          {options.map((option, index) => (
            <li
              key={`${option.id ?? 'x'}-${index}`}
              role="option"
              tabIndex={0}
              aria-selected={index === selected}
              className={index === selected ? 'tl-year-select__option tl-year-select__option--on' : 'tl-year-select__option'}
              onClick={() => {
                setOpen(false);
                onChoose(index);
              }}
              onKeyDown={(event) => {
                if (event.key !== 'Enter' && event.key !== ' ') return;
                // Keeps Space from scrolling the page while it picks an option.
                event.preventDefault();
                setOpen(false);
                onChoose(index);
              }}
            >
              {option.label}
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
