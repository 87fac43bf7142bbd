import {
  isDoubleTap,
  pointersFocus,
  scaleStart,
  scaleUpdate,
  doubleTapZoomStep,
  type ScaleGesture,
  type Tap,
} from './map_gestures';
import type { MapController } from './map_controller';
import type { Point } from './web_mercator';

/** How far a pointer moves before a press becomes a pan; a mouse needs less than a finger. */
const slopPx = (pointerType: string): number => (pointerType === 'mouse' ? 3 : 8);

interface Pressed {
  at: Point;
  start: Point;
}

/**
 * Turns the pointers on a map box into its gestures: double tap, pinch and pan, as the pure
 * arithmetic of map_gestures says, applied to the controller. A finger added ends the running
 * gesture and starts another, so the scale starts again from 1; a finger lifted ends it, and the
 * fingers left start one when they move.
 */
export class MapPointerGestures {
  readonly #pointers = new Map<number, Pressed>();
  #gesture: ScaleGesture | undefined;
  #startSpread = 0;
  #lastTap: Tap | undefined;
  #moved = false;

  constructor(
    private readonly controller: MapController,
    private readonly onGestureEnd: () => void,
  ) {}

  down(id: number, at: Point): void {
    this.#endGesture();
    this.#pointers.set(id, { at, start: at });
    if (this.#pointers.size === 1) this.#moved = false;
    else this.#startGesture();
  }

  /** True when the pointer now drives a gesture (the caller then captures it). */
  move(id: number, at: Point, pointerType: string): boolean {
    const pressed = this.#pointers.get(id);
    if (!pressed) return false;
    pressed.at = at;
    if (!this.#gesture) {
      if (Math.hypot(at.x - pressed.start.x, at.y - pressed.start.y) < slopPx(pointerType)) return false;
      this.#moved = true;
      this.#startGesture(true);
    }
    const gesture = this.#gesture;
    if (!gesture) return false;
    const { focal, spread } = this.#focus();
    const scale = this.#pointers.size > 1 && this.#startSpread > 0 ? spread / this.#startSpread : 1;
    const step = scaleUpdate(gesture, focal, scale);
    this.#gesture = step.gesture;
    if (step.zoomDelta !== 0) this.controller.zoomBy(step.zoomDelta);
    this.controller.drag(step.drag);
    return true;
  }

  up(id: number, at: Point, timeMs: number): void {
    if (!this.#pointers.delete(id)) return;
    const wasGesture = this.#gesture !== undefined;
    this.#endGesture();
    if (this.#pointers.size > 0) {
      this.#rest();
      return;
    }
    if (wasGesture || this.#moved) return;
    const tap = { at, timeMs };
    if (isDoubleTap(this.#lastTap, tap)) {
      this.#lastTap = undefined;
      this.controller.zoomBy(doubleTapZoomStep);
    } else {
      this.#lastTap = tap;
    }
  }

  cancel(id: number): void {
    if (!this.#pointers.delete(id)) return;
    this.#endGesture();
    this.#rest();
  }

  /** The fingers still down start a new gesture only once they move again; they make no tap. */
  #rest(): void {
    for (const pressed of this.#pointers.values()) pressed.start = pressed.at;
    this.#moved = true;
  }

  #focus(): { focal: Point; spread: number } {
    return pointersFocus([...this.#pointers.values()].map((pressed) => pressed.at));
  }

  /** A lone finger's gesture starts where it went down, so the map follows it from there. */
  #startGesture(fromPress = false): void {
    const only = [...this.#pointers.values()][0];
    const { focal, spread } = this.#focus();
    this.#gesture = scaleStart(fromPress && this.#pointers.size === 1 && only ? only.start : focal);
    this.#startSpread = spread;
    this.#moved = true;
  }

  #endGesture(): void {
    if (!this.#gesture) return;
    this.#gesture = undefined;
    this.onGestureEnd();
  }
}
