/**
 * The page of one brand or person: it fetches the record by id (or is handed one) and shows it in
 * tabs under a header that follows the chosen tab. The first tab is the moderator's, the profile
 * (second) is shown first, the statistics are last; what stands between and how the tabs are chosen
 * come from the kind. Opened from a directory list card on a wide window it closes itself once its
 * record is there, since the side pane shows it instead.
 */
import type { ReactNode } from 'react';
import type { Connection } from '../../core/connection';
import { openFavorites } from '../../core/openers';
import { MySizer, pageWidth, sizeText35 } from '../../core/sizing';
import { Dadban } from './Dadban';
import { BarTabs, DetailHeader, RecordWait, SwipeTabs, type DetailTab, type TabViewProps } from './DetailPage';
import { Rayesh, type RayeshData } from './Rayesh';
import { useRecordPage, type RecordKindSpec, type RecordPageState } from './record-page-state';
import './detail.css';

type ProfileEvent = 'brand/information' | 'person/information';
type ProfileRecord = RayeshData & { favorite: boolean };

/** What a tab of the kind's own is drawn with. */
export interface ProfileTabContext<T> {
  record: T;
  /** The page's width and height. */
  width: number;
  height: number;
  /** The record was handed in (the page is as wide as its space). */
  preloaded: boolean;
  changeTab: (tab: number) => void;
}

/** How one kind of profile page differs from the other. */
export interface ProfileKind<T extends ProfileRecord, N extends ProfileEvent> {
  /** Its kind also names the page's test ids ("page-brand", "brand-closing") and its statistics' variant. */
  spec: RecordKindSpec<T, N> & { kind: 'brand' | 'person' };
  /** Whether a record handed in is a whole one of this kind. */
  isRecord: (r: unknown) => r is T;
  /** The tab bar's accessible name. */
  label: string;
  tabs: readonly DetailTab[];
  /** Tabs swiped sideways, or views chosen from a bar at the bottom. */
  pager: 'swipe' | 'bar';
  /** The test id of the box the tabs are shown in. */
  viewTestId?: string;
  /** The header's title on the kind's own tabs. */
  title: (record: T) => ReactNode;
  /** Opens the report of wrong data about the record. */
  report: (record: T) => void;
  /** The tabs between the moderator's and the statistics'. */
  content: (tab: number, c: ProfileTabContext<T>) => ReactNode;
}

export interface ProfilePageProps<T> {
  fromDadez: boolean;
  id?: string | number;
  record?: T;
  /** Tests hand in a recorded connection. */
  conn?: Connection;
}

export function ProfilePage<T extends ProfileRecord, N extends ProfileEvent>({
  kind,
  fromDadez,
  id,
  record,
  conn,
}: ProfilePageProps<T> & { kind: ProfileKind<T, N> }) {
  const { state, record: r, closing } = useRecordPage(kind.spec, { fromDadez, id, record, conn, isRecord: kind.isRecord });

  if (!r) return <RecordWait failure={state.failure} />;
  if (closing) return <div className="dtp-page" data-testid={`${kind.spec.kind}-closing`} />;
  return (
    <div className="dtp-page" data-testid={`page-${kind.spec.kind}`} data-id={kind.spec.idOf(r)}>
      <MySizer className="dtp-sizer" builder={(_c, _o, _d, W, H) => <ProfileTabs kind={kind} state={state} r={r} W={W} H={H} />} />
    </div>
  );
}

function ProfileTabs<T extends ProfileRecord, N extends ProfileEvent>({
  kind,
  state,
  r,
  W,
  H,
}: {
  kind: ProfileKind<T, N>;
  state: RecordPageState<T, N>;
  r: T;
  W: number;
  H: number;
}) {
  const P = state.preloaded ? W : pageWidth(W);
  const id = kind.spec.idOf(r);
  const last = kind.tabs.length - 1;
  const title = (tab: number) =>
    tab === 0 ? 'revora' : tab === last ? <span style={{ fontSize: sizeText35(W) }}>{`رایش آماری پوشه {${id}} در سامانه`}</span> : kind.title(r);
  const view: TabViewProps = {
    tabs: kind.tabs,
    startIndex: 1,
    label: kind.label,
    testId: kind.viewTestId,
    header: (tab) => (
      <DetailHeader
        moderator={tab === 0}
        favorite={r.favorite}
        onToggle={() => void state.toggleFavorite()}
        onLongHeart={() => void openFavorites()}
        title={title(tab)}
        idText={tab === last ? '' : `{${id}}`}
        W={W}
        P={P}
      />
    ),
    content: (tab, changeTab) =>
      tab === 0 ? (
        <Dadban width={W} height={H} onReport={() => kind.report(r)} />
      ) : tab === last ? (
        <Rayesh variant={kind.spec.kind} data={r} width={P} height={H} />
      ) : (
        kind.content(tab, { record: r, width: P, height: H, preloaded: state.preloaded, changeTab })
      ),
  };
  return (
    <div className="dtp-column" dir="rtl" style={{ width: P }}>
      {kind.pager === 'bar' ? <BarTabs {...view} height={H} /> : <SwipeTabs {...view} />}
    </div>
  );
}
