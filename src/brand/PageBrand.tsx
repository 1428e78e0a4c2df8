/**
 * `PageBrand`: the page of one builder brand. It fetches the record by id (or is handed one) and
 * shows it in four swipeable tabs under a header that follows the selected tab: the moderator, the
 * profile (first shown), the projects and the statistics. Opened from a directory list card on a
 * wide window it closes itself once its record is there, since the side pane shows it instead.
 */
import type { Connection } from '../core/connection';
import { ROUTES } from '../core/events';
import { Iconbrand, Iconravand, Iconrayesh } from '../core/icons';
import { BrandData } from '../core/models/brand-person';
import { MySizer, pageWidth, sizeText35 } from '../core/sizing';
import { DadezType } from '../common/dadez-type';
import { Dadban } from '../common/detail/Dadban';
import { Rayesh } from '../common/detail/Rayesh';
import { DADBAN_TAB_ICON, DetailHeader, glyphTab, RecordWait, SwipeTabs, type DetailTab } from '../common/detail/DetailPage';
import { useRecordPage, type RecordKindSpec, type RecordPageState } from '../common/detail/record-page-state';
import { openFavorites } from '../core/openers';
import { openReportSend } from '../reports/reports-pages';
import { Namaye } from './Namaye';
import { Projects } from './Projects';
import '../common/detail/detail.css';

export const BRAND_SPEC: RecordKindSpec<BrandData, 'brand/information'> = {
  kind: 'brand',
  event: 'brand/information',
  sideRoute: ROUTES.brandSide,
  members: (brandId) => ({ brandId: brandId ?? '' }),
  read: BrandData.fromJson,
  idOf: (b) => b.brandId,
};

const TABS: DetailTab[] = [
  { label: 'revora', icon: glyphTab(DADBAN_TAB_ICON, 10) },
  { label: 'نمایه', icon: () => <Iconbrand color={0xffffffff} size={30} /> },
  { label: 'روند', icon: glyphTab(Iconravand) },
  { label: 'رایش', icon: glyphTab(Iconrayesh) },
];

export interface PageBrandProps {
  fromDadez: boolean;
  brandId?: string | number;
  brandData?: BrandData;
  /** Tests hand in a recorded connection. */
  conn?: Connection;
}

export function PageBrand({ fromDadez, brandId, brandData, conn }: PageBrandProps) {
  const { state, record: b, closing } = useRecordPage(BRAND_SPEC, {
    fromDadez,
    id: brandId,
    record: brandData,
    conn,
    isRecord: (r): r is BrandData => r instanceof BrandData,
  });

  if (!b) return <RecordWait failure={state.failure} />;
  if (closing) return <div className="dtp-page" data-testid="brand-closing" />;
  return (
    <div className="dtp-page" data-testid="page-brand" data-id={b.brandId}>
      <MySizer className="dtp-sizer" builder={(_c, _o, _d, W, H) => <BrandTabs state={state} b={b} W={W} H={H} />} />
    </div>
  );
}

function BrandTabs({ state, b, W, H }: { state: RecordPageState<BrandData>; b: BrandData; W: number; H: number }) {
  const P = state.preloaded ? W : pageWidth(W);
  const onReport = () =>
    void openReportSend({ id: b.brandId, reportItems: b.reportItems, picture: b.picture, name: b.name, kind: DadezType.brand });
  const title = (tab: number) =>
    tab === 0 ? 'revora' : tab === 3 ? <span style={{ fontSize: sizeText35(W) }}>{`رایش آماری پوشه {${b.brandId}} در سامانه`}</span> : b.name;
  return (
    <div className="dtp-column" dir="rtl" style={{ width: P }}>
      <SwipeTabs
        tabs={TABS}
        startIndex={1}
        label="ویژند"
        header={(tab) => (
          <DetailHeader
            moderator={tab === 0}
            favorite={b.favorite}
            onToggle={() => void state.toggleFavorite()}
            onLongHeart={() => void openFavorites()}
            title={title(tab)}
            idText={tab === 3 ? '' : `{${b.brandId}}`}
            W={W}
            P={P}
          />
        )}
        content={(tab, changeTab) => {
          switch (tab) {
            case 0:
              return <Dadban width={W} height={H} onReport={onReport} />;
            case 1:
              return <Namaye data={b} width={P} height={H} forceMobile={!state.preloaded} changeTab={changeTab} />;
            case 2:
              return <Projects data={b} width={P} height={H} />;
            default:
              return <Rayesh variant="brand" data={b} width={P} height={H} />;
          }
        }}
      />
    </div>
  );
}
