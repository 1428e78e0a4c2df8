import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';

const SOCKET_CLIENT = { name: 'socket.io-client', message: 'Use the connection in src/core/connection.ts.' };

/** Icon components carry every weight of a glyph; import one weight's path data instead. */
const ONE_WEIGHT_ICONS = {
  group: ['@phosphor-icons/react', '@phosphor-icons/react/*'],
  message:
    "Import '@phosphor-icons/core/<weight>/<name>.svg?glyph' and draw it with IconView (src/core/icons.tsx) or svgIcon (src/core/svg-icon.tsx).",
};

/** The stand-in server is a peer for tests, and fixtures are theirs: the app imports neither. */
const STAND_IN = {
  regex: '^(?:\\.\\./)+devserver(?:/|$)|\\.fixture$',
  message: 'Only tests and their fixtures (*.fixture.ts) use the stand-in server and the fixtures.',
};

/** Tests and the fixtures they share; the build never reaches them. */
const TEST_FILES = ['**/*.test.{ts,tsx}', '**/*.fixture.{ts,tsx}'];

/** The app's areas: one folder each under src/, each with its entry module `<area>-pages`. */
const AREAS = [
  'account',
  'directory',
  'project',
  'brand',
  'person',
  'map',
  'statistics',
  'survey',
  'ads',
  'favorites',
  'history',
  'reports',
  'workgroup',
];

export default tseslint.config(
  { ignores: ['dist', 'dist-*/**', 'node_modules', 'coverage', 'dev-dist'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: {
      ...reactHooks.configs.flat.recommended.rules,
      // No module reaches itself through its imports: a shared piece moves down instead.
      'import-x/no-cycle': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The connection module is the only owner of the socket client.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/connection.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [SOCKET_CLIENT], patterns: [ONE_WEIGHT_ICONS, STAND_IN] }],
    },
  },
  {
    files: TEST_FILES.map((g) => `src/${g}`),
    rules: {
      'no-restricted-imports': ['error', { paths: [SOCKET_CLIENT], patterns: [ONE_WEIGHT_ICONS] }],
    },
  },
  {
    // Only the request layer and the connection send on the connection: everything else goes
    // through `ask`, `request`, `send`, `sendBare` or `LatestRequest`, which keep the reconnect rule.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/connection.ts', 'src/core/request.ts', 'src/core/connection*.test.ts', 'src/core/request*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.type='MemberExpression'][callee.property.name=/^(emit|track)$/]",
          message: 'Send through the request layer (src/core/request.ts), not on the connection directly.',
        },
      ],
    },
  },
  // An area reaches another area only through that area's entry module (`<area>-pages`). Tests
  // may build another area's records from its fixtures.
  ...AREAS.map((area) => ({
    files: [`src/${area}/**/*.{ts,tsx}`],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [SOCKET_CLIENT],
          patterns: [
            ONE_WEIGHT_ICONS,
            STAND_IN,
            {
              regex: `^(?:\\.\\./)+(${AREAS.filter((a) => a !== area).join('|')})/(?!\\1-pages$)`,
              message: 'Another area is used only through its entry module (<area>/<area>-pages).',
            },
          ],
        },
      ],
    },
  })),
);
