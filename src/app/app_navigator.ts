// The one navigator of the app, typed by its route table.

import { Navigator } from '../platform/navigation/navigator';
import { fallbackRoute, freshRoutes, type AppRouteArguments } from './routes';

export const appNavigator = new Navigator<AppRouteArguments>(fallbackRoute, new Set(freshRoutes));
