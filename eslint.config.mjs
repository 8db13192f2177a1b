import fs from 'fs';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// Imports run one way: screens → ui → workers → service → state/shared → platform.
// The route table (with the start routes beside it) is the one place of ui/ that mounts the screens.
const ROUTE_TABLE = ['src/ui/navigator/routeTable.tsx', 'src/ui/navigator/startRoutes.tsx'];
// Every screen folder, as it is on disk, so a new screen is held by the rule at once.
const SCREENS = fs
  .readdirSync(new URL('./src/screens', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

export const layerZones = [
  ...['state', 'shared', 'service', 'platform'].map((layer) => ({
    target: `./src/${layer}`,
    from: ['./src/workers', './src/ui', './src/screens', './src/app'],
    message: `${layer}/ sits below workers, ui, screens and app.`,
  })),
  {
    target: './src/platform',
    from: ['./src/state', './src/service'],
    message: 'platform/ is the lowest layer.',
  },
  {
    target: './src/shared',
    from: ['./src/service'],
    message: 'shared/ sits below service.',
  },
  {
    target: './src/state',
    from: ['./src/service'],
    message: 'state/ sits below service.',
  },
  {
    target: './src/workers',
    from: ['./src/ui', './src/screens', './src/app'],
    message: 'workers/ sits below ui, screens and app.',
  },
  {
    target: './src/ui',
    from: ['./src/screens', './src/app'],
    message: 'ui/ sits below screens; only the route table mounts them.',
  },
  {
    target: './src/screens',
    from: ['./src/app'],
    message: 'screens reach the store through the action creators of workers/.',
  },
  // Test kits build whole stores over the app's reducers: only tests may reach them, so a
  // file outside src/testing/ is always app code and its layer's rule holds for it.
  {
    target: './src',
    from: ['./src/testing', './gateway', './bench', './e2e'],
    message: 'test kits, the local gateway, benchmarks and browser tests are for tests only.',
  },
  // No screen takes another screen's files: shared pieces go to ui/, workers/ or shared/.
  ...SCREENS.map((screen) => ({
    target: `./src/screens/${screen}`,
    from: './src/screens',
    except: [`./${screen}`],
    message: 'a screen imports no other screen; move what they share to ui/, workers/ or shared/.',
  })),
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'reports/**',
      'test-results/**',
      'playwright-report/**',
      '.expo/**',
      '*.config.js',
      'jest.setup.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
      // Without these the dependency graph skips every TypeScript file and finds no circle.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.jsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'import-x/no-cycle': ['error', { includeTypes: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests and the test kits of src/testing/ build whole stores and screens; the route table
    // mounts the screens.
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**', ...ROUTE_TABLE],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
);
