import { useS } from '@/generated/l10n';
import { ScreenHelper, useWindowSize } from '@/utils/helpers/screen_helper';
import { OrderGridView } from './widgets/order_grid_view';
import { OrderListView } from './widgets/order_list_view';
import styles from './widgets/orders_page.module.css';

/** The orders page of the side-bar shell: a grid on extra-large windows, else the list. */
export function OrdersLargeScreen() {
  const s = useS();
  const { width } = useWindowSize();
  return (
    <div className={styles.page}>
      <header className={styles.titleRow}>
        <h1 className={styles.title}>{s.orders}</h1>
      </header>
      {ScreenHelper.isExtraLarge(width) ? <OrderGridView /> : <OrderListView />}
    </div>
  );
}
