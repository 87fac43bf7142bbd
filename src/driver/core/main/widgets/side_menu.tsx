/*
 * Builds the list of menu entries that both the docked column and the drawer show. Two entries
 * push a screen on the current navigator, and the settings one also reloads the orders afterwards.
 * Switching to customer mode goes through the root routes instead, because it replaces the shell
 * and not just a page.
 */
import { mdiAccountSwitch, mdiChevronRight, mdiCog, mdiPencil, mdiViewDashboard } from '@mdi/js';
import { useS } from '@/generated/l10n';
import { DriverOrdersBloc } from '@/driver/modules/orders/bloc/driver_orders_bloc';
import { DriverOrdersEventStarted } from '@/driver/modules/orders/bloc/driver_orders_event';
import { useBloc } from '@/utils/bloc';
import { useNavigator, useRootRoutes } from '@/utils/navigation';
import { DriverProfileSettingsScreen } from '@/driver/core/driver_profile/driver_profile_settings_screen';
import { SettingsScreen } from '@/driver/core/settings/settings_screen';
import { DrawerListTile } from './drawer_list_tile';
import logo from '@/assets/images/ic_logo_flat.svg';
import styles from './side_menu.module.css';

/** The driver's menu: the dashboard, the car details, the settings and the way back to customer mode. */
export function SideMenu() {
  const s = useS();
  const navigator = useNavigator();
  const rootRoutes = useRootRoutes();
  const driverOrdersBloc = useBloc(DriverOrdersBloc);

  // The reload waits for the promise of push, so the event is added after it resolves and not
  // while the settings are being opened. If that promise rejects, no reload follows. The car
  // details entry pushes its screen without such a reload.
  const openSettings = async () => {
    await navigator.push(SettingsScreen.route());
    driverOrdersBloc.add(new DriverOrdersEventStarted());
  };
  // The result of the switch is dropped with void, so nothing here waits for it.
  const openCustomerMode = () => void rootRoutes.switchShell('mainApp');

  return (
    <nav className={styles.menu} aria-label={s.driverMenu}>
      <div className={styles.header}>
        <img className={styles.logo} src={logo} alt={s.appName} />
      </div>
      <ul className={styles.list}>
        <DrawerListTile title={s.dashboard} icon={mdiViewDashboard} onTap={() => undefined} />
        <DrawerListTile
          title={s.editCarrierCarDetails}
          icon={mdiPencil}
          onTap={() => void navigator.push(DriverProfileSettingsScreen.route())}
        />
        <DrawerListTile title={s.settings} icon={mdiCog} onTap={() => void openSettings()} />
        <DrawerListTile
          title={s.customerMode}
          icon={mdiAccountSwitch}
          color="var(--color-driver-menu-accent)"
          trailingIcon={mdiChevronRight}
          onTap={openCustomerMode}
        />
      </ul>
    </nav>
  );
}
