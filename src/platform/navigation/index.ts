export { Navigator, type RouteEntry, type NavigatorSnapshot, type RoutePredicate } from './navigator';
export { pageRoute, fadeRoute, initialRoute, type Route, type RouteTransition } from './route';
export { Curves, interval, type Curve } from './curves';
export { NavigatorHost } from './NavigatorHost';
export { useIsTopRoute, useNavigator, useRouteEntry } from './context';
export { setErrorPanelBuilder } from './RouteErrorBoundary';
export { lazyScreen, readyScreen, type LazyScreen } from './lazyScreen';
export { bindHistory } from './history';
