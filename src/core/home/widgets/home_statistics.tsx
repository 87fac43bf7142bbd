/*
 * Turns the orders state and the wallet balance into four coloured boxes laid out in a grid.
 * LoadStateView takes the load status and decides when the figures are drawn, and its retry sends
 * a new start event to the orders bloc. Order figures follow the bloc's state, whereas the balance
 * comes in as a prop.
 */
import { useS } from '@/generated/l10n';
import { OrdersBloc } from '@/modules/orders/bloc/orders_bloc';
import { OrdersEventStarted } from '@/modules/orders/bloc/orders_event';
import { useBloc, useBlocState } from '@/utils/bloc';
import { Color } from '@/utils/helpers/color_helper';
import { formatCurrency } from '@/utils/helpers/common_ui_helper';
import { LoadStateView } from '@/widgets/load_state_view';
import { BoxInfoWidget } from './box_info_widget';
import { usePageBackdrop } from './use_page_backdrop';
import styles from './home_statistics.module.css';

/**
 * Colours are written as alpha, red, green, blue; the leading ff makes them opaque, so only the
 * box's own fade lets the page colour through.
 */
const indigoAccent = new Color(0xff536dfe);
const deepOrangeAccent = new Color(0xffff6e40);
const amber = new Color(0xffffc107);
const purple = new Color(0xff9c27b0);

interface HomeStatisticsProps {
  /** The wallet balance as read when the page was built. */
  wallet: number;
  /**
   * With 4 the boxes share one row; with 3 the fourth wraps onto a second row.
   */
  columns: number;
}

/** Four figures of the loaded orders and the wallet; the error view with Retry when nothing could be loaded. */
export function HomeStatistics({ wallet, columns }: HomeStatisticsProps) {
  const s = useS();
  // Kept apart from its state because Retry needs the bloc itself to add an event to.
  const ordersBloc = useBloc(OrdersBloc);
  const state = useBlocState(ordersBloc);
  // Read out here since hooks may not be called inside the render function passed below.
  const backdrop = usePageBackdrop();

  return (
    <LoadStateView
      status={state.status}
      value={state.orders}
      label={s.orders}
      frameClassName={styles.loading}
      onRetry={() => ordersBloc.add(new OrdersEventStarted())}
    >
      {() => {
        // Neighbouring boxes alternate invert, so their gradients run in opposite directions. The
        // wallet is formatted twice: the helper groups the digits, then the translation adds the
        // unit, so 42000 becomes "42,000" and in English "42,000IRT".
        const boxes = [
          {
            value: formatCurrency(state.orders.length),
            label: s.totalOrders,
            color: indigoAccent,
            invert: false,
          },
          {
            value: formatCurrency(state.totalOnGoing),
            label: s.ongoingOrders,
            color: deepOrangeAccent,
            invert: true,
          },
          {
            value: formatCurrency(state.totalCompleted),
            label: s.completedOrders,
            color: amber,
            invert: false,
          },
          {
            value: s.formatCurrency(formatCurrency(wallet)),
            label: s.earnedIncome,
            color: purple,
            invert: true,
          },
        ];
        // The translated label doubles as the key, so the four labels must differ in each
        // language.
        return (
          <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
            {boxes.map((box) => (
              <div key={box.label} className={styles.cell}>
                <BoxInfoWidget {...box} backdrop={backdrop} />
              </div>
            ))}
          </div>
        );
      }}
    </LoadStateView>
  );
}
