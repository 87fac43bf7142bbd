/**
 * Drives the push service module against a mocked plugin whose `init` rejects by default, so the
 * Android cases also show that a failed start is swallowed. The mock object is made with
 * `vi.hoisted` because `vi.mock` is moved above the other statements and its factory needs it.
 * Cases call `fresh` first, since the module remembers its client.
 */
const plugin = vi.hoisted(() => ({
  disableFirebase: vi.fn(() => Promise.resolve()),
  init: vi.fn(() => Promise.reject(new Error('push service unreachable'))),
  getSubscribedToken: vi.fn(() => Promise.resolve({ token: 'push-token-1' as string | null })),
  addListener: vi.fn((_name: string, _listener: (event: never) => void) =>
    Promise.resolve({ remove: async () => {} }),
  ),
}));
vi.mock('@/utils/platform/push_channel', () => ({ PushChannel: plugin }));

/** A fresh copy of the module, so that each case starts without a push client. */
async function fresh(android: boolean) {
  vi.resetModules();
  // Imported after the reset, so that the spy lands on the same copy of the helper that the
  // service is about to import.
  const { ScreenHelper } = await import('@/utils/helpers/screen_helper');
  vi.spyOn(ScreenHelper, 'isAndroid', 'get').mockReturnValue(android);
  return import('./najva_service');
}

describe('najva_service', () => {
  it('does nothing off Android: no client, no token asked for', async () => {
    const service = await fresh(false);
    service.najvaInit();
    expect(service.najva).toBeUndefined();
    expect(await service.readPushToken()).toBe('');
    expect(plugin.disableFirebase).not.toHaveBeenCalled();
    expect(plugin.getSubscribedToken).not.toHaveBeenCalled();
  });

  it('on Android switches Firebase off, starts init without waiting and registers three listeners', async () => {
    const service = await fresh(true);
    // Android alone is not enough: until `najvaInit` has set the client, the token is empty.
    expect(await service.readPushToken()).toBe('');
    service.najvaInit();
    expect(service.najva).toBe(plugin);
    // This compares when the two calls were made, not when they finished.
    expect(plugin.disableFirebase.mock.invocationCallOrder[0]!).toBeLessThan(
      plugin.init.mock.invocationCallOrder[0]!,
    );
    expect(plugin.init).toHaveBeenCalledWith({ apiKey: expect.any(String), websiteId: expect.any(Number) });
    expect(plugin.addListener.mock.calls.map(([name]) => name)).toEqual([
      'userSubscribed',
      'notificationReceived',
      'notificationClicked',
    ]);
    expect(await service.readPushToken()).toBe('push-token-1');
    plugin.getSubscribedToken.mockResolvedValueOnce({ token: null });
    expect(await service.readPushToken()).toBe('');
  });

  it('never lets a failing or silent push client hold up the session', async () => {
    const service = await fresh(true);
    service.najvaInit();
    plugin.getSubscribedToken.mockRejectedValueOnce(new Error('not implemented'));
    expect(await service.readPushToken()).toBe('');
    vi.useFakeTimers();
    try {
      // This promise never settles, so the timer alone can end the wait. Fake timers are already
      // on, because `readPushToken` starts its timer as it is called.
      plugin.getSubscribedToken.mockReturnValueOnce(new Promise(() => undefined));
      const pending = service.readPushToken();
      await vi.advanceTimersByTimeAsync(service.pushTokenWaitMs);
      expect(await pending).toBe('');
    } finally {
      vi.useRealTimers();
    }
  });

  it('writes the listeners to the debug log, never the token', async () => {
    const service = await fresh(true);
    const lines: string[] = [];
    // The log module is imported after `fresh` too; a copy from before the reset would not be the
    // one the service writes to.
    (await import('@/utils/services/debug_print')).setDebugPrint((line) => lines.push(line));
    service.onUserSubscribed('secret-token');
    service.onNotificationReceived('{"title":"t"}');
    service.onNotificationClicked('{"id":1}');
    expect(lines).toEqual([
      'onUserSubscribed: the user has subscribed',
      'onNotificationReceived: {"title":"t"}',
      'onNotificationClicked: {"id":1}',
    ]);
  });
});
