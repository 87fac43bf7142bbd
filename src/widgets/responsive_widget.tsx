import type { ReactNode } from 'react';
import { ScreenHelper, ScreenSize, useWindowSize } from '@/utils/helpers/screen_helper';

interface ResponsiveWidgetProps {
  /** Shown on extra-large windows (wider than 1025). */
  largeScreen: ReactNode;
  /** Shown on every other window. */
  smallScreen: ReactNode;
}

/** Switches as soon as the window crosses the extra-large threshold. */
export function ResponsiveWidget({ largeScreen, smallScreen }: ResponsiveWidgetProps) {
  const { width } = useWindowSize();
  return <>{ScreenHelper.getSize(width) === ScreenSize.extraLarge ? largeScreen : smallScreen}</>;
}
