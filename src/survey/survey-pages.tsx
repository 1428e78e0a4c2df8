import { Suspense } from 'react';
import { lazyPage } from '../core/go';
import { LoadingPage } from '../common/LoadingPage';

const RasaMainPage = lazyPage(() => import('./RasaMainPage'), 'RasaMainPage');

/** What other areas use of the district survey: the hub tab's "رساگردی" page, loaded on first use. */
export function SurveyTab() {
  return (
    <div className="rasa-tab" style={{ position: 'absolute', inset: 0 }} data-testid="survey-tab">
      <Suspense fallback={<LoadingPage />}>
        <RasaMainPage />
      </Suspense>
    </div>
  );
}
