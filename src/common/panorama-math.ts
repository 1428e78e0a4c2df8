import { Euler, PerspectiveCamera, Quaternion, Vector3 } from 'three';

/** Fixed settings of the panorama view. */
export const RADIUS = 500;
export const LAT_SEGMENTS = 32;
export const LON_SEGMENTS = 64;
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 5;
/** Latitude is kept just off the poles (±89.9°) so the view never flips over. */
export const LAT_LIMIT = 1.5690509975429023;
export const IMPULSE_STEP = 0.05;
export const IMPULSE_DECAY = 0.95;
export const IMPULSE_REST = 0.001;
export const FOV = 75;
/** The frame clock runs at most this long per start. */
export const CLOCK_MS = 60_000;

export interface SphereMesh {
  positions: Float32Array;
  uvs: Float32Array;
  indices: Uint16Array;
  vertexCount: number;
  triangleCount: number;
}

/**
 * The sphere the picture is pasted inside: rows from pole to pole, columns around, one vertex per
 * row and column (the seam column repeated so the texture wraps exactly once).
 */
export function generateSphereMesh(
  radius = RADIUS,
  latSegments = LAT_SEGMENTS,
  lonSegments = LON_SEGMENTS,
): SphereMesh {
  const cols = lonSegments + 1;
  const vertexCount = (latSegments + 1) * cols;
  const positions = new Float32Array(vertexCount * 3);
  const uvs = new Float32Array(vertexCount * 2);
  for (let j = 0; j <= latSegments; j++) {
    const theta = (Math.PI * j) / latSegments;
    for (let k = 0; k <= lonSegments; k++) {
      const phi = (2 * Math.PI * k) / lonSegments;
      const i = j * cols + k;
      positions[i * 3] = radius * Math.cos(phi) * Math.sin(theta);
      positions[i * 3 + 1] = radius * Math.cos(theta);
      positions[i * 3 + 2] = radius * Math.sin(phi) * Math.sin(theta);
      uvs[i * 2] = k / lonSegments;
      uvs[i * 2 + 1] = 1 - j / latSegments;
    }
  }
  const triangleCount = latSegments * lonSegments * 2;
  const indices = new Uint16Array(triangleCount * 3);
  let t = 0;
  for (let j = 0; j < latSegments; j++) {
    for (let k = 0; k < lonSegments; k++) {
      const a = j * cols + k;
      indices.set([a, a + 1, a + cols, a + 1, a + cols + 1, a + cols], t);
      t += 6;
    }
  }
  return { positions, uvs, indices, vertexCount, triangleCount };
}

/** The view direction, the camera zoom and the three impulses that keep them moving. */
export interface PanoramaMotion {
  latitude: number;
  longitude: number;
  zoom: number;
  latImpulse: number;
  lonImpulse: number;
  zoomImpulse: number;
}

export function initialMotion(): PanoramaMotion {
  return { latitude: 0, longitude: 0, zoom: 1, latImpulse: 0, lonImpulse: 0, zoomImpulse: 0 };
}

const clamp = (v: number, lo: number, hi: number) => (v < lo ? lo : v > hi ? hi : v);

/**
 * One frame of motion. Each impulse moves its value by 5 % of itself and then decays by 5 %; the
 * zoom stays within 1 to 5 and the latitude off the poles. Returns true when the motion has died
 * away (every impulse below 0.001), so the clock can stop.
 */
export function stepMotion(m: PanoramaMotion): boolean {
  m.latitude += m.latImpulse * IMPULSE_STEP;
  m.latImpulse *= IMPULSE_DECAY;
  m.longitude += m.lonImpulse * IMPULSE_STEP;
  m.lonImpulse *= IMPULSE_DECAY;
  const z = m.zoom + m.zoomImpulse * IMPULSE_STEP;
  m.zoomImpulse *= IMPULSE_DECAY;
  m.zoom = clamp(z, MIN_ZOOM, MAX_ZOOM);
  const resting =
    Math.abs(m.latImpulse) < IMPULSE_REST &&
    Math.abs(m.lonImpulse) < IMPULSE_REST &&
    Math.abs(m.zoomImpulse) < IMPULSE_REST;
  m.latitude = clamp(m.latitude, -LAT_LIMIT, LAT_LIMIT);
  return resting;
}

