import { isValidElement, memo, type CSSProperties, type ReactNode, type Ref } from 'react';

/** Props the windowed list hands the element that holds its rows. */
export interface PostsStreamListBoxProps {
  style: CSSProperties;
  children: ReactNode;
  ref?: Ref<HTMLDivElement>;
}

const sameEntries = (a: object, b: object): boolean => {
  if (a === b) return true;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
};

/** Two lists of rows that React would render alike: the same rows, by type and key, each with the same props. */
const sameRows = (a: ReactNode, b: ReactNode): boolean => {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((row: unknown, index) => {
    const other: unknown = b[index];
    if (row === other) return true;
    return isValidElement(row) && isValidElement(other) && row.type === other.type && row.key === other.key && sameEntries(row.props as object, other.props as object);
  });
};

/**
 * Whether the box would render as it did: its style has the same values, and its rows are the same ones
 * with the same props. The windowed list renders on every scroll event, with a new style and new row
 * elements each time; while the window stays, every row would bail out alike, so the box does too.
 */
export const sameListBox = (previous: PostsStreamListBoxProps, next: PostsStreamListBoxProps): boolean =>
  previous.ref === next.ref && sameEntries(previous.style, next.style) && sameRows(previous.children, next.children);

/**
 * The element that holds the windowed list's rows. It renders only when its size, its rows or their
 * offsets change: scrolling within the window re-renders the list itself (cheap) and nothing below it.
 */
export const PostsStreamListBox = memo(function PostsStreamListBox({ style, children, ref }: PostsStreamListBoxProps) {
  return (
    <div ref={ref} style={style}>
      {children}
    </div>
  );
}, sameListBox);
