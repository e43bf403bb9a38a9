/*
 * Shows a caller-owned text in a read-only input and offers a list of texts to replace it. Two
 * flags decide whether the list is visible: one records that it was asked for, the other that
 * focus is inside the wrapper. Taps, keys and new texts from the page set the first; focus and
 * blur events set the second. A pick clears both before handing the item to the page, which must
 * pass it back as `value` for the field to show it.
 */
import { useId, useState, type CSSProperties, type FocusEvent, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import { ScreenUtil } from '../../base/ScreenUtil';
import { borderCss, type TLFieldDecoration } from './TLFieldDecoration';
import { useFormField, type FieldValidator, type TLFieldHandle } from './TLForm';
import { ChevronIcon } from './ChevronIcon';
import './fields.css';

export interface TLDropDownFieldProps {
  /** The chosen text; the page passes back what `onItemSelected` gave it (or sets its own). */
  value: string;
  /**
   * Also called when the item picked is already the current one.
   */
  onItemSelected(item: string): void;
  /**
   * Duplicates are allowed, as the keys include the index; every copy equal to `value` is marked
   * selected.
   */
  items: readonly string[];
  /** The field's visible label, over the field (else `decoration.labelText`, else read by screen readers only). */
  label?: string;
  decoration?: TLFieldDecoration;
  fillColor?: string;
  /**
   * Also names the field for screen readers when there is no label.
   */
  hintText?: string;
  /**
   * Only its `color` is used, handed to the style sheet as a custom property.
   */
  hintStyle?: CSSProperties;
  /** Replaces the up/down arrow at the end of the field. */
  iconRight?: ReactNode;
  /** Height of the open list, in rows of 48 (h). */
  itemsVisibleInDropdown?: number;
  textAlign?: CSSProperties['textAlign'];
  /**
   * Applied after `textAlign`, which it can override, but before the scaled font size, which it
   * cannot.
   */
  textStyle?: CSSProperties;
  /** Runs only when the surrounding form (or the page, through `fieldRef`) validates. */
  validator?: FieldValidator<string>;
  fieldRef?: Ref<TLFieldHandle>;
}

/**
 * A read-only field that opens the list of its items right under itself, in
 * the page's flow. The list shows while the field has focus; a new text from
 * the page asks for it to open.
 */
export function TLDropDownField({
  value,
  onItemSelected,
  items,
  label,
  decoration = {},
  fillColor = '#FFFFFF',
  hintText,
  hintStyle = { color: 'grey' },
  iconRight,
  itemsVisibleInDropdown = 3,
  textAlign = 'start',
  textStyle = { color: 'rgba(0, 0, 0, 0.54)' },
  validator,
  fieldRef,
}: TLDropDownFieldProps) {
  const listId = useId();
  const labelId = useId();
  const errorId = useId();
  // Kept apart from `focused`: leaving the field clears only `focused`, so a list still open shows
  // again when focus returns.
  const [open, setOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  const [lastText, setLastText] = useState(value);
  const { error } = useFormField(value, validator, 'onValidate', fieldRef);

  // A new non-empty text, from a pick or from the page, asks for the list.
  if (value !== lastText) {
    // Set during render, so React renders again with the new state before painting. Recording the
    // text makes the next comparison equal, which ends the loop.
    setLastText(value);
    if (value !== '') setOpen(true);
  }

  const pick = (item: string) => {
    // Recorded ahead of the page's update so that the picked text does not look new and reopen the
    // list. Going from "" to "Huế", both sides already read "Huế" in the next render, provided the
    // page sets `value` within the same event.
    setLastText(item);
    setOpen(false);
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Set directly as well, since the blur handler runs only if the element losing focus was
    // inside the wrapper.
    setFocused(false);
    onItemSelected(item);
  };

  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    // React's blur event bubbles, so moving from the input to an option also arrives here.
    // Ignoring moves within the wrapper keeps the list mounted long enough for the option's click.
    // A null target, when focus goes nowhere, counts as leaving.
    if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocused(false);
  };

  const onFieldKey = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' || event.key === ' ' || event.key === 'ArrowDown') {
      event.preventDefault();
      // The down arrow only ever opens, while Enter and space toggle.
      setOpen(event.key === 'ArrowDown' ? true : !open);
    } else if (event.key === 'Escape') {
      setOpen(false);
    }
  };

  const onOptionKey = (event: KeyboardEvent<HTMLLIElement>, item: string) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      pick(item);
    } else if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      const sibling = event.key === 'ArrowDown' ? event.currentTarget.nextElementSibling : event.currentTarget.previousElementSibling;
      // There is no sibling past either end, so focus stays put and does not wrap around.
      if (sibling instanceof HTMLElement) sibling.focus();
    }
  };

  const invalid = error !== null;
  // An empty `label` still wins over `decoration.labelText`; no label is drawn then, and the hint
  // names the field.
  const shownLabel = label ?? decoration.labelText;
  const listShown = open && focused;
  // Without an `errorBorder` the normal border stays, and the message alone marks the error.
  const border = borderCss(invalid && decoration.errorBorder ? decoration.errorBorder : decoration.border);
  const fontSize = ScreenUtil.w(16);

  return (
    <div onFocus={() => setFocused(true)} onBlur={onBlur} style={{ display: 'flex', flexDirection: 'column' }}>
      {shownLabel ? (
        <label id={labelId} htmlFor={`${listId}-field`} style={{ fontSize: 14, marginBottom: 4 }}>
          {shownLabel}
        </label>
      ) : null}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          backgroundColor: fillColor,
          padding: decoration.contentPadding ?? `${ScreenUtil.h(10)}px ${ScreenUtil.w(20)}px`,
          ...border,
        }}
      >
        <input
          id={`${listId}-field`}
          readOnly
          role="combobox"
          aria-haspopup="listbox"
          aria-expanded={listShown}
          aria-controls={listId}
          aria-invalid={invalid}
          aria-describedby={invalid ? errorId : undefined}
          aria-label={shownLabel ? undefined : hintText}
          value={value}
          placeholder={hintText}
          onClick={() => setOpen(!open)}
          onKeyDown={onFieldKey}
          autoCorrect="off"
          className="tl-dropdown__input"
          style={{
            flex: 1,
            minWidth: 0,
            minHeight: 24,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            cursor: 'pointer',
            textAlign,
            ...textStyle,
            fontSize,
            ...({ '--tl-hint-color': hintStyle.color } as CSSProperties),
          }}
        />
        <span
          aria-hidden="true"
          style={{ display: 'inline-flex', justifyContent: 'center', minWidth: ScreenUtil.w(20), margin: `0 ${ScreenUtil.w(10)}px` }}
        >
          {iconRight ?? <ChevronIcon up={open} size={ScreenUtil.w(25)} color={decoration.suffixIconColor ?? 'orange'} />}
        </span>
      </div>
      {invalid ? (
        <p id={errorId} style={{ margin: '4px 0 0', color: '#E03C4C', fontSize: 12, ...decoration.errorStyle }}>
          {error}
        </p>
      ) : null}
      {listShown ? (
        <ul
          id={listId}
          role="listbox"
          aria-labelledby={shownLabel ? labelId : undefined}
          aria-label={shownLabel ? undefined : hintText}
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            width: '100%',
            height: items.length === 0 ? 0 : itemsVisibleInDropdown * ScreenUtil.h(48),
            overflowY: 'auto',
          }}
        >
          {items.map((item, index) => (
            <li
              key={`${index}-${item}`}
              role="option"
              aria-selected={item === value}
              tabIndex={-1}
              className="tl-dropdown__option"
              onClick={() => pick(item)}
              onKeyDown={(event) => onOptionKey(event, item)}
              style={{
                margin: ScreenUtil.w(5),
                padding: `${ScreenUtil.h(10)}px 0 ${ScreenUtil.h(10)}px ${ScreenUtil.w(10)}px`,
                fontSize,
                borderTop: index > 0 ? '1px solid rgba(0, 0, 0, 0.12)' : undefined,
              }}
            >
              {item}
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
