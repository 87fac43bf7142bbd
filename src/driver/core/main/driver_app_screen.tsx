import { Suspense, useState } from 'react';
import { useS } from '@/generated/l10n';
import { LaterBlocsGate } from '@/utils/bloc';
import { ScreenHelper, useWindowSize } from '@/utils/helpers/screen_helper';
import { pageRoute, useNavigator, type Route } from '@/utils/navigation';
import { MenuController, MenuControllerContext } from '@/driver/modules/menu/menu_controller';
import { DashboardScreen } from './dashboard_screen';
import { SideMenu } from './widgets/side_menu';
import '@/config/theme/feature_colors.css';
import styles from './driver_app_screen.module.css';

/** The frame of driver mode: the dashboard, with the side menu docked on extra-large windows. */
export function DriverAppScreen() {
  const s = useS();
  const navigator = useNavigator();
  const { width } = useWindowSize();
  const [menuController] = useState(
    () =>
      new MenuController(() =>
        navigator.showDialog(() => <SideMenu />, { className: styles.drawer ?? '', label: s.driverMenu }),
      ),
  );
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
