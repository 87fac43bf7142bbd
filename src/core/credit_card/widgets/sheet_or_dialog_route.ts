import type { ReactNode } from 'react';
import { ScreenHelper } from '@/utils/helpers/screen_helper';
import { bottomSheetRoute, dialogRoute, type Route } from '@/utils/navigation';
import { w } from '@/utils/screen';

/** A panel: a bottom sheet, or on extra-large windows a dialog `width` design units wide. */
export function sheetOrDialogRoute(builder: () => ReactNode, width: number, label: string): Route {
  return ScreenHelper.isExtraLarge()
    ? dialogRoute(builder, { label, style: { inlineSize: w(width), borderRadius: '12px' } })
    : bottomSheetRoute(builder, { label });
}
