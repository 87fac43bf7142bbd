/*
 * Keeps the selected index and passes it to the page view and the bottom bar together, so the page
 * and the raised button move as one. Taps on the bar and requests from the pages go through the
 * same setter. The orders refresh runs while this component is mounted.
 */
import { useCallback, useId, useState } from 'react';
import { useS } from '@/generated/l10n';
import { buildTabBarPage, mainPageItems } from './main_pages';
import { MainPageIndex } from './main_page_index';
import { tabBarRefreshPeriodMs, useOrdersRefresh } from './use_orders_refresh';
import { CurvedNavigationBar, panelId, tabId } from './widgets/curved_navigation_bar';
import { ShellPageView } from './widgets/shell_page_view';
import styles from './tab_bar_screen.module.css';

/**
 * Shared by the page view and the bar; with different values one would stop before the other.
 */
const pageSlideMs = 500;

/** The shell of phones and tablets: the five pages above the curved bottom bar. */
export function TabBarScreen() {
  const s = useS();
  // Ties each tab to the panel it controls, with ids that stay unique in the document.
  const idPrefix = useId();
  const [selectedIndex, setSelectedIndex] = useState<number>(MainPageIndex.home);
  useOrdersRefresh(tabBarRefreshPeriodMs);

  const bottomTapped = useCallback((index: number) => setSelectedIndex(index), []);
  const buildPage = useCallback(
    (index: number) => buildTabBarPage(index, s, bottomTapped),
    [s, bottomTapped],
  );

  return (
    <div className={styles.scaffold}>
      <main className={styles.pages}>
        <ShellPageView
          index={selectedIndex}
          buildPage={buildPage}
          durationMs={pageSlideMs}
          id={panelId(idPrefix)}
          labelledBy={tabId(idPrefix, selectedIndex)}
        />
      </main>
      <CurvedNavigationBar
        items={mainPageItems(s)}
        index={selectedIndex}
        onTap={bottomTapped}
        idPrefix={idPrefix}
        durationMs={pageSlideMs}
      />
    </div>
  );
}
