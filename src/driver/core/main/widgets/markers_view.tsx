import { useEffect, useLayoutEffect, useRef } from 'react';
import { DriverOrdersBloc } from '@/driver/modules/orders/bloc/driver_orders_bloc';
import { DriverOrdersEventChangeOrder } from '@/driver/modules/orders/bloc/driver_orders_event';
import type { DriverOrdersState } from '@/driver/modules/orders/bloc/driver_orders_state';
import { useBloc, useBlocState } from '@/utils/bloc';
import { BlocStateStatus } from '@/utils/helpers/bloc_state_status';
import type { MapTransformer, Point } from '@/widgets/slippy_map/slippy_map';
import { markerSprite } from './marker_sprites';
import styles from './markers_view.module.css';

const currentSize = 48;
const otherSize = 32;
/** The icon's centre stands this far above its point. */
const lift = 15;
const otherColor = '#F44336';
/** A press that moves further than this is a pan, not a tap on a marker. */
const tapSlopPx = 8;

interface Marker {
  readonly index: number;
  readonly left: number;
  readonly top: number;
  readonly size: number;
}

/** Each order's marker box, in list order (a later one lies over an earlier one). */
function markersOf(state: DriverOrdersState, transformer: MapTransformer): Marker[] {
  if (state.status !== BlocStateStatus.success) return [];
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

/**
 * One marker per order of the day, the current one large in the primary colour. They are drawn
 * on a canvas, which keeps a day of a thousand orders smooth while the map moves; Previous and
 * Next reach the same orders from the keyboard.
 */
export function MarkersView({ transformer }: { transformer: MapTransformer }) {
  const bloc = useBloc(DriverOrdersBloc);
  const state = useBlocState(bloc);
  const canvas = useRef<HTMLCanvasElement>(null);
  const markers = useRef<Marker[]>([]);

  useLayoutEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    const ratio = window.devicePixelRatio || 1;
    const { x: width, y: height } = transformer.size;
    if (element.width !== Math.round(width * ratio) || element.height !== Math.round(height * ratio)) {
      element.width = Math.round(width * ratio);
      element.height = Math.round(height * ratio);
    }
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, width, height);
    const primary = getComputedStyle(element).getPropertyValue('--color-primary-color').trim() || '#00796B';
    const drawn = markersOf(state, transformer);
    for (const marker of drawn) {
      const { left, top, size } = marker;
      if (left > width || top > height || left + size < 0 || top + size < 0) continue;
      const color = marker.index === state.currentOrderIndex ? primary : otherColor;
      context.drawImage(markerSprite(size, color, ratio), left, top, size, size);
    }
    markers.current = drawn;
    element.dataset['markers'] = String(drawn.length);
  }, [state, transformer]);

  // Taps on markers select their order; the map's own gestures still see every pointer.
  useEffect(() => {
    const element = canvas.current;
    if (!element) return undefined;
    let pressedAt: Point | undefined;
    const position = (event: PointerEvent): Point => {
      const box = element.getBoundingClientRect();
      return { x: event.clientX - box.left, y: event.clientY - box.top };
    };
    const onDown = (event: PointerEvent) => {
      pressedAt = event.isPrimary ? position(event) : undefined;
    };
    const onUp = (event: PointerEvent) => {
      const start = pressedAt;
      pressedAt = undefined;
      if (!start || !event.isPrimary) return;
      const at = position(event);
      if (Math.hypot(at.x - start.x, at.y - start.y) > tapSlopPx) return;
      const marker = hit(markers.current, at);
      if (marker && marker.index !== bloc.state.currentOrderIndex)
        bloc.add(new DriverOrdersEventChangeOrder(marker.index));
    };
    const onMove = (event: PointerEvent) => {
      element.style.cursor = hit(markers.current, position(event)) ? 'pointer' : '';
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
