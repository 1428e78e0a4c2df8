import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';
import checkCircleRegular from '@phosphor-icons/core/regular/check-circle.svg?glyph';
import infoRegular from '@phosphor-icons/core/regular/info.svg?glyph';
import warningCircleRegular from '@phosphor-icons/core/regular/warning-circle.svg?glyph';
import xRegular from '@phosphor-icons/core/regular/x.svg?glyph';
import { svgIcon } from '../../core/svg-icon';
import './controls.css';
import { pageWidth } from '../../core/sizing';

const CheckCircle = svgIcon(checkCircleRegular);
const Info = svgIcon(infoRegular);
const WarningCircle = svgIcon(warningCircleRegular);
const X = svgIcon(xRegular);

/** What a banner handle reaches: the banner's state while it is on screen. */
export interface MyToastState {
  /** Shows the message: "error" (the default and any unknown word), "success" or "info". */
  toastAnimate(message: string, opts?: { status?: string }): void;
}

/** A page's banner handle; empty once the banner's page is gone (messages are then dropped). */
export type ToastHandle = RefObject<MyToastState | null>;

/** How long the banner slides, and how long it stays after sliding in. */
export const SLIDE_MS = 300;
export const SHOW_MS = 3000;

function kindOf(status: string): 'success' | 'info' | 'error' {
  return status === 'success' || status === 'info' ? status : 'error';
}

/**
 * A page wrapper carrying a message banner that slides in at the top centre, stays 3 seconds and
 * slides out. A second message while one is shown changes the text at once without extending the
 * stay. The handle (`ref`) is how the page's state shows messages on it.
 */
export function MyToast({
  children,
  width,
  height,
  ref,
}: {
  children: ReactNode;
  width: number;
  height: number;
  ref?: Ref<MyToastState>;
}) {
  const [message, setMessage] = useState('');
  const [kind, setKind] = useState('');
  const [shown, setShown] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The time the banner slides out; null while out of sight.
  const hideAt = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearTimers = () => {
    for (const t of timers.current) clearTimeout(t);
    timers.current = [];
    hideAt.current = null;
  };

  useEffect(() => clearTimers, []);

  useImperativeHandle(
    ref,
    () => ({
      toastAnimate(text: string, { status = 'error' } = {}) {
        setMessage(text);
        setKind(status);
        setShown(true);
        if (hideAt.current !== null) return;
        const t = setTimeout(() => {
          setShown(false);
          hideAt.current = null;
        }, SLIDE_MS + SHOW_MS);
        hideAt.current = t;
        timers.current.push(t);
      },
    }),
    [],
  );

  const close = () => {
    clearTimers();
    setShown(false);
  };

  const h = height * 0.1;
  const k = kindOf(kind);
  const Icon = k === 'success' ? CheckCircle : k === 'info' ? Info : WarningCircle;
  return (
    <div className="my-toast-frame">
      {children}
      <div
        className={`my-toast my-toast-${k}`}
        role="status"
        aria-live="polite"
        aria-hidden={!shown || undefined}
        data-kind={kind}
        style={{
          width: pageWidth(width),
          minHeight: h,
          transform: `translate(-50%, ${shown ? h / 2 : -h - 8}px)`,
          transitionDuration: `${SLIDE_MS}ms`,
          visibility: shown ? 'visible' : 'hidden',
          transitionProperty: 'transform, visibility',
        }}
      >
        <Icon className="my-toast-icon" size={28} />
        <div className="my-toast-body">
          <div className="my-toast-title">پیغام</div>
          <div className="my-toast-message" dir="rtl">
            {message}
          </div>
        </div>
        <button type="button" className="my-toast-close" aria-label="بستن پیغام" onClick={close}>
          <X size={18} />
        </button>
      </div>
    </div>
  );
}

/** Shows a message on a page's banner as an error; dropped when the banner is not on screen. */
export function showOnBanner(handle: ToastHandle | undefined, message: string, status = 'error'): void {
  handle?.current?.toastAnimate(message, { status });
}
