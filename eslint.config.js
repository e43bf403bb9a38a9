import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'ios', '.sandbox-data', '.e2e-data', 'coverage'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
    },
  },
  {
    files: ['scripts/**/*.mjs', '*.js'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node } },
  },
  // The floors of src/, bottom first: each imports only the floors below it (docs/ARCHITECTURE.md).
  ...floorRules(),
);

function floorRules() {
  const floors = ['base', 'i18n', 'platform', 'models', 'network', 'session', 'services', 'kit', 'core', 'features', 'app'];
  // app/ wires everything and is not limited; what features take of it (the registry's type and hook, the
  // start-up signals, the page host) lives in core/, below them.
  const shared = floors.slice(0, floors.indexOf('features'));
  // Tests and their set-ups may wire the whole registry; they still never reach into a feature.
  const testFiles = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**', 'src/**/*.integration.ts'];
  const testRule = {
    files: shared.map((floor) => `src/${floor}/**/*.{ts,tsx}`),
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/features/**'], message: 'Shared layers never import a feature.' }] }],
    },
  };
  const codeRules = shared.map((floor) => {
    const above = floors.slice(floors.indexOf(floor) + 1);
    return {
      files: [`src/${floor}/**/*.{ts,tsx}`],
      ignores: testFiles,
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: above.map((name) => ({
              group: [`**/${name}/**`, `/src/${name}/**`],
              message:
                name === 'features'
                  ? 'Shared layers never import a feature.'
                  : `src/${floor}/ sits below src/${name}/: take a piece of a lower floor, or an interface the caller gives.`,
            })),
          },
        ],
      },
    };
  });
  // A feature, its tests and their set-ups included, never imports the app that wires it.
  const featureRule = {
    files: ['src/features/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/app/**', '/src/app/**'], message: 'src/features/ sits below src/app/: take it from src/core/, or an interface the app installs.' }] },
      ],
    },
  };
  return [testRule, ...codeRules, featureRule];
}
