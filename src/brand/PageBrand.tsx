/**
 * `PageBrand`: the page of one builder brand, in four swipeable tabs: the moderator, the profile
 * (first shown), the projects and the statistics (see `ProfilePage`).
 */
import { ROUTES } from '../core/events';
import { Iconbrand, Iconravand, Iconrayesh } from '../core/icons';
import { BrandData } from '../core/models/brand-person';
import { DadezType } from '../common/dadez-type';
import { DADBAN_TAB_ICON, glyphTab } from '../common/detail/DetailPage';
import { ProfilePage, type ProfileKind, type ProfilePageProps } from '../common/detail/ProfilePage';
import type { RecordKindSpec } from '../common/detail/record-page-state';
import { openReportSend } from '../reports/reports-pages';
import { Namaye } from './Namaye';
import { Projects } from './Projects';

/**
 * Describes a brand to the shared ProfilePage as data: how to ask for it, recognise it, title it
 * and draw its tabs. PageBrand itself only maps brandId and brandData to the general id and
 * record, passes its other props through and leaves the rest to ProfilePage.
 */
export const BRAND_SPEC: RecordKindSpec<BrandData, 'brand/information'> & { kind: 'brand' } = {
  kind: 'brand',
  event: 'brand/information',
  sideRoute: ROUTES.brandSide,
  // A null or undefined id is sent as an empty string, while 0 is kept.
  members: (brandId) => ({ brandId: brandId ?? '' }),
  read: BrandData.fromJson,
  idOf: (b) => b.brandId,
};

const BRAND_PAGE: ProfileKind<BrandData, 'brand/information'> = {
  spec: BRAND_SPEC,
  // Tests the class, so a plain object of the same shape is refused.
  isRecord: (r): r is BrandData => r instanceof BrandData,
  label: 'ویژند',
  tabs: [
    { label: 'revora', icon: glyphTab(DADBAN_TAB_ICON, 10) },
    { label: 'نمایه', icon: () => <Iconbrand color={0xffffffff} size={30} /> },
    { label: 'روند', icon: glyphTab(Iconravand) },
    { label: 'رایش', icon: glyphTab(Iconrayesh) },
  ],
  pager: 'swipe',
  title: (b) => b.name,
  report: (b) => void openReportSend({ id: b.brandId, reportItems: b.reportItems, picture: b.picture, name: b.name, kind: DadezType.brand }),
  // Tab 1 draws the profile, and every other index passed here draws the projects. forceMobile is
  // the opposite of preloaded.
  content: (tab, { record: b, width, height, preloaded, changeTab }) =>
    tab === 1 ? <Namaye data={b} width={width} height={height} forceMobile={!preloaded} changeTab={changeTab} /> : <Projects data={b} width={width} height={height} />,
};

export type PageBrandProps = Omit<ProfilePageProps<BrandData>, 'id' | 'record'> & { brandId?: string | number; brandData?: BrandData };

export function PageBrand({ brandId, brandData, ...props }: PageBrandProps) {
  return <ProfilePage kind={BRAND_PAGE} id={brandId} record={brandData} {...props} />;
}
