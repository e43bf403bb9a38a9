/**
 * Gives a jsdom element a browser's scroll offset: it can never pass the end
 * of the content, counted as `rowHeight` per element matching `rows` in a
 * `height`-high view. When the content shrinks the offset is cut to fit and
 * stays cut when the content comes back, as it does on a phone.
 */
export function scrollLikeABrowser(element: HTMLElement, rows: string, rowHeight = 100, height = 400): () => void {
  let top = 0;
  const end = () => Math.max(0, element.querySelectorAll(rows).length * rowHeight - height);
  Object.defineProperty(element, 'scrollTop', {
    configurable: true,
    get: () => top,
    set: (value: number) => {
      top = Math.min(Math.max(0, value), end());
    },
  });
  const layout = new MutationObserver(() => {
    top = Math.min(top, end());
  });
  layout.observe(element, { childList: true, subtree: true });
  return () => layout.disconnect();
}
