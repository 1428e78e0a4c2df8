import { debugLog } from '../core/debug-log';
import { networkImage } from '../core/pictures';
import { PageBar } from './PageBar';
import { Panorama } from './Panorama';
import { SensorControl, type PanoramaCallback, type PanoramaProps } from './panorama-props';
import tourPng from '../assets/images/icon_tour.png';
import './common.css';

const logged =
  (name: string): PanoramaCallback =>
  (lon, lat, tilt) =>
    debugLog(`${name}: ${lon}, ${lat}, ${tilt}`);

const callbacks = {
  onTap: logged('onTap'),
  onLongPressStart: logged('onLongPressStart'),
  onLongPressMoveUpdate: logged('onLongPressMoveUpdate'),
  onLongPressEnd: logged('onLongPressEnd'),
};

/** The tour mark at the end of the bar. */
function TourIcon() {
  return <img src={tourPng} width={28} height={28} alt="" draggable={false} data-picture="icon_tour.png" style={{ display: 'block' }} />;
}

function PanoramaFrame({ url, extra }: { url: string; extra?: Partial<PanoramaProps> }) {
  return (
    <div className="cm-page panorama-page">
      <PageBar title="نماویژ" end={<TourIcon />} />
      <div className="cm-body panorama-body">
        {/* The address goes through the picture rules: special names, and only web pictures load. */}
        <Panorama src={networkImage(url)} {...callbacks} sensorControl={SensorControl.None} {...extra} />
      </div>
    </div>
  );
}

/** The tour picture for phones that turn it: follows the device and drifts sideways by itself. */
export function PanaromaShowDevidce({ url }: { url: string }) {
  return <PanoramaFrame url={url} extra={{ sensorControl: SensorControl.Orientation, animSpeed: 0.1 }} />;
}

/** The tour picture that follows the fingers only. */
export function PanaromaShowWeb({ url }: { url: string }) {
  return <PanoramaFrame url={url} />;
}

export const isAndroid = () => typeof navigator !== 'undefined' && /Android/i.test(navigator.userAgent);

/** The 360-degree viewer of an ad's tour picture. */
export function PanaromaShowBuilder({ url }: { url: string }) {
  return isAndroid() ? <PanaromaShowDevidce url={url} /> : <PanaromaShowWeb url={url} />;
}
