import { useEffect, useId, useRef, useState } from 'react';
import { ChevronIcon } from '../../../kit/fields/ChevronIcon';

export interface StudyDropDownItem {
  label: string;
  /** The "all" entry, drawn in black. */
  isAll?: boolean;
}

export interface StudyDropDownProps {
  /** What a screen reader calls the control. */
  name: string;
  face: string;
  items: readonly StudyDropDownItem[];
  selectedIndex: number;
  onChoose(index: number): void;
  /** Told each time the menu opens or closes. */
  onOpenChange?(open: boolean): void;
  /** A filled blue face, or one outlined until its menu opens. */
  look?: 'filled' | 'outlined';
}

/**
 * A drop-down with its own face and a menu under it, at most half the
 * screen high, which opens at its first entry. Escape, a pick or a tap
 * outside closes it.
 */
export function StudyDropDown({ name, face, items, selectedIndex, onChoose, onOpenChange, look = 'filled' }: StudyDropDownProps) {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const menu = useRef<HTMLUListElement>(null);
  const listId = useId();

  const change = (next: boolean) => {
    setOpen(next);
    onOpenChange?.(next);
  };

  useEffect(() => {
    if (!open) return undefined;
    menu.current?.scrollTo?.({ top: 0 });
    const outside = (event: PointerEvent) => {
      if (root.current && !root.current.contains(event.target as Node)) change(false);
    };
    const escape = (event: globalThis.KeyboardEvent) => {
      if (event.key === 'Escape') change(false);
    };
    document.addEventListener('pointerdown', outside);
    document.addEventListener('keydown', escape);
    return () => {
      document.removeEventListener('pointerdown', outside);
      document.removeEventListener('keydown', escape);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  const pick = (index: number) => {
    change(false);
    onChoose(index);
  };

  const className = `tl-study-drop tl-study-drop--${look}${open ? ' tl-study-drop--open' : ''}`;
  return (
    <div className={className} ref={root}>
      <button type="button" className="tl-study-drop__face" aria-haspopup="menu" aria-expanded={open} aria-controls={open ? listId : undefined} aria-label={`${name}: ${face}`} onClick={() => change(!open)}>
        <span className="tl-study-drop__text">{face}</span>
        <ChevronIcon up={open} size={18} color="currentColor" />
      </button>
      {open ? (
        <ul className="tl-study-drop__menu" id={listId} role="menu" aria-label={name} ref={menu}>
          {items.map((item, index) => (
            <li key={`${index}-${item.label}`} role="none">
              <button type="button" role="menuitemradio" aria-checked={index === selectedIndex} className={item.isAll ? 'tl-study-drop__item tl-study-drop__item--all' : 'tl-study-drop__item'} onClick={() => pick(index)}>
                {item.label}
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
