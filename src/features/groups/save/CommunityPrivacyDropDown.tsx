/*
 * Draws a select-like field whose state lives entirely in its owner: `type` and `open` come in as
 * props, and what the user does goes out through the callbacks. A press on the closed field is a
 * request the owner may refuse, and choosing an option reports it without closing the menu, so the
 * owner has to change `open` itself. While the menu is open, document listeners turn an outside
 * press or Escape into a dismissal; they go away on close or unmount.
 */
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import { useEffect, useId, useRef } from 'react';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../../kit/KitProvider';
import { CommunityType } from '../../../models/social/Community';

export interface CommunityPrivacyDropDownProps {
  type: CommunityType;
  open: boolean;
  /** Asked before the menu opens; the modal decides whether it does. */
  onWantsToOpen: () => void;
  /**
   * Also called when the option already current is chosen.
   */
  onChosen: (type: CommunityType) => void;
  onDismissed: () => void;
  /**
   * The id of the element that names both the field and its menu.
   */
  labelledBy: string;
}

/** The closed field shows the current privacy; its menu lists "Public" and "Private", the current one boxed. */
export function CommunityPrivacyDropDown({ type, open, onWantsToOpen, onChosen, onDismissed, labelledBy }: CommunityPrivacyDropDownProps) {
  const msg = useMsg();
  const menuId = useId();
  const rootRef = useRef<HTMLDivElement>(null);
  const items = [
    { type: CommunityType.public, label: msg('community__public_status_create_group', 'Public') },
    { type: CommunityType.private, label: msg('community__private_status_create_group', 'Private') },
  ];
  // A type other than private is shown as "Public".
  const current = type === CommunityType.private ? items[1] : items[0];

  // A tap outside the menu or Escape dismisses it.
  useEffect(() => {
    if (!open) return;
    const onPointer = (event: PointerEvent) => {
      // The root holds the field as well as the menu. Were the field counted as outside, its
      // pointerdown would dismiss the menu and the click after it would ask to open it again.
      if (!rootRef.current?.contains(event.target as Node)) onDismissed();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        // The listener runs in the capture phase on the document, so stopping here keeps Escape
        // from handlers further down the tree.
        event.stopPropagation();
        onDismissed();
      }
    };
    document.addEventListener('pointerdown', onPointer, true);
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('pointerdown', onPointer, true);
      document.removeEventListener('keydown', onKey, true);
    };
  }, [open, onDismissed]);

  return (
    <div ref={rootRef} className="tl-save-community__privacy">
      <button
        type="button"
        className="tl-save-community__privacy-field"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        aria-labelledby={labelledBy}
        aria-describedby={`${menuId}-value`}
        onClick={() => {
          if (open) onDismissed();
          else onWantsToOpen();
        }}
      >
        <span id={`${menuId}-value`}>{current.label}</span>
        <InlineSvgIcon icon={open ? chevronUpOutline : chevronDownOutline} size={18} />
      </button>
      {open ? (
        <ul id={menuId} role="listbox" aria-labelledby={labelledBy} className="tl-save-community__privacy-menu">
          {items.map((item) => (
            <li
              key={item.type}
              role="option"
              aria-selected={item.type === current.type}
              tabIndex={0}
              className={item.type === current.type ? 'tl-save-community__privacy-item tl-save-community__privacy-item--selected' : 'tl-save-community__privacy-item'}
              onClick={() => onChosen(item.type)}
              onKeyDown={(event) => {
                if (event.key === 'Enter' || event.key === ' ') {
                  // Keeps Space from scrolling the page.
                  event.preventDefault();
                  onChosen(item.type);
                }
              }}
            >
              {item.label}
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
