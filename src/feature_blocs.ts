/*
 * Lists the blocs for the screens behind the splash, each described by its class, a closure that
 * constructs it and a closure that adds its started event. Building and starting are kept apart,
 * so constructing a bloc does not by itself queue its first load. The repositories are created
 * inside the constructing closures, so each one comes into being together with its bloc. When the
 * closures run is decided by blocFactory and its callers, not here.
 */
import { blocFactory } from '@/utils/bloc';
import { RestApiService } from '@/utils/services/rest_api_service';
import { LocationBloc } from '@/modules/location/bloc/location_bloc';
import { LocationStarted } from '@/modules/location/bloc/location_event';
import { LocationRepositories } from '@/modules/location/repositories/location_repositories';
import { OrdersBloc } from '@/modules/orders/bloc/orders_bloc';
import { OrdersEventStarted } from '@/modules/orders/bloc/orders_event';
import { OrdersRepositories } from '@/modules/orders/repositories/orders_repositories';
import { WasteAddBloc } from '@/modules/waste_add/bloc/waste_add_bloc';
import { WasteAddEventStarted } from '@/modules/waste_add/bloc/waste_add_event';
import { WasteAddRepositories } from '@/modules/waste_add/repositories/waste_add_repositories';
import { CreditCardBloc } from '@/modules/credit_card/bloc/credit_card_bloc';
import { CreditCardEventStarted } from '@/modules/credit_card/bloc/credit_card_event';
import { CreditCardRepositories } from '@/modules/credit_card/repositories/credit_card_repositories';
import { TransactionBloc } from '@/modules/transaction/bloc/transaction_bloc';
import { TransactionEventStarted } from '@/modules/transaction/bloc/transaction_event';
import { TransactionRepositories } from '@/modules/transaction/repositories/transaction_repositories';
import { NotificationAppBloc } from '@/modules/notification/bloc/notification_app_bloc';
import { NotificationAppEventStarted } from '@/modules/notification/bloc/notification_app_event';
import { NotificationRepositories } from '@/modules/notification/repositories/notification_repositories';
import { DriverOrdersBloc } from '@/driver/modules/orders/bloc/driver_orders_bloc';
import { DriverOrdersEventStarted } from '@/driver/modules/orders/bloc/driver_orders_event';

/** The app-wide holders that only screens behind the splash read; their code loads with those screens. */
export function featureBlocs(): ReturnType<typeof blocFactory>[] {
  // One client is created per call of this function and captured by the closures that pass it to a
  // repository, so those blocs share it; calling the function again gives a separate client and a
  // separate list.
  const rest = new RestApiService();
  // A new bloc needs its own entry with all three parts: the class, the constructing closure and
  // the started event. Without the event the bloc would be built but not told to begin.
  return [
    blocFactory(
      LocationBloc,
      () => new LocationBloc(new LocationRepositories(rest)),
      (bloc) => bloc.add(new LocationStarted()),
    ),
    blocFactory(
      OrdersBloc,
      () => new OrdersBloc(new OrdersRepositories(rest)),
      (bloc) => bloc.add(new OrdersEventStarted()),
    ),
    blocFactory(
      WasteAddBloc,
      () => new WasteAddBloc(new WasteAddRepositories(rest)),
      (bloc) => bloc.add(new WasteAddEventStarted()),
    ),
    blocFactory(
      CreditCardBloc,
      () => new CreditCardBloc(new CreditCardRepositories(rest)),
      (bloc) => bloc.add(new CreditCardEventStarted()),
    ),
    blocFactory(
      TransactionBloc,
      () => new TransactionBloc(new TransactionRepositories(rest)),
      (bloc) => bloc.add(new TransactionEventStarted()),
    ),
    blocFactory(
      NotificationAppBloc,
      () => new NotificationAppBloc(new NotificationRepositories(rest)),
      (bloc) => bloc.add(new NotificationAppEventStarted()),
    ),
    blocFactory(
      DriverOrdersBloc,
      () => new DriverOrdersBloc(),
      (bloc) => bloc.add(new DriverOrdersEventStarted()),
    ),
  ];
}
