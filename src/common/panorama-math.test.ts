/*
 * Checks the panorama's arithmetic without a renderer: the sphere's vertices and triangles, the
 * mapping between angles and view pixels, and the decaying motion. The direction tests send a
 * latitude and longitude through the camera and read them back from a pixel. The motion tests feed
 * drags and pinches into a plain motion object, which the functions change in place, then step it
 * by hand in place of the frame clock until it settles.
 */
import { describe, expect, it } from 'vitest';
import {
  applyGestureUpdate,
  applyView,
  generateSphereMesh,
  initialMotion,
  LAT_LIMIT,
  makeCamera,
  positionToLatLon,
  startGesture,
  stepMotion,
  viewVectors,
} from './panorama-math';

describe('generateSphereMesh', () => {
  const mesh = generateSphereMesh();

  it('has 33 × 65 vertices and 4,096 triangles', () => {
    expect(mesh.vertexCount).toBe(2145);
    expect(mesh.positions.length).toBe(2145 * 3);
    expect(mesh.uvs.length).toBe(2145 * 2);
    expect(mesh.triangleCount).toBe(4096);
    expect(mesh.indices.length).toBe(4096 * 3);
    // The highest index is the last vertex, 33 × 65 − 1, so no triangle points past the vertex
    // arrays.
    expect(Math.max(...mesh.indices)).toBe(2144);
  });

  it.each([
    // row, column: position and texture coordinate
    [0, 0, [0, 500, 0], [0, 1]],
    [32, 64, [0, -500, 0], [1, 0]],
    [16, 0, [500, 0, 0], [0, 0.5]],
    [16, 16, [0, 0, 500], [0.25, 0.5]],
    [16, 32, [-500, 0, 0], [0.5, 0.5]],
  ])('vertex of row %i, column %i', (j, k, pos, uv) => {
    // A row holds 65 vertices, not 64, because the seam column is repeated: row 16, column 16 is
    // vertex 1056.
    const i = j * 65 + k;
    expect(mesh.positions[i * 3]).toBeCloseTo(pos[0], 3);
    expect(mesh.positions[i * 3 + 1]).toBeCloseTo(pos[1], 3);
    expect(mesh.positions[i * 3 + 2]).toBeCloseTo(pos[2], 3);
    expect(mesh.uvs[i * 2]).toBeCloseTo(uv[0], 6);
    expect(mesh.uvs[i * 2 + 1]).toBeCloseTo(uv[1], 6);
  });

  it('makes the two triangles of each cell from a = j × 65 + k', () => {
    expect([...mesh.indices.slice(0, 6)]).toEqual([0, 1, 65, 1, 66, 65]);
    // Cells count 64 to a row while vertices count 65, so cell 2047 starts at vertex 2078, and its
    // far corner a + 66 is 2144, the last vertex.
    const cell = 31 * 64 + 63; // the last cell: row 31, column 63
    const a = 31 * 65 + 63;
    expect([...mesh.indices.slice(cell * 6, cell * 6 + 6)]).toEqual([a, a + 1, a + 65, a + 1, a + 66, a + 65]);
  });
});

describe('view direction', () => {
  it('starts looking at the middle of the picture', () => {
    const { target, up } = viewVectors(0, 0);
    // Adding 0 turns −0 into 0; the z part comes out as −0, which toEqual tells apart from 0.
    expect(target.toArray().map((v) => Math.round(v) + 0)).toEqual([-500, 0, 0]);
    expect(up.toArray()).toEqual([0, 1, 0]);
  });

  it.each([
    [0, 0],
    [0.4, 1.2],
    [-1.1, -2.5],
    [0.2, 7.5], // more than a full turn
  ])('positionToLatLon at the centre gives the view direction (lat %f, lon %f)', (lat, lon) => {
    const camera = makeCamera(360, 640);
    const m = { ...initialMotion(), latitude: lat, longitude: lon };
    applyView(camera, m);
    // (180, 320) is the middle of a 360 × 640 view, so the ray runs along the camera's axis.
    const r = positionToLatLon(camera, 180, 320, 360, 640);
    expect(r.latitude).toBeCloseTo(lat, 3);
    // Longitude comes back within ±π.
    const wrapped = Math.atan2(Math.sin(lon), Math.cos(lon));
    // For example, 7.5 comes back as 7.5 − 2π ≈ 1.217.
    expect(r.longitude).toBeCloseTo(wrapped, 3);
  });

  it('the top edge lies half the field of view above the centre at zoom 1, a quarter-ish at zoom 2', () => {
    const camera = makeCamera(400, 400);
    const m = initialMotion();
    applyView(camera, m);
    expect(positionToLatLon(camera, 200, 0, 400, 400).latitude).toBeCloseTo((37.5 * Math.PI) / 180, 2);
    m.zoom = 2;
    applyView(camera, m);
    // Zoom divides the tangent of the half angle, not the angle itself: tan 37.5° ≈ 0.767 halves
    // to 0.384, which is about 21° rather than 18.75°.
    const half = Math.atan(Math.tan((37.5 * Math.PI) / 180) / 2);
    expect(positionToLatLon(camera, 200, 0, 400, 400).latitude).toBeCloseTo(half, 2);
  });
});

