import type { PageDeclarations } from '../core/declarePage';
import type { PreloadableComponent } from '../core/preloadableLazy';

/*
 * The navigation service's page path and page name tables, as `node scripts/pageTables.mjs` writes them
 * from the pages the features declare. The service sits below the features and cannot read their
 * declarations itself; a unit test fails when the written tables are not what the declarations give now.
 */

/** Where the written tables live, from the repository's root. */
export const pagePathsFile = 'src/services/navigation/destinations/pagePaths.ts';
export const pageNamesFile = 'src/services/navigation/destinations/pageNames.ts';

export interface DeclaredPage {
  /** The name of its path constant. */
  readonly key: string;
  readonly path: string;
  readonly name: string;
  readonly page?: PreloadableComponent;
  /** The declaring file, from the repository's root. */
  readonly file: string;
}

/** Every declared page, the files in the order of their names, each file's pages in its order. */
export function declaredPages(...tables: ReadonlyArray<Readonly<Record<string, PageDeclarations>>>): DeclaredPage[] {
  const files = tables.flatMap((table) => Object.entries(table)).sort(([a], [b]) => (a < b ? -1 : 1));
  return files.flatMap(([file, declared]) =>
    Object.entries(declared).map(([key, { path, name, page }]) => ({ key, path, name, page, file: `src/${file.replace(/^(\.\.\/)+/, '')}` })),
  );
}

const quoted = (text: string) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
const byKey = (pages: readonly DeclaredPage[]) => [...pages].sort((a, b) => (a.key < b.key ? -1 : 1));

const writtenNote = `// Written by \`node scripts/pageTables.mjs\` from the features' page declarations; declare a page there, not here.`;

/** The text of `pagePaths.ts`. */
export function pagePathsText(pages: readonly DeclaredPage[]): string {
  const lines = [
    writtenNote,
    '',
    '/**',
    ' * The page path of every destination, as react-router patterns. A page',
    ' * pushed on a tab lives at "/tabs/<tab>/<pattern>", one on the root stack at',
    ' * "/screen/<pattern>". Records with a lasting id or name (posts, users,',
    ' * communities, hashtags, comments, schools) are addressed by it, so a page',
    ' * can find them in the model cache or fetch them; every other argument',
    " * travels in the navigation entry's args.",
    ' */',
  ];
  let file = '';
  for (const page of pages) {
    if (page.file !== file) lines.push('', `// ${(file = page.file)}`);
    lines.push(`export const ${page.key} = ${quoted(page.path)};`);
  }
  lines.push(
    '',
    '/**',
    " * Every pattern above, in the order of its name: the list a pushed page's pattern is found in. Listed as",
    " * values rather than read off this module's namespace, whose built form reads each export through a getter of",
    ' * its own: a few hundred small functions compiled one by one on the first page pushed.',
    ' */',
    'export const allPagePaths: readonly string[] = [',
    ...byKey(pages).map((page) => `  ${page.key},`),
    '];',
    '',
  );
  return lines.join('\n');
}

/** The text of `pageNames.ts`. */
export function pageNamesText(pages: readonly DeclaredPage[]): string {
  return [
    writtenNote,
    "import * as paths from './pagePaths';",
    '',
    '/**',
    ' * The page each path opens, by the page\'s component name: what a stand-in',
    ' * page shows until the real one is mounted, and the list the routes are',
    ' * made from. Every page path has exactly one entry.',
    ' */',
    'export const pageNames: Readonly<Record<string, string>> = {',
    ...pages.map((page) => `  [paths.${page.key}]: ${quoted(page.name)},`),
    '};',
    '',
    '/** Every page path pattern, in the order above. */',
    'export const pagePathPatterns: readonly string[] = Object.keys(pageNames);',
    '',
  ].join('\n');
}

/**
 * What is wrong with the declarations (by file): a file that declares nothing (its export misnamed), a
 * page without its path or name, a path constant or a path declared twice. Empty when all is well.
 */
export function pageDeclarationFaults(...tables: ReadonlyArray<Readonly<Record<string, PageDeclarations | undefined>>>): string[] {
  const faults: string[] = [];
  const byKey = new Map<string, string>();
  const byPath = new Map<string, string>();
  for (const table of tables) {
    for (const [file, declared] of Object.entries(table)) {
      if (!declared || Object.keys(declared).length === 0) {
        faults.push(`${file} declares no page`);
        continue;
      }
      for (const [key, { path, name }] of Object.entries(declared)) {
        if (!path || !name) faults.push(`${key} in ${file} lacks its path or name`);
        const keyFile = byKey.get(key);
        if (keyFile !== undefined) faults.push(`${key} is declared in ${keyFile} and in ${file}`);
        else byKey.set(key, file);
        const pathKey = byPath.get(path);
        if (pathKey !== undefined) faults.push(`${path} is the path of ${pathKey} and of ${key} (${file})`);
        else byPath.set(path, key);
      }
    }
  }
  return faults;
}
