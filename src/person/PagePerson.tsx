/**
 * `PagePerson`: the page of one stakeholder. It fetches the record by id (or is handed one) and
 * shows one of three views, chosen by the bottom bar (no swipe): the moderator, the profile (first
 * shown) and the statistics. Opened from a directory list card on a wide window it closes itself
 * once its record is there, since the side pane shows it instead.
 */
import { useState } from 'react';
import type { Connection } from '../core/connection';
import { ROUTES } from '../core/events';
import { Iconperson, Iconrayesh, IconView, type IconGlyph } from '../core/icons';
import { PersonData } from '../core/models/brand-person';
import { MySizer, pageWidth, sizeText35 } from '../core/sizing';
import { DadezType } from '../common/dadez-type';
import { Dadban } from '../common/detail/Dadban';
import { Rayesh } from '../common/detail/Rayesh';
import { DADBAN_TAB_ICON, DetailHeader, RecordWait } from '../common/detail/DetailPage';
import { useRecordPage, type RecordKindSpec, type RecordPageState } from '../common/detail/record-page-state';
import { openFavorites } from '../core/openers';
import { openReportSend } from '../reports/reports-pages';
import { Namaye } from './Namaye';
import '../common/detail/detail.css';
import { onTabListKey, tabStop } from '../common/tab-keys';

export const PERSON_SPEC: RecordKindSpec<PersonData, 'person/information'> = {
  kind: 'person',
  event: 'person/information',
  sideRoute: ROUTES.personSide,
  members: (personId) => ({ personId: personId ?? '' }),
  read: PersonData.fromJson,
  idOf: (p) => p.personId,
};

const VIEWS: { label: string; icon: IconGlyph }[] = [
  { label: 'revora', icon: DADBAN_TAB_ICON },
  { label: 'نمایه', icon: Iconperson },
  { label: 'رایش', icon: Iconrayesh },
];
const ACTIVE = '#2196f3';

export interface PagePersonProps {
  fromDadez: boolean;
  personId?: string | number;
  record?: PersonData;
  /** Tests hand in a recorded connection. */
  conn?: Connection;
}

export function PagePerson({ fromDadez, personId, record, conn }: PagePersonProps) {
  const { state, record: p, closing } = useRecordPage(PERSON_SPEC, {
    fromDadez,
    id: personId,
    record,
    conn,
    isRecord: (r): r is PersonData => r instanceof PersonData,
  });

  if (!p) return <RecordWait failure={state.failure} />;
  if (closing) return <div className="dtp-page" data-testid="person-closing" />;
  return (
    <div className="dtp-page" data-testid="page-person" data-id={p.personId}>
      <MySizer className="dtp-sizer" builder={(_c, _o, _d, W, H) => <PersonViews state={state} p={p} W={W} H={H} />} />
    </div>
  );
}

function BottomBar({ view, onView, H }: { view: number; onView: (i: number) => void; H: number }) {
  return (
    <nav className="dtp-bottombar" role="tablist" onKeyDown={onTabListKey} aria-label="میاندار">
      {/* The marker slides to the chosen item; right to left, item 0 stands at the right. */}
      <span className="dtp-bottombar-marker" style={{ width: `${100 / VIEWS.length}%`, right: `${(100 / VIEWS.length) * view}%` }} />
      {VIEWS.map((v, i) => (
        <button type="button" role="tab" key={v.label} aria-selected={view === i} tabIndex={tabStop(view === i)} className="dtp-bottombar-item" onClick={() => onView(i)}>
          <IconView icon={v.icon} size={22} color={view === i ? ACTIVE : '#fff'} />
          <span style={{ height: H * 0.01, flex: 'none' }} />
          <span>{v.label}</span>
        </button>
      ))}
    </nav>
  );
}

function PersonViews({ state, p, W, H }: { state: RecordPageState<PersonData>; p: PersonData; W: number; H: number }) {
  const P = state.preloaded ? W : pageWidth(W);
  const [view, setView] = useState(1);
  const onReport = () =>
    void openReportSend({ id: p.personId, reportItems: p.reportItems, picture: p.picture, name: `${p.firstname} ${p.lastname}`, kind: DadezType.person });
  const title =
    view === 0 ? 'revora' : view === 2 ? <span style={{ fontSize: sizeText35(W) }}>{`رایش آماری پوشه {${p.personId}} در سامانه`}</span> : '';
  return (
    <div className="dtp-column" dir="rtl" style={{ width: P }}>
      <DetailHeader
        moderator={view === 0}
        favorite={p.favorite}
        onToggle={() => void state.toggleFavorite()}
        onLongHeart={() => void openFavorites()}
        title={title}
        idText={view === 2 ? '' : `{${p.personId}}`}
        W={W}
        P={P}
      />
      <div className="dtp-body" data-testid="person-view" data-view={view}>
        {view === 0 ? (
          <Dadban width={W} height={H} onReport={onReport} />
        ) : view === 1 ? (
          <Namaye data={p} width={P} height={H} changeTab={setView} />
        ) : (
          <Rayesh variant="person" data={p} width={P} height={H} />
        )}
      </div>
      <BottomBar view={view} onView={setView} H={H} />
    </div>
  );
}
