import { BLUE } from '../../core/colors';

/**
 * A small on/off switch; `label` names it for assistive technology (and tests). `look` is the
 * class of the screen's own drawing of it (its knob is `look`-knob), coloured `color` while on.
 */
export function Toggle({
  checked,
  onChange,
  label,
  color = BLUE,
  look = 'dz-toggle',
}: {
  checked: boolean;
  onChange: (value: boolean) => void;
  label: string;
  color?: string;
  look?: string;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      className={`${look}${checked ? ' on' : ''}`}
      style={checked ? { background: color } : undefined}
      onClick={(e) => {
        e.stopPropagation();
        onChange(!checked);
      }}
    >
      <span className={`${look}-knob`} />
    </button>
  );
}
