import type { ReactNode } from 'react';
import { dialogRoute, type Route } from '@/utils/navigation';
import { w } from '@/utils/screen';

/**
 * The dialog form of a secondary screen on extra-large windows: corners rounded 12, a box 175
 * design units wide, as tall as the window allows; a tap outside closes it.
 */
export function screenDialogRoute(builder: () => ReactNode, label: string): Route {
  return dialogRoute(builder, {
    label,
    style: { inlineSize: w(175), blockSize: 'calc(100dvh - 48px)', borderRadius: '12px' },
  });
}
