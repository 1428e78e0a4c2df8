/**
 * `PageRavandState`: what one project page holds: the detail page's record (fetched once by pay
 * code, or handed in) and favourite toggle, and the monitoring view flag.
 */
import type { Connection } from '../core/connection';
import { ROUTES } from '../core/events';
import type { MainState } from '../core/main-state';
import { RavandData } from '../core/models/ravand';
import { RecordPageState, type RecordKindSpec } from '../common/detail/record-page-state';

export { FAVORITE_IN, FAVORITE_OUT } from '../common/detail/record-page-state';

export const RAVAND_SPEC: RecordKindSpec<RavandData, 'construction/information'> = {
  kind: 'ravand',
  event: 'construction/information',
  sideRoute: ROUTES.ravandSide,
  // A page opened without a pay code still asks, with null.
  members: (payCode) => ({ payCode: payCode ?? null }),
  read: RavandData.fromJson,
  idOf: (r) => r.id,
};

export interface PageRavandOptions {
  fromDadez: boolean;
  payCode?: string;
  ravandData?: RavandData;
  main: MainState;
  conn?: Connection;
}

export class PageRavandState extends RecordPageState<RavandData, 'construction/information'> {
  /** Monitoring view: full cards (true) or compact rows. */
  bigPayesh = true;

  constructor(o: PageRavandOptions) {
    super(RAVAND_SPEC, { fromDadez: o.fromDadez, id: o.payCode, record: o.ravandData, main: o.main, conn: o.conn });
  }

  /** The record shown; set once. */
  get ravand(): RavandData | undefined {
    return this.record;
  }

  toggleBigPayesh(): void {
    this.bigPayesh = !this.bigPayesh;
    this.notifyListeners();
  }
}
