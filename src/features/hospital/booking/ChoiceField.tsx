/*
 * Renders a drop-down whose chosen value belongs to the parent, while only the open state is kept
 * here. The button toggles the menu, a pick closes it and reports the item, and a press elsewhere
 * closes it without reporting anything. The document listener for that press exists only while the
 * menu is open.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { useMsg } from '../../../kit/KitProvider';
import './booking.css';

/**
 * A labelled single-choice field: closed it shows the chosen name or a grey
 * placeholder; open, a menu of radio rows. `beforeOpen` may keep it closed.
 */
export function ChoiceField<T>({ label, items, chosen, nameOf, placeholder, onChoose, menuHeight, beforeOpen }: {
  label: string;
  /**
   * Items are matched to `chosen` by identity, so `chosen` should be one of these same objects,
   * not an equal copy.
   */
  items: readonly T[];
  chosen: T | null;
  nameOf: (item: T) => string;
  placeholder: string;
  onChoose: (item: T) => void;
  /**
   * Becomes the list's maximum height in pixels; the "no data" message does not use it.
   */
  menuHeight: number;
  /**
   * Asked only when a tap would open the menu, not when it closes; returning false keeps it
   * closed.
   */
  beforeOpen?: () => boolean;
}) {
  const msg = useMsg();
  const labelId = useId();
  const menuId = useId();
  // Wraps the button as well as the menu. If the button counted as outside, its pointerdown would
  // close the menu and the click after it would open it again.
  const root = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (!open) return undefined;
    const outside = (event: PointerEvent) => {
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', outside);
    // Runs on closing and on unmount, so no listener outlives the open menu.
    return () => document.removeEventListener('pointerdown', outside);
  }, [open]);
  // Picking the item already chosen still calls `onChoose`.
  const pick = (item: T) => {
    setOpen(false);
    onChoose(item);
  };
  return (
    <div className="tl-hos-field" ref={root}>
      <span id={labelId} className="tl-hos-field__label">
        {label}
        <b aria-hidden="true">*</b>
      </span>
      <div className="tl-hos-choice">
        <button
          type="button"
          className="tl-hos-choice__button"
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-controls={open ? menuId : undefined}
          aria-labelledby={labelId}
          aria-describedby={`${labelId}-value`}
          onClick={() => {
            if (open) setOpen(false);
            else if (!beforeOpen || beforeOpen()) setOpen(true);
          }}
        >
          <span id={`${labelId}-value`} className={chosen === null ? 'tl-hos-choice__placeholder' : undefined}>
            {chosen === null ? placeholder : nameOf(chosen)}
          </span>
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <path d="M6 9l6 6 6-6" fill="none" stroke="#475569" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        {open ? (
          items.length === 0 ? (
            <p className="tl-hos-choice__menu" id={menuId} style={{ padding: '10px 12px', margin: 0 }}>
              {msg('hospital__profile_no_data_found', 'No data found.')}
            </p>
          ) : (
            <ul className="tl-hos-choice__menu" id={menuId} role="listbox" aria-labelledby={labelId} style={{ maxHeight: menuHeight }}>
              {items.map((item, index) => {
                // The null check keeps a null item from looking selected while nothing is chosen.
                const selected = chosen !== null && item === chosen;
                return (
                  <li
                    key={index}
                    role="option"
                    aria-selected={selected}
                    tabIndex={0}
                    className="tl-hos-choice__option"
                    onClick={() => pick(item)}
                    onKeyDown={(event) => {
                      // A list item has no built-in keyboard click, so Enter and Space are handled
                      // here.
                      if (event.key === 'Enter' || event.key === ' ') {
                        // Space would otherwise scroll the page.
                        event.preventDefault();
                        pick(item);
                      }
                    }}
                  >
                    <span className={selected ? 'tl-hos-radio tl-hos-radio--on' : 'tl-hos-radio'} aria-hidden="true" />
                    {nameOf(item)}
                  </li>
                );
              })}
            </ul>
          )
        ) : null}
      </div>
    </div>
  );
}
