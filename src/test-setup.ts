import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

afterEach(() => {
  cleanup();
  localStorage.clear();
});

// Records open their pages as in the app.
import { registerOpeners } from './register-openers';
registerOpeners();
