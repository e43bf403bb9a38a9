import { useState, type ReactNode } from 'react';
import { ListSearchBar } from './ListSearchBar';

export interface TLSearchBarProps {
  /** Called with the whole field text on every change, at once. */
  onSearch: (text: string) => void;
  /** Called after the clear button has emptied the field (which also reports ""). */
  onClear?: () => void;
  /** The hint in the empty field, also the field's accessible name. */
  hintText: string;
  /** Shown after the field, such as a cancel button. */
  trailing?: ReactNode;
  isDense?: boolean;
  fillColor?: string;
  /** The text the field starts with. */
  initialText?: string;
}

/** A search field in a rounded box that keeps its own text; while it holds text it offers a clear button. */
export function TLSearchBar({ onSearch, onClear, hintText, trailing, isDense, fillColor, initialText = '' }: TLSearchBarProps) {
  const [text, setText] = useState(initialText);
  const change = (next: string) => {
    setText(next);
    onSearch(next);
  };
  const field = (
    <ListSearchBar value={text} onSearch={change} onClear={onClear} hintText={hintText} isDense={isDense} fillColor={fillColor} />
  );
  if (trailing === undefined) return field;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <div style={{ flex: 1, minWidth: 0 }}>{field}</div>
      {trailing}
    </div>
  );
}
