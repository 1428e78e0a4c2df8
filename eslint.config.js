import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist', 'dist-*/**', 'node_modules', 'coverage', 'dev-dist'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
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
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'socket.io-client', message: 'Use the connection in src/core/connection.ts.' }],
          // Icon components carry every weight of a glyph; import one weight's path data instead.
          patterns: [{ group: ['@phosphor-icons/react', '@phosphor-icons/react/*'], message: "Import '@phosphor-icons/core/<weight>/<name>.svg?glyph' and draw it with IconView (src/core/icons.tsx) or svgIcon (src/core/svg-icon.tsx)." }],
        },
      ],
    },
  },
);
