import { createContext, useContext } from 'react';

/** Opens the driver shell's drawer; `openDrawer` settles when the drawer has closed. */
export class MenuController {
  #open = false;

  constructor(private readonly openDrawer: () => Promise<unknown>) {}

  /** Opens the drawer unless it is open already; it never closes it. */
  controlMenu(): void {
    if (this.#open) return;
    this.#open = true;
    void this.openDrawer().finally(() => {
      this.#open = false;
    });
  }
}

export const MenuControllerContext = createContext<MenuController | null>(null);

/** The shell's menu controller. */
export function useMenuController(): MenuController {
  const controller = useContext(MenuControllerContext);
  if (!controller) throw new Error('useMenuController outside the driver shell');
  return controller;
}
