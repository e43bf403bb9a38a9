/** An element with its class (and text), as the first frame builds them before React has run. */
export function element<K extends keyof HTMLElementTagNameMap>(tag: K, className?: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (className) node.className = className;
  // Stored texts go in as text, never as markup.
  if (text !== undefined) node.textContent = text;
  return node;
}
