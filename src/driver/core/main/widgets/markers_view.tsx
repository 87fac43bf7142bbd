import { useEffect, useLayoutEffect, useRef } from 'react';
import { DriverOrdersBloc } from '@/driver/modules/orders/bloc/driver_orders_bloc';
import { DriverOrdersEventChangeOrder } from '@/driver/modules/orders/bloc/driver_orders_event';
import type { DriverOrdersState } from '@/driver/modules/orders/bloc/driver_orders_state';
import { useBloc, useBlocState } from '@/utils/bloc';
import type { MapTransformer, Point } from '@/widgets/slippy_map/slippy_map';
import { markerSprite } from './marker_sprites';
import styles from './markers_view.module.css';

const currentSize = 48;
const otherSize = 32;
/** The icon's centre stands this far above its point. */
const lift = 15;
/** The marker colours of the theme: the current order's, the others', and the edge around each. */
interface MarkerColors {
  readonly current: string;
  readonly other: string;
  readonly edge: string;
}

function markerColors(element: Element): MarkerColors {
  const style = getComputedStyle(element);
  const read = (name: string) => style.getPropertyValue(name).trim();
  return {
    current: read('--color-primary-color'),
    other: read('--color-order-canceled'),
    edge: read('--color-white'),
  };
}
/** A press that moves further than this is a pan, not a tap on a marker. */
const tapSlopPx = 8;

interface Marker {
  readonly index: number;
  readonly left: number;
  readonly top: number;
  readonly size: number;
}

/**
 * Each order's marker box, in list order (a later one lies over an earlier one); a day on screen
 * keeps its markers while it reloads and after the reload failed, as the cards keep it.
 */
function markersOf(state: DriverOrdersState, transformer: MapTransformer): Marker[] {
  return state.orders.map((order, index) => {
    const { x, y } = transformer.toScreen(order.location.latLng);
    const size = index === state.currentOrderIndex ? currentSize : otherSize;
    return { index, left: x - size / 2, top: y - size / 2 - lift, size };
  });
}

const hit = (markers: readonly Marker[], { x, y }: Point): Marker | undefined =>
  markers.findLast(
    (marker) =>
      x >= marker.left && x <= marker.left + marker.size && y >= marker.top && y <= marker.top + marker.size,
  );

/** The canvas reaches this far past each edge of the map, so a pan can shift what is drawn. */
const marginPx = 128;

/** Paints the markers that fall on the canvas, which covers the box and its margins. */
function drawMarkers(
  element: HTMLCanvasElement,
  drawn: readonly Marker[],
  current: number,
  size: Point,
  colors: MarkerColors,
): void {
  const context = element.getContext('2d');
  if (!context) return;
  const ratio = window.devicePixelRatio || 1;
  const full = { x: size.x + 2 * marginPx, y: size.y + 2 * marginPx };
  const width = Math.round(full.x * ratio);
  const height = Math.round(full.y * ratio);
  if (element.width !== width || element.height !== height) {
    element.width = width;
    element.height = height;
    element.style.inlineSize = `${full.x}px`;
    element.style.blockSize = `${full.y}px`;
  }
  context.setTransform(ratio, 0, 0, ratio, marginPx * ratio, marginPx * ratio);
  context.clearRect(-marginPx, -marginPx, full.x, full.y);
  for (const marker of drawn) {
    const { left, top, size: side } = marker;
    if (
      left > size.x + marginPx ||
      top > size.y + marginPx ||
      left + side < -marginPx ||
      top + side < -marginPx
    )
      continue;
    const color = marker.index === current ? colors.current : colors.other;
    context.drawImage(markerSprite(side, color, colors.edge, ratio), left, top, side, side);
  }
  const count = String(drawn.length);
  if (element.dataset['markers'] !== count) element.dataset['markers'] = count;
}

/** What the canvas shows: the state and view it was drawn for. */
interface Drawn {
  readonly state: DriverOrdersState;
  readonly transformer: MapTransformer;
}

