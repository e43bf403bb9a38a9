import { add } from 'ionicons/icons';
import { useRef, type ReactNode } from 'react';
import { ScreenUtil } from '../../base/ScreenUtil';
import { colorToCss } from '../../services/theme/TLColor';
import { TLIcon } from '../icon/TLIcon';
import { useKitPalette, useMsg } from '../KitProvider';
import './searchFields.css';

/** Where the chat page wants its icon; the field looks the same either way. */
export type TypeSearch = 'icon_left' | 'icon_right';

export interface BaseSearchProps {
  /** Called with the field's text after every change of the text, the cursor or the selection, and after "Cancel". */
  onChange: (text: string) => void;
  hintText: string;
  /** Accepted for the callers' sake; the field does not show them. */
  trailing?: ReactNode;
  flag?: boolean;
  typeSearch?: TypeSearch;
}

/**
 * A grey, fully rounded search field with a "Cancel" action while it holds
 * text. Like the search bar it keeps its own text and shows "Cancel" (or
 * not) as of its host's last render.
 */
export function BaseSearch({ onChange, hintText }: BaseSearchProps) {
  const msg = useMsg();
  const palette = useKitPalette();
  const inputRef = useRef<HTMLInputElement>(null);
  // Read at render on purpose: the host's render decides when "Cancel" shows.
  const hasText = (inputRef.current?.value.length ?? 0) > 0;
  ScreenUtil.init();

  const report = () => onChange(inputRef.current?.value ?? '');
  const cancelSearch = () => {
    const input = inputRef.current;
    if (!input) return;
    // The keyboard closes with the focus.
    input.blur();
    input.value = '';
    onChange('');
  };

  return (
    <div className="tl-base-search">
      <div className="tl-base-search__field" style={{ height: ScreenUtil.h(55) }}>
        <input
          ref={inputRef}
          type="search"
          className="tl-base-search__input"
          defaultValue=""
          placeholder={hintText}
          aria-label={hintText}
          autoCorrect="on"
          onChange={report}
          onSelect={report}
        />
        <TLIcon iconData={{ nativeIcon: add }} customSize={20} color="#757575" />
      </div>
      {hasText ? (
        <button type="button" className="tl-base-search__cancel" onClick={cancelSearch} style={{ color: colorToCss(palette.secondaryText) }}>
          {msg('user_search__cancel', 'Cancel')}
        </button>
      ) : null}
    </div>
  );
}
