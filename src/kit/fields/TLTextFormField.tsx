/*
 * Renders a controlled text input with its label, hint, icons, error message and optional divider,
 * and connects it to form validation. The page owns the text: typing goes out through onChanged
 * and comes back as value, which is also what useFormField is given to validate. The error from
 * that hook then drives the border, the aria attributes and the message under the field. Colours
 * come from the kit palette, and spacing is scaled through ScreenUtil.
 */
import { useId, type CSSProperties, type HTMLAttributes, type ReactNode, type Ref } from 'react';
import { ScreenUtil } from '../../base/ScreenUtil';
import { colorToCss } from '../../services/theme/TLColor';
import { TLDivider } from '../divider/TLDivider';
import { useKitPalette } from '../KitProvider';
import { borderCss, type TLFieldDecoration } from './TLFieldDecoration';
import { useFormField, type FieldValidator, type TLFieldHandle } from './TLForm';
import './fields.css';

/**
 * The constant and the type share one name, so callers can write either TLTextFormFieldSize.large
 * or the plain string 'large'.
 */
export const TLTextFormFieldSize = { small: 'small', medium: 'medium', large: 'large' } as const;
export type TLTextFormFieldSize = (typeof TLTextFormFieldSize)[keyof typeof TLTextFormFieldSize];

/** Font size of the text and the label of each size step. */
export const tlTextFormFieldFontSize: Readonly<Record<TLTextFormFieldSize, number>> = { small: 14, medium: 16, large: 22 };

export interface TLTextFormFieldProps {
  /**
   * Always controlled: unless the page stores what onChanged reports, typed text does not stay in
   * the field.
   */
  value: string;
  onChanged?: (text: string) => void;
  /** Runs when the surrounding form (or the page, through `fieldRef`) validates. */
  validator?: FieldValidator<string>;
  /** The label (`decoration.labelText`) shows over the field; `label` names it for screen readers otherwise. */
  decoration?: TLFieldDecoration;
  /**
   * Used only when decoration.labelText is absent; with neither of them, the input gets no name
   * from this component.
   */
  label?: string;
  autoFocus?: boolean;
  /** Line limit when not obscured; null grows with the text. */
  maxLines?: number | null;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  size?: TLTextFormFieldSize;
  /** Hides the characters (passwords); always one line. */
  obscureText?: boolean;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /**
   * Drives the browser's spell check as well as its autocorrection.
   */
  autoCorrect?: boolean;
  autoComplete?: string;
  /** Merged over the theme's text style. */
  style?: CSSProperties;
  hasDivider?: boolean;
  header?: ReactNode;
  /**
   * Left out, the caret keeps the browser's own colour.
   */
  cursorColor?: string;
  fieldRef?: Ref<TLFieldHandle>;
  inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
}

/** A themed form field with validation, an optional header above and divider under it. */
export function TLTextFormField({
  value,
  onChanged,
  validator,
  decoration = {},
  label,
  autoFocus = false,
  maxLines = 1,
  inputMode,
  enterKeyHint = 'done',
  size = TLTextFormFieldSize.medium,
  obscureText = false,
  autoCapitalize = 'none',
  autoCorrect = true,
  autoComplete,
  style,
  hasDivider = false,
  header,
  cursorColor,
  fieldRef,
  inputRef,
}: TLTextFormFieldProps) {
  const palette = useKitPalette();
  // Generated ids keep the label and error links unique when several of these fields share a page.
  const inputId = useId();
  const errorId = useId();
  const { error } = useFormField(value, validator, 'onValidate', fieldRef);
  // Anything but null counts as an error, so a validator has to return null to pass.
  const invalid = error !== null;
  // The fallback matters only for a size outside the table, which the types already rule out.
  const fontSize = tlTextFormFieldFontSize[size] ?? 16;
  // Exactly 1 renders an input; any other value renders a textarea, with null starting at one row
  // and growing. Toggling obscureText while maxLines is 1 only changes the input's type, but with
  // maxLines 5 it swaps the element itself, so React mounts a new one and focus is lost.
  const lines = obscureText ? 1 : maxLines;
  // Without an errorBorder an invalid field keeps its normal border, and only the message and
  // aria-invalid mark it.
  const border = invalid && decoration.errorBorder ? decoration.errorBorder : decoration.border;

  // Order matters here: the page's style comes after the theme values and so overrides them, while
  // the hint colour variable comes last and cannot be overridden through style.
  const textStyle: CSSProperties = {
    flex: 1,
    minWidth: 0,
    minHeight: 24,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    padding: 0,
    resize: 'none',
    textAlign: 'start',
    color: colorToCss(palette.primaryText),
    fontSize,
    caretColor: cursorColor,
    colorScheme: palette.isLight ? 'light' : 'dark',
    ...(lines === null ? { fieldSizing: 'content' } : {}),
    ...style,
    ...({ '--tl-hint-color': colorToCss(palette.primaryText) } as CSSProperties),
  };
  // Shared by the input and the textarea. An aria-label would take precedence over the visible
  // label, so it is dropped when labelText is there. The description id is set only while invalid,
  // because the message element exists only then.
  const common = {
    id: inputId,
    className: 'tl-themed-input',
    value,
    placeholder: decoration.hintText,
    'aria-label': decoration.labelText ? undefined : label,
    'aria-invalid': invalid,
    'aria-describedby': invalid ? errorId : undefined,
    autoFocus,
    inputMode,
    enterKeyHint,
    autoCapitalize,
    autoCorrect: autoCorrect ? 'on' : 'off',
    spellCheck: autoCorrect,
    autoComplete,
    style: textStyle,
  };

  // The label is linked by htmlFor rather than wrapped around the input, so the icons and prefix
  // text stay out of its accessible name.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {header}
      <div style={{ height: ScreenUtil.h(5) }} />
      {decoration.labelText ? (
        <label
          htmlFor={inputId}
          style={{
            color: colorToCss(palette.secondaryText),
            fontSize,
            fontWeight: 'bold',
            lineHeight: size === TLTextFormFieldSize.large ? 0.6 : undefined,
            marginBottom: size === TLTextFormFieldSize.large ? 8 : 2,
          }}
        >
          {decoration.labelText}
        </label>
      ) : null}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: decoration.contentPadding ?? `${ScreenUtil.h(10)}px ${ScreenUtil.w(20)}px`,
          backgroundColor: decoration.filled ? decoration.fillColor : undefined,
          ...borderCss(border),
        }}
      >
        {decoration.prefixIcon}
        {decoration.prefixText ? <span aria-hidden="true">{decoration.prefixText}</span> : null}
        {lines === 1 ? (
          <input
            {...common}
            ref={inputRef}
            type={obscureText ? 'password' : 'text'}
            onChange={(event) => onChanged?.(event.target.value)}
          />
        ) : (
          <textarea {...common} ref={inputRef} rows={lines ?? 1} onChange={(event) => onChanged?.(event.target.value)} />
        )}
        {decoration.suffixIcon}
      </div>
      {invalid ? (
        <p
          id={errorId}
          style={{
            margin: '4px 0 0',
            color: '#E03C4C',
            fontSize: 12,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: decoration.errorMaxLines ?? 3,
            overflow: 'hidden',
            ...decoration.errorStyle,
          }}
        >
          {error}
        </p>
      ) : null}
      {hasDivider ? <TLDivider /> : null}
    </div>
  );
}
