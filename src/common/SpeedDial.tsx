import { useState, type ReactNode } from 'react';
import './common.css';

export interface SpeedDialEntry {
  label: string;
  icon: ReactNode;
  run: () => void;
}

/** The height a list keeps free at its end so its last row can be scrolled clear of the button. */
export const SPEED_DIAL_ROOM = 16 + 54 + 16;

/**
 * A floating round button at the bottom left corner of the nearest positioned box; a press opens
 * its labelled entries above it, the next press closes them. An entry's action leaves them open.
 */
export function SpeedDial({ label, icon, entries, testId }: { label: string; icon: ReactNode; entries: SpeedDialEntry[]; testId?: string }) {
  const [open, setOpen] = useState(false);
  return (
    <div className="cm-dial" dir="ltr" data-open={open}>
      {open && (
        <div className="cm-dial-entries">
          {entries.map((e) => (
            <button type="button" key={e.label} className="cm-dial-entry" onClick={e.run}>
              <span className="cm-dial-icon">{e.icon}</span>
              <span className="cm-dial-label">{e.label}</span>
            </button>
          ))}
        </div>
      )}
      <button
        type="button"
        className="cm-dial-main"
        aria-label={label}
        aria-expanded={open}
        data-testid={testId}
        onClick={() => setOpen((o) => !o)}
      >
        {icon}
      </button>
    </div>
  );
}
