import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const E2E_DIST = join(ROOT, 'dist-e2e');
export const SHOTS = join(ROOT, 'e2e', 'screenshots');
