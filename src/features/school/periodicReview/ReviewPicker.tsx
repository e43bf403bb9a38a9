/*
 * Draws a picker whose open state belongs to its owner: a tap on the face, on an option or outside
 * only asks for a change through onOpenChange. While open, it listens on the document for taps
 * outside its root element.
 */
import { useEffect, useId, useRef } from 'react';
import { ChevronIcon } from '../../../kit/fields/ChevronIcon';

export interface ReviewPickerProps<T> {
  /** Names the picker for screen readers ("Lớp", "Tháng", ...). */
  label: string;
  items: readonly T[];
  /** The face's text. */
  faceText: string;
  itemText: (item: T) => string;
  /**
   * Matched with === against the items, so an equal copy of an object marks no option.
   */
  selected?: T;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** Every choice is reported, also of the item already selected. */
  onChoose: (item: T) => void;
}

/** The sheets' picker: a blue-bordered face that opens a list under it, at most half the screen tall. */
export function ReviewPicker<T>({ label, items, faceText, itemText, selected, open, onOpenChange, onChoose }: ReviewPickerProps<T>) {
  const listId = useId();
  const root = useRef<HTMLDivElement>(null);
  // The listener exists only while the list is open. An owner that passes a new onOpenChange on
  // each render has it removed and added again each time, so it calls the current function.
  useEffect(() => {
    if (!open) return undefined;
    const outside = (event: PointerEvent) => {
      // The face lies inside root, so a tap on it is left to its own click; closing here too would
      // make that click open the list again.
      if (root.current && !root.current.contains(event.target as Node)) onOpenChange(false);
    };
    document.addEventListener('pointerdown', outside);
    return () => document.removeEventListener('pointerdown', outside);
  }, [open, onOpenChange]);
  return (
    <div ref={root} className={`tl-review-picker${open ? ' tl-review-picker--open' : ''}`}>
      <button type="button" className="tl-review-picker__face" aria-haspopup="listbox" aria-expanded={open} aria-controls={open ? listId : undefined} aria-label={`${label}: ${faceText}`} onClick={() => onOpenChange(!open)}>
        <span>{faceText}</span>
        <ChevronIcon up={open} size={18} color="currentColor" />
      </button>
      {open ? (
        <ul id={listId} className="tl-review-picker__list" role="listbox" aria-label={label}>
          {items.map((item, index) => (
            <li key={index} role="presentation">
              <button
                type="button"
                role="option"
                aria-selected={item === selected}
                onClick={() => {
                  // Closing comes first, so the list is already shut when the owner acts on the
                  // choice.
                  onOpenChange(false);
                  onChoose(item);
                }}
              >
                {itemText(item)}
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
