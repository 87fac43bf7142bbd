import { Suspense } from 'react';
import { LaterBlocsGate } from '@/utils/bloc';
import { pageRoute, type Route } from '@/utils/navigation';
import { ResponsiveWidget } from '@/widgets/responsive_widget';
import { SidebarScreen } from './sidebar_screen';
import { TabBarScreen } from './tab_bar_screen';
import '@/config/theme/feature_colors.css';

/**
 * The customer shell: the side-bar shell on extra-large windows, else the tab-bar shell. Crossing
 * that width discards the shown shell (and its timer) and starts the other one on its home page.
 */
export function MainAppScreen() {
  return <ResponsiveWidget largeScreen={<SidebarScreen />} smallScreen={<TabBarScreen />} />;
}

/** A page route of the customer shell, kept alive while covered; it replaces the whole stack. */
MainAppScreen.route = (): Route =>
  pageRoute(
    () => (
      <Suspense fallback={null}>
        <LaterBlocsGate>
          <MainAppScreen />
        </LaterBlocsGate>
      </Suspense>
    ),
    { maintainState: true },
  );
