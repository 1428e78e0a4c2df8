// Test-only page: the app's root with a plain first page, so browser tests can open the common
// screens directly (window.openCommon(name, arg)) before the app's own navigation leads there.
import { createRoot } from 'react-dom/client';
import '../../src/styles.css';
import { registerStates } from '../../src/register';
import { connectAndSignIn } from '../../src/core/sign-in';
import { Go } from '../../src/core/go';
import { MyApp } from '../../src/MyApp';
import { InfoPage } from '../../src/common/InfoPage';
import { HelpPageBuilder } from '../../src/common/HelpPageBuilder';
import { HelpPage1 } from '../../src/common/HelpPage1';
import { FileCall } from '../../src/common/FileCall';
import { Gal, GalItem, GalType } from '../../src/common/Gal';
import { PanaromaShowBuilder, PanaromaShowWeb } from '../../src/common/PanoramaPage';
import { showAlert } from '../../src/common/MyAlertDialog';
import { showVaziatDialog } from '../../src/common/VaziatDialog';
import { showStepDialog } from '../../src/common/StepDialog';
import { DadezType } from '../../src/common/dadez-type';
import { SplashScreenLoading } from '../../src/common/SplashScreenLoading';

/**
 * The channel between a browser test and this page: a test calls openCommon, then polls lastResult
 * or confirmed. Both are optional because neither exists until a call has set it.
 */
declare global {
  interface Window {
    openCommon(name: string, arg?: string): void;
    lastResult?: unknown;
    confirmed?: number;
  }
}

/**
 * The button's only effect is on the document title, so a test can tell from the title whether the
 * first page still takes clicks, for example after a screen above it has closed.
 */
function Home() {
  return (
    <div className="page-column" data-testid="test-home">
      <h1>صفحه آزمایش</h1>
      <button type="button" id="alive" onClick={() => (document.title = 'alive')}>
        زنده
      </button>
    </div>
  );
}

// A missing arg falls back to the default of its case, and a name that matches no case does
// nothing. lastResult is not cleared here, so after a second call it holds the earlier result
// until the new screen closes.
window.openCommon = (name, arg) => {
  // Returns at once and stores the result when the screen's promise resolves. A result of
  // undefined becomes the text 'undefined', which tells a screen closed without a value from one
  // that is still open.
  const record = (p: Promise<unknown>) => void p.then((v) => (window.lastResult = v === undefined ? 'undefined' : v));
  switch (name) {
    case 'info':
      return record(Go.push(<InfoPage />));
    case 'help':
      return record(Go.push(<HelpPageBuilder page={arg ?? 'shenase'} />));
    case 'districts':
      return record(Go.push(<HelpPage1 />));
    case 'filecall':
      return record(Go.push(<FileCall />));
    case 'gal':
      return record(Go.push(<Gal items={[new GalItem(arg ?? '/images/ad-help.svg', GalType.network)]} title="جانما" />));
    case 'panorama':
      return record(Go.push(<PanaromaShowWeb url={arg ?? '/common/panorama.png'} />));
    case 'tour':
      return record(Go.push(<PanaromaShowBuilder url={arg ?? '/common/panorama.png'} />));
    case 'loading':
      return record(Go.push(<SplashScreenLoading fill />));
    case 'alert':
      // Starts the count afresh for this alert. The handler adds one instead of setting a flag, so
      // a confirm that ran twice would show as 2.
      window.confirmed = 0;
      return record(
        showAlert({
          onConfirm: () => (window.confirmed = (window.confirmed ?? 0) + 1),
          confirmColor: '#e91e63',
          cancelColor: 0xfff0f0f5,
          title: 'گزیده ها',
          message: 'آیا می خواهید نشان کنید؟',
          cancelText: 'نه',
          confirmText: 'آری',
        }),
      );
    case 'vaziat':
      // The cast checks nothing at run time: arg has to be one of DadezType's values already.
      return record(showVaziatDialog((arg as DadezType) ?? DadezType.brand));
    case 'step':
      return record(showStepDialog());
  }
};

// The states are registered before the connection starts and before anything renders, and Go has
// its first page before MyApp mounts. Nothing waits for the sign-in, so the page can be drawn
// while it is still under way.
registerStates();
connectAndSignIn();
Go.start(() => <Home />);
createRoot(document.getElementById('root')!).render(<MyApp />);
