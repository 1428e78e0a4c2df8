/*
 * Runs the app, dev server and script tests in jsdom, with the glyph and React plugins and one
 * setup file.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { glyphPlugin } from './scripts/glyph-plugin.ts';

export default defineConfig({
  plugins: [glyphPlugin(), react()],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
  },
});
