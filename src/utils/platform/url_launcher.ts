import { Capacitor } from '@capacitor/core';

/**
 * Opens addresses outside the app: on phones through the system (browser, mail, dialler, store),
 * in a browser as a new tab with no link back to the app. Never inside the app's own web view.
 */
async function appLauncher() {
  return (await import('@capacitor/app-launcher')).AppLauncher;
}

const webSchemes = new Set(['http:', 'https:']);
// Android 11+ answers "no" to can-open for these unless the manifest declares queries, yet every
// phone has a browser, a mail app or a dialler for them: they are handed on without asking.
const alwaysHandled = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** Whether something on this device can open the address. */
export async function canLaunchUrl(url: string): Promise<boolean> {
  const parsed = parse(url);
  if (!parsed) return false;
  if (!Capacitor.isNativePlatform() || alwaysHandled.has(parsed.protocol)) return true;
  return (await (await appLauncher()).canOpenUrl({ url })).value;
}

/** Opens the address outside the app; true when it was handed on. */
export async function launchUrl(url: string): Promise<boolean> {
  const parsed = parse(url);
  if (!parsed) return false;
  if (Capacitor.isNativePlatform()) return (await (await appLauncher()).openUrl({ url })).completed;
  if (webSchemes.has(parsed.protocol)) {
    window.open(parsed.href, '_blank', 'noopener,noreferrer');
  } else {
    // mailto:, tel: and store links go to the handler the system has for them; the page stays.
    const anchor = document.createElement('a');
    anchor.href = parsed.href;
    anchor.rel = 'noopener noreferrer';
    anchor.click();
  }
  return true;
}

/**
 * Opens an address that the server sent (an invoice, a notification's link, a notice): only web
 * addresses, and always outside the app. Anything else (javascript:, intent:, file:) opens nothing.
 * True when it was handed on.
 */
export async function launchServerLink(url: string): Promise<boolean> {
  const parsed = parse(url.trim());
  if (!parsed || !webSchemes.has(parsed.protocol)) return false;
  try {
    return await launchUrl(parsed.href);
  } catch {
    return false;
  }
}
