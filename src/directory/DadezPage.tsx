import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { statusSet } from '../core/system-bars';
import { BackScope, usePage } from '../core/go';
import { isDesktop, MySizer, useWindowWidth } from '../core/sizing';
import { MyDadezProvider, useDadez, useDadezRead } from './state/MyDadezProvider';
import { Palayesh } from './Palayesh';
import { openRecord } from '../core/openers';
import { CardActionsProvider, type CardActions } from './cards/actions';
import { Hamad } from './Hamad';
import { RavandPage } from './RavandPage';
import { BrandPage } from './BrandPage';
import { PersonPage } from './PersonPage';
import { SideNoData, SideRecord } from './SidePane';
import { HelpPage1 } from '../common/HelpPage1';
import { RecordWait } from '../common/detail/DetailPage';
import './directory.css';
import { Colors } from '../core/colors';
import type { RecordKind } from '../core/record-kind';
import { onTabListKey, tabStop } from '../common/tab-keys';
import { latinLang } from '../core/lang';

/** The tabs in index order; the bar is laid right to left, so index 0 stands at the right end. */
export const DADEZ_TABS = ['هماد', 'پالایش', 'میاندار', 'ویژند', 'روند'] as const;

/** The directory: one visit builds its own directory state around the page. */
export function DadezBuilder() {
  return (
    <MyDadezProvider>
      <DadezPage />
    </MyDadezProvider>
  );
}

function TabContent({ tab, width, height }: { tab: number; width: number; height: number }) {
  const page = usePage();
  const back = () => page.close();
  switch (tab) {
    case 0:
      return <Hamad />;
    case 1:
      return <Palayesh width={width} height={height} />;
    case 2:
      return <PersonPage width={width} height={height} onBack={back} />;
    case 3:
      return <BrandPage width={width} height={height} onBack={back} />;
    default:
      return <RavandPage width={width} height={height} onBack={back} />;
  }
}

function SidePane({ tab, helpClosed, closeHelp }: { tab: number; helpClosed: boolean; closeHelp: () => void }) {
  const state = useDadez();
  // The page shown here closes itself only: its back arrow empties the pane, the directory stays.
  const close = () => {
    if (tab < 2) return closeHelp();
    state.clearSide(tab === 2 ? 'person' : tab === 3 ? 'brand' : 'ravand');
  };
  return (
    <BackScope onBack={close}>
      <MySizer
        builder={(_c, _o, _d, width) => {
          if (tab < 2) return helpClosed ? <SideNoData width={width} /> : <HelpPage1 />;
          const kind = tab === 2 ? 'person' : tab === 3 ? 'brand' : 'ravand';
          const record = tab === 2 ? state.personData : tab === 3 ? state.brandData : state.ravandData;
          if (record) return <SideRecord kind={kind} record={record} />;
          const failure = state.list(kind).failure;
          return failure === null ? <SideNoData width={width} /> : <RecordWait failure={failure} />;
        }}
      />
    </BackScope>
  );
}

/** Whether the side pane shows this record: its card is marked in the list. */
function sideShows(state: ReturnType<typeof useDadezRead>, kind: RecordKind, id: number): boolean {
  if (kind === 'ravand') return state.ravandData?.id === id;
  if (kind === 'brand') return state.brandData?.brandId === id;
  return state.personData?.personId === id;
}

/** The directory page: five tabs over a bottom bar; on a wide window the side pane beside them. */
export function DadezPage() {
  const state = useDadezRead();
  const [tab, setTab] = useState(1);
  // The districts page of the side pane, closed by its back arrow, comes back with the next tab.
  const [helpClosed, setHelpClosed] = useState(false);
  const wide = isDesktop(useWindowWidth());
  useEffect(() => {
    statusSet(Colors.white, false, { navigationBar: Colors.iconDark, navigationBarLineIsWhite: true });
  }, []);

  const actions: CardActions = useMemo(
    () => ({
      sendRavand: (payCode) => state.sendRavand(payCode),
      sendBrand: (id) => state.sendBrand(id),
      sendPerson: (id) => state.sendPerson(id),
      // The card says whether the page stands for its list row (a name, a picture) or for a record
      // the row only links to (a brand logo, a stakeholder), which the side pane does not show.
      openPage: (kind, key, fromDadez) => openRecord(kind, key, { fromDadez }),
      wide: () => isDesktop(),
      isSelected: (kind, id) => isDesktop() && sideShows(state, kind, id),
    }),
    [state],
  );

  const choose = (i: number) => {
    if (i === 4) state.visitTab('ravand');
    else if (i === 3) state.visitTab('brand');
    else if (i === 2) state.visitTab('person');
    setTab(i);
    setHelpClosed(false);
  };

  const main: ReactNode = (
    <div className="dp-main" dir="rtl">
      <div className="dp-tab-area">
        <MySizer builder={(_c, _o, _d, width, height) => <TabContent tab={tab} width={width} height={height} />} />
      </div>
      <nav className="dp-tabbar" role="tablist" onKeyDown={onTabListKey} aria-label="rarez">
        {DADEZ_TABS.map((label, i) => (
          <button
            type="button"
            role="tab"
            key={label}
            aria-selected={tab === i} tabIndex={tabStop(tab === i)}
            className="dp-tabbar-item"
            onClick={() => choose(i)}
          >
            <span lang={latinLang(label)}>{label}</span>
          </button>
        ))}
      </nav>
    </div>
  );

  return (
    <CardActionsProvider value={actions}>
      {/* One tree for both layouts, so a resize across the breakpoint keeps the tab's content. */}
      <div
        className={wide ? 'dp-two-pane' : 'page-column dp-one-pane'}
        dir="rtl"
        data-testid={wide ? 'two-pane' : 'one-pane'}
      >
        {/* The directory has no title bar: the chosen tab names the page for screen readers. */}
        <h1 className="sr-only">{DADEZ_TABS[tab]}</h1>
        <div className="dp-pane">{main}</div>
        {wide && (
          <div className="dp-pane dp-side" data-testid="side-pane">
            <SidePane tab={tab} helpClosed={helpClosed} closeHelp={() => setHelpClosed(true)} />
          </div>
        )}
      </div>
    </CardActionsProvider>
  );
}
