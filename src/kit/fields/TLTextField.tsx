import type { CSSProperties, HTMLAttributes, Ref } from 'react';
import { colorToCss } from '../../services/theme/TLColor';
import { useKitPalette } from '../KitProvider';
import { borderCss, type TLFieldDecoration } from './TLFieldDecoration';
import './fields.css';
import { TL_FONT_FAMILY } from '../fonts/fontFamily';

type InputMode = HTMLAttributes<HTMLInputElement>['inputMode'];
type EnterKeyHint = HTMLAttributes<HTMLInputElement>['enterKeyHint'];

export interface TLTextFieldProps {
  /** The text; left out, the field keeps its own text (read it through `inputRef`). */
  value?: string;
  /** The first text of a field that keeps its own. */
  defaultValue?: string;
  onChanged?: (text: string) => void;
  /** The field's name for screen readers (the visible hint says what to type). */
  label: string;
  /** The id of visible text that names the field, in place of `label`. */
  labelledBy?: string;
  /** Only the hint, hint style, content padding, prefix icon and border are used. */
  decoration?: TLFieldDecoration;
  inputMode?: InputMode;
  /** 1 for a one-line field, a number for a fixed height in lines, null to grow with the text. */
  maxLines?: number | null;
  /** Merged over the theme's text style. */
  style?: CSSProperties;
  enterKeyHint?: EnterKeyHint;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  autoComplete?: string;
  /** "search" for a search bar. */
  type?: 'text' | 'search' | 'email' | 'tel' | 'url';
  inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  onFocus?: () => void;
  onBlur?: () => void;
}

/** A plain themed text input: the search bar, the composer's text. */
export function TLTextField({
  value,
  defaultValue,
  onChanged,
  label,
  labelledBy,
  decoration = {},
  inputMode,
  maxLines = 1,
  style,
  enterKeyHint,
  autoCapitalize = 'none',
  autoComplete,
  type = 'text',
  inputRef,
  onFocus,
  onBlur,
}: TLTextFieldProps) {
  const palette = useKitPalette();
  const textStyle: CSSProperties = {
    flex: 1,
    minWidth: 0,
    minHeight: 24,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    padding: 0,
    resize: 'none',
    color: colorToCss(palette.primaryText),
    fontFamily: TL_FONT_FAMILY,
    fontSize: 16,
    caretColor: '#A6A6A6',
    colorScheme: palette.isLight ? 'light' : 'dark',
    ...(maxLines === null ? { fieldSizing: 'content' } : {}),
    ...style,
    ...({ '--tl-hint-color': decoration.hintStyle?.color ?? colorToCss(palette.secondaryText) } as CSSProperties),
  };
  const common = {
    className: 'tl-themed-input',
    ...(value === undefined ? { defaultValue } : { value }),
    placeholder: decoration.hintText,
    'aria-label': labelledBy ? undefined : label,
    'aria-labelledby': labelledBy,
    inputMode,
    enterKeyHint,
    autoCapitalize,
    autoComplete,
    onFocus,
    onBlur,
    style: textStyle,
  };
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: decoration.prefixIcon ? 8 : undefined,
        padding: decoration.contentPadding,
        ...borderCss(decoration.border),
      }}
    >
      {decoration.prefixIcon}
      {maxLines === 1 ? (
        <input {...common} ref={inputRef} type={type} onChange={(event) => onChanged?.(event.target.value)} />
      ) : (
        <textarea
          {...common}
          ref={inputRef}
          rows={maxLines ?? 1}
          onChange={(event) => onChanged?.(event.target.value)}
        />
      )}
    </div>
  );
}
