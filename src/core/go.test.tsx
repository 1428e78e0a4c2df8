/*
 * Drives the page stack through a rendered GoNavigator: the tests open, replace and close pages
 * and dialogs, then look at the promises, the depth, what is visible, the focus and the window
 * title. Go is one object shared by all the tests, so each group starts it afresh with its own
 * first page before rendering the navigator. Calls that change the stack are wrapped in act, so
 * React has drawn the result before the next check. Pages built by lazyPage get hand-made loaders,
 * which lets a test decide when the code arrives or fails.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Go, GoNavigator, lazyPage, setReloadForTests, usePage, usePopGuard } from './go';

function Page({ name, result }: { name: string; result?: string }) {
  const page = usePage();
  return (
    <div>
      <span>{name}</span>
      <button onClick={() => page.close(result)}>close {name}</button>
    </div>
  );
}

function Guarded() {
  // A guard that answers false refuses to be closed, which keeps this page on the stack when back
  // is asked for.
  usePopGuard(() => false);
  return <span>guarded</span>;
}

/**
 * Reads the inline visibility only, in document order. The text of a page joins its label and its
 * button, so page b reads 'bclose b'.
 */
const visible = () =>
  [...document.querySelectorAll('.go-page, .go-dialog')]
    .filter((e) => (e as HTMLElement).style.visibility !== 'hidden')
    .map((e) => e.textContent);

