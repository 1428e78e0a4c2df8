/**
 * `PageRavand`: the page of one construction project. It fetches the record by pay code (or is
 * handed one) and shows it in five swipeable tabs under a header that follows the selected tab:
 * the moderator, the overview (first shown), the location, the monitoring and the statistics.
 * Opened from a directory list card on a wide window it closes itself once its record is there,
 * since the side pane beside the list shows the record instead.
 */
import type { ReactNode } from 'react';
import type { Connection } from '../core/connection';
import { Icondane, Iconpayesh, Iconravand, Iconrayesh } from '../core/icons';
import { MySizer, pageWidth } from '../core/sizing';
import { RavandData } from '../core/models/ravand';
import { DadezType } from '../common/dadez-type';
import { Dadban } from '../common/detail/Dadban';
import { Rayesh } from '../common/detail/Rayesh';
import { DADBAN_TAB_ICON, glyphTab, RecordWait, SwipeTabs, type DetailTab } from '../common/detail/DetailPage';
import { useRecordPageState } from '../common/detail/record-page-state';
import { openReportSend } from '../reports/reports-pages';
import { PageRavandState } from './page-ravand-state';
import { RavandHeader } from './RavandHeader';
import { PosheBana } from './PosheBana';
import { Address } from './Address';
import { Payesh } from './Payesh';
import '../common/detail/detail.css';
import './project.css';

export { SELF_CLOSE_MS } from '../common/detail/self-close';

const TABS: DetailTab[] = [
  { label: 'revora', icon: glyphTab(DADBAN_TAB_ICON, 10) },
  { label: 'سازه', icon: glyphTab(Iconravand, 10) },
  { label: 'دانه', icon: glyphTab(Icondane, 10) },
  { label: 'پایش', icon: glyphTab(Iconpayesh, 10) },
  { label: 'رایش', icon: glyphTab(Iconrayesh, 10) },
];

export interface PageRavandProps {
  fromDadez: boolean;
  payCode?: string;
  ravandData?: RavandData;
  /** Tests hand in a recorded connection. */
  conn?: Connection;
}

export function PageRavand({ fromDadez, payCode, ravandData, conn }: PageRavandProps) {
  const { state, closing } = useRecordPageState(
    (main) =>
      new PageRavandState({
        fromDadez,
        payCode,
        // Only a whole project record is shown as it is; anything else is fetched by its pay code.
        ravandData: ravandData instanceof RavandData ? ravandData : undefined,
        conn,
        main,
      }),
  );
  const r = state.ravand;

  if (!r) return <RecordWait failure={state.failure} />;
  if (closing) return <div className="dtp-page" data-testid="ravand-closing" />;
  return (
    <div className="dtp-page" data-testid="page-ravand" data-id={r.id}>
      <MySizer
        className="dtp-sizer"
        builder={(_c, _o, _d, W, H) => <RavandTabs state={state} r={r} W={W} H={H} />}
      />
    </div>
  );
}

function RavandTabs({ state, r, W, H }: { state: PageRavandState; r: RavandData; W: number; H: number }) {
  const P = state.preloaded ? W : pageWidth(W);
  const onReport = () =>
    void openReportSend({ id: r.id, reportItems: r.reportItems, picture: r.cover, name: r.name, kind: DadezType.ravand });

  const content = (i: number, changeTab: (i: number) => void): ReactNode => {
    switch (i) {
      case 0:
        return <Dadban width={W} height={H} onReport={onReport} />;
      case 1:
        return <PosheBana forceMobile={!state.preloaded} data={r} width={P} height={H} changeTab={changeTab} />;
      case 2:
        return <Address r={r} width={P} height={H} />;
      case 3:
        return <Payesh r={r} bigPayesh={state.bigPayesh} width={P} height={H} />;
      default:
        return <Rayesh variant="ravand" data={r} width={P} height={H} />;
    }
  };

  return (
    <div className="rv-column" dir="rtl" style={{ width: P }}>
      <SwipeTabs
        tabs={TABS}
        startIndex={1}
        label="روند"
        testId="ravand-tabs"
        header={(tab) => <RavandHeader state={state} tab={tab} W={W} H={H} P={P} />}
        content={content}
      />
    </div>
  );
}
