/**
 * The map's markers: 10,000 markers of one "construction/markers" answer, read, indexed for
 * clustering and queried for one screen, each timed beside its baseline in the same run:
 * reading beside `JSON.parse` of the answer text, building the index (stage filter included)
 * beside supercluster's own load of the same points, one query of a screen beside supercluster's
 * own `getClusters`. Aims: index at most 100 ms, one screen's query at most 8 ms.
 */
import Supercluster from 'supercluster';
import { buildWorld } from '../devserver/data';
import { buildMarkers, markersAnswer } from '../devserver/map';
import { readMarkersAnswer, type MapMarker } from '../src/map/map-data';
import { CLUSTER_OPTIONS, MarkerIndex } from '../src/map/marker-index';
import { timeMedian } from './timing';

const world = buildWorld({ seed: 11, projects: 300, baseUrl: () => 'http://127.0.0.1:1225' });
const all = buildMarkers(world);
const answer = markersAnswer(all, {
  northEastlat: '90', northEastlng: '180', northWestlat: '90', northWestlng: '-180',
  southEastlat: '-90', southEastlng: '180', southWestlat: '-90', southWestlng: '-180',
});
const text = JSON.stringify(answer);
const COUNT = answer.data.length;

function read(): MapMarker[] {
  const r = readMarkersAnswer(JSON.parse(text));
  if (!r.ok) throw new Error('refused');
  return r.markers;
}
const markers = read();
const levels = [1, 2, 3, 4, 5, 6, 7, 8, 13, 9, 10, 11, 12];
const points: Supercluster.PointFeature<{ i: number }>[] = markers.map((m, i) => ({
  type: 'Feature',
  properties: { i },
  geometry: { type: 'Point', coordinates: [m.location.lng, m.location.lat] },
}));

/** A desktop window (1280 by 800) over the city centre at zoom 14.4, grown by a tenth each side. */
const zoom = 14.4;
const degPerPx = 360 / (256 * 2 ** zoom);
// A degree of latitude spans about 1.24 times a degree of longitude on screen at this latitude.
const half = { lng: 640 * degPerPx * 1.2, lat: (400 * degPerPx * 1.2) / 1.24 };
const screen = { south: 36.36 - half.lat, north: 36.36 + half.lat, west: 59.52 - half.lng, east: 59.52 + half.lng };

const parse = timeMedian(() => JSON.parse(text));
const reading = timeMedian(read);
const load = timeMedian(() => new Supercluster(CLUSTER_OPTIONS).load(points));
const index = timeMedian(() => new MarkerIndex(markers, levels));
const sc = new Supercluster(CLUSTER_OPTIONS).load(points);
const ours = new MarkerIndex(markers, levels);
const bbox: [number, number, number, number] = [screen.west, screen.south, screen.east, screen.north];
const scQuery = timeMedian(() => sc.getClusters(bbox, Math.floor(zoom)), 101);
const query = timeMedian(() => ours.query(screen, zoom), 101);

const ms = (n: number) => `${n.toFixed(2)} ms`;
console.log(`${COUNT} markers, answer text ${(text.length / 1e6).toFixed(2)} MB; ${ours.query(screen, zoom).length} items on one desktop screen at zoom ${zoom}`);
console.log(`reading the answer: ${ms(reading)} (JSON.parse alone ${ms(parse)}; ratio ${(reading / parse).toFixed(2)})`);
console.log(`building the index: ${ms(index)} (supercluster's own load ${ms(load)}; ratio ${(index / load).toFixed(2)}); aim at most 100 ms: ${index <= 100 ? 'met' : 'MISSED'}`);
console.log(`one screen's query: ${ms(query)} (supercluster's getClusters ${ms(scQuery)}; ratio ${(query / scQuery).toFixed(2)}); aim at most 8 ms: ${query <= 8 ? 'met' : 'MISSED'}`);