describe('Go', () => {
  beforeEach(() => {
    Go.start(() => <Page name="splash" />);
    render(<GoNavigator />);
  });

  it('push resolves with the value the page closes with, and with nothing on back', async () => {
    let first!: Promise<unknown>;
    // The void keeps the promise from act, which would otherwise take it for asynchronous work,
    // although it settles only when the page closes.
    act(() => void (first = Go.push(<Page name="a" result="chosen" />)));
    act(() => screen.getByText('close a').click());
    await expect(first).resolves.toBe('chosen');

    let second!: Promise<unknown>;
    act(() => void (second = Go.push(<Page name="b" />)));
    act(() => void Go.back());
    await expect(second).resolves.toBeUndefined();
  });

  it('keeps a covered page mounted but hidden', () => {
    act(() => void Go.push(<Page name="a" />));
    act(() => void Go.push(<Page name="b" />));
    // getByText throws when nothing matches, so this shows that page a is still in the document;
    // the next check shows that it is hidden.
    expect(screen.getByText('a')).toBeTruthy();
    expect(visible()).toEqual(['bclose b']);
  });

  it('replace keeps the depth; whoever waited on the replaced page receives nothing', async () => {
    let old!: Promise<unknown>;
    act(() => void (old = Go.push(<Page name="a" />)));
    expect(Go.depth).toBe(2);
    let next!: Promise<unknown>;
    act(() => void (next = Go.replace(<Page name="b" result="r" />)));
    // The old promise settles at the replacement itself, not when the new page closes. The new
    // page has its own promise, which later receives 'r'.
    await expect(old).resolves.toBeUndefined();
    expect(Go.depth).toBe(2);
    act(() => screen.getByText('close b').click());
    await expect(next).resolves.toBe('r');
  });

  it('pushAndRemove leaves the splash screen alone, with no page to go back to', async () => {
    let a!: Promise<unknown>;
    act(() => void (a = Go.push(<Page name="a" />)));
    act(() => void Go.push(<Page name="b" />));
    act(() => Go.pushAndRemove());
    await expect(a).resolves.toBeUndefined();
    expect(Go.depth).toBe(1);
    // With only the first page left, back has nothing to close and reports that by returning
    // false.
    expect(Go.back()).toBe(false);
    expect(visible()).toEqual(['splashclose splash']);
  });

  it('the back key respects a page that refuses it; the browser back button acts as the back key', () => {
    act(() => void Go.push(<Guarded />));
    act(() => void Go.back());
    expect(Go.depth).toBe(2);
    act(() => void Go.push(<Page name="c" />));
    // The stack is splash, guarded, c. The browser's back closes c and leaves 2; Escape then meets
    // the guarded page, which refuses, so the depth stays 2.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(Go.depth).toBe(2);
    act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
    expect(Go.depth).toBe(2);
  });

  it('a dialog is drawn over the page beneath it; a tap outside closes it only when allowed', async () => {
    act(() => void Go.push(<Page name="a" />));
    let d!: Promise<unknown>;
    act(() => void (d = Go.dialog(<span>question</span>, { barrierDismissible: false })));
    // Unlike a covering page, a dialog leaves the page below visible, so both are listed.
    expect(visible()).toEqual(['aclose a', 'question']);
    const barrier = document.querySelector('.go-dialog') as HTMLElement;
    act(() => barrier.click());
    expect(Go.depth).toBe(3);
    // barrierDismissible governs only the tap outside; back still closes the dialog, with no
    // value.
    act(() => void Go.back());
    await expect(d).resolves.toBeUndefined();
  });

  it('reloads once when a page’s code is gone after an update; a second failure shows the error view', async () => {
    const reload = vi.fn();
    // The mock only counts calls, so the test document stays in place and the second load below
    // can stand for the reloaded tab.
    setReloadForTests(reload);
    sessionStorage.clear();
    const failing = (): Promise<{ Gone: () => null }> =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    const First = lazyPage(failing, 'Gone');
    act(() => void Go.push(<First />));
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    // While the reload is pending no error is shown, since the new tab may well succeed.
    expect(document.querySelector('.page-error')).toBeNull();
    // The reloaded tab fails again at once: no loop, the page says it failed.
    const Second = lazyPage(failing, 'Gone');
    act(() => void Go.push(<Second />));
    await screen.findByText('خطایی در نمایش این صفحه رخ داد.');
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('lazyPage', () => {
  // The count lives in component state, so a page that was mounted anew would show 0 again.
  function Counter({ name }: { name: string }) {
    const [n, setN] = useState(0);
    return (
      <button type="button" onClick={() => setN(n + 1)}>
        {name} {n}
      </button>
    );
  }

  beforeEach(() => {
    Go.start(() => <span>start</span>);
    render(<GoNavigator />);
  });

  it('a preloaded page is drawn at once, without the empty page', async () => {
    const Loaded = lazyPage(async () => ({ Counter }), 'Counter');
    await Loaded.preload();
    act(() => void Go.push(<Loaded name="ready" />));
    expect(document.querySelector('.go-loading')).toBeNull();
    expect(screen.getByRole('button').textContent).toBe('ready 0');
  });

  it('a page not loaded yet shows the empty page, then itself, and keeps its state as it renders again', async () => {
    let arrive!: () => void;
    // arrive is set only once the loader has been called, so it must not be used before the page
    // is pushed.
    const Later = lazyPage(() => new Promise<{ Counter: typeof Counter }>((ok) => (arrive = () => ok({ Counter }))), 'Counter');
    act(() => void Go.push(<Later name="late" />));
    expect(document.querySelector('.go-loading')).not.toBeNull();
    // The async act also waits for the promise callbacks, so the loaded page is drawn before the
    // click.
    await act(async () => arrive());
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('late 1');
    // The code is there now: the same page opened again is drawn at once.
    act(() => void Go.push(<Later name="again" />));
    // The covered page is still mounted and still shows 1, while the second copy starts with its
    // own count at 0.
    expect([...document.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['late 1', 'again 0']);
    expect(document.querySelector('.go-loading')).toBeNull();
  });

  it('takes its props from the export it names, so a renamed page or a changed prop breaks the build', () => {
    const load = async () => ({ Counter });
    // @ts-expect-error the module has no such export
    lazyPage(load, 'Count');
    // The proof is in the type check: each expected-error mark fails the build if the line below
    // it compiles. At run time the element is only created, never drawn.
    const Page = lazyPage(load, 'Counter');
    // @ts-expect-error the page takes its name as text
    expect(<Page name={1} />).toBeTruthy();
  });
});


describe('Go: focus and title follow the pages', () => {
  function Titled({ title, dialog = false }: { title: string; dialog?: boolean }) {
    const page = usePage();
    return dialog ? (
      <div role="dialog" aria-label={title}>
        <h2>{title}</h2>
        <button onClick={() => page.close()}>ok</button>
      </div>
    ) : (
      <div>
        <h1>{title}</h1>
        <button onClick={() => void Go.push(<Titled title="inner" />)}>open {title}</button>
        <button onClick={() => void Go.dialog(<Titled title="ask" dialog />)}>ask {title}</button>
      </div>
    );
  }

  beforeEach(() => {
    Go.start(() => <Titled title="list" />);
    render(<GoNavigator />);
  });

  it('a page that opens takes the focus on its heading and names the window; closing gives both back', () => {
    expect(document.title).toBe('BaSTiRo — list');
    const opener = screen.getByText('open list');
    // A click made by script does not move the focus as a user's click does, so the opener is
    // focused by hand; otherwise there would be nothing to give the focus back to.
    opener.focus();
    act(() => opener.click());
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'inner' }));
    expect(document.title).toBe('BaSTiRo — inner');
    act(() => void Go.back());
    expect(document.activeElement).toBe(opener);
    expect(document.title).toBe('BaSTiRo — list');
  });

  it('a dialog takes the focus, keeps the title of its page, and gives the focus back to its opener', () => {
    const opener = screen.getByText('ask list');
    opener.focus();
    act(() => opener.click());
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'ask' }));
    // The dialog has a heading of its own, yet the window keeps the name of the page beneath.
    expect(document.title).toBe('BaSTiRo — list');
    act(() => screen.getByText('ok').click());
    expect(document.activeElement).toBe(opener);
  });

  it('a page without a heading: its first control takes the focus, but never a text field unasked', () => {
    act(() => void Go.push(<div><input aria-label="field" /><button>go</button></div>));
    expect(document.activeElement).toBe(screen.getByText('go'));
    act(() => void Go.push(<div><input aria-label="only field" /></div>));
    expect(document.activeElement).not.toBe(screen.getByLabelText('only field'));
    // The focus goes to an element around the field, so it is inside the new page without starting
    // text entry.
    expect(document.activeElement?.contains(screen.getByLabelText('only field'))).toBe(true);
  });

  it('a caret left in the page below goes when a page opens over it; a selection of text and a caret in the new page stay', () => {
    const text = screen.getByRole('heading', { name: 'list' }).firstChild!;
    // The selection object is live, so this one reference shows each later change.
    const sel = document.getSelection()!;
    // The pages opened here take no focus (nothing in them can), so only the rule under test moves the selection.
    function Placing() {
      const own = useRef<HTMLParagraphElement>(null);
      // A layout effect runs while the page is being mounted, so the caret already sits in the new
      // page's text by the time act returns.
      useLayoutEffect(() => sel.collapse(own.current!.firstChild!, 1));
      return <p ref={own}>own text</p>;
    }
    // left is the text of the node that must hold the selection after the push, or null when the
    // selection must be gone. A bare caret below is dropped, but the two selected letters of
    // 'list' stay.
    const cases: { name: string; select: () => void; page: ReactElement; left: string | null }[] = [
      { name: 'caret below', select: () => sel.collapse(text, 0), page: <p>plain</p>, left: null },
      { name: 'text selected below', select: () => sel.setBaseAndExtent(text, 0, text, 2), page: <p>plain</p>, left: 'list' },
      { name: 'caret put in the new page', select: () => sel.collapse(text, 0), page: <Placing />, left: 'own text' },
    ];
    for (const c of cases) {
      c.select();
      act(() => void Go.push(c.page));
      expect(sel.anchorNode?.textContent ?? null, c.name).toBe(c.left);
      // Returns to the list page, so each case selects in a visible page and starts from the same
      // depth.
      act(() => void Go.back());
    }
  });

  it('a page whose code arrives later takes the focus when it is drawn', async () => {
    type LateModule = { Late: () => ReactElement };
    let arrive!: (m: LateModule) => void;
    const Late = lazyPage(() => new Promise<LateModule>((r) => (arrive = r)), 'Late');
    act(() => void Go.push(<Late />));
    // The heading does not exist at the time of the push, so the focus can reach it only if it is
    // moved again once the code has arrived.
    await act(async () => arrive({ Late: () => <h1>late</h1> }));
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'late' }));
  });
});
