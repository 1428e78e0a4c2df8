/** Tests only: whole brand and person answers as the stand-in server sends them, changed where a test needs. */
import { brandInformation, buildWorld, personInformation } from '../../../devserver/data/index';
import { ROUTES } from '../../core/events';
import { ask } from '../../core/request';

export const fixtureWorld = buildWorld({ seed: 1, projects: 300, baseUrl: () => 'http://pictures.test' });

type J = Record<string, unknown>;
const copy = (j: unknown) => JSON.parse(JSON.stringify(j)) as J;

/** A brand with persons, socials, pictures and projects of both groups, with `change` applied. */
export function brandJson(change: (j: J & { constructions: J & { list: J[] }; persons: J[]; socials: J[] }) => void = () => {}): J {
  const w = fixtureWorld;
  const b = w.brands.find(
    (x) =>
      !x.lock &&
      x.personIds.length > 1 &&
      x.socials.length > 1 &&
      x.gallery > 0 &&
      x.projectIds.some((id) => w.project(id)!.stepCode >= 9) &&
      x.projectIds.some((id) => w.project(id)!.stepCode <= 8),
  )!;
  const j = copy(brandInformation(w, b)) as J & { constructions: J & { list: J[] }; persons: J[]; socials: J[] };
  change(j);
  return j;
}

/** A person with a brand, projects and socials, with `change` applied. */
export function personJson(change: (j: J & { phones: J[]; brands: J[]; constructions: J[]; socials: J[] }) => void = () => {}): J {
  const w = fixtureWorld;
  const p = w.persons.find((x) => !x.lock && x.brandId > 0 && x.projects.length > 1 && x.socials.length > 0 && x.phones.some((ph) => ph.isPublic))!;
  const j = copy(personInformation(w, p)) as J & { phones: J[]; brands: J[]; constructions: J[]; socials: J[] };
  change(j);
  return j;
}

/** A phone entry as the server sends it. */
export const phoneJson = (number: string, pub: boolean, imo: boolean, kind = 'mobile'): J => ({
  phoneId: 1,
  kind,
  number,
  public: pub ? 1 : 0,
  inImo: imo ? 1 : 0,
  inTelegram: 0,
  inWhatsApp: 0,
  defaultForCall: 0,
  defaultForSMS: 0,
});

/** The ids the server lists among the account's favourites of a kind (its list holds the records). */
export async function favoriteIdsOnServer(kind: 'ravand' | 'brand' | 'person'): Promise<number[]> {
  const answer = (await ask('bastiro/favorite', { action: 'list' }, { callback: ROUTES.favoriteList })) as {
    data: Record<string, Record<string, unknown>[]>;
  };
  const [member, key] = kind === 'ravand' ? ['ravands', 'constructionId'] : kind === 'brand' ? ['brands', 'brandId'] : ['persons', 'id'];
  return answer.data[member].map((r) => Number(r[key]));
}
