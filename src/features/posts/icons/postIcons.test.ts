// @vitest-environment node
// @ts-expect-error -- the app's type set has no Node types; the test runs in Node, which has the module
import { readFileSync } from 'node:fs';
import { chatbubbleOutline, ellipseOutline, ellipsisVertical, globeOutline, heartOutline, lockClosedOutline, peopleOutline } from '../../../kit/icon/startPathIcons';
import type { PostIconName } from './PostIcon';

// The test runner hands stylesheets to imports as empty, so the card's icons are read from disk.
const css = readFileSync(new URL('./postIcons.css', import.meta.url), 'utf8') as string;

/** Each card icon: the icon set's shape it draws, and the colour its place on the card had as inline SVG. */
const cardIcons: ReadonlyArray<[PostIconName, string, string]> = [
  ['more', ellipsisVertical, '#64748b'],
  ['people', peopleOutline, '#64748b'],
  ['lock', lockClosedOutline, '#64748b'],
  ['globe', globeOutline, '#64748b'],
  ['circle', ellipseOutline, '#64748b'],
  ['heart', heartOutline, '#3b82f6'],
  ['comment', chatbubbleOutline, '#3b82f6'],
];

interface Shape {
  tag: string;
  attributes: Record<string, string>;
}

const attributesOf = (text: string): Record<string, string> =>
  Object.fromEntries([...text.matchAll(/([\w-]+)='([^']*)'/g)].map(([, name, value]) => [name, value]));

function shapes(markup: string): Shape[] {
  return [...markup.matchAll(/<(path|circle|rect|ellipse|line|polyline|polygon)\s([^>]*?)\/?>/g)].map(([, tag, body]) => ({ tag, attributes: attributesOf(body) }));
}

function ruleOf(selector: string): string {
  const escaped = selector.replace(/[.-]/g, (character) => `\\${character}`);
  return new RegExp(`(?:^|\\n)${escaped}\\s*\\{([^}]*)\\}`).exec(css)?.[1] ?? '';
}

/** The one picture every icon is cut from, as the browser reads its address. */
const pictureText = /border-image-source:\s*url\("data:image\/svg\+xml;utf8,([^"]*)"\)/.exec(ruleOf('.tl-post-icon'))?.[1];
const picture = pictureText === undefined ? '' : decodeURIComponent(pictureText);
const pictureRoot = attributesOf(/^<svg\s([^>]*)>/.exec(picture)?.[1] ?? '');

/** The picture's tiles: where each sits, its own box and colours, and its shapes. */
const tiles = [...picture.replace(/^<svg\s[^>]*>/, '').matchAll(/<svg\s([^>]*)>(.*?)<\/svg>/g)].map(([, root, body]) => ({ root: attributesOf(root), body }));

/** The region of the picture a class cuts out (the border image's slices: top, right, bottom, left, in picture units). */
function cutOf(name: PostIconName) {
  const slice = /border-image-slice:\s*([^;]*);/.exec(ruleOf(`.tl-post-icon--${name}`))?.[1].trim().split(/\s+/) ?? [];
  const [top, right, bottom, left] = slice.slice(0, 4).map(Number);
  const width = Number(pictureRoot.width), height = Number(pictureRoot.height);
  return { fill: slice[4] === 'fill', x: left, y: top, width: width - left - right, height: height - top - bottom };
}

describe("the post card's icons", () => {
  it.each(cardIcons)("%s cuts out a tile that draws the icon set's shapes, stroked as the set strokes them, in its colour", (name, icon, colour) => {
    const cut = cutOf(name);
    // Without `fill` the border image draws only its (zero-width) edges: the icon would be blank.
    expect(cut.fill, `.tl-post-icon--${name} does not fill its box`).toBe(true);
    const tile = tiles.find(({ root }) => Number(root.x ?? 0) === cut.x && Number(root.y ?? 0) === cut.y);
    expect(tile, `no tile at ${cut.x}, ${cut.y} for .tl-post-icon--${name}`).toBeDefined();
    // The cut is the whole tile, no more: a neighbour's edge would show in the icon, or some of its own be lost.
    expect([cut.width, cut.height]).toEqual([Number(tile!.root.width), Number(tile!.root.height)]);
    const setMarkup = decodeURIComponent(icon.slice('data:image/svg+xml;utf8,'.length));
    const setViewBox = attributesOf(/<svg\s([^>]*)>/.exec(setMarkup)?.[1] ?? '').viewBox;
    expect(tile!.root).toMatchObject({ viewBox: setViewBox, fill: colour, stroke: colour });
    expect(setViewBox.split(' ').slice(2).map(Number)).toEqual([cut.width, cut.height]);
    // The set's classes say "no fill, a 32-unit stroke" to the page's CSS, which a picture does not see.
    const expected = shapes(setMarkup).map(({ tag, attributes: { class: classes, ...rest } }) => ({
      tag,
      attributes: {
        ...rest,
        ...(classes?.includes('ionicon-fill-none') ? { fill: 'none' } : {}),
        ...(classes?.includes('ionicon-stroke-width') ? { 'stroke-width': '32' } : {}),
      },
    }));
    expect(expected.length).toBeGreaterThan(0);
    expect(shapes(tile!.body)).toEqual(expected);
  });

  it('are all cut from one picture, stretched over the whole element with no border drawn', () => {
    // A picture per icon costs the page a document for each; one picture is built once for all of them.
    expect(css.match(/url\(/g)).toHaveLength(1);
    expect(picture).toMatch(/^<svg\s/);
    // The slices are in the picture's own units, which need its size: without it they would be cut from 300 x 150.
    expect(pictureRoot.viewBox).toBe(`0 0 ${pictureRoot.width} ${pictureRoot.height}`);
    const base = ruleOf('.tl-post-icon');
    expect(base).toMatch(/border-image-width:\s*0\s*;/);
    expect(base).toMatch(/border-image-repeat:\s*stretch\s*;/);
    expect(base).not.toMatch(/border(?!-image)[\w-]*:/);
  });
});
