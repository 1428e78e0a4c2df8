import {
  Component,
  Suspense,
  createContext,
  lazy,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentProps,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { ChangeNotifier, useNotifier } from './change-notifier';
import { debugLog } from './debug-log';

export interface PageOptions {
  /** A dialog is drawn over the page beneath it instead of covering it. */
  dialog?: boolean;
  /** For dialogs: whether a tap outside closes it. */
  barrierDismissible?: boolean;
}

interface Entry {
  key: number;
  element: ReactNode;
  dialog: boolean;
  barrierDismissible: boolean;
  resolve: (value: unknown) => void;
  /** Asked before the back key pops the page; false keeps it. */
  guards: (() => boolean)[];
  /** What the page's components see of it; made once so they do not rebuild on every stack change. */
  handle?: PageHandle;
  /** What had the focus when the page opened: it takes the focus back when the page closes. */
  opener: Element | null;
}

class PageStack extends ChangeNotifier {
  entries: Entry[] = [];
  private nextKey = 1;
  restartPage: () => ReactNode = () => null;

  make(element: ReactNode, opts: PageOptions, resolve: (v: unknown) => void): Entry {
    return {
      key: this.nextKey++,
      element,
      dialog: !!opts.dialog,
      barrierDismissible: opts.barrierDismissible ?? true,
      resolve,
      guards: [],
      opener: typeof document === 'undefined' ? null : document.activeElement,
    };
  }

  close(key: number, value: unknown): boolean {
    const i = this.entries.findIndex((e) => e.key === key);
    if (i < 0) return false;
    const [e] = this.entries.splice(i, 1);
    this.notifyListeners();
    e.resolve(value);
    return true;
  }
}

const stack = new PageStack();

/** Navigation: one stack of pages rendered by the root. */
export const Go = {
  /** Opens a page on top; resolves with the value it is closed with (nothing on back). */
  push<T = unknown>(page: ReactNode, opts: PageOptions = {}): Promise<T | undefined> {
    return new Promise((resolve) => {
      stack.entries.push(stack.make(page, opts, resolve as (v: unknown) => void));
      stack.notifyListeners();
    });
  },

  /** Opens a dialog over the current page. */
  dialog<T = unknown>(dialog: ReactNode, opts: Omit<PageOptions, 'dialog'> = {}): Promise<T | undefined> {
    return Go.push<T>(dialog, { ...opts, dialog: true });
  },

  /** Puts a new page in the current page's place; whoever waited on the old one receives nothing. */
  replace<T = unknown>(page: ReactNode, opts: PageOptions = {}): Promise<T | undefined> {
    return new Promise((resolve) => {
      try {
        const old = stack.entries.pop();
        const entry = stack.make(page, opts, resolve as (v: unknown) => void);
        // The page in the old one's place gives the focus back where the old one would have.
        if (old) entry.opener = old.opener;
        stack.entries.push(entry);
        stack.notifyListeners();
        old?.resolve(undefined);
      } catch (e) {
        debugLog(`Go.replace() error ${String(e)}`);
        resolve(undefined);
      }
    });
  },

  /** The restart: the splash screen alone on the stack. */
  pushAndRemove(): void {
    const removed = stack.entries;
    stack.entries = [stack.make(stack.restartPage(), {}, () => {})];
    stack.notifyListeners();
    for (const e of removed) e.resolve(undefined);
  },

  /** Closes the top page with a value. */
  pop(value?: unknown): void {
    const top = stack.entries[stack.entries.length - 1];
    if (top && stack.entries.length > 1) stack.close(top.key, value);
  },

  /** The back key: pops the top page unless it refuses, and never the last page. */
  back(): boolean {
    const top = stack.entries[stack.entries.length - 1];
    if (!top || stack.entries.length <= 1) return false;
    if (top.guards.some((g) => !g())) return false;
    return stack.close(top.key, undefined);
  },

  get depth(): number {
    return stack.entries.length;
  },

  /** Sets the page the restart opens and starts the stack with it. */
  start(restartPage: () => ReactNode): void {
    stack.restartPage = restartPage;
    Go.pushAndRemove();
  },
};

interface PageHandle {
  key: number;
  close: (value?: unknown) => void;
  isDialog: boolean;
}

const PageContext = createContext<PageHandle | null>(null);

/** The page a component sits in: close it with a value. */
export function usePage(): PageHandle {
  const h = useContext(PageContext);
  if (!h) throw new Error('usePage outside a page');
  return h;
}

/**
 * Whether the calling component's page is the topmost page of the stack (dialogs count: a page
 * under a dialog is not topmost). Rebuilds the caller when that changes. False outside a page.
 */
export function useIsTopPage(): boolean {
  const h = useContext(PageContext);
  useNotifier(stack);
  const top = stack.entries[stack.entries.length - 1];
  return !!h && top?.key === h.key;
}

const BackContext = createContext<(() => void) | null>(null);

/**
 * Where a page is shown inside another (the directory's side pane), its back arrow closes only
 * itself: this says what that back arrow does there.
 */
export function BackScope({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  return <BackContext.Provider value={onBack}>{children}</BackContext.Provider>;
}

/** What a page's back arrow does: the place's own back (see `BackScope`), else the back key. */
export function useBack(): () => void {
  return useContext(BackContext) ?? (() => void Go.back());
}

/** Lets the page refuse the back key (return false to stay). */
export function usePopGuard(canPop: () => boolean): void {
  const h = useContext(PageContext);
  const ref = useRef(canPop);
  useEffect(() => {
    ref.current = canPop;
  });
  useEffect(() => {
    const entry = h && stack.entries.find((e) => e.key === h.key);
    if (!entry) return;
    const g = () => ref.current();
    entry.guards.push(g);
    return () => {
      entry.guards = entry.guards.filter((x) => x !== g);
    };
  }, [h]);
}

/** Keeps a rendering fault inside its page. Error boundaries can only be classes. */
class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: Error, info: ErrorInfo) {
    debugLog('page failed', error, info.componentStack ?? '');
  }
  render() {
    if (this.state.failed)
      return (
        <div className="page-error" dir="rtl" role="alert">
          <p>خطایی در نمایش این صفحه رخ داد.</p>
          <button type="button" onClick={() => Go.back()}>
            بازگشت
          </button>
        </div>
      );
    return this.props.children;
  }
}

