import { useEffect, useRef, useState } from 'react';
import { Euler, Quaternion, SRGBColorSpace, TextureLoader, Vector3, type MeshBasicMaterial, type Texture } from 'three';
import { debugLog } from '../core/debug-log';
import { CLOCK_MS, initialMotion, stepMotion, type PanoramaMotion } from './panorama-math';
import { SensorControl, type PanoramaProps } from './panorama-props';
import { createPanoramaScene, type PanoramaScene } from './panorama-scene';
import { attachGestures } from './panorama-gestures';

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

/** The device's orientation as it last arrived (null before the first event), until `stop()`. */
function followOrientation(): { readonly base: Quaternion | null; stop(): void } {
  const state = { base: null as Quaternion | null, stop };
  const onOrientation = (e: DeviceOrientationEvent) => {
    if (e.alpha == null || e.beta == null || e.gamma == null) return;
    const angle = screen.orientation?.angle ?? 0;
    state.base = deviceQuaternion(e.alpha, e.beta, e.gamma, angle);
  };
  window.addEventListener('deviceorientation', onOrientation);
  function stop() {
    window.removeEventListener('deviceorientation', onOrientation);
  }
  return state;
}

/**
 * The frame clock: runs while the view moves, and stops when it comes to rest or after
 * `CLOCK_MS`; a view that turns by itself (`turnSpeed` above 0) runs it for ever.
 */
function frameClock(host: HTMLElement, motion: PanoramaMotion, turnSpeed: number, draw: () => void) {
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
  return {
    start() {
      if (running) return;
      running = true;
      clockStart = performance.now();
      frame = requestAnimationFrame(tick);
    },
    stop() {
      cancelAnimationFrame(frame);
    },
  };
}

/**
 * The picture on the sphere: a new source replaces the texture only when it arrives, and only when
 * no later source was asked for meanwhile; direction and zoom stay.
 */
function pictureLoader(material: MeshBasicMaterial, shown: () => void) {
  let texture: Texture | null = null;
  let loadToken = 0;
  const loader = new TextureLoader();
  loader.setCrossOrigin('anonymous');
  return {
    load(src: string) {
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
          shown();
        },
        undefined,
        (e) => debugLog('panorama: picture failed', src, e),
      );
    },
    dispose() {
      loadToken++;
      texture?.dispose();
    },
  };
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
    let view: PanoramaScene;
    try {
      view = createPanoramaScene(host, () => setFailed(true));
    } catch (e) {
      debugLog('panorama: no WebGL', e);
      // eslint-disable-next-line react-hooks/set-state-in-effect -- a missing WebGL shows only when the renderer is made, which needs the mounted host
      setFailed(true);
      return;
    }

    const motion = initialMotion();
    const sensor = props.sensorControl === SensorControl.Orientation;
    const turnSpeed = props.animSpeed ?? 0;
    const orientation = sensor ? followOrientation() : null;

    const draw = () => {
      view.render(motion, orientation?.base ?? null);
      host.dataset.latitude = String(motion.latitude);
      host.dataset.longitude = String(motion.longitude);
      host.dataset.zoom = String(motion.zoom);
    };
    const clock = frameClock(host, motion, turnSpeed, draw);

    const resize = () => {
      view.resize();
      draw();
    };
    resize();
    const ro = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(resize) : null;
    ro?.observe(host);

    const picture = pictureLoader(view.material, () => {
      draw();
      host.dataset.loaded = 'true';
    });
    loadRef.current = picture.load;
    picture.load(propsRef.current.src);

    const detach = attachGestures(host, {
      motion,
      camera: view.camera,
      size: view.size,
      moved: clock.start,
      report: (name, longitude, latitude, tilt) => propsRef.current[name]?.(longitude, latitude, tilt),
    });
    if (sensor || turnSpeed) clock.start();

    return () => {
      clock.stop();
      detach();
      picture.dispose();
      loadRef.current = null;
      ro?.disconnect();
      orientation?.stop();
      view.dispose();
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
