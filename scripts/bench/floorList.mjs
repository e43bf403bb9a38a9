// The floor of the scrolls: the same posts the app's timeline scrolled, as plain rows (an author's name, a
// byline, the text and the first picture at its own aspect), windowed as the app's list is: only the rows
// within the list's buffer beyond each edge of the viewport are mounted, each at the offset of the rows
// above it. The rows' heights are worked out from the post's text and picture before any is drawn, so the
// floor never measures a row nor moves one. Its rows are `article.tl-post` with `data-post-id`, so the
// bench's frame recorder counts them as the app's.

/** The buffer the app's windowed list draws beyond each edge of the viewport (its `WINDOW_BUFFER_PX`). */
export const FLOOR_LIST_BUFFER_PX = 1200;

/** A row of the floor: what it shows of a post and the height it takes. */
function rowOf(post, width) {
  const text = (value) => (typeof value === 'string' && value ? value : '');
  const creator = post?.creator ?? {};
  const author = text(creator.profile?.name) || text(creator.username) || '—';
  const body = text(post?.text);
  let picture;
  for (const item of Array.isArray(post?.media) ? post.media : []) {
    const content = item?.content_object;
    const url = text(content?.thumbnail) || text(content?.image);
    if (url && content.width > 0 && content.height > 0) {
      picture = { url, height: Math.round((width * content.height) / content.width) };
      break;
    }
  }
  // 16 px text on 22 px lines, about 8 px a character, in the width less its padding.
  const lines = body ? Math.ceil((body.length * 8) / Math.max(1, width - 32)) : 0;
  const height = 12 + 40 + 8 + lines * 22 + (lines ? 8 : 0) + (picture ? picture.height : 0) + 12 + 1;
  return { id: post?.id, author, byline: text(creator.username) ? `@${creator.username}` : '', body, picture, height };
}

/** The floor list's page for `text` (a page of posts as JSON), for a viewport `width` wide. */
export function floorListHtml(text, width) {
  let posts = [];
  try {
    const value = JSON.parse(text);
    if (Array.isArray(value)) posts = value;
  } catch {
    // an empty floor
  }
  const rows = JSON.stringify(posts.map((post) => rowOf(post, width))).replace(/</g, '\\u003c');
  return `<!doctype html><html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Floor list</title><style>
html,body{margin:0;height:100%;font:16px/22px system-ui,sans-serif;color:#222}
#list{position:fixed;inset:0;overflow-y:auto;overscroll-behavior:contain}#box{position:relative;width:100%}
.tl-post{position:absolute;left:0;right:0;box-sizing:border-box;padding:12px 0;border-bottom:1px solid #e5e5ea;contain:layout paint}
.who{display:flex;align-items:center;gap:8px;height:40px;padding:0 16px}.avatar{width:40px;height:40px;border-radius:50%;background:#d9dde3;flex:none}
.name{font-weight:600}.byline{color:#777;font-size:13px}.text{margin:8px 16px;overflow-wrap:anywhere}
.picture{display:block;width:100%;object-fit:cover;background:#eee}.end{position:absolute;left:0;right:0;text-align:center;padding:16px}
</style></head><body><main id="list"><div id="box"></div></main><script type="application/json" id="rows">${rows}</script><script>
const rows = JSON.parse(document.getElementById('rows').textContent);
const buffer = ${FLOOR_LIST_BUFFER_PX};
const list = document.getElementById('list');
const box = document.getElementById('box');
const tops = [];
let total = 0;
for (const row of rows) { tops.push(total); total += row.height; }
box.style.height = (total + 60) + 'px';
const end = document.createElement('div');
end.className = 'end';
end.textContent = 'Hết';
end.style.top = total + 'px';
box.append(end);
const mounted = new Map();
const draw = (index) => {
  const row = rows[index];
  const article = document.createElement('article');
  article.className = 'tl-post';
  article.dataset.postId = String(row.id);
  article.style.top = tops[index] + 'px';
  article.style.height = row.height + 'px';
  const who = document.createElement('div');
  who.className = 'who';
  const avatar = document.createElement('span');
  avatar.className = 'avatar';
  const names = document.createElement('div');
  const name = document.createElement('div');
  name.className = 'name';
  name.textContent = row.author;
  const byline = document.createElement('div');
  byline.className = 'byline';
  byline.textContent = row.byline;
  names.append(name, byline);
  who.append(avatar, names);
  article.append(who);
  if (row.body) { const body = document.createElement('p'); body.className = 'text'; body.textContent = row.body; article.append(body); }
  if (row.picture) { const img = document.createElement('img'); img.className = 'picture'; img.alt = ''; img.decoding = 'async'; img.src = row.picture.url; img.style.height = row.picture.height + 'px'; article.append(img); }
  return article;
};
/** The first row whose bottom is below \`offset\`. */
const firstBelow = (offset) => { let low = 0; let high = rows.length - 1; while (low < high) { const middle = (low + high) >> 1; if (tops[middle] + rows[middle].height <= offset) low = middle + 1; else high = middle; } return low; };
const windowAt = () => {
  const from = list.scrollTop - buffer;
  const to = list.scrollTop + list.clientHeight + buffer;
  const wanted = new Set();
  for (let index = firstBelow(Math.max(0, from)); index < rows.length && tops[index] < to; index++) wanted.add(index);
  for (const [index, element] of mounted) if (!wanted.has(index)) { element.remove(); mounted.delete(index); }
  for (const index of wanted) if (!mounted.has(index)) { const element = draw(index); mounted.set(index, element); box.append(element); }
};
let queued = false;
list.addEventListener('scroll', () => { if (queued) return; queued = true; requestAnimationFrame(() => { queued = false; windowAt(); }); }, { passive: true });
windowAt();
</script></body></html>`;
}
