// @vitest-environment node
import { ESLint } from 'eslint';

/**
 * Two levels up from this folder, with a closing slash: `/work/src/app/` gives `/work/`. File
 * paths are appended to it without a slash of their own.
 */
const repository = new URL('../../', import.meta.url).pathname;
/**
 * Run from the repository's root, so the project's own lint configuration is what gets tested.
 */
const eslint = new ESLint({ cwd: repository });

async function restrictedImports(filePath: string, code: string): Promise<string[]> {
  // The text is linted as if it stood at `filePath`, where no file need exist; the path decides
  // which rules apply. One text gives one result.
  const [result] = await eslint.lintText(code, { filePath: `${repository}${filePath}` });
  // Other rules' messages, such as one on the unused import, are dropped so that they cannot upset
  // the counts.
  return result.messages.filter((message) => message.ruleId === 'no-restricted-imports').map((message) => message.message);
}

describe('the floors of src/', () => {
  it.each([
    ['a feature page', 'src/features/home/Probe.tsx', "import { appPageHost } from '../../app/appPageHost';"],
    ['a feature test', 'src/features/home/Probe.test.tsx', "import { MyApp } from '../../app/MyApp';"],
    ["a feature's test set-up", 'src/features/home/testing/probe.ts', "import { MyApp } from '../../../app/MyApp';"],
    ['a feature, by the absolute path', 'src/features/home/Probe.ts', "import { MyApp } from '/src/app/MyApp';"],
    ['the floor below the features', 'src/core/Probe.ts', "import { MyApp } from '../app/MyApp';"],
    ['the floor below the features, to a feature', 'src/core/Probe.ts', "import { TLHomePage } from '../features/home/TLHomePage';"],
    ['a service, to the registry', 'src/services/Probe.ts', "import { useTavlornProvider } from '../core/TavlornProvider';"],
  ])('refuses %s that imports upwards', async (_what, filePath, code) => {
    // Exactly one message: the import must be refused, and by no second overlapping restriction.
    expect(await restrictedImports(filePath, `${code}\nexport const probe = 1;\n`)).toHaveLength(1);
  }, 30_000);

  // Imports that go downwards must stay allowed, or a rule that refused everything would pass the
  // cases above.
  it.each([
    ['a feature, from the floor below it', 'src/features/home/Probe.tsx', "import { useTavlornProvider } from '../../core/TavlornProvider';"],
    ['the app, from a feature', 'src/app/Probe.tsx', "import { TLHomePage } from '../features/home/TLHomePage';"],
  ])('lets %s through', async (_what, filePath, code) => {
    expect(await restrictedImports(filePath, `${code}\nexport const probe = 1;\n`)).toEqual([]);
  }, 30_000);
});
