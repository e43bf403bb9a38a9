import { closeCircle, search } from '../icon/startPathIcons';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import type { ThemePalette } from '../../services/theme/ThemePalette';
import { TL_FONT_FAMILY } from '../fonts/fontFamily';
import { TLTextField } from '../fields/TLTextField';
import { TLIcon } from '../icon/TLIcon';
import { useKitPalette, useMsg } from '../KitProvider';
import './searchFields.css';

/** A host's own look for the field: it switches the bar to its decorated variant. */
export interface TLSearchBarDecoration {
  hintText?: string;
  prefixIcon?: ReactNode;
  /** Shown only while the field is empty: the clear button takes its place. */
  suffixIcon?: ReactNode;
  contentPadding?: CSSProperties['padding'];
}

export interface TLSearchBarProps {
  /** Called with the field's text on every change typed into it; the clear button reports "" here when there is no `onClear`. */
  onSearch: (text: string) => void;
  /** Called after the clear button has emptied the field, in place of reporting "" to `onSearch`. */
  onClear?: () => void;
  hintText?: string;
  /** The field's name for screen readers where no hint names it. */
  label?: string;
  /** Shown after the field, in the same row. */
  trailing?: ReactNode;
  fillColor?: string;
  inputDecoration?: TLSearchBarDecoration;
  isDense?: boolean;
}

/** White at alpha 20 of 255: the field's box on a dark theme colour. */
const darkThemeBox = 'rgba(255, 255, 255, 0.078)';

/**
 * The colour of the bar's box: a host decoration takes the fill colour (or
 * nothing); otherwise a light theme colour takes the fill colour (or white)
 * and a dark one a faint white, whatever fill was asked for.
 */
export function searchBarBackground(palette: Pick<ThemePalette, 'isLight'>, fillColor: string | undefined, decorated: boolean): string {
  if (decorated) return fillColor ?? 'transparent';
  if (palette.isLight) return fillColor ?? '#FFFFFF';
  return darkThemeBox;
}

/**
 * The app's one-line search bar. It keeps its own text and reports each
 * change; it does not draw itself again on typing, so whether it shows the
 * clear button (and the room for it) follows the text at its host's next
 * render. Hosts render on every reported change.
 */
export function TLSearchBar({ onSearch, onClear, hintText, label, trailing, fillColor, inputDecoration }: TLSearchBarProps) {
  const palette = useKitPalette();
  const msg = useMsg();
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // Read at render on purpose: the host's render decides when the clear button shows.
  const hasText = (inputRef.current?.value.length ?? 0) > 0;
  const decorated = inputDecoration !== undefined;
  const name = label ?? inputDecoration?.hintText ?? hintText ?? msg('user_search__search_text', 'Search...');

  const clearText = () => {
    if (inputRef.current) inputRef.current.value = '';
    // A host without its own clear step hears an empty search, so its old results go.
    if (onClear) onClear();
    else onSearch('');
  };

  const field = decorated ? (
    <div className="tl-search-bar__decorated" style={{ padding: inputDecoration.contentPadding }}>
      {inputDecoration.prefixIcon}
      <input
        ref={inputRef}
        type="search"
        className="tl-search-bar__input"
        defaultValue=""
        placeholder={inputDecoration.hintText}
        aria-label={name}
        enterKeyHint="go"
        autoCorrect="on"
        onChange={(event) => onSearch(event.target.value)}
      />
      {hasText ? null : inputDecoration.suffixIcon}
    </div>
  ) : (
    <TLTextField
      inputRef={inputRef}
      type="search"
      label={name}
      defaultValue=""
      enterKeyHint="go"
      maxLines={1}
      onChanged={onSearch}
      style={{ fontSize: 14 }}
      decoration={{
        hintText,
        hintStyle: { color: '#9E9E9E', fontSize: 14, fontFamily: TL_FONT_FAMILY },
        contentPadding: `8px ${hasText ? 40 : 20}px 8px 20px`,
        prefixIcon: (
          <span className="tl-search-bar__icon">
            <TLIcon iconData={{ nativeIcon: search }} customSize={22} color="#BDBDBD" />
          </span>
        ),
        border: null,
      }}
    />
  );

  return (
    <div className="tl-search-bar">
      <div className="tl-search-bar__box" style={{ backgroundColor: searchBarBackground(palette, fillColor, decorated) }}>
        {field}
        {hasText ? (
          <button type="button" className="tl-search-bar__clear" aria-label={msg('common__clear', 'Clear')} onClick={clearText}>
            <TLIcon iconData={{ nativeIcon: closeCircle }} customSize={20} color="#A6A6A6" />
          </button>
        ) : null}
      </div>
      {trailing}
    </div>
  );
}
