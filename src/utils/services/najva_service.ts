import { najvaApiKey, najvaWebsiteId } from '@/constants/app_constants';
import { ScreenHelper } from '@/utils/helpers/screen_helper';
import { PushChannel, type PushChannelPlugin } from '@/utils/platform/push_channel';
import { debugPrint } from '@/utils/services/debug_print';

/** The push client; set once by `najvaInit` on Android, absent everywhere else. */
export let najva: PushChannelPlugin | undefined;

const ignore = (): void => undefined;

/** Links the push client (Android only) without waiting for it; its outcome is not looked at. */
export function najvaInit(): void {
  if (!ScreenHelper.isAndroid || najva) return;
  const client = PushChannel;
  najva = client;
  client.disableFirebase().catch(ignore);
  client.init({ apiKey: najvaApiKey, websiteId: najvaWebsiteId }).catch(ignore);
  client.addListener('userSubscribed', (event) => onUserSubscribed(event.token)).catch(ignore);
  client.addListener('notificationReceived', (event) => onNotificationReceived(event.payload)).catch(ignore);
  client.addListener('notificationClicked', (event) => onNotificationClicked(event.payload)).catch(ignore);
}

/** How long the session's first fetch waits for the push client's token. */
export const pushTokenWaitMs = 5_000;

/**
 * The push token; empty off Android, without a push client, while the device has none, and when
 * the push client fails or does not answer in time: the session never waits on the push service.
 */
export async function readPushToken(): Promise<string> {
  if (!ScreenHelper.isAndroid || !najva) return '';
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<string>((resolve) => (timer = setTimeout(() => resolve(''), pushTokenWaitMs)));
  const read = najva.getSubscribedToken().then(
    ({ token }) => (typeof token === 'string' ? token : ''),
    () => '',
  );
  try {
    return await Promise.race([read, late]);
  } finally {
    clearTimeout(timer);
  }
}

// The token is a credential of the device: it is never written to the log.
export function onUserSubscribed(_token: string): void {
  debugPrint('onUserSubscribed: the user has subscribed');
}

export function onNotificationReceived(payload: string): void {
  debugPrint(`onNotificationReceived: ${payload}`);
}

export function onNotificationClicked(payload: string): void {
  debugPrint(`onNotificationClicked: ${payload}`);
}
