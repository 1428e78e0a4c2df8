import type { ReactNode } from 'react';
import arrowLeftLight from '@phosphor-icons/core/light/arrow-left-light.svg?glyph';
import { svgIcon } from '../core/svg-icon';
import { Go } from '../core/go';
import { Iconback, IconView } from '../core/icons';
import './common.css';

const ArrowLeft = svgIcon(arrowLeftLight);

/**
 * The top bar of the common pages: a back button, the centred bold title and an optional end item.
 * In a left-to-right page the back button sits at the left, otherwise at the right. `backIcon`
 * "app" is the app's own back glyph; "platform" is the usual arrow that points to where the bar starts.
 */
export function PageBar({
  title,
  dir = 'rtl',
  end,
  backIcon = 'app',
  onBack = () => Go.back(),
}: {
  title: string;
  dir?: 'rtl' | 'ltr';
  end?: ReactNode;
  backIcon?: 'app' | 'platform';
  onBack?: () => void;
}) {
  const icon =
    backIcon === 'platform' && dir === 'ltr' ? (
      <ArrowLeft size={24} aria-hidden="true" />
    ) : (
      // In a left-to-right bar the back glyph is turned to point toward the bar's start.
      <IconView icon={Iconback} size={24} style={dir === 'ltr' ? { transform: 'scaleX(-1)' } : undefined} />
    );
  return (
    <header className="cm-bar" dir={dir}>
      <button type="button" className="cm-icon-btn" aria-label="بازگشت" onClick={onBack}>
        {icon}
      </button>
      {title ? <h1 dir="rtl">{title}</h1> : null}
      {end ? <div className="cm-end">{end}</div> : null}
    </header>
  );
}
