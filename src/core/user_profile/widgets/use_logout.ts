import { useCallback } from 'react';
import { DriverOrdersBloc } from '@/driver/modules/orders/bloc/driver_orders_bloc';
import { DriverOrdersEventClear } from '@/driver/modules/orders/bloc/driver_orders_event';
import { LocationBloc } from '@/modules/location/bloc/location_bloc';
import { LocationClear } from '@/modules/location/bloc/location_event';
import { NotificationAppBloc } from '@/modules/notification/bloc/notification_app_bloc';
import { NotificationAppEventClear } from '@/modules/notification/bloc/notification_app_event';
import { OrdersBloc } from '@/modules/orders/bloc/orders_bloc';
import { OrdersEventClear } from '@/modules/orders/bloc/orders_event';
import { UserProfileBloc } from '@/modules/user_profile/bloc/user_profile_bloc';
import { UserProfileLogoutRequested } from '@/modules/user_profile/bloc/user_profile_event';
import { useBlocRegistry, type AnyBloc, type BlocRegistry, type BlocType } from '@/utils/bloc';
import { useRootRoutes } from '@/utils/navigation';

/** A holder not made yet holds no list: it is left alone rather than created just to be cleared. */
function addIfCreated<B extends AnyBloc>(registry: BlocRegistry, type: BlocType<B>, event: unknown): void {
  if (registry.has(type)) registry.get(type).add(event);
}

/**
 * Logout, with nothing awaited: the session holder forgets the token and tells the server, the
 * lists of the signed-in user are cleared, and the login screen becomes the only route.
 */
export function useLogout(): () => void {
  const registry = useBlocRegistry();
  const rootRoutes = useRootRoutes();
  return useCallback(() => {
    const session = registry.get(UserProfileBloc);
    session.add(new UserProfileLogoutRequested());
    addIfCreated(registry, OrdersBloc, new OrdersEventClear());
    addIfCreated(registry, NotificationAppBloc, new NotificationAppEventClear());
    addIfCreated(registry, LocationBloc, new LocationClear());
    addIfCreated(registry, DriverOrdersBloc, new DriverOrdersEventClear());
    void rootRoutes.show('login').then(async (shown) => {
      if (shown) return;
      // The login screen's code could not be loaded: a fresh start finds no token and shows it,
      // once the server has the logout (a reload would cancel it on its way).
      await session.logoutsTold();
      window.location.reload();
    });
  }, [registry, rootRoutes]);
}
