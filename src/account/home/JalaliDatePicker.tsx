import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { Go, usePage } from '../../core/go';
import {
  FIRST_YEAR,
  initialSelection,
  selectDay,
  selectMonth,
  selectYear,
  type PickerSelection,
} from './jalali-calendar';
import './home.css';

/** Height of one wheel row; the wheels snap to it. */
export const WHEEL_ITEM = 36;
/** Quiet time after the last scroll event before a wheel counts as settled (no `scrollend`). */
const SETTLE_MS = 120;

export interface DatePickerOptions {
  initialYear: number;
  initialMonth: number;
  initialDay: number;
  /** The last year the year wheel offers. */
  maxYear: number;
  /** Called once, on confirmation, before the sheet closes. */
  onConfirm: (year: number, month: number, day: number) => void;
}

export const DatePicker = {
  /** Opens the three-wheel sheet over the page and returns at once. */
  showDatePicker(opts: DatePickerOptions): void {
    void Go.dialog(<DatePickerSheet {...opts} />);
  },
};

interface WheelProps {
  label: string;
  first: number;
  count: number;
  index: number;
  onSelect: (index: number) => void;
}

/** One turning wheel: a scroll-snapping column whose centred row is the selection. */
function Wheel({ label, first, count, index, onSelect }: WheelProps) {
  const ref = useRef<HTMLDivElement>(null);
  const timer = useRef<number | undefined>(undefined);
  const placed = useRef(false);

  // Brings the selected row to the centre when the selection is set from outside the wheel
  // (the start, a day cut to a shorter month, a tap or a key).
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const top = index * WHEEL_ITEM;
    if (Math.abs(el.scrollTop - top) < 1) {
      placed.current = true;
      return;
    }
    if (placed.current && typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: 'smooth' });
    else el.scrollTop = top;
    placed.current = true;
  }, [index, count]);

  useEffect(() => () => window.clearTimeout(timer.current), []);

  const settle = () => {
    window.clearTimeout(timer.current);
    const el = ref.current;
    if (!el) return;
    const i = Math.min(count - 1, Math.max(0, Math.round(el.scrollTop / WHEEL_ITEM)));
    if (i !== index) onSelect(i);
  };

  const onScroll = () => {
    window.clearTimeout(timer.current);
    timer.current = window.setTimeout(settle, SETTLE_MS);
  };

  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'ArrowDown' && index < count - 1) onSelect(index + 1);
    else if (e.key === 'ArrowUp' && index > 0) onSelect(index - 1);
    else return;
    e.preventDefault();
  };

  const items = [];
  for (let i = 0; i < count; i++) {
    items.push(
      <div
        key={i}
        role="option"
        aria-selected={i === index}
        className={i === index ? 'jdp-item jdp-item-on' : 'jdp-item'}
        onClick={() => onSelect(i)}
      >
        {first + i}
      </div>,
    );
  }
  return (
    <div className="jdp-wheel-box">
      <div className="jdp-lens" aria-hidden />
      <div
        ref={ref}
        className="jdp-wheel"
        role="listbox"
        aria-label={label}
        tabIndex={0}
        onScroll={onScroll}
        onScrollEnd={settle}
        onKeyDown={onKey}
      >
        {items}
      </div>
    </div>
  );
}

/** The bottom sheet: cancel and confirm above the year, month and day wheels (left to right). */
export function DatePickerSheet({ initialYear, initialMonth, initialDay, maxYear, onConfirm }: DatePickerOptions) {
  const page = usePage();
  const lastYear = Math.max(FIRST_YEAR, Math.trunc(maxYear));
  const [sel, setSel] = useState<PickerSelection>(() =>
    initialSelection(initialYear, initialMonth, initialDay, lastYear),
  );

  const confirm = () => {
    onConfirm(sel.year, sel.month, sel.day);
    page.close();
  };

  return (
    <>
      <div className="jdp-barrier" aria-label="Dismiss" onClick={() => page.close()} />
      <div className="jdp-sheet" dir="ltr" role="dialog" aria-label="انتخاب تاریخ">
        <div className="jdp-title">
          <button type="button" className="jdp-cancel" onClick={() => page.close()}>
            لغو
          </button>
          <button type="button" className="jdp-ok" onClick={confirm}>
            تایید
          </button>
        </div>
        <div className="jdp-wheels">
          <Wheel
            label="سال"
            first={FIRST_YEAR}
            count={lastYear - FIRST_YEAR + 1}
            index={sel.year - FIRST_YEAR}
            onSelect={(i) => setSel((s) => selectYear(s, i))}
          />
          <Wheel label="ماه" first={1} count={12} index={sel.month - 1} onSelect={(i) => setSel((s) => selectMonth(s, i))} />
          <Wheel
            label="روز"
            first={1}
            count={sel.dayCount}
            index={sel.day - 1}
            onSelect={(i) => setSel((s) => selectDay(s, i))}
          />
        </div>
      </div>
    </>
  );
}
