/*
 * Lays the driver's header and order cards over a map and keeps that map centred on the selected
 * order. The orders bloc drives it: the state found at mount and each later success state go
 * through the same centring step. That step also compares the stored tile provider with the last
 * one seen and raises a revision number for the map when it changed.
 */
import { useEffect, useRef, useState } from 'react';
import { useS } from '@/generated/l10n';
import { OrderBottomActionBar } from '@/driver/core/orders/widgets/order_bottom_action_bar';
import { OrderDetailsCard } from '@/driver/core/orders/widgets/order_details_card';
import { OrderTopActionBar } from '@/driver/core/orders/widgets/order_top_action_bar';
import { OrderWastesCard } from '@/driver/core/orders/widgets/order_wastes_card';
import { DriverOrdersBloc } from '@/driver/modules/orders/bloc/driver_orders_bloc';
import type { DriverOrdersState } from '@/driver/modules/orders/bloc/driver_orders_state';
import { defaultLatLng } from '@/modules/location/model/location_item';
import { useBloc, useBlocListener } from '@/utils/bloc';
import { BlocStateStatus } from '@/utils/helpers/bloc_state_status';
import { getStorageMapTileDriver } from '@/utils/helpers/local_storage_helper';
import { driverTiles, SlippyMap, useMapController } from '@/widgets/slippy_map/slippy_map';
import { Header } from './widgets/header';
import { MarkersView } from './widgets/markers_view';
import { TopDetails } from './widgets/top_details';
import styles from './dashboard_screen.module.css';

/**
 * Both the opening zoom and the zoom that each centring returns to.
 */
const startZoom = 17;
/** The selected order shows this far north of the map's middle, above the cards. */
const centreOffsetLat = 0.0012;

/** The driver's working page: the day's orders on the map, the selected one's cards over it. */
export function DashboardScreen() {
  const s = useS();
  const bloc = useBloc(DriverOrdersBloc);
  const controller = useMapController(defaultLatLng, startZoom, driverTiles);
  // The provider last seen is only compared, never drawn, so it lives in a ref; the revision below
  // is state because the map must render with it.
  const provider = useRef(getStorageMapTileDriver());
  const [tilesRevision, setTilesRevision] = useState(0);

  // Every centring undoes the driver's zoom and pan; a provider chosen meanwhile redraws the tiles.
  const centreOn = (state: DriverOrdersState) => {
    const stored = getStorageMapTileDriver();
    if (stored !== provider.current) {
      provider.current = stored;
      setTilesRevision((revision) => revision + 1);
    }
    // Without a selected order the map stays where it is. The provider check comes first, so new
    // tiles still appear on a day with no orders.
    const order = state.currentOrder;
    if (!order) return;
    const { lat, lng } = order.location.latLng;
    // The centre is moved south so that the order appears north of it: for an order at latitude
    // 50.0000 the map centres on 49.9988.
    controller.move({ lat: lat - centreOffsetLat, lng }, startZoom);
  };

  // Centres on orders that were already in the bloc when the page mounted, without waiting for
  // another state.
  useEffect(() => {
    centreOn(bloc.state);
    // Once, after the first layout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useBlocListener(bloc, (state) => {
    // Other statuses, such as loading, leave the driver's view untouched during a refresh.
    if (state.status === BlocStateStatus.success) centreOn(state);
  });

  return (
    <div className={styles.dashboard}>
      <section className={styles.map} aria-label={s.driverOrdersMap}>
        <SlippyMap
          controller={controller}
          tiles={driverTiles}
          tilesRevision={tilesRevision}
          gestures
          wheelZoom
          className={styles.slippyMap}
        >
          {(transformer) => <MarkersView transformer={transformer} />}
        </SlippyMap>
      </section>
      <div className={styles.overlay}>
        <Header />
        <TopDetails />
        <span className={styles.space} />
        <div className={styles.orderPanel}>
          <OrderTopActionBar />
          <OrderDetailsCard />
          <OrderWastesCard />
          <OrderBottomActionBar />
        </div>
      </div>
    </div>
  );
}