/** What one drag or pinch remembers between its updates. */
export interface ScaleGesture {
  lastX: number;
  lastY: number;
  /** The camera zoom at the gesture's first update. */
  startZoom?: number;
}

export function startGesture(x: number, y: number): ScaleGesture {
  return { lastX: x, lastY: y };
}

/**
 * A drag or pinch update at focal point (x, y) with the gesture's scale (1 for one finger). A drag of
 * the view's height turns it by a quarter circle; the pinch pulls the zoom toward start zoom × scale.
 */
export function applyGestureUpdate(
  m: PanoramaMotion,
  g: ScaleGesture,
  x: number,
  y: number,
  scale: number,
  viewportHeight: number,
): void {
  const dx = x - g.lastX;
  const dy = y - g.lastY;
  g.lastX = x;
  g.lastY = y;
  const h = viewportHeight || 1;
  m.latImpulse += ((Math.PI / 2) * dy) / h;
  m.lonImpulse -= ((Math.PI / 2) * dx) / h;
  if (g.startZoom === undefined) g.startZoom = m.zoom;
  m.zoomImpulse += g.startZoom * scale - (m.zoom + m.zoomImpulse);
}

/** Where the camera looks for a latitude and longitude, and which way is up. */
export function viewVectors(latitude: number, longitude: number): { target: Vector3; up: Vector3 } {
  const cp = Math.cos(latitude);
  const sp = Math.sin(latitude);
  const cl = Math.cos(longitude);
  const sl = Math.sin(longitude);
  return {
    target: new Vector3(-cp * cl, sp, -cp * sl).multiplyScalar(RADIUS),
    up: new Vector3(sp * cl, cp, sp * sl),
  };
}

/** The camera of the view: 75° high at zoom 1, from just off the centre to just past the sphere. */
export function makeCamera(width: number, height: number): PerspectiveCamera {
  const camera = new PerspectiveCamera(FOV, width / (height || 1), 1, RADIUS + 1);
  camera.position.set(0, 0, 0.1);
  camera.zoom = 1;
  camera.updateProjectionMatrix();
  return camera;
}

/** Points the camera by the motion's direction and zoom. */
export function applyView(camera: PerspectiveCamera, m: PanoramaMotion): void {
  const { target, up } = viewVectors(m.latitude, m.longitude);
  camera.up.copy(up);
  camera.lookAt(target);
  if (camera.zoom !== m.zoom) {
    camera.zoom = m.zoom;
    camera.updateProjectionMatrix();
  }
  camera.updateMatrixWorld();
}

/**
 * The direction under a point of the view (in view pixels) as longitude, latitude and tilt, in
 * radians: the point is taken on the far plane and brought back through the camera.
 */
export function positionToLatLon(
  camera: PerspectiveCamera,
  x: number,
  y: number,
  width: number,
  height: number,
): { longitude: number; latitude: number; tilt: number } {
  camera.updateMatrixWorld();
  const p = new Vector3((2 * x) / width - 1, 1 - (2 * y) / height, 1).unproject(camera);
  const len = p.length() || 1;
  const latitude = Math.asin(clamp(p.y / len, -1, 1));
  const longitude = Math.atan2(-p.z, -p.x);
  // The roll of the orientation that looks along p with the camera's up; it means nothing to callers.
  const q = new Quaternion().setFromRotationMatrix(camera.matrixWorld);
  const tilt = new Euler().setFromQuaternion(q, 'YXZ').z;
  return { longitude, latitude, tilt };
}

export const toDegrees = (r: number) => (r * 180) / Math.PI;
