/*
 * Renders a controlled single-choice dropdown: a combobox button shows the page's `selectedItem`,
 * and a listbox placed under it offers the items. A click on the button runs `toggle`, which may
 * first await the page's consent. A click or key on an option runs `pick`, which closes the menu,
 * returns focus, tells the form field and then tells the page. The component holds just the open
 * and pending flags; the choice belongs to the page and the error comes from `useFormField`.
 */
import { useEffect, useId, useRef, useState, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import { ScreenUtil } from '../../base/ScreenUtil';
import { useKitPalette, useMsg } from '../KitProvider';
import { colorToCss } from '../../services/theme/TLColor';
import { TLText, TLTextSize } from '../text/TLText';
import { ChevronIcon } from './ChevronIcon';
import { FORM_FONT, formColors, formFieldVars, formLabelRowStyle } from './formLook';
import { useFormField, type FieldValidator, type TLFieldHandle } from './TLForm';
import './fields.css';

export interface DropdownSearchCommonProps<T> {
  /** Draws the chosen item (or the empty choice) inside the field. */
  selectedItemBuilder(item: T | null): ReactNode;
  /**
   * Shown in the given order. Equal items may repeat because rows are keyed by position, but then
   * each copy of the chosen one is marked as selected.
   */
  items: readonly T[];
  label: string;
  /** Called with the item the user picks; the page passes it back as `selectedItem`. */
  onChanged(item: T | null): void;
  /** The field opens; also white (enabled) or grey. */
  enable?: boolean;
  /** The open menu shows a blank strip in place of its items. */
  isLoadingData?: boolean;
  /**
   * Draws the star and sets `aria-required` but checks nothing by itself; an empty choice is
   * refused only through `validator`.
   */
  isRequired?: boolean;
  /** Draws a menu item; the default row otherwise. */
  itemBuilder?: (item: T, selected: boolean) => ReactNode;
  /** The page's handle for validating this field on its own. */
  fieldRef?: Ref<TLFieldHandle>;
  /** Asked with the chosen item before the menu opens; false keeps it closed. */
  onBeforePopupOpening?: (selected: T | null) => Promise<boolean | null | undefined>;
  /** Space under the component, in pixels (12 (h) by default). */
  paddingBottom?: number;
  /**
   * Null, or leaving it out, means nothing is chosen, and then no row is marked as selected.
   */
  selectedItem?: T | null;
  /** Runs after each pick and when the form validates. */
  validator?: FieldValidator<T | null>;
  /** The item's text form, for the default row. */
  itemToString?: (item: T) => string;
  /** Tells two items apart for the menu's keys and selection; `===` by default. */
  itemEquals?: (a: T, b: T) => boolean;
}

/** The item row of the dropdown's menu, also used by pages to draw the chosen item in the field. */
export function ItemBuilderDropdownSearchCommon({ isSelected, text }: { isSelected: boolean; text: string }) {
  // The white background and coloured border depend on `isSelected` alone. The menu's default rows
  // pass false, so there the chosen row is marked by `aria-selected` and not by this frame.
  const palette = useKitPalette();
  return (
    <div
      style={{
        padding: `${ScreenUtil.h(8)}px ${ScreenUtil.w(12)}px`,
        ...(isSelected ? { background: '#fff', border: `1px solid ${colorToCss(palette.primary)}`, borderRadius: 5 } : {}),
      }}
    >
      <TLText
        text={text}
        size={TLTextSize.medium}
        style={{ color: formColors.fieldText, fontSize: 14, fontWeight: 600, fontFamily: FORM_FONT }}
      />
    </div>
  );
}

/** The labelled single-choice dropdown of the newer forms; its menu opens under the field. */
export function DropdownSearchCommon<T>({
  selectedItemBuilder,
  items,
  label,
  onChanged,
  enable = true,
  isLoadingData = false,
  isRequired = false,
  itemBuilder,
  fieldRef,
  onBeforePopupOpening,
  paddingBottom,
  selectedItem = null,
  validator,
  itemToString = String,
  itemEquals = (a, b) => a === b,
}: DropdownSearchCommonProps<T>) {
  const msg = useMsg();
  // These ids are unique to each instance, so several dropdowns can share a page. They let the
  // button take its name from label plus value and its description from the error text.
  const labelId = useId();
  const valueId = useId();
  const menuId = useId();
  const errorId = useId();
  // Encloses the field and the menu, so a press in either counts as inside.
  const rootRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  // True while the page's answer is awaited; taps made meanwhile are dropped, so the page is not
  // asked twice at once.
  const [pending, setPending] = useState(false);
  const { error, userChanged } = useFormField(selectedItem, validator, 'onUserInteraction', fieldRef);

  useEffect(() => {
    // The document listener exists only while the menu is open. The cleanup removes it both on
    // closing and on unmounting.
    if (!open) return undefined;
    const onOutside = (event: PointerEvent) => {
      // A press on the field's own button is left to `toggle`. If it closed the menu here, the
      // click that follows would find it closed and open it again.
      if (!rootRef.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', onOutside);
    return () => document.removeEventListener('pointerdown', onOutside);
  }, [open]);


  const toggle = async () => {
    if (!enable || pending) return;
    // Closing comes before the question to the page, so it needs no consent.
    if (open) {
      setOpen(false);
      return;
    }
    if (onBeforePopupOpening) {
      setPending(true);
      const answer = await onBeforePopupOpening(selectedItem);
      setPending(false);
      // Only an explicit false refuses; null and undefined let the menu open. `pending` is already
      // cleared, so the user can try again after a refusal.
      if (answer === false) return;
    }
    setOpen(true);
  };

  const pick = (item: T) => {
    setOpen(false);
    // Focus moves while the option still exists. Removing a focused option would drop focus out of
    // the component.
    buttonRef.current?.focus();
    // The new item is passed explicitly because `selectedItem` still holds the old one until the
    // page renders again.
    userChanged(item);
    onChanged(item);
  };

  const onOptionKey = (event: KeyboardEvent<HTMLLIElement>, item: T) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Space would otherwise scroll, and Enter could go on to click the button that `pick`
      // focuses during the same key press, opening the menu again.
      event.preventDefault();
      pick(item);
    } else if (event.key === 'Escape') {
      setOpen(false);
      buttonRef.current?.focus();
    } else if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      // The sibling elements are the neighbouring rows. Past either end the sibling is null, so
      // focus stays put instead of wrapping round.
      const next = event.key === 'ArrowDown' ? event.currentTarget.nextElementSibling : event.currentTarget.previousElementSibling;
      if (next instanceof HTMLElement) next.focus();
    }
  };

  const invalid = error !== null;
  // False entries are filtered out: a valid but disabled field gets `tl-form-field
  // tl-form-field--disabled`.
  const frameClass = ['tl-form-field', invalid && 'tl-form-field--invalid', !enable && 'tl-form-field--disabled']
    .filter(Boolean)
    .join(' ');

  // Loading is tested first, so items left from an earlier load cannot be picked while new ones
  // are on their way.
  const menuContent = isLoadingData ? (
    <div data-testid="dropdown-loading" style={{ width: '100%', height: 50 }} />
  ) : items.length === 0 ? (
    <div style={{ padding: `${ScreenUtil.h(8)}px ${ScreenUtil.w(12)}px` }}>
      <TLText
        text={msg('kit__dropdown_no_data', 'Chưa có dữ liệu')}
        size={TLTextSize.medium}
        style={{ color: formColors.fieldText, fontSize: 14, fontWeight: 600, fontFamily: FORM_FONT }}
      />
    </div>
  ) : (
    <ul role="listbox" id={menuId} aria-labelledby={labelId} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {items.map((item, index) => {
        // The null test keeps `itemEquals` from receiving an empty choice, which its type does not
        // allow. With the default `===`, objects match by identity, so a page that rebuilds its
        // items needs its own comparison.
        const selected = selectedItem !== null && itemEquals(item, selectedItem);
        // A `tabIndex` of -1 keeps the rows out of the Tab order while still letting the arrow
        // keys focus them from code.
        return (
          <li
            key={index}
            role="option"
            aria-selected={selected}
            tabIndex={-1}
            className="tl-dropdown__option"
            onClick={() => pick(item)}
            onKeyDown={(event) => onOptionKey(event, item)}
          >
            {itemBuilder ? itemBuilder(item, selected) : <ItemBuilderDropdownSearchCommon isSelected={false} text={itemToString(item)} />}
          </li>
        );
      })}
    </ul>
  );

  // The menu is positioned against the inner relative box, so it covers what follows the button
  // instead of pushing the error text down.
  return (
    <div ref={rootRef} className={frameClass} style={{ ...formFieldVars(), paddingBottom: paddingBottom ?? ScreenUtil.h(12) }}
    >
      <div style={formLabelRowStyle()}>
        <TLText
          id={labelId}
          text={label}
          size={TLTextSize.medium}
          style={{ color: formColors.label, fontSize: 14, fontWeight: 400, fontFamily: FORM_FONT }}
        />
        {isRequired ? <span className="tl-form-field__required" aria-hidden="true">*</span> : null}
      </div>
      <div style={{ position: 'relative' }}>
        <button
          ref={buttonRef}
          type="button"
          role="combobox"
          className="tl-form-field__frame tl-pressable"
          disabled={!enable}
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-controls={open ? menuId : undefined}
          aria-labelledby={`${labelId} ${valueId}`}
          aria-required={isRequired || undefined}
          aria-invalid={invalid}
          aria-describedby={invalid ? errorId : undefined}
          onClick={() => void toggle()}
          onKeyDown={(event) => {
            // The menu is a sibling of the button, so keys pressed on a row do not bubble to this
            // handler; `onOptionKey` deals with those.
            if (event.key === 'Escape') setOpen(false);
            if (event.key === 'ArrowDown' && open) {
              event.preventDefault();
              // Finds the first row, whichever item is chosen. A loading or empty menu has no
              // option, and the optional call then leaves focus on the button.
              rootRef.current?.querySelector<HTMLElement>('[role="option"]')?.focus();
            }
          }}
          style={{
            width: '100%',
            padding: `${ScreenUtil.h(12)}px 0 ${ScreenUtil.h(12)}px ${ScreenUtil.w(12)}px`,
            textAlign: 'start',
            cursor: enable ? 'pointer' : 'default',
            font: 'inherit',
          }}
        >
          <span id={valueId} style={{ flex: 1, minWidth: 0 }}>
            {selectedItemBuilder(selectedItem)}
          </span>
          <span style={{ display: 'inline-flex', minWidth: 20, minHeight: 20, alignItems: 'center', justifyContent: 'center', marginRight: 12 }}>
            <ChevronIcon size={20} color={formColors.fieldText} />
          </span>
        </button>
        {open ? (
          <div
            data-testid="dropdown-menu"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: '100%',
              zIndex: 10,
              maxHeight: 200,
              overflowY: 'auto',
              background: '#fff',
              borderRadius: 4,
              boxShadow: '0 4px 12px rgba(0, 0, 0, 0.15)',
            }}
          >
            {menuContent}
          </div>
        ) : null}
      </div>
      {invalid ? (
        <p id={errorId} className="tl-form-field__error">
          {error}
        </p>
      ) : null}
    </div>
  );
}
