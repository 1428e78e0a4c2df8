/**
 * The directory as the home shell opens it, loaded on first use: its pages, cards and state stay
 * out of the home shell's chunk until the user opens the directory.
 */
import { lazyPage } from '../core/go';

export const DadezBuilder = lazyPage(() => import('./DadezPage'), 'DadezBuilder');
