import { Capacitor, SystemBars, SystemBarsStyle } from '@capacitor/core';
import type { ThemeData } from '@/config/theme/app_themes';

/** On phones, the status and navigation bars draw dark icons over the light theme, light over the dark. */
export function followThemeWithSystemBars(brightness: ThemeData['brightness']): void {
  if (!Capacitor.isNativePlatform()) return;
  const style = brightness === 'dark' ? SystemBarsStyle.Dark : SystemBarsStyle.Light;
  SystemBars.setStyle({ style }).catch(() => undefined);
}
