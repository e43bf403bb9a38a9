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

function shapes(markup: string): Shape[] {
  return [...markup.matchAll(/<(path|circle|rect|ellipse|line|polyline|polygon)\s([^>]*?)\/?>/g)].map(([, tag, body]) => ({
    tag,
    attributes: Object.fromEntries([...body.matchAll(/([\w-]+)='([^']*)'/g)].map(([, name, value]) => [name, value])),
  }));
}

function rootAttributes(markup: string): Record<string, string> {
  const root = /<svg\s([^>]*)>/.exec(markup)?.[1] ?? '';
  return Object.fromEntries([...root.matchAll(/([\w-]+)='([^']*)'/g)].map(([, name, value]) => [name, value]));
}

/** The picture a class draws, as the browser reads its address. */
function pictureOf(name: PostIconName): string | undefined {
  const rule = new RegExp(`\\.tl-post-icon--${name}\\s*\\{\\s*background-image:\\s*url\\("data:image/svg\\+xml;utf8,([^"]*)"\\);\\s*\\}`).exec(css);
  return rule ? decodeURIComponent(rule[1]) : undefined;
}

describe("the post card's icons", () => {
  it.each(cardIcons)('%s draws the icon set\'s shapes, stroked as the set strokes them, in its colour', (name, icon, colour) => {
    const picture = pictureOf(name);
    expect(picture, `no picture for .tl-post-icon--${name}`).toBeDefined();
    const setMarkup = decodeURIComponent(icon.slice('data:image/svg+xml;utf8,'.length));
    expect(rootAttributes(picture!)).toMatchObject({ viewBox: rootAttributes(setMarkup).viewBox, fill: colour, stroke: colour });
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
    expect(shapes(picture!)).toEqual(expected);
  });

  it('are drawn as a picture of their own size, not tiled', () => {
    const base = /\.tl-post-icon\s*\{([^}]*)\}/.exec(css)?.[1] ?? '';
    expect(base).toMatch(/background-repeat:\s*no-repeat/);
    expect(base).toMatch(/background-size:\s*100% 100%/);
  });
});
