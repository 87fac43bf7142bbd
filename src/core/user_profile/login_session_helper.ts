import type { BlocRegistry, BlocType } from '@/utils/bloc';
import { LocationBloc } from '@/modules/location/bloc/location_bloc';
import { LocationStarted } from '@/modules/location/bloc/location_event';
import { OrdersBloc } from '@/modules/orders/bloc/orders_bloc';
import { OrdersEventStarted } from '@/modules/orders/bloc/orders_event';
import { CreditCardBloc } from '@/modules/credit_card/bloc/credit_card_bloc';
import { CreditCardEventStarted } from '@/modules/credit_card/bloc/credit_card_event';
import { TransactionBloc } from '@/modules/transaction/bloc/transaction_bloc';
import { TransactionEventStarted } from '@/modules/transaction/bloc/transaction_event';
import { NotificationAppBloc } from '@/modules/notification/bloc/notification_app_bloc';
import { NotificationAppEventStarted } from '@/modules/notification/bloc/notification_app_event';
import { DriverOrdersBloc } from '@/driver/modules/orders/bloc/driver_orders_bloc';
import { DriverOrdersEventStarted } from '@/driver/modules/orders/bloc/driver_orders_event';

interface SessionList {
  readonly type: BlocType;
  readonly started: () => unknown;
  /** Made now when it does not exist yet; otherwise it is only reloaded once it exists. */
  readonly createNow: boolean;
}

/** In the order they start after a sign-in. */
const sessionLists: readonly SessionList[] = [
  { type: LocationBloc, started: () => new LocationStarted(), createNow: true },
  { type: OrdersBloc, started: () => new OrdersEventStarted(), createNow: true },
  { type: CreditCardBloc, started: () => new CreditCardEventStarted(), createNow: true },
  { type: TransactionBloc, started: () => new TransactionEventStarted(), createNow: true },
  { type: NotificationAppBloc, started: () => new NotificationAppEventStarted(), createNow: false },
  { type: DriverOrdersBloc, started: () => new DriverOrdersEventStarted(), createNow: false },
];

/**
 * After a sign-in every list of the session loads afresh, so nothing of an earlier user stays.
 * A holder made here gets its start event from the registry; one that exists is sent it again.
 * Their factories come with later code, which the registry loads first.
 */
export async function startSessionLists(registry: BlocRegistry): Promise<void> {
  await registry.loaded();
  for (const { type, started, createNow } of sessionLists) {
    if (registry.has(type)) registry.get(type).add(started());
    else if (createNow) registry.get(type);
  }
}