/** How far the view moved since the drawing, when it only moved (same state, zoom and size). */
function panSince(drawn: Drawn | undefined, state: DriverOrdersState, transformer: MapTransformer) {
  if (!drawn || drawn.state !== state || drawn.transformer.zoom !== transformer.zoom) return undefined;
  const { size } = drawn.transformer;
  if (size.x !== transformer.size.x || size.y !== transformer.size.y) return undefined;
  const shift = transformer.toScreen(drawn.transformer.center);
  const offset = { x: shift.x - size.x / 2, y: shift.y - size.y / 2 };
  return Math.abs(offset.x) < marginPx && Math.abs(offset.y) < marginPx ? offset : undefined;
}

/**
 * One marker per order of the day, the current one large in the primary colour. They are drawn
 * on a canvas, which keeps a day of a thousand orders smooth while the map moves; Previous and
 * Next reach the same orders from the keyboard.
 */
export function MarkersView({ transformer }: { transformer: MapTransformer }) {
  const bloc = useBloc(DriverOrdersBloc);
  const state = useBlocState(bloc);
  const canvas = useRef<HTMLCanvasElement>(null);
  // The marker boxes of the view shown, worked out when a pointer needs them, not at every move.
  const shown = useRef<{ view: Drawn; markers?: Marker[] }>({ view: { state, transformer } });
  const drawn = useRef<Drawn | undefined>(undefined);

  // A pan within the margins shifts the drawn canvas; anything else draws it afresh, once a frame.
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return undefined;
    shown.current = { view: { state, transformer } };
    const offset = panSince(drawn.current, state, transformer);
    if (offset) {
      element.style.transform = `translate(${offset.x - marginPx}px, ${offset.y - marginPx}px)`;
      return undefined;
    }
    const frame = requestAnimationFrame(() => {
      drawMarkers(
        element,
        markersOf(state, transformer),
        state.currentOrderIndex,
        transformer.size,
        markerColors(element),
      );
      element.style.transform = `translate(${-marginPx}px, ${-marginPx}px)`;
      drawn.current = { state, transformer };
    });
    return () => cancelAnimationFrame(frame);
  }, [state, transformer]);

  // Taps on markers select their order; the map's own gestures still see every pointer.
  useEffect(() => {
    const element = canvas.current;
    if (!element) return undefined;
    let pressedAt: Point | undefined;
    const markersShown = () =>
      (shown.current.markers ??= markersOf(shown.current.view.state, shown.current.view.transformer));
    // Marker boxes are in the map's own coordinates; the canvas reaches past the map, and the
    // layer holding it is shown scaled while a zoom settles.
    const position = (event: PointerEvent): Point => {
      const layer = element.parentElement ?? element;
      const box = layer.getBoundingClientRect();
      const scale = layer.clientWidth > 0 ? box.width / layer.clientWidth : 1;
      return { x: (event.clientX - box.left) / scale, y: (event.clientY - box.top) / scale };
    };
    // A press is told from a pan on the page; only a tap asks where the markers are.
    const onDown = (event: PointerEvent) => {
      pressedAt = event.isPrimary ? { x: event.clientX, y: event.clientY } : undefined;
    };
    const onUp = (event: PointerEvent) => {
      const start = pressedAt;
      pressedAt = undefined;
      if (!start || !event.isPrimary) return;
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > tapSlopPx) return;
      const marker = hit(markersShown(), position(event));
      if (marker && marker.index !== bloc.state.currentOrderIndex)
        bloc.add(new DriverOrdersEventChangeOrder(marker.index));
    };
    // Only a hovering mouse shows a cursor; a finger or a drag has none to update.
    const onMove = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.buttons !== 0) return;
      element.style.cursor = hit(markersShown(), position(event)) ? 'pointer' : '';
    };
    element.addEventListener('pointerdown', onDown);
    element.addEventListener('pointerup', onUp);
    element.addEventListener('pointermove', onMove);
    return () => {
      element.removeEventListener('pointerdown', onDown);
      element.removeEventListener('pointerup', onUp);
      element.removeEventListener('pointermove', onMove);
    };
  }, [bloc]);

  return <canvas ref={canvas} className={styles.markers} aria-hidden="true" />;
}
