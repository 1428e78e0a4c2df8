import { cssColor, type ColorValue } from '../../core/colors';
import { sizeText45 } from '../../core/sizing';
import './controls.css';

/**
 * The account pages' action button: a teal gradient bar 6 % of the page height tall. While loading it
 * shows a spinner and ignores taps. `submit`: the form's own button, so Enter in a field of the form
 * presses it.
 */
export function Button({
  label,
  onPress,
  loading,
  width,
  height,
  submit = false,
}: {
  label: string;
  onPress: () => void;
  loading: boolean;
  width: number;
  height: number;
  submit?: boolean;
}) {
  return (
    <button
      type={submit ? 'submit' : 'button'}
      className="acc-button"
      aria-busy={loading || undefined}
      aria-label={loading ? label : undefined}
      style={{ height: Math.max(40, height * 0.06), fontSize: sizeText45(width) }}
      onClick={() => {
        if (!loading) onPress();
      }}
    >
      {loading ? <span className="acc-spinner" aria-hidden="true" /> : label}
    </button>
  );
}

/** A framed bar with a fill colour; no busy state. */
export function ButtonOutLine({
  label,
  onPress,
  width,
  height,
  fill,
  textColor,
}: {
  label: string;
  onPress: () => void;
  width: number;
  height: number;
  fill: ColorValue;
  textColor: ColorValue;
}) {
  return (
    <button
      type="button"
      className="acc-button-outline"
      style={{
        height: Math.max(40, height * 0.06),
        background: cssColor(fill),
        color: cssColor(textColor),
        fontSize: sizeText45(width) * 0.8,
      }}
      onClick={onPress}
    >
      {label}
    </button>
  );
}