const APP_TITLE = 'BaSTiRo';
const FOCUSABLE = 'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

const HEADING = 'h1, [role="heading"][aria-level="1"]';

/** A page's heading: its first level-one heading, else a dialog's own heading. */
function headingOf(page: HTMLElement): HTMLElement | null {
  return page.querySelector<HTMLElement>(HEADING) ?? page.querySelector<HTMLElement>('[role="dialog"] h2, [role="alertdialog"] h2');
}

/**
 * Puts the focus into a page that has just come on top: on its heading, else on its first control.
 * Nothing yet (a page whose code is still loading): false, to try again when it is drawn. The focus
 * stays where it is when it is inside the page already (a field that focuses itself).
 */
function focusInto(page: HTMLElement): boolean {
  if (page.contains(document.activeElement)) return true;
  const controls = [...page.querySelectorAll<HTMLElement>(FOCUSABLE)];
  // A text field is not focused unasked: on a phone that would raise the on-screen keyboard.
  const isField = (el: HTMLElement) => el.matches('input, textarea, select, [contenteditable]');
  const target = headingOf(page) ?? controls.find((el) => !isField(el)) ?? (controls.length > 0 ? page : null);
  if (!target) return false;
  if (!target.matches(FOCUSABLE) && !target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
  return true;
}

/**
 * A caret (an empty selection) left behind in a page that no longer shows: it is drawn nowhere, yet
 * the browser places it again after every change to the document, searching the hidden page's text
 * each time, so it goes. A selection of text, or a caret in the page on top, stays.
 */
function dropHiddenCaret(top: HTMLElement): void {
  const sel = document.getSelection?.();
  const at = sel?.type === 'Caret' ? sel.anchorNode : null;
  if (at && !top.contains(at)) sel!.removeAllRanges();
}

/**
 * Keeps the focus with the page on top, and the window's title with the page shown (the app's name
 * and the page's heading): a page that opens takes the focus, and a page that closes gives it back
 * to what had it when the page opened, or else to the page now on top.
 */
function useFocusFollowsPages(entries: readonly Entry[], pages: Map<number, HTMLElement>) {
  const lastTop = useRef<Entry | undefined>(undefined);
  const top = entries[entries.length - 1];
  useLayoutEffect(() => {
    const before = lastTop.current;
    lastTop.current = top;
    if (!top || before === top) return;
    const page = pages.get(top.key);
    if (!page) return;
    const closed = before !== undefined && !entries.includes(before);
    const back = closed ? before.opener : null;
    dropHiddenCaret(page);
    if (back instanceof HTMLElement && back.isConnected && page.contains(back)) back.focus({ preventScroll: true });
    else if (!focusInto(page)) {
      // Its code is on the way: the focus goes in once something is drawn.
      const wait = new MutationObserver(() => {
        if (lastTop.current !== top || focusInto(page)) wait.disconnect();
      });
      wait.observe(page, { childList: true, subtree: true });
      return () => wait.disconnect();
    }
  }, [top, entries, pages]);

  // The title follows the heading of the lowest page on screen (a dialog shows over its page).
  let shown = entries.length - 1;
  while (shown > 0 && entries[shown].dialog) shown--;
  const shownKey = entries[shown]?.key;
  useEffect(() => {
    const page = shownKey === undefined ? undefined : pages.get(shownKey);
    if (!page) return;
    const update = () => {
      const text = page.querySelector(HEADING)?.textContent?.trim() ?? '';
      const title = text === '' ? APP_TITLE : `${APP_TITLE} — ${text}`;
      if (document.title !== title) document.title = title;
    };
    update();
    const watch = new MutationObserver(update);
    watch.observe(page, { childList: true, subtree: true, characterData: true });
    return () => watch.disconnect();
  }, [shownKey, pages]);
}

/** Renders the stack: covered pages stay mounted and hidden, dialogs over the page beneath. */
export function GoNavigator() {
  useNotifier(stack);
  const [pages] = useState(() => new Map<number, HTMLElement>());
  useEffect(() => {
    // One spare history entry: the browser's back button becomes our back key and re-arms it.
    history.pushState({ go: true }, '');
    const onPop = () => {
      Go.back();
      history.pushState({ go: true }, '');
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') Go.back();
    };
    window.addEventListener('popstate', onPop);
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('popstate', onPop);
      window.removeEventListener('keydown', onKey);
    };
  }, []);
  const entries = stack.entries;
  useFocusFollowsPages(entries, pages);
  let lowestVisible = entries.length - 1;
  while (lowestVisible > 0 && entries[lowestVisible].dialog) lowestVisible--;
  return (
    <>
      {entries.map((e, i) => {
        const visible = i >= lowestVisible;
        const handle = (e.handle ??= { key: e.key, close: (v) => stack.close(e.key, v), isDialog: e.dialog });
        const top = i === entries.length - 1;
        return (
          <div
            key={e.key}
            ref={(el) => {
              if (el) pages.set(e.key, el);
              else pages.delete(e.key);
            }}
            className={e.dialog ? 'go-dialog' : 'go-page'}
            // Each page is the main part of the window while it is shown; a dialog is its own box.
            role={e.dialog ? undefined : 'main'}
            style={{ visibility: visible ? 'visible' : 'hidden', zIndex: i + 1 }}
            aria-hidden={!visible || undefined}
            inert={!top || undefined}
            onClick={
              e.dialog
                ? (ev) => {
                    if (ev.target === ev.currentTarget && e.barrierDismissible) stack.close(e.key, undefined);
                  }
                : undefined
            }
          >
            <PageContext.Provider value={handle}>
              <PageErrorBoundary>
                <Suspense fallback={<div className="go-loading" aria-busy="true" />}>{e.element}</Suspense>
              </PageErrorBoundary>
            </PageContext.Provider>
          </div>
        );
      })}
    </>
  );
}

