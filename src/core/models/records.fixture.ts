/** Complete record fixtures from the stand-in server's generator, and helpers to break them. */
import { expect } from 'vitest';
import { ConversionError } from '../field-conversion';
import { brandInformation, brandListRow, buildWorld, personInformation, personListRow, ravandInformation, ravandListRow } from '../../../devserver/data';

export type J = Record<string, unknown>;
/**
 * A symbol cannot occur in parsed JSON, so it never collides with a value a test wants to write.
 * Passing undefined instead would leave the key present.
 */
export const DELETE = Symbol('delete');

/** A deep copy with the member at a dotted path replaced (or deleted). */
export function mutate(json: J, path: string, value: unknown): J {
  const copy = JSON.parse(JSON.stringify(json)) as J;
  const keys = path.split('.');
  let o: Record<string, unknown> = copy;
  // Stops at the parent of the last key. A numeric key, such as the 0 in "steps.0", indexes an
  // array.
  for (const k of keys.slice(0, -1)) o = o[k] as Record<string, unknown>;
  const last = keys[keys.length - 1];
  if (value === DELETE) delete o[last];
  else o[last] = value;
  return copy;
}

export const world = buildWorld({ seed: 3, projects: 200, baseUrl: () => 'http://srv' });
/**
 * The member-removal tests take their paths from the keys present, so the sample needs filled
 * lists and its optional members set.
 */
export const rich = world.projects.find(
  (p) => p.brandIds.length && p.persons.length && p.galleryGroups.length && p.agasht !== undefined && p.seenPish !== undefined,
)!;
/**
 * The JSON round trip drops undefined members and leaves plain data, as a parsed response would
 * be.
 */
export const fullProject = JSON.parse(JSON.stringify(ravandInformation(world, rich))) as J;
export const projectRow = JSON.parse(JSON.stringify(ravandListRow(world, rich))) as J;
export const richBrand = world.brands.find((b) => b.personIds.length && b.projectIds.length && b.socials.length)!;
export const fullBrand = JSON.parse(JSON.stringify(brandInformation(world, richBrand))) as J;
export const brandRow = JSON.parse(JSON.stringify(brandListRow(world, richBrand))) as J;
export const richPerson = world.persons.find((p) => p.projects.length && p.brandId && !p.lock && p.phones.some((ph) => ph.isPublic))!;
export const fullPerson = JSON.parse(JSON.stringify(personInformation(world, richPerson))) as J;
export const personRow = JSON.parse(JSON.stringify(personListRow(world, richPerson))) as J;

/**
 * Takes a function so that expect can catch the throw. Another error class, such as a TypeError,
 * does not pass.
 */
export function fails(build: () => unknown) {
  expect(build).toThrow(ConversionError);
}
