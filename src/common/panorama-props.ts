// The panorama's settings, apart from the view itself so that its lazily loaded chunk and the
// page that holds it both read them.

/** The view's sensor setting: `None` follows the fingers only, `Orientation` also the device. */
export enum SensorControl {
  None = 'none',
  Orientation = 'orientation',
}

/** Called with the touched point's longitude, latitude and tilt, in degrees. */
export type PanoramaCallback = (longitude: number, latitude: number, tilt: number) => void;

export interface PanoramaProps {
  /** The equirectangular picture's address. */
  src: string;
  onTap?: PanoramaCallback;
  onLongPressStart?: PanoramaCallback;
  onLongPressMoveUpdate?: PanoramaCallback;
  onLongPressEnd?: PanoramaCallback;
  sensorControl?: SensorControl;
  /** Turns the view by itself when above 0 (0.1 adds 0.0001 to the sideways impulse a frame). */
  animSpeed?: number;
}
