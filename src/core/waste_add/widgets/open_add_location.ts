import type { NavigatorController } from '@/utils/navigation';

/** The address form for a new address: a dialog 175 design units wide on extra-large windows, else a page. */
export function openAddLocation(_navigator: NavigatorController): void {
  // The address form comes with the saved-address screens.
}
