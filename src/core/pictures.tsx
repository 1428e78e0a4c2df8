/**
 * Pictures from the server: `imageNetwork(src, {fit, type})` / `<ImageNetwork>` (a spinner while
 * loading, the local picture of its kind when loading fails, so a picture never leaves a hole),
 * `networkImage(source)` (the address a zoomable viewer loads), `fallbackPicture(type)`,
 * `localPictures` (our own pictures by the names the screens give them).
 */
import { useState, type CSSProperties, type ReactElement } from 'react';
import personPng from '../assets/images/person.png';
import brandJpg from '../assets/images/brand.jpg';
import buildsmallJpg from '../assets/images/buildsmall.jpg';
import buildbigJpg from '../assets/images/buildbig.jpg';
import mapJpg from '../assets/images/MAP_BASTAR.jpg';
import logoPng from '../assets/images/logo.png';
import politenessPng from '../assets/images/politeness.png';
import './core.css';

export const localPictures = {
  'assets/images/person.png': personPng,
  'assets/images/brand.jpg': brandJpg,
  'assets/images/buildsmall.jpg': buildsmallJpg,
  'assets/images/buildbig.jpg': buildbigJpg,
  'assets/images/MAP_BASTAR.jpg': mapJpg,
  'assets/images/logo.png': logoPng,
  'assets/images/politeness.png': politenessPng,
} as const;

export type PictureKind = 'person' | 'brand' | 'ravand' | 'ravandbig' | 'map' | (string & {});

/** The local picture shown when a picture of this kind cannot be loaded. */
export function fallbackPicture(type?: PictureKind): string {
  switch (type) {
    case 'person':
      return personPng;
    case 'brand':
      return brandJpg;
    case 'ravand':
      return buildsmallJpg;
    case 'ravandbig':
      return buildbigJpg;
    case 'map':
      return mapJpg;
    default:
      return logoPng;
  }
}

/** How a picture fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down' | 'fitWidth' | 'fitHeight';

function objectFit(fit: BoxFit): CSSProperties['objectFit'] {
  return fit === 'fitWidth' || fit === 'fitHeight' ? 'contain' : fit;
}

/** Only web pictures are loaded; anything else (a script link, an empty text) takes the fallback. */
export function loadableSource(src: string | null | undefined): string | null {
  if (!src || !src.trim()) return null;
  try {
    const base = typeof location !== 'undefined' && location.href.startsWith('http') ? location.href : 'http://localhost/';
    const u = new URL(src.trim(), base);
    return u.protocol === 'https:' || u.protocol === 'http:' || u.protocol === 'blob:' ? u.href : null;
  } catch {
    return null;
  }
}

export interface ImageNetworkProps {
  src: string | null | undefined;
  fit?: BoxFit;
  type?: PictureKind;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

function ImageNetworkInner({ src, fit = 'cover', type, alt = '', className, style }: ImageNetworkProps): ReactElement {
  const url = loadableSource(src);
  const [state, setState] = useState<'loading' | 'done' | 'failed'>(url ? 'loading' : 'failed');
  const failed = state === 'failed' || !url;
  return (
    <span className={`net-image${className ? ` ${className}` : ''}`} style={style} data-state={failed ? 'failed' : state}>
      {failed ? (
        <img src={fallbackPicture(type)} alt={alt} draggable={false} style={{ objectFit: 'fill' }} data-fallback={type ?? ''} />
      ) : (
        <img
          src={url}
          alt={alt}
          draggable={false}
          decoding="async"
          style={{ objectFit: objectFit(fit), opacity: state === 'done' ? 1 : 0 }}
          onLoad={() => setState('done')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && url ? <span className="net-image-spinner" role="progressbar" aria-label="loading" /> : null}
    </span>
  );
}

/** A server picture that fills its box; a new address starts over. */
export function ImageNetwork(props: ImageNetworkProps): ReactElement {
  return <ImageNetworkInner key={props.src ?? ''} {...props} />;
}

export function imageNetwork(src: string | null | undefined, opts: Omit<ImageNetworkProps, 'src'> = {}): ReactElement {
  return <ImageNetwork src={src} {...opts} />;
}

/** The address a zoomable viewer loads: "novrak" is our logo, "map" the map picture. */
export function networkImage(source: string): string {
  if (source === 'novrak') return logoPng;
  if (source === 'map') return mapJpg;
  return loadableSource(source) ?? logoPng;
}
