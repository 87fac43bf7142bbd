/*
 * Checks that a call made while the drawer is open is dropped, and that closing it lets the next
 * call through.
 */
import { MenuController } from './menu_controller';

describe('MenuController', () => {
  it('opens the drawer once while it is open, and again after it closed', async () => {
    let close = () => undefined as void;
    const openDrawer = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
    const controller = new MenuController(openDrawer);
    controller.controlMenu();
    controller.controlMenu();
    expect(openDrawer).toHaveBeenCalledTimes(1);
    close();
    // The controller clears its flag in a `finally` callback, a microtask that runs only after the
    // test yields.
    await Promise.resolve();
    await Promise.resolve();
    controller.controlMenu();
    expect(openDrawer).toHaveBeenCalledTimes(2);
  });
});
