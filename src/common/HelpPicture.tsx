import { useState } from 'react';
import { openUrl } from '../core/links';
import { fallbackPicture, networkImage } from '../core/pictures';
import { useLongPress } from './use-long-press';
import './common.css';

/**
 * A help picture at full width: the logo stands in for one that cannot be loaded; a tap runs `onTap`
 * (the full-screen viewer), a long press opens the picture's address as an outside link.
 */
export function HelpPicture({ url, onTap, alt = '' }: { url: string; onTap: () => void; alt?: string }) {
  const [failed, setFailed] = useState(false);
  const press = useLongPress(() => openUrl(url), onTap);
  return (
    <img
      className="help-picture"
      src={failed ? fallbackPicture() : networkImage(url)}
      alt={alt}
      draggable={false}
      onError={() => setFailed(true)}
      {...press}
    />
  );
}
