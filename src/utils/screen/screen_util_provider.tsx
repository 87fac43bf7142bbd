import type { ReactNode } from 'react';
import { useScreenUtilInit } from './screen_util';

/** The design-size adapter around the app: keeps the size variables up to date. */
export function ScreenUtilProvider({ children }: { children: ReactNode }) {
  useScreenUtilInit();
  return children;
}
