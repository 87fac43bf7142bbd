import { useLayoutEffect, useSyncExternalStore } from 'react';
import { subscribeViewport, viewportHeight, viewportWidth } from './viewport';

/** Sizes of the design that every screen's design units refer to. */
export const designSize = { width: 360, height: 690 } as const;

/** The height factor never uses less window height than this (split-screen windows). */
export const minimumDesignHeight = 700;

export interface ScreenMetrics {
  /** The window's size in CSS pixels. */
  readonly width: number;
  readonly height: number;
  readonly scaleWidth: number;
  readonly scaleHeight: number;
  /** Text scales by the smaller of the two factors. */
  readonly scaleText: number;
}

export function screenMetrics(width: number, height: number): ScreenMetrics {
  const scaleWidth = width / designSize.width;
  const scaleHeight = Math.max(height, minimumDesignHeight) / designSize.height;
  return { width, height, scaleWidth, scaleHeight, scaleText: Math.min(scaleWidth, scaleHeight) };
}

/** Design width units as a CSS length, for inline styles. */
export function w(units: number): string {
  return `calc(var(--sw) * ${units}px)`;
}

/** Design height units as a CSS length. */
export function h(units: number): string {
  return `calc(var(--sh) * ${units}px)`;
}

/** Scaled text units as a CSS length. */
export function sp(units: number): string {
  return `calc(var(--sp) * ${units}px)`;
}

export function applyScreenVariables(
  metrics: ScreenMetrics,
  root: HTMLElement = document.documentElement,
): void {
  root.style.setProperty('--sw', String(metrics.scaleWidth));
  root.style.setProperty('--sh', String(metrics.scaleHeight));
  root.style.setProperty('--sp', String(metrics.scaleText));
}

let current: ScreenMetrics | null = null;

function readMetrics(): ScreenMetrics {
  const width = viewportWidth();
  const height = viewportHeight();
  if (current?.width !== width || current.height !== height) current = screenMetrics(width, height);
  return current;
}

/** Called once by the root: keeps --sw, --sh and --sp on the root element in step with the window. */
export function useScreenUtilInit(): void {
  useLayoutEffect(() => {
    const update = () => applyScreenVariables(readMetrics());
    update();
    return subscribeViewport(update);
  }, []);
}

/** The numeric factors; re-renders when the window is resized. */
export function useScreenUtil(): ScreenMetrics {
  return useSyncExternalStore(subscribeViewport, readMetrics);
}
