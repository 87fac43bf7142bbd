import { useCallback } from 'react';
import { openWasteAdd, wizardSubmitted } from '@/core/main/feature_entries';
import { MainPageIndex } from '@/core/main/main_page_index';
import { useNavigator } from '@/utils/navigation';

/** Starts a pickup request of a waste type; after a submit the shell shows the orders page. */
export function useOpenAddRequest(
  onChangePage: (index: number) => void,
): (wasteType: string) => Promise<void> {
  const navigator = useNavigator();
  return useCallback(
    async (wasteType: string) => {
      if (wizardSubmitted(await openWasteAdd(navigator, wasteType))) onChangePage(MainPageIndex.orders);
    },
    [navigator, onChangePage],
  );
}
