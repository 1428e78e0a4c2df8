import { describe, expect, it } from 'vitest';
import { RavandData, RavandDataItemBig } from '../../src/core/models/ravand';
import { BrandData, BrandDataItem, PersonData, PersonDataItem } from '../../src/core/models/brand-person';
import {
  ACTIVITY_TEXTS,
  AGASHT_CODES,
  brandInformation,
  brandListRow,
  buildWorld,
  personInformation,
  personListRow,
  ravandInformation,
  ravandListRow,
} from './index';

const world = buildWorld({ seed: 7, projects: 400, baseUrl: () => 'http://127.0.0.1:9' });

describe('sample data', () => {
  it('builds every generated project, brand and person with the record classes', () => {
    for (const p of world.projects) {
      // A round trip through JSON text: the records see exactly what the socket delivers.
      const full = RavandData.fromJson(JSON.parse(JSON.stringify(ravandInformation(world, p))));
      expect(full.id).toBe(p.id);
      expect(full.steps[0].stepCode).toBe(p.stepCode);
      const row = RavandDataItemBig.fromJson(JSON.parse(JSON.stringify(ravandListRow(world, p))));
      expect(row.payCode).toBe(p.payCode);
      expect(row.lock).toBe(p.lock);
    }
    for (const b of world.brands) {
      expect(BrandData.fromJson(JSON.parse(JSON.stringify(brandInformation(world, b)))).brandId).toBe(b.id);
      expect(BrandDataItem.fromSql(JSON.parse(JSON.stringify(brandListRow(world, b)))).countPersons).toBe(b.personIds.length);
    }
    for (const p of world.persons) {
      expect(PersonData.fromJson(JSON.parse(JSON.stringify(personInformation(world, p)))).personId).toBe(p.id);
      expect(PersonDataItem.fromDadez(JSON.parse(JSON.stringify(personListRow(world, p)))).phone).toBe(p.phone);
    }
  });

  it('is deterministic for a seed and differs between seeds', () => {
    const again = buildWorld({ seed: 7, projects: 400, baseUrl: () => 'x' });
    expect(JSON.stringify(again.projects)).toBe(JSON.stringify(world.projects));
    const other = buildWorld({ seed: 8, projects: 400, baseUrl: () => 'x' });
    expect(JSON.stringify(other.projects)).not.toBe(JSON.stringify(world.projects));
  });

  it('covers every status, activity, step code and the edge shapes', () => {
    const ps = world.projects;
    for (const c of AGASHT_CODES) expect(ps.some((p) => p.agasht === c)).toBe(true);
    expect(ps.some((p) => p.agasht === undefined)).toBe(true);
    for (const a of ACTIVITY_TEXTS) expect(ps.some((p) => p.activity === a.text)).toBe(true);
    for (let c = 0; c <= 18; c++) expect(ps.some((p) => p.stepCode === c)).toBe(true);
    expect(ps.some((p) => p.lock) && ps.some((p) => !p.lock)).toBe(true);
    expect(ps.some((p) => p.persons.length === 0) && ps.some((p) => p.persons.length > 2)).toBe(true);
    expect(ps.some((p) => p.brandIds.length === 0)).toBe(true);
    expect(ps.some((p) => p.cover === '') && ps.some((p) => p.cover === 'missing')).toBe(true);
    expect(world.persons.some((p) => p.phone === '')).toBe(true);
    const years = new Set(ps.map((p) => new Date(p.registerDate).getUTCFullYear()));
    expect(years.size).toBeGreaterThanOrEqual(5);
  });

  it('scales brands and persons with the number of projects', () => {
    const small = buildWorld({ seed: 1, projects: 60, baseUrl: () => 'x' });
    expect(small.brands.length).toBe(10);
    expect(small.persons.length).toBe(30);
    expect(world.projectByPayCode(world.projects[10].payCode)).toBe(world.projects[10]);
  });
});
