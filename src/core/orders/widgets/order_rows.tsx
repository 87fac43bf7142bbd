import { memo, useCallback } from 'react';
import { OrdersBloc } from '@/modules/orders/bloc/orders_bloc';
import { OrdersEventLoadMore } from '@/modules/orders/bloc/orders_event';
import type { WasteOrderItem } from '@/modules/orders/model/waste_order_item';
import { useBloc } from '@/utils/bloc';
import { BottomLoader } from '@/widgets/bottom_loader';
import { inFirstScreen, useRowWindow } from '@/widgets/row_window';
import { useDeferredRows } from '@/widgets/use_deferred_rows';
import { WindowedRow, type WindowedRowProps } from '@/widgets/windowed_row';
import { useNearEnd } from '@/widgets/use_near_end';
import { OrderCard } from './order_card';
import styles from './order_lists.module.css';

/** No order card is lower than this. */
const shortestCardPx = 120;

interface OrderRowsProps {
  orders: readonly WasteOrderItem[];
  hasMorePages: boolean;
  /** Two columns of cells twice as wide as high, or one column. */
  isGrid: boolean;
  onOpen: (order: WasteOrderItem) => void;
}

/** The cards of the loaded orders, then a loader row while more pages exist; pages on scrolling. */
export function OrderRows({ orders, hasMorePages, isGrid, onOpen }: OrderRowsProps) {
  const bloc = useBloc(OrdersBloc);
  const shown = useDeferredRows(orders);
  const loadMore = useCallback(() => bloc.add(new OrdersEventLoadMore()), [bloc]);
  const box = useNearEnd(hasMorePages, shown.length, loadMore);
  const rowWindow = useRowWindow(box);
  return (
    <div ref={box} className={styles.scroller}>
      <ul className={isGrid ? styles.grid : styles.list}>
        {shown.map((order, index) => (
          <OrderRow
            key={order.id}
            order={order}
            isGrid={isGrid}
            onOpen={onOpen}
            rowWindow={rowWindow}
            startsNear={inFirstScreen(index, shortestCardPx, isGrid ? 2 : 1)}
          />
        ))}
        {hasMorePages && (
          <li className={styles.loaderRow}>
            <BottomLoader />
          </li>
        )}
      </ul>
    </div>
  );
}

type OrderRowProps = Pick<OrderRowsProps, 'isGrid' | 'onOpen'> &
  Pick<WindowedRowProps, 'rowWindow' | 'startsNear'> & { order: WasteOrderItem };

/**
 * A refresh brings every order anew; only the rows whose order changed are drawn again. Where a
 * row starts counts only when it is first drawn.
 */
const OrderRow = memo(
  function OrderRow({ order, isGrid, onOpen, rowWindow, startsNear }: OrderRowProps) {
    return (
      <WindowedRow
        rowWindow={rowWindow}
        startsNear={startsNear}
        className={isGrid ? styles.cell : undefined}
        keepsHeight={!isGrid}
      >
        {(isNear) => (
          <OrderCard order={order} isGrid={isGrid} standsIn={!isNear} onTapDetails={() => onOpen(order)} />
        )}
      </WindowedRow>
    );
  },
  (before, after) =>
    before.isGrid === after.isGrid &&
    before.rowWindow === after.rowWindow &&
    before.onOpen === after.onOpen &&
    before.order.sku === after.order.sku &&
    before.order.equals(after.order),
);
