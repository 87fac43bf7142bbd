import { useS } from '@/generated/l10n';
import { OrderBottomActionBar } from '@/driver/core/orders/widgets/order_bottom_action_bar';
import { OrderDetailsCard } from '@/driver/core/orders/widgets/order_details_card';
import { OrderTopActionBar } from '@/driver/core/orders/widgets/order_top_action_bar';
import { OrderWastesCard } from '@/driver/core/orders/widgets/order_wastes_card';
import { Header } from './widgets/header';
import { TopDetails } from './widgets/top_details';
import styles from './dashboard_screen.module.css';

/** The driver's working page: the day's orders on the map, the selected one's cards over it. */
export function DashboardScreen() {
  const s = useS();
  return (
    <div className={styles.dashboard}>
      <div className={styles.map} aria-label={s.driverOrdersMap} role="region" />
      <div className={styles.overlay}>
        <Header />
        <TopDetails />
        <span className={styles.space} />
        <OrderTopActionBar />
        <OrderDetailsCard />
        <OrderWastesCard />
        <OrderBottomActionBar />
      </div>
    </div>
  );
}
