import { fallbackPicture, networkImage } from '../core/pictures';

/** The logo that stands in for a picture that is missing or cannot be loaded. */
export const logoPicture = fallbackPicture('novrak');

/**
 * The address a picture is loaded from: "novrak" is the logo and "map" the map picture; only web
 * addresses are loaded, anything else (a script link included) shows the logo.
 */
export function pictureSource(url: string): string {
  return networkImage(url);
}
