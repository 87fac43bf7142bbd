import { ResponsiveWidget } from '@/widgets/responsive_widget';
import { mainAppRoute } from './main_app_route';
import { SidebarScreen } from './sidebar_screen';
import { TabBarScreen } from './tab_bar_screen';

/**
 * The customer shell: the side-bar shell on extra-large windows, else the tab-bar shell. Crossing
 * that width discards the shown shell (and its timer) and starts the other one on its home page.
 */
export function MainAppScreen() {
  return <ResponsiveWidget largeScreen={<SidebarScreen />} smallScreen={<TabBarScreen />} />;
}

MainAppScreen.route = mainAppRoute;

export default MainAppScreen;
