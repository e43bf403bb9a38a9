/*
 * Draws a button with the chosen class and, while open, a list of the classes below it. Whether
 * the list is open is this component's own state, but the chosen class belongs to the caller: a
 * pick is only reported through onChoose, and the button's text changes once a new selected comes
 * in. An entry counts as pressed by object identity, so selected must be one of the objects in
 * classes; an equal copy marks nothing.
 */
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useId, useState } from 'react';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import type { ClassMessage } from '../../../models/education/review';
import './review.css';

/** The class chooser of the day pages: "Lớp " and the class name; filled blue while its list is open. */
export function ClassField({ classes, selected, onChoose }: { classes: readonly ClassMessage[]; selected: ClassMessage | null; onChoose: (item: ClassMessage) => void }) {
  const [open, setOpen] = useState(false);
  const listId = useId();
  return (
    <div className="tl-review-classfield">
      <button type="button" className={open ? 'tl-review-classfield__button tl-review-classfield__button--open' : 'tl-review-classfield__button'} aria-expanded={open} aria-controls={listId} onClick={() => setOpen(!open)}>
        <span>{`Lớp ${selected?.className ?? ''}`}</span>
        <InlineSvgIcon icon={open ? chevronUp : chevronDown} size={16} />
      </button>
      {open ? (
        <ul id={listId} className="tl-review-codes__menu" aria-label="Lớp">
          {classes.map((item, index) => (
            <li key={item.id ?? `class-${index}`}>
              <button
                type="button"
                className="tl-review-codes__item"
                aria-pressed={item === selected}
                onClick={() => {
                  setOpen(false);
                  onChoose(item);
                }}
              >
                {`Lớp ${item.className ?? ''}`}
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
