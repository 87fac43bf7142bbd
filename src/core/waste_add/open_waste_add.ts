import type { BlocRegistry } from '@/utils/bloc';
import { loadScreen, type NavigatorController } from '@/utils/navigation';

/**
 * The pickup wizard for a waste type, a chunk of its own; completes with "openOrders" once a
 * request was submitted, with nothing when it was left or its code could not be loaded.
 */
export async function openWasteAdd(
  navigator: NavigatorController,
  registry: BlocRegistry,
  wasteType: string,
): Promise<unknown> {
  const screen = await loadScreen(() => import('./waste_add_screen'));
  return screen?.WasteAddScreen.open(navigator, registry, wasteType);
}
