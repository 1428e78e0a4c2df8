import { useRef, useState } from 'react';
import type { MyToastState } from '../common/controls/MyToast';
import type { Banner } from './peyvand-yar-state';

/** A banner function over the page's banner frame (messages after it has gone are dropped). */
export function useBanner() {
  const ref = useRef<MyToastState>(null);
  const [banner] = useState(() => {
    const show: Banner = (message, status = 'error') => ref.current?.toastAnimate(message, { status });
    return show;
  });
  return { ref, banner };
}