describe('motion', () => {
  it('decays every impulse by 5 % a frame and reports rest once all are below 0.001', () => {
    const m = { ...initialMotion(), lonImpulse: 1 };
    let frames = 0;
    let resting = false;
    while (!resting) {
      // Both values are read before the step, which changes `m` in place and turns by the impulse
      // as it was before its decay.
      const before = m.lonImpulse;
      const lon = m.longitude;
      resting = stepMotion(m);
      frames++;
      expect(m.longitude - lon).toBeCloseTo(before * 0.05, 12);
      expect(m.lonImpulse).toBeCloseTo(before * 0.95, 12);
    }
    // 0.95^n < 0.001 first holds at n = 135.
    expect(frames).toBe(135);
    // The turns add up to 0.05 × (1 + 0.95 + … + 0.95^134).
    expect(m.longitude).toBeCloseTo(1 - 0.95 ** 135, 9);
  });

  it('keeps the latitude off the poles however far the view is dragged up', () => {
    const m = initialMotion();
    const g = startGesture(100, 0);
    // The updates add up to 5000 / 400 quarter turns, an impulse of about 19.6 radians, far past
    // the limit of about 1.57.
    for (let y = 10; y <= 5000; y += 10) applyGestureUpdate(m, g, 100, y, 1, 400);
    for (let i = 0; i < 500; i++) stepMotion(m);
    // An exact match holds because the clamp assigns the limit itself.
    expect(m.latitude).toBe(LAT_LIMIT);
  });

  it.each([
    [10, 5],
    [0.1, 1],
  ])('a pinch to scale %f keeps the zoom within 1 to 5 (ends at %f)', (scale, zoom) => {
    const m = initialMotion();
    const g = startGesture(0, 0);
    // From zoom 1, scale 10 gives an impulse of 9, heading for 10 until the clamp stops it at 5;
    // scale 0.1 gives −0.9, held at 1 from the first frame.
    applyGestureUpdate(m, g, 0, 0, scale, 400);
    for (let i = 0; i < 400; i++) stepMotion(m);
    expect(m.zoom).toBeCloseTo(zoom, 6);
  });

  it('a one-finger drag pulls the zoom back toward the zoom at its start', () => {
    const m = { ...initialMotion(), zoom: 3 };
    const g = startGesture(0, 0);
    applyGestureUpdate(m, g, 0, 0, 2, 400); // a pinch took it toward 6 (and the clamp at 5)
    // The impulse of 3 reaches the clamp at 5 after 22 frames; after 50 about 0.23 of it is left.
    for (let i = 0; i < 50; i++) stepMotion(m);
    const zoomed = m.zoom;
    expect(zoomed).toBeGreaterThan(3);
    const drag = startGesture(0, 0);
    // The new gesture notes zoom 5 as its start and adds 5 × 1 − (5 + 0.23), which cancels the
    // leftover impulse.
    applyGestureUpdate(m, drag, 5, 0, 1, 400);
    for (let i = 0; i < 400; i++) stepMotion(m);
    expect(m.zoom).toBeCloseTo(zoomed, 3);
  });

  it('a drag to the right turns the view left, a drag down looks up', () => {
    const m = initialMotion();
    const g = startGesture(0, 0);
    applyGestureUpdate(m, g, 40, 40, 1, 400);
    // 40 of 400 pixels is a tenth of the view's height, hence a tenth of a quarter circle on each
    // axis.
    expect(m.lonImpulse).toBeCloseTo(-(Math.PI / 2) * 0.1, 12);
    expect(m.latImpulse).toBeCloseTo((Math.PI / 2) * 0.1, 12);
  });
});
