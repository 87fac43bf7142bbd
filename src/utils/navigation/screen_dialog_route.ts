import type { ReactNode } from 'react';
import { ScreenHelper } from '@/utils/helpers/screen_helper';
import { w } from '@/utils/screen';
import { bottomSheetRoute, dialogRoute, type Route } from './route';

/**
 * Where a secondary screen opens: as a dialog on extra-large windows, elsewhere as a page (or
 * the sheet `page` makes). The one place that decides it.
 */
export function pageOrDialogRoute(page: () => Route, dialog: () => Route): Route {
  return ScreenHelper.isExtraLarge() ? dialog() : page();
}

/**
 * The dialog form of a secondary screen on extra-large windows: corners rounded 12, a box of
 * `width` design units (175 unless given), as tall as the window allows; a tap outside asks it to close.
 */
export function screenDialogRoute(builder: () => ReactNode, label: string, width = 175): Route {
  return dialogRoute(builder, {
    label,
    style: { inlineSize: w(width), blockSize: 'calc(100dvh - 48px)', borderRadius: 'var(--radius-dialog)' },
  });
}

/** A panel: a bottom sheet, or on extra-large windows a dialog `width` design units wide. */
export function sheetOrDialogRoute(builder: () => ReactNode, width: number, label: string): Route {
  return pageOrDialogRoute(
    () => bottomSheetRoute(builder, { label }),
    () =>
      dialogRoute(builder, { label, style: { inlineSize: w(width), borderRadius: 'var(--radius-dialog)' } }),
  );
}
