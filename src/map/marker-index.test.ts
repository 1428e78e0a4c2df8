/*
 * Checks what a query draws at a given zoom and box, and that an index handed ready-built trees
 * draws the same as one that clusters for itself. The first group puts a few markers into a fresh
 * index, queries it and compares counts, codes, boxes or keys. The second shares two indexes over
 * one generated marker list and filter, one loading the points and the other adopting a clone of
 * the trees, and compares their answers.
 */
import { describe, expect, it } from 'vitest';
import { MapMarker } from './map-data';
import { MarkerIndex, buildTrees, keptPositions } from './marker-index';

/** Degrees of longitude per screen pixel at a zoom (256-pixel tiles). */
const perPixel = (zoom: number) => 360 / (256 * 2 ** zoom);

/**
 * Latitude is fixed, so distances depend on longitude alone, and a marker given no code is named
 * after it: `at(59.47)` gets P59.47.
 */
const at = (lng: number, level = 4, payCode = `P${lng}`) => new MapMarker({ lat: 36.37, lng }, level, payCode, false);
const city = { south: 36, west: 59, north: 37, east: 60 };
const ALL = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13];

/**
 * Sorted, so a test does not depend on the order in which a query returns its items.
 */
const shape = (items: ReturnType<MarkerIndex['query']>) =>
  items.map((i) => (i.kind === 'cluster' ? `cluster of ${i.count}` : i.marker.payCode)).sort();

describe('plain markers and clusters', () => {
  // Two markers 150 pixels apart at zoom 15, a third far away.
  const near = [at(59.47), at(59.47 + 150 * perPixel(15)), at(59.6, 4, 'far')];

  // 15.9 is floored to 15 and still clusters, while 17.3 reads the same zoom-16 tree as 16.
  it.each([
    [15, ['cluster of 2', 'far']],
    [15.9, ['cluster of 2', 'far']],
    [16, ['P59.47', `P${59.47 + 150 * perPixel(15)}`, 'far']],
    [17.3, ['P59.47', `P${59.47 + 150 * perPixel(15)}`, 'far']],
  ])('at zoom %s', (zoom, want) => {
    expect(shape(new MarkerIndex(near, ALL).query(city, zoom))).toEqual(want.sort());
  });

  it('markers join within 200 screen pixels, not beyond', () => {
    // At zoom 14 the 190 pixels are about 0.0163 degrees. The same gap is 380 pixels at zoom 15,
    // so the two join first in the zoom-14 tree.
    const apart = (px: number) => new MarkerIndex([at(59.47), at(59.47 + px * perPixel(14))], ALL).query(city, 14).length;
    expect(apart(190)).toBe(1);
    expect(apart(220)).toBe(2);
  });

  it('a level the filter leaves out is drawn neither alone nor inside a count', () => {
    const markers = [at(59.47, 4), at(59.4701, 4), at(59.4702, 11, 'built')];
    expect(shape(new MarkerIndex(markers, [1, 2, 3, 4, 5, 6, 7, 8, 13]).query(city, 15))).toEqual(['cluster of 2']);
    expect(shape(new MarkerIndex(markers, [1, 2, 3, 4, 5, 6, 7, 8, 13]).query(city, 16))).toEqual(['P59.47', 'P59.4701']);
    expect(shape(new MarkerIndex(markers, ALL).query(city, 15))).toEqual(['cluster of 3']);
  });

  it('only what lies in the asked box is drawn', () => {
    const index = new MarkerIndex([at(59.47), at(59.9, 4, 'outside')], ALL);
    expect(shape(index.query({ south: 36.3, west: 59.4, north: 36.4, east: 59.5 }, 16))).toEqual(['P59.47']);
  });

  it("a cluster's box holds every one of its markers", () => {
    // The expected north edge comes from the third marker alone and the east edge from the second,
    // so a box taken from one leaf or from the cluster's centre would not match.
    const markers = [at(59.47), at(59.471), new MapMarker({ lat: 36.372, lng: 59.4705 }, 4, 'north', false)];
    const index = new MarkerIndex(markers, ALL);
    const [cluster] = index.query(city, 12);
    expect(cluster.kind).toBe('cluster');
    if (cluster.kind !== 'cluster') return;
    expect(index.leavesBox(cluster.id)).toEqual({ south: 36.37, west: 59.47, north: 36.372, east: 59.471 });
  });

  it('a marker is keyed by its project, in any answer that holds it; a code given twice is drawn twice', () => {
    const keyOf = (markers: MapMarker[], code: string) => {
      const found = new MarkerIndex(markers, ALL).query(city, 16).find((i) => i.kind === 'marker' && i.marker.payCode === code);
      return found?.key;
    };
    expect(keyOf([at(59.47, 4, 'A'), at(59.48, 4, 'B')], 'B')).toBe(keyOf([at(59.49, 4, 'C'), at(59.48, 7, 'B')], 'B'));
    // The first A gets the key `mA`; the second finds that taken and adds its index in the list,
    // giving `mA#1`.
    const twice = new MarkerIndex([at(59.47, 4, 'A'), at(59.48, 4, 'A')], ALL).query(city, 16);
    expect(twice).toHaveLength(2);
    expect(new Set(twice.map((i) => i.key)).size).toBe(2);
  });

  it('keys stay while the same markers are drawn the same way', () => {
    const index = new MarkerIndex([at(59.47), at(59.48)], ALL);
    const keys = (zoom: number) => index.query(city, zoom).map((i) => i.key);
    expect(keys(16)).toEqual(keys(16.4));
    expect(keys(13.1)).toEqual(keys(13.8));
  });
});

