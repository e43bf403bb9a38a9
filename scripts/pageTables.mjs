/*
 * Writes the navigation service's page path and page name tables
 * (src/services/navigation/destinations/pagePaths.ts and pageNames.ts) from the pages the features declare
 * in their `pages.ts` and `firstScreenPages.ts`. The declarations are TypeScript the app's bundler gathers,
 * so their unit test (src/app/pageDeclarations.test.ts) makes the tables' text: run from here, it writes
 * them, then checks them; run on its own, it fails when the written tables are stale.
 *
 *   node scripts/pageTables.mjs
 */
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Whether the test is run from here, to write the tables. */
export const writingPageTables = () => process.env.WRITE_PAGE_TABLES === '1';

/** The text of a file, from the repository's root. */
export const pageTableText = (file) => readFileSync(resolve(root, file), 'utf8');

export const writePageTable = (file, text) => writeFileSync(resolve(root, file), text);

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const run = spawnSync('npx', ['vitest', 'run', 'src/app/pageDeclarations.test.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, WRITE_PAGE_TABLES: '1' },
  });
  process.exit(run.status ?? 1);
}
