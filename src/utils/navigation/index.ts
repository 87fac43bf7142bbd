export {
  bottomSheetRoute,
  dialogRoute,
  isFirstRoute,
  pageRoute,
  withName,
  type ModalRouteOptions,
  type PageRouteOptions,
  type Route,
  type RouteFactory,
  type RouteKind,
  type RoutePredicate,
} from './route';
export {
  NavigatorController,
  type PreparedRoute,
  type RouteEntry,
  type WillPopCallback,
} from './navigator_controller';
export { handleBackButton, navigatorKey, type NavigatorKey } from './navigator_key';
export {
  useCloseRoute,
  useIsCurrentRoute,
  useNavigator,
  useRoute,
  useWillPop,
  type RouteInfo,
} from './route_context';
export { NavigatorView } from './navigator_view';
export {
  createRootRoutes,
  RootRoutesContext,
  useRootRoutes,
  type RootRouteTable,
  type RootRoutes,
  type RootTarget,
  type ShellTarget,
} from './root_routes';
export { loadScreen } from './load_screen';
export { usePreparedDialog } from './use_prepared_dialog';
