import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { handleBackButton } from '@/utils/navigation';

/**
 * Android's back key on phones: the navigator's back action, and at the root of a shell the app
 * leaves. Returns the removal of the listener.
 */
export function listenToBackKey(): () => void {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  const listener = App.addListener('backButton', () => {
    if (!handleBackButton()) void App.exitApp();
  });
  return () => void listener.then((handle) => handle.remove());
}
