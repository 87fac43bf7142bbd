/*
 * Keeps the index of the shown page and hands one setter to both the side menu and the pages, so
 * either can switch pages. The page view builds the page for that index, and the orders are
 * refreshed for as long as this component is mounted.
 */
import { useCallback, useState } from 'react';
import { useS } from '@/generated/l10n';
import { buildSidebarPage } from './main_pages';
import { MainPageIndex } from './main_page_index';
import { sidebarRefreshPeriodMs, useOrdersRefresh } from './use_orders_refresh';
import { ShellPageView } from './widgets/shell_page_view';
import { SidebarWidget } from './widgets/sidebar_widget';
import styles from './sidebar_screen.module.css';

/** The shell of extra-large windows: the side menu beside the five pages. */
export function SidebarScreen() {
  const s = useS();
  const [selectedIndex, setSelectedIndex] = useState<number>(MainPageIndex.home);
  useOrdersRefresh(sidebarRefreshPeriodMs);

  const onPageChanged = useCallback((index: number) => setSelectedIndex(index), []);
  // Kept stable because a new builder makes the shown page render again; only new strings should
  // do that.
  const buildPage = useCallback(
    (index: number) => buildSidebarPage(index, s, onPageChanged),
    [s, onPageChanged],
  );

  return (
    <div className={styles.scaffold}>
      <SidebarWidget selectedIndex={selectedIndex} onChangePage={onPageChanged} />
      <main className={styles.pages}>
        <ShellPageView index={selectedIndex} buildPage={buildPage} durationMs={0} />
      </main>
    </div>
  );
}
