import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';

export interface PushInitOptions {
  /** The push account key (a UUID). */
  readonly apiKey: string;
  /** The push service's number for this application. */
  readonly websiteId: number;
}

export interface PushTokenResult {
  /** The subscription token, null while the device has none. */
  readonly token: string | null;
}

export interface PushSubscribedEvent {
  readonly token: string;
}

export interface PushNotificationEvent {
  readonly payload: string;
}

/** The Najva push client of the Android shell, reached over the native bridge by the name "NajvaPush". */
export interface PushChannelPlugin {
  disableFirebase(): Promise<void>;
  init(options: PushInitOptions): Promise<void>;
  getSubscribedToken(): Promise<PushTokenResult>;
  addListener(
    eventName: 'userSubscribed',
    listener: (event: PushSubscribedEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'notificationReceived' | 'notificationClicked',
    listener: (event: PushNotificationEvent) => void,
  ): Promise<PluginListenerHandle>;
}

/** The web has no push client: every call succeeds and does nothing. */
export class PushChannelWeb extends WebPlugin implements PushChannelPlugin {
  async disableFirebase(): Promise<void> {}

  async init(_options: PushInitOptions): Promise<void> {}

  async getSubscribedToken(): Promise<PushTokenResult> {
    return { token: null };
  }
}

export const PushChannel = registerPlugin<PushChannelPlugin>('NajvaPush', {
  web: () => new PushChannelWeb(),
});
