import { usePage } from './go';
import './core.css';

import { CHANGE_LOST_TEXT, CHANGE_LOST_TITLE, CLOSE, TRY_AGAIN } from './change-lost-texts';

/**
 * Says that a change sent just before the connection dropped may not have reached the server, and
 * offers to send it again. It is never sent again without the user's word: it may have gone through.
 */
export function ChangeLostNotice({ onRetry }: { onRetry: () => void }) {
  const page = usePage();
  return (
    <div className="dialog-box change-lost" role="alertdialog" aria-modal="true" aria-label={CHANGE_LOST_TITLE} dir="rtl" data-testid="change-lost">
      <h2>{CHANGE_LOST_TITLE}</h2>
      <p>{CHANGE_LOST_TEXT}</p>
      <div className="change-lost-buttons">
        <button type="button" onClick={() => page.close()}>
          {CLOSE}
        </button>
        <button
          type="button"
          className="change-lost-retry"
          onClick={() => {
            onRetry();
            page.close();
          }}
        >
          {TRY_AGAIN}
        </button>
      </div>
    </div>
  );
}
