/*
 * Checks the features' page declarations against the tables generated from them and the tables the
 * router draws from. Both declaration sets are flattened once into `declared`, which the tests on
 * the real pages share. In a writing run the two table files are written from that list while the
 * module is evaluated, so before any test body runs. The remaining tests feed small made-up
 * declarations to the same functions, to pin down their faults, order and quoting.
 */
import { describe, expect, it } from 'vitest';
import type { PageDeclarations } from '../core/declarePage';
import type { PreloadableComponent } from '../core/preloadableLazy';
import * as pagePaths from '../services/navigation/destinations/pagePaths';
import { pageNames } from '../services/navigation/destinations/pageNames';
import { declaredPages, pageDeclarationFaults, pageNamesFile, pageNamesText, pagePathsFile, pagePathsText } from './pageTableFiles';
import { firstScreenPageDeclarations, firstScreenPages, pagesByPath } from './pageRoutes';
import { laterPageDeclarations, pages } from './pageTable';
import { pageTableText, writePageTable, writingPageTables } from '../../scripts/pageTables.mjs';

const declared = declaredPages(firstScreenPageDeclarations, laterPageDeclarations);

// `node scripts/pageTables.mjs` runs this file so, to write the tables before they are checked.
if (writingPageTables()) {
  writePageTable(pagePathsFile, pagePathsText(declared));
  writePageTable(pageNamesFile, pageNamesText(declared));
}

/**
 * Each call makes a new function, so a test can tell by identity whether the very component it
 * declared came back.
 */
const page = (label: string) => Object.assign(() => null, { label }) as unknown as PreloadableComponent;

describe("the features' page declarations", () => {
  it('are written as they stand into the navigation service\'s tables (run `node scripts/pageTables.mjs`)', () => {
    expect(pageTableText(pagePathsFile)).toBe(pagePathsText(declared));
    expect(pageTableText(pageNamesFile)).toBe(pageNamesText(declared));
  });

  it('declare each page once: no path constant or path twice, none without its path or name', () => {
    // Both sets go into one call because duplicates are tracked across all its arguments: a path
    // declared in a first screen file and again in a later one is found only this way.
    expect(pageDeclarationFaults(firstScreenPageDeclarations, laterPageDeclarations)).toEqual([]);
  });

  it("leave no page path undeclared, and give the router's tables the code of every declared page", () => {
    // The module also exports the `allPagePaths` array; the filter keeps just the path constants.
    const paths = new Set(Object.values(pagePaths).filter((value) => typeof value === 'string'));
    expect(new Set(declared.map((page) => page.path))).toEqual(paths);
    expect(Object.keys(pageNames).sort()).toEqual([...paths].sort());
    for (const { file, path, page: code } of declared) {
      // The declaring file's name decides which table must hold the page. The other must lack it,
      // since a first screen entry would be used ahead of a later one for the same path.
      const [tabled, other] = file.endsWith('/firstScreenPages.ts') ? [firstScreenPages, pages] : [pages, firstScreenPages];
      expect(tabled[path], path).toBe(code);
      expect(other[path], `${path} is in one table only`).toBeUndefined();
    }
  });

  it('are all in files the tables gather', () => {
    // Without `eager`, the glob yields its matches as keys and loads none of them.
    const misnamed = Object.keys(import.meta.glob(['../features/**/{pages,firstScreenPages}.{tsx,js,jsx,mts}', '../features/**/{Pages,FirstScreenPages}.*']));
    expect(misnamed).toEqual([]);
  });

  const one = (path: string, name = 'APage') => ({ path, name, page: page(name) });
  it.each<[string, Record<string, PageDeclarations | undefined>, string[]]>([
    ['a path constant declared in two files', { a: { xPagePath: one('x') }, b: { xPagePath: one('y') } }, ['xPagePath is declared in a and in b']],
    ['one path under two constants', { a: { xPagePath: one('x'), yPagePath: one('x') } }, ['x is the path of xPagePath and of yPagePath (a)']],
    ['a file whose declarations are not exported under the name looked for', { a: undefined }, ['a declares no page']],
    ['a page without its name', { a: { xPagePath: { path: 'x', name: '' } } }, ['xPagePath in a lacks its path or name']],
    ['pages declared once each, one without code yet', { a: { xPagePath: one('x') }, b: { yPagePath: { path: 'y', name: 'Y' } } }, []],
  ])('find a fault in %s', (_label, tables, faults) => {
    // The order counts too: faults come in the order the files and their pages are walked.
    expect(pageDeclarationFaults(tables)).toEqual(faults);
  });

  it('table the code of the pages that have it, by path', () => {
    const x = one('x/:id');
    expect(pagesByPath({ a: { xPagePath: x }, b: { yPagePath: { path: 'y', name: 'Y' } } })).toEqual({ 'x/:id': x.page });
  });
});

describe('the written tables', () => {
  // File b stands first here, so the expected text, with a first, shows that the files are sorted.
  // `one2` can be called before its declaration because function declarations are hoisted.
  const fixture = { '../features/b/pages.ts': { bPagePath: one2('b/:id', 'B') }, '../features/a/firstScreenPages.ts': { zPagePath: one2('z', "Z'") } };
  function one2(path: string, name: string) {
    return { path, name };
  }
  it('list the constants by file, and every pattern in the order of its constant name', () => {
    const text = pagePathsText(declaredPages(fixture));
    expect(text).toContain("// src/features/a/firstScreenPages.ts\nexport const zPagePath = 'z';\n\n// src/features/b/pages.ts\nexport const bPagePath = 'b/:id';");
    // Sorted by constant name, b comes before z, although file order puts z first.
    expect(text).toContain('export const allPagePaths: readonly string[] = [\n  bPagePath,\n  zPagePath,\n];');
  });

  it('name each page by its path, quoting what needs it', () => {
    // Names keep the file order, z then b, and the apostrophe in `Z'` is escaped to keep the
    // literal whole.
    expect(pageNamesText(declaredPages(fixture))).toContain("  [paths.zPagePath]: 'Z\\'',\n  [paths.bPagePath]: 'B',\n};");
  });
});