const RELOADED_AT = 'bastiro-reloaded-at';
/** A second failure this soon after the reload is a real failure, shown as one: no reload loop. */
const RELOAD_WINDOW_MS = 30_000;
let reload = () => location.reload();

/**
 * After an update the files of the old version are gone, and an open tab that reaches for one of
 * them fails: load the new version, once. True when the reload is on its way.
 */
export function reloadForNewVersion(now = Date.now()): boolean {
  try {
    const last = Number(sessionStorage.getItem(RELOADED_AT) ?? 0);
    if (now - last < RELOAD_WINDOW_MS) return false;
    sessionStorage.setItem(RELOADED_AT, String(now));
  } catch {
    return false;
  }
  debugLog('page code missing: loading the new version');
  reload();
  return true;
}

/** Tests only: what a reload does. */
export function setReloadForTests(fn: () => void): void {
  reload = fn;
}

/** A page component loaded on first use; `preload()` loads it ahead, so it is drawn at once. */
export type LazyPage<P> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A page component loaded on first use, so its code stays out of the first bundle. The page stack
 * shows an empty page while it arrives. Once loaded (preloaded, or opened before) it is drawn without
 * suspending: a page that suspends shows only after React's reveal pause, even when its code is
 * there already. When its code cannot be loaded (an update has replaced it), the app reloads once
 * to the new version; a failure after that shows the page's error view.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

/**
 * `lazyPage(() => import('./Page'), 'Page')`: the page's props come from the module's export of
 * that name, so a renamed export or a changed prop breaks the build at the opener.
 */
export function lazyPage<M extends Record<N, AnyComponent>, N extends keyof M & string>(
  load: () => Promise<M>,
  name: N,
): LazyPage<ComponentProps<M[N]>> {
  type P = ComponentProps<M[N]>;
  let loaded: ComponentType<P> | undefined;
  const pick = (m: M) => (loaded = m[name] as ComponentType<P>);
  const Lazy = lazy(async () => {
    let m: M;
    try {
      m = await load();
    } catch (e) {
      if (reloadForNewVersion()) return new Promise<never>(() => {});
      throw e;
    }
    return { default: pick(m) };
  });
  function Page(props: P) {
    // Chosen once per page, so it is never remounted when the code arrives.
    const [Drawn] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return <Drawn {...props} />;
  }
  return Object.assign(Page, {
    preload: async () => {
      pick(await load());
    },
  });
}

/** Tests only: the stack's pages. */
export function stackForTests(): readonly { element: ReactNode; dialog: boolean }[] {
  return stack.entries;
}
