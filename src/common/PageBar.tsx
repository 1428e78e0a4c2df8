import type { ReactNode } from 'react';
import { useBack } from '../core/go';
import { BackIcon } from '../core/icons';
import './common.css';

/**
 * The top bar of the common pages: a back button, the centred bold title and an optional end item.
 * In a left-to-right page the back button sits at the left, otherwise at the right; its arrow is
 * the app's one back arrow either way. Back closes the page, or whatever the place the page is
 * shown in says (a side pane closes its own page only).
 */
export function PageBar({
  title,
  dir = 'rtl',
  end,
  onBack,
}: {
  title: string;
  dir?: 'rtl' | 'ltr';
  end?: ReactNode;
  onBack?: () => void;
}) {
  const back = useBack();
  return (
    <header className="cm-bar" dir={dir}>
      <button type="button" className="cm-icon-btn" aria-label="بازگشت" onClick={onBack ?? back}>
        <BackIcon />
      </button>
      {title ? <h1 dir="rtl">{title}</h1> : null}
      {end ? <div className="cm-end">{end}</div> : null}
    </header>
  );
}
