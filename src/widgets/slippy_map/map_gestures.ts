import type { Point } from './web_mercator';

/** The zoom levels a tile provider serves. */
export interface ZoomRange {
  readonly min: number;
  readonly max: number;
}

export const doubleTapZoomStep = 0.5;
export const buttonZoomStep = 0.5;
export const pinchZoomStep = 0.02;
/** Two taps this close in time and place make a double tap. */
export const doubleTapMs = 300;
export const doubleTapSlopPx = 40;

export const clampZoom = (zoom: number, range: ZoomRange): number =>
  Math.min(range.max, Math.max(range.min, zoom));

/** What a running pinch or pan remembers between its updates. */
export interface ScaleGesture {
  readonly focal: Point;
  readonly lastScale: number;
}

export const scaleStart = (focal: Point): ScaleGesture => ({ focal, lastScale: 1 });

export interface ScaleStep {
  readonly gesture: ScaleGesture;
  /** Added to the zoom: a fixed step in the pinch's direction, whatever its size. */
  readonly zoomDelta: number;
  /** How far the map's content follows the finger, in pixels. */
  readonly drag: Point;
}

const noDrag: Point = { x: 0, y: 0 };

/**
 * One update of a pinch or pan: a changed scale zooms by a fixed step and does not pan; an
 * unchanged scale pans by the focal point's move since the last pan (or the start).
 */
export function scaleUpdate(gesture: ScaleGesture, focal: Point, scale: number): ScaleStep {
  const change = scale - gesture.lastScale;
  if (change !== 0) {
    return {
      gesture: { focal: gesture.focal, lastScale: scale },
      zoomDelta: change > 0 ? pinchZoomStep : -pinchZoomStep,
      drag: noDrag,
    };
  }
  return {
    gesture: { focal, lastScale: scale },
    zoomDelta: 0,
    drag: { x: focal.x - gesture.focal.x, y: focal.y - gesture.focal.y },
  };
}

export interface Tap {
  readonly at: Point;
  readonly timeMs: number;
}

export const isDoubleTap = (previous: Tap | undefined, tap: Tap): boolean =>
  previous !== undefined &&
  tap.timeMs - previous.timeMs <= doubleTapMs &&
  Math.hypot(tap.at.x - previous.at.x, tap.at.y - previous.at.y) <= doubleTapSlopPx;

/** A wheel scroll of 100 pixels downwards zooms out by 0.1. */
export const wheelZoomDelta = (deltaY: number): number => -deltaY / 1000;

const distance = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);

/** Focal point and spread of the fingers down. */
export function pointersFocus(points: readonly Point[]): { focal: Point; spread: number } {
  const count = points.length || 1;
  const focal = {
    x: points.reduce((sum, point) => sum + point.x, 0) / count,
    y: points.reduce((sum, point) => sum + point.y, 0) / count,
  };
  const spread = points.reduce((sum, point) => sum + distance(point, focal), 0) / count;
  return { focal, spread };
}

export const keyboardPanPx = 80;

/** How an arrow key drags the map's content: the right arrow brings what lies east into view. */
export function keyPan(key: string): Point | undefined {
  switch (key) {
    case 'ArrowRight':
      return { x: -keyboardPanPx, y: 0 };
    case 'ArrowLeft':
      return { x: keyboardPanPx, y: 0 };
    case 'ArrowDown':
      return { x: 0, y: -keyboardPanPx };
    case 'ArrowUp':
      return { x: 0, y: keyboardPanPx };
    default:
      return undefined;
  }
}
