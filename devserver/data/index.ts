/**
 * The stand-in server's sample data: one deterministic world per server (seeded PRNG).
 *
 * API
 * - `getWorld(b)`: the world of this server, built at first call and cached in `b.shared.world`.
 *   Sized by `b.options.projects` (brands ≈ projects / 6, persons ≈ projects / 2, each at least a few)
 *   and seeded by `b.options.seed`. `buildWorld({seed, projects, baseUrl})` builds one directly
 *   (tests, benchmarks).
 * - `world.projects`, `world.brands`, `world.persons`: the generated entities (`GenProject`,
 *   `GenBrand`, `GenPerson`, below) in id order; ids start at 1. Their plain fields (district,
 *   stepCode, activity, activityCode, agasht, lock, dates, ...) are what list events filter and
 *   sort on. `world.project(id)`, `world.projectByPayCode(code)`, `world.brand(id)`,
 *   `world.person(id)` look one up (undefined when unknown).
 * - JSON exactly as the server sends it:
 *   - `ravandInformation(w, p, {favorite})`: the answer of "construction/information" (RavandData).
 *   - `ravandListRow(w, p)`: one element of "data" of "construction/list" (RavandDataItemBig).
 *   - `brandInformation(w, b, {favorite})`: the answer of "brand/information" (BrandData).
 *   - `brandListRow(w, b)`: one element of "data" of "brand/list" (BrandDataItem.fromSql).
 *   - `personInformation(w, p, {favorite})`: the answer of "person/information" (PersonData).
 *   - `personListRow(w, p)`: one element of "data" of "person/list" (PersonDataItem.fromDadez).
 *   The list answer itself ({"count", "data", "page", "pages"}) is the list event's business.
 * - Tables: `AGASHT_CODES` (every verification code), `ACTIVITY_TEXTS` (every activity text, with
 *   the numeric filter code of each: "پویا" 0, "ایستا" 1, "متوقف شده" 3, "در حال بررسی" 4),
 *   `STEP_LEVELS` (level names by step code 0-18 as the server spells them).
 *
 * Modules of this folder: `generate` (the seeded generator; `rare-shapes`, the shapes it picks by
 * id; `random`), `world` (the entities and code tables), `tehran-clock` (wall-clock and Jalali
 * dates), `answer-parts`, `list-rows`, `records` and `compact` (the answers' JSON), `names` (word
 * pools). The rest of the server imports this module, `compact` and `names`, nothing else here.
 *
 * Picture links point at this server (`b.baseUrl()` + "/images/<kind>/<name>.svg", served by
 * devserver/pictures.ts: cover, face, logo, step, gallery). Some records have no picture ("") and
 * a few a link that answers 404 ("/images/missing/..."), so the app's fallbacks get exercised.
 * Rare shapes that the cards draw in their own way (no survey step in a list row, the name-line
 * variants, an ownership under inquiry, missing building details (floors, units), blank address lines, brands
 * without a status, persons without a first name) are picked by id apart from the random stream
 * (`shapeProject`, `shapeBrand`, `shapePerson`), so each shows up a few times in any world of a few
 * hundred projects, whatever the seed.
 * The server is loose about kinds as the real one is: some numbers go out as numeric text and
 * flags as 0/1. Dates are wall-clock texts "YYYY-MM-DDTHH:MM:SS" on Tehran's clock (no zone) between 2019 and 2026.
 */
export { makeRng, type Rng } from './random';
export { dateText, jalaliDateText, tehranOffset, tehranZoneText } from './tehran-clock';
export {
  ACTIVITY_TEXTS,
  AGASHT_CODES,
  STEP_LEVELS,
  type GenBrand,
  type GenPerson,
  type GenProject,
  type GenProjectPerson,
  type GenStep,
  type World,
} from './world';
export { bucket } from './rare-shapes';
export { buildWorld, getWorld } from './generate';
export { coverOf, faceOf, logoOf, picture, shownMobile, STOCK_BRAND_PATH } from './answer-parts';
export { brandListRow, personListRow, ravandListRow } from './list-rows';
export { brandInformation, personInformation, ravandInformation } from './records';
