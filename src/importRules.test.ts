/*
 * Runs ESLint as child processes over source strings held in memory and compares the rule ids it
 * reports with those listed in a table. All runs start while the suite is being collected, and
 * their outcomes gather in one shared promise. Each test awaits that promise and picks its own
 * messages by table position, so one run that rejects fails every test.
 */
import { execFile } from 'child_process';
import path from 'path';

// The linter holds the one-way layers: each case lints a small source as if it sat at
// the given place of the tree and expects exactly the rules named to fire.

const root = path.resolve(__dirname, '..');
const eslintBin = path.join(root, 'node_modules', 'eslint', 'bin', 'eslint.js');

interface Message {
  /**
   * Null when a message belongs to no rule, such as a parse error; it then fails even a case that
   * expects no rules.
   */
  ruleId: string | null;
  message: string;
}

/**
 * Resolves with the messages for one source. ESLint exits with a non-zero code when it finds
 * errors, so `error` may be set beside a good report; the output is therefore parsed first, and
 * `error` matters only if that fails.
 */
function lint(fileName: string, source: string): Promise<Message[]> {
  return new Promise((resolve, reject) => {
    const child = execFile(
      process.execPath,
      [eslintBin, '--format', 'json', '--stdin', '--stdin-filename', fileName],
      { cwd: root, maxBuffer: 8 * 1024 * 1024 },
      (error, stdout) => {
        try {
          // One input gives a one-element array. An empty array would throw on the next line and
          // end in the rejection below.
          const [result] = JSON.parse(stdout) as { messages: Message[] }[];
          resolve(result.messages);
        } catch {
          reject(error ?? new Error(`no report for ${fileName}`));
        }
      },
    );
    // Closing stdin marks the end of the source; without it the linter would keep waiting for
    // input.
    child.stdin?.end(source);
  });
}

const BACK_UP = 'import-x/no-restricted-paths';
const CYCLE = 'import-x/no-cycle';

/**
 * Title, pretended path, source, expected rule ids; an empty list means the imports must pass.
 * Imports resolve from the pretended path: `../../gateway/testing` in `src/service/` leads to
 * `gateway/testing` beside `src`.
 */
const cases: [string, string, string, string[]][] = [
  [
    'shared reaching up into the workers',
    'src/shared/lintFixture.ts',
    "import { loginWorkers } from '../workers/login';\nexport const w = loginWorkers;\n",
    [BACK_UP],
  ],
  [
    'the client reaching up into the screens',
    'src/service/lintFixture.ts',
    "import { LoginTexts } from '../screens/login/texts';\nexport const t = LoginTexts;\n",
    [BACK_UP],
  ],
  [
    'a worker reaching up into ui',
    'src/workers/lintFixture.ts',
    "import { systemAlert } from '../ui/dialogs';\nexport const a = systemAlert;\n",
    [BACK_UP],
  ],
  [
    'a screen taking another screen’s texts',
    'src/screens/menu/lintFixture.ts',
    "import { LoginTexts } from '../login/texts';\nexport const t = LoginTexts;\n",
    [BACK_UP],
  ],
  [
    'ui mounting a screen outside the route table',
    'src/ui/widgets/lintFixture.tsx',
    "import LoginScreen from '../../screens/login';\nexport const s = LoginScreen;\n",
    [BACK_UP],
  ],
  [
    'a worker taking a test kit',
    'src/workers/orders/lintFixture.ts',
    "import { makeOrdersStore } from '../../testing/ordersStore';\nexport const s = makeOrdersStore;\n",
    [BACK_UP],
  ],
  [
    'the client taking the local gateway',
    'src/service/lintFixture.ts',
    "import { COMPANIES } from '../../gateway/testing';\nexport const c = COMPANIES;\n",
    [BACK_UP],
  ],
  [
    'a test taking the test kits and the local gateway',
    'src/workers/orders/lintFixture.test.ts',
    "import { COMPANIES } from '../../../gateway/testing';\nimport { makeOrdersStore } from '../../testing/ordersStore';\nexport const all = [COMPANIES, makeOrdersStore];\n",
    [],
  ],
  [
    'a type-only import that closes a circle',
    'src/state/login/types.ts',
    "import type { LoginState } from './reducer';\nexport type Held = LoginState;\nexport const LOGIN_REQUEST = 'api/login/LOGIN_REQUEST';\n",
    [CYCLE],
  ],
  [
    'a screen on its own files, ui and the workers',
    'src/screens/menu/lintFixture.ts',
    "import { MenuTexts } from './texts';\nimport { systemAlert } from '../../ui/dialogs';\nimport { rememberLeftCompany } from '../../workers/session';\nexport const all = [MenuTexts, systemAlert, rememberLeftCompany];\n",
    [],
  ],
  [
    'the route table mounting the screens',
    'src/ui/navigator/routeTable.tsx',
    "import LoginScreen from '../../screens/login';\nimport MenuScreen from '../../screens/menu';\nexport const all = [LoginScreen, MenuScreen];\n",
    [],
  ],
  [
    'the start routes mounting the sign-in screens',
    'src/ui/navigator/startRoutes.tsx',
    "import LoginScreen from '../../screens/login';\nexport const all = [LoginScreen];\n",
    [],
  ],
];

describe('import rules', () => {
  // One linter run per case, all at once: each loads the whole configuration.
  const results = Promise.all(cases.map(([, file, source]) => lint(file, source)));

  // The index travels with each title because `Promise.all` keeps the table's order, whichever run
  // finishes first.
  it.each(cases.map((entry, index) => [entry[0], index, entry[3]] as const))(
    '%s',
    async (_name, index, rules) => {
      const messages = (await results)[index];
      // The set folds repeats, so two hits of one rule count once, and sorting makes report order
      // irrelevant.
      expect([...new Set(messages.map((m) => m.ruleId))].sort()).toEqual([...rules].sort());
    },
    60_000,
  );
});
