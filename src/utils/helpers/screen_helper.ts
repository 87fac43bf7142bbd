import { Capacitor } from '@capacitor/core';
import { useSyncExternalStore } from 'react';
import { subscribeViewport, viewportHeight, viewportWidth } from '@/utils/screen/viewport';

/** Window classes by width; some layouts choose by position (0 and 1 together, 2, 3). */
export const ScreenSize = {
  small: 'small',
  normal: 'normal',
  large: 'large',
  extraLarge: 'extraLarge',
} as const;
export type ScreenSize = (typeof ScreenSize)[keyof typeof ScreenSize];

export interface PlatformFlags {
  readonly isAndroid: boolean;
  readonly isIOS: boolean;
  readonly isWeb: boolean;
  readonly isLinux: boolean;
  readonly isMacOS: boolean;
  readonly isWindows: boolean;
}

/**
 * Native shells report themselves; in a browser the desktop system comes from the user agent.
 * iPadOS Safari claims to be a Mac, so a Mac with a touch screen is not counted as one.
 */
export function detectPlatform(platform: string, userAgent: string, maxTouchPoints = 0): PlatformFlags {
  const isWeb = platform === 'web';
  return {
    isAndroid: platform === 'android',
    isIOS: platform === 'ios',
    isWeb,
    isLinux: isWeb && /Linux|X11|CrOS/.test(userAgent) && !/Android/.test(userAgent),
    isMacOS: isWeb && /Macintosh/.test(userAgent) && maxTouchPoints <= 1,
    isWindows: isWeb && /Windows/.test(userAgent),
  };
}

const windowWidth = viewportWidth;
const windowHeight = viewportHeight;

export class ScreenHelper {
  private static flags: PlatformFlags | undefined;

  /** Above 1025 extraLarge, above 700 large, above 300 normal, else (also not a number) small. */
  static getSize(width: number = windowWidth()): ScreenSize {
    if (width > 1025) return ScreenSize.extraLarge;
    if (width > 700) return ScreenSize.large;
    if (width > 300) return ScreenSize.normal;
    return ScreenSize.small;
  }

  static isExtraLarge(width: number = windowWidth()): boolean {
    return ScreenHelper.getSize(width) === ScreenSize.extraLarge;
  }

  static isLarge(width: number = windowWidth()): boolean {
    return ScreenHelper.getSize(width) === ScreenSize.large;
  }

  static isExtraSmallHeight(height: number = windowHeight()): boolean {
    return height <= 600;
  }

  static isSmallHeight(height: number = windowHeight()): boolean {
    return height <= 750;
  }

  static isExtraSmallWidth(width: number = windowWidth()): boolean {
    return width <= 376;
  }

  private static get platform(): PlatformFlags {
    ScreenHelper.flags ??= detectPlatform(
      Capacitor.getPlatform(),
      navigator.userAgent,
      navigator.maxTouchPoints,
    );
    return ScreenHelper.flags;
  }

  static get isAndroid(): boolean {
    return ScreenHelper.platform.isAndroid;
  }
  static get isIOS(): boolean {
    return ScreenHelper.platform.isIOS;
  }
  static get isWeb(): boolean {
    return ScreenHelper.platform.isWeb;
  }
  static get isLinux(): boolean {
    return ScreenHelper.platform.isLinux;
  }
  static get isMacOS(): boolean {
    return ScreenHelper.platform.isMacOS;
  }
  static get isWindows(): boolean {
    return ScreenHelper.platform.isWindows;
  }
  static get isDesktop(): boolean {
    return ScreenHelper.isWindows || ScreenHelper.isMacOS || ScreenHelper.isLinux;
  }
  static get isDesktopOrWeb(): boolean {
    return ScreenHelper.isDesktop || ScreenHelper.isWeb;
  }
}

/** The window size in CSS pixels, re-rendering on resize; feed it to `ScreenHelper`. */
export function useWindowSize(): { width: number; height: number } {
  const width = useSyncExternalStore(subscribeViewport, windowWidth, () => 360);
  const height = useSyncExternalStore(subscribeViewport, windowHeight, () => 690);
  return { width, height };
}
