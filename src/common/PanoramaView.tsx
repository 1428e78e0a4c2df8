import { useEffect, useRef, useState } from 'react';
import {
  BufferAttribute,
  BufferGeometry,
  DoubleSide,
  Euler,
  Mesh,
  MeshBasicMaterial,
  Quaternion,
  Scene,
  SRGBColorSpace,
  TextureLoader,
  Vector3,
  WebGLRenderer,
  type Texture,
} from 'three';
import { debugLog } from '../core/debug-log';
import {
  applyGestureUpdate,
  applyView,
  CLOCK_MS,
  generateSphereMesh,
  initialMotion,
  makeCamera,
  positionToLatLon,
  startGesture,
  stepMotion,
  toDegrees,
  type ScaleGesture,
} from './panorama-math';
import { SensorControl, type PanoramaProps } from './panorama-props';
import { LONG_PRESS_MS } from './use-long-press';

const TOUCH_SLOP = 8;

interface Point {
  x: number;
  y: number;
}

function centroid(points: Point[]): Point {
  const n = points.length || 1;
  return { x: points.reduce((s, p) => s + p.x, 0) / n, y: points.reduce((s, p) => s + p.y, 0) / n };
}

function span(points: Point[], c: Point): number {
  if (points.length < 2) return 0;
  return points.reduce((s, p) => s + Math.hypot(p.x - c.x, p.y - c.y), 0) / points.length;
}

// Device orientation to a camera orientation: the camera looks out of the back of the screen.
const SCREEN_TO_CAMERA = new Quaternion(-Math.sqrt(0.5), 0, 0, Math.sqrt(0.5));
const Z_AXIS = new Vector3(0, 0, 1);

function deviceQuaternion(alpha: number, beta: number, gamma: number, screenAngle: number): Quaternion {
  const rad = Math.PI / 180;
  const q = new Quaternion().setFromEuler(new Euler(beta * rad, alpha * rad, -gamma * rad, 'YXZ'));
  q.multiply(SCREEN_TO_CAMERA);
  q.multiply(new Quaternion().setFromAxisAngle(Z_AXIS, -screenAngle * rad));
  return q;
}

