import { linkRegex } from '../../base/textPatterns';

/** The part of a markdown syntax tree this plugin reads and writes. */
interface MdNode {
  type: string;
  value?: string;
  url?: string;
  children?: MdNode[];
}

/** Inside these a bare address is not a link of its own. */
const skipped = new Set(['link', 'linkReference', 'code', 'inlineCode', 'html', 'definition']);

const globalLink = new RegExp(linkRegex.source, 'gi');

function splitText(node: MdNode): MdNode[] {
  const value = node.value ?? '';
  const out: MdNode[] = [];
  let cursor = 0;
  for (const match of value.matchAll(globalLink)) {
    if (match.index > cursor) out.push({ type: 'text', value: value.slice(cursor, match.index) });
    out.push({ type: 'link', url: match[0], children: [{ type: 'text', value: match[0] }] });
    cursor = match.index + match[0].length;
  }
  if (out.length === 0) return [node];
  if (cursor < value.length) out.push({ type: 'text', value: value.slice(cursor) });
  return out;
}

function linkify(node: MdNode): void {
  if (!node.children || skipped.has(node.type)) return;
  node.children = node.children.flatMap((child) => {
    if (child.type === 'text') return splitText(child);
    linkify(child);
    return [child];
  });
}

/**
 * Turns bare addresses in markdown text ("https://...", "www....") into
 * links, found with the same pattern as links in posts, so a document and a
 * post agree on what is a link.
 */
export function remarkBareLinks() {
  return (tree: MdNode) => linkify(tree);
}
