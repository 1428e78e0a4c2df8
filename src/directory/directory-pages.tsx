/** What other areas use of the directory: the directory page itself. */
import { lazyPage } from '../core/go';

export const DadezBuilder = lazyPage(() => import('./DadezPage'), 'DadezBuilder');
