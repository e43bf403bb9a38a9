// @vitest-environment node
// @ts-expect-error -- the app's type set has no Node types; the test runs in Node, which has the module
import { readdirSync, readFileSync } from 'node:fs';

// CSS is global: a class that two areas style on its own (not under a class of their own) is drawn by
// whichever stylesheet loaded last, so a page can change its looks once another area's code has loaded.
// (The test runner hands stylesheets to imports as empty, so they are read from disk.)
const src = new URL('../', import.meta.url);

interface DirEntry {
  name: string;
  isDirectory(): boolean;
}

function cssFiles(dir: URL): URL[] {
  return (readdirSync(dir, { withFileTypes: true }) as DirEntry[]).flatMap((entry) =>
    entry.isDirectory() ? cssFiles(new URL(`${entry.name}/`, dir)) : entry.name.endsWith('.css') ? [new URL(entry.name, dir)] : [],
  );
}

const stylesheets: Record<string, string> = Object.fromEntries(
  cssFiles(src).map((file) => [file.pathname.slice(file.pathname.lastIndexOf('/src/')), readFileSync(file, 'utf8') as string]),
);

/** The area a stylesheet belongs to: one feature folder, or a shared layer. */
function areaOf(file: string): string {
  const [, , layer, name] = file.split('/');
  return layer === 'features' ? `features/${name}` : layer;
}

/** Classes a rule styles by themselves: selectors that are one class, with plain pseudo-classes at most (":has(...)" scopes). */
function ownClasses(css: string): string[] {
  const rules = css.replace(/\/\*[\s\S]*?\*\//g, '').match(/[^{}]+(?=\{)/g) ?? [];
  return rules
    .flatMap((selectors) => selectors.split(','))
    .map((selector) => /^\s*\.([\w-]+)(?::[\w-]+)*\s*$/.exec(selector)?.[1])
    .filter((name): name is string => name !== undefined);
}

describe('stylesheets', () => {
  it('leave each class that is styled on its own to one area', () => {
    const owners = new Map<string, Set<string>>();
    for (const [file, css] of Object.entries(stylesheets)) {
      for (const name of ownClasses(css)) {
        const areas = owners.get(name) ?? new Set<string>();
        areas.add(areaOf(file));
        owners.set(name, areas);
      }
    }
    // The glob reads every stylesheet's text; none read would pass for the wrong reason.
    expect(Object.values(stylesheets).some((css) => css.includes('.tl-profile-card'))).toBe(true);
    const shared = [...owners].filter(([, areas]) => areas.size > 1).map(([name, areas]) => `${name}: ${[...areas].sort().join(', ')}`);
    expect(shared).toEqual([]);
  });
});
