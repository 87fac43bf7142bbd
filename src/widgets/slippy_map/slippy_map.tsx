import {
  useEffect,
  useRef,
  type KeyboardEvent as ReactKeyboardEvent,
  useState,
  useSyncExternalStore,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import type * as Leaflet from 'leaflet';
import { mdiMapMarker } from '@mdi/js';
import { debugPrint } from '@/utils/services/debug_print';
import { classNames } from '@/widgets/css_length';
import { Icon } from '@/widgets/icon';
import { buttonZoomStep, keyPan, wheelZoomDelta } from './map_gestures';
import { MapController } from './map_controller';
import { isNear, loadLeaflet, tileLayer } from './leaflet_tiles';
import { MapPointerGestures } from './map_pointer_gestures';
import { customerTiles, type TileSource } from './tile_source';
import type { MapTransformer, Point } from './web_mercator';
import type { LatLng } from '@/utils/helpers/lat_lng';
import styles from './slippy_map.module.css';

export { MapController } from './map_controller';
export { customerTiles, driverTiles, type TileSource } from './tile_source';
export { buttonZoomStep } from './map_gestures';
export type { MapTransformer, Point } from './web_mercator';

interface SlippyMapProps {
  controller: MapController;
  /**
   * Compared by identity in the effects below, so pass a stable object: one built anew on each
   * render would tear down and rebuild the Leaflet map each time.
   */
  tiles?: TileSource | undefined;
  /** Double tap, pinch and pan move the map; without them it only shows the controller's view. */
  gestures?: boolean | undefined;
  /** The mouse wheel zooms (100 pixels down zoom out by 0.1). */
  wheelZoom?: boolean | undefined;
  /** A pinch or pan has ended. */
  onGestureEnd?: (() => void) | undefined;
  /** With gestures: the map takes the focus under this name; arrows pan, + and - zoom. */
  label?: string | undefined;
  /** The red pin whose tip marks the centre. */
  centerPin?: boolean | undefined;
  /**
   * A change asks for every tile afresh and reads the zoom range again, for a source whose
   * provider changed (the driver's setting).
   */
  tilesRevision?: number | undefined;
  /** Drawn over the tiles, such as markers placed through the transformer. */
  children?: ((transformer: MapTransformer) => ReactNode) | undefined;
  className?: string | undefined;
}

/** Creates the controller of a map once; the zoom stays in the tiles' range. */
export function useMapController(
  center: LatLng,
  zoom: number,
  tiles: TileSource = customerTiles,
): MapController {
  // The initialiser's result is kept, so a later change of centre, zoom or tiles does not reach
  // the controller through this hook.
  const [controller] = useState(() => new MapController(center, zoom, tiles.zoomRange()));
  return controller;
}

// The gestures use only distances and moves, so the page's coordinates serve, and no pointer
// event has to ask for the box's place (which would lay the page out again mid-gesture).
const at = (event: ReactPointerEvent<HTMLElement>): Point => ({ x: event.clientX, y: event.clientY });

/**
 * A slippy map of 256-pixel Web Mercator tiles drawn by Leaflet; the view (centre, real zoom) is
 * the controller's, and the gestures are our own, so Leaflet's handlers are all off.
 */
export function SlippyMap({
  controller,
  tiles = customerTiles,
  gestures = false,
  wheelZoom = false,
  onGestureEnd,
  centerPin = false,
  label,
  tilesRevision,
  children,
  className,
}: SlippyMapProps) {
  const box = useRef<HTMLDivElement>(null);
  const shownMap = useRef<{ map: Leaflet.Map; layer: Leaflet.TileLayer } | undefined>(undefined);
  const tilesBox = useRef<HTMLDivElement>(null);
  const gestureEnd = useRef(onGestureEnd);
  useEffect(() => {
    gestureEnd.current = onGestureEnd;
  });
  const [pointers] = useState(() => new MapPointerGestures(controller, () => gestureEnd.current?.()));

  useEffect(() => {
    const element = tilesBox.current;
    if (!element) return undefined;
    let map: Leaflet.Map | undefined;
    let stopFollowing: (() => void) | undefined;
    let closed = false;
    loadLeaflet().then(
      (L) => {
        if (closed) return;
        const range = tiles.zoomRange();
        controller.setZoomRange(range);
        const shown = L.map(element, {
          zoomControl: false,
          attributionControl: false,
          dragging: false,
          touchZoom: false,
          doubleClickZoom: false,
          scrollWheelZoom: false,
          boxZoom: false,
          keyboard: false,
          zoomSnap: 0,
          zoomAnimation: false,
          markerZoomAnimation: false,
          inertia: false,
          minZoom: range.min,
          maxZoom: range.max,
        });
        // Leaflet keeps the box's size it last measured; it measures again only when told.
        let measured = controller.size;
        const layer = tileLayer(L, tiles);
        let shownZoom: number | undefined;
        const tilePane = shown.getPane('tilePane');
        // Leaflet lays the tiles out at the controller's layout zoom; a zoom step only scales them.
        const show = () => {
          if (controller.size !== measured) {
            measured = controller.size;
            shown.invalidateSize({ animate: false, pan: false });
          }
          const { center, layoutZoom, layoutScale, size } = controller;
          layer.keepTiles = shownZoom !== undefined && shownZoom !== layoutZoom && isNear(shown, center);
          shown.setView([center.lat, center.lng], layoutZoom, { animate: false });
          layer.keepTiles = false;
          shownZoom = layoutZoom;
          if (!tilePane) return;
          if (layoutScale === 1) {
            tilePane.style.transform = '';
            return;
          }
          const middle = shown.containerPointToLayerPoint([size.x / 2, size.y / 2]);
          tilePane.style.transformOrigin = `${middle.x}px ${middle.y}px`;
          tilePane.style.transform = `scale(${layoutScale})`;
        };
        show();
        layer.addTo(shown);
        // Many moves in a frame (two fingers, fast wheel steps) show the map once; a new layout
        // zoom is shown at once, so that the frame after it has only the overlay to draw.
        let frame = 0;
        const follow = () => {
          if (controller.layoutZoom !== shownZoom) {
            cancelAnimationFrame(frame);
            frame = 0;
            show();
            return;
          }
          frame ||= requestAnimationFrame(() => {
            frame = 0;
            show();
          });
        };
        const unsubscribe = controller.subscribe(follow);
        stopFollowing = () => {
          unsubscribe();
          cancelAnimationFrame(frame);
        };
        map = shown;
        shownMap.current = { map: shown, layer };
      },
      (failure: unknown) => debugPrint(String(failure)),
    );
    return () => {
      closed = true;
      stopFollowing?.();
      map?.remove();
      shownMap.current = undefined;
    };
  }, [controller, tiles]);

  useEffect(() => {
    const shown = shownMap.current;
    if (!shown || tilesRevision === undefined) return;
    const range = tiles.zoomRange();
    Object.assign(shown.layer.options, { minZoom: range.min, maxZoom: range.max });
    shown.map.setMinZoom(range.min).setMaxZoom(range.max);
    controller.setZoomRange(range);
    shown.layer.redraw();
  }, [controller, tiles, tilesRevision]);

  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const measure = () => controller.setSize({ x: element.clientWidth, y: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [controller]);

  useEffect(() => {
    const element = box.current;
    if (!element || !wheelZoom) return undefined;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      controller.zoomBy(wheelZoomDelta(event.deltaY));
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [controller, wheelZoom]);

  const keyboard =
    gestures && label
      ? {
          tabIndex: 0,
          role: 'application',
          'aria-label': label,
          onKeyDown: (event: ReactKeyboardEvent<HTMLDivElement>) => {
            const pan = keyPan(event.key);
            if (pan) controller.drag(pan);
            else if (event.key === '+' || event.key === '=') controller.zoomBy(buttonZoomStep);
            else if (event.key === '-') controller.zoomBy(-buttonZoomStep);
            else return;
            event.preventDefault();
          },
          onKeyUp: (event: ReactKeyboardEvent<HTMLDivElement>) => {
            if (keyPan(event.key)) gestureEnd.current?.();
          },
        }
      : {};

  const handlers = gestures
    ? {
        onPointerDown: (event: ReactPointerEvent<HTMLDivElement>) =>
          pointers.down(event.pointerId, at(event)),
        onPointerMove: (event: ReactPointerEvent<HTMLDivElement>) => {
          if (pointers.move(event.pointerId, at(event), event.pointerType))
            event.currentTarget.setPointerCapture(event.pointerId);
        },
        onPointerUp: (event: ReactPointerEvent<HTMLDivElement>) =>
          pointers.up(event.pointerId, at(event), event.timeStamp),
        onPointerCancel: (event: ReactPointerEvent<HTMLDivElement>) => pointers.cancel(event.pointerId),
      }
    : {};

  return (
    <div
      ref={box}
      className={classNames(styles.map, gestures && styles.gestures, className)}
      {...handlers}
      {...keyboard}
    >
      <div ref={tilesBox} className={styles.tiles} aria-hidden="true" />
      {children && <MapOverlay controller={controller}>{children}</MapOverlay>}
      {centerPin && <Icon path={mdiMapMarker} size={35} className={styles.pin} />}
    </div>
  );
}

/**
 * What is drawn over the tiles follows every move, laid out at the controller's layout zoom and
 * scaled like the tiles; the map around it does not render again.
 */
function MapOverlay({
  controller,
  children,
}: {
  controller: MapController;
  children: (transformer: MapTransformer) => ReactNode;
}) {
  const transformer = useSyncExternalStore(controller.subscribe, () => controller.layoutTransformer);
  const scale = useSyncExternalStore(controller.subscribe, () => controller.layoutScale);
  return (
    <div className={styles.overlay} style={scale === 1 ? undefined : { transform: `scale(${scale})` }}>
      {children(transformer)}
    </div>
  );
}