/** The 360-degree view itself; loaded with three.js only when a panorama opens. */
export default function PanoramaView(props: PanoramaProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const propsRef = useRef(props);
  const loadRef = useRef<((src: string) => void) | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    propsRef.current = props;
  });

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    let renderer: WebGLRenderer;
    try {
      renderer = new WebGLRenderer({ antialias: true });
    } catch (e) {
      debugLog('panorama: no WebGL', e);
      // eslint-disable-next-line react-hooks/set-state-in-effect -- a missing WebGL shows only when the renderer is made, which needs the mounted host
      setFailed(true);
      return;
    }
    renderer.setPixelRatio(Math.min(window.devicePixelRatio || 1, 2));
    const canvas = renderer.domElement;
    canvas.className = 'panorama-canvas';
    host.appendChild(canvas);
    const onLost = (e: Event) => {
      e.preventDefault();
      setFailed(true);
    };
    canvas.addEventListener('webglcontextlost', onLost);

    const size = { w: host.clientWidth || 1, h: host.clientHeight || 1 };
    const scene = new Scene();
    const camera = makeCamera(size.w, size.h);
    const sphere = generateSphereMesh();
    const geometry = new BufferGeometry();
    geometry.setAttribute('position', new BufferAttribute(sphere.positions, 3));
    geometry.setAttribute('uv', new BufferAttribute(sphere.uvs, 2));
    geometry.setIndex(new BufferAttribute(sphere.indices, 1));
    // Drawn from inside: no face culling.
    const material = new MeshBasicMaterial({ side: DoubleSide, color: 0xffffff });
    const surface = new Mesh(geometry, material);
    surface.name = 'surface';
    scene.add(surface);

    const motion = initialMotion();
    const sensor = props.sensorControl === SensorControl.Orientation;
    const turnSpeed = props.animSpeed ?? 0;
    let base: Quaternion | null = null;

    const draw = () => {
      applyView(camera, motion);
      if (base) {
        camera.quaternion.premultiply(base);
        camera.updateMatrixWorld();
      }
      renderer.render(scene, camera);
      host.dataset.latitude = String(motion.latitude);
      host.dataset.longitude = String(motion.longitude);
      host.dataset.zoom = String(motion.zoom);
    };

    // The frame clock: runs while the view moves (or for ever when it turns by itself).
    let frame = 0;
    let clockStart = 0;
    let running = false;
    const tick = (now: number) => {
      // A covered page stays mounted: a view that turns by itself waits there without drawing.
      if (turnSpeed && host.closest('[aria-hidden="true"]')) {
        frame = requestAnimationFrame(tick);
        return;
      }
      if (turnSpeed) motion.lonImpulse += 0.001 * turnSpeed;
      const resting = stepMotion(motion);
      draw();
      host.dataset.running = 'true';
      if (!turnSpeed && (resting || now - clockStart >= CLOCK_MS)) {
        running = false;
        host.dataset.running = 'false';
        return;
      }
      frame = requestAnimationFrame(tick);
    };
    const startClock = () => {
      if (running) return;
      running = true;
      clockStart = performance.now();
      frame = requestAnimationFrame(tick);
    };

    const resize = () => {
      size.w = host.clientWidth || 1;
      size.h = host.clientHeight || 1;
      renderer.setSize(size.w, size.h, false);
      camera.aspect = size.w / size.h;
      camera.updateProjectionMatrix();
      draw();
    };
    resize();
    const ro = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(resize) : null;
    ro?.observe(host);

    // The picture: a new source replaces the texture only; direction and zoom stay.
    let texture: Texture | null = null;
    let loadToken = 0;
    const loader = new TextureLoader();
    loader.setCrossOrigin('anonymous');
    loadRef.current = (src: string) => {
      const token = ++loadToken;
      loader.load(
        src,
        (t) => {
          if (token !== loadToken) {
            t.dispose();
            return;
          }
          t.colorSpace = SRGBColorSpace;
          texture?.dispose();
          texture = t;
          material.map = t;
          material.needsUpdate = true;
          draw();
          host.dataset.loaded = 'true';
        },
        undefined,
        (e) => debugLog('panorama: picture failed', src, e),
      );
    };
    loadRef.current(propsRef.current.src);

    // Gestures: a drag or pinch turns and zooms; a tap or a long press reports the touched point.
    const pointers = new Map<number, Point>();
    let gesture: ScaleGesture | null = null;
    let startSpan = 0;
    let downAt = 0;
    let downPoint: Point = { x: 0, y: 0 };
    let moved = false;
    let longPress = false;
    let pressTimer: ReturnType<typeof setTimeout> | undefined;

    const local = (e: PointerEvent | WheelEvent): Point => {
      const r = host.getBoundingClientRect();
      return { x: e.clientX - r.left, y: e.clientY - r.top };
    };
    const report = (name: 'onTap' | 'onLongPressStart' | 'onLongPressMoveUpdate' | 'onLongPressEnd', p: Point) => {
      const r = positionToLatLon(camera, p.x, p.y, size.w, size.h);
      propsRef.current[name]?.(toDegrees(r.longitude), toDegrees(r.latitude), toDegrees(r.tilt));
    };
    const restartGesture = () => {
      const pts = [...pointers.values()];
      if (!pts.length) {
        gesture = null;
        return;
      }
      const c = centroid(pts);
      gesture = startGesture(c.x, c.y);
      startSpan = span(pts, c);
    };
    const onDown = (e: PointerEvent) => {
      host.setPointerCapture?.(e.pointerId);
      const p = local(e);
      pointers.set(e.pointerId, p);
      restartGesture();
      clearTimeout(pressTimer);
      if (pointers.size === 1) {
        downAt = performance.now();
        downPoint = p;
        moved = false;
        longPress = false;
        pressTimer = setTimeout(() => {
          if (moved || pointers.size !== 1) return;
          longPress = true;
          report('onLongPressStart', downPoint);
        }, LONG_PRESS_MS);
      } else moved = true;
    };
    const onMove = (e: PointerEvent) => {
      if (!pointers.has(e.pointerId)) return;
      const p = local(e);
      pointers.set(e.pointerId, p);
      if (longPress) {
        report('onLongPressMoveUpdate', p);
        return;
      }
      if (!moved && Math.hypot(p.x - downPoint.x, p.y - downPoint.y) > TOUCH_SLOP) {
        moved = true;
        clearTimeout(pressTimer);
      }
      if (!moved || !gesture) return;
      const pts = [...pointers.values()];
      const c = centroid(pts);
      const scale = startSpan > 0 ? span(pts, c) / startSpan : 1;
      applyGestureUpdate(motion, gesture, c.x, c.y, scale, size.h);
      startClock();
    };
    const onUp = (e: PointerEvent) => {
      if (!pointers.has(e.pointerId)) return;
      const p = local(e);
      pointers.delete(e.pointerId);
      clearTimeout(pressTimer);
      if (longPress) {
        if (pointers.size === 0) {
          longPress = false;
          report('onLongPressEnd', p);
        }
      } else if (e.type === 'pointerup' && !moved && pointers.size === 0 && performance.now() - downAt < LONG_PRESS_MS) {
        report('onTap', p);
      }
      restartGesture();
    };
    // A trackpad pinch arrives as a wheel event with the control key.
    const onWheel = (e: WheelEvent) => {
      if (!e.ctrlKey) return;
      e.preventDefault();
      const p = local(e);
      const g = startGesture(p.x, p.y);
      applyGestureUpdate(motion, g, p.x, p.y, Math.exp(-e.deltaY * 0.01), size.h);
      startClock();
    };
    host.addEventListener('pointerdown', onDown);
    host.addEventListener('pointermove', onMove);
    host.addEventListener('pointerup', onUp);
    host.addEventListener('pointercancel', onUp);
    host.addEventListener('wheel', onWheel, { passive: false });

    const onOrientation = (e: DeviceOrientationEvent) => {
      if (e.alpha == null || e.beta == null || e.gamma == null) return;
      const angle = screen.orientation?.angle ?? 0;
      base = deviceQuaternion(e.alpha, e.beta, e.gamma, angle);
    };
    if (sensor) window.addEventListener('deviceorientation', onOrientation);
    if (sensor || turnSpeed) startClock();

    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(pressTimer);
      loadToken++;
      loadRef.current = null;
      ro?.disconnect();
      if (sensor) window.removeEventListener('deviceorientation', onOrientation);
      host.removeEventListener('pointerdown', onDown);
      host.removeEventListener('pointermove', onMove);
      host.removeEventListener('pointerup', onUp);
      host.removeEventListener('pointercancel', onUp);
      host.removeEventListener('wheel', onWheel);
      canvas.removeEventListener('webglcontextlost', onLost);
      texture?.dispose();
      material.dispose();
      geometry.dispose();
      renderer.dispose();
      canvas.remove();
    };
    // The scene is built once; a new picture goes through loadRef below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    loadRef.current?.(props.src);
  }, [props.src]);

  if (failed)
    return (
      <div className="panorama-unavailable" role="alert">
        نمایش 360 درجه در این دستگاه در دسترس نیست.
      </div>
    );
  return <div ref={hostRef} className="panorama-view" data-testid="panorama" />;
}
