import { useCallback } from 'react';
import { openWasteAdd } from '@/core/waste_add/open_waste_add';
import { wizardSubmitted } from '@/core/waste_add/wizard_result';
import { MainPageIndex } from './main_page_index';
import { useBlocRegistry } from '@/utils/bloc';
import { useNavigator } from '@/utils/navigation';

/** Starts a pickup request of a waste type; after a submit the shell shows the orders page. */
export function useOpenAddRequest(
  onChangePage: (index: number) => void,
): (wasteType: string) => Promise<void> {
  const navigator = useNavigator();
  const registry = useBlocRegistry();
  return useCallback(
    async (wasteType: string) => {
      const result = await openWasteAdd(navigator, registry, wasteType);
      if (wizardSubmitted(result)) onChangePage(MainPageIndex.orders);
    },
    [navigator, registry, onChangePage],
  );
}
