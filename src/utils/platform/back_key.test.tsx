/*
 * Runs the platform back key through the whole chain with only the Capacitor app plugin mocked:
 * key listener, browser history, controller and view. History syncing is on here, so a press is
 * finished only after `popstate` has fired and the history depth matches the stack again.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { NavigatorController, NavigatorView, pageRoute, useWillPop } from '@/utils/navigation';
import { listenToBackKey } from './back_key';

vi.mock('@capacitor/app', () => ({
  App: { addListener: vi.fn(), exitApp: vi.fn(() => Promise.resolve()) },
}));

/** Stands in for the pickup wizard: the back key steps back until the first step, then lets it close. */
function Wizard() {
  const [step, setStep] = useState(3);
  // The guard sees the step of the latest render. From 3, two presses are refused and lead to 2
  // and 1; the third is let through.
  useWillPop(() => {
    if (step === 1) return true;
    setStep(step - 1);
    return false;
  });
  return <p>{`wizard step ${step}`}</p>;
}

function showApp() {
  // Does nothing until `listenToBackKey` registers its listener, which the mock below stores here.
  let pressBackKey = () => undefined as void;
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  vi.mocked(App.addListener).mockImplementation((_event, listener) => {
    pressBackKey = listener as () => void;
    return Promise.resolve({ remove: () => Promise.resolve() });
  });
  const navigator = new NavigatorController(pageRoute(() => <p>shell</p>, { name: 'shell' }));
  render(<NavigatorView controller={navigator} />);
  const detach = listenToBackKey();
  const names = () => navigator.routes.map((route) => route.name ?? route.kind);
  const historyDepth = () => (window.history.state as { navigatorDepth?: number }).navigatorDepth;
  /** Presses the key and waits until the browser history and the stack agree again. */
  const press = async () => {
    // Has to listen before the key is pressed, or the event could be missed.
    const moved = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    act(() => pressBackKey());
    // At the root no history step is made, so waiting for `popstate` would hang.
    if (navigator.canPop()) await act(() => moved);
    // A refused back must also end in agreement: with shell and wizard still on the stack the
    // depth has to be 1 again.
    await vi.waitFor(() => expect(historyDepth()).toBe(navigator.routes.length - 1));
  };
  return { navigator, names, press, detach };
}

describe('the back key', () => {
  it('closes the sheet, steps the wizard back, closes its page, and leaves the app only at the root', async () => {
    const { navigator, names, press, detach } = showApp();
    act(() => void navigator.push(pageRoute(() => <Wizard />, { name: 'wizard' })));
    act(() => void navigator.showModalBottomSheet(() => <p>picker</p>));

    await press();
    expect(names()).toEqual(['shell', 'wizard']);
    expect(screen.getByText('wizard step 3')).toBeVisible();

    // The guard refuses this press, so the wizard changes its step while the stack keeps both
    // routes.
    await press();
    expect(screen.getByText('wizard step 2')).toBeVisible();
    await press();
    expect(screen.getByText('wizard step 1')).toBeVisible();
    expect(names()).toEqual(['shell', 'wizard']);

    await press();
    expect(names()).toEqual(['shell']);
    expect(App.exitApp).not.toHaveBeenCalled();

    await press();
    expect(names()).toEqual(['shell']);
    expect(App.exitApp).toHaveBeenCalledTimes(1);
    detach();
  });

  it('is not listened to in a browser, whose own back button does the same', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    // The second call runs the returned detach function, which must exist even when nothing was
    // attached.
    listenToBackKey()();
    expect(App.addListener).not.toHaveBeenCalled();
  });
});
