/*
 * Turns the status number `agasht` into a full-width button that holds no state of its own: the
 * border colour, icon, name and explanation are all worked out again from that number on each
 * render. `width` only scales the text sizes.
 */
import { Go } from '../../core/go';
import { agashtIcon, agashtToString } from '../../core/status';
import { sizeText3, sizeText35, sizeText4 } from '../../core/sizing';
import { HelpPageBuilder } from '../../common/HelpPageBuilder';
import { DARK, ORANGE, PINK, statusColor } from '../../common/detail/detail-colors';
import { WarningAmberIcon } from '../project-icons';

/**
 * There is no entry for 0 or 3, so looking those up gives undefined and the card is drawn without
 * its explanation. Statuses 5 and 6 share one sentence.
 */
const STATUS_TEXT: Record<number, string> = {
  1: 'هشدار : داده های این پوشه تحت بازنگری است و توسط برداشتگر منطقه درحال پیگیری و بررسی برای صدور گواهی میباشد. در این آگشت ممکن است داده ای نادرست باشد',
  2: 'کارشناس برداشت منطقه در حال پیگیری برای دستیابی \nبه داده های کاربردی این پوشه میباشد ',
  4: 'هشدار : داده های این پوشه در انتظار گواهی توسط برداشتگر منطقه است.\nدراین آگشت ممکن است داده ای نادرست باشد',
  5: 'همه داده های این پوشه توسط کارشناس برداشت منطقه گواهی شده است',
  6: 'همه داده های این پوشه توسط کارشناس برداشت منطقه گواهی شده است',
};

/** The record's status, what it means for the data, and a tap to the statuses' help page. */
export function StatusCard({ agasht, width }: { agasht: number; width: number }) {
  const color = statusColor(agasht);
  const text = STATUS_TEXT[agasht];
  // Status 1 gets the amber warning icon with a pink name and text; 4 gets the same icon but keeps
  // the dark name. The content is spans because a button may hold only inline-level elements.
  return (
    <button
      type="button"
      className="rv-card rv-status-card"
      data-testid="status-card"
      data-agasht={agasht}
      style={{ border: `1px solid ${color}` }}
      onClick={() => void Go.push(<HelpPageBuilder page="agasht" />)}
    >
      <span className="rv-icon-row">
        {agasht === 4 || agasht === 1 ? <WarningAmberIcon size={25} color={ORANGE} /> : agashtIcon(agasht)}
        <span style={{ width: 6, flex: 'none' }} />
        <b data-testid="status-name" style={{ fontSize: sizeText4(width), color: agasht === 1 ? PINK : DARK }}>
          {agashtToString(agasht)}
        </b>
        <span className="rv-grow" />
        <span style={{ color, fontSize: sizeText35(width) }}>بیشتر بدانید</span>
      </span>
      {text !== undefined && (
        <span
          className="rv-status-text"
          data-testid="status-text"
          style={{ fontSize: sizeText3(width), ...(agasht === 1 ? { color: PINK, lineHeight: 1.2 } : {}) }}
        >
          {text}
        </span>
      )}
    </button>
  );
}
