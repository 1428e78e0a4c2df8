/**
 * `PagePerson`: the page of one stakeholder, in three views chosen by the bottom bar (no swipe):
 * the moderator, the profile (first shown) and the statistics (see `ProfilePage`).
 */
import { ROUTES } from '../core/events';
import { Iconperson, Iconrayesh } from '../core/icons';
import { PersonData } from '../core/models/brand-person';
import { DadezType } from '../common/dadez-type';
import { DADBAN_TAB_ICON, glyphTab } from '../common/detail/DetailPage';
import { ProfilePage, type ProfileKind, type ProfilePageProps } from '../common/detail/ProfilePage';
import type { RecordKindSpec } from '../common/detail/record-page-state';
import { openReportSend } from '../reports/reports-pages';
import { Namaye } from './Namaye';

/**
 * Tells the shared page code how to ask for, build and identify a person. Exported on its own,
 * apart from the page's look.
 */
export const PERSON_SPEC: RecordKindSpec<PersonData, 'person/information'> & { kind: 'person' } = {
  kind: 'person',
  event: 'person/information',
  sideRoute: ROUTES.personSide,
  // A missing id is sent as an empty string, so the request keeps its personId member.
  members: (personId) => ({ personId: personId ?? '' }),
  read: PersonData.fromJson,
  idOf: (p) => p.personId,
};

const PERSON_PAGE: ProfileKind<PersonData, 'person/information'> = {
  spec: PERSON_SPEC,
  // Tests the class, not the shape: a plain object with the same fields is not accepted as a
  // record.
  isRecord: (r): r is PersonData => r instanceof PersonData,
  label: 'میاندار',
  tabs: [
    { label: 'revora', icon: glyphTab(DADBAN_TAB_ICON) },
    { label: 'نمایه', icon: glyphTab(Iconperson) },
    { label: 'رایش', icon: glyphTab(Iconrayesh) },
  ],
  pager: 'bar',
  viewTestId: 'person-view',
  // The person's name stands in the profile's own head.
  title: () => '',
  // Opening the report is not waited for.
  report: (p) =>
    void openReportSend({ id: p.personId, reportItems: p.reportItems, picture: p.picture, name: `${p.firstname} ${p.lastname}`, kind: DadezType.person }),
  // Ignores the tab index and returns the profile whichever tab it is asked for.
  content: (_tab, { record: p, width, height, changeTab }) => <Namaye data={p} width={width} height={height} changeTab={changeTab} />,
};

/**
 * The shared id goes by personId here and may be left out, as when a record is handed in instead.
 */
export type PagePersonProps = Omit<ProfilePageProps<PersonData>, 'id'> & { personId?: string | number };

export function PagePerson({ personId, ...props }: PagePersonProps) {
  return <ProfilePage kind={PERSON_PAGE} id={personId} {...props} />;
}
