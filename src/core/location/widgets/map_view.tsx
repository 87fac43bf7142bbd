/*
 * Shows a point in a box of fixed height, as a live map on the web and as a fetched picture
 * elsewhere. Missing coordinates are filled in before that choice, so both kinds show the same
 * point. With onTap the whole box becomes a button.
 */
import { useEffect } from 'react';
import { useS } from '@/generated/l10n';
import { ScreenHelper } from '@/utils/helpers/screen_helper';
import { h } from '@/utils/screen';
import { cssLength, type CssLength } from '@/widgets/css_length';
import { SlippyMap, useMapController } from '@/widgets/slippy_map/slippy_map';
import { mapPointOf } from './map_point';
import { useStaticMapPicture } from './use_static_map_picture';
import styles from './map_view.module.css';

interface MapViewProps {
  lat?: number | undefined;
  lng?: number | undefined;
  /** 225 design units when not given. */
  height?: CssLength | undefined;
  onTap?: (() => void) | undefined;
}

/** The framed map of one point: live tiles on the web, the static-map picture on phones. */
export function MapView({ lat, lng, height, onTap }: MapViewProps) {
  const s = useS();
  // Each coordinate falls back separately: lat 35.7 with no lng gives 35.7 and 59.21034276680879.
  const point = mapPointOf(lat, lng);
  // The two variants are separate components because each uses hooks of its own.
  const content = ScreenHelper.isWeb ? <LiveMap lat={point.lat} lng={point.lng} /> : <StaticMap {...point} />;
  const style = { blockSize: height === undefined ? h(225) : cssLength(height) };
  return onTap ? (
    <button
      type="button"
      className={styles.box}
      style={style}
      aria-label={s.mapLocationSelect}
      onClick={onTap}
    >
      {content}
    </button>
  ) : (
    <div className={styles.box} style={style}>
      {content}
    </div>
  );
}

function LiveMap({ lat, lng }: { lat: number; lng: number }) {
  const controller = useMapController({ lat, lng }, 14);
  // Moves the existing map when the point changes. The dependencies are the two numbers, since an
  // object built on each render would trigger a move every time.
  useEffect(() => controller.move({ lat, lng }, 14), [controller, lat, lng]);
  return <SlippyMap controller={controller} centerPin className={styles.content} />;
}

function StaticMap({ lat, lng }: { lat: number; lng: number }) {
  const s = useS();
  const picture = useStaticMapPicture({ lat, lng });
  // Nothing is drawn until the picture has loaded, or if it fails; the box keeps its height, which
  // is set on the outer element.
  return picture ? <img src={picture} alt={s.yourPlace} className={styles.content} /> : null;
}