describe('an index from the trees built elsewhere (the worker)', () => {
  // A city's worth of markers in a few dense spots, every stage, some left out by the filter.
  const markers = Array.from({ length: 3000 }, (_, i) => {
    const spot = i % 5;
    // Made from the index, so each run has the same data. Positions repeat every 1000 markers,
    // which puts up to three on exactly the same point.
    const r = ((i * 7919) % 1000) / 1000;
    const s = ((i * 104729) % 1000) / 1000;
    return new MapMarker({ lat: 36.3 + spot * 0.02 + r * 0.01, lng: 59.45 + spot * 0.03 + s * 0.015 }, 1 + (i % 13), `P${i}`, i % 4 === 0);
  });
  // With stages 9 to 12 left out, a point's place among the kept ones differs from its index in
  // `markers`, so the adopted index must map one to the other.
  const levels = [1, 2, 3, 4, 5, 6, 7, 8, 13];
  const trees = buildTrees(keptPositions(markers, levels).coords);
  const here = new MarkerIndex(markers, levels);
  // Handed over as a structured clone, as a worker's message is.
  const there = new MarkerIndex(markers, levels, structuredClone(trees));
  // Left unsorted and with keys and positions included, so order and cluster ids must agree too.
  const items = (index: MarkerIndex, zoom: number, box = city) =>
    index.query(box, zoom).map((i) => (i.kind === 'cluster' ? `${i.key}:${i.count}@${i.at.lat},${i.at.lng}` : `${i.key}:${i.marker.payCode}`));

  it.each([0, 8, 11, 12.5, 14, 15.9, 16, 18])('draws the same at zoom %s', (zoom) => {
    expect(items(there, zoom)).toEqual(items(here, zoom));
    expect(items(there, zoom, { south: 36.33, west: 59.5, north: 36.36, east: 59.55 })).toEqual(
      items(here, zoom, { south: 36.33, west: 59.5, north: 36.36, east: 59.55 }),
    );
  });

  it("holds the same markers and gives each cluster's box", () => {
    expect(there.size).toBe(here.size);
    const clusters = here.query(city, 12).filter((i) => i.kind === 'cluster');
    // Keeps the loop below from passing with nothing to compare.
    expect(clusters.length).toBeGreaterThan(2);
    for (const c of clusters) if (c.kind === 'cluster') expect(there.leavesBox(c.id)).toEqual(here.leavesBox(c.id));
  });
});
