import type { ReactNode } from 'react';
import { dialogRoute, type Route } from '@/utils/navigation';
import { w } from '@/utils/screen';

/**
 * The dialog form of a secondary screen on extra-large windows: corners rounded 12, a box of
 * `width` design units (175 unless given), as tall as the window allows; a tap outside asks it to close.
 */
export function screenDialogRoute(builder: () => ReactNode, label: string, width = 175): Route {
  return dialogRoute(builder, {
    label,
    style: { inlineSize: w(width), blockSize: 'calc(100dvh - 48px)', borderRadius: '12px' },
  });
}
