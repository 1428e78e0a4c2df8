/**
 * Input and pop-up tools of the long lists: `ToolsInput` (the outlined search field labelled
 * "جستجو"), `ToolsInputBorder`, `ToolsDataPopUp` (entries and choice of a multiple-choice menu,
 * owned by the screen's state), `ToolsPopUp` (the box that shows the choice and opens the menu),
 * `ToolsContainerBox` (its bordered frame), `popUpSelectedText` (what the closed box shows).
 */
import { useEffect, useId, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import caretDownBold from '@phosphor-icons/core/bold/caret-down-bold.svg?glyph';
import checkRegular from '@phosphor-icons/core/regular/check.svg?glyph';
import { svgIcon } from './svg-icon';
import './core.css';
import { BLACK, BLUE } from './colors';

const CaretDownIcon = svgIcon(caretDownBold);
const CheckIcon = svgIcon(checkRegular);

export const ToolsInputBorder = { outline: 'outline' } as const;
export type ToolsInputBorder = (typeof ToolsInputBorder)[keyof typeof ToolsInputBorder];

export interface ToolsInputProps {
  /** The text; the caller owns it. */
  value: string;
  onChange: (text: string) => void;
  hintText?: string | null;
  hintStyle?: CSSProperties | null;
  borderRadius?: number;
  /** At the start of the field (the caller's clear button). */
  prefixIcon?: ReactNode;
  /** At the end of the field (the caller's count). */
  suffixText?: string | null;
  style?: CSSProperties;
}

/** The search field over a list: right to left, outlined, labelled "جستجو". */
export function ToolsInput({ value, onChange, hintText, hintStyle, borderRadius = 4, prefixIcon, suffixText, style }: ToolsInputProps): ReactElement {
  const id = useId();
  const hintClass = `tools-hint-${id.replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <div className="tools-input" dir="rtl" style={{ borderRadius, ...style }}>
      {hintStyle ? <style>{`.${hintClass}::placeholder{${cssText(hintStyle)}}`}</style> : null}
      <label htmlFor={id}>جستجو</label>
      {prefixIcon ?? null}
      <input
        id={id}
        className={hintClass}
        type="text"
        inputMode="text"
        dir="rtl"
        value={value}
        placeholder={hintText ?? undefined}
        onChange={(e) => onChange(e.target.value)}
        autoComplete="off"
      />
      {suffixText ? <span className="tools-input-suffix">{suffixText}</span> : null}
    </div>
  );
}

function cssText(s: CSSProperties): string {
  return Object.entries(s)
    .map(([k, v]) => `${k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}:${typeof v === 'number' && k !== 'fontWeight' && k !== 'opacity' ? `${v}px` : String(v)}`)
    .join(';');
}

import { ToolsDataPopUp } from './tools-data';
export { ToolsDataPopUp };

/** What the closed box shows while something is chosen: the values joined with "،". */
export function popUpSelectedText<T>(selected: T[]): string {
  return selected.map((v) => String(v)).join('،');
}

/** A 1-pixel black border with corners of radius 10, no inset. */
export function ToolsContainerBox({
  width,
  borderWidth = 1,
  radius = 10,
  color = BLACK,
  children,
}: {
  width?: number | string;
  borderWidth?: number;
  radius?: number;
  color?: string;
  children: ReactNode;
}): ReactElement {
  return <div style={{ width, border: `${borderWidth}px solid ${color}`, borderRadius: radius, padding: 0 }}>{children}</div>;
}

export interface ToolsPopUpProps<T> {
  data: ToolsDataPopUp<T>;
  onPicked: (value: T) => void;
  /** The page's size, for the insets. */
  width: number;
  height: number;
  /** Shown while nothing is chosen. */
  title: ReactNode;
  /** Shown while something is chosen; without it the values joined with "،". */
  selectedText?: ReactNode | null;
  enabled?: boolean;
}

export function ToolsPopUp<T>({ data, onPicked, width, height, title, selectedText, enabled = true }: ToolsPopUpProps<T>): ReactElement {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const menuId = useId();
  useEffect(() => {
    if (!open) return;
    const onDown = (e: PointerEvent) => {
      if (root.current && !root.current.contains(e.target as Node)) setOpen(false);
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.stopPropagation();
        setOpen(false);
      }
    };
    document.addEventListener('pointerdown', onDown);
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('pointerdown', onDown);
      document.removeEventListener('keydown', onKey, true);
    };
  }, [open]);

  const nothing = data.selected.length === 0;
  const content = nothing ? (
    <>
      <span>{title}</span>
      <CaretDownIcon size={18} aria-hidden />
    </>
  ) : (
    <span dir="rtl">{selectedText ?? popUpSelectedText(data.selected)}</span>
  );

  return (
    <div className="tools-popup" ref={root} dir="rtl">
      <ToolsContainerBox>
        <button
          type="button"
          className="tools-popup-button"
          disabled={!enabled}
          aria-haspopup="menu"
          aria-expanded={open}
          aria-controls={open ? menuId : undefined}
          style={{ padding: `${height * 0.02}px ${width * 0.02}px` }}
          onClick={() => setOpen((o) => !o)}
        >
          {content}
        </button>
      </ToolsContainerBox>
      {open ? (
        <ul className="tools-popup-menu" role="menu" id={menuId}>
          {data.titles.map((t, i) => {
            const v = data.values[i];
            if (v === null || v === undefined) return <hr key={`d${i}`} role="separator" />;
            const on = data.selected.includes(v);
            return (
              <li
                key={i}
                role="menuitemcheckbox"
                aria-checked={on}
                tabIndex={0}
                className={v === data.initialValue ? 'initial' : undefined}
                onClick={() => {
                  setOpen(false);
                  onPicked(v);
                }}
                onKeyDown={(e) => {
                  if (e.key === 'Enter' || e.key === ' ') {
                    e.preventDefault();
                    setOpen(false);
                    onPicked(v);
                  }
                }}
              >
                {on ? <CheckIcon size={20} color="#2196f3" aria-hidden /> : null}
                <span style={{ width: width * 0.01, flex: 'none' }} />
                <span style={{ color: on ? BLUE : undefined }}>{t}</span>
              </li>
            );
          })}
        </ul>
      ) : null}
    </div>
  );
}
