// The <Route> elements of the route table, for Ionic's outlet. A generated route opens at
// its name followed by an argument token; its page gets the checked argument, or the
// error page when the argument is missing or of the wrong kind.

import type { ComponentType } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { PageOnTopBoundary } from '../platform/navigation/page_on_top_boundary';
import { useRouteArgument } from '../platform/navigation/route_argument_hook';
import { RouteErrorPage } from './route_error_page';
import { appNavigator } from './app_navigator';
import { routePages } from './route_pages';
import { argumentRoutes, directRoutes, isFreshRoute, namedRoutes, type ArgumentRoute } from './routes';

const goHome = () => appNavigator.resetNamed('/home_page');

function GeneratedRoutePage({ route }: { route: ArgumentRoute }) {
  const checked = useRouteArgument<unknown>(appNavigator.shelf, argumentRoutes[route]);
  if (!checked.ok) return <RouteErrorPage problem={checked.problem} onHome={goHome} />;
  const Page = routePages[route] as ComponentType<{ arg: unknown }>;
  return <Page arg={checked.value} />;
}

function UnknownRoutePage() {
  return <RouteErrorPage problem="unknown" onHome={goHome} />;
}

/** The routes, with "/" leading to `initialRoute`. */
export function appRouteElements(initialRoute: string = '/splash_page') {
  const plain = [...namedRoutes, ...directRoutes].flatMap((route) => {
    const Page = routePages[route] as ComponentType;
    const page = <Route key={route} path={route} element={<PageOnTopBoundary><Page /></PageOnTopBoundary>} />;
    // A fresh page's address carries a token that only sets this push apart.
    if (!isFreshRoute(route)) return [page];
    return [page, <Route key={`${route}/:visit`} path={`${route}/:visit`} element={<PageOnTopBoundary><Page /></PageOnTopBoundary>} />];
  });
  const generated = (Object.keys(argumentRoutes) as ArgumentRoute[]).flatMap((route) => [
    <Route key={route} path={route} element={<PageOnTopBoundary><GeneratedRoutePage route={route} /></PageOnTopBoundary>} />,
    <Route key={`${route}/:arg`} path={`${route}/:arg`} element={<PageOnTopBoundary><GeneratedRoutePage route={route} /></PageOnTopBoundary>} />,
  ]);
  return [
    <Route key="/" path="/" element={<Navigate to={initialRoute} replace />} />,
    ...plain,
    ...generated,
    <Route key="*" path="*" element={<UnknownRoutePage />} />,
  ];
}
