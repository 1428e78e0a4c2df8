import { Go, lazyPage } from '../core/go';

const InfoPage = lazyPage(() => import('../common/InfoPage'), 'InfoPage');

/** The about and contact page (the account pages' support links); it loads when first opened. */
export function openInfoPage(): void {
  void Go.push(<InfoPage />);
}
