/**
 * The 360-degree view's drawing: a WebGL renderer whose canvas fills the host, and the inside of a
 * sphere seen by one camera.
 *
 *   createPanoramaScene(host, onLost)   throws when the device has no WebGL; `onLost` runs when the
 *                                       context is lost later
 *   scene.render(motion, base)          draws the view; `base` is the device's orientation, if followed
 *   scene.resize()                      measures the host again (the caller draws after)
 *   scene.dispose()                     frees the GPU's share and removes the canvas (the picture on
 *                                       `material.map` is its loader's to free)
 */
import {
  BufferAttribute,
  BufferGeometry,
  DoubleSide,
  Mesh,
  MeshBasicMaterial,
  Scene,
  WebGLRenderer,
  type PerspectiveCamera,
  type Quaternion,
} from 'three';
import { applyView, generateSphereMesh, makeCamera, type PanoramaMotion } from './panorama-math';

export interface PanoramaScene {
  readonly camera: PerspectiveCamera;
  /** The sphere's surface: its `map` is the picture. */
  readonly material: MeshBasicMaterial;
  /** The host's size in CSS pixels, as last measured. */
  readonly size: { w: number; h: number };
  render(motion: PanoramaMotion, base: Quaternion | null): void;
  resize(): void;
  dispose(): void;
}

export function createPanoramaScene(host: HTMLElement, onLost: () => void): PanoramaScene {
  const renderer = new WebGLRenderer({ antialias: true });
  renderer.setPixelRatio(Math.min(window.devicePixelRatio || 1, 2));
  const canvas = renderer.domElement;
  canvas.className = 'panorama-canvas';
  host.appendChild(canvas);
  const lost = (e: Event) => {
    e.preventDefault();
    onLost();
  };
  canvas.addEventListener('webglcontextlost', lost);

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

  return {
    camera,
    material,
    size,
    render(motion, base) {
      applyView(camera, motion);
      if (base) {
        camera.quaternion.premultiply(base);
        camera.updateMatrixWorld();
      }
      renderer.render(scene, camera);
    },
    resize() {
      size.w = host.clientWidth || 1;
      size.h = host.clientHeight || 1;
      renderer.setSize(size.w, size.h, false);
      camera.aspect = size.w / size.h;
      camera.updateProjectionMatrix();
    },
    dispose() {
      canvas.removeEventListener('webglcontextlost', lost);
      material.dispose();
      geometry.dispose();
      renderer.dispose();
      canvas.remove();
    },
  };
}
