/*
 * Lays out driver mode as a dashboard beside an optional docked menu. The window width decides on
 * docking, while the same menu is also prepared as a dialog that a MenuController opens. The
 * controller travels down through context, so widgets below can open the drawer without props.
 */
import { Suspense, useState } from 'react';
import { useS } from '@/generated/l10n';
import { LaterBlocsGate } from '@/utils/bloc';
import { ScreenHelper, useWindowSize } from '@/utils/helpers/screen_helper';
import { pageRoute, usePreparedDialog, type Route } from '@/utils/navigation';
import { MenuController, MenuControllerContext } from '@/driver/modules/menu/menu_controller';
import { DashboardScreen } from './dashboard_screen';
import { SideMenu } from './widgets/side_menu';
import '@/config/theme/feature_colors.css';
import styles from './driver_app_screen.module.css';

/** The frame of driver mode: the dashboard, with the side menu docked on extra-large windows. */
export function DriverAppScreen() {
  const s = useS();
  const { width } = useWindowSize();
  // Built while the dashboard is idle: the menu button only opens it.
  const openDrawer = usePreparedDialog(drawerContent, {
    className: styles.drawer ?? '',
    label: s.driverMenu,
  });
  // The initializer runs on mount, so context consumers keep one controller across resizes, and it
  // holds the openDrawer of the first render.
  const [menuController] = useState(() => new MenuController(openDrawer));
  const docked = ScreenHelper.isExtraLarge(width);
  return (
    <MenuControllerContext.Provider value={menuController}>
      <div className={styles.frame}>
        {docked && (
          <div className={styles.dockedMenu}>
            <SideMenu />
          </div>
        )}
        <main className={styles.dashboard}>
          <DashboardScreen />
        </main>
      </div>
    </MenuControllerContext.Provider>
  );
}

/**
 * At module level, so usePreparedDialog gets the same function at every render.
 */
const drawerContent = () => <SideMenu />;

// The Suspense boundary sits outside the gate, so whatever suspends in either shows nothing
// meanwhile.
DriverAppScreen.route = (): Route =>
  pageRoute(
    () => (
      <Suspense fallback={null}>
        <LaterBlocsGate>
          <DriverAppScreen />
        </LaterBlocsGate>
      </Suspense>
    ),
    { maintainState: true },
  );
