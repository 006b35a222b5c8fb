import type { RouteGenerator } from './kivoraNavigator';
import { routeSettings } from './route_config';

/**
 * The route table as a route generator that reaches the table at its first route: imports run
 * where their binding is first used, so the table's module (and the pages it names) does not
 * run before the landing page. The same routes as `routeSettings` itself.
 */
export const routeTableGenerator: RouteGenerator = (name, argument) =>
  routeSettings(name, argument);
