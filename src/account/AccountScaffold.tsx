import { createContext, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { MySizer, pageWidth } from '../core/sizing';
import { MyToast, type MyToastState } from '../common/controls/MyToast';
import './account.css';

export interface AccountScaffoldProps {
  title: string;
  /** The sign-in page is dark blue; the other account pages have the blue gradient. */
  background?: 'login' | 'gradient';
  /** Icons at the end of the title bar. */
  actions?: ReactNode;
  /** The upper part: an icon and short texts, centred. */
  top: (w: number, h: number) => ReactNode;
  /** Share of the page height the bottom panel fills. */
  panelPercent: number;
  /** How far below its place the panel starts its slide, in pixels (its own height by default). */
  slideFrom?: number;
  panel: (w: number, h: number) => ReactNode;
  /** The page's banner; absent on pages without one. */
  toastRef?: Ref<MyToastState>;
  testId?: string;
  /** The panel is a form: Enter in one of its fields presses its submit button. */
  form?: boolean;
}

/** Whether the user has tried to send the page's form: its fields may say they are invalid from then on. */
export const SubmitTried = createContext(false);

/**
 * The common frame of the account pages: a transparent title bar with a centred title, the upper part,
 * and a dark panel at the bottom that slides up into place when the page opens; content at most
 * 500 px wide, right to left, with the page's banner over everything.
 */
export function AccountScaffold(props: AccountScaffoldProps) {
  const [tried, setTried] = useState(false);
  return (
    <div className={`acc-page acc-bg-${props.background ?? 'gradient'}`} dir="rtl" data-testid={props.testId}>
      <MySizer
        builder={(_c, _o, _d, width, height) => {
          const w = pageWidth(width);
          const panelHeight = (height * props.panelPercent) / 100;
          const panelStyle = { height: panelHeight, '--slide-from': `${props.slideFrom ?? panelHeight}px` } as CSSProperties;
          const body = (
            <div className="acc-column" style={{ width: w }}>
              <header className="acc-title-bar">
                <h1 className="acc-title">{props.title}</h1>
                {props.actions && <div className="acc-title-actions">{props.actions}</div>}
              </header>
              <div className="acc-top">{props.top(w, height)}</div>
              {props.form ? (
                <form
                  className="acc-panel"
                  style={panelStyle}
                  noValidate
                  onSubmit={(e) => {
                    // The submit button's own press does the sending; the form only carries Enter to it.
                    e.preventDefault();
                    setTried(true);
                  }}
                >
                  <SubmitTried.Provider value={tried}>{props.panel(w, height)}</SubmitTried.Provider>
                </form>
              ) : (
                <section className="acc-panel" style={panelStyle}>
                  {props.panel(w, height)}
                </section>
              )}
            </div>
          );
          return props.toastRef ? (
            <MyToast ref={props.toastRef} width={w} height={height}>
              {body}
            </MyToast>
          ) : (
            body
          );
        }}
      />
    </div>
  );
}
