/*
 * Draws a controlled switch that keeps no state of its own: it shows what the parent passes and
 * reports the opposite value on a click.
 */
import { BLUE } from '../core/colors';

/** A small on/off switch; `label` names it for assistive technology (and tests). */
export function Toggle({
  checked,
  onChange,
  label,
  color = BLUE,
}: {
  checked: boolean;
  onChange: (value: boolean) => void;
  label: string;
  color?: string;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      className={`dz-toggle${checked ? ' on' : ''}`}
      style={checked ? { background: color } : undefined}
      onClick={(e) => {
        // Keeps a tap on the switch from also triggering a clickable parent.
        e.stopPropagation();
        onChange(!checked);
      }}
    >
      <span className="dz-toggle-knob" />
    </button>
  );
}
