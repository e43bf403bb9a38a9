import { closeCircle, search } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { useMsg } from '../KitProvider';
import { TLIcon } from '../icon/TLIcon';
import { TL_FONT_FAMILY } from '../text/TLText';

export interface ListSearchBarProps {
  value: string;
  /** Called with the whole text on every change; the clear button calls it with "". */
  onSearch: (text: string) => void;
  /** Called after the clear button's `onSearch("")`. */
  onClear?: () => void;
  hintText: string;
  /** The field's name for screen readers when it differs from the hint (an empty hint, say); the hint when absent. */
  label?: string;
  isDense?: boolean;
  fillColor?: string;
}

/** A one-line search field with a search icon and, while it holds text, a clear button. */
export function ListSearchBar({ value, onSearch, onClear, hintText, label, isDense = false, fillColor }: ListSearchBarProps) {
  const msg = useMsg();
  const box: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    borderRadius: 10,
    padding: isDense ? '4px 10px' : '8px 12px',
    backgroundColor: fillColor ?? '#F5F5F5',
  };
  return (
    <div style={box}>
      <TLIcon iconData={{ nativeIcon: search }} customSize={18} color="#64748B" />
      <input
        // A text field: the browser's own clear button would double ours.
        type="text"
        role="searchbox"
        enterKeyHint="search"
        value={value}
        placeholder={hintText}
        aria-label={label ?? hintText}
        onChange={(event) => onSearch(event.target.value)}
        style={{ flex: 1, minWidth: 0, minHeight: 24, border: 0, outline: 'none', background: 'transparent', fontFamily: TL_FONT_FAMILY, fontSize: 16 }}
      />
      {value !== '' ? (
        <button
          type="button"
          aria-label={msg('common__clear', 'Clear')}
          onClick={() => {
            onSearch('');
            onClear?.();
          }}
          style={{ all: 'unset', cursor: 'pointer', minWidth: 24, minHeight: 24, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <TLIcon iconData={{ nativeIcon: closeCircle }} customSize={18} color="#A6A6A6" />
        </button>
      ) : null}
    </div>
  );
}
